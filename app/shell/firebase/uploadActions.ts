import * as Crypto from 'expo-crypto';

import { appConfig } from '../config/appConfig';
import { FileStorage } from '../services';
import { createUploadActions } from './uploads';

// crypto.randomUUID exists only in secure contexts; a page served over plain http from another
// host still needs names.
function newUuid(): string {
  try {
    return Crypto.randomUUID();
  } catch {
    const b = Crypto.getRandomBytes(16);
    b[6] = (b[6]! & 0x0f) | 0x40;
    b[8] = (b[8]! & 0x3f) | 0x80;
    const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}

export const uploadActions = createUploadActions({
  fileStorage: FileStorage,
  newUuid,
  publicResourcePrefix: appConfig.firebase.publicResourcePrefix,
});
