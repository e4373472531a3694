/*
 * Collects two dates and dispatches an export request for one school, then reports success in an
 * alert and leaves. Progress is read from the store's exportAttendanceStatus, not from local
 * state: LOADING locks the button and shows a spinner, SUCCESS raises the alert. That status
 * outlives the screen, so it is reset on opening and again when the alert is answered.
 */
import { actions, COLORS, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { alert } from '../../platform/alert';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { AppText, DatePicker, Icon, ScreenContainer } from '../../ui';
import { useAttendanceSchool } from './school';
import { selectAttendanceData } from './store';

/** Asks the server to e-mail the institute's attendance for a range of days. */
const selectExportStatus = (state: Parameters<typeof selectAttendanceData>[0]) =>
  selectAttendanceData(state).exportAttendanceStatus;

export function ExportAttendance({ navigation, route }: ScreenProps<'ExportAttendance'>) {
  const dispatch = useKorvelDispatch();
  const status = useKorvelSelector(selectExportStatus);
  const school = useAttendanceSchool(route.params?.school);
  // An empty string means no date chosen yet. Each date bounds the other picker: a To of
  // 2027-01-20 caps From at that day, and a From of 2027-01-05 replaces the default minimum of To.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');

  // An export finished on an earlier visit is not this visit's: nothing is told of it.
  const [opened, setOpened] = useState(false);
  // On the first commit the alert effect below still sees opened as false, so a leftover SUCCESS
  // is passed over. The reset is dispatched before opened turns true, so the next run of that
  // effect finds the fresh status.
  useEffect(() => {
    dispatch(actions.exportAttendanceInit());
    setOpened(true);
  }, [dispatch]);

  // The alert effect runs again when any of its dependencies changes, for example a new navigation
  // object while the status is still SUCCESS. The ref survives renders without causing one and
  // limits the alert to one per mount.
  const told = useRef(false);
  useEffect(() => {
    if (!opened || status !== REST_STATUS.SUCCESS || told.current) return;
    told.current = true;
    alert(
      '',
      CONSTANTS.EXPORT_ATTENDANCE_SENT_MSG,
      [
        {
          text: 'Go back',
          onPress: () => {
            navigation.goBack();
            dispatch(actions.exportAttendanceInit());
          },
        },
      ],
      { cancelable: false },
    );
  }, [opened, status, navigation, dispatch]);

  const loading = status === REST_STATUS.LOADING;
  // A failed request leaves LOADING and the dates stay in local state, so the same range can be
  // sent again without choosing it anew.
  const enabled = from !== '' && to !== '' && !loading && school !== null;

  const send = () => {
    // enabled already implies a school; the second test narrows its type for school.sid below.
    if (!enabled || !school) return;
    dispatch(actions.exportAttendance({ org_id: school.sid, start_date: from, end_date: to }));
  };

  return (
    <ScreenContainer
      testID={screenTestId('ExportAttendance')}
      headerProps={{
        headerTitle: APP_CONSTANTS.TITLE.EXPORT_ATTENDANCE,
        leftProps: {
          icon: APP_CONSTANTS.ICONS.BACK_ICON,
          onPress: () => navigation.goBack(),
          accessibilityLabel: 'Back',
        },
      }}
    >
      <View style={styles.body}>
        <AppText style={styles.prompt}>Please Select date range for getting report</AppText>
        <View style={styles.dates}>
          <DatePicker
            date={from}
            placeholder="From"
            minDate={CONSTANTS.DEFAULT_MIN_DATE}
            maxDate={to || undefined}
            onChange={setFrom}
            style={styles.date}
            testID="EXPORT_ATTENDANCE_FROM"
          />
          <DatePicker
            date={to}
            placeholder="To"
            minDate={from || CONSTANTS.DEFAULT_MIN_DATE}
            onChange={setTo}
            style={styles.date}
            testID="EXPORT_ATTENDANCE_TO"
          />
        </View>
        <TouchableOpacity
          style={[styles.button, !enabled && styles.buttonDisabled]}
          onPress={send}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel="Export To Email"
          aria-disabled={!enabled}
          aria-busy={loading}
          testID="EXPORT_ATTENDANCE_BUTTON"
        >
          {loading ? (
            <ActivityIndicator size="small" color={COLORS.WHITE} />
          ) : (
            <>
              <AppText style={styles.buttonText}>Export To Email</AppText>
              <Icon name="ios-send" type="ionicon" size={18} color={COLORS.WHITE} />
            </>
          )}
        </TouchableOpacity>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  prompt: { fontSize: 16, marginBottom: 20, color: COLORS.GREY_800 },
  dates: { flexDirection: 'row', gap: 15 },
  date: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_400,
  },
  button: {
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLORS.CYAN_700,
  },
  buttonDisabled: { backgroundColor: COLORS.GREY_400 },
  buttonText: { color: COLORS.WHITE, fontSize: 16 },
});
