/*
 * Dispatches the creation of a payment order right after a fee period is selected. The selection
 * goes through the reducers first, so the order is started against the state they leave.
 */
import { feePaymentActions } from '../actions/feePaymentActions';
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

/** Every choice of a fee period opens its order. */
export const createOrderMiddleware: Listener = (api) => (next) => (action) => {
  const result: unknown = next(action);
  if ((action as AnyKorvelAction).type === ACTION_TYPE.SELECT_PAYMENT_FEE_PERIOD) {
    api.dispatch(feePaymentActions.createFeePaymentOrder());
  }
  return result;
};
