import { middlewares, type Listener } from 'korvel-common/start';

import { appIntroMiddleware } from './appIntroMiddleware';
import { authMiddleware } from './authMiddleware';
import { firebaseMiddleware } from './firebaseMiddleware';
import { groupPageMiddleware } from './groupPageMiddleware';
import { localStorageMiddleware } from './localStorageMiddleware';
import { schoolMiddleware } from './schoolMiddleware';
import { updateAppMiddleware } from './updateAppMiddleware';

/**
 * The app's listener lists by name, in chain order. The institute's and the group page's are
 * written with their screens and take their places here.
 */
export const appListenerTable = {
  firebaseMiddleware,
  localStorageMiddleware,
  schoolMiddleware,
  authMiddleware,
  appIntroMiddleware,
  groupPageMiddleware,
  updateAppMiddleware,
} as const satisfies Record<string, readonly Listener[]>;

/** Every listener of the chain in order: the app's lists, then the domain core's. */
export const appMiddlewares: readonly Listener[] = Object.freeze([
  ...Object.values(appListenerTable).flat(),
  ...middlewares,
]);
