import { ACTION_TYPE } from '../constants/actionTypes';
import type { CoreState } from '../reducers';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

function fetchApprovalList() {
  return (dispatch: KorvelDispatch, getState: () => CoreState) =>
    dispatch({
      type: ACTION_TYPE.FETCH_APPROVAL_ITEM_LIST,
      payload: ServerHandler.fetchApprovalList(getState().auth.accessToken ?? ''),
    });
}

export const approvalListActions = { fetchApprovalList };
