/*
 * Holds the form for adding a guardian and the record of its request. The form's own actions are
 * matched first, and what is left goes to restReducer if it belongs to the request.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface AddGuardianState {
  /** As typed, a phone string. */
  phone: string;
  validation: { phoneErrorMsg?: string | null };
  submitDisabled: boolean;
  addGuardianReq: RestState;
}

export const initialState: AddGuardianState = Object.freeze({
  phone: '',
  validation: { phoneErrorMsg: null },
  submitDisabled: true,
  addGuardianReq: restReducerInitState,
});

export default function addGuardian(
  state: AddGuardianState = initialState,
  action: AnyKorvelAction,
): AddGuardianState {
  const { type, payload } = action;
  // The order matters: ADD_GUARDIAN_INIT would also pass the isRestRequest check, and tested there
  // first it would clear only addGuardianReq.
  switch (type) {
    // Also the request's reset: a failed add clears the typed phone with it.
    case ACTION_TYPE.ADD_GUARDIAN_INIT:
      return initialState;
    case ACTION_TYPE.UPDATE_ADD_GUARDIAN_STATE:
      // Merges, so fields missing from the payload keep their values and a null payload changes
      // none.
      return { ...state, ...(payload as Partial<AddGuardianState> | null) };
    case ACTION_TYPE.SET_ADD_GUARDIAN_VALIDATION:
      // Replaces the old messages; null becomes an empty object, which is why phoneErrorMsg is
      // optional.
      return { ...state, validation: (payload as AddGuardianState['validation'] | null) ?? {} };
    case ACTION_TYPE.SET_ADD_GUARDIAN_SUBMIT_DISABLED:
      return { ...state, submitDisabled: payload === true };
    default:
      if (isRestRequest(ACTION_TYPE.ADD_GUARDIAN, type)) {
        return { ...state, addGuardianReq: restReducer(state.addGuardianReq, action) };
      }
      return state;
  }
}
