import { ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { paymentHelpers } from '../helpers/paymentHelpers';
import { getChild } from '../helpers/users';
import type { AuthState, UserRecord } from '../reducers/auth';
import type {
  FeeListEntry,
  FeeListRequestMeta,
  FeePaymentState,
  OrderRequestMeta,
  StudentFeeList,
} from '../reducers/feePayment';
import { REST_STATUS } from '../reducers/restReducer';
import type { Id } from '../server/address';
import { ServerHandler } from '../server/ServerHandler';
import type { ServerResponse } from '../types/http';
import type { StepFunction } from '../types/store';

interface FeePaymentSlices {
  auth: Pick<AuthState, 'accessToken' | 'userData' | 'currentChildId'>;
  feePayment: FeePaymentState;
}

const tokenOf = (state: FeePaymentSlices) => state.auth.accessToken ?? '';

function selectFeePeriod(entry: FeeListEntry) {
  return createAction(ACTION_TYPE.SELECT_PAYMENT_FEE_PERIOD, entry);
}

/**
 * Loads a student's fees; the first one is chosen at once, which opens its order. A list that
 * arrives after another student's was asked for is dropped and chooses nothing.
 */
function fetchStudentFeeList(uid: Id): StepFunction {
  return async (dispatch, getState) => {
    const meta: FeeListRequestMeta = { uid };
    dispatch({ ...createAction(pending(ACTION_TYPE.FETCH_STUDENT_FEE_LIST)), meta });
    try {
      const response = (await ServerHandler.fetchStudentFeeList(
        tokenOf(getState() as FeePaymentSlices),
        { uid },
      )) as ServerResponse<StudentFeeList | null>;
      dispatch({ ...createAction(fulfilled(ACTION_TYPE.FETCH_STUDENT_FEE_LIST), response), meta });
      const current = (getState() as FeePaymentSlices).feePayment.feeListUid;
      if (current === null || String(current) !== String(uid)) return;
      const first = response.data?.feeList?.[0];
      if (first) dispatch(selectFeePeriod(first));
    } catch (failure) {
      dispatch({ ...createAction(rejected(ACTION_TYPE.FETCH_STUDENT_FEE_LIST), failure), meta });
    }
  };
}

/** Chooses a period by its title; the period whose order is already open stays as it is. */
function selectPaymentFeePeriod(title: string): StepFunction {
  return (dispatch, getState) => {
    const { feePayment } = getState() as FeePaymentSlices;
    const isOpen =
      feePayment.selectedFeePeriod?.sku?.title === title &&
      feePayment.feePaymentOrderReq.status === REST_STATUS.SUCCESS;
    if (isOpen) return;
    const entry = feePayment.fetchFeeListReq.data?.feeList?.find((e) => e.sku?.title === title);
    if (entry) dispatch(selectFeePeriod(entry));
  };
}

/** Opens the order of the chosen period for the student of the loaded list. */
function createFeePaymentOrder(): StepFunction {
  return (dispatch, getState) => {
    const state = getState() as FeePaymentSlices;
    const user: UserRecord | null | undefined = state.feePayment.fetchFeeListReq.data?.user;
    const skuId = state.feePayment.selectedFeePeriod?.sku?.id;
    if (!user || skuId === undefined || skuId === null) return undefined;
    const meta: OrderRequestMeta = { skuId, uid: user.uid ?? null };
    return dispatch({
      type: ACTION_TYPE.CREATE_FEE_PAYMENT_ORDER,
      payload: ServerHandler.createOrder(tokenOf(state), { user, sku: { id: skuId } }),
      meta,
    });
  };
}

function feePaymentOrderInit() {
  return createAction(initOf(ACTION_TYPE.CREATE_FEE_PAYMENT_ORDER));
}

/** Starts a guardian's online payment for the chosen child, when the child's school allows it. */
function initOnlineFeePayment(): StepFunction {
  return (dispatch, getState) => {
    dispatch(feePaymentOrderInit());
    const { auth } = getState() as FeePaymentSlices;
    const child = getChild<UserRecord>(auth.userData, auth.currentChildId);
    if (child?.uid === undefined || !paymentHelpers.feePaymentEnabledBySchool(child)) return;
    dispatch(fetchStudentFeeList(child.uid));
  };
}

export const feePaymentActions = {
  selectPaymentFeePeriod,
  fetchStudentFeeList,
  createFeePaymentOrder,
  feePaymentOrderInit,
  initOnlineFeePayment,
};
