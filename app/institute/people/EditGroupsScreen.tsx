/*
 * Lets the user pick the classes of the person whose profile is already held in the store. The
 * route brings the classes the person has now, while the list keeps the current choice in the
 * groupList slice. Save compares the two and starts one request, whose success leaves the screen.
 * The person's role decides the title and whether one or several classes can be chosen.
 */
import { actions, CONSTANTS, permissionManager, REST_STATUS, utils } from 'korvel-common';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { ScreenContainer } from '../../ui';
import { GroupSelectionList } from '../groups/GroupSelectionList';

const { ICONS, TITLE, HEADER_TEXT_BUTTON } = APP_CONSTANTS;

export type EditGroupsParams = { gids?: number[] };

/** Changes the classes of the person on the page below; one request adds and removes. */
export function EditGroupsScreen({ navigation, route }: ScreenProps<'EditGroupsScreen'>) {
  useBackKeyGoesBack(navigation);
  const dispatch = useKorvelDispatch();
  const gids = route?.params?.gids ?? [];
  // Read from the profile request that is already in the store; this screen does not fetch it, and
  // Save stays disabled while it is missing.
  const profile = useKorvelSelector((state) => state.userProfile.userProfileReq.data);
  const editGroupsReq = useKorvelSelector((state) => state.userProfile.editGroupsReq);
  const selectedGids = useKorvelSelector((state) => state.groupList.selectedGids);
  const permission = useKorvelSelector((state) => state.auth.userData?.permission);
  const isStudent = profile?.role === CONSTANTS.SERVER.ROLE.STUDENT;
  // Anyone who is not a student may have several classes. A student may only when the signed-in
  // user's permission allows it; otherwise the list works in single choice.
  const severalAllowed =
    !isStudent || permissionManager.addStudentToMultipleClassesEnabled(permission);

  // Resets the edit on opening, so the outcome of an earlier one does not count for this visit.
  useEffect(() => {
    dispatch(actions.editGroupsInit());
  }, [dispatch]);
  useRequestOutcome(editGroupsReq, { onSuccess: () => navigation.goBack() });

  // A tap in single choice: the tapped class replaces the selection.
  const onSelect = useCallback(
    (chosen: number[]) => {
      // For other roles the list runs with single choice disabled, so there is no replacement to
      // write here.
      if (isStudent) dispatch(actions.selectGroups(chosen));
    },
    [dispatch, isStudent],
  );

  // Both list switches take severalAllowed, so exactly one way of choosing is on. "Select all"
  // depends on the role alone: a student never gets it, even when several classes are allowed.
  return (
    <ScreenContainer
      testID={screenTestId('EditGroupsScreen')}
      headerProps={{
        leftProps: {
          icon: ICONS.CLOSE_ICON,
          onPress: () => navigation.goBack(),
          accessibilityLabel: 'Close',
        },
        headerTitle: isStudent ? TITLE.EDIT_CLASS : TITLE.EDIT_GROUPS,
        rightProps: {
          text: HEADER_TEXT_BUTTON.SAVE,
          onPress: () => dispatch(actions.editGroups()),
          submitDisabled: !profile || !utils.groupsChanged(gids, selectedGids),
          submitPending: editGroupsReq.status === REST_STATUS.LOADING,
          testID: TEST_IDS.EDIT_CLASS_SUBMIT_BUTTON,
        },
      }}
    >
      <View style={styles.list}>
        <GroupSelectionList
          navigation={navigation as never}
          gids={gids}
          enableMultiSelect={severalAllowed}
          disableSingleSelect={severalAllowed}
          enableSelectAll={!isStudent}
          disableGroupPageNavigation
          groupFilter={CONSTANTS.GROUP_TYPE.CLASS_SEC}
          onSelect={onSelect}
          testID={TEST_IDS.EDIT_GROUP_SCREEN_LIST_ITEM}
          sid={profile?.school?.sid}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
