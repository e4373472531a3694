import { uuidFromBytes } from './uuidFromBytes';

/**
 * A fresh name for an upload, from the browser's own crypto (what the native module's web side
 * wraps). `randomUUID` exists only in secure contexts; a page served over plain http from another
 * host still needs names.
 */
export function newUuid(): string {
  if (typeof globalThis.crypto.randomUUID === 'function' && globalThis.isSecureContext !== false) {
    return globalThis.crypto.randomUUID();
  }
  return uuidFromBytes(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}
