/*
 * Takes the first item of a freshly fetched fee period list and makes it the selection in three
 * places, each through its own action. It runs after the reducers have handled the answer, but
 * reads the item from the payload.
 */
import { feeManagementActions } from '../actions/feeManagementActions';
import { paymentDashboardActions } from '../actions/paymentDashboardActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { FeePeriodList } from '../reducers/feeManagement';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

const FETCH_FEE_PERIOD_LIST_FULFILLED = fulfilled(ACTION_TYPE.FETCH_FEE_PERIOD_LIST);

/**
 * Gives undefined for a null payload, null data, a missing list or an empty one, so the caller has
 * one case to check.
 */
function firstPeriod(payload: unknown) {
  const data = (payload as { data?: FeePeriodList | null } | null)?.data;
  return data?.skuList?.[0];
}

/** A fresh fee-item list preselects its first item for the export, reminders and dashboard. */
export const feeManagementMiddleware: Listener = (api) => (next) => (action) => {
  const result: unknown = next(action);
  const { type, payload } = action as AnyKorvelAction;
  if (type === FETCH_FEE_PERIOD_LIST_FULFILLED) {
    const first = firstPeriod(payload);
    // An empty list dispatches nothing, so the three earlier selections are not touched by this
    // listener.
    if (first) {
      api.dispatch(feeManagementActions.selectExportPaymentRecordsFeePeriod(first));
      api.dispatch(feeManagementActions.selectPaymentReminderFeePeriod(first));
      api.dispatch(paymentDashboardActions.setPaymentDashboardFeePeriod(first));
    }
  }
  return result;
};
