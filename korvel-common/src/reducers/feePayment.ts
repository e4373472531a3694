import { ACTION_TYPE, initOf, pending } from '../constants/actionTypes';
import type { Id } from '../server/address';
import type { AnyKorvelAction } from '../types/action';
import type { UserRecord } from './auth';
import type { SkuRecord } from './feeManagement';
import type { Amount, TransactionRecord } from './payment';
import {
  REST_STATUS,
  isRestRequest,
  restReducer,
  restReducerInitState,
  type RestState,
} from './restReducer';

/** One fee of a student's list; entries are told apart by the `title` of their `sku`. */
export interface FeeListEntry {
  sku?: SkuRecord | null;
  [key: string]: unknown;
}

/** The student fee list answer. */
export interface StudentFeeList {
  user?: UserRecord | null;
  feeList?: readonly FeeListEntry[] | null;
  [key: string]: unknown;
}

export interface OrderItem {
  id: Id;
  amount: Amount;
  sku?: SkuRecord | null;
  [key: string]: unknown;
}

/** An order the server opened for one student and fee item, or an entry of the history. */
export interface OrderRecord {
  id: Id;
  amount: Amount;
  created?: string;
  beneficiary?: { uid?: number; [key: string]: unknown } | null;
  orderItems?: readonly OrderItem[] | null;
  transactions?: readonly TransactionRecord[] | null;
  [key: string]: unknown;
}

/** What an order request was sent for; its answer counts only while that is still the choice. */
export interface OrderRequestMeta {
  skuId: Id;
  uid: Id | null;
  [key: string]: unknown;
}

/** Whose fee list a list request asks for; its answer counts only while that is still the case. */
export interface FeeListRequestMeta {
  uid: Id;
  [key: string]: unknown;
}

export interface FeePaymentState {
  fetchFeeListReq: RestState<StudentFeeList>;
  feePaymentOrderReq: RestState<OrderRecord>;
  selectedFeePeriod: FeeListEntry | null;
  /** The student of the last list asked for: the student the payment screens act for now. */
  feeListUid: Id | null;
}

export const initialState: FeePaymentState = Object.freeze({
  fetchFeeListReq: restReducerInitState,
  feePaymentOrderReq: restReducerInitState,
  selectedFeePeriod: null,
  feeListUid: null,
});

const ORDER_INIT = initOf(ACTION_TYPE.CREATE_FEE_PAYMENT_ORDER);
const LIST_PENDING = pending(ACTION_TYPE.FETCH_STUDENT_FEE_LIST);
const ORDER_PENDING = pending(ACTION_TYPE.CREATE_FEE_PAYMENT_ORDER);

/** The student and fee item the screens show now, as an order request would name them. */
export function currentOrderChoice(state: FeePaymentState): OrderRequestMeta | null {
  const skuId = state.selectedFeePeriod?.sku?.id;
  if (skuId === undefined || skuId === null) return null;
  return { skuId, uid: state.fetchFeeListReq.data?.user?.uid ?? null };
}

function isForCurrentChoice(state: FeePaymentState, action: AnyKorvelAction): boolean {
  const meta = action.meta as Partial<OrderRequestMeta> | undefined;
  const choice = currentOrderChoice(state);
  return !!meta && !!choice && meta.skuId === choice.skuId && (meta.uid ?? null) === choice.uid;
}

/**
 * An answer counts only while its request is the one awaited and its period and student are still
 * chosen, so "Pay" and an offline record never act on an order of a period the user has left, nor
 * on one reset since (a payment screen opened for another student resets the order first).
 */
function orderStep(state: FeePaymentState, action: AnyKorvelAction): FeePaymentState {
  if (action.type !== ORDER_INIT) {
    if (!isForCurrentChoice(state, action)) return state;
    const awaited = state.feePaymentOrderReq.status === REST_STATUS.LOADING;
    if (action.type !== ORDER_PENDING && !awaited) return state;
  }
  return { ...state, feePaymentOrderReq: restReducer(state.feePaymentOrderReq, action) };
}

const sameUid = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * A list asked for another student makes that student the current one: the order and choice of
 * the one before are dropped at once, so "Pay" or "Record Payment" never act on them meanwhile.
 * An answer for any student but the current one (a late list after a child switch) is dropped.
 */
function listStep(state: FeePaymentState, action: AnyKorvelAction): FeePaymentState {
  const uid = (action.meta as Partial<FeeListRequestMeta> | undefined)?.uid;
  if (action.type === LIST_PENDING) {
    const held = state.fetchFeeListReq.data?.user?.uid ?? state.feeListUid;
    const switching =
      uid !== undefined && held !== null && held !== undefined && !sameUid(held, uid);
    return {
      ...state,
      fetchFeeListReq: restReducer(state.fetchFeeListReq, action),
      feeListUid: uid ?? null,
      ...(switching && { selectedFeePeriod: null, feePaymentOrderReq: restReducerInitState }),
    };
  }
  if (uid !== undefined && !sameUid(uid, state.feeListUid)) return state;
  return { ...state, fetchFeeListReq: restReducer(state.fetchFeeListReq, action) };
}

export default function feePayment(
  state: FeePaymentState = initialState,
  action: AnyKorvelAction,
): FeePaymentState {
  if (isRestRequest(ACTION_TYPE.FETCH_STUDENT_FEE_LIST, action.type)) {
    return listStep(state, action);
  }
  if (isRestRequest(ACTION_TYPE.CREATE_FEE_PAYMENT_ORDER, action.type)) {
    return orderStep(state, action);
  }
  if (action.type === ACTION_TYPE.SELECT_PAYMENT_FEE_PERIOD) {
    return { ...state, selectedFeePeriod: (action.payload as FeeListEntry | null) ?? null };
  }
  return state;
}
