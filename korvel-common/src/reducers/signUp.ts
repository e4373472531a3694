/*
 * Carries the sign-up form from step to step: the profile being filled in, the two consent boxes,
 * the error messages, the chosen role and the request that saves the profile. The values arrive
 * through general merge actions, so the checks behind the error messages happen before dispatch
 * and not here. `INIT_SIGN_UP_STATE` sets only the user, leaving the boxes, messages and role as
 * they were.
 */
import { START_ACTION_TYPE as ACTION_TYPE } from '../constants/startActionTypes';
import { START_CONSTANTS as CONSTANTS } from '../constants/startConstants';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

const { ROLE } = CONSTANTS.SERVER;

/** The profile being completed; copied from the session, so any field may be missing. */
export interface SignUpUser {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  /** "YYYY-MM-DD". */
  dob?: string | null;
  /** "MALE" or "FEMALE". */
  gender?: string | null;
}

export interface SignUpState {
  user: SignUpUser | null;
  initialEditProfileReq: RestState;
  emailErrorMsg: string | null;
  legalAgeChecked: boolean;
  acceptTermsChecked: boolean;
  phoneErrorMsg: string | null;
  roles: readonly string[];
  userRole: string;
}

/**
 * `roles` is frozen separately because the outer freeze does not reach into the array.
 */
export const initialState: SignUpState = Object.freeze({
  user: null,
  initialEditProfileReq: restReducerInitState,
  emailErrorMsg: null,
  legalAgeChecked: false,
  acceptTermsChecked: false,
  phoneErrorMsg: null,
  roles: Object.freeze([ROLE.SCHOOL_ADMIN, ROLE.TEACHER, ROLE.GUARDIAN]),
  userRole: ROLE.GUARDIAN,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

// Kept through the global reset: a sign-out leaves the form as it was.
export default function signUp(
  state: SignUpState = initialState,
  action: AnyKorvelAction,
): SignUpState {
  const { type, payload } = action;
  if (isRestRequest(ACTION_TYPE.EDIT_SIGNUP_DATA, type)) {
    return { ...state, initialEditProfileReq: restReducer(state.initialEditProfileReq, action) };
  }
  switch (type) {
    case ACTION_TYPE.UPDATE_SIGN_UP_STATE:
      // Shallow merge: a `user` in this payload replaces the whole profile, while the next action
      // merges into it.
      return isRecord(payload) ? { ...state, ...(payload as Partial<SignUpState>) } : state;
    case ACTION_TYPE.UPDATE_SIGN_UP_USER_STATE:
      // Works with a null user too: spreading null adds nothing, so the new profile holds just the
      // payload's fields.
      return isRecord(payload) ? { ...state, user: { ...state.user, ...payload } } : state;
    case ACTION_TYPE.INIT_SIGN_UP_STATE:
      return { ...state, user: payload as SignUpUser | null };
    case ACTION_TYPE.UPDATE_USER_ROLE:
      return { ...state, userRole: payload as string };
    default:
      return state;
  }
}
