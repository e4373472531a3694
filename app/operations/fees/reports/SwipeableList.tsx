/*
 * Wraps FlatList so that the caller draws a row's content and this component adds the swipe around
 * it. The caller's callbacks take the item while the row's button passes nothing, so render binds
 * the item as it builds each row.
 */
import React from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { SwipeableRow } from './SwipeableRow';
import type { HiddenButtonProps } from './SwipeableRow.types';

export interface SwipeableListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T) => string;
  swipeDisabled?: (item: T) => boolean;
  hiddenButtonProps: Omit<HiddenButtonProps, 'onPress' | 'disabled'> & {
    onPress: (item: T) => void;
    disabled?: (item: T) => boolean;
  };
  ListHeaderComponent?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A list whose rows, unless told otherwise, uncover a button when swiped to the left. */
export function SwipeableList<T>({
  data,
  renderItem,
  keyExtractor,
  swipeDisabled,
  hiddenButtonProps,
  ListHeaderComponent,
  contentContainerStyle,
}: SwipeableListProps<T>) {
  // A new function on each render, which FlatList sees as a changed prop. That lets rows pick up a
  // new answer from swipeDisabled or disabled even when data is still the same array.
  const render: ListRenderItem<T> = ({ item, index }) => {
    const row = renderItem(item, index);
    // Returned bare, the row has no button at all, so disabled is not asked for it.
    if (swipeDisabled?.(item)) return row;
    return (
      <SwipeableRow
        hiddenButtonProps={{
          name: hiddenButtonProps.name,
          style: hiddenButtonProps.style,
          onPress: () => hiddenButtonProps.onPress(item),
          disabled: hiddenButtonProps.disabled?.(item),
        }}
      >
        {row}
      </SwipeableRow>
    );
  };
  return (
    <FlatList
      data={data}
      renderItem={render}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
