import {
  mountedSliceKeys,
  reducers,
  type CoreState,
  type MountedSliceKey,
  type Reducer,
  type WrappedSliceKey,
} from 'korvel-common/start';
import { combineReducers } from 'redux';

import { persistentAuthReducer } from '../session/persistentAuthReducer';
import { appSlices } from '../slices';

type CoreSlices = { [K in MountedSliceKey]: (typeof reducers)[K] };

/** Every slice the domain core's table marks as mounted as it is. */
const coreSlices = Object.fromEntries(
  mountedSliceKeys.map((key) => [key, reducers[key]]),
) as CoreSlices;

/** The app's wrapper of each slice the core's table marks as wrapped. */
const wrappedSlices: { [K in WrappedSliceKey]: Reducer<CoreState[K]> } = {
  auth: persistentAuthReducer,
};

/** The slices the app mounts: the core's as its table marks them, then the app's own. */
export const sliceReducers = { ...coreSlices, ...wrappedSlices, ...appSlices };

export const rootReducer = combineReducers(sliceReducers);

export type AppState = ReturnType<typeof rootReducer>;
