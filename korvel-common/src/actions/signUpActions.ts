/*
 * Supports the sign-up form, from filling it with what the account already holds to saving it.
 * initSignUpState copies the known profile fields into the form, the update creators change it,
 * and editUserData sends the form's user fields to the server.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { CoreState } from '../reducers';
import type { SignUpState, SignUpUser } from '../reducers/signUp';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

type GetState = () => CoreState;

function initSignUpState() {
  return (dispatch: KorvelDispatch, getState: GetState): void => {
    // With no user data the fallback object makes all five fields undefined, so the form is still
    // initialised.
    const { firstName, lastName, email, dob, gender } = getState().auth.userData ?? {};
    dispatch(
      createAction(ACTION_TYPE.INIT_SIGN_UP_STATE, { firstName, lastName, email, dob, gender }),
    );
  };
}

function updateSignUpUserState(fields: SignUpUser) {
  return createAction(ACTION_TYPE.UPDATE_SIGN_UP_USER_STATE, fields);
}

function updateSignUpState(fields: Partial<SignUpState>) {
  return createAction(ACTION_TYPE.UPDATE_SIGN_UP_STATE, fields);
}

function updateUserRole(role: string) {
  return createAction(ACTION_TYPE.UPDATE_USER_ROLE, role);
}

/** Saves the profile; the chosen role only picks the next screen and is not sent. */
function editUserData() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown => {
    const { auth, signUp } = getState();
    // The uid comes from the signed-in account, as the form's fields alone do not say whose
    // profile to save. The spread comes second, so a key present in both would take the form's
    // value.
    const body = { uid: auth.userData?.uid, ...signUp.user };
    return dispatch({
      type: ACTION_TYPE.EDIT_SIGNUP_DATA,
      payload: ServerHandler.editUser(auth.accessToken ?? '', body),
    });
  };
}

export const signUpActions = {
  editUserData,
  updateSignUpUserState,
  updateSignUpState,
  initSignUpState,
  updateUserRole,
};
