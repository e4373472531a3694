import crypto from 'node:crypto';

import type { DevState } from './state';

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
}
