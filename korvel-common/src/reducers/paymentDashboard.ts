/*
 * Holds the fee item chosen on the payment dashboard and the request record for its figures. The
 * two are changed by separate actions: choosing an item starts no fetch here, and a fetch does not
 * alter the choice. The figures are stored as restReducer returns them, with no totals worked out
 * in this reducer.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { PaymentChannel } from '../constants/constants';
import type { AnyKorvelAction } from '../types/action';
import type { SkuRecord } from './feeManagement';
import type { Amount } from './payment';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface GroupAggregate {
  group?: { gid?: number; name?: string; [key: string]: unknown } | null;
  paid?: number;
  unpaid?: number;
  [key: string]: unknown;
}

export interface ChannelStat {
  paymentChannel?: PaymentChannel | string;
  count?: number;
  amount?: Amount;
  [key: string]: unknown;
}

/** The figures of one fee item, kept whole; the dashboard page reads them. */
export interface PaymentStats {
  /**
   * Both blocks can be absent or null, so a reader has to check for them before going deeper.
   */
  groupAggregates?: readonly GroupAggregate[] | null;
  skuStats?: {
    totalAmount?: Amount;
    unpaidAmount?: Amount;
    /**
     * Comes either as a list or as an object with string keys, so a reader must tell the two apart
     * before looping.
     */
    channelStats?: readonly ChannelStat[] | Readonly<Record<string, unknown>> | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export interface PaymentDashboardState {
  selectedFeePeriod: SkuRecord | null;
  paymentStatsReq: RestState<PaymentStats>;
}

export const initialState: PaymentDashboardState = Object.freeze({
  selectedFeePeriod: null,
  paymentStatsReq: restReducerInitState,
});

export default function paymentDashboard(
  state: PaymentDashboardState = initialState,
  action: AnyKorvelAction,
): PaymentDashboardState {
  if (isRestRequest(ACTION_TYPE.FETCH_PAYMENT_DASHBOARD_STATS, action.type)) {
    return { ...state, paymentStatsReq: restReducer(state.paymentStatsReq, action) };
  }
  if (action.type === ACTION_TYPE.SET_PAYMENT_DASHBOARD_FEE_PERIOD) {
    // A missing payload is stored as null, the one value for no choice. The figures in
    // paymentStatsReq stay until a fetch action changes them.
    return { ...state, selectedFeePeriod: (action.payload as SkuRecord | null) ?? null };
  }
  return state;
}
