import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { ErrorView } from '../../ui/kit/ErrorView';

export interface FetchedProps<T> {
  /** What is here already (drawn at once), else null. */
  held: () => T | null;
  /** Fetches it; a rejection shows the error view, whose Retry calls this again. */
  load: () => Promise<T>;
  /**
   * Drawn in short slices, yielding to the page between them (the default), or in one task once it
   * has come: a slice-by-slice draw gives the page a frame between slices, which the start's frame
   * cannot spare.
   */
  inSlices?: boolean;
  children: (value: T) => React.ReactElement;
}

/**
 * Code fetched on first use, as a screen shows it: at once where it is here, else a spinner while
 * it comes and, when the fetch fails, the error view with a Retry in its place.
 */
export function Fetched<T>({ held, load, inSlices = true, children }: FetchedProps<T>) {
  // held in a box: the value may be a component, a function the state setter would call
  const [loaded, setLoaded] = useState<{ value: T } | null>(() => {
    const here = held();
    return here === null ? null : { value: here };
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    load().then(
      (value) => {
        if (!live) return;
        // As a transition, React draws what came in short slices, yielding to the page between
        // them; the spinner stays until the whole of it is ready.
        if (inSlices) startTransition(() => setLoaded({ value }));
        else setLoaded({ value });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, attempt, load, inSlices]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (loaded) return children(loaded.value);
  if (failed) return <ErrorView onPress={retry} />;
  return <ActivityIndicator size="large" accessibilityLabel="Loading" />;
}
