/*
 * Holds the fee management state: the chosen school, which of the export and reminder views are
 * shown, the fee period picked for each, and four requests. An action is first compared with a
 * table that ties each request to its state field. If none matches, it can set the school or merge
 * several fields at once.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { Id } from '../server/address';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { SchoolRecord } from './schoolDetails';

/** The kind of a fee item; the school fee is `type` "SCHOOL_FEE", titled "School Fee". */
export interface SkuItem {
  type?: string;
  title?: string;
  [key: string]: unknown;
}

/** A fee item (a fee period on the screens) as the server sends it. */
export interface SkuRecord {
  id: Id;
  title?: string;
  item?: SkuItem | null;
  [key: string]: unknown;
}

/** The fee-item list answer; its first item is the one preselected everywhere. */
export interface FeePeriodList {
  skuList?: readonly SkuRecord[] | null;
  [key: string]: unknown;
}

export interface FeeManagementState {
  selectedSchool: SchoolRecord | null;
  showExportPaymentRecordsView: boolean;
  showPaymentReminderView: boolean;
  exportPaymentRecordsFeePeriod: SkuRecord | null;
  paymentReminderFeePeriod: SkuRecord | null;
  feePeriodListReq: RestState<FeePeriodList>;
  sendFeePaymentRemindersReq: RestState;
  exportFeePaymentRecordsReq: RestState;
  enableOnlinePaymentReq: RestState;
}

export const initialState: FeeManagementState = Object.freeze({
  selectedSchool: null,
  showExportPaymentRecordsView: false,
  showPaymentReminderView: false,
  exportPaymentRecordsFeePeriod: null,
  paymentReminderFeePeriod: null,
  feePeriodListReq: restReducerInitState,
  sendFeePaymentRemindersReq: restReducerInitState,
  exportFeePaymentRecordsReq: restReducerInitState,
  enableOnlinePaymentReq: restReducerInitState,
});

/**
 * Pairs each request's base action type with the field that holds its state; a new request needs a
 * row here as well as a field in the state. `as const` keeps the keys as literal types, so
 * `state[key]` below is typed as a request state.
 */
const REQUESTS = [
  [ACTION_TYPE.SEND_FEE_PAYMENT_REMINDERS, 'sendFeePaymentRemindersReq'],
  [ACTION_TYPE.EXPORT_FEE_PAYMENT_RECORDS, 'exportFeePaymentRecordsReq'],
  [ACTION_TYPE.FETCH_FEE_PERIOD_LIST, 'feePeriodListReq'],
  [ACTION_TYPE.SEND_ENABLE_ONLINE_PAYMENT_REQ, 'enableOnlinePaymentReq'],
] as const;

export default function feeManagement(
  state: FeeManagementState = initialState,
  action: AnyKorvelAction,
): FeeManagementState {
  for (const [base, key] of REQUESTS) {
    if (isRestRequest(base, action.type)) {
      return { ...state, [key]: restReducer(state[key], action) };
    }
  }
  switch (action.type) {
    case ACTION_TYPE.SET_FEE_MANAGEMENT_SCHOOL:
      return { ...state, selectedSchool: (action.payload as SchoolRecord | null) ?? null };
    case ACTION_TYPE.UPDATE_FEE_MANAGEMENT_STATE: {
      const fields = action.payload as Partial<FeeManagementState> | null;
      // A shallow merge: { showPaymentReminderView: true } changes that flag and leaves the chosen
      // period alone. A key present with the value undefined still overwrites its field. A null or
      // missing payload returns the same state object.
      return fields ? { ...state, ...fields } : state;
    }
    default:
      return state;
  }
}
