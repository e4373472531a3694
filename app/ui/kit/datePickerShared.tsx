import { COLORS } from 'korvel-common/start';
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { dayjs } from '../../shell/utils/day';
import { TableIcon } from './Icon';
import { AppText } from './text';

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

export type DateValue = string | Date | null | undefined;

export interface DatePickerProps {
  date?: DateValue;
  onChange: (date: string) => void;
  format?: string;
  minDate?: DateValue;
  /** Today when absent, taken anew at every drawing. */
  maxDate?: DateValue;
  placeholder?: string;
  disabled?: boolean;
  hideText?: boolean;
  iconComponent?: ReactElement;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A date text in `format` (or any date the parser knows) as a day; null when it is none. */
export function parseDate(value: DateValue, format: string): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return dayjs(value).isValid() ? dayjs(value) : null;
  const strict = dayjs(value, format, true);
  if (strict.isValid()) return strict;
  const loose = dayjs(value);
  return loose.isValid() ? loose : null;
}

/** The props with their defaults filled in, the limits as days (no maximum means today), and
 * what the face shows. */
export function resolveDatePickerProps({
  date,
  format = DEFAULT_DATE_FORMAT,
  minDate,
  maxDate,
  placeholder,
  disabled = false,
  hideText = false,
  iconComponent,
  textStyle,
  ...rest
}: DatePickerProps) {
  return {
    ...rest,
    date,
    format,
    placeholder,
    disabled,
    minDay: parseDate(minDate, format),
    maxDay: parseDate(maxDate, format) ?? dayjs(),
    face: { date, format, placeholder, hideText, iconComponent, textStyle },
  };
}

/** The face: the calendar icon, then the date text or the placeholder. */
export function DateFace({
  date,
  format,
  placeholder,
  hideText,
  iconComponent,
  textStyle,
}: Pick<DatePickerProps, 'date' | 'placeholder' | 'hideText' | 'iconComponent' | 'textStyle'> & {
  format: string;
}) {
  const day = parseDate(date, format);
  const text = day ? day.format(format) : typeof date === 'string' ? date : '';
  return (
    <View style={styles.face}>
      {iconComponent ?? (
        <TableIcon icon={APP_CONSTANTS.ICONS.CALENDAR} size={20} color={COLORS.CYAN_700} />
      )}
      {hideText ? null : text ? (
        <AppText style={[styles.text, textStyle]}>{text}</AppText>
      ) : (
        <AppText style={[styles.text, styles.placeholder, textStyle]}>{placeholder ?? ''}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  text: { position: 'absolute', left: 40 },
  placeholder: { color: COLORS.GREY_500 },
});
