/*
 * Fetches the likes of one post by dispatching the request's promise as the payload, with the
 * access token read from the state at that moment.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { CoreState } from '../reducers';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

function fetchPostLikes(postId: number) {
  return (dispatch: KorvelDispatch, getState: () => CoreState) =>
    dispatch({
      type: ACTION_TYPE.FETCH_POST_LIKES,
      payload: ServerHandler.fetchPostLikes(getState().auth.accessToken ?? '', postId),
    });
}

export const likesActions = { fetchPostLikes };
