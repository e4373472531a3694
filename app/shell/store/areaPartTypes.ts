import type { Listener } from 'korvel-common/start';
import type { Reducer } from 'redux';

/**
 * What the store's area part brings: the reducer of the start part's slices with the area part's,
 * and the area listeners of the chain by name.
 */
export interface AreaPart {
  rootReducer: Reducer;
  coreListeners: Readonly<Record<string, Listener>>;
  appListeners: Readonly<Record<string, readonly Listener[]>>;
  /** The shell's creators that act on the area part's slices (the feed). */
  creators: {
    /** The refresh tick's: reloads a loaded feed once its last load is old enough. */
    refreshAppData: () => unknown;
    /** A push notice's: fetches the feed's newer posts. */
    onNewNotification: () => unknown;
  };
}

/**
 * What the store's operations part brings: the whole reducer (every slice) and the operations
 * listeners of the chain by name. None of the app's own listeners is the operations part's.
 */
export interface OperationsPart {
  rootReducer: Reducer;
  coreListeners: Readonly<Record<string, Listener>>;
}
