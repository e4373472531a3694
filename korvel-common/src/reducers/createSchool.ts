/*
 * Holds the form for creating an institute, its validation messages, the submit flag and the state
 * of two requests, the creation and the email. Request actions are matched first and each updates
 * its own slot through the shared REST reducer. The remaining actions each replace one field with
 * their payload as it comes, so checking and computing the values is up to whoever dispatches
 * them.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface CreateSchoolAddress {
  line1: string;
  line2: string;
  city: string;
  state: string;
  /** NaN until a number is typed; written as null in the request body. */
  pinCode: number;
}

export interface CreateSchoolOwner {
  firstName: string;
  lastName: string;
  email: string;
  designation: string;
}

/** The institute being created; the field order is the order of the request body. */
export interface CreateSchoolForm {
  name: string;
  code: string;
  phone: string;
  email: string;
  website: string;
  about: string;
  address: CreateSchoolAddress;
  owner: CreateSchoolOwner;
}

export interface CreateSchoolValidation {
  phoneErrorMsg?: string;
  emailErrorMsg?: string;
}

export interface CreateSchoolState {
  createSchoolReq: RestState;
  sendCreateSchoolEmailReq: RestState;
  schoolData: CreateSchoolForm;
  /** One group name per line. */
  groupNames: string;
  validation: CreateSchoolValidation;
  submitEnabled: boolean;
}

/**
 * Object.freeze is shallow, so address and owner are frozen separately. The same object comes back
 * on each reset, and an edit must build a new form rather than write into this one.
 */
export const emptySchoolForm: CreateSchoolForm = Object.freeze({
  name: '',
  code: '',
  phone: '',
  email: '',
  website: '',
  about: '',
  address: Object.freeze({ line1: '', line2: '', city: '', state: '', pinCode: NaN }),
  owner: Object.freeze({ firstName: '', lastName: '', email: '', designation: '' }),
});

export const initialState: CreateSchoolState = Object.freeze({
  createSchoolReq: restReducerInitState,
  sendCreateSchoolEmailReq: restReducerInitState,
  schoolData: emptySchoolForm,
  groupNames: '',
  validation: Object.freeze({}),
  submitEnabled: false,
});

export default function createSchool(
  state: CreateSchoolState = initialState,
  action: AnyKorvelAction,
): CreateSchoolState {
  const { type, payload } = action;
  if (isRestRequest(ACTION_TYPE.CREATE_SCHOOL, type)) {
    return { ...state, createSchoolReq: restReducer(state.createSchoolReq, action) };
  }
  if (isRestRequest(ACTION_TYPE.SEND_CREATE_SCHOOL_EMAIL_REQ, type)) {
    return {
      ...state,
      sendCreateSchoolEmailReq: restReducer(state.sendCreateSchoolEmailReq, action),
    };
  }
  switch (type) {
    case ACTION_TYPE.INIT:
    case ACTION_TYPE.CREATE_SCHOOL_PAGE_INIT:
      return initialState;
    case ACTION_TYPE.SET_CREATE_SCHOOL_DATA:
      // Replaces the whole form without merging: a payload holding just a changed city would lose
      // the name, owner and the rest. The sender must pass a complete form, nested address and
      // owner included.
      return { ...state, schoolData: payload as CreateSchoolForm };
    case ACTION_TYPE.VALIDATE_SCHOOL_DETAILS:
      // The new messages replace the old set, so an empty object clears both the phone and the
      // email error.
      return { ...state, validation: payload as CreateSchoolValidation };
    case ACTION_TYPE.SET_SUBMIT_SCHOOL_DETAILS_ENABLED:
      return { ...state, submitEnabled: payload as boolean };
    case ACTION_TYPE.SET_CREATE_SCHOOL_GROUP_NAMES:
      return { ...state, groupNames: payload as string };
    default:
      return state;
  }
}
