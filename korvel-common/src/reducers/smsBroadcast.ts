/*
 * Follows the two requests behind texting a post to its groups: the cost estimate and the sending
 * itself. Their records are independent, so sending leaves the estimate in place and a new
 * estimate does not clear the outcome of an earlier send. There is no reset action here; a record
 * returns to its start through the INIT step of its own request.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** The cost of texting one post to the members of its groups. */
export interface SmsEstimate {
  balance?: number | null;
  costPerSms?: number;
  allCount?: number;
  offlineCount?: number;
  post: { id: number };
}

export interface SmsBroadcastState {
  smsBroadcastEstimateReq: RestState<SmsEstimate>;
  sendSmsBroadcastReq: RestState;
}

export const initialState: SmsBroadcastState = Object.freeze({
  smsBroadcastEstimateReq: restReducerInitState,
  sendSmsBroadcastReq: restReducerInitState,
});

export default function smsBroadcast(
  state: SmsBroadcastState = initialState,
  action: AnyKorvelAction,
): SmsBroadcastState {
  if (isRestRequest(ACTION_TYPE.FETCH_SMS_BROADCAST_ESTIMATE, action.type)) {
    return {
      ...state,
      smsBroadcastEstimateReq: restReducer<SmsEstimate>(state.smsBroadcastEstimateReq, action),
    };
  }
  if (isRestRequest(ACTION_TYPE.SEND_SMS_BROADCAST, action.type)) {
    return { ...state, sendSmsBroadcastReq: restReducer(state.sendSmsBroadcastReq, action) };
  }
  return state;
}
