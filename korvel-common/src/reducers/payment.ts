import { ACTION_TYPE } from '../constants/actionTypes';
import type { PaymentChannel, TransactionStatus } from '../constants/constants';
import type { Id } from '../server/address';
import type { AnyKorvelAction } from '../types/action';
import type { OrderRecord } from './feePayment';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** A decimal amount in rupees, kept and sent back exactly as the server wrote it. */
export type Amount = string | number;

/**
 * The merchant block the gateway page is posted with. `login`, `pass` and `signature` are
 * secrets: they live in this slice only while the payment runs and are never stored or logged.
 */
export interface GatewayParams {
  url: string;
  login: string;
  pass: string;
  ttype: string;
  prodid: string;
  txncurr: string;
  txnscamt: Amount;
  clientcode: string;
  custacc: string;
  signature: string;
  ru: string;
  mprod?: string;
  [key: string]: unknown;
}

export interface TransactionRecord {
  id: Id;
  amount: Amount;
  date?: string;
  status?: TransactionStatus | string;
  paymentChannel?: PaymentChannel | string | null;
  memo?: string | null;
  attachment?: { loc: string | null } | null;
  /** Only in the answer that opens a transaction. */
  pg?: { atom?: GatewayParams } | null;
  [key: string]: unknown;
}

export interface PaymentState {
  createTransactionReq: RestState<TransactionRecord>;
  getTransactionReq: RestState<TransactionRecord>;
  paymentHistoryReq: RestState<readonly OrderRecord[]>;
  /** The order the last transaction was opened for. */
  transactionOrderId: Id | null;
}

export const initialState: PaymentState = Object.freeze({
  createTransactionReq: restReducerInitState,
  getTransactionReq: restReducerInitState,
  paymentHistoryReq: restReducerInitState,
  transactionOrderId: null,
});

/** A transaction the gateway has taken or is still taking: its order is not paid again. */
export function holdsPayment(state: PaymentState, orderId: Id | null | undefined): boolean {
  const status = state.getTransactionReq.data?.status;
  return (
    orderId !== null &&
    orderId !== undefined &&
    state.transactionOrderId !== null &&
    String(state.transactionOrderId) === String(orderId) &&
    (status === 'PENDING' || status === 'SUCCESS')
  );
}

const CREATE_PENDING = `${ACTION_TYPE.CREATE_TRANSACTION}_PENDING`;

const REQUESTS = [
  [ACTION_TYPE.CREATE_TRANSACTION, 'createTransactionReq'],
  [ACTION_TYPE.FETCH_TRANSACTION_DETAILS, 'getTransactionReq'],
  [ACTION_TYPE.FETCH_PAYMENT_HISTORY, 'paymentHistoryReq'],
] as const;

export default function payment(
  state: PaymentState = initialState,
  action: AnyKorvelAction,
): PaymentState {
  if (action.type === CREATE_PENDING) {
    const orderId = (action.meta as { orderId?: Id } | undefined)?.orderId ?? null;
    return {
      ...state,
      createTransactionReq: restReducer(state.createTransactionReq, action),
      transactionOrderId: orderId,
    };
  }
  for (const [base, key] of REQUESTS) {
    if (isRestRequest(base, action.type)) {
      return { ...state, [key]: restReducer(state[key], action) };
    }
  }
  if (action.type === ACTION_TYPE.TRANSACTION_INIT) {
    // drops the merchant fields of the last transaction with it; the history stays
    return {
      ...state,
      createTransactionReq: restReducerInitState,
      getTransactionReq: restReducerInitState,
    };
  }
  return state;
}
