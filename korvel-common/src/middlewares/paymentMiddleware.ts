/*
 * Loads the payment history again when another child is selected, but only if a history request
 * has already left its initial status.
 */
import { paymentActions } from '../actions/paymentActions';
import { ACTION_TYPE } from '../constants/actionTypes';
import type { PaymentState } from '../reducers/payment';
import { REST_STATUS } from '../reducers/restReducer';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

/** A payment history that was asked for follows the chosen child. */
export const paymentMiddleware: Listener = (api) => (next) => (action) => {
  const result: unknown = next(action);
  const { type, payload } = action as AnyKorvelAction;
  if (
    type === ACTION_TYPE.SELECT_CHILD &&
    (typeof payload === 'number' || typeof payload === 'string')
  ) {
    // The slice may be absent from the store, in which case a child switch fetches nothing.
    const payment = (api.getState() as { payment?: PaymentState }).payment;
    if (payment && payment.paymentHistoryReq.status !== REST_STATUS.INIT) {
      api.dispatch(paymentActions.fetchPaymentHistory(payload));
    }
  }
  return result;
};
