/*
 * Keeps the session: the signed-in user, the access token, the child in view, and the progress of
 * sign-in, of adding a child and of a password change. A sign-in runs from pending to fulfilled or
 * rejected, or is dropped through its _INIT. Success replaces the user whole, and later actions
 * amend copies of that user. Only the password change keeps a full request record; adding a child
 * keeps a bare status.
 */
import { START_ACTION_TYPE as ACTION_TYPE, fulfilled, initOf, pending, rejected } from '../constants/startActionTypes';
import { START_CONSTANTS as CONSTANTS } from '../constants/startConstants';
import type { AnyKorvelAction } from '../types/action';
import type { RequestFailure } from '../types/http';
import type { GroupRecord } from './groupList';
import {
  REST_STATUS,
  isRestRequest,
  restReducer,
  restReducerInitState,
  type RestState,
  type RestStatus,
} from './restReducer';

/** Flag name to switch; a missing flag, a false value and a missing map all mean no. */
export type PermissionMap = Readonly<Record<string, boolean | null | undefined>>;

export interface SchoolEntry {
  sid: number;
  name: string;
  profilePic?: string | null;
}

type Rec = Record<string, unknown>;

/** The sign-in answer; every field may be absent and screens treat an absent one as empty. */
export interface UserRecord {
  uid?: number;
  firstName?: string;
  lastName?: string;
  designation?: string;
  email?: string;
  dob?: string;
  gender?: string;
  regNo?: string;
  phone?: string;
  role?: string;
  profilePicLoc?: string | null;
  school?: { sid?: number; name?: string; config?: Rec | null; [key: string]: unknown } | null;
  groups?: readonly (GroupRecord | Rec)[] | null;
  children?: readonly UserRecord[] | null;
  profileInfo?: unknown;
  stats?: unknown;
  hasNeverLoggedIn?: boolean;
  accessToken?: string;
  fToken?: string;
  lastAcceptedTerms?: unknown;
  permission?: PermissionMap | null;
  schools?: readonly SchoolEntry[] | null;
  groupApprovals?: readonly Rec[] | null;
  /** Set on the device once the picture's download URL is known. */
  profilePic?: { uri: string };
  /**
   * Sign-in stores the answer's data unchanged, so fields not named here stay on the record.
   */
  [key: string]: unknown;
}

export type AuthStatus = 'init' | 'authenticating' | 'loggedIn' | 'error';

export type SchoolMap = Readonly<Record<string, string>>;

export interface AuthState {
  status: AuthStatus;
  authenticating: boolean;
  isLoggedIn: boolean;
  userData: UserRecord | null;
  /**
   * Copied out of the user at sign-in, and read again to choose the status when an attempt is
   * dropped.
   */
  accessToken: string | null;
  error: RequestFailure | null;
  acceptedTerms: boolean;
  addChildStatus: RestStatus;
  changePasswordReq: RestState;
  /**
   * Set at sign-in for a guardian, then moved by SELECT_CHILD or by adding a child.
   */
  currentChildId: number | null;
  schoolMap: SchoolMap | null;
}

export const initialState: AuthState = Object.freeze({
  status: 'init',
  authenticating: false,
  isLoggedIn: false,
  userData: null,
  accessToken: null,
  error: null,
  acceptedTerms: false,
  addChildStatus: REST_STATUS.INIT,
  changePasswordReq: restReducerInitState,
  currentChildId: null,
  schoolMap: null,
});

/**
 * These labels are built once at load; a call inside a case would run again for each action that
 * reaches it.
 */
const AUTHENTICATE_PENDING = pending(ACTION_TYPE.AUTHENTICATE);
const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);
const AUTHENTICATE_REJECTED = rejected(ACTION_TYPE.AUTHENTICATE);
const AUTHENTICATE_INIT = initOf(ACTION_TYPE.AUTHENTICATE);
const ACCEPT_TERMS_FULFILLED = fulfilled(ACTION_TYPE.ACCEPT_TERMS);
const FETCH_PROFILE_PIC_FULFILLED = fulfilled(ACTION_TYPE.FETCH_PROFILE_PIC);
const ADD_CHILD_INIT = initOf(ACTION_TYPE.ADD_CHILD);
const ADD_CHILD_PENDING = pending(ACTION_TYPE.ADD_CHILD);
const ADD_CHILD_FULFILLED = fulfilled(ACTION_TYPE.ADD_CHILD);

/**
 * A payload without an object under data gives an empty user, so signedIn can read fields
 * unchecked: null, 42 and { data: null } all become {}.
 */
