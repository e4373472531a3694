/*
 * Keeps a multi-selection, a filter text and the list of shown items, and draws them through
 * `SearchableList`. Presses, select-all and typing each read the latest state from a ref, build a
 * new state object and commit it; the first two then report the whole selection to the owner.
 * State is tied to the inputs it was started from, and a render with different inputs replaces it.
 * Owners can also restart it through the `initState` handle.
 */
import React, {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import type { ListRenderItem } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { SearchableList } from './SearchableList';

export type SelectionEventType = keyof typeof APP_CONSTANTS.EVENT_TYPE;

export interface SelectionEvent {
  eventType: SelectionEventType;
}

export interface SelectionListHandle<K> {
  /** Starts the list over with these keys selected (none: nothing selected); reports nothing. */
  initState(keys?: readonly K[] | null): void;
}

export interface SelectionListProps<T, K> {
  data?: readonly T[] | null;
  keyExtractor: (item: T) => K;
  filterPredicate: (item: T, filterText: string) => boolean;
  renderItem: (
    item: T,
    index: number,
    isSelected: boolean,
    onPress: (item: T) => void,
    onLongPress: (item: T) => void,
  ) => ReactElement | null;
  onSelectionChanged: (selection: Set<K>, event: SelectionEvent) => void;
  /**
   * Read when the state starts, not merged in later; an array literal written inline is a new
   * input at each render of the owner.
   */
  originalSelectedKeys?: readonly K[] | null;
  enableSelectAll?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ref?: Ref<SelectionListHandle<K>>;
}

interface SelectionState<T, K> {
  /** The inputs this state was started from. */
  inputs: readonly unknown[];
  /**
   * Matches first, then selected items that don't match; null when there is no data.
   */
  shown: readonly T[] | null;
  selection: ReadonlySet<K>;
  filterText: string;
  selectAll: boolean;
}

/**
 * `selectAll` starts false whatever the keys are, and is worked out again at the next row press or
 * filter change.
 */
function startState<T, K>(
  inputs: readonly unknown[],
  data: readonly T[] | null | undefined,
  keys: readonly K[] | null | undefined,
): SelectionState<T, K> {
  return {
    inputs,
    shown: data ? [...data] : null,
    selection: new Set(keys ?? []),
    filterText: '',
    selectAll: false,
  };
}

/**
 * Compares by position and identity, so equal contents in a new array or function count as a
 * change.
 */
const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

function SelectionListImpl<T, K>(props: SelectionListProps<T, K>) {
  const {
    data,
    keyExtractor,
    filterPredicate,
    renderItem,
    onSelectionChanged,
    originalSelectedKeys,
    enableSelectAll = false,
    refreshing,
    onRefresh,
    ListHeaderComponent,
    ref,
  } = props;
  // Order must stay the same between renders, since the comparison goes index by index. `ref` is
  // left out, so a new ref doesn't restart the list.
  const inputs = [
    data,
    keyExtractor,
    filterPredicate,
    renderItem,
    onSelectionChanged,
    originalSelectedKeys,
    enableSelectAll,
    refreshing,
    onRefresh,
    ListHeaderComponent,
  ];
  const [state, setState] = useState(() => startState<T, K>(inputs, data, originalSelectedKeys));
  let current = state;
  // Setting state while rendering makes React render again at once, before children show the old
  // selection. The comparison ends the loop: the new state carries these inputs, so the next pass
  // finds them equal. `current` is replaced too, so the rest of this pass already uses the fresh
  // state.
  if (!sameInputs(state.inputs, inputs)) {
    current = startState<T, K>(inputs, data, originalSelectedKeys);
    setState(current);
  }

  // Handlers read the latest state here, so presses in quick succession build on each other.
  const latest = useRef(current);
  // A restart during rendering doesn't go through `commit`, so the ref is brought up to date here.
  // It runs after each committed render, hence no dependency list.
  useLayoutEffect(() => {
    latest.current = current;
  });
  // The ref is written first because `setState` takes effect at a later render. Pressing A and
  // then B before that render gives {A}, then {A, B}; reading the rendered state would lose A.
  const commit = useCallback((next: SelectionState<T, K>) => {
    latest.current = next;
    setState(next);
  }, []);

  // An empty or missing list counts as not all selected, where `every` alone would return true for
  // an empty one.
  const allShownSelected = useCallback(
    (shown: readonly T[] | null, selection: ReadonlySet<K>) =>
      !!shown && shown.length > 0 && shown.every((item) => selection.has(keyExtractor(item))),
    [keyExtractor],
  );

  const toggle = useCallback(
    (item: T, eventType: SelectionEventType) => {
      const before = latest.current;
      const key = keyExtractor(item);
      const selection = new Set(before.selection);
      if (selection.has(key)) selection.delete(key);
      else selection.add(key);
      // `shown` is left as it is, so a deselected row that doesn't match the filter stays until
      // the text changes again.
      commit({ ...before, selection, selectAll: allShownSelected(before.shown, selection) });
      // The owner gets its own copy, so changing it can't alter the list's state. Reporting after
      // the commit lets an `initState` call made inside the handler win.
      onSelectionChanged(new Set(selection), { eventType });
    },
    [keyExtractor, commit, allShownSelected, onSelectionChanged],
  );
  const onPress = useCallback((item: T) => toggle(item, 'PRESS'), [toggle]);
  const onLongPress = useCallback((item: T) => toggle(item, 'LONG_PRESS'), [toggle]);

  const onPressSelectAll = useCallback(() => {
    const before = latest.current;
    if (!before.shown) return;
    const selection = new Set(before.selection);
    // Touches shown items alone: with {1, 9} selected and rows 1 and 2 shown, selecting all gives
    // {1, 2, 9}, and clearing after that leaves {9}.
    for (const item of before.shown) {
      if (before.selectAll) selection.delete(keyExtractor(item));
      else selection.add(keyExtractor(item));
    }
    commit({ ...before, selection, selectAll: !before.selectAll });
    onSelectionChanged(new Set(selection), { eventType: 'SELECT_ALL' });
  }, [keyExtractor, commit, onSelectionChanged]);

  const onChangeFilterText = useCallback(
    (filterText: string) => {
      const before = latest.current;
      // Without data the typed text isn't stored either.
      if (!data) return;
      const matches = data.filter((item) => filterPredicate(item, filterText));
      // Selected items stay on screen whatever is typed, after the matches.
      const tail = data.filter(
        (item) => before.selection.has(keyExtractor(item)) && !matches.includes(item),
      );
      // With data A, B, C, D, selection {A, D} and a text that matches B and D, the matches are B,
      // D and the tail is A, so B, D, A are shown.
      const shown = [...matches, ...tail];
      commit({
        ...before,
        shown,
        filterText,
        selectAll: allShownSelected(shown, before.selection),
      });
    },
    [data, filterPredicate, keyExtractor, commit, allShownSelected],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Keeps the current `inputs`, so the next render sees no change and doesn't replace these
      // keys with `originalSelectedKeys`.
      initState: (keys) => commit(startState<T, K>(latest.current.inputs, data, keys)),
    }),
    [commit, data],
  );

  const { selection } = current;
  const renderRow: ListRenderItem<T> = useCallback(
    ({ item, index }) =>
      renderItem(item, index, selection.has(keyExtractor(item)), onPress, onLongPress),
    [renderItem, selection, keyExtractor, onPress, onLongPress],
  );

  return (
    <SearchableList
      data={current.shown}
      extraData={selection}
      renderItem={renderRow}
      filterText={current.filterText}
      onChangeFilterText={onChangeFilterText}
      enableSelectAll={enableSelectAll}
      selectAll={current.selectAll}
      onPressSelectAll={onPressSelectAll}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}

/**
 * A searchable multi-selection that reports the whole selection at every change.
 *
 * Any input that changes identity (new data, a refresh starting or ending, a new handler) starts
 * the list over from `originalSelectedKeys`, clearing the filter. Owners keep every input stable
 * while the user works on the list (memoised handlers and elements) and keep the selection they
 * act on from the reports.
 */
export const SelectionList = memo(SelectionListImpl) as typeof SelectionListImpl;
