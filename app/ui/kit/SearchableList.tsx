/*
 * Puts a `GroupSearchBar` above a `FlatList` and wires the two together. Filtering and selection
 * belong to the owner: text and select-all presses go straight out, and the rows to show come back
 * in `data`. The one behaviour added here is closing the keyboard when the user starts to drag the
 * list.
 */
import React, { memo, useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GroupSearchBar } from './GroupSearchBar';
import type { AppTextInputHandle } from './text';

export interface SearchableListProps<T> {
  data?: readonly T[] | null;
  /** The selection: a change of it draws the rows again. */
  extraData?: unknown;
  /**
   * Called with the row's position in the shown list, which changes as the filter does.
   */
  renderItem: ListRenderItem<T>;
  filterText?: string;
  onChangeFilterText?: (text: string) => void;
  enableSelectAll?: boolean;
  selectAll?: boolean;
  onPressSelectAll?: () => void;
  /**
   * Has no effect without `onRefresh`; with it, a missing value counts as false.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
}

// Rows are keyed by their place in the shown list.
const byPosition = (_item: unknown, index: number) => String(index);

function SearchableListImpl<T>({
  data,
  extraData,
  renderItem,
  filterText,
  onChangeFilterText,
  enableSelectAll,
  selectAll,
  onPressSelectAll,
  refreshing,
  onRefresh,
  ListHeaderComponent,
}: SearchableListProps<T>) {
  const search = useRef<AppTextInputHandle>(null);
  // Taps on rows leave the keyboard open because of `keyboardShouldPersistTaps`, so dragging is
  // what closes it. The focus check avoids blurring a field that isn't being edited.
  const dropKeyboard = useCallback(() => {
    if (search.current?.isFocused()) search.current.blur();
  }, []);
  return (
    <View style={styles.fill}>
      <GroupSearchBar
        value={filterText}
        onChangeText={onChangeFilterText}
        searchInputRef={search}
        enableSelectAll={enableSelectAll}
        selectAll={selectAll}
        onPressSelectAll={onPressSelectAll}
      />
      <FlatList
        style={styles.fill}
        data={data ?? []}
        extraData={extraData}
        renderItem={renderItem}
        keyExtractor={byPosition}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={dropKeyboard}
        refreshing={onRefresh ? (refreshing ?? false) : undefined}
        onRefresh={onRefresh}
        ListHeaderComponent={ListHeaderComponent}
      />
    </View>
  );
}

/** A search bar over a scrolling list; the bar stays above the rows. */
export const SearchableList = memo(SearchableListImpl) as typeof SearchableListImpl;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
