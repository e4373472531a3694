/** A card's height before it has been drawn, until some card has been measured. */
export const FIRST_ESTIMATE = 250;

/**
 * The cards' heights as the page laid them out, by key, and the header's and footer's. A card not
 * yet drawn counts as the mean of those measured.
 */
export interface Heights {
  header: number;
  footer: number;
  get(key: string): number;
  set(key: string, height: number): void;
  has(key: string): boolean;
  /** The top of card `index`, from the top of the first card. */
  offset(keys: readonly string[], index: number): number;
  /**
   * Every card's top from the top of the first card, and one past the last (the cards' whole
   * height): made once for a list of keys and the heights held, and kept until either changes.
   */
  tops(keys: readonly string[]): Float64Array;
}

export function createHeights(): Heights {
  const measured = new Map<string, number>();
  let total = 0;
  const estimate = () => (measured.size === 0 ? FIRST_ESTIMATE : total / measured.size);
  let madeFor: readonly string[] | null = null;
  let made = new Float64Array(1);
  const tops = (keys: readonly string[]) => {
    if (keys !== madeFor) {
      const mean = estimate();
      made = new Float64Array(keys.length + 1);
      for (let i = 0; i < keys.length; i++)
        made[i + 1] = made[i]! + (measured.get(keys[i]!) ?? mean);
      madeFor = keys;
    }
    return made;
  };
  return {
    header: 0,
    footer: 0,
    get: (key) => measured.get(key) ?? estimate(),
    has: (key) => measured.has(key),
    set(key, height) {
      if (measured.get(key) === height) return;
      total += height - (measured.get(key) ?? 0);
      measured.set(key, height);
      madeFor = null;
    },
    offset: (keys, index) => tops(keys)[Math.max(0, Math.min(index, keys.length))]!,
    tops,
  };
}

/** The first index in `tops` (ascending) whose value is above `value`; `tops.length` if none. */
function firstAbove(tops: Float64Array, value: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle]! > value) high = middle;
    else low = middle + 1;
  }
  return low;
}

export interface CellRange {
  first: number;
  last: number;
}

/**
 * The cards to draw: those within `distance` of the window (`top`, `height`, in the list's own
 * pixels, the header included), and the card at `keep`, so the card being read is drawn whatever
 * the sizes say. `last < first` when there is none.
 */
export function cellRange(
  keys: readonly string[],
  heights: Heights,
  top: number,
  height: number,
  distance: number,
  keep = -1,
): CellRange {
  const count = keys.length;
  if (count === 0) return { first: 0, last: -1 };
  const tops = heights.tops(keys);
  const from = top - distance - heights.header;
  const to = top + height + distance - heights.header;
  // The first card whose bottom is below `from`, the last whose top is above `to`.
  let first = Math.min(count - 1, Math.max(0, firstAbove(tops, from) - 1));
  let last = Math.min(count - 1, firstAbove(tops, to - 1e-9) - 1);
  if (tops[first + 1]! <= from) first = count - 1;
  if (last < 0) last = 0;
  if (keep >= 0 && keep < count) {
    first = Math.min(first, keep);
    last = Math.max(last, keep);
  }
  return { first, last: Math.max(last, first) };
}

/**
 * The cards of which at least `percent` % of their own height is inside the window; with 0, every
 * card that shows at all. `last < first` when there is none.
 */
export function visibleCells(
  keys: readonly string[],
  heights: Heights,
  top: number,
  height: number,
  percent: number,
): CellRange {
  const from = top - heights.header;
  const to = from + height;
  const tops = heights.tops(keys);
  let first = -1;
  let last = -2;
  for (let i = Math.max(0, firstAbove(tops, from) - 1); i < keys.length && tops[i]! < to; i++) {
    const at = tops[i]!;
    const size = tops[i + 1]! - at;
    const shown = Math.min(at + size, to) - Math.max(at, from);
    const enough = percent > 0 ? size > 0 && (shown / size) * 100 >= percent : shown > 0;
    if (enough) {
      if (first < 0) first = i;
      last = i;
    }
  }
  return first < 0 ? { first: 0, last: -1 } : { first, last };
}

/**
 * How far the card `key` moved down (or up) when the list's keys went from `before` to `after`,
 * by the heights held: what came in or went out above it. 0 when it is not in both.
 */
export function shiftOf(
  before: readonly string[],
  after: readonly string[],
  key: string | undefined,
  heights: Heights,
): number {
  if (key === undefined || before === after) return 0;
  const was = before.indexOf(key);
  const now = after.indexOf(key);
  if (was < 0 || now < 0) return 0;
  return heights.offset(after, now) - heights.offset(before, was);
}

/** Which box each drawn card has: `byKey` from the card's key to its box, `count` boxes made. */
export interface SlotTable {
  byKey: Map<string, number>;
  count: number;
}

/**
 * The boxes for the cards of `range`: a card keeps its box while it is drawn, a card that comes
 * takes the box of one that went (the lowest free first), and a new box is made only when none is
 * free. Updates `table` and returns it.
 */
export function slotsFor(
  table: SlotTable,
  keys: readonly string[],
  range: CellRange,
): Map<string, number> {
  const wanted = new Set<string>();
  for (let index = range.first; index <= range.last; index++) wanted.add(keys[index]!);
  const free: number[] = [];
  for (const [key, slot] of table.byKey) {
    if (!wanted.has(key)) {
      table.byKey.delete(key);
      free.push(slot);
    }
  }
  free.sort((a, b) => b - a);
  for (const key of wanted) {
    if (!table.byKey.has(key)) table.byKey.set(key, free.pop() ?? table.count++);
  }
  return table.byKey;
}
