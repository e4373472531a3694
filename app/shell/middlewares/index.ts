// The app's listener lists: this module is part of the store's area part (a chunk of its own on the
// web), which a signed-in start fetches; none of them is the operations part's.
import type { Listener } from 'korvel-common/feed';

import { groupPageMiddleware } from './groupPageMiddleware';
import { appListenerOrder, type AppListenerName } from './parts';
import { schoolMiddleware } from './schoolMiddleware';
import { startAppListeners } from './start';

const byName = {
  ...startAppListeners,
  schoolMiddleware,
  groupPageMiddleware,
} as const satisfies { readonly [K in AppListenerName]: readonly Listener[] };

/**
 * The app's listener lists by name, in chain order (`parts.ts`, which also marks the part of the
 * store each comes with). The institute's and the group page's are written with their screens and
 * take their places here.
 */
export const appListenerTable: { readonly [K in AppListenerName]: readonly Listener[] } =
  Object.freeze(
    Object.fromEntries(appListenerOrder.map((name) => [name, byName[name]])) as unknown as {
      [K in AppListenerName]: readonly Listener[];
    },
  );
