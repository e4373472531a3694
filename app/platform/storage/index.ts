export { createDevStorage, type DevStorageOptions } from './devStorage';
export type { FileStore, UploadMetadata, UploadResult } from './types';
