/*
 * Holds the form for adding a person to a school, the groups chosen for them and the record of the
 * create request. Request actions go to restReducer before the switch. The group choice arrives
 * through an action that other choosers send too, so it is filtered by its context.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { CONSTANTS } from '../constants';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { SchoolRecord } from './schoolDetails';

/** The institute a person is added to: the user's own, or an entry of the user's institutes. */
export type AddUserSchool = SchoolRecord | { sid: number; name: string; profilePic?: unknown };

export interface AddUserForm {
  fullName: string;
  /** A phone string. */
  phone: string;
  role: string;
  school: AddUserSchool | null;
}

export interface AddUserState {
  user: AddUserForm;
  roles: readonly string[];
  validation: { phoneErrorMsg?: string | null };
  /**
   * Ids from the last accepted SELECT_GROUPS, which replaces the list and does not add to it.
   */
  selectedGids: number[];
  submitDisabled: boolean;
  createUserListReq: RestState<{ users: { uid: number; role?: string }[] }>;
}

const { ROLE } = CONSTANTS.SERVER;

export const initialState: AddUserState = Object.freeze({
  user: { fullName: '', phone: '', role: ROLE.STUDENT, school: null },
  roles: [ROLE.SCHOOL_ADMIN, ROLE.TEACHER, ROLE.STUDENT],
  validation: { phoneErrorMsg: null },
  selectedGids: [],
  submitDisabled: true,
  createUserListReq: restReducerInitState,
});

export default function addUser(
  state: AddUserState = initialState,
  action: AnyKorvelAction,
): AddUserState {
  const { type, payload } = action;
  // The request's base name differs from the form's, so the request's own _INIT clears
  // createUserListReq and keeps what was typed, while ADD_USER_INIT resets both.
  if (isRestRequest(ACTION_TYPE.CREATE_USER_LIST, type)) {
    return { ...state, createUserListReq: restReducer(state.createUserListReq, action) };
  }
  switch (type) {
    case ACTION_TYPE.ADD_USER_INIT:
      return initialState;
    case ACTION_TYPE.UPDATE_ADD_USER_STATE:
      // Replaces the whole form without merging, so the payload must carry every field; one that
      // is left out is lost.
      return { ...state, user: payload as AddUserForm };
    case ACTION_TYPE.SET_ADD_USER_SUBMIT_DISABLED:
      // Only a literal true disables the button; null or a missing payload enables it.
      return { ...state, submitDisabled: payload === true };
    case ACTION_TYPE.SET_ADD_USER_VALIDATION:
      return { ...state, validation: (payload as AddUserState['validation'] | null) ?? {} };
    case ACTION_TYPE.SELECT_GROUPS:
      // Only a chooser opened for this form fills its groups.
      if (action.meta?.context !== CONSTANTS.CONTEXT.ADD_USER) return state;
      // A null payload means no groups, so readers can rely on an array.
      return { ...state, selectedGids: (payload as number[] | null) ?? [] };
    default:
      return state;
  }
}
