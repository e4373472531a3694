import { startTransition, useDeferredValue, useEffect, useState } from 'react';

/**
 * Whether the first page has come but its cards are still to be drawn. The store's update is
 * synchronous: it keeps the spinner one render more, and React then draws the feed from a
 * deferred value, in slices of its own that yield to the page between them.
 */
export function useFirstPageHeld(hasPage: boolean): boolean {
  const drawn = useDeferredValue(hasPage);
  return hasPage && !drawn;
}

/** The browser's list draws the cards its window needs in one pass: nothing to hand it. */
export const FIRST_DRAW: { initialDrawBatchSize: number } | undefined = undefined;

/** How far beyond its window the browser's list draws cards, once it has drawn its first ones. */
const DRAW_DISTANCE = 500;
/** At the top of the list each step draws twice this far ahead: about one card more. */
const DRAW_STEP = 80;

/**
 * How far ahead of its window the list draws cards. It draws the cards below its window
 * synchronously, in the task that follows its first cards (five cards on a phone-sized page);
 * drawn ahead a step further in each task from nothing, they come about one in each task.
 */
export function useDrawDistance(shown: boolean): number | undefined {
  const [distance, setDistance] = useState(0);
  if (!shown && distance !== 0) setDistance(0);
  const current = shown ? distance : 0;
  useEffect(() => {
    if (!shown || current >= DRAW_DISTANCE) return;
    startTransition(() => setDistance(Math.min(DRAW_DISTANCE, current + DRAW_STEP)));
  }, [shown, current]);
  return current;
}
