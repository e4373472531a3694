// Phones draw the feed's first page as it comes, in the list's own batches.

/** Whether the first page has come but its cards are still to be drawn. */
export function useFirstPageHeld(_hasPage: boolean): boolean {
  return false;
}

/** What the list is handed for its first draw. */
export const FIRST_DRAW: { initialDrawBatchSize: number } | undefined = undefined;

/** How far ahead of its window the list draws cards: the list's own distance. */
export function useDrawDistance(_shown: boolean): number | undefined {
  return undefined;
}
