/*
 * Draws three styled text fields, each handing its props to the shared AppTextInput and keeping no
 * state of its own. The owner holds the text: it comes in as value, and each edit goes out through
 * onChange for the owner to store. The caller's style stands last in each style array, so it wins
 * over the defaults here. The placeholder is also the accessibility label, so a field without one
 * has no spoken name from here.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTextInput, ErrorText } from './text';

export { PasswordInput, type PasswordInputProps } from './passwordInput';

/**
 * Wired to onChangeText, so it receives the whole text after an edit, not an event or the typed
 * key.
 */
type OnChange = (text: string) => void;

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

/**
 * Passing editable as false both stops typing and swaps the GREY_100 fill for GREY_400. A
 * background colour in the caller's style hides that second sign, because it is applied later.
 */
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
  /**
   * Null, undefined and an empty string all mean no error: neither the red border nor the line
   * below is drawn.
   */
  errorMsg?: string | null;
  testID?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Capitalising and correcting are off because the keyboard would otherwise alter an address while
 * it is typed. The keyboard type is only a hint; the text is not checked here.
 */
export const EmailInput = memo(function EmailInput({
  value,
  onChange,
  placeholder = 'Email',
  errorMsg,
  testID,
  style,
  containerStyle,
}: EmailInputProps) {
  // The style prop reaches the field alone, while containerStyle reaches the view around both the
  // field and its error line.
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

/**
 * A radius of 20 on a height of 40 gives formField fully round ends; change the two together.
 */
const styles = StyleSheet.create({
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
