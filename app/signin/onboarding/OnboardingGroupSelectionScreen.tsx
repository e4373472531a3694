/*
 * Shows the groups of the institute already held in the onboarding slice and writes the choice
 * back to the store. Nothing is returned through navigation: the screen dispatches the chosen ids,
 * then goes back.
 */
import { actions } from 'korvel-common';
import React, { useCallback, useMemo, useRef } from 'react';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { ScreenContainer, SelectableGroupList, type Gid, type HeaderProps } from '../../ui';
import { useAuthSlice, useKorvelDispatch, type SigninNavigation } from '../signinStore';
import { useStudentOnboardingSlice } from './onboardingStore';

/** The group a student asks to join: one tap chooses it and returns. */
export function OnboardingGroupSelectionScreen({ navigation }: { navigation: SigninNavigation }) {
  const dispatch = useKorvelDispatch();
  const { schoolDataReq } = useStudentOnboardingSlice();
  const { schoolMap } = useAuthSlice();
  // Never reset, so one visit accepts one selection; the next mount starts afresh.
  const chosen = useRef(false);

  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.SELECT_GROUPS,
    }),
    [navigation],
  );

  const onSelectionChanged = useCallback(
    (selection: Set<Gid>) => {
      if (chosen.current) return;
      // Set before the dispatch and the navigation. Otherwise a second tap during the closing
      // transition would overwrite the choice and call `goBack` twice, which could also leave the
      // page underneath.
      chosen.current = true;
      // The set is turned into a plain array for the store: a selection of one id becomes a list
      // with one entry.
      dispatch(actions.updateOnboardingProfileDetails({ selectedGids: Array.from(selection) }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  return (
    <ScreenContainer headerProps={headerProps}>
      <SelectableGroupList
        data={schoolDataReq.data?.groups ?? []}
        onSelectionChanged={onSelectionChanged}
        schoolMap={schoolMap}
        enableSelectAll={false}
        testID={TEST_IDS.GROUP_LIST_ITEM}
      />
    </ScreenContainer>
  );
}
