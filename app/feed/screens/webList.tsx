import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  cellRange,
  createHeights,
  shiftOf,
  slotsFor,
  visibleCells,
  type Heights,
  type SlotTable,
} from './listWindow';

/** A card counted as seen, as the phone's list reports it. */
export interface ListViewToken<T> {
  item: T;
  key: string;
  index: number;
  isViewable: boolean;
  timestamp: number;
}

export interface WebListProps<T> {
  data: readonly T[];
  keyExtractor(item: T, index: number): string;
  renderItem(info: { item: T; index: number }): React.ReactElement | null;
  /** Called once the end of the list comes within `onEndReachedThreshold` screens. */
  onEndReached?(): void;
  onEndReachedThreshold?: number;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Unless disabled, the card at the top of the window stays where it is when content above it changes. */
  maintainVisibleContentPosition?: { disabled?: boolean };
  onViewableItemsChanged?(info: {
    viewableItems: ListViewToken<T>[];
    changed: ListViewToken<T>[];
  }): void;
  viewabilityConfig?: { itemVisiblePercentThreshold?: number };
  /** Called once, when the first cards are laid out (before they are painted). */
  onLoad?(info: { elapsedTimeInMs: number }): void;
  /** How far above and below the window cards are drawn, in pixels. */
  drawDistance?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  testID?: string;
  // The phone's list takes these too; the browser has no pull gesture (the feed draws its own
  // refresh row) and this list draws its cards in one pass.
  refreshing?: boolean;
  onRefresh?(): void;
  overrideProps?: object;
}

const DEFAULT_DRAW_DISTANCE = 250;

/** Starts (`element`) or ends (`null`) the measuring of what the page shows for `key`. */
type Observe = (key: string, element: HTMLElement | null) => void;

/** One card's box, placed by the list; it reports its height to the list's observer. */
const Cell = memo(function Cell({
  cellKey,
  observe,
  children,
}: {
  cellKey: string;
  observe: Observe;
  children: React.ReactNode;
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    observe(cellKey, ref.current as unknown as HTMLElement | null);
    return () => observe(cellKey, null);
  }, [cellKey, observe]);
  return (
    <View ref={ref} style={styles.cell}>
      {children}
    </View>
  );
});

const HEADER = '\u0000header';
const FOOTER = '\u0000footer';

/**
 * The feed's list in the browser. It draws the cards within `drawDistance` of the window, each in
 * a box it places itself at the sum of the heights above (measured, or estimated until the card
 * has been drawn), so a long feed keeps a dozen cards in the page and a card that changes size
 * moves the boxes below it, not the page's layout. A box that leaves the window is lent to the
 * card that comes, so the card component in it draws only what differs.
 *
 * Heights come from one ResizeObserver, whose reports arrive after the browser's layout and before
 * its paint: the list places the boxes anew in that same frame. Unless told otherwise it keeps the
 * card being read where it is: when what is above it grows or shrinks (a picture loads, a card is
 * drawn in place of its estimate, posts come or go above it), it scrolls by as much.
 */
