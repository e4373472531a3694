/*
 * Tests the side menu at two levels. The first block calls sideMenuRows directly and compares the
 * rows by role, institutes and build. The second renders the whole root navigator over a store
 * with a stored session, presses what the drawer shows, and checks the screen reached, the store
 * or the current route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { serviceProvider } from 'korvel-common';
import { createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { Provider } from 'react-redux';

import { buildAppConfig, type AppConfig } from '../../../shell/config/appConfig';
import { appBuildSettings } from '../../../shell/config/buildSettings';
import { RootStackNavigator } from '../../../shell/navigation/RootStackNavigator';
import type { RootParamList } from '../../../shell/navigation/routes';
import { createAppStore } from '../../../shell/store/createAppStore';
import { deepFreeze, storedSession, user } from '../../../shell/__tests__/fixtures';
import { findHome, findScreen } from '../../../shell/__tests__/screens';
import type { UserRecord } from '../../kit/coreTypes';
import { sideMenuRows, type MenuBuild } from '../sideMenuRows';

/**
 * The two builds differ in their bundle id, which decides whether a guardian gets the payment
 * rows.
 */
const STANDARD = buildAppConfig('com.korvel.app', 'http://127.0.0.1:1');
const PRIVATE_LABEL = buildAppConfig(
  appBuildSettings.PRIVATE_LABEL_ANDROID_BUNDLE_ID,
  'http://127.0.0.1:1',
);

/**
 * Frozen because several tests share it: a write to it cannot carry over into the next test.
 */
const aarav = deepFreeze({
  uid: 201,
  firstName: 'Aarav',
  lastName: 'Kumar',
  role: 'STUDENT',
  groups: [{ gid: 5, type: 'CLASS_SEC', name: '5A' }],
  school: { sid: 1, name: 'Riverside Public School' },
});
const diya = deepFreeze({
  uid: 202,
  firstName: 'Diya',
  lastName: 'Kumar',
  role: 'STUDENT',
  groups: [{ gid: 7, type: 'CLASS_SEC', name: '7B' }],
  school: { sid: 2, name: 'Hillside School' },
});
/**
 * Has no institute of its own, so the institute in the menu has to come from one of the children,
 * who belong to different ones.
 */
const guardianFields = {
  uid: 150,
  firstName: 'Sunil',
  lastName: 'Kumar',
  role: 'GUARDIAN',
  school: null,
  children: [aarav, diya],
  permission: { viewTabBar: true },
};

/**
 * Lays the given fields over the fixture user; fields left out keep the fixture's values, such as
 * the name Asha Rao that the header tests look for.
 */
const asUser = (fields: object) => user(fields as Record<string, unknown>) as UserRecord;
/**
 * The texts of the rows in order, with no current child, so that the user, the institutes and the
 * build alone decide them.
 */
const texts = (
  fields: object,
  schoolMap: Record<string, string> | null = null,
  build: MenuBuild = STANDARD,
) => sideMenuRows(asUser(fields), schoolMap, null, build).map((row) => row.text);

/**
 * The rows that every case of the table expects before and after its own, so that a case lists
 * only what differs between them.
 */
const ALWAYS_HEAD = ['How It Works'];
const ALWAYS_TAIL = ['Admission Referrals', 'Help and Support', 'Rate Us', 'Logout'];

