/*
 * Action creators for setting a student's fee: loading the fee items to choose from, holding the
 * chosen item and the typed amount, and sending them. The typed amount is checked on its way into
 * the state, while addOrEditFeeAmount takes its values from the caller and only the token from the
 * state.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { Validator } from '../helpers/Validator';
import type { AuthState } from '../reducers/auth';
import type { SkuRecord } from '../reducers/feeManagement';
import type { Id } from '../server/address';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelAction } from '../types/action';
import type { StepFunction } from '../types/store';

interface EditFeeSlices {
  auth: Pick<AuthState, 'accessToken' | 'userData'>;
}

const tokenOf = (state: EditFeeSlices) => state.auth.accessToken ?? '';

function editFeeInit() {
  return createAction(ACTION_TYPE.EDIT_FEE_INIT);
}

/** The fee items of the signed-in user's own institute. */
function fetchAddFeePeriodList(): StepFunction {
  return (dispatch, getState) => {
    const state = getState() as EditFeeSlices;
    return dispatch({
      type: ACTION_TYPE.FETCH_ADD_FEE_PERIOD_LIST,
      payload: ServerHandler.fetchSchoolFeeList(
        tokenOf(state),
        state.auth.userData?.school?.sid ?? '',
      ),
    });
  };
}

/**
 * Called with no argument it clears the choice, since undefined is turned into null.
 */
function updateSelectedAddFeePeriod(period?: SkuRecord | null) {
  return createAction(ACTION_TYPE.UPDATE_SELECTED_ADD_FEE_PERIOD, period ?? null);
}

/** The amount as typed, with the check's message when it fails. */
function updateFeeAmount(amount: string): KorvelAction<string> {
  const feeAmountErrorMsg = Validator.getFeeAmountErrorMsg(amount);
  // A failing amount is still the payload, so the field keeps what was typed; a passing one
  // carries error null.
  return {
    type: ACTION_TYPE.SET_FEE_AMOUNT,
    payload: amount,
    error: feeAmountErrorMsg === null ? null : { feeAmountErrorMsg },
  };
}

/**
 * The amount goes out as the string given. Its check runs in updateFeeAmount and not here, so the
 * caller must consult that result first.
 */
function addOrEditFeeAmount(uid: Id, skuId: Id, amount: string): StepFunction {
  return (dispatch, getState) =>
    dispatch({
      type: ACTION_TYPE.ADD_OR_EDIT_STUDENT_FEE,
      payload: ServerHandler.addOrEditFee(tokenOf(getState() as EditFeeSlices), {
        uid,
        sku_id: skuId,
        amount,
      }),
    });
}

export const editFeeActions = {
  updateFeeAmount,
  editFeeInit,
  fetchAddFeePeriodList,
  addOrEditFeeAmount,
  updateSelectedAddFeePeriod,
};
