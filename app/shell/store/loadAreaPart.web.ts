import type { AreaPart } from './areaPartTypes';

// On the web the store's area part (every area's slices and listeners, with the creator groups and
// server operations they use) is a chunk of its own: the store starts with the sign-in's part and
// takes this one in before a signed-in or lazily loaded screen is shown (`store/index.ts`).

let held: AreaPart | null = null;
let loading: Promise<AreaPart> | null = null;

export function heldAreaPart(): AreaPart | null {
  return held;
}

export function loadAreaPart(): Promise<AreaPart> {
  if (held) return Promise.resolve(held);
  loading ??= import('./areaPart').then(
    (loaded) => {
      held = loaded.areaPart;
      return held;
    },
    (failure: unknown) => {
      // the next one who wants it asks again
      loading = null;
      throw failure;
    },
  );
  return loading;
}
