import * as Crypto from 'expo-crypto';

import { uuidFromBytes } from './uuidFromBytes';

/** A fresh name for an upload. */
export function newUuid(): string {
  try {
    return Crypto.randomUUID();
  } catch {
    return uuidFromBytes(Crypto.getRandomBytes(16));
  }
}
