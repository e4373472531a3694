/*
 * Shows one institute's attendance counts for a day, as a chart for the whole institute and a row
 * for each other group. Opening dispatches a request for the institute taken from the route; the
 * answer arrives through the shared stats slice, and picking a day asks again with the sid that
 * slice holds. Because other visits write to the same slice, the counts are drawn when its sid
 * matches the institute at hand. Pressing a row opens that group's register on the day shown here.
 */
import { actions, CONSTANTS, REST_STATUS, utils } from 'korvel-common';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appUtils } from '../../shell/utils/appUtils';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { DatePicker, ScreenContainer } from '../../ui';
import { GroupStatsRow } from '../charts/GroupStatsRow';
import { StatsPieChart, type StatFigure } from '../charts/StatsPieChart';
import { isServerDate } from './marks';
import { useAttendanceSchool } from './school';
import { selectAttendanceStats } from './store';

const { ATTENDANCE_FORMAT } = CONSTANTS.DATE_FORMAT;

type Figures = { P?: number; A?: number } | null | undefined;

const figure = (data: Figures, key: 'P' | 'A') =>
  appUtils.stats(data as Record<string, unknown> | null | undefined, key) as StatFigure;

/** An institute's attendance on one day: the whole in a chart, then each class's counts. */
export function AttendanceDashboard({ navigation, route }: ScreenProps<'AttendanceDashboard'>) {
  const dispatch = useKorvelDispatch();
  const { attendanceStatReq, sid, date } = useKorvelSelector(selectAttendanceStats);
  const school = useAttendanceSchool(route.params?.school);
  // Until this dashboard has asked, the slice may still hold another institute's counts.
  const [opened, setOpened] = useState(false);

  // Serves both the first load and the retry after an error. It depends on the sid rather than the
  // school object, so a new object with the same sid doesn't cause another request.
  const open = useCallback(() => {
    if (school?.sid !== undefined && school?.sid !== null) {
      dispatch(actions.fetchAttendanceStats(school.sid));
    }
    // Set even when there is no institute to ask for; otherwise the screen would stay pending with
    // no request on its way.
    setOpened(true);
  }, [dispatch, school?.sid]);

  // Effects run after the first render, so that render still has opened false and shows the
  // pending state whatever the slice holds.
  useEffect(() => {
    open();
  }, [open]);

  // the day chosen last, else today as it is now
  const shownDate = date || utils.selectDate();

  // Turns the picker's display text into the server's form before asking. A text whose result
  // fails isServerDate ends here without a request, and so does a pick while the slice has no sid;
  // the shown day then stays as it was.
  const pickDate = (text: string) => {
    const day = utils.dateServerFormat(text, ATTENDANCE_FORMAT);
    if (sid === null || !isServerDate(day)) return;
    dispatch(actions.fetchAttendanceStats(sid, day));
  };

  const status = attendanceStatReq.status;
  // counts of another institute, left from an earlier visit, are not this one's
  const aggregates =
    school && sid === school.sid ? (attendanceStatReq.data?.groupAggregates ?? []) : [];
  return (
    <ScreenContainer
      testID={screenTestId('AttendanceDashboard')}
      headerProps={{
        headerTitle: APP_CONSTANTS.TITLE.ATTENDANCE_DASHBOARD,
        leftProps: {
          icon: APP_CONSTANTS.ICONS.BACK_ICON,
          onPress: () => navigation.goBack(),
          accessibilityLabel: 'Back',
        },
      }}
      pending={!opened || status === REST_STATUS.LOADING}
      error={status === REST_STATUS.ERROR ? { onPress: open } : null}
    >
      <ScrollView>
        <View style={styles.dateRow}>
          <DatePicker
            date={shownDate}
            format={ATTENDANCE_FORMAT}
            minDate={CONSTANTS.DEFAULT_MIN_DATE}
            onChange={pickDate}
            testID="ATTENDANCE_DASHBOARD_DATE"
            placeholder="Date"
          />
        </View>
        {aggregates.map((aggregate, index) => {
          const testID = `${TEST_IDS.ATTENDANCE_RECORD_LIST}_${index}`;
          const positiveStat = figure(aggregate.data, 'P');
          const negativeStat = figure(aggregate.data, 'A');
          // The whole-institute figure is recognised by its type, not by its place in the list.
          // With types SCHOOL, CLASS_SEC, CLASS_SEC this gives one chart and two rows, whose test
          // ids end in _0, _1 and _2. A row hands shownDate on, so the register opens on the day
          // the counts belong to instead of falling back to today.
          return aggregate.type === CONSTANTS.GROUP_TYPE.SCHOOL ? (
            <StatsPieChart
              key={aggregate.gid}
              testID={testID}
              name={school?.name}
              statsData={{
                positiveStat,
                negativeStat,
                positiveStatLabel: 'Present',
                negativeStatLabel: 'Absent',
              }}
            />
          ) : (
            <GroupStatsRow
              key={aggregate.gid}
              testID={testID}
              item={aggregate}
              navigation={navigation}
              statsData={{ positiveStat, negativeStat }}
              onPress={() =>
                navigation.navigate('Attendance', {
                  gid: aggregate.gid,
                  date: shownDate,
                })
              }
            />
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  dateRow: { height: 80, justifyContent: 'center', paddingHorizontal: 15 },
});
