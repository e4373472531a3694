/*
 * Keeps the request record for the users who liked a post. There is one slot for all posts, so a
 * new request works on the record the last one left; other actions return the same state object.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { UserListResponse } from './search';

export interface LikesState {
  /** Who liked the post last asked for. */
  likesReq: RestState<UserListResponse>;
}

export const initialState: LikesState = Object.freeze({ likesReq: restReducerInitState });

export default function likes(
  state: LikesState = initialState,
  action: AnyKorvelAction,
): LikesState {
  return isRestRequest(ACTION_TYPE.FETCH_POST_LIKES, action.type)
    ? { ...state, likesReq: restReducer<UserListResponse>(state.likesReq, action) }
    : state;
}
