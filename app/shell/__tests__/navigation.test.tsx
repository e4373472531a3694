/*
 * Tests the tab bar from its rules up to the running app. The first group calls tabBarEntries
 * directly with small session objects and compares labels and targets. The second renders the root
 * navigator over a real store holding a stored session, then presses tabs, navigates through the
 * ref or dispatches a new session. Both need serviceProvider.init to have run with a config first.
 * The last test checks the option function that hides the bar inside a tab's stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceProvider } from 'korvel-common';
import { createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';

import { buildAppConfig } from '../config/appConfig';
import { appBuildSettings } from '../config/buildSettings';
import { RootStackNavigator } from '../navigation/RootStackNavigator';
import type { RootParamList } from '../navigation/routes';
import { tabBarEntries, type TabBarAuth } from '../navigation/TabBar';
import { createAppStore } from '../store/createAppStore';
import { appUtils } from '../utils/appUtils';
import { school, storedSession } from './fixtures';
import { findHome, findScreen } from './screens';

const STANDARD = 'com.korvel.app';
const PRIVATE_LABEL = appBuildSettings.PRIVATE_LABEL_ANDROID_BUNDLE_ID;

/**
 * Holds just the fields these tests need, hence the cast. A null schoolMap stands for a user with
 * a single institute.
 */
function auth(
  permission: Record<string, boolean>,
  schoolMap: Record<string, string> | null = null,
) {
  return { userData: { permission, school }, schoolMap } as TabBarAuth;
}

const teacher = { viewTabBar: true, createPost: true };
const admin = { viewTabBar: true, createPost: true, hasSchoolAdminRights: true };
const everything = { ...admin, marketEnabled: true, quizEnabled: true };

describe('the tab bar items', () => {
  // The columns are the case's name, the bundle id, the session and the expected labels from left
  // to right.
  type Row = [string, string, TabBarAuth | null, string[]];
  test.each<Row>([
    ['no user record', STANDARD, null, []],
    ['no viewTabBar, whatever else', STANDARD, auth({ ...everything, viewTabBar: false }), []],
    ['a teacher', STANDARD, auth(teacher), ['Home', 'Attendance', 'Create', 'Test']],
    ['a teacher, private label', PRIVATE_LABEL, auth(teacher), ['Home', 'Attendance', 'Create']],
    ['an administrator', STANDARD, auth(admin), ['Home', 'Attendance', 'Create', 'Test', 'Fees']],
    [
      'an administrator, private label',
      PRIVATE_LABEL,
      auth(admin),
      ['Home', 'Attendance', 'Create'],
    ],
    [
      'a parent with the Explorer',
      STANDARD,
      auth({ viewTabBar: true, marketEnabled: true }),
      ['Home', 'Test', 'Explorer'],
    ],
    [
      'a parent, private label, tests allowed',
      PRIVATE_LABEL,
      auth({ viewTabBar: true, quizEnabled: true, marketEnabled: true }),
      ['Home', 'Test', 'Explorer'],
    ],
  ])('%s', (_case, bundleId, session, labels) => {
    const config = buildAppConfig(bundleId, 'http://127.0.0.1:1');
    // Registered before the entries are computed, so that each row runs under its own bundle id
    // and not the previous row's. The same teacher gets Test under the standard id and not under
    // the private label.
    serviceProvider.init(config);
    expect(tabBarEntries(session, config.feeManagementEnabled).map((e) => e.label)).toEqual(labels);
  });

  test.each([
    ['a teacher', auth(teacher), { name: 'ATTENDANCE' }, undefined],
    [
      'an administrator of one institute',
      auth(admin),
      { name: 'ATTENDANCE_MANAGEMENT', params: { school } },
      { name: 'FEE_MANAGEMENT', params: { school } },
    ],
    [
      'an administrator of several institutes',
      auth(admin, { 1: 'A', 2: 'B' }),
      { name: 'AttendanceDashboardSchoolList' },
      { name: 'FeeManagementSchoolList' },
    ],
  ])('where Attendance and Fees lead for %s', (_case, session, attendance, fees) => {
    serviceProvider.init(buildAppConfig(STANDARD, 'http://127.0.0.1:1'));
    // The fee switch is on for every row, so the teacher's missing Fees entry comes from the
    // permissions and not from the config.
    const entries = tabBarEntries(session, true);
    // Without a schoolMap the target carries the user's own school as a parameter; with one it is
    // a list to choose from, and needs no parameters.
    expect(entries.find((e) => e.label === 'Attendance')?.target).toEqual(attendance);
    expect(entries.find((e) => e.label === 'Fees')?.target).toEqual(fees);
    expect(entries.find((e) => e.label === 'Test')?.target).toEqual({ name: 'QUIZ' });
  });
});

