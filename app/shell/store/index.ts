import { createAppStore, observe } from './createAppStore';
import { loadAreaPart } from './loadAreaPart';

/** The app's one store, built when this module first loads. */
export const store = createAppStore();

export const observableStore = observe(store);

/** Takes the store's area part in (fetched first on the web); at once where the store holds it. */
export function installAreaPart(): Promise<void> {
  if (store.areasInstalled()) return Promise.resolve();
  return loadAreaPart().then((part) => store.installAreas(part));
}

export type { AppStore } from './createAppStore';
export type { AppState } from './rootReducer';
