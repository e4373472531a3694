/*
 * Turns the row descriptions from sideMenuRows into pressable rows and carries out the action of
 * the one pressed. Which rows a user gets is settled in sideMenuRows; this component knows only
 * the kinds of action. It also supplies currentBuild, which the content and the footer read too.
 */
import { COLORS, actions, serviceProvider } from 'korvel-common/feed';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig, type AppConfig } from '../../shell/config/appConfig';
import { SHELL_TEST_IDS as TEST_IDS } from '../../shell/constants/testIds';
import { FcmManager } from '../../shell/services';
import { appDemoModalActions } from '../../shell/slices/appDemoModal';
import { showRatingModal } from '../../shell/slices/ratingModal';
import { AnalyticsTouchable } from '../kit/AnalyticsTouchable';
import { useKorvelDispatch } from '../../shell/hooks';
import type { SchoolMap, UserRecord } from '../kit/coreTypes';
import { Icon } from '../kit/Icon';
import { AppText } from '../kit/text';
import { openLoggedInRoute, type DrawerNavigation } from './menuNavigation';
import { sideMenuRows, type SideMenuAction } from './sideMenuRows';

/** The build configuration in force: the one the app was started with. */
export function currentBuild(): AppConfig {
  // Read at each call and not kept in a constant, so a configuration given to the service provider
  // after this module loads is still found. Until there is one, the app's own configuration
  // serves.
  return (serviceProvider.getConfig() as AppConfig | undefined) ?? appConfig;
}

export interface SideMenuListProps {
  navigation: DrawerNavigation;
  userData: UserRecord;
  schoolMap: SchoolMap | null | undefined;
  currentChildId: number | null | undefined;
}

export const SideMenuList = memo(function SideMenuList({
  navigation,
  userData,
  schoolMap,
  currentChildId,
}: SideMenuListProps) {
  const dispatch = useKorvelDispatch();
  // The build is read while the rows are computed and is not a dependency: a new configuration
  // alone does not recompute them.
  const rows = useMemo(
    () => sideMenuRows(userData, schoolMap, currentChildId, currentBuild()),
    [userData, schoolMap, currentChildId],
  );

  // The overlays close the drawer before they are shown, as they appear over the current screen. A
  // route is left to openLoggedInRoute.
  const run = (action: SideMenuAction) => {
    switch (action.kind) {
      case 'demo':
        navigation.closeDrawer();
        dispatch(appDemoModalActions.showAppDemoModal());
        return;
      case 'rating':
        navigation.closeDrawer();
        dispatch(showRatingModal());
        return;
      case 'logout':
        // No navigation here: once the session is gone, the effect in SideMenu resets the root to
        // the welcome page. The device's messaging token goes along with the action.
        dispatch(actions.signOut(FcmManager.getToken()));
        return;
      case 'route':
        openLoggedInRoute(navigation, action.name, action.params);
        return;
    }
  };

  // Rows are keyed by their text, so two rows of one menu must not have the same text.
  return (
    <View testID={TEST_IDS.SIDE_MENU_LIST} style={styles.list}>
      {rows.map((row) => (
        <AnalyticsTouchable
          key={row.text}
          style={styles.row}
          testID={row.testID}
          analyticsEvent={row.analyticsEvent}
          onPress={() => run(row.action)}
          accessibilityLabel={row.text}
        >
          <View style={styles.iconSlot}>
            <Icon name={row.icon.name} type={row.icon.type} size={20} color={COLORS.WHITE} />
          </View>
          <AppText style={styles.text}>{row.text}</AppText>
        </AnalyticsTouchable>
      ))}
    </View>
  );
});

/**
 * The fixed icon slot keeps the texts in line whatever the width of the icon: they start at 15 +
 * 40 + 5 = 60.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  iconSlot: { width: 40, alignItems: 'center' },
  text: { color: COLORS.WHITE, marginLeft: 5 },
});