describe('the menu rows', () => {
  // The last column holds just the middle rows. Two entries in the institute map, for instance,
  // turn "My Institute" into "My Institutes" and take away "Manage Institute", while the same role
  // without a map keeps both rows of the single institute.
  test.each<[string, object, Record<string, string> | null, MenuBuild, string[]]>([
    ['a teacher', { role: 'TEACHER' }, null, STANDARD, ['My Institute', 'Change Password']],
    ['a student', { role: 'STUDENT' }, null, STANDARD, ['My Institute', 'Change Password']],
    [
      'an administrator of one institute',
      { role: 'SCHOOL_ADMIN' },
      null,
      STANDARD,
      ['My Institute', 'Change Password', 'Manage Institute'],
    ],
    [
      'an administrator of several institutes',
      { role: 'SCHOOL_ADMIN' },
      { 1: 'Riverside', 2: 'Hillside' },
      STANDARD,
      ['My Institutes', 'Change Password'],
    ],
    [
      'a guardian, standard build',
      guardianFields,
      null,
      STANDARD,
      ['My Institute', 'Change Password', 'Fee Payment', 'Payment History'],
    ],
    [
      'a guardian, private label',
      guardianFields,
      null,
      PRIVATE_LABEL,
      ['My Institute', 'Change Password'],
    ],
    [
      'a guardian, fee management alone',
      guardianFields,
      null,
      { feePaymentEnabled: false, feeManagementEnabled: true },
      ['My Institute', 'Change Password', 'Payment History'],
    ],
    [
      // The rules read the role, never the permission map.
      'a teacher with administrator rights',
      { role: 'TEACHER', permission: { hasSchoolAdminRights: true } },
      null,
      STANDARD,
      ['My Institute', 'Change Password'],
    ],
  ])('%s', (_case, fields, schoolMap, build, middle) => {
    // Comparing the whole list checks the order as well, and fails on a row too many.
    expect(texts(fields, schoolMap, build)).toEqual([...ALWAYS_HEAD, ...middle, ...ALWAYS_TAIL]);
  });

  test("a guardian's institute and payment rows are about the current child", () => {
    // The second child is chosen on purpose: a rule that simply took the first child would give
    // 201 and the other institute.
    const rows = sideMenuRows(asUser(guardianFields), null, 202, STANDARD);
    // Gives undefined for a row that is absent, so the comparison below fails with a readable
    // difference.
    const byText = (text: string) => rows.find((row) => row.text === text)?.action;
    expect(byText('My Institute')).toEqual({
      kind: 'route',
      name: 'SchoolPage',
      params: { school: diya.school, currentChildId: 202 },
    });
    expect(byText('Payment History')).toEqual({
      kind: 'route',
      name: 'PaymentHistory',
      params: { user: diya },
    });
  });
});

