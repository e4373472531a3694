/*
 * Keeps the school creation form and submits it. Each edit passes through updateCreateSchoolState,
 * which merges the change, then dispatches the check results and the merged form. createSchool
 * later reads that form and the separately kept group names from the state, so edits must be
 * dispatched before it runs. A signed-in user can instead send a message of interest, built from
 * the user record and the same form.
 */
import { ACTION_TYPE, fulfilled, initOf, pending } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { isNullOrEmpty, name } from '../helpers/text';
import { Validator } from '../helpers/Validator';
import type { CoreState } from '../reducers';
import type {
  CreateSchoolAddress,
  CreateSchoolForm,
  CreateSchoolOwner,
  CreateSchoolValidation,
} from '../reducers/createSchool';
import { ServerHandler } from '../server/ServerHandler';
import type { ServerResponse } from '../types/http';
import type { KorvelDispatch } from '../types/store';
import { errorActions } from './errorActions';

type GetState = () => CoreState;

/** Changed form fields; `address` and `owner` carry only their changed members. */
export type CreateSchoolChanges = Partial<Omit<CreateSchoolForm, 'address' | 'owner'>> & {
  address?: Partial<CreateSchoolAddress>;
  owner?: Partial<CreateSchoolOwner>;
};

export interface GroupToCreate {
  name: string;
}

const CREATE_FAILED_TITLE = 'Error: Unable to Create School';
const INTEREST_SUBJECT = 'I am interested in Korvel';

/**
 * One group per line, under either line ending: "Red\r\n\n Blue " gives Red and Blue. Repeated
 * names are kept.
 */
function prepareGroupArray(text: string): GroupToCreate[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => ({ name: line }));
}

/** Whether a value says anything: blanks, 0, NaN and booleans do not; a record does through any member. */
function isPresent(value: unknown): boolean {
  switch (typeof value) {
    case 'string':
      return value.trim() !== '';
    case 'number':
      return value !== 0 && !Number.isNaN(value);
    case 'bigint':
      return value !== BigInt(0);
    case 'object':
      // Goes through nested values, so { city: '', pin: 0 } is absent and { city: 'X', pin: 0 } is
      // present. An empty array or object has no members and is absent.
      return value !== null && Object.values(value).some(isPresent);
    default:
      return false;
  }
}

/** The creation body: the groups first, then each field that says anything, whole. */
function prepareDataForServer(form: CreateSchoolForm, groupNames: string): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (groupNames !== '') body.groups = prepareGroupArray(groupNames);
  for (const [field, value] of Object.entries(form)) {
    // The test is on the whole field, not its members: an address with just a city goes out with
    // its blank members too, while one left entirely blank is omitted.
    if (isPresent(value)) body[field] = value;
  }
  return body;
}

function validateSchoolDetails(form: CreateSchoolForm | null): CreateSchoolValidation {
  // A key is set only for a check that failed, so an empty object means there is nothing to show.
  // A null form gives the same result.
  const validation: CreateSchoolValidation = {};
  if (!form) return validation;
  // Despite its name, isValidPhone returns a message to show, falsy when there is none;
  // isValidEmail is used the same way.
  const phoneErrorMsg = Validator.isValidPhone(form.phone);
  if (phoneErrorMsg) validation.phoneErrorMsg = phoneErrorMsg;
  const emailErrorMsg = Validator.isValidEmail(form.email);
  if (emailErrorMsg) validation.emailErrorMsg = emailErrorMsg;
  return validation;
}

function checkSchoolDetails(form: CreateSchoolForm | null): boolean {
  // Only name and code decide this; the phone and email messages are worked out separately and
  // have no part in it.
  return !!form && !isNullOrEmpty(form.name) && !isNullOrEmpty(form.code);
}

