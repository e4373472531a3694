import type { AppState } from '../../shell/store/rootReducer';

// What the attendance screens read of the store; selectors are made once, here.
export const selectAttendanceData = (state: AppState) => state.attendanceData;
export const selectAttendanceStats = (state: AppState) => state.attendanceStats;
export const selectGroupList = (state: AppState) => state.groupList;
