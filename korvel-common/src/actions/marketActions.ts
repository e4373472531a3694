/*
 * Requests the market list, narrowed to one child when the state names one.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { CoreState } from '../reducers';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

/** The Explorer list; a chosen child is sent whatever the user's role. */
function fetchMarket() {
  return (dispatch: KorvelDispatch, getState: () => CoreState) => {
    const { accessToken, currentChildId } = getState().auth;
    // Only null means that no child is chosen, so an id of 0 would still be sent. Without a child
    // the query has no `uid` key at all.
    const query: { uid?: number } = currentChildId !== null ? { uid: currentChildId } : {};
    return dispatch({
      type: ACTION_TYPE.FETCH_MARKET,
      payload: ServerHandler.fetchMarket(accessToken ?? '', query),
    });
  };
}

export const marketActions = { fetchMarket };
