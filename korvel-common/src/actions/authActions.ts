import { START_ACTION_TYPE as ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../constants/startActionTypes';
import { ERRORS } from '../constants/errors';
import { createAction } from '../helpers/action';
import { getErrorFromResponse } from '../helpers/errorMapping';
import type { AuthState, SchoolMap } from '../reducers/auth';
import { StartServerHandler as ServerHandler } from '../server/startHandler';
import { serviceProvider } from '../server/serviceProvider';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';
import { loginActions } from './loginActions';

export interface Credentials {
  phone: string;
  password: string;
}

type DeviceToken = string | null | undefined;
type State = { auth: AuthState };
type GetState = () => State;

/** The push token as the push manager holds it now; the manager is not registered in every run. */
function heldPushToken(): string | null {
  const manager = serviceProvider.get('FcmManager') as { getToken?: () => unknown } | undefined;
  if (typeof manager?.getToken !== 'function') return null;
  const token = manager.getToken();
  return typeof token === 'string' && token !== '' ? token : null;
}

function pushToken(deviceToken: DeviceToken): string | undefined {
  return deviceToken ?? heldPushToken() ?? undefined;
}

function deviceInfo(deviceToken: DeviceToken): { deviceToken?: string; jsVersion?: string } {
  const config = serviceProvider.getConfig() as { jsVersion?: unknown } | null | undefined;
  const jsVersion = typeof config?.jsVersion === 'string' ? config.jsVersion : undefined;
  return { deviceToken: pushToken(deviceToken), jsVersion };
}

function init() {
  return createAction(ACTION_TYPE.INIT);
}

function signOut(deviceToken?: DeviceToken) {
  return (dispatch: KorvelDispatch, getState: GetState): void => {
    const { accessToken } = getState().auth;
    const token = pushToken(deviceToken);
    dispatch(init());
    dispatch(createAction(ACTION_TYPE.SIGN_OUT));
    // Without a session there is nothing to end on the server; with one, the device forgets it
    // whatever the server says.
    if (!accessToken) return;
    ServerHandler.logout(accessToken, token).then(
      () => undefined,
      () => undefined,
    );
  };
}

function authenticate(credentials: Credentials, deviceToken?: DeviceToken) {
  return (dispatch: KorvelDispatch, getState: GetState): Promise<void> | undefined => {
    if (getState().auth.authenticating) return undefined;
    dispatch(createAction(pending(ACTION_TYPE.AUTHENTICATE)));
    return ServerHandler.authenticateWithPassword(credentials, deviceInfo(deviceToken)).then(
      (response: unknown) => {
        dispatch(createAction(fulfilled(ACTION_TYPE.AUTHENTICATE), response));
      },
      (failure: unknown) => {
        dispatch(errorActions.setErrorFromResponse(failure));
        dispatch(createAction(rejected(ACTION_TYPE.AUTHENTICATE), failure));
        // A refused password is cleared for the next try; one that never reached a verdict (no
        // network, a server failure) stays for the user to send again.
        if (getErrorFromResponse(failure).code === ERRORS.ERR_INVALID_CREDENTIALS.code) {
          dispatch(loginActions.initPassword());
        }
      },
    );
  };
}

function authenticateWithToken(accessToken: string | null | undefined, deviceToken?: DeviceToken) {
  return (dispatch: KorvelDispatch, getState: GetState): Promise<void> | undefined => {
    const { authenticating, accessToken: sessionToken } = getState().auth;
    if (authenticating || !sessionToken) return undefined;
    const token = pushToken(deviceToken);
    // An answer that arrives after the session was ended or replaced belongs to no one.
    const sessionChanged = () => getState().auth.accessToken !== sessionToken;
    dispatch(createAction(pending(ACTION_TYPE.AUTHENTICATE)));
    return ServerHandler.authenticateWithToken(accessToken || sessionToken, deviceInfo(token)).then(
      (response: unknown) => {
        if (sessionChanged()) return;
        dispatch(createAction(fulfilled(ACTION_TYPE.AUTHENTICATE), response));
      },
      (failure: unknown) => {
        if (sessionChanged()) return;
        if (getErrorFromResponse(failure).code === ERRORS.ERR_NO_NETWORK.code) {
          // Offline: keep the session and let the next periodic sign-in try again.
          dispatch(createAction(initOf(ACTION_TYPE.AUTHENTICATE)));
        } else {
          dispatch(signOut(token));
        }
      },
    );
  };
}

function acceptTerms() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown =>
    dispatch({
      type: ACTION_TYPE.ACCEPT_TERMS,
      payload: ServerHandler.acceptTerms(getState().auth.accessToken ?? ''),
    });
}

function changePassword(password: string, newPassword: string) {
  return (dispatch: KorvelDispatch, getState: GetState): unknown =>
    dispatch({
      type: ACTION_TYPE.CHANGE_PASSWORD,
      payload: ServerHandler.changePassword(
        getState().auth.accessToken ?? '',
        password,
        newPassword,
      ),
    });
}

function changePasswordInit() {
  return createAction(ACTION_TYPE.CHANGE_PASSWORD_INIT);
}

function setAuthData(state: AuthState) {
  return createAction(ACTION_TYPE.SET_AUTH_DATA, state);
}

function createSchoolMap(schoolMap: SchoolMap) {
  return createAction(ACTION_TYPE.CREATE_SCHOOL_MAP, schoolMap);
}

export const authActions = {
  init,
  signOut,
  changePasswordInit,
  authenticate,
  authenticateWithToken,
  acceptTerms,
  changePassword,
  setAuthData,
  createSchoolMap,
};
