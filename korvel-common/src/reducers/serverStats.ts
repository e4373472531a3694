/*
 * Keeps the server statistics request in a single record; any action that is not a step of that
 * request returns the same state object, and `restReducer` handles the rest.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface ServerStatsState {
  /** The statistics answer, kept whole. */
  stats: RestState;
}

export const initialState: ServerStatsState = Object.freeze({ stats: restReducerInitState });

export default function serverStats(
  state: ServerStatsState = initialState,
  action: AnyKorvelAction,
): ServerStatsState {
  return isRestRequest(ACTION_TYPE.FETCH_SERVER_STATS, action.type)
    ? { ...state, stats: restReducer(state.stats, action) }
    : state;
}
