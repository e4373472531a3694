/*
 * Creates the actions that open a gateway transaction for an order, read its details and list a
 * user's payments. The order comes from the `feePayment` slice and the transaction from `payment`,
 * so `fetchTransactionDetails` can follow `createTransaction` without being given an id.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { AuthState } from '../reducers/auth';
import type { FeePaymentState } from '../reducers/feePayment';
import { holdsPayment, type PaymentState } from '../reducers/payment';
import { REST_STATUS } from '../reducers/restReducer';
import type { Id } from '../server/address';
import { ServerHandler } from '../server/ServerHandler';
import type { StepFunction } from '../types/store';

interface PaymentSlices {
  auth: Pick<AuthState, 'accessToken'>;
  feePayment: FeePaymentState;
  payment: PaymentState;
}

const tokenOf = (state: PaymentSlices) => state.auth.accessToken ?? '';

function transactionInit() {
  return createAction(ACTION_TYPE.TRANSACTION_INIT);
}

/**
 * Opens the gateway transaction of the order on screen; only an order that has arrived is paid,
 * and none whose last transaction the gateway has taken or still holds as pending.
 */
function createTransaction(): StepFunction {
  return (dispatch, getState) => {
    const before = getState() as PaymentSlices;
    const held = before.feePayment.feePaymentOrderReq.data?.id;
    // Checked before the reset below, since the check needs the record of the last transaction. If
    // the gateway holds a payment for this order, the thunk stops with that record untouched and
    // no second transaction is opened.
    if (holdsPayment(before.payment, held)) return undefined;
    dispatch(transactionInit());
    // Read again because `before` is a snapshot from ahead of the reset.
    const state = getState() as PaymentSlices;
    const order = state.feePayment.feePaymentOrderReq;
    if (order.status !== REST_STATUS.SUCCESS || !order.data) return undefined;
    return dispatch({
      type: ACTION_TYPE.CREATE_TRANSACTION,
      payload: ServerHandler.createTransaction(tokenOf(state), order.data.id),
      meta: { orderId: order.data.id },
    });
  };
}

function fetchTransactionDetails(transactionId?: Id): StepFunction {
  return (dispatch, getState) => {
    const state = getState() as PaymentSlices;
    // An id given by the caller wins over that of the transaction created last. With neither, no
    // request is made.
    const id = transactionId ?? state.payment.createTransactionReq.data?.id;
    if (id === undefined || id === null) return undefined;
    return dispatch({
      type: ACTION_TYPE.FETCH_TRANSACTION_DETAILS,
      payload: ServerHandler.fetchTransactionDetails(tokenOf(state), id),
    });
  };
}

function fetchPaymentHistory(uid: Id): StepFunction {
  return (dispatch, getState) =>
    dispatch({
      type: ACTION_TYPE.FETCH_PAYMENT_HISTORY,
      payload: ServerHandler.fetchPaymentHistory(tokenOf(getState() as PaymentSlices), { uid }),
    });
}

export const paymentActions = {
  transactionInit,
  createTransaction,
  fetchTransactionDetails,
  fetchPaymentHistory,
};
