/*
 * Draws a caption above an underlined text input and passes each edit to the caller. It holds no
 * text itself, so what is shown follows the `value` the caller gives back.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppText, AppTextInput } from '../../../ui';

export interface LabeledTextInputProps {
  title: string;
  placeholder?: string;
  /**
   * Counts characters, not digits: with 3, '-10' fits and '-100' does not.
   */
  maxLength?: number;
  value?: string;
  /**
   * Picks the keyboard only. Pasted letters still reach `onChangeContent`, so numeric callers must
   * expect any text.
   */
  inputType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /**
   * Receives the whole new text, not just the typed part.
   */
  onChangeContent: (text: string) => void;
  testID?: string;
}

/** A form field under its cyan caption. */
export const LabeledTextInput = memo(function LabeledTextInput({
  title,
  placeholder,
  maxLength,
  value,
  inputType = 'default',
  autoFocus = false,
  onChangeContent,
  testID,
}: LabeledTextInputProps) {
  return (
    <View style={styles.block}>
      <AppText style={styles.caption}>{title}</AppText>
      <AppTextInput
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor={COLORS.GREY_500}
        maxLength={maxLength}
        value={value}
        keyboardType={inputType}
        autoFocus={autoFocus}
        onChangeText={onChangeContent}
        underlineColorAndroid="transparent"
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  caption: { color: COLORS.CYAN_700, fontSize: 13, marginBottom: 4 },
  field: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
    paddingHorizontal: 2,
    fontSize: 15,
  },
});
