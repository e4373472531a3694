/*
 * Creates the actions of the login screen: checked form changes, the lookup of the user by phone,
 * the sending of an OTP and the resets between them. `welcomeUser` takes the phone from the
 * `login` slice, so `updateLoginState` must have stored it first, whereas `sendOTP` is given its
 * phone by the caller.
 */
import { START_ACTION_TYPE as ACTION_TYPE, fulfilled, initOf } from '../constants/startActionTypes';
import { createAction } from '../helpers/action';
import { Validator } from '../helpers/Validator';
import type { LoginFormFields, LoginState } from '../reducers/login';
import { StartServerHandler as ServerHandler } from '../server/startHandler';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';

type GetState = () => { login: LoginState };

const OTP_FAILED_TITLE = 'Failed to send OTP';

function updateLoginState(change: Partial<LoginFormFields>) {
  return (dispatch: KorvelDispatch, getState: GetState): void => {
    dispatch(
      createAction(
        ACTION_TYPE.UPDATE_LOGIN_STATE,
        Validator.validateLogin(getState().login, change ?? {}),
      ),
    );
  };
}

function welcomeUser() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown =>
    dispatch({
      type: ACTION_TYPE.WELCOME_USER,
      payload: ServerHandler.welcomeUser(getState().login.phone),
    });
}

function welcomeUserInit() {
  return createAction(ACTION_TYPE.WELCOME_USER_INIT);
}

// No pending step: the record goes straight from its start to the result.
function sendOTP(phone: string) {
  return (dispatch: KorvelDispatch): Promise<void> =>
    ServerHandler.resetPassword(phone).then(
      (response: unknown) => {
        dispatch(createAction(fulfilled(ACTION_TYPE.SEND_OTP), response));
      },
      (failure: unknown) => {
        // The request's record is reset before the error is set, so the step can already be
        // repeated when the message appears.
        dispatch(sendOTPInit());
        dispatch(errorActions.setErrorFromResponse(failure, OTP_FAILED_TITLE));
      },
    );
}

function sendOTPInit() {
  return createAction(initOf(ACTION_TYPE.SEND_OTP));
}

function togglePasswordField() {
  return createAction(ACTION_TYPE.TOGGLE_PASSWORD_FIELD);
}

function initPassword() {
  return createAction(ACTION_TYPE.INIT_PASSWORD);
}

function initLoginScreen() {
  return createAction(ACTION_TYPE.INIT);
}

export const loginActions = {
  updateLoginState,
  sendOTPInit,
  sendOTP,
  togglePasswordField,
  initLoginScreen,
  welcomeUser,
  welcomeUserInit,
  initPassword,
};