export function WebList<T>(props: WebListProps<T>) {
  const {
    data,
    keyExtractor,
    renderItem,
    drawDistance = DEFAULT_DRAW_DISTANCE,
    contentContainerStyle,
    ListHeaderComponent,
    ListFooterComponent,
    testID,
  } = props;
  // The latest props, for the observer's and the scroll's handlers.
  const latest = useRef(props);
  latest.current = props;

  const scroller = useRef<HTMLElement | null>(null);
  const box = useRef<HTMLElement | null>(null);
  const heights = useRef<Heights>(createHeights()).current;
  const cells = useRef(new Map<string, HTMLElement>()).current;
  const keyOf = useRef(new WeakMap<Element, string>()).current;
  const slotTable = useRef<SlotTable>({ byKey: new Map(), count: 0 }).current;
  const keys = useMemo(
    () => data.map((item, index) => keyExtractor(item, index)),
    [data, keyExtractor],
  );
  // The keys of the last commit: what the page shows.
  const keysRef = useRef(keys);

  // The window: its scroll position and height.
  const view = useRef({
    top: 0,
    height: typeof window === 'undefined' ? 800 : window.innerHeight,
  });
  // The card being read, and where its box began, from the top of the list's content.
  const anchor = useRef<{ key: string; top: number } | null>(null);
  const [version, setVersion] = useState(0);

  const keeps = () => !latest.current.maintainVisibleContentPosition?.disabled;

  // With new keys the card being read moves by what came or went above it: the cards drawn are
  // those around its new place, and it is drawn whatever the sizes say.
  const range = useMemo(() => {
    const held = keeps() ? anchor.current?.key : undefined;
    return cellRange(
      keys,
      heights,
      view.current.top + shiftOf(keysRef.current, keys, held, heights),
      view.current.height,
      drawDistance,
      held === undefined ? -1 : keys.indexOf(held),
    );
    // `version` stands for the sizes and the scroll position held in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, drawDistance, version]);
  const drawn = useRef(range);

  const loaded = useRef(false);
  const started = useRef(Date.now());
  const endPending = useRef(false);
  const seen = useRef<Map<string, ListViewToken<T>>>(new Map());

  const topOf = useCallback(
    (order: readonly string[], index: number) => heights.header + heights.offset(order, index),
    [heights],
  );

  /** Puts each drawn card's box at its place and gives the boxes' frame its height. */
  const place = useCallback(() => {
    const order = keysRef.current;
    const { first, last } = drawn.current;
    let top = heights.offset(order, first);
    for (let index = first; index <= last; index++) {
      const key = order[index]!;
      const element = cells.get(key);
      // Only what moved is written: a style written anew, even unchanged, has the page lay out again.
      const at = `${top}px`;
      if (element && element.style.top !== at) element.style.top = at;
      top += heights.get(key);
    }
    const height = `${heights.offset(order, order.length)}px`;
    if (box.current && box.current.style.height !== height) box.current.style.height = height;
  }, [cells, heights]);

  /** Scrolls by as much as the card being read moved since it was taken as the one to keep. */
  const holdAnchor = useCallback(() => {
    const element = scroller.current;
    const order = keysRef.current;
    const held = anchor.current;
    if (element && held && keeps()) {
      const at = order.indexOf(held.key);
      const moved = at < 0 ? 0 : topOf(order, at) - held.top;
      if (Math.abs(moved) >= 0.5) {
        element.scrollTop += moved;
        view.current.top = element.scrollTop;
      }
    }
  }, [topOf]);

  /** The first measured card in the window becomes the one to keep in place. */
  const pickAnchor = useCallback(() => {
    const order = keysRef.current;
    const { first, last } = visibleCells(order, heights, view.current.top, view.current.height, 0);
    let at = first;
    // A card drawn but not yet measured may still change size: the first measured one is kept.
    while (at <= last && !heights.has(order[at]!)) at++;
    anchor.current = at <= last ? { key: order[at]!, top: topOf(order, at) } : null;
  }, [heights, topOf]);

  const redraw = useCallback(() => {
    const next = cellRange(
      keysRef.current,
      heights,
      view.current.top,
      view.current.height,
      latest.current.drawDistance ?? DEFAULT_DRAW_DISTANCE,
    );
    if (next.first !== drawn.current.first || next.last !== drawn.current.last) {
      setVersion((v) => v + 1);
    }
  }, [heights]);

  /** The end within reach, from the sizes held. */
  const checkEnd = useCallback(() => {
    const { onEndReached, onEndReachedThreshold = 0.5 } = latest.current;
    if (!onEndReached || !loaded.current) return;
    const { top, height } = view.current;
    const order = keysRef.current;
    const content = topOf(order, order.length) + heights.footer;
    const near = Math.ceil(top + height) >= content - onEndReachedThreshold * height;
    if (near && !endPending.current) {
      endPending.current = true;
      onEndReached();
    }
    endPending.current = near;
  }, [heights, topOf]);

  const reportViewable = useCallback(() => {
    const { onViewableItemsChanged, viewabilityConfig, data: items } = latest.current;
    if (!onViewableItemsChanged || !loaded.current) return;
    const { first, last } = visibleCells(
      keysRef.current,
      heights,
      view.current.top,
      view.current.height,
      viewabilityConfig?.itemVisiblePercentThreshold ?? 0,
    );
    const now = new Map<string, ListViewToken<T>>();
    const timestamp = Date.now();
    for (let index = first; index <= last; index++) {
      const key = keysRef.current[index]!;
      const was = seen.current.get(key);
      now.set(
        key,
        was && was.index === index
          ? was
          : { item: items[index]!, key, index, isViewable: true, timestamp },
      );
    }
    const changed: ListViewToken<T>[] = [];
    for (const [key, token] of now) if (!seen.current.has(key)) changed.push(token);
    for (const [key, token] of seen.current) {
      if (!now.has(key)) changed.push({ ...token, isViewable: false, timestamp });
    }
    seen.current = now;
    if (changed.length > 0) onViewableItemsChanged({ viewableItems: [...now.values()], changed });
  }, [heights]);

  /** After sizes or cards changed: place, keep the card being read, then draw, page and report. */
  const settle = useCallback(() => {
    place();
    holdAnchor();
    pickAnchor();
    redraw();
    checkEnd();
    reportViewable();
  }, [place, holdAnchor, pickAnchor, redraw, checkEnd, reportViewable]);
  const settleRef = useRef(settle);
  settleRef.current = settle;

  // Sizes: the cards', the header's, the footer's and the window's own.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const element = scroller.current;
          if (!element) return;
          let measured = false;
          for (const entry of entries) {
            const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            if (entry.target === element) {
              view.current.height = element.clientHeight;
              continue;
            }
            const key = keyOf.get(entry.target);
            if (key === HEADER) heights.header = size;
            else if (key === FOOTER) heights.footer = size;
            else if (key !== undefined && cells.get(key) === entry.target && size > 0) {
              heights.set(key, size);
              measured = true;
            }
          }
          if (measured && !loaded.current) {
            loaded.current = true;
            latest.current.onLoad?.({ elapsedTimeInMs: Date.now() - started.current });
          }
          settleRef.current();
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback<Observe>(
    (key, element) => {
      const held = cells.get(key);
      if (held && held !== element) {
        observer?.unobserve(held);
        cells.delete(key);
      }
      if (element && held !== element) {
        cells.set(key, element);
        keyOf.set(element, key);
        observer?.observe(element);
      }
    },
    [cells, keyOf, observer],
  );
  const observeHeader = useCallback(
    (node: View | null) => observe(HEADER, node as unknown as HTMLElement | null),
    [observe],
  );
  const observeFooter = useCallback(
    (node: View | null) => observe(FOOTER, node as unknown as HTMLElement | null),
    [observe],
  );
  const setBox = useCallback((node: View | null) => {
    box.current = node as unknown as HTMLElement | null;
  }, []);
  const setScroller = useCallback(
    (node: View | null) => {
      const element = node as unknown as HTMLElement | null;
      if (scroller.current) observer?.unobserve(scroller.current);
      scroller.current = element;
      if (element) observer?.observe(element);
    },
    [observer],
  );

  // The scroll: the window's new place, the cards it needs, and what the feed asked to hear.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      view.current.top = element.scrollTop;
      pickAnchor();
      redraw();
      checkEnd();
      reportViewable();
      // The feed reads where the list is; the sizes are those held.
      const order = keysRef.current;
      latest.current.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y: view.current.top },
          contentSize: { width: 0, height: topOf(order, order.length) + heights.footer },
          layoutMeasurement: { width: 0, height: view.current.height },
        },
      } as unknown as NativeSyntheticEvent<NativeScrollEvent>);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [checkEnd, heights, pickAnchor, redraw, reportViewable, topOf]);

  // New posts may bring the end into reach again: it is looked for afresh in the commit that
  // brings them (the layout effect below runs after this one), not only at the next scroll.
  useLayoutEffect(() => {
    endPending.current = false;
  }, [data]);

  // Each commit: the cards it drew are placed before the page is painted. A card drawn for the
  // first time is measured here, in one layout the page would make before its paint anyway: placed
  // by an estimate until the observer's report, it would be painted out of place once.
  useLayoutEffect(() => {
    drawn.current = range;
    keysRef.current = keys;
    for (let index = range.first; index <= range.last; index++) {
      const key = keys[index]!;
      const element = heights.has(key) ? undefined : cells.get(key);
      const size = element?.getBoundingClientRect().height ?? 0;
      if (size > 0) heights.set(key, size);
    }
    settle();
    if (!observer && !loaded.current && range.last >= range.first) {
      loaded.current = true;
      latest.current.onLoad?.({ elapsedTimeInMs: Date.now() - started.current });
    }
  });

  // The cards drawn keep their boxes: one that leaves the window lends its box (and the card
  // component in it) to the next that comes.
  const slots = slotsFor(slotTable, keys, range);
  const rows: React.ReactNode[] = [];
  for (let index = range.first; index <= range.last; index++) {
    const key = keys[index]!;
    rows.push(
      <Cell key={slots.get(key)} cellKey={key} observe={observe}>
        {renderItem({ item: data[index]!, index })}
      </Cell>,
    );
  }

  return (
    <View ref={setScroller} style={styles.scroller} testID={testID}>
      <View style={contentContainerStyle}>
        <View ref={observeHeader}>{ListHeaderComponent}</View>
        <View ref={setBox}>{rows}</View>
        <View ref={observeFooter}>{ListFooterComponent}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: {
    flex: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    // The list keeps the card being read in place itself.
    overflowAnchor: 'none',
  } as unknown as ViewStyle,
  cell: { position: 'absolute', left: 0, right: 0 },
});
