import React, { memo, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs } from '../../shell/utils/day';
import {
  DateFace,
  parseDate,
  resolveDatePickerProps,
  type DatePickerProps,
} from './datePickerShared';

export type { DatePickerProps } from './datePickerShared';

const INPUT_FORMAT = 'YYYY-MM-DD';

// The browser's date input, invisible over the face, is the dialog: a click opens its picker.
const inputLook = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  cursor: 'pointer',
} as const;

type DateInputElement = HTMLInputElement & { showPicker?: () => void };

/** A date field over the browser's date input; it reports only dates within its limits. */
export const DatePicker = memo(function DatePicker(props: DatePickerProps) {
  const { date, onChange, format, minDay, maxDay, placeholder, disabled, style, testID, face } =
    resolveDatePickerProps(props);
  const min = minDay?.format(INPUT_FORMAT);
  const max = maxDay.format(INPUT_FORMAT);
  const value = parseDate(date, format)?.format(INPUT_FORMAT) ?? '';

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = dayjs(event.target.value, INPUT_FORMAT, true);
    // Typing bypasses the picker's limits, so they are checked again here.
    if (!chosen.isValid() || (min && chosen.isBefore(min, 'day')) || chosen.isAfter(max, 'day')) {
      return;
    }
    onChange(chosen.format(format));
  };

  return (
    <View style={[styles.outer, style]}>
      <DateFace {...face} />
      {React.createElement('input', {
        type: 'date',
        value,
        min,
        max,
        disabled,
        onChange: onInput,
        onClick: (event: { currentTarget: DateInputElement }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Browsers refuse the picker outside a user gesture; the input still takes typing.
          }
        },
        'aria-label': placeholder ?? 'Date',
        'data-testid': testID,
        style: inputLook,
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { position: 'relative' },
});
