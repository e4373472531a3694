import { attendanceStatsActions } from '../actions/attendanceStatsActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { AttendanceDataState } from '../reducers/attendanceData';
import { dashboardDateOf, type AttendanceStatsState } from '../reducers/attendanceStats';
import type { Listener } from '../types/store';

const SUBMIT_ATTENDANCE_FULFILLED = fulfilled(ACTION_TYPE.SUBMIT_ATTENDANCE);

interface Slices {
  attendanceData?: AttendanceDataState;
  attendanceStats?: AttendanceStatsState;
}

/** An open dashboard for the date just submitted counts the class that was submitted. */
export const attendanceDashboardMiddleware: Listener = (api) => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown }).type === SUBMIT_ATTENDANCE_FULFILLED) {
    const { attendanceData, attendanceStats } = api.getState() as Slices;
    const sid = attendanceStats?.sid;
    // A dashboard left on "today" stays on today: the chosen date, if any, is passed on as it is.
    if (
      sid !== null &&
      sid !== undefined &&
      dashboardDateOf(attendanceStats) === attendanceData?.date
    ) {
      api.dispatch(attendanceStatsActions.fetchAttendanceStats(sid, attendanceStats?.date));
    }
  }
  return result;
};
