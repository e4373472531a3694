/*
 * Reloads the held user profile after a fulfilled edit of the user or the groups, a guardian's
 * deletion or an alumni restore. The action goes through `next` first, so the request statuses and
 * the uid read here are those left by the reducers. Nothing is fetched while no profile is loaded.
 */
import { userProfileActions } from '../actions/userProfileActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import { REST_STATUS } from '../reducers/restReducer';
import type { UserProfileState } from '../reducers/userProfile';
import type { Listener } from '../types/store';

const EDIT_USER_FULFILLED = fulfilled(ACTION_TYPE.EDIT_USER);
const EDIT_GROUPS_FULFILLED = fulfilled(ACTION_TYPE.EDIT_GROUPS);
const DELETE_GUARDIAN_FULFILLED = fulfilled(ACTION_TYPE.DELETE_GUARDIAN);
const RESTORE_ALUMNI_FULFILLED = fulfilled(ACTION_TYPE.RESTORE_ALUMNI);

/** Fetches the profile on screen again once a change to it went through. */
export const userProfileMiddleware: Listener = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown } | null)?.type;
  // An action without a string type, such as a function, is passed on and has nothing to match
  // here.
  if (typeof type !== 'string') return result;
  const slice = (api.getState() as { userProfile: UserProfileState }).userProfile;
  const profileUid = slice.userProfileReq.data?.uid;
  // Compared with undefined and null rather than by truthiness, so a uid of 0 would still count as
  // held.
  const held = profileUid !== undefined && profileUid !== null;

  if (type === EDIT_USER_FULFILLED) {
    if (held && slice.uid !== null && slice.editUserReq.status === REST_STATUS.SUCCESS) {
      api.dispatch(userProfileActions.fetchUserProfile(slice.uid));
    }
  } else if (type === EDIT_GROUPS_FULFILLED) {
    if (held && slice.editGroupsReq.status === REST_STATUS.SUCCESS) {
      api.dispatch(userProfileActions.fetchUserProfile(profileUid));
    }
  } else if (type === DELETE_GUARDIAN_FULFILLED) {
    // The guardians being edited changed, so the edit state is filled again too.
    if (held) api.dispatch(userProfileActions.fetchUserProfile(profileUid, true));
  } else if (type === RESTORE_ALUMNI_FULFILLED) {
    if (held) api.dispatch(userProfileActions.fetchUserProfile(profileUid));
  }
  return result;
};
