import { ACTION_TYPE } from '../constants/actionTypes';
import { CONSTANTS, type BroadcastMode } from '../constants/constants';
import type { CoreState } from '../reducers';
import { REST_STATUS } from '../reducers/restReducer';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

function fetchSmsBroadcastEstimate(postId: number) {
  return (dispatch: KorvelDispatch, getState: () => CoreState) =>
    dispatch({
      type: ACTION_TYPE.FETCH_SMS_BROADCAST_ESTIMATE,
      payload: ServerHandler.fetchSmsBroadcastEstimate(getState().auth.accessToken ?? '', postId),
    });
}

/**
 * Texts the post on screen. It goes out only against a finished estimate of that same post, so
 * an estimate left from another post is never billed for this one, and never twice at once.
 */
function broadcast(postId: number, mode: BroadcastMode) {
  return (dispatch: KorvelDispatch, getState: () => CoreState) => {
    const { auth, smsBroadcast } = getState();
    const estimate = smsBroadcast.smsBroadcastEstimateReq;
    if (smsBroadcast.sendSmsBroadcastReq.status === REST_STATUS.LOADING) return undefined;
    if (estimate.status !== REST_STATUS.SUCCESS || estimate.data?.post?.id !== postId) {
      return undefined;
    }
    return dispatch({
      type: ACTION_TYPE.SEND_SMS_BROADCAST,
      payload: ServerHandler.smsBroadcast(auth.accessToken ?? '', estimate.data.post.id, mode),
    });
  };
}

function sendSmsBroadCastToAll(postId: number) {
  return broadcast(postId, CONSTANTS.BROADCAST_MODE.ALL);
}

function sendSmsBroadCastToOfflineUsers(postId: number) {
  return broadcast(postId, CONSTANTS.BROADCAST_MODE.OFFLINE);
}

export const smsBroadcastActions = {
  fetchSmsBroadcastEstimate,
  sendSmsBroadCastToAll,
  sendSmsBroadCastToOfflineUsers,
};
