/*
 * Covers the editing of a school's profile, its on/off settings and its configuration. The small
 * creators carry one edited value each, while updateSchoolConfig, editSchool and fetchSchoolList
 * read the store and call the server. A setting is flipped in the store before the server answers,
 * and a module-wide set of keys keeps a second flip of it out until the first has settled.
 * Fetching the list also selects the first school and goes on to editSchool for it.
 */
import { ACTION_TYPE, fulfilled, pending, rejected } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import { Validator } from '../helpers/Validator';
import type { PickedPicture, SchoolRecord, SocialLinks } from '../reducers/schoolDetails';
import type { SchoolFeaturesState } from '../reducers/schoolFeatures';
import type { SchoolSettingKey, SchoolSettingsState } from '../reducers/schoolSettings';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelDispatch } from '../types/store';

/** The slices these creators read. */
interface View {
  /**
   * Each level may be missing, for instance before sign-in, so the readers below use optional
   * chaining and a fallback.
   */
  auth: { accessToken?: string | null; userData?: { school?: { sid?: number } | null } | null };
  schoolSettings: SchoolSettingsState;
  schoolFeatures: SchoolFeaturesState;
}
type GetView = () => View;

const token = (getState: GetView) => getState().auth?.accessToken ?? '';

const updatePhone = (text: string) => createAction(ACTION_TYPE.UPDATE_SCHOOL_PHONE, text);
const updateWebsite = (text: string) => createAction(ACTION_TYPE.UPDATE_SCHOOL_WEBSITE, text);
const updateAbout = (text: string) => createAction(ACTION_TYPE.UPDATE_SCHOOL_ABOUT, text);
const updateAcademics = (text: string) => createAction(ACTION_TYPE.UPDATE_SCHOOL_ACADEMICS, text);
const updateAdmissions = (text: string) => createAction(ACTION_TYPE.UPDATE_SCHOOL_ADMISSIONS, text);
const updateSchoolProfilePic = (picture: PickedPicture) =>
  createAction(ACTION_TYPE.UPDATE_SCHOOL_PROFILE_PIC, picture);
const updateLogo = (picture: PickedPicture) =>
  createAction(ACTION_TYPE.UPDATE_SCHOOL_LOGO, picture);
const updateProfileInfo = (links: SocialLinks) =>
  createAction(ACTION_TYPE.UPDATE_PROFILE_INFO, links);
const initEditedSchoolData = () => createAction(ACTION_TYPE.INIT_EDITED_SCHOOL_DATA);
const initSchoolSettings = () => createAction(ACTION_TYPE.INIT_SCHOOL_SETTINGS);

/**
 * The typed text is stored whatever the check says. The validator's result always travels under
 * error.emailErrorMsg, so each keystroke replaces the previous verdict.
 */
function updateEmail(text: string) {
  const emailErrorMsg = Validator.isValidEmail(text);
  return { ...createAction(ACTION_TYPE.UPDATE_SCHOOL_EMAIL, text), error: { emailErrorMsg } };
}

// Switches whose change is still on its way. A second flip meanwhile is refused: a rollback of the
// first would otherwise restore the value from before it over the second.
const switchesInFlight = new Set<SchoolSettingKey>();

/** Flips one switch at once and sends it; the old value rides along for a rollback. */
function updateSchoolConfig(key: SchoolSettingKey) {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    // The set is keyed by setting, so different switches can be in flight together; only the same
    // one is refused.
    if (switchesInFlight.has(key)) return undefined;
    const state = getState();
    // Taken before the flip below. Both the new value and the rollback value derive from it, so
    // reading it after the dispatch would reverse them.
    const shown = state.schoolSettings[key];
    // Without an institute the id is empty, which the client refuses, so the switch rolls back.
    const sid = state.auth?.userData?.school?.sid ?? '';
    // This first action changes the switch on screen at once; the second one carries the request
    // and the old value in meta.
    dispatch(createAction(ACTION_TYPE.UPDATE_SCHOOL_CONFIG, { [key]: !shown }));
    switchesInFlight.add(key);
    const settled = dispatch({
      type: ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ,
      payload: ServerHandler.editSchool(token(getState), sid, { config: { [key]: !shown } }),
      meta: { originalConfig: { [key]: shown } },
    });
    // Frees the key on success and on failure alike; otherwise one failed request would lock the
    // switch for the rest of the session. A rejection still reaches the caller.
    return Promise.resolve(settled).finally(() => switchesInFlight.delete(key));
  };
}

function updateSelectedSchool(sid: number) {
  return createAction(ACTION_TYPE.UPDATE_SELECTED_SCHOOL, sid);
}

function editSchool(sid: number) {
  return (dispatch: KorvelDispatch, getState: GetView) => {
    const held = getState().schoolFeatures.schoolDataReq.data;
    // The held config is sent only if it belongs to this school. With school 4 held and sid 9
    // asked for, the body is empty, so one school's config is never written to another.
    const body = held && held.sid === sid ? { config: held.config } : {};
    return dispatch({
      type: ACTION_TYPE.EDIT_SCHOOL_CONFIG,
      payload: ServerHandler.editSchool(token(getState), sid, body),
    });
  };
}

function fetchSchoolList() {
  return async (dispatch: KorvelDispatch, getState: GetView) => {
    // Clears the config data before the request starts, so this comes ahead of the pending action.
    dispatch(createAction(ACTION_TYPE.RESET_SCHOOL_CONFIG_DATA));
    dispatch(createAction(pending(ACTION_TYPE.FETCH_SCHOOL_LIST)));
    let answer: { data?: unknown };
    try {
      answer = await ServerHandler.fetchSchoolList(token(getState));
    } catch (failure) {
      // Returning here leaves the selection alone and skips editSchool when the list could not be
      // fetched.
      dispatch(createAction(rejected(ACTION_TYPE.FETCH_SCHOOL_LIST), failure));
      return;
    }
    dispatch(createAction(fulfilled(ACTION_TYPE.FETCH_SCHOOL_LIST), answer));
    const first = Array.isArray(answer?.data)
      ? (answer.data[0] as Partial<SchoolRecord> | undefined)
      : undefined;
    // An empty list or an answer without an array gives undefined here, and then no school is
    // selected. An sid of 0 would still count.
    if (first?.sid !== undefined && first.sid !== null) {
      dispatch(updateSelectedSchool(first.sid));
      // Awaited, so the promise of the whole step settles only after this second request has.
      await dispatch(editSchool(first.sid));
    }
  };
}

export const schoolSettingsActions = {
  editSchool,
  updateSelectedSchool,
  fetchSchoolList,
  updatePhone,
  updateEmail,
  updateWebsite,
  updateAbout,
  updateAcademics,
  updateAdmissions,
  updateSchoolProfilePic,
  updateLogo,
  initEditedSchoolData,
  updateProfileInfo,
  initSchoolSettings,
  updateSchoolConfig,
};
