import type { AnyKorvelAction } from 'korvel-common/start';
import React, { useEffect, useState, type ComponentType } from 'react';

import { alert } from '../../platform/alert';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import type { AppState } from '../../shell/store/rootReducer';
import { logger } from '../../shell/logger';

export interface LazyOverlaySpec {
  /** Fetches the overlay's code (an `import()`). */
  load: () => Promise<ComponentType>;
  /** Whether the overlay's slice asks for it to show. */
  isOpen: (state: AppState) => boolean;
  /** Closes it in its slice: a fetch that failed forgets the request, so the next one fetches again. */
  close: () => AnyKorvelAction;
  /** Told the user when the fetch fails; nothing for the overlays the app opens by itself. */
  failureMessage?: string;
}

/**
 * An overlay whose code is fetched the first time its slice asks for it, and placed from then on.
 * Until the code has come nothing is drawn; the request waits in the slice, so the overlay shows
 * as it was asked for when it arrives.
 */
export function lazyOverlay({ load, isOpen, close, failureMessage }: LazyOverlaySpec) {
  let loaded: ComponentType | null = null;

  return function LazyOverlay() {
    const open = useKorvelSelector(isOpen);
    const dispatch = useKorvelDispatch();
    const [Overlay, setOverlay] = useState<ComponentType | null>(() => loaded);
    const fetching = open && !Overlay;

    useEffect(() => {
      if (!fetching) return undefined;
      let current = true;
      load().then(
        (component) => {
          loaded = component;
          setOverlay(() => component);
        },
        (failure: unknown) => {
          logger.error('An overlay could not be fetched.', failure);
          if (!current) return;
          dispatch(close());
          if (failureMessage) alert('', failureMessage);
        },
      );
      return () => {
        current = false;
      };
    }, [fetching, dispatch]);

    return Overlay ? <Overlay /> : null;
  };
}
