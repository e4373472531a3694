import {
  type AnyKorvelAction,
  type CoreState,
  type KorvelDispatch,
  type Listener,
} from 'korvel-common/start';
import { ACTION_TYPE } from 'korvel-common/feed';

import { fulfilled, rejected } from '../../shell/utils/actionTypes';
import { groupProfileActions } from './groupProfileActions';

const FETCH_GROUP_FULFILLED = fulfilled(ACTION_TYPE.FETCH_GROUP);
const TOGGLE_FULFILLED = fulfilled(ACTION_TYPE.ON_TOGGLE_AUTH_REQUIRED);
const TOGGLE_REJECTED = rejected(ACTION_TYPE.ON_TOGGLE_AUTH_REQUIRED);

/**
 * Sends the group page's approval switch when it is flipped and puts it back when the server
 * refuses. A confirmed switch also becomes the held group's value, so an edit made next sends it
 * again rather than the value from before, and a later refusal rolls back to it.
 */
export const groupPageListener: Listener = (api) => (next) => (action) => {
  const result = next(action);
  const { type, meta } = (action ?? {}) as Partial<AnyKorvelAction>;
  const dispatch = api.dispatch as KorvelDispatch;
  if (type === ACTION_TYPE.TOGGLE_AUTH_REQUIRED) {
    dispatch(groupProfileActions.onToggleAuthRequired());
  } else if (type === FETCH_GROUP_FULFILLED || type === TOGGLE_REJECTED) {
    dispatch(groupProfileActions.initAuthRequired());
  } else if (type === TOGGLE_FULFILLED && typeof meta?.authRequired === 'boolean') {
    const { groupData } = (api.getState() as { groupProfile: CoreState['groupProfile'] })
      .groupProfile;
    if (groupData.data && groupData.data.gid === meta.gid) {
      dispatch({
        type: ACTION_TYPE.UPDATE_GROUP_STATE,
        payload: {
          groupData: { ...groupData, data: { ...groupData.data, authRequired: meta.authRequired } },
        },
      });
    }
  }
  return result;
};

export const groupPageMiddleware: Listener[] = [groupPageListener];
