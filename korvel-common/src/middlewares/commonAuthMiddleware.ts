/*
 * Follows up on two auth answers once the reducers have stored them. A fulfilled sign-in turns the
 * user's schools into a map from id to name, and a fulfilled sign-up save signs in again with the
 * token held in the auth slice.
 */
import { START_ACTION_TYPE as ACTION_TYPE, fulfilled } from '../constants/startActionTypes';
import { authActions } from '../actions/authActions';
import type { AuthState } from '../reducers/auth';
import type { Listener } from '../types/store';

const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);
const EDIT_SIGNUP_DATA_FULFILLED = fulfilled(ACTION_TYPE.EDIT_SIGNUP_DATA);

/**
 * Null means there was no list at all, and the caller then leaves the held map alone. Entries
 * without a sid are skipped and a missing name becomes an empty string: [{ sid: 1, name: 'A' }, {
 * sid: 2 }] gives { 1: 'A', 2: '' }. A repeated sid keeps its last name.
 */
function schoolMapOf(schools: unknown): Record<string, string> | null {
  if (!Array.isArray(schools)) return null;
  const map: Record<string, string> = {};
  for (const school of schools as unknown[]) {
    if (school === null || typeof school !== 'object') continue;
    const { sid, name } = school as { sid?: unknown; name?: unknown };
    if (sid === null || sid === undefined) continue;
    map[String(sid)] = typeof name === 'string' ? name : '';
  }
  return map;
}

export const commonAuthMiddleware: Listener = (store) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown } | null)?.type;
  if (type === AUTHENTICATE_FULFILLED) {
    const { auth } = store.getState() as { auth: AuthState };
    const schoolMap = schoolMapOf(auth.userData?.schools);
    if (schoolMap) store.dispatch(authActions.createSchoolMap(schoolMap));
  } else if (type === EDIT_SIGNUP_DATA_FULFILLED) {
    const { auth } = store.getState() as { auth: AuthState };
    store.dispatch(authActions.authenticateWithToken(auth.accessToken));
  }
  return result;
};
