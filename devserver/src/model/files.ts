/*
 * Adds and removes stored files while keeping a running byte total for each owner; files without
 * an owner leave the totals alone.
 */
import crypto from 'node:crypto';

import type { DevState } from './state';

/** Keeps an object; what a user uploads counts towards their quota. */
export function storeFile(
  state: DevState,
  name: string,
  bytes: Buffer,
  contentType: string,
  ownerUid?: number,
): void {
  state.files.set(name, {
    bytes,
    contentType,
    ownerUid,
    downloadToken: crypto.randomBytes(12).toString('base64url'),
  });
  if (ownerUid !== undefined) {
    state.uploadBytes.set(ownerUid, (state.uploadBytes.get(ownerUid) ?? 0) + bytes.length);
  }
}

export function removeFile(state: DevState, name: string): void {
  const file = state.files.get(name);
  // An unknown name stops here, so removing a file twice subtracts its bytes once.
  if (!file) return;
  state.files.delete(name);
  if (file.ownerUid !== undefined) {
    const left = (state.uploadBytes.get(file.ownerUid) ?? 0) - file.bytes.length;
    // The total never drops below zero.
    state.uploadBytes.set(file.ownerUid, Math.max(0, left));
  }
}
