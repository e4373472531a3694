/*
 * Creates the actions of the payment register, which lists the fee records of one group for one
 * period. `setPaymentRegisterParams` has to run first, as it stores the group and takes over the
 * dashboard's period; the later requests read both from the `paymentRegister` slice. Changing the
 * period only stores it, so the records have to be fetched again afterwards.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { AuthState } from '../reducers/auth';
import type { SkuRecord } from '../reducers/feeManagement';
import type { PaymentDashboardState } from '../reducers/paymentDashboard';
import type { PaymentRegisterParams, PaymentRegisterState } from '../reducers/paymentRegister';
import type { Id } from '../server/address';
import { ServerHandler } from '../server/ServerHandler';
import type { StepFunction } from '../types/store';

interface RegisterSlices {
  auth: Pick<AuthState, 'accessToken'>;
  paymentDashboard: PaymentDashboardState;
  paymentRegister: PaymentRegisterState;
}

/** A group's register starts on the dashboard's period. */
function setPaymentRegisterParams(gid: Id): StepFunction {
  return (dispatch, getState) => {
    // The period is taken over once, at this moment. A later choice in the register goes through
    // its own action and leaves the dashboard's period alone.
    const params: PaymentRegisterParams = {
      gid,
      selectedFeePeriod: (getState() as RegisterSlices).paymentDashboard.selectedFeePeriod,
    };
    dispatch(createAction(ACTION_TYPE.SET_PAYMENT_REGISTER_PARAMS, params));
  };
}

function setPaymentRegisterFeePeriod(period: SkuRecord | null) {
  return createAction(ACTION_TYPE.SET_PAYMENT_REGISTER_FEE_PERIOD, period);
}

// Both requests name a fee item, the records a group too: without them there is nothing to ask.
function fetchPaymentRegisterRecords(): StepFunction {
  return (dispatch, getState) => {
    const { auth, paymentRegister } = getState() as RegisterSlices;
    const { selectedFeePeriod, gid } = paymentRegister;
    // The gid is compared with null so that a gid of 0 still counts as a group.
    if (!selectedFeePeriod || gid === null) return undefined;
    return dispatch({
      type: ACTION_TYPE.FETCH_PAYMENT_REGISTER_RECORDS,
      payload: ServerHandler.fetchFeeRecord(auth.accessToken ?? '', {
        sku_id: selectedFeePeriod.id,
        gid,
      }),
    });
  };
}

function sendIndividualFeePaymentReminder(uid: Id): StepFunction {
  return (dispatch, getState) => {
    const { auth, paymentRegister } = getState() as RegisterSlices;
    const period = paymentRegister.selectedFeePeriod;
    // A reminder needs a period but no group, because the user is named directly.
    if (!period) return undefined;
    return dispatch({
      type: ACTION_TYPE.SEND_INDIVIDUAL_FEE_PAYMENT_REMINDER,
      payload: ServerHandler.sendFeePaymentReminder(auth.accessToken ?? '', {
        sku_id: period.id,
        uids: [uid],
      }),
    });
  };
}

export const paymentRegisterActions = {
  setPaymentRegisterParams,
  fetchPaymentRegisterRecords,
  setPaymentRegisterFeePeriod,
  sendIndividualFeePaymentReminder,
};
