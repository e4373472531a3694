/*
 * Asks for the approval list again after a join request has been approved or denied, or a waiting
 * post deleted. The action passes through the reducers first, and its result is handed back
 * unchanged.
 */
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import { approvalListActions } from '../actions/approvalListActions';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

// Every decision on a waiting post or join request changes what waits.
const REFETCH_AFTER: readonly string[] = [
  fulfilled(ACTION_TYPE.APPROVE_USER_REQUEST_TO_JOIN_GROUP),
  fulfilled(ACTION_TYPE.DENY_USER_REQUEST_TO_JOIN_GROUP),
  ACTION_TYPE.DELETE_PENDING_APPROVAL_POST,
];

export const approvalListMiddleware: Listener = (api) => (next) => (action) => {
  const result: unknown = next(action);
  // The two join decisions match only in their fulfilled form, so a pending or rejected one
  // fetches nothing.
  if (REFETCH_AFTER.includes((action as AnyKorvelAction).type)) {
    api.dispatch(approvalListActions.fetchApprovalList());
  }
  return result;
};
