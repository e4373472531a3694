/*
 * Asks for the payment dashboard's figures after a fee period is set, passing the action down the
 * chain first so that the fetch is dispatched once the reducers have handled the new period.
 */
import { paymentDashboardActions } from '../actions/paymentDashboardActions';
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

/** Each period chosen on the dashboard fetches its figures. */
export const paymentDashboardMiddleware: Listener = (api) => (next) => (action) => {
  const result: unknown = next(action);
  if ((action as AnyKorvelAction).type === ACTION_TYPE.SET_PAYMENT_DASHBOARD_FEE_PERIOD) {
    api.dispatch(paymentDashboardActions.fetchPaymentDashboardStats());
  }
  return result;
};
