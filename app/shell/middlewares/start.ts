import type { Listener } from 'korvel-common/start';

import { appIntroMiddleware } from './appIntroMiddleware';
import { authMiddleware } from './authMiddleware';
import { firebaseMiddleware } from './firebaseMiddleware';
import { localStorageMiddleware } from './localStorageMiddleware';
import type { StartAppListenerName } from './parts';
import { updateAppMiddleware } from './updateAppMiddleware';

/** The lists `parts.ts` marks as the start part's; typecheck holds the two to each other. */
export const startAppListeners = {
  firebaseMiddleware,
  localStorageMiddleware,
  authMiddleware,
  appIntroMiddleware,
  updateAppMiddleware,
} as const satisfies { readonly [K in StartAppListenerName]: readonly Listener[] };
