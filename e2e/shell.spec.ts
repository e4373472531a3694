import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome, expectScreen } from './helpers/screens';
import { seedStoredSession } from './helpers/session';

// A teacher's session as the web build stores it: the whole record under USER_DATA.
const userData = {
  uid: 101,
  firstName: 'Asha',
  lastName: 'Rao',
  role: 'TEACHER',
  school: { sid: 1, name: 'Riverside Public School', config: {} },
  groups: [],
  children: [],
  accessToken: 'e2e-access-token',
  lastAcceptedTerms: '2026-01-01',
  permission: { viewTabBar: true, createPost: true },
  groupApprovals: [],
};

/**
 * Starts with a stored session. The server's side of the session is not under test here, so the
 * token sign-in and the update check are answered in the page, as the server would answer them.
 */
async function withStoredSession(page: Page, answer: () => object = () => userData) {
  await seedStoredSession(page, userData);
  await page.route('**/api/v0/auth/login', (route) => route.fulfill({ json: answer() }));
  await page.route('**/api/v0/client/app/update**', (route) =>
    route.fulfill({ json: { updateMandatory: false, updateRecommended: false } }),
  );
  // The home tab's feed and, for an administrator, the approvals, empty: the made-up token reads
  // nothing from the server.
  await page.route('**/api/v0/feed?**', (route) => route.fulfill({ json: { posts: [], prev: 1 } }));
  await page.route('**/api/v0/approval/pending', (route) => route.fulfill({ json: { list: [] } }));
  // The search page's tag list, empty too.
  await page.route('**/api/v0/tag/list', (route) => route.fulfill({ json: [] }));
  // The Create tab's group list, empty as well.
  await page.route('**/api/v0/group/list?**', (route) => route.fulfill({ json: [] }));
}

test.describe('signed out', () => {
  test('the first screen is the welcome page, at its own address', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('the address of a signed-in screen leads to the welcome page', async ({ page }) => {
    await page.goto('/ChangePasswordScreen');
    await expect(page.getByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
  });
});

test.describe('with a stored session', () => {
  let signInAnswer: object = userData;
  test.beforeEach(async ({ page }) => {
    signInAnswer = userData;
    await withStoredSession(page, () => signInAnswer);
  });

  test('the drawer opens around the home tab, with the teacher’s tab bar', async ({ page }) => {
    const signIn = page.waitForRequest('**/api/v0/auth/login');
    await page.goto('/');
    // The restored session signs in again with its token.
    expect((await signIn).headers().authorization).toBe('Bearer e2e-access-token');
    await expectHome(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Attendance', 'Create', 'Test']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await expect(page.getByTestId('SIDE_MENU_LIST')).toBeInViewport();
  });

  test('browser back returns to the tab before, as the app’s own back does', async ({ page }) => {
    await page.goto('/');
    await expectHome(page);

    await page.getByRole('tab', { name: 'Create' }).click();
    await expectScreen(page, 'CREATE_POST_GROUP_LIST');
    await expect(page).toHaveURL(/\/CREATE_POST_GROUP_LIST$/);
    await expect(page.getByRole('tab', { name: 'Create' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.goBack();
    await expectHome(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('browser back leaves a screen opened above the tabs', async ({ page }) => {
    await page.goto('/');
    await expectHome(page);
    // An administrator of several institutes: Attendance opens the institute choice above the tabs.
    signInAnswer = {
      ...userData,
      permission: { ...userData.permission, hasSchoolAdminRights: true },
    };
    await page.evaluate(() => {
      const stored = JSON.parse(window.localStorage.getItem('USER_DATA') ?? '{}');
      stored.userData.permission.hasSchoolAdminRights = true;
      stored.schoolMap = { 1: 'Riverside Public School', 2: 'Hillside School' };
      window.localStorage.setItem('USER_DATA', JSON.stringify(stored));
    });
    await page.reload();
    await expectHome(page);

    await page.getByRole('tab', { name: 'Attendance' }).click();
    await expectScreen(page, 'AttendanceDashboardSchoolList');
    await expect(page).toHaveURL(/\/AttendanceDashboardSchoolList$/);

    await page.goBack();
    await expectHome(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a deep link opens its screen above the tabs, with its parameters', async ({ page }) => {
    // The profile itself is answered in the page too, like the session.
    await page.route('**/api/v0/user/5', (route) =>
      route.fulfill({ json: { uid: 5, firstName: 'Kabir', role: 'STUDENT', groups: [] } }),
    );
    await page.goto('/UserProfile?uid=5');
    await expectScreen(page, 'UserProfile');
    await expect(page).toHaveURL(/\/UserProfile\?uid=5$/);

    await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('an inner screen of the home stack has an address of its own', async ({ page }) => {
    await page.goto('/feed/FeedSearchScreen');
    await expectScreen(page, 'FeedSearchScreen');
    await expect(page.getByRole('tab')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('a screen whose record an address cannot carry gives way to the screen below', async ({
    page,
  }) => {
    await page.goto('/GroupPage');
    await expectHome(page);
    await expect(page).toHaveURL(/\/$/);
  });
});
