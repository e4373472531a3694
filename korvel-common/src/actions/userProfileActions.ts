/*
 * Loads a user profile, runs the edit form for it and its guardians, and sends guardian, school
 * and alumni changes to the server. A fetched profile lands in the userProfile slice; the form is
 * then filled from it as a map of entries keyed by uid, with an untouched copy beside the edited
 * one. Later changes are merged into that map and checked against the untouched copy, so the
 * profile must be loaded and the form filled before an edit has any effect. The remaining requests
 * read the token, the profile and the school from the store when they are dispatched.
 */
import { ACTION_TYPE, fulfilled, pending, rejected } from '../constants/actionTypes';
import { CONSTANTS } from '../constants';
import { createAction } from '../helpers/action';
import { isNullOrEmpty } from '../helpers/text';
import { Validator } from '../helpers/Validator';
import { restReducerInitState } from '../reducers/restReducer';
import type { PickedPicture } from '../reducers/schoolDetails';
import type {
  EditEntries,
  EntryValidation,
  ProfilePerson,
  UserProfileState,
} from '../reducers/userProfile';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

/** The slices these creators read. */
interface View {
  auth: {
    accessToken?: string | null;
    userData?: { uid?: number; role?: string; school?: { sid?: number } | null } | null;
  };
  userProfile: UserProfileState;
}
type GetView = () => View;

const { ROLE } = CONSTANTS.SERVER;
const PHONE_EMPTY_MSG = 'Mobile no cannot be empty.';
const PHONE_INVALID_MSG = 'Please input numeric characters only.';
const EMAIL_INVALID_MSG = 'Please enter a valid email address.';
const PIN_CODE_INVALID_MSG = 'Invalid pin code';

/**
 * The checks read entries through optional chaining, so a missing original or edited entry counts
 * as one with no fields set.
 */
type Entry = Partial<ProfilePerson> | null | undefined;

/**
 * Reads the token at call time, so a request uses the one the store holds at that moment.
 */
const token = (getState: GetView) => getState().auth?.accessToken ?? '';

/** A student may have no phone; everyone else needs a valid one. */
function getPhoneErrorMessage(original: Entry, edited: Entry): string | null {
  // The role comes from the original entry, so a change that carries another role does not alter
  // which rule applies.
  if (original?.role === ROLE.STUDENT) return null;
  const phone = edited?.phone;
  // Tested before the format, so that a missing number gets its own message instead of the one
  // about numeric characters.
  if (isNullOrEmpty(phone)) return PHONE_EMPTY_MSG;
  return Validator.validatePhone(phone) ? null : PHONE_INVALID_MSG;
}

/** An e-mail that was set may not be emptied; a new one must be an address. */
function getEmailErrorMessage(original: Entry, edited: Entry): string | null {
  const email = edited?.email;
  if (isNullOrEmpty(email)) return isNullOrEmpty(original?.email) ? null : EMAIL_INVALID_MSG;
  return Validator.validateEmail(email) ? null : EMAIL_INVALID_MSG;
}

/** False when a person who had a name would be left with none. */
function validateName(original: Entry, edited: Entry): boolean {
  // One of the two names is enough on either side. Moving a name from firstName to lastName
  // passes, clearing both fails, and a person who had neither from the start passes with neither.
  const hadName = !isNullOrEmpty(original?.firstName) || !isNullOrEmpty(original?.lastName);
  const hasName = !isNullOrEmpty(edited?.firstName) || !isNullOrEmpty(edited?.lastName);
  return !hadName || hasName;
}

/**
 * Gives the message for a pin code of the wrong length, or null when it passes; having no pin code
 * at all passes.
 */
function validatePinCode(edited: Entry): string | null {
  const pinCode = edited?.profileInfo?.address?.pinCode;
  // The empty cases are spelled out instead of using a falsy test, so a numeric 0 still reaches
  // the length check and fails it with one character.
  if (pinCode === null || pinCode === undefined || pinCode === '') return null;
  // String() lets a pin code held as a number be measured like text: 560001 has six characters and
  // passes, 1234 has four and gets the message.
  const { length } = String(pinCode);
  return length === 5 || length === 6 ? null : PIN_CODE_INVALID_MSG;
}

