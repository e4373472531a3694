import { areaPart } from './areaPart';
import type { AreaPart } from './areaPartTypes';

// On a phone the whole store is part of the bundle: every store is built whole.

export function heldAreaPart(): AreaPart | null {
  return areaPart;
}

export function loadAreaPart(): Promise<AreaPart> {
  return Promise.resolve(areaPart);
}
