import { ACTION_TYPE, fulfilled, pending, rejected } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { CoreState } from '../reducers';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';

type GetState = () => CoreState;

const FAILED_TITLE = 'Error';
const FAILED_MSG = 'Failed to complete operation! Please retry';

/** Runs one server call; resolves true once it succeeded, false after `onFailure` ran. */
async function succeeded(
  call: () => Promise<unknown>,
  onFailure: (failure: unknown) => void,
): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (failure) {
    onFailure(failure);
    return false;
  }
}

function createPostInit() {
  return createAction(ACTION_TYPE.CREATE_POST_INIT);
}

function deletePostInit() {
  return createAction(ACTION_TYPE.DELETE_POST_INIT);
}

function deletePost(postId: number) {
  return async (dispatch: KorvelDispatch, getState: GetState) => {
    const token = getState().auth.accessToken;
    const ok = await succeeded(
      () => ServerHandler.deletePost(token ?? '', postId),
      (failure) =>
        dispatch(errorActions.setErrorFromResponse(failure, 'Failed to delete post! Please retry')),
    );
    if (ok) dispatch(createAction(ACTION_TYPE.DELETE_POST, postId));
  };
}

/** A decision on a waiting post; the list is fetched again on the signal, never changed here. */
function decide(call: () => Promise<unknown>, postId: number) {
  return async (dispatch: KorvelDispatch) => {
    const ok = await succeeded(call, () =>
      dispatch(errorActions.setError(FAILED_TITLE, FAILED_MSG)),
    );
    if (ok) dispatch(createAction(ACTION_TYPE.DELETE_PENDING_APPROVAL_POST, postId));
  };
}

function approvePost(postId: number, token: string | null) {
  return decide(() => ServerHandler.approvePost(token ?? '', postId), postId);
}

// A rejected post is deleted on the server.
function rejectPost(postId: number, token: string | null) {
  return decide(() => ServerHandler.deletePost(token ?? '', postId), postId);
}

function fetchTags() {
  return async (dispatch: KorvelDispatch, getState: GetState) => {
    dispatch(createAction(pending(ACTION_TYPE.FETCH_TAGS)));
    let response: unknown;
    try {
      response = await ServerHandler.fetchTags(getState().auth.accessToken ?? '');
    } catch (failure) {
      dispatch(errorActions.setError(FAILED_TITLE, FAILED_MSG));
      // Ends the request, so the picker stops waiting for a list that will not come.
      dispatch(createAction(rejected(ACTION_TYPE.FETCH_TAGS), failure));
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.FETCH_TAGS), response));
  };
}

export const postActions = {
  createPostInit,
  deletePost,
  rejectPost,
  approvePost,
  fetchTags,
  deletePostInit,
};
