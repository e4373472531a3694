/*
 * Signs the account in again after a request that changed it. The listener passes each action on,
 * looks its type up in a fixed set of fulfilled types, and on a match dispatches a sign-in by
 * token.
 */
import { authActions, ACTION_TYPE, type Listener } from 'korvel-common/start';

import { FcmManager } from '../services';
import { fulfilled } from '../utils/actionTypes';

// Requests that change the account's role, institute, switches or pending requests: a fresh
// sign-in brings the changed record.
const ACCOUNT_CHANGES: ReadonlySet<string> = new Set([
  fulfilled(ACTION_TYPE.CREATE_SCHOOL),
  fulfilled(ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ),
  fulfilled(ACTION_TYPE.REQUEST_TO_JOIN_INSTITUTE),
  fulfilled(ACTION_TYPE.CANCEL_REQUEST_TO_JOIN_INSTITUTE),
]);

const accountChangeListener: Listener = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown })?.type;
  if (typeof type === 'string' && ACCOUNT_CHANGES.has(type)) {
    // Read after next, so a token stored by this very action is the one sent; with no auth slice
    // or no token, null is sent.
    const auth = (api.getState() as { auth?: { accessToken?: string | null } }).auth;
    api.dispatch(
      authActions.authenticateWithToken(auth?.accessToken ?? null, FcmManager.getToken()),
    );
  }
  return result;
};

export const authMiddleware: Listener[] = [accountChangeListener];
