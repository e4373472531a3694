import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { isNullOrEmpty } from '../helpers/text';
import type { AddGroupState } from '../reducers/addGroup';
import { REST_STATUS } from '../reducers/restReducer';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';
import { GROUP_NAME_EMPTY_MSG } from './groupActions';

/** The slices these creators read. */
interface View {
  auth: { accessToken?: string | null; userData?: { school?: { sid?: number } | null } | null };
  addGroup: AddGroupState;
}
type GetView = () => View;

const CREATE_GROUP_ERROR_TITLE = 'Error: Unable to Create Group';

function setGroupName(text: string) {
  // A name of blanks is no name.
  const errorMsg = isNullOrEmpty(text) ? GROUP_NAME_EMPTY_MSG : null;
  return { ...createAction(ACTION_TYPE.SET_GROUP_NAME, text), error: { errorMsg } };
}

/** Creates a group of the typed name in the signed-in user's institute. */
function createGroup() {
  return async (dispatch: KorvelDispatch, getState: GetView) => {
    const { auth, addGroup } = getState();
    // A second press before the screen has drawn its pending state would make a second group.
    if (addGroup.createGroupReq.status === REST_STATUS.LOADING) return;
    const name = (addGroup.name ?? '').trim();
    if (!name) {
      dispatch(setGroupName(addGroup.name ?? ''));
      return;
    }
    const body = { org_id: auth?.userData?.school?.sid ?? '', name };
    dispatch(createAction(pending(ACTION_TYPE.CREATE_GROUP)));
    let answer: unknown;
    try {
      answer = await ServerHandler.createGroup(auth?.accessToken ?? '', body);
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, CREATE_GROUP_ERROR_TITLE));
      dispatch(createAction(initOf(ACTION_TYPE.CREATE_GROUP)));
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.CREATE_GROUP), answer));
  };
}

function resetCreateGroup() {
  return createAction(ACTION_TYPE.RESET_CREATE_GROUP);
}

export const addGroupActions = { setGroupName, createGroup, resetCreateGroup };
