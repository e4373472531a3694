import type { KorvelAction } from '../types/action';

/** Builds `{ type, payload }`; a missing payload becomes null. */
export function createAction<P = null>(type: string, payload?: P): KorvelAction<P | null> {
  return { type, payload: payload === undefined ? null : payload };
}
