/*
 * Holds the sign-in form together with the progress of its two requests, announcing the phone
 * number and sending the one-time password. Request actions go through restReducer into their own
 * slot and leave the typed fields alone. Everything else is a merge into the form, a flip of the
 * password field or a return to the initial state.
 */
import { START_ACTION_TYPE as ACTION_TYPE } from '../constants/startActionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** What the server says when a phone number is announced. */
export interface WelcomeUserAnswer {
  phoneOtpSent?: boolean;
  [key: string]: unknown;
}

export interface LoginFormFields {
  countryCode: string;
  phone: string;
  password: string;
}

export interface LoginState extends LoginFormFields {
  isEnabled: boolean;
  showPasswordField: boolean;
  welcomeUserReq: RestState<WelcomeUserAnswer>;
  sendOTPReq: RestState;
}

export const initialState: LoginState = Object.freeze({
  countryCode: '',
  phone: '',
  password: '',
  isEnabled: false,
  showPasswordField: false,
  welcomeUserReq: restReducerInitState,
  sendOTPReq: restReducerInitState,
});

export default function login(
  state: LoginState = initialState,
  action: AnyKorvelAction,
): LoginState {
  const { type, payload } = action;
  if (isRestRequest(ACTION_TYPE.SEND_OTP, type)) {
    return { ...state, sendOTPReq: restReducer(state.sendOTPReq, action) };
  }
  if (isRestRequest(ACTION_TYPE.WELCOME_USER, type)) {
    return { ...state, welcomeUserReq: restReducer(state.welcomeUserReq, action) };
  }
  switch (type) {
    case ACTION_TYPE.INIT:
      return initialState;
    case ACTION_TYPE.UPDATE_LOGIN_STATE:
      // Spreading a string would add its characters under the keys 0, 1 and so on, so a payload
      // that is not an object leaves the state as it is.
      return payload !== null && typeof payload === 'object'
        ? { ...state, ...(payload as Partial<LoginState>) }
        : state;
    case ACTION_TYPE.TOGGLE_PASSWORD_FIELD:
      return { ...state, showPasswordField: !state.showPasswordField };
    case ACTION_TYPE.INIT_PASSWORD:
      // An already empty password returns the same object, so code that compares state by
      // reference sees no change.
      return state.password === '' ? state : { ...state, password: '' };
    default:
      return state;
  }
}
