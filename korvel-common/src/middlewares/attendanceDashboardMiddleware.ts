import { attendanceStatsActions } from '../actions/attendanceStatsActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { AttendanceDataState } from '../reducers/attendanceData';
import type { AttendanceStatsState } from '../reducers/attendanceStats';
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
    const date = attendanceStats?.date;
    if (sid !== null && sid !== undefined && date === attendanceData?.date) {
      api.dispatch(attendanceStatsActions.fetchAttendanceStats(sid, date));
    }
  }
  return result;
};
