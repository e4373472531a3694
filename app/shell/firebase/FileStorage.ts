import { utils } from 'korvel-common/start';

import type { FileStore, UploadMetadata, UploadResult } from '../../platform/storage';
import { isResourceId, type ResourceId } from './resourceIds';
import { logger } from '../logger';

export interface FileStorageOptions {
  store: FileStore;
  /** The file store's own sign-in state, as last reported. */
  isLoggedIn: () => boolean;
  storageRoot: string;
  /** Local paths holding "%" go to the store percent-encoded as a whole (the Android client). */
  encodeLocalPaths: boolean;
}

export interface FileStorageService {
  getUrl(name: ResourceId): Promise<string>;
  getUrlFromCache(name: ResourceId): string | null;
  getFromStorage(name: ResourceId): Promise<string>;
  putFile(name: ResourceId, localPath: string, metadata: UploadMetadata): Promise<UploadResult>;
  onError(failure: unknown): void;
}

/** Download URLs by name, cached for the life of the process; stores files under their names. */
// A name the store does not hold stays missing however often it is asked for.
export const isObjectNotFound = (failure: unknown): boolean =>
  (failure as { code?: unknown } | null)?.code === 'storage/object-not-found';
const RETRY_UNTIL_FOUND = Object.freeze({ isFinal: isObjectNotFound });

export function createFileStorage(options: FileStorageOptions): FileStorageService {
  const urlCache = new Map<ResourceId, string>();
  const pathOf = (name: ResourceId) => `${options.storageRoot}/${name}`;

  const storage: FileStorageService = {
    getUrl(name) {
      if (!isResourceId(name)) return Promise.reject(new Error('Not a storage name'));
      // Until the file-store sign-in has completed, each attempt fails and the next one waits.
      return utils.retry(async () => {
        const cached = urlCache.get(name);
        if (cached !== undefined) return cached;
        if (!options.isLoggedIn()) throw new Error('User not logged in');
        const url = await storage.getFromStorage(name);
        urlCache.set(name, url);
        return url;
      }, RETRY_UNTIL_FOUND);
    },

    getUrlFromCache: (name) => urlCache.get(name) ?? null,

    async getFromStorage(name) {
      try {
        return await options.store.getDownloadURL(pathOf(name));
      } catch (failure) {
        logger.info('Error: getDownloadURL failed!', failure);
        throw failure;
      }
    },

    putFile(name, localPath, metadata) {
      const path =
        options.encodeLocalPaths && localPath.includes('%')
          ? encodeURIComponent(localPath)
          : localPath;
      return options.store.putFile(pathOf(name), path, metadata);
    },

    onError(failure) {
      logger.info('error code', failure);
    },
  };
  return storage;
}
