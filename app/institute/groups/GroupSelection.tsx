import { actions, CONSTANTS, type ActionMeta } from 'korvel-common';
import React, { memo, useCallback, useEffect, useMemo } from 'react';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { ScreenContainer, type GroupRecord, type HeaderProps } from '../../ui';
import { useInstituteSlice, useKorvelDispatch, type InstituteNavigation } from '../instituteStore';
import { GroupList } from './GroupList';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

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

/** "Select Class": the institute's classes; the choice goes back to the caller with its context. */
export function GroupSelection({ navigation, route }: ScreenProps<'GroupSelection'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const { multiSelect, selectedGids } = useInstituteSlice('groupList');
  const { user } = useInstituteSlice('addUser');
  const { context, enableMultiSelect, disableSingleSelect, gids } = route.params ?? {};
  // The add-user form lists the classes of the institute it adds to.
  const sid = context === CONSTANTS.CONTEXT.ADD_USER ? (user.school?.sid ?? null) : null;

  const handBack = useCallback(
    (chosen: number[]) => {
      const meta: ActionMeta | undefined = context ? { context } : undefined;
      dispatch(actions.selectGroups(chosen, meta));
      navigation.goBack();
    },
    [context, dispatch, navigation],
  );

  const headerProps = useMemo<HeaderProps>(
    () =>
      multiSelect
        ? {
            leftProps: {
              icon: ICONS.CLOSE_ICON,
              onPress: () => navigation.goBack(),
              accessibilityLabel: 'Close',
            },
            headerTitle: TITLE.SELECT_CLASS,
            rightProps: {
              text: HEADER_TEXT_BUTTON.SAVE,
              onPress: () => handBack([...selectedGids]),
              testID: 'GROUP_SELECTION_SAVE',
            },
          }
        : {
            leftProps: { icon: ICONS.BACK_ICON, onPress: () => navigation.goBack() },
            headerTitle: TITLE.SELECT_CLASS,
          },
    [multiSelect, navigation, handBack, selectedGids],
  );

  return (
    <ScreenContainer testID={screenTestId('GroupSelection')} headerProps={headerProps}>
      <GroupSelectionList
        navigation={navigation}
        onSelect={handBack}
        groupFilter={CONSTANTS.GROUP_TYPE.CLASS_SEC}
        disableGroupPageNavigation
        enableMultiSelect={enableMultiSelect}
        disableSingleSelect={disableSingleSelect}
        gids={gids}
        sid={sid}
      />
    </ScreenContainer>
  );
}
