import type { Listener } from 'korvel-common/start';
import type { Reducer } from 'redux';

/** What the store's area part brings: the whole reducer and the listeners of the chain by name. */
export interface AreaPart {
  rootReducer: Reducer;
  coreListeners: Readonly<Record<string, Listener>>;
  appListeners: Readonly<Record<string, readonly Listener[]>>;
}
