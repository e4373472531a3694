import { START_ACTION_TYPE as ACTION_TYPE, fulfilled } from '../constants/startActionTypes';
import { loginActions } from '../actions/loginActions';
import type { Listener } from '../types/store';

const AUTHENTICATE_FULFILLED = fulfilled(ACTION_TYPE.AUTHENTICATE);

// The typed password is not kept once it has done its work.
export const loginMiddleware: Listener = (store) => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown } | null)?.type === AUTHENTICATE_FULFILLED) {
    store.dispatch(loginActions.initPassword());
  }
  return result;
};
