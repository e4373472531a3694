import { middlewares, type Listener } from 'korvel-common';

import { appIntroMiddleware } from './appIntroMiddleware';
import { authMiddleware } from './authMiddleware';
import { firebaseMiddleware } from './firebaseMiddleware';
import { groupPageMiddleware } from './groupPageMiddleware';
import { localStorageMiddleware } from './localStorageMiddleware';
import { schoolMiddleware } from './schoolMiddleware';
import { updateAppMiddleware } from './updateAppMiddleware';

/** Every listener of the chain in order: the app's seven lists, then the domain core's. */
export const appMiddlewares: readonly Listener[] = Object.freeze([
  ...firebaseMiddleware,
  ...localStorageMiddleware,
  ...schoolMiddleware,
  ...authMiddleware,
  ...appIntroMiddleware,
  ...groupPageMiddleware,
  ...updateAppMiddleware,
  ...middlewares,
]);
