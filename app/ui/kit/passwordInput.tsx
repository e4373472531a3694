/*
 * Draws a password field and its eye button in one row, with an optional error line below. The
 * text belongs to the owner and travels through value and onChange; the only state kept here is
 * whether it is readable. That state drives the field's masking, the eye's icon and its label
 * together.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { SIGNIN_ICONS as ICONS } from '../../shell/constants/signinIcons';
import { TableIcon } from './Icon';
import { AppTextInput, ErrorText } from './text';

// Apart from the other form fields: the sign-in page draws it from the web entry bundle.

type OnChange = (text: string) => void;

/**
 * The field itself enforces this and gives no message: of 24 characters pasted into an empty
 * field, 20 remain.
 */
const PASSWORD_MAX_LENGTH = 20;

export interface PasswordInputProps {
  value?: string;
  onChange?: OnChange;
  placeholder?: string;
  errorMsg?: string | null;
  onSubmitEditing?: () => void;
  editable?: boolean;
  autoFocus?: boolean;
  testID?: string;
  /**
   * Goes to the row around the field and the eye, not to the text, which is why it is a view
   * style.
   */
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
  // Lives as long as the mounted field, so a new value or error leaves it alone and a remount
  // hides the text again. The label names what the next press does, while the icon is picked by
  // the present state.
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

/**
 * The flex values 4 and 1 split the row: at 300 wide the field gets about 240 and the eye about
 * 60, over the full height of 50.
 */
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
});