/** The check of one entry: its messages, or null when it passes. */
function validate(
  original: Entry,
  edited: Entry,
): { submitDisabled: boolean; validation: EntryValidation | null } {
  // All three messages are worked out before the verdict, so the form can show several problems at
  // once.
  const validation = {
    emailErrorMsg: getEmailErrorMessage(original, edited),
    phoneErrorMsg: getPhoneErrorMessage(original, edited),
    pinCodeErrMsg: validatePinCode(edited),
  };
  // A failed name check has no message of its own. The entry then carries three null messages but
  // is itself not null, which is what keeps the save blocked in anyEntryFails.
  const fails =
    validation.emailErrorMsg !== null ||
    validation.phoneErrorMsg !== null ||
    validation.pinCodeErrMsg !== null ||
    !validateName(original, edited);
  return fails ? { submitDisabled: true, validation } : { submitDisabled: false, validation: null };
}

// The save is one request for every entry, so one failing entry blocks it.
function anyEntryFails(validation: UserProfileState['validation']): boolean {
  return Object.values(validation ?? {}).some((entry) => entry !== null && entry !== undefined);
}

/** The profile's own entry and, unless a student is signed in, the guardians they may edit. */
function buildEntries(state: View): EditEntries | null {
  const profile = state.userProfile.userProfileReq.data;
  if (!profile) return null;
  // Guardians are split off because each editable one becomes an entry of its own; the profile's
  // entry holds no second copy of them.
  const { guardians, ...own } = profile;
  const me = state.auth?.userData;
  const entries: EditEntries = { [String(own.uid)]: own };
  if (me?.role !== ROLE.STUDENT) {
    // A signed-in guardian may edit only their own record. With guardians 7 and 9 and user 7
    // signed in, the result holds the profile and 7; other non-student roles get both.
    const editable =
      me?.role === ROLE.GUARDIAN
        ? (guardians ?? []).filter((guardian) => guardian.uid === me.uid)
        : (guardians ?? []);
    for (const guardian of editable) entries[String(guardian.uid)] = guardian;
  }
  return entries;
}

// Entries are copied one level deep: nested records stay shared, so an untouched part of an entry
// compares identical to its original when the save picks out the changes.
function copyEntries(entries: EditEntries): EditEntries {
  return Object.fromEntries(Object.entries(entries).map(([uid, entry]) => [uid, { ...entry }]));
}

/**
 * Starts the edit form afresh from the loaded profile, dropping earlier edits, messages and picked
 * pictures. Without a loaded profile nothing is dispatched. The save starts disabled because
 * nothing has changed yet, and original and data get separate copies so that they can be compared
 * later.
 */
function editUserProfileInit() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const state = getState();
    const entries = buildEntries(state);
    const profile = state.userProfile.userProfileReq.data;
    if (!entries || !profile) return;
    dispatch(
      createAction(ACTION_TYPE.UPDATE_EDIT_USER_STATE, {
        editUserReq: restReducerInitState,
        submitDisabled: true,
        validation: null,
        uid: profile.uid,
        original: copyEntries(entries),
        data: copyEntries(entries),
        profilePicMap: null,
      }),
    );
  };
}

/**
 * Reports the request as pending, then as fulfilled or rejected. A failed request ends in the
 * rejected action, so the returned promise does not reject because of it.
 */
function fetchUserProfile(uid: number, fill?: boolean) {
  return async (dispatch: KorvelDispatch, getState: GetView) => {
    dispatch(createAction(pending(ACTION_TYPE.FETCH_USER_PROFILE)));
    let answer: unknown;
    // Only the server call sits inside the try, so an error thrown while the answer is being
    // stored is not reported as a failed fetch.
    try {
      answer = await ServerHandler.fetchUserProfile(token(getState), uid);
    } catch (failure) {
      dispatch(createAction(rejected(ACTION_TYPE.FETCH_USER_PROFILE), failure));
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.FETCH_USER_PROFILE), answer));
    // Must follow the fulfilled action, since the form is filled from the profile in the store and
    // not from the answer itself.
    if (fill) dispatch(editUserProfileInit());
  };
}

