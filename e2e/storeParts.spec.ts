import type { Page } from '@playwright/test';

import { screenTestId } from '../app/shell/navigation/screenTestId';
import { expect, test } from './fixtures';
import { reloadWithSlowFirstPage } from './helpers/firstCards';
import { skipIntroDemo } from './helpers/onboarding';
import { expectHome, expectScreen } from './helpers/screens';
import { DEMO, signInWithPassword } from './helpers/signin';

// The store's operations part (the fees and payments, tests and attendance slices and listeners) is
// a chunk of its own: a signed-in start fetches it once the feed's first cards are drawn, and an
// operations screen asked for before it is in waits for it.

const OPERATIONS_PART = /\/operationsPart-[0-9a-f]+\.js$/;

test.beforeEach(async ({ page }) => {
  await skipIntroDemo(page);
});

/** The teacher's class list behind the Attendance tab, an operations screen. */
async function openAttendance(page: Page) {
  await page.getByRole('tab', { name: 'Attendance' }).click();
}

const classList = (page: Page) =>
  page.getByTestId(screenTestId('ATTENDANCE')).getByText('Class 5A', { exact: true });

test('a signed-in start fetches the operations part only after its first cards are drawn', async ({
  page,
}) => {
  await signInWithPassword(page, DEMO.teacher);
  await expectHome(page);
  const timing = await reloadWithSlowFirstPage(page, OPERATIONS_PART);
  await expect.poll(async () => (await timing()).fetched.length > 0).toBe(true);
  const { firstCardAt, fetched } = await timing();
  expect(firstCardAt).not.toBeNull();
  for (const startedAt of fetched) expect(startedAt).toBeGreaterThan(firstCardAt!);
});

test('an operations screen asked for while the part is on its way waits for it, then shows its data', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(OPERATIONS_PART, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await signInWithPassword(page, DEMO.teacher);
  await expectHome(page);

  await openAttendance(page);
  await expect(page.getByLabel('Loading').filter({ visible: true })).toBeVisible();
  await expect(classList(page)).toHaveCount(0);
  expect(asked).toBe(true);
  // the frame and the feed work meanwhile: back to the feed and its cards
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('FEED_ITEM').first()).toBeVisible();
  await openAttendance(page);

  release();
  await expectScreen(page, 'ATTENDANCE');
  await expect(classList(page)).toBeVisible();
  await classList(page).click();
  await expectScreen(page, 'Attendance');
  await expect(page.getByRole('button', { name: /^Aarav Kumar: / })).toBeVisible();
});

test('with the part refused, an operations screen offers Retry, and Retry brings it', async ({
  page,
  consoleErrors,
}) => {
  let refusing = true;
  await page.route(OPERATIONS_PART, (route) => (refusing ? route.abort() : route.continue()));
  await signInWithPassword(page, DEMO.teacher);
  await expectHome(page);

  await openAttendance(page);
  const noNetwork = page
    .getByText('Please check your mobile data or WiFi.')
    .filter({ visible: true });
  await expect(noNetwork).toBeVisible();
  await expect(classList(page)).toHaveCount(0);

  refusing = false;
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
  await expectScreen(page, 'ATTENDANCE');
  await expect(classList(page)).toBeVisible();
  await expect(noNetwork).toHaveCount(0);

  // The refused fetches (the one after the first cards, if it came first, and the screen's).
  const refused = consoleErrors.splice(0);
  expect(refused.length).toBeGreaterThan(0);
  for (const error of refused) expect(error).toContain('net::ERR_FAILED');
});
