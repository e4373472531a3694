import type { Listener } from '../types/store';

import { areaListeners } from './area';
import { operationsListeners } from './operations';
import { listenerOrder, type ListenerName } from './parts';
import { startListeners } from './start';

const byName = {
  ...startListeners,
  ...areaListeners,
  ...operationsListeners,
} as const satisfies { readonly [K in ListenerName]: Listener };

/**
 * The package's listeners by name, in chain order (`parts.ts`, which also marks the part of the
 * store each comes with); each passes the action on before it reacts.
 */
export const listenerTable: { readonly [K in ListenerName]: Listener } = Object.freeze(
  Object.fromEntries(listenerOrder.map((name) => [name, byName[name]])) as {
    [K in ListenerName]: Listener;
  },
);

export type { ListenerName } from './parts';

/** The chain itself. */
export const middlewares: readonly Listener[] = Object.freeze(Object.values(listenerTable));

export const middlewareNames: readonly ListenerName[] = listenerOrder;
