/*
 * Builds the plain actions that record whether the Firebase login holds and which token it has,
 * null standing for no token.
 */
import { START_ACTION_TYPE as ACTION_TYPE } from '../constants/startActionTypes';
import { createAction } from '../helpers/action';

function setFirebaseLoginStatus(isLoggedIn: boolean) {
  return createAction(ACTION_TYPE.SET_FIREBASE_LOGIN_STATUS, isLoggedIn);
}

function setFirebaseToken(token: string | null) {
  return createAction(ACTION_TYPE.SET_FIREBASE_TOKEN, token);
}

export const firebaseActions = { setFirebaseLoginStatus, setFirebaseToken };