describe('the navigators', () => {
  beforeEach(() => serviceProvider.init(buildAppConfig(STANDARD, 'http://127.0.0.1:1')));

  // One ref serves all tests of this group and attaches to whichever navigator is currently
  // rendered.
  const navigationRef = createNavigationContainerRef<RootParamList>();

  function renderSignedIn(permission: Record<string, boolean>, schoolMap: object | null = null) {
    const store = createAppStore({
      preloadedState: {
        auth: storedSession({ permission }, { schoolMap }) as never,
      },
    });
    // This call builds a component, so it is made once, outside the JSX. Calling it on each render
    // would give React a new component type and remount the whole tree.
    const RootStack = RootStackNavigator('SideMenuNavigator', navigationRef);
    render(
      <Provider store={store as never}>
        <RootStack />
      </Provider>,
    );
    return store;
  }

  test('the drawer opens on the home tab, and the tabs lead where the bar says', async () => {
    // A map with just one institute is already enough to send Attendance to the list of
    // institutes, as the press further down expects.
    renderSignedIn(admin, { 1: 'A' });
    expect(await findHome()).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Create' }));
    expect(await findScreen('CREATE_POST_GROUP_LIST')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Create' }).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByRole('tab', { name: 'Attendance' }));
    expect(await findScreen('AttendanceDashboardSchoolList')).toBeTruthy();
    // The stand-in's "Back" and the real screen's header arrow alike.
    fireEvent.press(screen.getByRole('button', { name: /^(Back|arrow back)$/ }));
    // Asks for visible and not merely present, because a screen covered by another in a stack can
    // stay mounted. Back must return to the Create tab that was open before, not to Home.
    expect(await findScreen('CREATE_POST_GROUP_LIST')).toBeVisible();
  });

  test('a tab stack hides the bar above its first screen, and shows it again back there', async () => {
    renderSignedIn(teacher);
    expect(await findHome()).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(4);

    // Navigates from outside any component, so act is needed for the state change to render before
    // the queries.
    act(() => navigationRef.navigate('FeedSearchScreen' as never));
    expect(await findScreen('FeedSearchScreen')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeSelected();
  });

  test('the bar follows the session: a new permission map changes it at once', async () => {
    const store = renderSignedIn(teacher);
    expect(await screen.findByRole('tab', { name: 'Attendance' })).toBeTruthy();

    // The new permission map replaces the old one whole. It has createPost but no viewTabBar, and
    // without that the bar has no entries, whatever else is allowed.
    act(() => {
      store.dispatch({
        type: 'SET_AUTH_DATA',
        payload: storedSession({ permission: { createPost: true } }),
      });
    });
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

test('showTabBarInRoute shows the bar only while the stack holds its first screen alone', () => {
  const options = appUtils.showTabBarInRoute('Feed');
  const withRoutes = (...names: string[]) => ({
    route: { state: { routes: names.map((name) => ({ name })) } },
  });

  // Before the inner stack has rendered, its route has no state yet; that counts as being on the
  // first screen, so the bar is not hidden while a tab opens.
  expect(options({ route: {} }).tabBarStyle).toBeUndefined();
  expect(options(withRoutes('Feed')).tabBarStyle).toBeUndefined();
  expect(options(withRoutes('Feed', 'ViewsScreen')).tabBarStyle).toEqual({ display: 'none' });
  // A single route is not enough: here the stack holds one screen, but it is not Feed, so the bar
  // stays hidden.
  expect(options(withRoutes('FeedSearchScreen')).tabBarStyle).toEqual({ display: 'none' });
});