function answerData(payload: unknown): UserRecord {
  const data =
    payload !== null && typeof payload === 'object' ? (payload as { data?: unknown }).data : null;
  return data !== null && typeof data === 'object' ? (data as UserRecord) : {};
}

/**
 * The first child in the order received. Other roles get null even if they have children, and so
 * does a guardian whose list is missing, null or empty.
 */
function firstChildId(user: UserRecord): number | null {
  if (user.role !== CONSTANTS.SERVER.ROLE.GUARDIAN) return null;
  return user.children?.[0]?.uid ?? null;
}

/**
 * Whether the terms count as accepted depends on the lastAcceptedTerms key being present, whatever
 * its value. The fields not listed, such as schoolMap and changePasswordReq, carry over from the
 * state before.
 */
function signedIn(state: AuthState, payload: unknown): AuthState {
  const user = answerData(payload);
  return {
    ...state,
    status: 'loggedIn',
    authenticating: false,
    isLoggedIn: true,
    userData: user,
    accessToken: user.accessToken ?? null,
    error: null,
    acceptedTerms: 'lastAcceptedTerms' in user,
    currentChildId: firstChildId(user),
  };
}

/**
 * The payload is the child itself, not wrapped in data as the sign-in answer is. With children 4
 * and a payload of uid 9, the list becomes 4, 9 and currentChildId becomes 9. A missing list
 * counts as empty; without a user there is no list to extend, and userData stays null.
 */
function childAdded(state: AuthState, payload: unknown): AuthState {
  const child = (payload !== null && typeof payload === 'object' ? payload : {}) as UserRecord;
  const userData = state.userData
    ? { ...state.userData, children: [...(state.userData.children ?? []), child] }
    : state.userData;
  return {
    ...state,
    addChildStatus: REST_STATUS.SUCCESS,
    currentChildId: child.uid ?? null,
    userData,
  };
}

export default function auth(state: AuthState = initialState, action: AnyKorvelAction): AuthState {
  const { type, payload } = action;
  switch (type) {
    case ACTION_TYPE.INIT:
      // Drops the token, the user and the school map along with the statuses.
      return initialState;
    case AUTHENTICATE_PENDING:
      // Leaves isLoggedIn alone, so signing in again by token does not end a running session, and
      // an earlier error stays until a success clears it.
      return { ...state, status: 'authenticating', authenticating: true };
    case AUTHENTICATE_REJECTED:
      // The user and token are carried over, so go by isLoggedIn, not by whether userData is set.
      return {
        ...state,
        status: 'error',
        authenticating: false,
        isLoggedIn: false,
        error: payload as RequestFailure,
      };
    case AUTHENTICATE_FULFILLED:
      return signedIn(state, payload);
    // A token sign-in that got no answer: the session stays as it was so the next one can run.
    case AUTHENTICATE_INIT:
      // With no attempt running, a late _INIT must not overwrite a settled status such as 'error'.
      if (!state.authenticating) return state;
      // A held token means there was a session to return to; without one the status goes back to
      // 'init'.
      return {
        ...state,
        status: state.accessToken ? 'loggedIn' : 'init',
        authenticating: false,
      };
    case ACTION_TYPE.SELECT_CHILD:
      return { ...state, currentChildId: payload as number | null };
    case ACCEPT_TERMS_FULFILLED:
      return { ...state, acceptedTerms: true };
    case FETCH_PROFILE_PIC_FULFILLED:
      // A picture that resolves after the sign-out has no user to belong to.
      if (!state.userData) return state;
      // Copies both the state and the user, so a comparison by reference on userData notices the
      // new picture.
      return { ...state, userData: { ...state.userData, profilePic: { uri: payload as string } } };
    case ADD_CHILD_INIT:
      return { ...state, addChildStatus: REST_STATUS.INIT };
    case ADD_CHILD_PENDING:
      return { ...state, addChildStatus: REST_STATUS.LOADING };
    case ADD_CHILD_FULFILLED:
      return childAdded(state, payload);
    case ACTION_TYPE.SET_AUTH_DATA:
      // Replaces the slice and does not merge, so the payload must be a complete AuthState. Null
      // or a non-object leaves the state as it is.
      return payload !== null && typeof payload === 'object' ? (payload as AuthState) : state;
    case ACTION_TYPE.CREATE_SCHOOL_MAP:
      return { ...state, schoolMap: payload as SchoolMap | null };
    default:
      // CHANGE_PASSWORD_INIT arrives here too and clears only the request record, leaving the
      // session in place.
      if (isRestRequest(ACTION_TYPE.CHANGE_PASSWORD, type)) {
        return { ...state, changePasswordReq: restReducer(state.changePasswordReq, action) };
      }
      return state;
  }
}
