/*
 * Fetches one institute's groups and draws them from the groupList slice. Search text, select-all
 * and the type filter are dispatched to that slice and the rows come from its groups, so nothing
 * is filtered here. The slice is reset when the screen loses focus and on unmount. The selection
 * belongs to the caller: selectedGids marks the rows, and presses go out through onPress.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { appUtils } from '../../shell/utils/appUtils';
import {
  ErrorView,
  GroupListItem,
  GroupSearchBar,
  type AppTextInputHandle,
  type GroupRecord,
} from '../../ui';
import { useInstituteSlice, useKorvelDispatch, type InstituteNavigation } from '../instituteStore';

export interface GroupListProps {
  navigation: InstituteNavigation;
  /** The group type shown; all types when absent. */
  groupFilter?: string | null;
  showAuthorization?: boolean;
  selectedGids?: readonly number[];
  onPress: (group: GroupRecord) => void;
  disableGroupPageNavigation?: boolean;
  enableSelectAll?: boolean;
  testID?: string;
  /** The institute whose groups are listed; the user's effective institute when absent. */
  sid?: number | null;
}

/** The searchable list of an institute's groups, bound to the group list slice. */
export const GroupList = memo(function GroupList({
  navigation,
  groupFilter = null,
  showAuthorization = false,
  selectedGids = [],
  onPress,
  disableGroupPageNavigation = false,
  enableSelectAll = false,
  testID,
  sid,
}: GroupListProps) {
  const dispatch = useKorvelDispatch();
  const { fetchGroupsReq, groups, searchText, selectAll } = useInstituteSlice('groupList');
  const { userData, currentChildId, schoolMap } = useInstituteSlice('auth');
  const searchRef = useRef<AppTextInputHandle>(null);
  // A given sid wins, even 0, since ?? passes over null and undefined only. Otherwise it comes
  // from the user and the current child, and if that gives none, load does nothing.
  const orgId =
    sid ??
    (appUtils.schoolDetails(userData as never, currentChildId) as { sid?: number } | null)?.sid;

  // Its identity changes with orgId, which is what makes the effect below fetch again for another
  // institute. Retry, pull-to-refresh and the reload after a drop use it too.
  const load = useCallback(() => {
    if (orgId !== undefined && orgId !== null) dispatch(actions.fetchGroups({ org_id: orgId }));
  }, [dispatch, orgId]);
  useEffect(load, [load]);

  // The filter is set at once and again on each focus, because the blur in between resets the
  // slice. When groupFilter changes, the cleanup removes the old listeners and resets before the
  // new filter is set.
  useEffect(() => {
    dispatch(actions.setGroupFilterType(groupFilter));
    const offFocus = navigation.addListener('focus', () =>
      dispatch(actions.setGroupFilterType(groupFilter)),
    );
    const offBlur = navigation.addListener('blur', () => dispatch(actions.resetGroupList()));
    return () => {
      offFocus();
      offBlur();
      dispatch(actions.resetGroupList());
    };
  }, [dispatch, navigation, groupFilter]);

  // A list whose data was dropped (after a group edit) loads again.
  const dropped = fetchGroupsReq.status === REST_STATUS.INIT && !fetchGroupsReq.data;
  // The first run is skipped because the mount effect above has already asked for the groups; a
  // status still at INIT would otherwise fetch them twice.
  const once = useRef(true);
  useEffect(() => {
    if (once.current) {
      once.current = false;
      return;
    }
    if (dropped) load();
  }, [dropped, load]);

  // The spinner replaces the search bar and the list during any load, a pull-to-refresh included,
  // so the list's own refreshing flag can stay false.
  if (fetchGroupsReq.status === REST_STATUS.LOADING) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORS.CYAN_700}
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
    );
  }
  if (fetchGroupsReq.status !== REST_STATUS.SUCCESS) return <ErrorView onPress={load} />;

  // Null groups draw an empty list. A group without a gid gets a key such as "index-3", which
  // cannot clash with the key of a numeric gid.
  return (
    <View style={styles.container}>
      <GroupSearchBar
        value={searchText}
        onChangeText={(text) => dispatch(actions.updateGroupSearch(text))}
        searchInputRef={searchRef}
        enableSelectAll={enableSelectAll}
        selectAll={selectAll}
        onPressSelectAll={() => dispatch(actions.toggleSelectAll())}
        testID={testID}
      />
      <FlatList
        data={groups ?? []}
        keyExtractor={(group, index) => String(group.gid ?? `index-${index}`)}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => {
          // Dragging the list takes the focus from the search input and closes the keyboard, so it
          // does not cover the rows.
          searchRef.current?.blur();
          Keyboard.dismiss();
        }}
        refreshing={false}
        onRefresh={load}
        renderItem={({ item, index }) => (
          <GroupListItem
            item={item}
            onPress={onPress}
            navigation={navigation}
            showAuthorization={showAuthorization}
            isSelected={selectedGids.includes(item.gid)}
            disableGroupPageNavigation={disableGroupPageNavigation}
            schoolMap={schoolMap}
            testID={testID ? `${testID}_${index}` : undefined}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { marginVertical: 10 },
});
