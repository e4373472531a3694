import { actions, areaListeners } from 'korvel-common/feed';

import { appListenerTable } from '../middlewares';
import { areaReducer } from './areaReducer';
import type { AreaPart } from './areaPartTypes';

/**
 * The store's area part: every area's slices and listeners but the operations screens', of which
 * the start part already has the sign-in's. A chunk of its own on the web (`loadAreaPart.web.ts`),
 * in the bundle on phones.
 */
export const areaPart: AreaPart = {
  rootReducer: areaReducer as unknown as AreaPart['rootReducer'],
  coreListeners: areaListeners,
  appListeners: appListenerTable,
  creators: {
    refreshAppData: actions.refreshAppData,
    onNewNotification: actions.onNewNotification,
  },
};
