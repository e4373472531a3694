import { ACTION_TYPE } from '../constants/actionTypes';
import { clock } from '../helpers/clock';
import { dateServerFormat } from '../helpers/dates';
import type { AnyKorvelAction } from '../types/action';
import type { ResourceRef } from './groupList';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** One group's counts on the dashboard; kept as the server sends it. */
export interface AttendanceGroupAggregate {
  gid: number;
  name?: string;
  type?: string;
  /** Absent when the group has no figures for the day. */
  data?: { P?: number; A?: number } | null;
  profilePic?: ResourceRef | null;
  [key: string]: unknown;
}

export interface AttendanceStats {
  groupAggregates?: readonly AttendanceGroupAggregate[];
  [key: string]: unknown;
}

export interface AttendanceStatsState {
  attendanceStatReq: RestState<AttendanceStats>;
  /** The day chosen on the dashboard, "YYYY-MM-DD"; empty until one is chosen. */
  date: string;
  sid: number | null;
}

export const initialState: AttendanceStatsState = Object.freeze({
  attendanceStatReq: restReducerInitState,
  date: '',
  sid: null,
});

/** The day the dashboard shows: the one chosen last, else today as it is now. */
export function dashboardDateOf(state: Pick<AttendanceStatsState, 'date'> | undefined): string {
  return state?.date || dateServerFormat(clock.now());
}

export default function attendanceStats(
  state: AttendanceStatsState = initialState,
  action: AnyKorvelAction,
): AttendanceStatsState {
  if (isRestRequest(ACTION_TYPE.FETCH_ATTENDANCE_STATS, action.type)) {
    return { ...state, attendanceStatReq: restReducer(state.attendanceStatReq, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.SET_ATTENDANCE_DASHBOARD_DATE:
      return { ...state, date: action.payload as string };
    case ACTION_TYPE.SET_ATTENDANCE_STATS_SID:
      return { ...state, sid: action.payload as number | null };
    default:
      return state;
  }
}
