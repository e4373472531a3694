import { ACTION_TYPE, initOf } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { CoreState } from '../reducers';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

/** Looks people up; the text rides along so that an answer for an older text can be told apart. */
function searchReq(text: string) {
  return (dispatch: KorvelDispatch, getState: () => CoreState) =>
    dispatch({
      type: ACTION_TYPE.SEARCH_REQ,
      payload: ServerHandler.searchReq(getState().auth.accessToken ?? '', text),
      meta: { text },
    });
}

function initSearchReq() {
  return createAction(initOf(ACTION_TYPE.SEARCH_REQ));
}

function initSearchReducer() {
  return createAction(ACTION_TYPE.INIT_SEARCH_REDUCER);
}

export const searchActions = { searchReq, initSearchReq, initSearchReducer };
