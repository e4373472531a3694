/*
 * Wraps AppTextInput as a controlled field: the text comes in through value, changes go out
 * through onChange, and nothing is kept here.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppTextInput } from '../../ui';

export interface RegNoInputProps {
  /**
   * Null and missing both become an empty string, which keeps the input controlled and lets the
   * placeholder show.
   */
  value?: string | null;
  onChange: (text: string) => void;
  /**
   * True unless given. False blocks typing and also darkens the background, so the two cannot get
   * out of step.
   */
  editable?: boolean;
  /** Draws a red border; the message itself is shown by the caller. */
  errorMsg?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes last in the input's style list, so it can override the locked and error looks;
   * containerStyle reaches only the wrapper.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const PLACEHOLDER = 'GR No/Reg No';

/** A student's registration number. */
export const RegNoInput = memo(function RegNoInput({
  value,
  onChange,
  editable = true,
  errorMsg,
  containerStyle,
  style,
  testID,
}: RegNoInputProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <AppTextInput
        style={[styles.input, !editable && styles.locked, errorMsg ? styles.error : null, style]}
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={PLACEHOLDER}
        accessibilityLabel={PLACEHOLDER}
        editable={editable}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%' },
  input: {
    height: 50,
    width: '100%',
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: COLORS.GREY_100,
  },
  locked: { backgroundColor: COLORS.GREY_400 },
  error: { borderWidth: 1, borderColor: COLORS.RED_500 },
});
