/*
 * Refreshes a loaded attendance list after an edit of a user or of a user's groups was saved. The
 * action goes to the reducers first, because the decision rests on the request statuses they store
 * and not on the payload.
 */
import { refreshAttendanceList } from '../actions/attendanceDataActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { AttendanceDataState } from '../reducers/attendanceData';
import { REST_STATUS, type RestState } from '../reducers/restReducer';
import type { Listener } from '../types/store';

const WATCHED: readonly string[] = [
  fulfilled(ACTION_TYPE.EDIT_USER),
  fulfilled(ACTION_TYPE.EDIT_GROUPS),
];

/**
 * Slices may be absent from the store; the optional chains below then leave the listener idle.
 */
interface Slices {
  attendanceData?: AttendanceDataState;
  userProfile?: { editUserReq?: RestState; editGroupsReq?: RestState };
}

/** A loaded class list follows a student's changed names, picture or classes. */
export const attendanceScreenMiddleware: Listener = (api) => (next) => (action) => {
  const result = next(action);
  if (WATCHED.includes((action as { type?: unknown }).type as string)) {
    const { attendanceData, userProfile } = api.getState() as Slices;
    const saved =
      userProfile?.editUserReq?.status === REST_STATUS.SUCCESS ||
      userProfile?.editGroupsReq?.status === REST_STATUS.SUCCESS;
    // Without loaded data there is no list to bring up to date, so nothing is fetched.
    if (attendanceData?.data && saved) api.dispatch(refreshAttendanceList());
  }
  return result;
};
