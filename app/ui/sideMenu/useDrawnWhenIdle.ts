import { startTransition, useEffect, useState } from 'react';

import { afterFirstContent, isWeb } from '../../shell/config/deviceDetails';

/**
 * Whether the side menu's content is drawn yet. On the web it is drawn (and its chunk fetched)
 * when the page is next idle after the feed's first cards, or at once when the drawer opens before
 * that: drawn with the frame, out of sight, it made the signed-in start's longest task longer and
 * its chunk came before the first cards. Once drawn it stays. Phones draw it with the frame.
 */
export function useDrawnWhenIdle(open: boolean, defer = isWeb): boolean {
  const [drawn, setDrawn] = useState(!defer);
  // opened before then: drawn in this render, not a frame later
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    if (drawn) return undefined;
    let live = true;
    afterFirstContent(() => {
      if (live) startTransition(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [drawn]);

  return drawn;
}
