/*
 * Wraps the shared text input as a controlled, outlined field that stores nothing: each edit goes
 * to `onChange`, and the text shown changes only when the parent passes a new `value`.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '../../ui';

export interface FormEntityProps {
  /**
   * Doubles as the accessibility label, so the field still has a name once typed text has replaced
   * the placeholder.
   */
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}

/** An outlined field of the enrolment form; it shows what the form holds. */
export const FormEntity = memo(function FormEntity({
  placeholder,
  value,
  onChange,
}: FormEntityProps) {
  return (
    <AppTextInput
      style={styles.field}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={COLORS.GREY_500}
      underlineColorAndroid="transparent"
      accessibilityLabel={placeholder}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    height: 50,
    width: '80%',
    alignSelf: 'center',
    marginVertical: 8,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: COLORS.GREY_400,
    borderRadius: 25,
    backgroundColor: COLORS.WHITE,
  },
});
