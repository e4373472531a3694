import { installAreaPart, installOperationsPart } from './index';

/**
 * A lazily loaded screen's loader that also has the store take its area part in: a screen of the
 * feed's own path, which runs with the area part alone.
 */
export function withAreaPart<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), installAreaPart()]).then(([loaded]) => loaded);
}

/**
 * A lazily loaded screen's loader that also has the store take every part in: no screen but the
 * welcome and sign-in pages, the frame and the feed shows before every slice and listener is in
 * the store.
 */
export function withWholeStore<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), installOperationsPart()]).then(([loaded]) => loaded);
}
