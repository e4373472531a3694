import { actions, listenerTable } from 'korvel-common/feed';

import { appListenerTable } from '../middlewares';
import type { AreaPart } from './areaPartTypes';
import { rootReducer } from './rootReducer';

/**
 * The store's area part: every slice and listener, of which the start part already has the
 * sign-in's. A chunk of its own on the web (`loadAreaPart.web.ts`), in the bundle on phones.
 */
export const areaPart: AreaPart = {
  rootReducer: rootReducer as unknown as AreaPart['rootReducer'],
  coreListeners: listenerTable,
  appListeners: appListenerTable,
  creators: {
    refreshAppData: actions.refreshAppData,
    onNewNotification: actions.onNewNotification,
  },
};
