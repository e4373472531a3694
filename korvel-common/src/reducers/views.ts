/*
 * Holds the request record for the viewers of a single post. FETCH_POST_VIEWS actions go through
 * restReducer and others return the same state object. No post id is kept, so the next fetch works
 * on the same record.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { UserListResponse } from './search';

export interface ViewsState {
  /** Who viewed the post last asked for. */
  viewsReq: RestState<UserListResponse>;
}

export const initialState: ViewsState = Object.freeze({ viewsReq: restReducerInitState });

export default function views(
  state: ViewsState = initialState,
  action: AnyKorvelAction,
): ViewsState {
  return isRestRequest(ACTION_TYPE.FETCH_POST_VIEWS, action.type)
    ? { ...state, viewsReq: restReducer<UserListResponse>(state.viewsReq, action) }
    : state;
}