function createSchool() {
  return (dispatch: KorvelDispatch, getState: GetState): Promise<void> => {
    const { auth, createSchool: slice } = getState();
    // The body is built from the state as it stood when sending began, before the pending action
    // can change the slice.
    const body = prepareDataForServer(slice.schoolData, slice.groupNames);
    dispatch(createAction(pending(ACTION_TYPE.CREATE_SCHOOL)));
    return ServerHandler.createSchool(auth.accessToken ?? '', body).then(
      (response: ServerResponse) => {
        dispatch(createAction(fulfilled(ACTION_TYPE.CREATE_SCHOOL), response));
      },
      (failure: unknown) => {
        // This handler is the second argument of then, so it sees a failed request but not an
        // error thrown by the success handler above. The returned promise resolves in either case
        // of a request's outcome.
        dispatch(errorActions.setErrorFromResponse(failure, CREATE_FAILED_TITLE));
        // Back to the form, values kept, so it can be sent again.
        dispatch(createAction(initOf(ACTION_TYPE.CREATE_SCHOOL)));
      },
    );
  };
}

function updateCreateSchoolState(changes: CreateSchoolChanges) {
  return (dispatch: KorvelDispatch, getState: GetState): void => {
    const current = getState().createSchool.schoolData;
    // The spread of changes would replace address and owner outright, so both are merged again
    // member by member: a change of { address: { city: 'X' } } keeps the other address members and
    // the whole owner.
    const form: CreateSchoolForm = {
      ...current,
      ...changes,
      address: { ...current.address, ...changes.address },
      owner: { ...current.owner, ...changes.owner },
    };
    // Both checks get the merged form directly, because the state still holds the old one until
    // the last dispatch.
    dispatch(createAction(ACTION_TYPE.VALIDATE_SCHOOL_DETAILS, validateSchoolDetails(form)));
    dispatch(createAction(ACTION_TYPE.SET_SUBMIT_SCHOOL_DETAILS_ENABLED, checkSchoolDetails(form)));
    dispatch(createAction(ACTION_TYPE.SET_CREATE_SCHOOL_DATA, form));
  };
}

function updateGroupNamesState(groupNames: string) {
  return createAction(ACTION_TYPE.SET_CREATE_SCHOOL_GROUP_NAMES, groupNames);
}

function resetForm() {
  return createAction(ACTION_TYPE.CREATE_SCHOOL_PAGE_INIT);
}

/**
 * Resets the request's status action, the same one createSchool dispatches after a failure;
 * resetForm dispatches a separate action for the page.
 */
function initCreateSchool() {
  return createAction(initOf(ACTION_TYPE.CREATE_SCHOOL));
}

const labelled = (label: string, value: string | null | undefined): string =>
  value ? label + value : '';

/** The message of interest of a teacher whose institute does not use the app yet. */
function sendCreateSchoolReq() {
  return (dispatch: KorvelDispatch, getState: GetState): unknown => {
    const { auth, createSchool: slice } = getState();
    const user = auth.userData;
    // Without a signed-in user nothing is sent and the thunk returns undefined.
    if (!user) return undefined;
    const { schoolData } = slice;
    // Unknown parts stay in the list as empty texts, so a user with no phone leaves two separators
    // in a row between Email and Institute.
    const body =
      [
        labelled('Name: ', name(user.firstName, user.lastName)),
        labelled('Designation: ', schoolData.owner.designation),
        labelled('Email: ', user.email),
        labelled('Phone: ', user.phone),
        labelled('Institute: ', schoolData.name),
        labelled('Location: ', schoolData.address.city),
      ].join(', ') + ' ';
    return dispatch({
      type: ACTION_TYPE.SEND_CREATE_SCHOOL_EMAIL_REQ,
      payload: ServerHandler.sendFeedback({ subject: INTEREST_SUBJECT, body }),
    });
  };
}

export const createSchoolActions = {
  prepareGroupArray,
  isPresent,
  prepareDataForServer,
  createSchool,
  validateSchoolDetails,
  checkSchoolDetails,
  updateCreateSchoolState,
  updateGroupNamesState,
  resetForm,
  sendCreateSchoolReq,
  initCreateSchool,
};
