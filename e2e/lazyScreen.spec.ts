import { screenTestId } from '../app/shell/navigation/screenTestId';
import { expect, test } from './fixtures';
import { expectHome, expectScreen } from './helpers/screens';
import { DEMO, signInWithPassword } from './helpers/signin';

// A screen's code is fetched the first time it is shown; a fetch that fails shows the error view
// in the screen's place, and a later fetch may still bring it.

test.beforeEach(async ({ page }) => {
  // This device has seen the intro demo, which would cover the drawer.
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('APP_CONFIG')) {
      window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
    }
  });
});

test("a profile whose code fails to come offers Retry, is fetched again on the next visit, and shows with the user's record", async ({
  page,
  consoleErrors,
}) => {
  let refusals = 2;
  const fetches: string[] = [];
  await page.route(/\/UserProfile-[^/]*\.js$/, (route) => {
    fetches.push(route.request().url());
    if (refusals === 0) return route.continue();
    refusals -= 1;
    return route.abort();
  });
  await signInWithPassword(page, DEMO.teacher);
  const noNetwork = page
    .getByText('Please check your mobile data or WiFi.')
    .filter({ visible: true });
  const openProfile = async () => {
    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await expect(page.getByTestId('SIDE_MENU_LIST')).toBeInViewport();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
  };

  await openProfile();
  await expect(noNetwork).toBeVisible();
  await expect(page).toHaveURL(/\/UserProfile\?uid=\d+$/);
  // The frame around it still works: back leaves the screen.
  await page.goBack();
  await expectHome(page);

  await openProfile();
  await expect(noNetwork).toBeVisible();
  expect(fetches).toHaveLength(2);

  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
  await expectScreen(page, 'UserProfile');
  await expect(
    page.getByTestId(screenTestId('UserProfile')).getByText('Priya Nair', { exact: true }).first(),
  ).toBeVisible();
  await expect(noNetwork).toHaveCount(0);
  expect(fetches).toHaveLength(3);

  // The refused fetches.
  expect(consoleErrors.splice(0)).toEqual([
    expect.stringContaining('net::ERR_FAILED'),
    expect.stringContaining('net::ERR_FAILED'),
  ]);
});
