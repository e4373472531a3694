/*
 * Puts an error line under a PhoneNumberInput and holds no state: the phone string comes from the
 * caller and changes go back through onChange.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PhoneNumberInput } from '../../ui/phone/PhoneNumberInput';
import { ErrorText } from '../../ui';

export interface PhoneFieldProps {
  /** Gets the new phone string. */
  onChange?: (phoneString: string) => void;
  phoneString?: string | null;
  editable?: boolean;
  /**
   * Null, undefined and an empty string all leave the error line out.
   */
  errorMsg?: string | null;
  phoneInputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A phone number input over the full width, with its error line below. */
export const PhoneField = memo(function PhoneField({
  onChange,
  phoneString,
  editable,
  errorMsg,
  phoneInputStyle,
  testID,
}: PhoneFieldProps) {
  // The handler is wrapped so that the caller gets the phone string alone; without a handler the
  // input gets undefined.
  return (
    <View style={styles.field}>
      <PhoneNumberInput
        phoneString={phoneString}
        onChange={onChange ? (text) => onChange(text) : undefined}
        editable={editable}
        style={phoneInputStyle}
        testID={testID}
      />
      {errorMsg ? <ErrorText>{errorMsg}</ErrorText> : null}
    </View>
  );
});

const styles = StyleSheet.create({ field: { width: '100%', marginVertical: 5 } });
