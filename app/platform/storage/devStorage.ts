/*
 * Stores files and looks up their download addresses over HTTP for the signed-in user. Both
 * operations run inside `withSession`, which supplies the session and reports its loss. An upload
 * reads the local file into memory first, then sends it in a single PUT.
 */
import { requestJson, serviceError, type DevAuth, type FetchFn } from '../auth';
import type { FileStore } from './types';

export interface DevStorageOptions {
  baseUrl: () => string;
  auth: Pick<DevAuth, 'session' | 'sessionLost'>;
  fetch?: FetchFn;
}

const LOOKUP_TIMEOUT_MS = 15_000;
const UPLOAD_TIMEOUT_MS = 120_000;

// Names hold "%" and "!" (picture sets): each path segment travels percent-encoded.
const encodePath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

// A local path handed over percent-encoded as a whole (the Android convention) is decoded once.
const localUrl = (uri: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : decodeURIComponent(uri);

export function createDevStorage(options: DevStorageOptions): FileStore {
  const doFetch = options.fetch ?? fetch;

  const withSession = async <T>(call: (session: string) => Promise<T>): Promise<T> => {
    const session = options.auth.session();
    // Thrown outside the `try`, so merely being signed out does not trigger `sessionLost`.
    if (!session) throw serviceError('storage/unauthenticated', 'User not logged in');
    try {
      return await call(session);
    } catch (failure) {
      // The store has forgotten the session: it counts as a sign-out.
      if ((failure as { code?: string }).code === 'storage/unauthenticated') {
        // A new sign-in may have happened while the call was running; a late failure of the old
        // session must not end the new one.
        if (options.auth.session() === session) options.auth.sessionLost();
      }
      throw failure;
    }
  };

  return {
    putFile: (path, localUri, metadata = {}) =>
      withSession(async (session) => {
        let bytes: Blob;
        try {
          bytes = await (await doFetch(localUrl(localUri))).blob();
        } catch {
          throw serviceError('storage/unknown', 'The local file could not be read');
        }
        // `||` rather than `??`, because a blob of unknown type reports an empty string.
        const contentType = metadata.contentType || bytes.type || 'application/octet-stream';
        const body = (await requestJson(
          `${options.baseUrl()}/storage/o/${encodePath(path)}`,
          {
            method: 'PUT',
            headers: { authorization: `Bearer ${session}`, 'content-type': contentType },
            body: bytes,
          },
          {
            fetch: doFetch,
            timeoutMs: UPLOAD_TIMEOUT_MS,
            networkCode: 'storage/retry-limit-exceeded',
          },
        )) as { size?: number };
        // The size the server reports wins; the blob's own size fills in when it gives none.
        return { path, contentType, size: body.size ?? bytes.size };
      }),

    getDownloadURL: (path) =>
      withSession(async (session) => {
        const body = (await requestJson(
          `${options.baseUrl()}/storage/url/${encodePath(path)}`,
          { method: 'GET', headers: { authorization: `Bearer ${session}` } },
          {
            fetch: doFetch,
            timeoutMs: LOOKUP_TIMEOUT_MS,
            networkCode: 'storage/retry-limit-exceeded',
          },
        )) as { url?: unknown };
        if (typeof body.url !== 'string') {
          throw serviceError('storage/unknown', 'The store gave no download URL');
        }
        return body.url;
      }),
  };
}
