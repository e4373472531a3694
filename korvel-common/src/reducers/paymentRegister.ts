/*
 * Keeps the chosen fee period and group of a payment register next to two request records, one for
 * the register's rows and one for a reminder sent to an individual. An action is first matched
 * against the request table and, on a match, folded into that record by `restReducer`; the
 * parameter actions are looked at only after that. Choosing another period or group does not reset
 * the rows, so those of the earlier choice stay until a request action changes them.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { Id } from '../server/address';
import type { AnyKorvelAction } from '../types/action';
import type { SkuRecord } from './feeManagement';
import type { Amount } from './payment';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** One student of a group's register; `transaction` is null while nothing is paid. */
export interface FeeRecordRow {
  uid: number;
  firstName?: string;
  lastName?: string;
  profilePicLoc?: string | null;
  transaction: { id: Id; amount: Amount; date?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export interface PaymentRecords {
  records?: readonly FeeRecordRow[] | null;
  [key: string]: unknown;
}

export interface PaymentRegisterState {
  selectedFeePeriod: SkuRecord | null;
  gid: Id | null;
  paymentRecordsReq: RestState<PaymentRecords>;
  individualFeePaymentReminderReq: RestState;
}

export const initialState: PaymentRegisterState = Object.freeze({
  selectedFeePeriod: null,
  gid: null,
  paymentRecordsReq: restReducerInitState,
  individualFeePaymentReminderReq: restReducerInitState,
});

export type PaymentRegisterParams = Pick<PaymentRegisterState, 'selectedFeePeriod' | 'gid'>;

/**
 * `as const` keeps the keys literal, which lets `state[key]` in the loop below be typed as a
 * request record.
 */
const REQUESTS = [
  [ACTION_TYPE.FETCH_PAYMENT_REGISTER_RECORDS, 'paymentRecordsReq'],
  [ACTION_TYPE.SEND_INDIVIDUAL_FEE_PAYMENT_REMINDER, 'individualFeePaymentReminderReq'],
] as const;

export default function paymentRegister(
  state: PaymentRegisterState = initialState,
  action: AnyKorvelAction,
): PaymentRegisterState {
  for (const [base, key] of REQUESTS) {
    if (isRestRequest(base, action.type)) {
      return { ...state, [key]: restReducer(state[key], action) };
    }
  }
  switch (action.type) {
    case ACTION_TYPE.SET_PAYMENT_REGISTER_PARAMS: {
      const params = action.payload as Partial<PaymentRegisterParams> | null;
      // Merged, so a payload of only `gid` keeps the selected period, while a null payload returns
      // the very same state object.
      return params ? { ...state, ...params } : state;
    }
    case ACTION_TYPE.SET_PAYMENT_REGISTER_FEE_PERIOD:
      return { ...state, selectedFeePeriod: (action.payload as SkuRecord | null) ?? null };
    default:
      return state;
  }
}
