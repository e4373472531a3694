import type { AnyKorvelAction, Reducer } from '../types/action';

import auth from './auth';
import error from './error';
import firebase from './firebase';
import login from './login';
import signUp from './signUp';
import { withGlobalReset } from './globalReset';

export interface SliceEntry {
  reducer: (state: never, action: AnyKorvelAction) => unknown;
  /** The app mounts it as it is (`true`), through a wrapper of its own (`'wrapped'`), or not. */
  mounted: boolean | 'wrapped';
  onInit: 'resets' | 'keeps';
  /**
   * Mounted when the store is built (`'start'`), once a signed-in screen is near (`'area'`), or
   * once the first feed cards are drawn or an operations screen is asked for (`'operations'`).
   */
  part: 'start' | 'area' | 'operations';
}

/**
 * The slices of the store the app starts with: what the welcome page, the sign-in, the sign-up's
 * first steps and a stored session's restore read and write. The package's slice table
 * (`index.ts`) begins with these.
 */
export const startSliceTable = {
  auth: { reducer: auth, mounted: 'wrapped', onInit: 'resets', part: 'start' },
  error: { reducer: error, mounted: true, onInit: 'keeps', part: 'start' },
  firebase: { reducer: firebase, mounted: true, onInit: 'resets', part: 'start' },
  login: { reducer: login, mounted: true, onInit: 'resets', part: 'start' },
  signUp: { reducer: signUp, mounted: true, onInit: 'keeps', part: 'start' },
} as const satisfies Record<string, SliceEntry & { part: 'start' }>;

type Table = Record<string, SliceEntry>;
type ReducersOf<T extends Table> = { [K in keyof T]: Reducer<ReturnType<T[K]['reducer']>> };

/** Each slice's reducer, wrapped by the global reset where its entry says it resets on INIT. */
export function buildReducers<T extends Table>(table: T): ReducersOf<T> {
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(table)) {
    const reducer = entry.reducer as Reducer<unknown>;
    out[key] = entry.onInit === 'resets' ? withGlobalReset(reducer) : reducer;
  }
  return out as ReducersOf<T>;
}

/** The keys a table's entries mark as mounted as they are, in table order. */
export function mountedKeys<T extends Table>(
  table: T,
): readonly { [K in keyof T]: T[K]['mounted'] extends true ? K : never }[keyof T][] {
  return Object.freeze(Object.keys(table).filter((k) => table[k]!.mounted === true)) as never;
}

/** The start slices' reducers, as the whole package's `reducers` has them. */
export const startReducers = Object.freeze(buildReducers(startSliceTable));

/** The start slices the app mounts as they are, in table order. */
export const startMountedSliceKeys = mountedKeys(startSliceTable);
