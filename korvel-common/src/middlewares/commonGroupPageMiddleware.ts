/*
 * Fetches the open group or the group list again when a fulfilled change may have made it stale.
 * The action reaches the reducers first, then its type selects at most one of three reactions,
 * each working from the state read after that step. Actions without a string type are passed on
 * and otherwise ignored.
 */
import { groupActions } from '../actions/groupActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { GroupProfileState } from '../reducers/groupProfile';
import { REST_STATUS } from '../reducers/restReducer';
import type { UserProfileState } from '../reducers/userProfile';
import type { Listener } from '../types/store';

interface View {
  auth?: { userData?: { school?: { sid?: number } | null } | null } | null;
  groupProfile: GroupProfileState;
  userProfile: UserProfileState;
}

const EDIT_USER_FULFILLED = fulfilled(ACTION_TYPE.EDIT_USER);
/**
 * These hold the fulfilled form of each type, so a request that is pending or has failed triggers
 * no fetch.
 */
const REFETCH_GROUP = new Set<string>(
  [
    ACTION_TYPE.EDIT_GROUP_PROFILE,
    ACTION_TYPE.REMOVE_USER_FROM_SCHOOL,
    ACTION_TYPE.RESTORE_ALUMNI,
  ].map(fulfilled),
);
const REFETCH_GROUP_LIST = new Set<string>(
  [ACTION_TYPE.DELETE_GROUP, ACTION_TYPE.CREATE_GROUP, ACTION_TYPE.ON_TOGGLE_AUTH_REQUIRED].map(
    fulfilled,
  ),
);

/** Keeps the group on screen and the institute's group list current after changes elsewhere. */
export const commonGroupPageMiddleware: Listener = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type !== 'string') return result;
  const state = api.getState() as View;

  if (type === EDIT_USER_FULFILLED) {
    // A user can be edited while no group is loaded; then there is nothing on screen to renew.
    const groupHeld = state.groupProfile.groupData.data !== null;
    if (groupHeld && state.userProfile.editUserReq.status === REST_STATUS.SUCCESS) {
      api.dispatch(groupActions.fetchGroup());
    }
  } else if (REFETCH_GROUP.has(type)) {
    // The group is named by the gid in the state, not taken from the action.
    api.dispatch(groupActions.fetchGroup(state.groupProfile.gid));
  } else if (REFETCH_GROUP_LIST.has(type)) {
    // The own institute's list, whichever institute the group belonged to.
    const sid = state.auth?.userData?.school?.sid;
    // Only undefined and null count as having no institute and leave org_id out; an id of 0 would
    // still be sent.
    api.dispatch(
      groupActions.fetchGroups(sid === undefined || sid === null ? {} : { org_id: sid }),
    );
  }
  return result;
};
