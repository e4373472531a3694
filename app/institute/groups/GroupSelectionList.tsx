import { actions } from 'korvel-common';
import React, { memo, useCallback, useEffect } from 'react';

import type { GroupRecord } from '../../ui';
import { useInstituteSlice, useKorvelDispatch, type InstituteNavigation } from '../instituteStore';
import { GroupList } from './GroupList';

// The group list with its selection rules, which "Select Class" and the editing of a user's groups
// draw, apart from the "Select Class" screen: a screen that another screen's module imports would
// lose its own chunk and come with every chunk that names it.

export interface GroupSelectionListProps {
  navigation: InstituteNavigation;
  onSelect: (gids: number[]) => void;
  enableMultiSelect?: boolean;
  disableSingleSelect?: boolean;
  /** Chosen when the list opens. */
  gids?: readonly number[] | null;
  disableGroupPageNavigation?: boolean;
  groupFilter?: string | null;
  enableSelectAll?: boolean;
  testID?: string;
  sid?: number | null;
}

/**
 * The selection rules over the group list: a tap chooses one group at once, or, in
 * multi-select, toggles it; multi-select starts with more than one chosen group and ends when
 * the last one is taken away (unless single choice is off).
 */
export const GroupSelectionList = memo(function GroupSelectionList({
  navigation,
  onSelect,
  enableMultiSelect = false,
  disableSingleSelect = false,
  gids,
  disableGroupPageNavigation,
  groupFilter,
  enableSelectAll,
  testID,
  sid,
}: GroupSelectionListProps) {
  const dispatch = useKorvelDispatch();
  const { selectedGids, multiSelect } = useInstituteSlice('groupList');

  useEffect(() => {
    const given = gids ?? [];
    if (enableMultiSelect || given.length > 1) dispatch(actions.setMultiSelectGroup(true));
    if (given.length > 0) dispatch(actions.selectGroups([...given]));
    // Only the opening choice counts; later changes of the props do not restart the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  useEffect(() => {
    if (disableSingleSelect && !multiSelect) dispatch(actions.setMultiSelectGroup(true));
  }, [disableSingleSelect, multiSelect, dispatch]);

  const onPress = useCallback(
    (group: GroupRecord) => {
      const gid = group.gid;
      if (gid === undefined || gid === null) return;
      if (!multiSelect) {
        onSelect([gid]);
        return;
      }
      if (selectedGids.includes(gid)) {
        const rest = selectedGids.filter((g) => g !== gid);
        if (rest.length === 0 && !disableSingleSelect) {
          dispatch(actions.setMultiSelectGroup(false));
        }
        dispatch(actions.selectGroups(rest));
      } else {
        dispatch(actions.selectGroups([...selectedGids, gid]));
      }
    },
    [multiSelect, selectedGids, disableSingleSelect, onSelect, dispatch],
  );

  return (
    <GroupList
      navigation={navigation}
      groupFilter={groupFilter}
      showAuthorization
      selectedGids={selectedGids}
      onPress={onPress}
      disableGroupPageNavigation={disableGroupPageNavigation}
      enableSelectAll={enableSelectAll}
      testID={testID}
      sid={sid}
    />
  );
});
