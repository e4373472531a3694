/*
 * Lets the user pick one or more classes and returns the choice through the store rather than
 * through navigation. GroupSelectionList applies the tap rules and keeps the running choice in the
 * 'groupList' slice, which this screen reads to pick its header. In single choice a tap reaches
 * handBack at once; in multi-select the Save button calls it.
 */
import { actions, CONSTANTS, type ActionMeta } from 'korvel-common';
import React, { useCallback, useMemo } from 'react';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { ScreenContainer, type HeaderProps } from '../../ui';
import { useInstituteSlice, useKorvelDispatch } from '../instituteStore';
import { GroupSelectionList } from './GroupSelectionList';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

/** "Select Class": the institute's classes; the choice goes back to the caller with its context. */
export function GroupSelection({ navigation, route }: ScreenProps<'GroupSelection'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  // Taken from the store, not from the route's enableMultiSelect, because the list can turn
  // multi-select on or off while the screen is open.
  const { multiSelect, selectedGids } = useInstituteSlice('groupList');
  const { user } = useInstituteSlice('addUser');
  const { context, enableMultiSelect, disableSingleSelect, gids } = route.params ?? {};
  // The add-user form lists the classes of the institute it adds to.
  const sid = context === CONSTANTS.CONTEXT.ADD_USER ? (user.school?.sid ?? null) : null;

  const handBack = useCallback(
    (chosen: number[]) => {
      // The list's own selectGroups calls carry no meta. The context marks this one as the final
      // choice for the caller: with ADD_USER, [7] arrives in addUser.selectedGids.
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
              // Closing dispatches no choice, so the caller keeps the one it had.
              onPress: () => navigation.goBack(),
              accessibilityLabel: 'Close',
            },
            headerTitle: TITLE.SELECT_CLASS,
            rightProps: {
              text: HEADER_TEXT_BUTTON.SAVE,
              // Reads the choice captured by this memo, so selectedGids must stay among its
              // dependencies; otherwise Save would hand back an older choice.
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
