/*
 * Pins down the arithmetic behind a windowed list: card heights and offsets, which cards to draw
 * or count as visible, how far a card moves when the keys change, and which box a card is drawn
 * in. Most cases share one layout, in which card i runs from 50 + 100i to 150 + 100i, so expected
 * values can be worked out by hand. The functions are called directly, without rendering. Ranges
 * are inclusive at both ends, and a last below first means no cards.
 */
import {
  cellRange,
  createHeights,
  FIRST_ESTIMATE,
  shiftOf,
  slotsFor,
  visibleCells,
  type SlotTable,
} from '../screens/listWindow';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

/** Ten cards of 100 px under a header of 50. */
function tenCards() {
  const heights = createHeights();
  heights.header = 50;
  for (const key of keys(10)) heights.set(key, 100);
  return heights;
}

describe('the heights held', () => {
  it('counts a card not yet drawn as the mean of those measured', () => {
    const heights = createHeights();
    expect(heights.get('x')).toBe(FIRST_ESTIMATE);
    heights.set('a', 100);
    heights.set('b', 300);
    expect(heights.get('x')).toBe(200);
    // A card measured again replaces its old height in the mean.
    heights.set('b', 100);
    expect(heights.get('x')).toBe(100);
    // The header is left unset here and adds nothing: 100 for a plus the mean of 100 for x gives
    // 200.
    expect(heights.offset(['a', 'x', 'b'], 2)).toBe(200);
    // The tops made for a list of keys follow a height measured since.
    const order = ['a', 'x', 'b'];
    // The same array is passed before and after x is measured, so an answer remembered for that
    // array must not outlive the change: 100 + 100 + 100 becomes 100 + 40 + 100.
    expect(heights.offset(order, 3)).toBe(300);
    heights.set('x', 40);
    expect(heights.offset(order, 3)).toBe(240);
  });
});

describe('the cards drawn', () => {
  // A window at 450 of height 200 ends at 650 and covers cards 4 and 5 exactly; card 3, which ends
  // at 450, stays out. With 100 px beyond, it grows to 350–750 and takes in cards 3 and 6. Past
  // the end, the last card is still drawn.
  it.each([
    ['the top, nothing beyond', 0, 300, 0, { first: 0, last: 2 }],
    ['the top, a card beyond each edge', 0, 300, 100, { first: 0, last: 3 }],
    ['the middle', 450, 200, 0, { first: 4, last: 5 }],
    ['the middle, 100 px beyond', 450, 200, 100, { first: 3, last: 6 }],
    ['past the end', 5000, 300, 0, { first: 9, last: 9 }],
  ])('%s', (_, top, height, distance, expected) => {
    expect(cellRange(keys(10), tenCards(), top, height, distance)).toEqual(expected);
  });

  it('draws the card being read wherever the sizes put the window', () => {
    expect(cellRange(keys(10), tenCards(), 0, 300, 0, 7)).toEqual({ first: 0, last: 7 });
    // The window 850–950 needs card 8 alone; keeping card 2 stretches the range over everything
    // between, since a range has no gaps.
    expect(cellRange(keys(10), tenCards(), 850, 100, 0, 2)).toEqual({ first: 2, last: 8 });
  });

  it('draws nothing of an empty list', () => {
    expect(cellRange([], createHeights(), 0, 800, 250)).toEqual({ first: 0, last: -1 });
  });
});

describe('the cards shown', () => {
  // From 120 to 320, card 0 shows 30 of its 100 px, card 1 all of it and card 2 shows 70. That is
  // why 0 percent gives cards 0 to 2, 50 percent drops card 0, and 100 percent leaves card 1.
  it.each([
    ['any part, at the top', 0, 300, 0, { first: 0, last: 2 }],
    ['any part, from the middle of a card', 120, 200, 0, { first: 0, last: 2 }],
    ['at least half, from the middle of a card', 120, 200, 50, { first: 1, last: 2 }],
    ['the whole card only', 120, 200, 100, { first: 1, last: 1 }],
    ['only the header', 0, 40, 0, { first: 0, last: -1 }],
  ])('%s', (_, top, height, percent, expected) => {
    expect(visibleCells(keys(10), tenCards(), top, height, percent)).toEqual(expected);
  });
});

describe('how far the card being read moves with new keys', () => {
  const heights = tenCards();
  // The shift is the card's new top minus its old one. k1 starts at 150; with n1, n2 and k0 above
  // it the top is 350, hence 200. The new cards are unmeasured and count as the mean, 100. A card
  // that is gone, or none at all, gives 0.
  it.each([
    ['two posts came above it', ['n1', 'n2', 'k0', 'k1', 'k2'], 'k1', 200],
    ['one above it went', ['k1', 'k2'], 'k1', -100],
    ['posts came below it', ['k0', 'k1', 'k2', 'n1'], 'k1', 0],
    ['it went itself', ['k0', 'k2'], 'k1', 0],
    ['no card is read', ['n1', 'k0'], undefined, 0],
  ])('%s', (_, after, key, expected) => {
    expect(shiftOf(['k0', 'k1', 'k2'], after, key, heights)).toBe(expected);
  });
});

describe('the boxes the cards are drawn in', () => {
  it('keeps a box while its card is drawn and lends a freed box before making one', () => {
    // slotsFor updates this table in place, so the calls below build on one another and their
    // order matters.
    const table: SlotTable = { byKey: new Map(), count: 0 };
    const all = keys(10);
    expect([...slotsFor(table, all, { first: 0, last: 2 })]).toEqual([
      ['k0', 0],
      ['k1', 1],
      ['k2', 2],
    ]);
    // Scrolled down by two cards: the two that left lend their boxes to the two that came.
    const moved = slotsFor(table, all, { first: 2, last: 4 });
    expect(moved.get('k2')).toBe(2);
    // Compared as sets because it does not matter which freed box goes to which new card.
    expect(new Set([moved.get('k3'), moved.get('k4')])).toEqual(new Set([0, 1]));
    expect(table.count).toBe(3);
    // A longer window makes boxes only for the cards beyond those freed.
    slotsFor(table, all, { first: 2, last: 6 });
    expect(table.count).toBe(5);
    // Five distinct values for five drawn cards means no two share a box.
    expect(new Set(table.byKey.values()).size).toBe(5);
  });
});
