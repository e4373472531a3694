/*
 * Holds the state for adding or editing a student's fee: the typed amount with its error, the
 * chosen fee item, and the requests that load the fee periods and submit the fee. Request actions
 * go to the REST reducer before the plain actions are looked at.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { FeePeriodList, SkuRecord } from './feeManagement';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface EditFeeState {
  editedFeeAmount: string | null;
  feeAmountErrorMsg: string | null;
  fetchFeePeriodListReq: RestState<FeePeriodList>;
  selectedFee: SkuRecord | null;
  addOrEditFeeReq: RestState;
}

export const initialState: EditFeeState = Object.freeze({
  editedFeeAmount: null,
  feeAmountErrorMsg: null,
  fetchFeePeriodListReq: restReducerInitState,
  selectedFee: null,
  addOrEditFeeReq: restReducerInitState,
});

/**
 * Reads the message from the action's `error`, not its payload; a missing or non-string message
 * gives null.
 */
function errorMessage(action: AnyKorvelAction): string | null {
  const message = action.error?.feeAmountErrorMsg;
  return typeof message === 'string' ? message : null;
}

export default function editFee(
  state: EditFeeState = initialState,
  action: AnyKorvelAction,
): EditFeeState {
  if (isRestRequest(ACTION_TYPE.FETCH_ADD_FEE_PERIOD_LIST, action.type)) {
    return { ...state, fetchFeePeriodListReq: restReducer(state.fetchFeePeriodListReq, action) };
  }
  if (isRestRequest(ACTION_TYPE.ADD_OR_EDIT_STUDENT_FEE, action.type)) {
    return { ...state, addOrEditFeeReq: restReducer(state.addOrEditFeeReq, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.EDIT_FEE_INIT:
      return initialState;
    case ACTION_TYPE.SET_FEE_AMOUNT:
      // Amount and message change in one step, so an amount sent without an error clears the
      // message left by the previous one. A missing amount becomes null, while an empty string is
      // kept because `??` replaces just null and undefined.
      return {
        ...state,
        editedFeeAmount: (action.payload as string | null) ?? null,
        feeAmountErrorMsg: errorMessage(action),
      };
    case ACTION_TYPE.UPDATE_SELECTED_ADD_FEE_PERIOD:
      return { ...state, selectedFee: (action.payload as SkuRecord | null) ?? null };
    default:
      return state;
  }
}
