/*
 * Requests the server statistics: the step reads the access token from the store when dispatched,
 * with empty text if there is none, and sends the call's promise as payload.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AuthState } from '../reducers/auth';
import { ServerHandler } from '../server/ServerHandler';
import type { StepFunction } from '../types/store';

function fetchServerStats(): StepFunction {
  return (dispatch, getState) =>
    dispatch({
      type: ACTION_TYPE.FETCH_SERVER_STATS,
      payload: ServerHandler.fetchServerStats(
        (getState() as { auth: Pick<AuthState, 'accessToken'> }).auth.accessToken ?? '',
      ),
    });
}

export const serverStatsActions = { fetchServerStats };
