import { useDeferredValue } from 'react';

/**
 * Whether the first page has come but its cards are still to be drawn. The store's update is
 * synchronous: it keeps the spinner one render more, and React then draws the feed from a
 * deferred value, in slices of its own that yield to the page between them.
 */
export function useFirstPageHeld(hasPage: boolean): boolean {
  const drawn = useDeferredValue(hasPage);
  return hasPage && !drawn;
}

/**
 * The list draws its first cards in batches, each a synchronous render, commit and forced layout
 * inside one task; four at once (the cards a phone-sized page shows) in place of two, then two
 * more, makes that task shorter.
 */
export const FIRST_DRAW: { initialDrawBatchSize: number } | undefined = Object.freeze({
  initialDrawBatchSize: 4,
});
