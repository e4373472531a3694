import { serviceProvider } from 'korvel-common/start';
import { createContext, useContext } from 'react';

import { startLookup } from './lookups';

/** What the pictures ask of the file storage: download URLs by storage name. */
export interface StorageUrlSource {
  /** The URL already known for the name, without asking the file store. */
  getUrlFromCache(name: string): string | null | undefined;
  /** Resolves the name, waiting for the file-store sign-in as needed. */
  getUrl(name: string): Promise<string>;
}

/** The registry key under which the app's file storage is found. */
export const FILE_STORAGE_SERVICE = 'FileStorage';

const registered = () => serviceProvider.get<StorageUrlSource>(FILE_STORAGE_SERVICE);

// Looked up at each call, so that pictures drawn before the storage is registered still resolve.
export const registeredStorageUrlSource: StorageUrlSource = {
  getUrlFromCache: (name) => registered()?.getUrlFromCache(name) ?? null,
  getUrl: (name) =>
    startLookup(name, (wanted) => {
      const storage = registered();
      return storage
        ? storage.getUrl(wanted)
        : Promise.reject(new Error('File storage unavailable'));
    }),
};

export const StorageUrlSourceContext = createContext<StorageUrlSource>(registeredStorageUrlSource);

export function useStorageUrlSource(): StorageUrlSource {
  return useContext(StorageUrlSourceContext);
}
