import { COLORS } from 'korvel-common';
import React, { memo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ICONS } from '../../shell/constants/iconNames';
import { TableIcon } from './Icon';
import { AppTextInput, ErrorText } from './text';

const PASSWORD_MAX_LENGTH = 20;

type OnChange = (text: string) => void;

export interface PasswordInputProps {
  value?: string;
  onChange?: OnChange;
  placeholder?: string;
  errorMsg?: string | null;
  onSubmitEditing?: () => void;
  editable?: boolean;
  autoFocus?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A password field with an eye button; the text starts hidden each time the field is created. */
export const PasswordInput = memo(function PasswordInput({
  value,
  onChange,
  placeholder = 'password',
  errorMsg,
  onSubmitEditing,
  editable,
  autoFocus,
  testID,
  style,
}: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <View>
      <View style={[styles.passwordRow, errorMsg ? styles.errorBorder : null, style]}>
        <AppTextInput
          style={styles.passwordField}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          secureTextEntry={!shown}
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType="go"
          onSubmitEditing={onSubmitEditing}
          editable={editable}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          accessibilityLabel={placeholder}
          testID={testID}
        />
        <TouchableOpacity
          style={styles.eye}
          onPress={() => setShown((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide password' : 'Show password'}
        >
          <TableIcon
            icon={shown ? ICONS.SHOW_PASSWORD : ICONS.HIDE_PASSWORD}
            size={22}
            color={COLORS.GREY_600}
          />
        </TouchableOpacity>
      </View>
      {errorMsg ? <ErrorText>{errorMsg}</ErrorText> : null}
    </View>
  );
});

export interface FormTextInputProps {
  value?: string;
  onChange?: OnChange;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

export const FormTextInput = memo(function FormTextInput({
  value,
  onChange,
  placeholder,
  maxLength,
  keyboardType,
  editable = true,
  testID,
  style,
}: FormTextInputProps) {
  return (
    <AppTextInput
      style={[styles.formField, !editable && styles.formFieldLocked, style]}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      maxLength={maxLength}
      keyboardType={keyboardType}
      editable={editable}
      underlineColorAndroid="transparent"
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
});

export interface EmailInputProps {
  value?: string;
  onChange?: OnChange;
  placeholder?: string;
  errorMsg?: string | null;
  testID?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export const EmailInput = memo(function EmailInput({
  value,
  onChange,
  placeholder = 'Email',
  errorMsg,
  testID,
  style,
  containerStyle,
}: EmailInputProps) {
  return (
    <View style={containerStyle}>
      <AppTextInput
        style={[styles.emailField, errorMsg ? styles.errorBorder : null, style]}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {errorMsg ? (
        <View style={styles.leftAligned}>
          <ErrorText>{errorMsg}</ErrorText>
        </View>
      ) : null}
    </View>
  );
});

export interface UnderlinedTextInputProps {
  value?: string;
  onChange?: OnChange;
  placeholder?: string;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  style?: StyleProp<TextStyle>;
}

export const UnderlinedTextInput = memo(function UnderlinedTextInput({
  value,
  onChange,
  placeholder,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  style,
}: UnderlinedTextInputProps) {
  return (
    <AppTextInput
      style={[styles.underlined, style]}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      maxLength={maxLength}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      accessibilityLabel={placeholder}
    />
  );
});

const styles = StyleSheet.create({
  passwordRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 4,
  },
  passwordField: { flex: 4, height: '100%', paddingHorizontal: 10 },
  eye: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  errorBorder: { borderWidth: 1, borderColor: COLORS.RED_500 },
  formField: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingHorizontal: 15,
    backgroundColor: COLORS.GREY_100,
  },
  formFieldLocked: { backgroundColor: COLORS.GREY_400 },
  emailField: {
    height: 50,
    width: '100%',
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: COLORS.WHITE,
  },
  leftAligned: { alignSelf: 'flex-start' },
  underlined: {
    height: 40,
    width: '100%',
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
    textAlignVertical: 'bottom',
    paddingBottom: 4,
  },
});
