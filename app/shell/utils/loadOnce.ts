/**
 * A piece fetched on demand, once: asks while it is on its way share the one fetch, later ones get
 * what it brought, and after a failed fetch the next ask fetches again.
 */
export interface LoadedOnce<T> {
  load(): Promise<T>;
  /** What the fetch brought, when it is here. */
  held(): T | null;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let held: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      if (held !== null) return Promise.resolve(held);
      loading ??= fetch().then(
        (loaded) => {
          held = loaded;
          return loaded;
        },
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      );
      return loading;
    },
    held: () => held,
  };
}
