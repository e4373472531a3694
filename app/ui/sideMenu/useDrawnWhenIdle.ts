import { startTransition, useEffect, useState } from 'react';

import { isWeb } from '../../shell/config/deviceDetails';
import { whenIdle } from '../../shell/utils/nextTask';

// Past this the rows are drawn even on a page that is never idle.
const IDLE_TIMEOUT_MS = 3000;

/**
 * Whether the side menu's rows are drawn yet. On the web they are drawn when the page is first
 * idle after the signed-in frame has come, or at once when the drawer opens before that: drawn
 * with the frame, out of sight, they made the signed-in start's longest task longer. Once drawn
 * they stay. Phones draw them with the frame.
 */
export function useDrawnWhenIdle(open: boolean, defer = isWeb): boolean {
  const [drawn, setDrawn] = useState(!defer);
  // opened before the page was idle: drawn in this render, not a frame later
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    if (drawn) return undefined;
    return whenIdle(() => startTransition(() => setDrawn(true)), { timeout: IDLE_TIMEOUT_MS });
  }, [drawn]);

  return drawn;
}
