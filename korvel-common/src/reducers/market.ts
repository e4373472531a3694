/*
 * Keeps the request record for the market list. Actions of FETCH_MARKET pass through restReducer
 * together with the record held so far, and any other action returns the same state object, so
 * nothing appears to have changed.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { FeedResponse } from './feed';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface MarketState {
  /** The Explorer list, shown in the server's order. */
  marketParams: RestState<FeedResponse>;
}

export const initialState: MarketState = Object.freeze({ marketParams: restReducerInitState });

export default function market(
  state: MarketState = initialState,
  action: AnyKorvelAction,
): MarketState {
  return isRestRequest(ACTION_TYPE.FETCH_MARKET, action.type)
    ? { ...state, marketParams: restReducer<FeedResponse>(state.marketParams, action) }
    : state;
}
