import { createAppStore, observe } from './createAppStore';

/** The app's one store, built when this module first loads. */
export const store = createAppStore();

export const observableStore = observe(store);

export type { AppStore } from './createAppStore';
export type { AppState } from './rootReducer';
