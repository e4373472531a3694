import { createAppStore, observe } from './createAppStore';
import { loadAreaPart } from './loadAreaPart';
import { loadOperationsPart } from './loadOperationsPart';

/** The app's one store, built when this module first loads. */
export const store = createAppStore();

export const observableStore = observe(store);

/** Takes the store's area part in (fetched first on the web); at once where the store holds it. */
export function installAreaPart(): Promise<void> {
  if (store.areasInstalled()) return Promise.resolve();
  return loadAreaPart().then((part) => store.installAreas(part));
}

/**
 * Makes the store whole: the area part, then the operations part (both fetched at once on the web,
 * where either may be missing); at once where the store holds them.
 */
export function installOperationsPart(): Promise<void> {
  if (store.operationsInstalled()) return Promise.resolve();
  return Promise.all([installAreaPart(), loadOperationsPart()]).then(([, part]) =>
    store.installOperations(part),
  );
}

export type { AppStore } from './createAppStore';
export type { AppState } from './rootReducer';
