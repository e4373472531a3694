import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import { CONSTANTS } from '../constants';
import { createAction } from '../helpers/action';
import { isNullOrEmpty } from '../helpers/text';
import { Validator } from '../helpers/Validator';
import type { AddUserForm, AddUserSchool, AddUserState } from '../reducers/addUser';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';

/** The slices these creators read. */
interface View {
  auth: { accessToken?: string | null; userData?: { school?: AddUserSchool | null } | null };
  addUser: AddUserState;
}
type GetView = () => View;

const CREATE_USER_ERROR_TITLE = 'Error: Unable to Create Account';

/** Splits a full name: the last word is the last name; a single word stays exactly as typed. */
function prepareName(fullName: string): { firstName: string; lastName?: string } {
  const parts = fullName
    .trim()
    .replace(/\s{2,}/g, ' ')
    .split(' ');
  if (parts.length < 2) return { firstName: fullName };
  const lastName = parts.pop() as string;
  return { firstName: parts.join(' '), lastName };
}

function updateAddUserState(change: Partial<AddUserForm>) {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const before = getState().addUser.user;
    const user = { ...before, ...change };
    let submitDisabled = isNullOrEmpty(user.fullName);
    let phoneErrorMsg: string | null = null;
    // A student needs no phone; anyone else's phone is checked once it has been typed.
    if (!(user.role === CONSTANTS.SERVER.ROLE.STUDENT && isNullOrEmpty(user.phone))) {
      phoneErrorMsg = Validator.getPhoneErrorMsg(before.phone, user.phone);
      if (phoneErrorMsg) submitDisabled = true;
    }
    dispatch(createAction(ACTION_TYPE.SET_ADD_USER_SUBMIT_DISABLED, submitDisabled));
    dispatch(
      createAction(ACTION_TYPE.SET_ADD_USER_VALIDATION, phoneErrorMsg ? { phoneErrorMsg } : {}),
    );
    dispatch(createAction(ACTION_TYPE.UPDATE_ADD_USER_STATE, user));
  };
}

function addUserInit() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    dispatch(createAction(ACTION_TYPE.ADD_USER_INIT));
    dispatch(updateAddUserState({ school: getState().auth?.userData?.school ?? null }));
  };
}

/** A new role starts a new form. */
function updateRole(role: string) {
  return (dispatch: KorvelDispatch) => {
    dispatch(addUserInit());
    dispatch(updateAddUserState({ role }));
  };
}

function updateSchool(school: AddUserSchool) {
  return updateAddUserState({ school });
}

function createUser() {
  return async (dispatch: KorvelDispatch, getState: GetView) => {
    const { auth, addUser } = getState();
    const { user, selectedGids } = addUser;
    const entry = {
      ...prepareName(user.fullName),
      role: user.role,
      school: user.school,
      groups: selectedGids.map((gid) => ({ gid })),
      phone: isNullOrEmpty(user.phone) ? null : user.phone,
    };
    dispatch(createAction(pending(ACTION_TYPE.CREATE_USER_LIST)));
    let answer: unknown;
    try {
      answer = await ServerHandler.createUserList(auth?.accessToken ?? '', { users: [entry] });
    } catch (failure) {
      dispatch(errorActions.setErrorFromResponse(failure, CREATE_USER_ERROR_TITLE));
      dispatch(createAction(initOf(ACTION_TYPE.CREATE_USER_LIST)));
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.CREATE_USER_LIST), answer));
  };
}

export const addUserActions = {
  prepareName,
  updateAddUserState,
  addUserInit,
  updateRole,
  updateSchool,
  createUser,
};
