import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { dashboardDateOf, type AttendanceStatsState } from '../reducers/attendanceStats';
import type { AuthState } from '../reducers/auth';
import { ServerHandler } from '../server/ServerHandler';
import type { StepFunction } from '../types/store';

interface StatsSlices {
  auth: Pick<AuthState, 'accessToken'>;
  attendanceStats: AttendanceStatsState;
}

function setAttendanceDashboardSid(sid: number | null) {
  return createAction(ACTION_TYPE.SET_ATTENDANCE_STATS_SID, sid);
}

/** Counts of the institute for `date` ("YYYY-MM-DD"), or for the dashboard's date when none. */
function fetchAttendanceStats(sid: number, date?: string | null): StepFunction {
  return (dispatch, getState) => {
    if (date) dispatch(createAction(ACTION_TYPE.SET_ATTENDANCE_DASHBOARD_DATE, date));
    dispatch(setAttendanceDashboardSid(sid));
    const { auth, attendanceStats } = getState() as StatsSlices;
    return dispatch({
      type: ACTION_TYPE.FETCH_ATTENDANCE_STATS,
      payload: ServerHandler.fetchAttendanceStats(auth.accessToken ?? '', {
        org_id: sid,
        date: dashboardDateOf(attendanceStats),
      }),
    });
  };
}

export const attendanceStatsActions = { setAttendanceDashboardSid, fetchAttendanceStats };
