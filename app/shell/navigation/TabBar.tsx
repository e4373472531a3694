/*
 * Draws the bottom bar from the user's permissions, not from the navigator's list of routes.
 * TabBar reads the session, tabBarEntries turns it into an ordered list, and each entry becomes a
 * TabBarItem whose press navigates to the entry's target. No bar is drawn when the focused tab's
 * options hide it or the list is empty.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { COLORS } from 'korvel-common/start';
import { permissionManager } from 'korvel-common/permissions';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '../config/appConfig';
import { appPlatform, deviceDetails } from '../config/deviceDetails';
import { TAB } from '../constants/shellConstants';
import { icons, type IconPair } from '../constants/tabIcons';
import { SHELL_TEST_IDS as TEST_IDS } from '../constants/testIds';
import type { LoggedInRouteName, TabRouteName } from './routes';
import { selectAuth, useKorvelSelector } from '../hooks';
import { TabBarItem } from './TabBarItem';

type PermissionMap = Record<string, boolean | undefined>;

/** What the tab bar reads of the session. */
export interface TabBarAuth {
  userData?: { permission?: PermissionMap | null; school?: unknown } | null;
  schoolMap?: Record<string, string> | null;
}

export interface TabBarEntry {
  /**
   * Compared with the focused route's name to mark the active item, so it has to be a tab's name
   * even where the target is a route of the logged-in stack.
   */
  key: string;
  label: string;
  icon: IconPair;
  testID?: string;
  /** A tab to open, or a route of the logged-in stack. */
  target: { name: TabRouteName | LoggedInRouteName; params?: Record<string, unknown> };
}

function flag(permission: PermissionMap | null | undefined, name: string): boolean {
  // Only a literal true grants; a missing map or a missing name counts as no.
  return permission?.[name] === true;
}

/** The items a user sees, in the bar's order, each with where its press leads. */
export function tabBarEntries(
  auth: TabBarAuth | null | undefined,
  feeManagementEnabled: boolean,
): TabBarEntry[] {
  const permission = auth?.userData?.permission ?? null;
  // Without viewTabBar no other permission counts and even Home is left out.
  if (!flag(permission, 'viewTabBar')) return [];
  const school = auth?.userData?.school;
  // An empty map counts as having one; only a null or missing map gives false.
  const hasSchoolMap = !!auth?.schoolMap;
  const isSchoolAdmin = permissionManager.hasSchoolAdminRights(permission);
  const entries: TabBarEntry[] = [
    {
      key: TAB.HOME,
      label: 'Home',
      icon: icons.HOME,
      testID: TEST_IDS.FEED_TAB_BUTTON,
      target: { name: TAB.HOME },
    },
  ];
  // createPost brings two items, Attendance and Create. For Attendance, an admin with a school map
  // goes to AttendanceDashboardSchoolList, an admin without one to ATTENDANCE_MANAGEMENT with the
  // user's school as parameter, and anyone else to ATTENDANCE.
  if (flag(permission, 'createPost')) {
    entries.push({
      key: isSchoolAdmin ? TAB.ATTENDANCE_MANAGEMENT : TAB.ATTENDANCE,
      label: 'Attendance',
      icon: icons.ATTENDANCE,
      testID: TEST_IDS.ATTENDANCE_TAB_BUTTON,
      target: !isSchoolAdmin
        ? { name: TAB.ATTENDANCE }
        : hasSchoolMap
          ? { name: 'AttendanceDashboardSchoolList' }
          : { name: TAB.ATTENDANCE_MANAGEMENT, params: { school } },
    });
    entries.push({
      key: TAB.CREATE_POST_GROUP_LIST,
      label: 'Create',
      icon: icons.CREATE,
      testID: TEST_IDS.CREATE_POST_TAB_BUTTON,
      target: { name: TAB.CREATE_POST_GROUP_LIST },
    });
  }
  if (permissionManager.showOnlineTestTab(permission)) {
    entries.push({ key: TAB.QUIZ, label: 'Test', icon: icons.TEST, target: { name: TAB.QUIZ } });
  }
  if (flag(permission, 'marketEnabled')) {
    entries.push({
      key: TAB.EXPLORER,
      label: 'Explorer',
      icon: icons.EXPLORER,
      target: { name: TAB.EXPLORER },
    });
  }
  // Needs both the app's switch and admin rights; the school map picks the target as it does for
  // an admin's Attendance.
  if (feeManagementEnabled && isSchoolAdmin) {
    entries.push({
      key: TAB.FEE_MANAGEMENT,
      label: 'Fees',
      icon: icons.FEES,
      target: hasSchoolMap
        ? { name: 'FeeManagementSchoolList' }
        : { name: TAB.FEE_MANAGEMENT, params: { school } },
    });
  }
  return entries;
}

function isHidden(style: unknown): boolean {
  // The style may be a nested array, so it is flattened before display is read; no style at all
  // means the bar shows.
  return (
    (StyleSheet.flatten(style as never) as { display?: string } | undefined)?.display === 'none'
  );
}

/** The bottom bar of the tab navigator; redrawn whenever the session changes. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Stays above the early returns, since a hook has to run on every render.
  const auth = useKorvelSelector(selectAuth) as TabBarAuth;
  const focused = state.routes[state.index];
  if (focused && isHidden(descriptors[focused.key]?.options.tabBarStyle)) return null;
  const entries = tabBarEntries(auth, appConfig.feeManagementEnabled);
  if (entries.length === 0) return null;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {entries.map((entry) => (
        <TabBarItem
          key={entry.key}
          label={entry.label}
          icon={entry.icon}
          testID={entry.testID}
          active={focused?.name === entry.key}
          onPress={() => navigation.navigate(entry.target.name as string, entry.target.params)}
        />
      ))}
    </View>
  );
}

/**
 * Worked out once at load: 70 on iOS with a notch, 50 otherwise, an Android phone with a notch
 * included.
 */
const barHeight = appPlatform === 'ios' && deviceDetails.hasNotch ? 70 : 50;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: barHeight,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.GREY_400,
  },
});
