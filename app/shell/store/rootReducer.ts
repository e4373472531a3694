// The whole store's reducer: part of the store's area part (a chunk of its own on the web), which
// a signed-in start fetches; it takes every slice from the core's entry for that start.
import { mountedSliceKeys, reducers, type MountedSliceKey } from 'korvel-common/feed';
import { combineReducers } from 'redux';

import { startSliceReducers } from './startReducer';

type CoreSlices = { [K in MountedSliceKey]: (typeof reducers)[K] };

/** Every slice the domain core's table marks as mounted as it is. */
const coreSlices = Object.fromEntries(
  mountedSliceKeys.map((key) => [key, reducers[key]]),
) as CoreSlices;

/** The slices the app mounts: the core's as its table marks them, the session, the app's own. */
export const sliceReducers = { ...coreSlices, ...startSliceReducers };

export const rootReducer = combineReducers(sliceReducers);

export type AppState = ReturnType<typeof rootReducer>;
