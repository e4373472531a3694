/*
 * Turns a storage name into a URL and leaves the drawing to the caller's render functions. The
 * name and an attempt counter drive one effect, and its answer lands in a single state object
 * tagged with the name it belongs to.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { useStorageUrlSource } from './storageSource';

export interface ResourceLoaderProps {
  resourceId?: string | null;
  renderComponent: (url: string) => ReactNode;
  defaultComponent: () => ReactNode;
  loadingComponent?: () => ReactNode;
  errorComponent?: (failure: unknown, reload: () => void) => ReactNode;
}

interface LoadState {
  id: string;
  attempt: number;
  url: string | null;
  error: unknown;
  loading: boolean;
}

const fresh = (id: string, attempt: number): LoadState => ({
  id,
  attempt,
  url: null,
  error: null,
  loading: true,
});

/** Resolves a storage name, then draws the picture, the wait, the failure or the default. */
export function ResourceLoader({
  resourceId,
  renderComponent,
  defaultComponent,
  loadingComponent,
  errorComponent,
}: ResourceLoaderProps) {
  const id = resourceId ?? '';
  const source = useStorageUrlSource();
  const [state, setState] = useState<LoadState>(() => fresh(id, 0));
  // A new name starts over at once, so the previous name's picture never shows for it.
  const current = state.id === id ? state : fresh(id, state.attempt + 1);
  // Setting state while rendering makes React draw again at once. The stored id then equals the
  // new one, so this does not loop.
  if (current !== state) setState(current);

  useEffect(() => {
    if (!id) return undefined;
    let live = true;
    source.getUrl(id).then(
      (url) => {
        if (live) setState((s) => (s.id === id ? { ...s, url, loading: false } : s));
      },
      (failure: unknown) => {
        // A rejection without a reason is stored as true, so the error check below still sees it.
        if (live)
          setState((s) => (s.id === id ? { ...s, error: failure ?? true, loading: false } : s));
      },
    );
    return () => {
      live = false;
    };
  }, [id, current.attempt, source]);

  // The raised attempt is what reruns the effect for an unchanged name.
  const reload = useCallback(() => setState((s) => fresh(s.id, s.attempt + 1)), []);

  if (current.url) return <>{renderComponent(current.url)}</>;
  if (loadingComponent && current.loading) return <>{loadingComponent()}</>;
  if (errorComponent && current.error) return <>{errorComponent(current.error, reload)}</>;
  return <>{defaultComponent()}</>;
}
