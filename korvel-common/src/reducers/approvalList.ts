/*
 * Keeps the record of the request for items that wait for a decision. Matching actions go through
 * restReducer, and others return the same state object, so a comparison by reference sees no
 * change. Entries stay as the answer delivered them.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { PostRecord } from './feed';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** A request to join a group. */
export interface GroupApprovalRecord {
  id: number;
  requester?: { firstName?: string; lastName?: string; phone?: string };
  created?: string | number;
  group?: { name?: string; school?: { name?: string } };
}

/** One thing that waits for a decision: a post or a request to join. */
export interface ApprovalEntry {
  /**
   * Both kinds are optional in the type, so a reader has to check which one is present before
   * using it.
   */
  postApproval?: PostRecord;
  groupApproval?: GroupApprovalRecord;
  /**
   * Carries the school's sid, which the group inside groupApproval has no field for.
   */
  group?: { school?: { sid: number } };
}

export interface ApprovalListResponse {
  list: ApprovalEntry[];
}

export interface ApprovalListState {
  approvalListReq: RestState<ApprovalListResponse>;
}

export const initialState: ApprovalListState = Object.freeze({
  approvalListReq: restReducerInitState,
});

export default function approvalList(
  state: ApprovalListState = initialState,
  action: AnyKorvelAction,
): ApprovalListState {
  // The request's _INIT matches too and clears the list, while a pending reload keeps the old one
  // in view.
  return isRestRequest(ACTION_TYPE.FETCH_APPROVAL_ITEM_LIST, action.type)
    ? {
        ...state,
        approvalListReq: restReducer<ApprovalListResponse>(state.approvalListReq, action),
      }
    : state;
}
