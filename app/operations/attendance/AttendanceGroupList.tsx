/*
 * Lists the classes whose attendance can be recorded and opens the register of the one pressed.
 * The groups come from a slice shared with other screens, so a list already there is reused, while
 * the class filter is set again at each focus. A press arrives as a selection change, which resets
 * the list and then navigates with the gid. Administrators get a back button in the header, other
 * users the drawer button.
 */
import { DrawerActions } from '@react-navigation/native';
import { actions, CONSTANTS, permissionManager, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useRef } from 'react';

import { APP_CONSTANTS, TEST_IDS } from '../../shell/constants/appConstants';
import { useAuth, useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import {
  ScreenContainer,
  SelectableGroupList,
  type Gid,
  type HeaderProps,
  type SelectionListHandle,
} from '../../ui';
import { selectGroupList } from './store';

/** The classes to record attendance for; a press opens the class's register for today. */
export function AttendanceGroupList({
  navigation,
  route,
}: ScreenProps<'AttendanceGroupList'> | ScreenProps<'ATTENDANCE'>) {
  const dispatch = useKorvelDispatch();
  const { fetchGroupsReq, groups } = useKorvelSelector(selectGroupList);
  const { userData, schoolMap } = useAuth();
  const isAdmin = permissionManager.hasSchoolAdminRights(userData?.permission);
  const listRef = useRef<SelectionListHandle<Gid>>(null);

  // One callback for the first load, the retry after an error and the pull to refresh; it stays
  // the same function between renders as long as dispatch does.
  const reload = useCallback(() => dispatch(actions.fetchGroups({})), [dispatch]);

  // A list another screen loaded is shown as it is.
  const loaded = fetchGroupsReq.data !== null;
  // An empty list is not null and so counts as loaded: it is fetched again by a pull to refresh,
  // not by opening the screen.
  useEffect(() => {
    if (!loaded) reload();
    // only on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other screens narrow the shared list their own way: each return here narrows it to classes.
  useEffect(() => {
    // Runs once on mounting and then at each focus. The function addListener returns removes the
    // listener, so returning it from the effect cleans up on unmount.
    const onlyClasses = () => dispatch(actions.setGroupFilterType(CONSTANTS.GROUP_TYPE.CLASS_SEC));
    onlyClasses();
    return navigation.addListener('focus', onlyClasses);
  }, [dispatch, navigation]);

  // The list reports a Set, of which the first gid is taken. An empty Set gives undefined and
  // navigates nowhere. No date is passed, which makes the register start on the current day.
  const onSelectionChanged = (selection: Set<Gid>) => {
    const [gid] = selection;
    listRef.current?.initState();
    if (gid !== undefined) navigation.navigate('Attendance', { gid });
  };

  const headerProps: HeaderProps = {
    headerTitle: APP_CONSTANTS.TITLE.ATTENDANCE,
    leftProps: isAdmin
      ? {
          icon: APP_CONSTANTS.ICONS.BACK_ICON,
          onPress: () => navigation.goBack(),
          testID: TEST_IDS.ATTENDANCE_GROUP_LIST_SCREEN_LEFT_BUTTON,
          accessibilityLabel: 'Back',
        }
      : {
          icon: APP_CONSTANTS.ICONS.DRAWER_ICON,
          onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
          testID: TEST_IDS.ATTENDANCE_GROUP_LIST_SCREEN_LEFT_BUTTON,
          accessibilityLabel: 'Show navigation menu',
        },
  };

  // While a list is at hand, LOADING sets the list's refreshing flag but not the container's
  // pending one, so a refresh doesn't count as a first load.
  const status = fetchGroupsReq.status;
  return (
    <ScreenContainer
      testID={screenTestId(route.name)}
      headerProps={headerProps}
      pending={status === REST_STATUS.LOADING && !loaded}
      error={status === REST_STATUS.ERROR ? { onPress: reload } : null}
    >
      <SelectableGroupList
        data={groups}
        selectionListRef={listRef}
        onSelectionChanged={onSelectionChanged}
        navigation={navigation}
        schoolMap={schoolMap}
        testID={TEST_IDS.GROUP_LIST_ITEM}
        refreshing={status === REST_STATUS.LOADING}
        onRefresh={reload}
      />
    </ScreenContainer>
  );
}
