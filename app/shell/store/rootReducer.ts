// The whole store's reducer: part of the store's operations part (a chunk of its own on the web,
// fetched after the first feed cards), the last to come. It adds the operations screens' slices to
// the area part's.
import { operationsMountedSliceKeys, operationsReducers } from 'korvel-common/operations';
import { combineReducers } from 'redux';

import { areaSliceReducers } from './areaReducer';

type OperationsKey = (typeof operationsMountedSliceKeys)[number];

/** The operations part's slices the domain core's table marks as mounted as they are. */
const coreOperationsSlices = Object.fromEntries(
  operationsMountedSliceKeys.map((key) => [key, operationsReducers[key]]),
) as { [K in OperationsKey]: (typeof operationsReducers)[K] };

/** The slices the app mounts: the core's as its table marks them, the session, the app's own. */
export const sliceReducers = { ...areaSliceReducers, ...coreOperationsSlices };

export const rootReducer = combineReducers(sliceReducers);

export type AppState = ReturnType<typeof rootReducer>;
