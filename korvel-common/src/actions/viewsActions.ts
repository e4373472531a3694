/*
 * Requests the views of one post. The server call starts as the action is built, using the token
 * then in the store, and becomes the payload.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { CoreState } from '../reducers';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

function fetchPostViews(postId: number) {
  return (dispatch: KorvelDispatch, getState: () => CoreState) =>
    dispatch({
      type: ACTION_TYPE.FETCH_POST_VIEWS,
      payload: ServerHandler.fetchPostViews(getState().auth.accessToken ?? '', postId),
    });
}

export const viewsActions = { fetchPostViews };
