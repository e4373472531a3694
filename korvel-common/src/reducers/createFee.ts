/*
 * Keeps the title typed for a new fee item next to the progress of the request that creates it.
 * Request actions are tried first and go through the shared REST reducer; the plain actions then
 * set the title or reset both fields together.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface CreateFeeState {
  feeItemTitle: string;
  createFeeItemReq: RestState;
}

export const initialState: CreateFeeState = Object.freeze({
  feeItemTitle: '',
  createFeeItemReq: restReducerInitState,
});

export default function createFee(
  state: CreateFeeState = initialState,
  action: AnyKorvelAction,
): CreateFeeState {
  if (isRestRequest(ACTION_TYPE.CREATE_FEE_ITEM, action.type)) {
    return { ...state, createFeeItemReq: restReducer(state.createFeeItemReq, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.RESET_CREATE_FEE:
      return initialState;
    case ACTION_TYPE.SET_FEE_ITEM_TITLE:
      // A payload that is not a string empties the title, so the field stays a string.
      return { ...state, feeItemTitle: typeof action.payload === 'string' ? action.payload : '' };
    default:
      return state;
  }
}
