import { utils } from 'korvel-common/start';

import type { Analytics } from '../../platform/analytics';
import type { FileStoreAuth } from '../../platform/auth';
import type { FileStore } from '../../platform/storage';
import { logger } from '../logger';
import type { FirebaseHandlerService } from '../services/types';

export interface FirebaseHandlerOptions {
  auth: FileStoreAuth;
  storage: FileStore;
  analytics: Analytics;
  /** Asks the server for a fresh custom token (a sign-in with the session's access token). */
  requestToken: () => void;
}

/** The app's sign-in to the file store, fed with the custom tokens of the server's sign-in answers. */
export function createFirebaseHandler(options: FirebaseHandlerOptions): FirebaseHandlerService {
  let loggedIn = false;
  // Held only once its sign-in succeeded: a sign-in that failed is tried again with the same token.
  let fToken: string | null = null;
  let inFlight: { token: string; done: Promise<boolean> } | null = null;

  const handler: FirebaseHandlerService = {
    setFirebaseToken(token) {
      if (!token) return Promise.resolve(false);
      if (token === fToken) return Promise.resolve(true);
      if (inFlight?.token === token) return inFlight.done;
      logger.info('Logging into firebase');
      const done = options.auth.signInWithCustomToken(token).then(
        () => {
          fToken = token;
          return true;
        },
        (failure: { code?: string; message?: string }) => {
          if (failure?.code !== 'auth/invalid-custom-token') {
            logger.error('Firebase sign in failed', failure?.code, failure?.message);
          }
          return false;
        },
      );
      const attempt = { token, done };
      inFlight = attempt;
      void done.then(() => {
        if (inFlight === attempt) inFlight = null;
      });
      return done;
    },

    isLoggedIn: () => loggedIn,

    fetchFirebaseToken() {
      if (fToken && !utils.shouldRefreshToken(fToken)) return;
      options.requestToken();
    },

    signOut() {
      if (!loggedIn) return Promise.resolve(true);
      return options.auth.signOut().catch((failure: unknown) => {
        logger.info('Firebase sign out error!', failure);
      });
    },

    storage: options.storage,
    analytics: options.analytics,
  };

  // The reported user carries the store's tokens: only whether there is one is logged.
  options.auth.onAuthStateChanged((user) => {
    logger.info('onAuthStateChanged user', user ? 'signed in' : 'none');
    loggedIn = user !== null;
    if (!user) handler.fetchFirebaseToken();
  });

  return handler;
}
