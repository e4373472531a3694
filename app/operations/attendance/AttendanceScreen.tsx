/*
 * Shows a class's register for one day and lets it be marked, submitted and corrected. The working
 * copy lives in the shared attendance slice: opening writes the class and day there and then
 * fetches, rows and the "All" box change it through actions, and submitting sends what it holds.
 * Since the fetch and the submission take no arguments, the slice must be up to date before either
 * is dispatched. The flags isSubmitted and isEditMode decide which controls appear.
 */
import {
  actions,
  COLORS,
  CONSTANTS,
  REST_STATUS,
  utils,
  type AttendanceEntry,
} from 'korvel-common';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import {
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
  type AnyNavigation,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import {
  AppText,
  DatePicker,
  RoundButton,
  ScreenContainer,
  TableIcon,
  type HeaderProps,
} from '../../ui';
import { AttendanceListItem } from './AttendanceListItem';
import { studentsOf, unmarkedOf } from './marks';
import { isServerDate } from './marks';
import { selectAttendanceData } from './store';

const { ATTENDANCE_FORMAT, SERVER_FORMAT } = CONSTANTS.DATE_FORMAT;

export const MSG_SUBMITTED = 'Attendance submitted. Guardians have been notified.';

/** Asked before anything is sent while some students are still unmarked. */
export function unmarkedMessage(count: number): string {
  // A count of 1 gets the singular sentence; 3 gives "3 students are not marked yet".
  return count === 1
    ? '1 student is not marked yet. Please mark every student as present or absent before submitting.'
    : `${count} students are not marked yet. Please mark every student as present or absent before submitting.`;
}

/**
 * FlatList wants string keys. Keying by uid ties a row to its student even if the order changes.
 */
const keyOf = (entry: AttendanceEntry) => String(entry.uid);

/** The register of one class on one day: marking, submitting and correcting it. */
export function AttendanceScreen({ navigation, route }: ScreenProps<'Attendance'>) {
  const dispatch = useKorvelDispatch();
  const slice = useKorvelSelector(selectAttendanceData);
  const gid = route.params?.gid;
  const routeDate = route.params?.date;
  const goBackTo = route.params?.goBackTo;
  // The slice still holds what was shown last; nothing of it shows until this register has asked.
  const [opened, setOpened] = useState(false);

  // The order matters: the submission request is reset, then the class and day are written, and
  // then the list is fetched for them. Without a date in the route the register starts on the
  // current day. The error state uses this function as its retry, so a retry goes through the same
  // steps.
  const open = useCallback(() => {
    dispatch(actions.submitAttendanceInit());
    dispatch(
      actions.updateAttendanceState({
        gid: gid ?? null,
        date: routeDate || utils.selectDate(),
        selectAll: false,
      }),
    );
    dispatch(actions.fetchAttendanceList());
    setOpened(true);
  }, [dispatch, gid, routeDate]);

  // Since open changes with gid and routeDate, new route parameters on a mounted screen load the
  // new register.
  useEffect(() => {
    open();
  }, [open]);

  // Each successful submission is told once.
  useRequestOutcome(slice.submitAttendanceReq, {
    onSuccess: () => alert('', MSG_SUBMITTED, [{ text: 'OK' }]),
  });

  const { data, isSubmitted, isEditMode, selectAll, date } = slice;
  const listStatus = slice.fetchAttendanceReq.status;
  const sending = slice.submitAttendanceReq.status === REST_STATUS.LOADING;

  // Shared by the Submit button and the header's Save, so both go through the same checks. A press
  // while a submission is loading is dropped, which prevents sending twice.
  const submit = () => {
    if (sending) return;
    const unmarked = unmarkedOf(data).length;
    // One unmarked student is enough to stop here: with 2 of 30 unmarked the message names 2 and
    // nothing is sent.
    if (data && unmarked > 0) {
      alert('', unmarkedMessage(unmarked), [{ text: 'OK' }]);
      return;
    }
    dispatch(actions.submitAttendance());
  };

  // A text that doesn't convert to a server date leaves the slice alone. Otherwise the day is
  // stored first, because the fetch that follows is given no date.
  const pickDate = (text: string) => {
    const day = utils.dateServerFormat(text, ATTENDANCE_FORMAT);
    if (!isServerDate(day)) return;
    dispatch(actions.updateAttendanceState({ date: day }));
    dispatch(actions.fetchAttendanceList());
  };

  // The new value is worked out once and used for both dispatches, so the box and the marks can't
  // part ways: from false, the box is ticked and doSelectAll follows; from true, it is cleared and
  // doSelectNone follows.
  const toggleAll = () => {
    const next = !selectAll;
    dispatch(actions.updateAttendanceState({ selectAll: next }));
    dispatch(next ? actions.doSelectAll() : actions.doSelectNone());
  };

  // The date comes from the slice, not the route, so after another day was picked here the opener
  // receives that day. The cast is needed because the target's name is known only at run time.
  const goBack = () => {
    // the opener named where the register leads back to, with the day it shows
    if (goBackTo) (navigation as AnyNavigation).navigate(goBackTo, { date });
    else navigation.goBack();
  };

  // In edit mode the left button leaves editing instead of the screen. On the right there is
  // nothing until the list has loaded; then edit mode is tested before isSubmitted, so Save takes
  // precedence over Edit. A day that is neither submitted nor being edited has no right button and
  // is sent with the Submit button below the list.
  const headerProps: HeaderProps = {
    headerTitle: APP_CONSTANTS.TITLE.ATTENDANCE,
    leftProps: isEditMode
      ? {
          icon: APP_CONSTANTS.ICONS.CLOSE_ICON,
          onPress: () => dispatch(actions.closeEditMode()),
          testID: TEST_IDS.ATTENDANCE_SCREEN_BACK_BUTTON,
          accessibilityLabel: 'Close',
        }
      : {
          icon: APP_CONSTANTS.ICONS.BACK_ICON,
          onPress: goBack,
          testID: TEST_IDS.ATTENDANCE_SCREEN_BACK_BUTTON,
          accessibilityLabel: 'Back',
        },
    rightProps:
      !opened || listStatus !== REST_STATUS.SUCCESS
        ? null
        : isEditMode
          ? { text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE, onPress: submit, submitPending: sending }
          : isSubmitted
            ? {
                text: APP_CONSTANTS.HEADER_TEXT_BUTTON.EDIT,
                onPress: () => dispatch(actions.enterEditMode()),
                submitDisabled: sending,
              }
            : null,
  };

  // INIT counts as pending too, so a list that has not been requested yet isn't taken for an empty
  // class.
  const pending = !opened || listStatus === REST_STATUS.LOADING || listStatus === REST_STATUS.INIT;
  const error = listStatus === REST_STATUS.ERROR ? { onPress: open } : null;

  // The "All" box is left out once the day is submitted, as the rows can't be changed then either.
  // The date picker stays, so another day can still be chosen.
  const header = (
    <View style={styles.controls}>
      <DatePicker
        date={date ? utils.dateServerFormat(date, SERVER_FORMAT) : ''}
        format={ATTENDANCE_FORMAT}
        minDate={CONSTANTS.DEFAULT_MIN_DATE}
        onChange={(text) => pickDate(text)}
        style={styles.datePicker}
        testID="ATTENDANCE_DATE"
        placeholder="Date"
      />
      {isSubmitted ? null : (
        <TouchableOpacity
          style={styles.toggle}
          onPress={toggleAll}
          accessibilityRole="checkbox"
          accessibilityLabel="Select all"
          aria-checked={selectAll}
        >
          <AppText style={styles.toggleLabel}>All</AppText>
          <TableIcon
            icon={selectAll ? APP_CONSTANTS.ICONS.PRESENT_ICON : APP_CONSTANTS.ICONS.ABSENT_ICON}
            size={30}
            color={selectAll ? COLORS.CYAN_700 : COLORS.GREY_400}
          />
        </TouchableOpacity>
      )}
    </View>
  );

  // Picker and Submit button are the list's header and footer, so they scroll with the rows and
  // remain when the class has no students. The button shows as pending while an unsubmitted day is
  // being sent.
  return (
    <ScreenContainer
      testID={screenTestId('Attendance')}
      headerProps={headerProps}
      pending={pending}
      error={error}
    >
      <FlatList
        data={studentsOf(data)}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <AttendanceListItem
            data={item}
            index={index}
            attendanceSubmitted={isSubmitted}
            navigation={navigation}
            dispatch={dispatch}
          />
        )}
        ListFooterComponent={
          <RoundButton
            text="Submit"
            onPress={submit}
            disabled={isSubmitted}
            pending={sending && !isSubmitted}
            style={styles.submit}
            testID="ATTENDANCE_SUBMIT"
          />
        }
        ListEmptyComponent={
          <AppText style={styles.empty}>There are no students in this class.</AppText>
        }
      />
    </ScreenContainer>
  );
}

/**
 * The date picker takes the width the "All" box leaves, and the whole row when that box is absent.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  datePicker: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 10 },
  toggleLabel: { color: COLORS.GREY_600 },
  submit: { margin: 20 },
  empty: { textAlign: 'center', color: COLORS.GREY_600, marginTop: 30 },
});
