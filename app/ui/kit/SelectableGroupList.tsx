/*
 * Fits `SelectionList` to groups: it supplies the gid as key, a name and school filter, and
 * `GroupListItem` as the row. Selection state lives in `SelectionList`, and changes go from there
 * straight to the owner's `onSelectionChanged`. That list starts over when an input changes
 * identity, so the functions built here are memoised or kept at module level.
 */
import React, { memo, useCallback, type ReactElement, type Ref } from 'react';

import type { GroupRecord } from '../pictures/GroupAvatar';
import type { SchoolMap } from './coreTypes';
import { GroupListItem } from './GroupListItem';
import type { KitNavigation } from './navigation';
import { SelectionList, type SelectionEvent, type SelectionListHandle } from './SelectionList';

export type Gid = GroupRecord['gid'];

export interface SelectableGroupListProps {
  data?: readonly GroupRecord[] | null;
  onSelectionChanged: (selection: Set<Gid>, event: SelectionEvent) => void;
  originalSelectedKeys?: readonly Gid[] | null;
  enableSelectAll?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
  selectionListRef?: Ref<SelectionListHandle<Gid>>;
  navigation?: KitNavigation;
  /**
   * Feeds both the filter and the row's second line. Pass the same object between renders: a new
   * one rebuilds the callbacks and so restarts the list, losing unsaved selections and the filter.
   */
  schoolMap?: SchoolMap | null;
  /** Rows get it followed by "_" and their position. */
  testID?: string;
}

/**
 * Kept outside the component so its identity never changes; an inline arrow would restart the list
 * at each render.
 */
const gidOf = (group: GroupRecord): Gid => group.gid;

/** True when the group's name contains the text, or its school's name begins with it. */
export function groupMatches(group: GroupRecord, text: string, schoolMap?: SchoolMap | null) {
  // Both sides are lowercased, so "ART" finds "Martial Arts" by name. For a school called "Lincoln
  // High", "lin" matches but "high" doesn't. An empty text matches every group, because any string
  // includes the empty one.
  const wanted = text.toLowerCase();
  if ((group.name ?? '').toLowerCase().includes(wanted)) return true;
  const sid = group.school?.sid;
  const school = schoolMap && sid !== undefined && sid !== null ? schoolMap[sid] : undefined;
  // A group without a known school is matched by name alone.
  return typeof school === 'string' && school.toLowerCase().startsWith(wanted);
}

/** A selection list of groups; see `SelectionList` for when it starts over. */
export const SelectableGroupList = memo(function SelectableGroupList({
  data,
  onSelectionChanged,
  originalSelectedKeys,
  enableSelectAll,
  refreshing,
  onRefresh,
  ListHeaderComponent,
  selectionListRef,
  navigation,
  schoolMap,
  testID,
}: SelectableGroupListProps) {
  const filterPredicate = useCallback(
    (group: GroupRecord, text: string) => groupMatches(group, text, schoolMap),
    [schoolMap],
  );
  // A change of `navigation` or `testID` also makes a new function here, with the same restart as
  // a new map.
  const renderItem = useCallback(
    (
      group: GroupRecord,
      index: number,
      isSelected: boolean,
      onPress: (group: GroupRecord) => void,
      onLongPress: (group: GroupRecord) => void,
    ) => (
      <GroupListItem
        item={group}
        onPress={onPress}
        onLongPress={onLongPress}
        isSelected={isSelected}
        showAuthorization
        schoolMap={schoolMap}
        navigation={navigation}
        testID={testID ? `${testID}_${index}` : undefined}
      />
    ),
    [schoolMap, navigation, testID],
  );
  return (
    <SelectionList<GroupRecord, Gid>
      ref={selectionListRef}
      data={data}
      keyExtractor={gidOf}
      filterPredicate={filterPredicate}
      renderItem={renderItem}
      onSelectionChanged={onSelectionChanged}
      originalSelectedKeys={originalSelectedKeys}
      enableSelectAll={enableSelectAll}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
});
