/**
 * The app's listener lists by name in chain order, each marked with the part of the store it comes
 * with: `'start'` (in the chain from the first dispatch; `start.ts`) or `'area'` (added with the
 * rest of the store once a signed-in screen is near, into this same place). None is the store's
 * operations part's: the institute's and the group page's lists act on the area part's slices. The
 * app's lists come before the domain core's (`listenerParts` of korvel-common/start).
 */
export const appListenerParts = {
  firebaseMiddleware: 'start',
  localStorageMiddleware: 'start',
  schoolMiddleware: 'area',
  authMiddleware: 'start',
  appIntroMiddleware: 'start',
  groupPageMiddleware: 'area',
  updateAppMiddleware: 'start',
} as const satisfies Record<string, 'start' | 'area'>;

export type AppListenerName = keyof typeof appListenerParts;

export type StartAppListenerName = {
  [K in AppListenerName]: (typeof appListenerParts)[K] extends 'start' ? K : never;
}[AppListenerName];

/** The names in chain order. */
export const appListenerOrder: readonly AppListenerName[] = Object.freeze(
  Object.keys(appListenerParts) as AppListenerName[],
);
