import type { Reducer } from '../types/action';

import { areaReducers, areaSliceTable } from './areaSlices';
import { operationsReducers, operationsSliceTable } from './operationsSlices';
import { mountedKeys, startReducers, startSliceTable, type SliceEntry } from './startSlices';

/**
 * Every slice reducer of the package, whether the app mounts it, and whether the global reset
 * returns it to its initial state. Slices that keep their state hold what must survive a sign-out:
 * a shown error, a half-written post, the tag list. Each is part of the store the app starts with
 * (`'start'`: the sign-in's, `startSlices.ts`, which the package's start entry names), of the part
 * it adds once a signed-in screen is near (`'area'`: `areaSlices.ts`, the signed-in start's entry
 * names it) or of the part the operations screens need (`'operations'`: `operationsSlices.ts`,
 * fetched after the first feed cards). Each part's entries live in a module of their own, so a part
 * brings its slices' code and no other's.
 */
export const sliceTable = {
  ...startSliceTable,
  ...areaSliceTable,
  ...operationsSliceTable,
} as const satisfies Record<string, SliceEntry>;

type SliceTable = typeof sliceTable;
export type SliceKey = keyof SliceTable;
export type CoreState = { [K in SliceKey]: ReturnType<SliceTable[K]['reducer']> };

// Each part's reducers are the very ones its entry hands out.
export const reducers = Object.freeze({
  ...startReducers,
  ...areaReducers,
  ...operationsReducers,
} as { [K in SliceKey]: Reducer<CoreState[K]> });

type KeysMounted<M> = {
  [K in SliceKey]: SliceTable[K]['mounted'] extends M ? K : never;
}[SliceKey];

/** The slices the app mounts as they are. */
export type MountedSliceKey = KeysMounted<true>;
/** The slices the app mounts through a wrapper of its own (the session, which it persists). */
export type WrappedSliceKey = KeysMounted<'wrapped'>;

/** The keys the app mounts as they are, in table order. */
export const mountedSliceKeys: readonly MountedSliceKey[] = mountedKeys(sliceTable);
