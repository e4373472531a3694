/*
 * Holds the name typed for a new group beside the record of the request that creates it. Request
 * actions are handed to restReducer first, and the switch handles the form.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { GroupRecord } from './groupList';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface AddGroupState {
  name: string | null;
  error: { errorMsg: string | null };
  createGroupReq: RestState<GroupRecord>;
}

export const initialState: AddGroupState = Object.freeze({
  name: null,
  error: { errorMsg: null },
  createGroupReq: restReducerInitState,
});

export default function addGroup(
  state: AddGroupState = initialState,
  action: AnyKorvelAction,
): AddGroupState {
  const { type } = action;
  if (isRestRequest(ACTION_TYPE.CREATE_GROUP, type)) {
    return { ...state, createGroupReq: restReducer(state.createGroupReq, action) };
  }
  switch (type) {
    case ACTION_TYPE.SET_GROUP_NAME:
      // The error is rebuilt with each name: errorMsg is null unless action.error brings one, so
      // an old message cannot outlast the name it was about. Spreading a null error adds nothing.
      return {
        ...state,
        name: action.payload as string | null,
        error: { errorMsg: null, ...(action.error as Partial<AddGroupState['error']> | null) },
      };
    case ACTION_TYPE.RESET_CREATE_GROUP:
      // Clears the request record together with the name.
      return initialState;
    default:
      return state;
  }
}
