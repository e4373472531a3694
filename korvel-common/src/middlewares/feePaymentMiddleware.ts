/*
 * Fetches the student fee list again when another child is selected or a student fee has been
 * saved. The uid comes from the payload in the first case and from the list already held in the
 * second.
 */
import { feePaymentActions } from '../actions/feePaymentActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { FeePaymentState } from '../reducers/feePayment';
import { REST_STATUS } from '../reducers/restReducer';
import type { AnyKorvelAction } from '../types/action';
import type { Listener } from '../types/store';

const ADD_OR_EDIT_STUDENT_FEE_FULFILLED = fulfilled(ACTION_TYPE.ADD_OR_EDIT_STUDENT_FEE);

/**
 * Accepts 0 as an id but not an empty string, so a cleared selection cannot start a fetch.
 */
const isUid = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** Keeps a student fee list that was asked for in step with the chosen child and saved amounts. */
export const feePaymentMiddleware: Listener = (api) => (next) => (action) => {
  const result: unknown = next(action);
  const { type, payload } = action as AnyKorvelAction;
  if (type !== ACTION_TYPE.SELECT_CHILD && type !== ADD_OR_EDIT_STUDENT_FEE_FULFILLED) {
    return result;
  }
  const feePayment = (api.getState() as { feePayment?: FeePaymentState }).feePayment;
  if (!feePayment) return result;
  if (type === ACTION_TYPE.SELECT_CHILD) {
    // While the status is still INIT no list was ever asked for, and choosing a child must not be
    // what loads it first.
    if (feePayment.fetchFeeListReq.status !== REST_STATUS.INIT && isUid(payload)) {
      api.dispatch(feePaymentActions.fetchStudentFeeList(payload));
    }
  } else {
    // Until a list with a user has been loaded there is no uid here, and the saved fee triggers no
    // fetch.
    const uid = feePayment.fetchFeeListReq.data?.user?.uid;
    if (isUid(uid)) api.dispatch(feePaymentActions.fetchStudentFeeList(uid));
  }
  return result;
};
