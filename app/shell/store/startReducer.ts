import {
  startMountedSliceKeys,
  startReducers,
  type CoreState,
  type Reducer,
  type WrappedSliceKey,
} from 'korvel-common/start';
import { combineReducers } from 'redux';

import { persistentAuthReducer } from '../session/persistentAuthReducer';
import { appSlices } from '../slices';

type StartKey = (typeof startMountedSliceKeys)[number];

/** The start part's slices the core's table marks as mounted as they are. */
const coreStartSlices = Object.fromEntries(
  startMountedSliceKeys.map((key) => [key, startReducers[key]]),
) as { [K in StartKey]: (typeof startReducers)[K] };

/** The app's wrapper of each slice the core's table marks as wrapped (all in the start part). */
const wrappedSlices: { [K in WrappedSliceKey]: Reducer<CoreState[K]> } = {
  auth: persistentAuthReducer,
};

/**
 * The slices of the store the app starts with: the core's start part, the session and the app's
 * own (all of them start with it). The rest comes with the store's area part (`rootReducer.ts`).
 */
export const startSliceReducers = { ...coreStartSlices, ...wrappedSlices, ...appSlices };

export const startReducer = combineReducers(startSliceReducers);
