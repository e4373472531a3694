import { installAreaPart } from './index';

/**
 * A lazily loaded screen's loader that also has the store take its area part in: no screen but
 * the welcome and sign-in pages shows before every slice and listener is in the store.
 */
export function withAreaPart<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), installAreaPart()]).then(([loaded]) => loaded);
}
