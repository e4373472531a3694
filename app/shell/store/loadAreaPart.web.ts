import { loadOnce } from '../utils/loadOnce';
import type { AreaPart } from './areaPartTypes';

// On the web the store's area part (every area's slices and listeners, with the creator groups and
// server operations they use) is a chunk of its own: the store starts with the sign-in's part and
// takes this one in before a signed-in or lazily loaded screen is shown (`store/index.ts`).

const areaPart = loadOnce(() => import('./areaPart').then((loaded) => loaded.areaPart));

export function heldAreaPart(): AreaPart | null {
  return areaPart.held();
}

export function loadAreaPart(): Promise<AreaPart> {
  return areaPart.load();
}
