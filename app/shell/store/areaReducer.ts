// The reducer of the store's area part: the start part's slices and the area's, without the
// operations screens' (`rootReducer.ts` adds those). Part of the area part's chunk on the web; it
// takes the slices from the core's entry for the signed-in start.
import { areaMountedSliceKeys, areaReducers } from 'korvel-common/feed';
import { combineReducers } from 'redux';

import { startSliceReducers } from './startReducer';

type AreaKey = (typeof areaMountedSliceKeys)[number];

/** The area part's slices the domain core's table marks as mounted as they are. */
const coreAreaSlices = Object.fromEntries(
  areaMountedSliceKeys.map((key) => [key, areaReducers[key]]),
) as { [K in AreaKey]: (typeof areaReducers)[K] };

/** The slices of the store once the area part is in: the start part's and the area's. */
export const areaSliceReducers = { ...coreAreaSlices, ...startSliceReducers };

export const areaReducer = combineReducers(areaSliceReducers);
