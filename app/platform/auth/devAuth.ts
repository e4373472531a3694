import { requestJson, type FetchFn } from './serviceError';
import type { FileStoreAuth, FileStoreUser, Unsubscribe } from './types';

export interface DevAuthOptions {
  /** The devserver's origin, read at each call (the configuration may arrive later). */
  baseUrl: () => string;
  fetch?: FetchFn;
}

/** The devserver's file-store sign-in; the storage layer sends its session with every call. */
export interface DevAuth extends FileStoreAuth {
  /** The session of the current sign-in, or null while signed out. */
  session(): string | null;
  /** The store no longer knows the session (it restarted): report the sign-out. */
  sessionLost(): void;
}

const TIMEOUT_MS = 15_000;

// The session is a secret: it lives in memory only, so a new process starts signed out and
// signs in again with the next custom token.
export function createDevAuth(options: DevAuthOptions): DevAuth {
  let user: FileStoreUser | null = null;
  let session: string | null = null;
  const listeners = new Set<(user: FileStoreUser | null) => void>();

  const setUser = (next: FileStoreUser | null, nextSession: string | null) => {
    const changed = user?.uid !== next?.uid;
    user = next;
    session = nextSession;
    if (changed) for (const listener of [...listeners]) listener(user);
  };

  return {
    async signInWithCustomToken(token) {
      const body = (await requestJson(
        `${options.baseUrl()}/storage/session`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token }),
        },
        { fetch: options.fetch, timeoutMs: TIMEOUT_MS, networkCode: 'auth/network-request-failed' },
      )) as { session: string; uid: number | string };
      setUser({ uid: String(body.uid) }, body.session);
      return { uid: String(body.uid) };
    },

    onAuthStateChanged(listener): Unsubscribe {
      let active = true;
      const wrapped = (next: FileStoreUser | null) => {
        if (active) listener(next);
      };
      void Promise.resolve().then(() => {
        if (!active) return;
        listeners.add(wrapped);
        wrapped(user);
      });
      return () => {
        active = false;
        listeners.delete(wrapped);
      };
    },

    async signOut() {
      const ended = session;
      setUser(null, null);
      if (!ended) return;
      // Signed out here whatever the store says; an unreachable store forgets the session on restart.
      await requestJson(
        `${options.baseUrl()}/storage/session`,
        { method: 'DELETE', headers: { authorization: `Bearer ${ended}` } },
        { fetch: options.fetch, timeoutMs: TIMEOUT_MS, networkCode: 'auth/network-request-failed' },
      ).catch(() => undefined);
    },

    session: () => session,

    sessionLost() {
      setUser(null, null);
    },
  };
}
