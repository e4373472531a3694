import { ACTION_TYPE, type Listener } from 'korvel-common/start';

import { APP_CONFIG } from '../constants/shellConstants';
import { sessionStore } from '../session/sessionStore';

/** On sign-out the device forgets the session and the intro record. */
const signOutListener: Listener = () => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown })?.type === ACTION_TYPE.SIGN_OUT) {
    sessionStore.remove([APP_CONFIG]);
  }
  return result;
};

export const localStorageMiddleware: Listener[] = [signOutListener];