describe('the side menu in the drawer', () => {
  // Lets a test read the current route and its params, which need not be visible on the screen.
  const navigationRef = createNavigationContainerRef<RootParamList>();

  // Renders the app as it stands after signing in: the session is preloaded into the store, so no
  // test has to go through the login. The overrides change the session, for example the current
  // child, while the user fields change the user in it.
  function renderSignedIn(
    userFields: object,
    overrides: Record<string, unknown> = {},
    config: AppConfig = STANDARD,
  ) {
    // Has to come before the rendering, since currentBuild reads this configuration while the menu
    // is drawn.
    serviceProvider.init(config);
    const store = createAppStore({
      preloadedState: {
        auth: storedSession(userFields as Record<string, unknown>, overrides) as never,
      },
    });
    const RootStack = RootStackNavigator('SideMenuNavigator', navigationRef);
    render(
      <Provider store={store as never}>
        <RootStack />
      </Provider>,
    );
    // Handed back so that a test can read the state after a press or dispatch an action of its
    // own.
    return store;
  }

  // Waits for the list, because the drawer's content is not drawn with the first render, and
  // limits the queries to it, so that a button of the same name on a screen is not found.
  const menu = async () => within(await screen.findByTestId('SIDE_MENU_LIST'));

  test('a guardian switches child: the drawer closes and the screens start afresh', async () => {
    const store = renderSignedIn(guardianFields, { currentChildId: 201 });
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
    // Limited to the child's row, since the same name could also appear elsewhere, as it does in
    // the children list.
    const header = within(screen.getByTestId('SIDEMENU_CURRENT_CHILD'));
    expect(header.getByText('Aarav Kumar')).toBeTruthy();
    expect(header.getByText('Student    5A')).toBeTruthy();

    // Away from the first tab, so that the fresh start shows.
    fireEvent.press(screen.getByRole('tab', { name: 'Test' }));
    expect(await findScreen('QUIZ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show navigation menu' }));

    fireEvent.press(screen.getByRole('button', { name: 'Show children' }));
    // The children take the place of the menu's rows; the two are not shown together.
    expect(screen.queryByTestId('SIDE_MENU_LIST')).toBeNull();
    const current = screen.getByRole('button', { name: 'Aarav Kumar' });
    expect(within(current).getByTestId('CURRENT_CHILD_MARK')).toBeTruthy();
    // Pressing the current child would reset the screens for nothing, so its row is disabled as
    // well as marked.
    expect(current).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Diya Kumar' }));

    // Can be read straight after the press, since the choice is dispatched first in the handler,
    // before the drawer closes and the root is reset.
    expect(store.getState().auth.currentChildId).toBe(202);
    expect(await findHome()).toBeTruthy();
    // The test left the first tab earlier, so finding Home selected shows that the navigator was
    // built anew and not just returned to.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(
      within(screen.getByTestId('SIDEMENU_CURRENT_CHILD')).getByText('Diya Kumar'),
    ).toBeTruthy();
    // A fresh drawer: closed, with the menu rather than the children list.
    expect(screen.getByTestId('SIDE_MENU_LIST')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show navigation menu' })).toBeTruthy();
  });

  test("a guardian's own picture opens the current child's profile", async () => {
    renderSignedIn(guardianFields, { currentChildId: 202 });
    fireEvent.press(await screen.findByTestId('SIDEMENU_USER_PIC'));
    expect(await findScreen('UserProfile')).toBeTruthy();
    // The uid in the params tells the two profiles apart: 202 is the child's, while the guardian's
    // own is 150.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UserProfile',
      params: { uid: 202 },
    });
  });

  test('"Add Child" opens the enrolment', async () => {
    renderSignedIn(guardianFields, { currentChildId: 201 });
    // The "Add Child" row belongs to the children list, so the list has to be opened first.
    fireEvent.press(await screen.findByRole('button', { name: 'Show children' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Child' }));
    expect(await screen.findByText('Child Enrollment')).toBeTruthy();
  });

  // A designation wins over the role. An empty one counts as none, and so the second user shows as
  // "Admin"; the third shows the label of the role as well.
  test.each([
    ['a designation', { role: 'SCHOOL_ADMIN', designation: 'Principal' }, 'Principal'],
    ['no designation', { role: 'ADMIN', designation: '' }, 'Admin'],
    ['a teacher', { role: 'TEACHER' }, 'Teacher'],
  ])('the header names the role below the name for %s', async (_case, fields, line) => {
    renderSignedIn(fields);
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Riverside Public School')).toBeTruthy();
    // These users have no current child, so the header must leave out the second row.
    expect(screen.queryByTestId('SIDEMENU_CURRENT_CHILD')).toBeNull();
  });

  test('the footer links to the legal pages and shows the code version, unless switched off', async () => {
    renderSignedIn({ role: 'TEACHER' });
    expect(await screen.findByText(STANDARD.jsVersion)).toBeTruthy();
    // The link can be looked up without waiting, because the version found above is drawn in the
    // same footer.
    fireEvent.press(screen.getByRole('link', { name: 'Legal' }));
    expect(await screen.findByRole('button', { name: 'Terms of Use' })).toBeTruthy();
  });

  test('without legal listings the footer is absent', async () => {
    // Changes one flag of the standard build, so the missing footer can be put down to that flag.
    renderSignedIn({ role: 'TEACHER' }, {}, { ...STANDARD, legalListingsEnabled: false });
    // Waits for the menu first: before the content is drawn the link would be missing in any
    // build, and the check below would prove nothing.
    expect(await screen.findByTestId('SIDE_MENU_LIST')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Legal' })).toBeNull();
  });

  // Follows the whole path of a sign-out: the row dispatches the action, the session ends, and the
  // effect in SideMenu resets the root.
  test('"Logout" leaves the welcome page as the only screen, with the session gone', async () => {
    const store = renderSignedIn({ role: 'TEACHER' });
    fireEvent.press((await menu()).getByTestId('LOGOUT_BUTTON'));
    expect(await screen.findByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // With the menu and the tabs gone from the tree, the welcome page has replaced the signed-in
    // screens and does not merely cover them.
    expect(screen.queryByTestId('SIDE_MENU_LIST')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('a sign-out from elsewhere also leads to the welcome page', async () => {
    const store = renderSignedIn({ role: 'TEACHER' });
    // The menu has to be there before the dispatch, so that the test starts from a drawn,
    // signed-in app.
    expect(await screen.findByTestId('SIDE_MENU_LIST')).toBeTruthy();
    // Ends the session without touching the menu, so the way to the welcome page can only come
    // from following the session. The act call lets that effect run before the next query.
    act(() => {
      store.dispatch({ type: 'INIT', payload: null });
    });
    expect(await screen.findByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeTruthy();
  });

  test('the rows open their screens and overlays', async () => {
    const store = renderSignedIn({ role: 'TEACHER' });
    fireEvent.press((await menu()).getByRole('button', { name: 'Rate Us' }));
    expect(store.getState().ratingModal.modalVisible).toBe(true);
    // "Rate Us" has closed the drawer, but its content stays mounted, so the next row can be
    // pressed without opening the drawer again.
    fireEvent.press((await menu()).getByRole('button', { name: 'Help and Support' }));
    expect(await screen.findByRole('button', { name: 'WhatsApp' })).toBeTruthy();
  });
});
