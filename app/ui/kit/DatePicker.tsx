/*
 * Shows a date field and opens the platform's date dialog when it is pressed. Android gets its own
 * dialog through a call, while other devices get a sheet with a spinner, drawn here in a Modal.
 * Either way the chosen day is formatted and handed to onChange, and the field shows whatever date
 * the owner passes back.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { COLORS } from 'korvel-common/start';
import React, { memo, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../shell/utils/day';
import {
  DateFace,
  parseDate,
  resolveDatePickerProps,
  type DatePickerProps,
} from './datePickerShared';
import { isAndroidDevice } from './device';
import { PHONE_COLUMN_WIDTH } from './PhoneColumn';
import { AppText } from './text';

export type { DatePickerProps } from './datePickerShared';

/** A date field that opens the platform's date dialog; the owner holds the date. */
export const DatePicker = memo(function DatePicker(props: DatePickerProps) {
  const { date, onChange, format, minDay, maxDay, placeholder, disabled, style, testID, face } =
    resolveDatePickerProps(props);
  // The date turning in the sheet's spinner, kept apart from the owner's date until Confirm. Null
  // means the sheet is closed, and the Android branch leaves it null.
  const [draft, setDraft] = useState<Date | null>(null);
  const minimumDate = minDay?.toDate();
  const maximumDate = maxDay.toDate();
  // The dialog opens on the owner's date, or on today when that cannot be parsed, pulled inside
  // the limits. With a maximum of 30 June 2020, a date in 2021 opens on 30 June 2020. The maximum
  // is checked first, so it wins if the limits cross.
  const startDate = () => {
    const shown = parseDate(date, format)?.toDate() ?? new Date();
    if (shown > maximumDate) return maximumDate;
    if (minimumDate && shown < minimumDate) return minimumDate;
    return shown;
  };
  // The owner receives text in the same format that its own date is parsed with, so the value can
  // be read back on the next opening.
  const report = (chosen: Date) => onChange(dayjs(chosen).format(format));

  const open = () => {
    if (isAndroidDevice) {
      // This dialog is not part of the rendered tree, so the limits and the callback are fixed at
      // the moment it opens.
      DateTimePickerAndroid.open({
        value: startDate(),
        mode: 'date',
        display: 'spinner',
        minimumDate,
        maximumDate,
        positiveButton: { label: 'Confirm' },
        negativeButton: { label: 'Cancel' },
        onValueChange: (_event, chosen) => report(chosen),
      });
    } else {
      // Setting a draft is what mounts the sheet.
      setDraft(startDate());
    }
  };

  return (
    <View style={style}>
      <TouchableOpacity
        onPress={open}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder ?? 'Date'}
        aria-disabled={disabled}
      >
        <DateFace {...face} />
      </TouchableOpacity>
      {draft ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => setDraft(null)}>
          <View style={styles.layer}>
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <TouchableOpacity
                  onPress={() => setDraft(null)}
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                >
                  <AppText style={styles.barButton}>Cancel</AppText>
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => {
                    // Closing first loses nothing: `draft` is this render's constant and still
                    // holds the chosen date when it is reported. Cancel and the system's close
                    // request clear the draft without reporting.
                    setDraft(null);
                    report(draft);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel="Confirm"
                >
                  <AppText style={styles.barButton}>Confirm</AppText>
                </TouchableOpacity>
              </View>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onValueChange={(_event, chosen) => setDraft(chosen)}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
});

/**
 * The layer pushes the sheet to the bottom, and the maximum width keeps it a centred phone-wide
 * column on larger screens.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.BLACKA },
  sheet: {
    backgroundColor: COLORS.WHITE,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  barButton: { color: COLORS.CYAN_700, fontSize: 16 },
});
