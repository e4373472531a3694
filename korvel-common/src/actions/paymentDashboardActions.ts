/*
 * Creates the actions of the payment dashboard: choosing a fee period, fetching its figures and
 * preparing the screen. The chosen period is kept in the `paymentDashboard` slice, and the figures
 * are always requested for the period found there. The fee items themselves belong to
 * `feeManagement`, whose list is reused when it has already been loaded.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { CONSTANTS } from '../constants/constants';
import { createAction } from '../helpers/action';
import type { AuthState } from '../reducers/auth';
import type { FeeManagementState, SkuRecord } from '../reducers/feeManagement';
import type { PaymentDashboardState } from '../reducers/paymentDashboard';
import { REST_STATUS } from '../reducers/restReducer';
import { ServerHandler } from '../server/ServerHandler';
import type { StepFunction } from '../types/store';
import { feeManagementActions } from './feeManagementActions';

interface DashboardSlices {
  auth: Pick<AuthState, 'accessToken'>;
  feeManagement: FeeManagementState;
  paymentDashboard: PaymentDashboardState;
}

function setPaymentDashboardFeePeriod(period: SkuRecord | null) {
  return createAction(ACTION_TYPE.SET_PAYMENT_DASHBOARD_FEE_PERIOD, period);
}

/** The figures of the given period, or else of the one chosen; nothing without either. */
function fetchPaymentDashboardStats(period?: SkuRecord | null): StepFunction {
  return (dispatch, getState) => {
    // A given period is stored first and then read back below, so the period on screen and the one
    // asked about cannot differ.
    if (period) dispatch(setPaymentDashboardFeePeriod(period));
    const state = getState() as DashboardSlices;
    const chosen = state.paymentDashboard.selectedFeePeriod;
    if (!chosen) return undefined;
    return dispatch({
      type: ACTION_TYPE.FETCH_PAYMENT_DASHBOARD_STATS,
      payload: ServerHandler.fetchPaymentDashboardStats(state.auth.accessToken ?? '', {
        sku_id: chosen.id,
      }),
    });
  };
}

/** Opening the dashboard: the fee items unless already loaded, and the first of them. */
function paymentDashboardInit(): StepFunction {
  return (dispatch, getState) => {
    const { feeManagement } = getState() as DashboardSlices;
    // Any status but success leads to a fetch, so a list that failed earlier is asked for again
    // when the dashboard opens.
    if (feeManagement.feePeriodListReq.status !== REST_STATUS.SUCCESS) {
      dispatch(
        feeManagementActions.fetchFeePeriodList(feeManagement.selectedSchool, {
          context: CONSTANTS.CONTEXT.PAYMENT_DASHBOARD,
        }),
      );
    }
    // A missing or empty list yields undefined, and the period chosen before then stays in place.
    const first = feeManagement.feePeriodListReq.data?.skuList?.[0];
    if (first) dispatch(setPaymentDashboardFeePeriod(first));
  };
}

export const paymentDashboardActions = {
  setPaymentDashboardFeePeriod,
  fetchPaymentDashboardStats,
  paymentDashboardInit,
};
