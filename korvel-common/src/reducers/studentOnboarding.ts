/*
 * Collects what a student enters to join an institute: the profile, the institute's code and the
 * chosen groups, along with the requests to find the institute, ask to join and cancel. Request
 * actions are tried first and change only their own record; one general action then writes all the
 * typed fields. Finding another institute does not clear the chosen group ids, so the sender has
 * to reset them.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';
import type { SchoolRecord } from './schoolDetails';

/** The student's profile as typed; `gender` "MALE" or "FEMALE", `dob` "YYYY-MM-DD". */
export interface OnboardingUser {
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  dob: string | null;
}

/** Group ids in the order they were chosen, as the selection list hands them over. */
export type GidSelection = ReadonlySet<number> | readonly number[];

export interface StudentOnboardingState {
  user: OnboardingUser;
  schoolCode: string | null;
  selectedGids: GidSelection | null;
  /**
   * Left out of the initial state, so it is undefined until an update sets it.
   */
  errorMsg?: string | null;
  /** The institute found by its code, with its `groups` and `config`. */
  schoolDataReq: RestState<SchoolRecord>;
  requestToJoinInstituteReq: RestState;
  cancelRequestToJoinInstituteReq: RestState;
}

export const initialState: StudentOnboardingState = Object.freeze({
  user: Object.freeze({ firstName: null, lastName: null, gender: null, dob: null }),
  schoolCode: null,
  selectedGids: null,
  schoolDataReq: restReducerInitState,
  requestToJoinInstituteReq: restReducerInitState,
  cancelRequestToJoinInstituteReq: restReducerInitState,
});

const RECORDS = [
  [ACTION_TYPE.FIND_SCHOOL_BY_CODE, 'schoolDataReq'],
  [ACTION_TYPE.REQUEST_TO_JOIN_INSTITUTE, 'requestToJoinInstituteReq'],
  [ACTION_TYPE.CANCEL_REQUEST_TO_JOIN_INSTITUTE, 'cancelRequestToJoinInstituteReq'],
] as const;

export default function studentOnboarding(
  state: StudentOnboardingState = initialState,
  action: AnyKorvelAction,
): StudentOnboardingState {
  const { type, payload } = action;
  for (const [base, key] of RECORDS) {
    if (isRestRequest(base, type)) return { ...state, [key]: restReducer(state[key], action) };
  }
  switch (type) {
    // The slice answers the global INIT itself, sharing the result with its own reset: form and
    // request records all start over.
    case ACTION_TYPE.INIT:
    case ACTION_TYPE.INIT_ONBOARDING_DATA:
      return initialState;
    case ACTION_TYPE.UPDATE_ONBOARDING_PROFILE_DETAILS:
      if (payload === null || typeof payload !== 'object') return state;
      // The merge is one level deep, so a payload with `user` replaces the whole profile. To
      // change only `dob`, the sender has to pass the other three fields along.
      return { ...state, ...(payload as Partial<StudentOnboardingState>) };
    default:
      return state;
  }
}
