import { ACTION_TYPE, startReducers, type AnyKorvelAction } from 'korvel-common/start';

import { fulfilled } from '../utils/actionTypes';
import { persistToDisk } from '../utils/sessionDisk';

type AuthState = ReturnType<typeof startReducers.auth>;

const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);
const ACCEPT_TERMS_FULFILLED = fulfilled(ACTION_TYPE.ACCEPT_TERMS);

/**
 * The session slice, written to the device after a sign-in whose terms are accepted and after the
 * terms are accepted: a user who never accepts them starts signed out next time.
 */
export function persistentAuthReducer(state: AuthState | undefined, action: AnyKorvelAction) {
  const next = startReducers.auth(state, action);
  const acceptedTerms = (next as { acceptedTerms?: unknown }).acceptedTerms === true;
  if (
    (action.type === AUTHENTICATE_FULFILLED && acceptedTerms) ||
    action.type === ACCEPT_TERMS_FULFILLED
  ) {
    persistToDisk(next as unknown as Record<string, unknown>);
  }
  return next;
}