/** Merges a change into one entry and checks it; the save stays blocked while any entry fails. */
function updateEditUserState(uid: number, change: Partial<ProfilePerson>) {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const { data, original, validation } = getState().userProfile;
    const key = String(uid);
    const current = data?.[key];
    // A uid without an entry is ignored, so an edit can neither add a person nor take effect
    // before the form is filled.
    if (!data || !current) return;
    // The merge is one level deep: a change to a nested record such as profileInfo replaces it
    // whole, so the caller must pass its unchanged parts too.
    const edited = { ...current, ...change };
    // Checked against the original and not the previous edit, so an e-mail cleared in several
    // steps still counts as one that was set.
    const result = validate(original?.[key], edited);
    // Results of the other entries are kept. If entry 7 fails and entry 9 is then edited and
    // passes, 7 still holds its messages and the save stays disabled.
    const nextValidation = { ...validation, [key]: result.validation };
    dispatch(
      createAction(ACTION_TYPE.UPDATE_EDIT_USER_STATE, {
        data: { ...data, [key]: edited },
        validation: nextValidation,
        submitDisabled: anyEntryFails(nextValidation),
      }),
    );
  };
}

/**
 * Keeps the picked picture in a map by uid, apart from the edited entries; a null map spreads to
 * nothing, so the first pick needs no special case. Recomputing submitDisabled lets a new picture
 * alone enable the save, unless an entry fails.
 */
function updateProfilePic(uid: number, picture: PickedPicture) {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const { profilePicMap, validation } = getState().userProfile;
    dispatch(
      createAction(ACTION_TYPE.UPDATE_EDIT_USER_STATE, {
        profilePicMap: { ...profilePicMap, [String(uid)]: picture },
        submitDisabled: anyEntryFails(validation),
      }),
    );
  };
}

/**
 * The server call is made while the action is being built, and what it returns becomes the
 * payload.
 */
function deleteGuardian(guardianUid: number, uid: number) {
  return (dispatch: KorvelDispatch, getState: GetView) =>
    dispatch({
      type: ACTION_TYPE.DELETE_GUARDIAN,
      payload: ServerHandler.deleteConnection(token(getState), guardianUid, uid),
    });
}

function selectChild(uid: number) {
  return createAction(ACTION_TYPE.SELECT_CHILD, uid);
}

/**
 * Needs a loaded profile, which supplies the uid; without one it returns undefined and sends
 * nothing.
 */
function removeUserFromSchool() {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const state = getState();
    const profile = state.userProfile.userProfileReq.data;
    if (!profile) return undefined;
    const sid = state.auth?.userData?.school?.sid ?? '';
    return dispatch({
      type: ACTION_TYPE.REMOVE_USER_FROM_SCHOOL,
      payload: ServerHandler.removeUserFromSchool(token(getState), sid, profile.uid),
    });
  };
}

/** Brings a former student back into the given groups of the signed-in user's institute. */
function restoreAlumniToSchool(gids: number[]) {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const state = getState();
    const profile = state.userProfile.userProfileReq.data;
    if (!profile) return undefined;
    // The server gets groups as records, so gids 3 and 5 become { gid: 3 } and { gid: 5 }.
    const body = {
      uid: profile.uid,
      school: { sid: state.auth?.userData?.school?.sid },
      groups: gids.map((gid) => ({ gid })),
    };
    return dispatch({
      type: ACTION_TYPE.RESTORE_ALUMNI,
      payload: ServerHandler.restoreAlumniToSchool(token(getState), body),
    });
  };
}

/**
 * The check functions are exported beside the creators but return plain results, so they are
 * called directly and not dispatched.
 */
export const userProfileActions = {
  editUserProfileInit,
  fetchUserProfile,
  getPhoneErrorMessage,
  getEmailErrorMessage,
  validateName,
  validatePinCode,
  validate,
  deleteGuardian,
  updateEditUserState,
  updateProfilePic,
  selectChild,
  removeUserFromSchool,
  restoreAlumniToSchool,
};
