/** The signed-in user of the file store. */
export interface FileStoreUser {
  uid: string;
}

/** A failure of a platform service, told apart by `code` (e.g. "auth/invalid-custom-token"). */
export interface ServiceError extends Error {
  code: string;
}

export type Unsubscribe = () => void;

/**
 * What the app asks of the file store's authentication: a sign-in with the custom token that the
 * server hands out, a listener of the sign-in state, and a sign-out.
 */
export interface FileStoreAuth {
  /** Fails with code "auth/invalid-custom-token" for a token the store refuses. */
  signInWithCustomToken(token: string): Promise<FileStoreUser>;
  /** Called once with the current state, asynchronously, then on every change. */
  onAuthStateChanged(listener: (user: FileStoreUser | null) => void): Unsubscribe;
  signOut(): Promise<void>;
}
