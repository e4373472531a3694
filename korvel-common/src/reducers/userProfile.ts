/*
 * Tracks six REST requests about a person and, beside them, the state of the edit form. An action
 * is first tried against the request table; the first match hands that one record to restReducer
 * and leaves the other fields as they were. UPDATE_EDIT_USER_STATE is the way to change the form
 * fields, and it merges whatever part the dispatcher sends. Other actions return the same state
 * object, so a comparison by reference sees no change.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { GroupRecord } from './groupList';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { ContentStats, PickedPicture, SchoolRecord, SocialLinks } from './schoolDetails';

export interface ProfileAddress {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  state?: string | null;
  pinCode?: string | number | null;
}

export interface ProfileInfo extends SocialLinks {
  address?: ProfileAddress | null;
}

/** One person as the profile answer describes them; a guardian carries a subset of the fields. */
export interface ProfilePerson {
  uid: number;
  firstName?: string | null;
  lastName?: string | null;
  role?: string;
  designation?: string | null;
  phone?: string | null;
  email?: string | null;
  dob?: string | null;
  gender?: string | null;
  regNo?: string | null;
  profilePicLoc?: string | null;
  school?: SchoolRecord | null;
  groups?: GroupRecord[];
  profileInfo?: ProfileInfo | null;
  stats?: ContentStats | null;
  [key: string]: unknown;
}

/** The answer of the profile fetch. */
export interface UserProfileRecord extends ProfilePerson {
  guardians?: ProfilePerson[];
}

/** The messages of one person's entry; a record whose messages are all null still blocks the save. */
export interface EntryValidation {
  emailErrorMsg: string | null;
  phoneErrorMsg: string | null;
  pinCodeErrMsg: string | null;
}

/** Entries by uid: the profile's own (without `guardians`) and the guardians being edited. */
export type EditEntries = Record<string, ProfilePerson>;

export interface UserProfileState {
  userProfileReq: RestState<UserProfileRecord>;
  editUserReq: RestState;
  editGroupsReq: RestState;
  removeUserFromSchoolReq: RestState;
  deleteGuardianReq: RestState;
  restoreAlumniReq: RestState;
  uid: number | null;
  original: EditEntries | null;
  data: EditEntries | null;
  validation: Record<string, EntryValidation | null> | null;
  /**
   * Starts true and stays so until an update action sends false.
   */
  submitDisabled: boolean;
  profilePicMap: Record<string, PickedPicture> | null;
}

/**
 * All six request records start as one shared object, so a change made in place to one would show
 * in the others.
 */
export const initialState: UserProfileState = Object.freeze({
  userProfileReq: restReducerInitState,
  editUserReq: restReducerInitState,
  editGroupsReq: restReducerInitState,
  removeUserFromSchoolReq: restReducerInitState,
  deleteGuardianReq: restReducerInitState,
  restoreAlumniReq: restReducerInitState,
  uid: null,
  original: null,
  data: null,
  validation: null,
  submitDisabled: true,
  profilePicMap: null,
});

/**
 * The `as const` keeps each key a literal type; with plain strings `state[key]` would not
 * type-check in the loop below.
 */
const RECORD_OF = [
  [ACTION_TYPE.FETCH_USER_PROFILE, 'userProfileReq'],
  [ACTION_TYPE.EDIT_USER, 'editUserReq'],
  [ACTION_TYPE.EDIT_GROUPS, 'editGroupsReq'],
  [ACTION_TYPE.REMOVE_USER_FROM_SCHOOL, 'removeUserFromSchoolReq'],
  [ACTION_TYPE.DELETE_GUARDIAN, 'deleteGuardianReq'],
  [ACTION_TYPE.RESTORE_ALUMNI, 'restoreAlumniReq'],
] as const;

export default function userProfile(
  state: UserProfileState = initialState,
  action: AnyKorvelAction,
): UserProfileState {
  for (const [base, key] of RECORD_OF) {
    if (isRestRequest(base, action.type)) {
      return { ...state, [key]: restReducer(state[key], action) };
    }
  }
  if (action.type === ACTION_TYPE.UPDATE_EDIT_USER_STATE) {
    // The merge is shallow: a payload of { data: { '7': person } } replaces the whole data map and
    // drops its other entries, while original and validation stay. A null payload changes no field
    // but still yields a new state object.
    return { ...state, ...(action.payload as Partial<UserProfileState> | null) };
  }
  return state;
}
