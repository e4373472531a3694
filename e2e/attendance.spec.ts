import type { Browser, Page } from '@playwright/test';

import { screenTestId } from '../app/shell/navigation/screenTestId';
import { expect, test } from './fixtures';
import { skipIntroDemo } from './helpers/onboarding';
import { expectScreen } from './helpers/screens';
import { DEMO, signInWithPassword } from './helpers/signin';

// Attendance as its users take it: a teacher records a class and corrects it, the parent of a
// child marked absent is told, the administrator reads the day on the dashboard and opens the
// register from it, and an export of a date range is e-mailed.

/** Sunil Kumar, parent of Aarav (Class 5A). */
const PARENT = DEMO.guardian;
const SUBMITTED = 'Attendance submitted. Guardians have been notified.';

test.setTimeout(120_000);
test.beforeEach(async ({ page }) => {
  await skipIntroDemo(page);
});

/** A class of the class list (the feed behind the tab names classes too). */
const classRow = (page: Page, name: string) =>
  page.getByTestId(screenTestId('ATTENDANCE')).getByText(name, { exact: true });

const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}: `) });

async function expectMark(page: Page, name: string, mark: string) {
  await expect(row(page, name)).toHaveAccessibleName(`${name}: ${mark}`);
}

/**
 * A signed-in page in a context of its own, whose device notifications are kept for the test as
 * the app draws them.
 */
async function signedInDevice(browser: Browser, baseURL: string | undefined, phone: string) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await skipIntroDemo(page);
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    class Recorded {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = Recorded;
  });
  await signInWithPassword(page, phone);
  return page;
}

/** The app goes to the background, where it leaves pushes to the device to show. */
async function sendToBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const shownNotifications = (page: Page) => () =>
  page.evaluate(() =>
    (window as unknown as { shownNotifications: { body?: string }[] }).shownNotifications.map(
      (n) => n.body ?? '',
    ),
  );

/** The Saturday `weeksBack` whole weeks before the last one: a day no seed record covers. */
function pastSaturday(weeksBack: number): string {
  const day = new Date();
  day.setDate(day.getDate() - ((day.getDay() + 1) % 7) - 7 * (weeksBack + 1));
  return day.toISOString().slice(0, 10);
}

test('a teacher records a class, the absent child’s parent is told, and a correction is saved', async ({
  page,
  browser,
  baseURL,
}) => {
  const parent = await signedInDevice(browser, baseURL, PARENT);
  await sendToBackground(parent);
  const notifications = shownNotifications(parent);

  await signInWithPassword(page, DEMO.teacher);
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await expectScreen(page, 'ATTENDANCE');
  await classRow(page, 'Class 5A').click();
  await expectScreen(page, 'Attendance');
  await expect(row(page, 'Aarav Kumar')).toBeVisible();
  // a retried run finds the day recorded already
  if (await page.getByText('Edit', { exact: true }).isVisible()) {
    await page.getByText('Edit', { exact: true }).click();
  }

  await page.getByRole('checkbox', { name: 'Select all' }).click();
  await row(page, 'Aarav Kumar').click();
  await row(page, 'Meera Iyer').click();
  await row(page, 'Kabir Singh').click({ delay: 900 });
  await expectMark(page, 'Aarav Kumar', 'absent');
  await expectMark(page, 'Meera Iyer', 'absent');
  await expectMark(page, 'Kabir Singh', 'late');

  const send = page.getByTestId('ATTENDANCE_SUBMIT');
  if (await send.isEnabled()) await send.click();
  else await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText(SUBMITTED)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Edit', { exact: true })).toBeVisible();
  await expect(send).toBeDisabled();

  await expect
    .poll(notifications, { timeout: 20_000 })
    .toContainEqual(
      expect.stringMatching(/^Aarav Kumar was marked absent on \d{4}-\d{2}-\d{2}\.$/),
    );

  // Meera came after all: the correction is sent and told again
  await page.getByText('Edit', { exact: true }).click();
  await row(page, 'Meera Iyer').click();
  await expectMark(page, 'Meera Iyer', 'present');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText(SUBMITTED)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectMark(page, 'Meera Iyer', 'present');
  await expectMark(page, 'Aarav Kumar', 'absent');

  // the register opens again as it was submitted
  await page.goBack();
  await expectScreen(page, 'ATTENDANCE');
  await classRow(page, 'Class 5A').click();
  await expectMark(page, 'Kabir Singh', 'late');
  await expectMark(page, 'Meera Iyer', 'present');
  await parent.context().close();
});

test('the administrator’s dashboard row opens the register for its day, and its counts follow', async ({
  page,
}, testInfo) => {
  const day = pastSaturday(testInfo.retry);
  await signInWithPassword(page, DEMO.admin);
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('button', { name: 'Attendance Dashboard' }).click();
  await expectScreen(page, 'AttendanceDashboard');
  await page.getByTestId('ATTENDANCE_DASHBOARD_DATE').fill(day);
  await expect(row(page, 'Class 5A')).toHaveAccessibleName('Class 5A: -- / --');
  await expect(page.getByText('Data Not Available')).toBeVisible();

  await row(page, 'Class 5A').click();
  await expect(row(page, 'Aarav Kumar')).toBeVisible();
  await expect(page.getByTestId('ATTENDANCE_DATE')).toHaveValue(day);
  await page.getByRole('checkbox', { name: 'Select all' }).click();
  await row(page, 'Aarav Kumar').click();
  await row(page, 'Kabir Singh').click();
  await page.getByTestId('ATTENDANCE_SUBMIT').click();
  await expect(page.getByText(SUBMITTED)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // the browser's back leaves the register
  await page.goBack();
  await expectScreen(page, 'AttendanceDashboard');
  await expect(row(page, 'Class 5A')).toHaveAccessibleName('Class 5A: 1 / 2');
  await expect(page.getByText('Data Not Available')).toHaveCount(0);
  await expect(page.getByText('2 Absent')).toBeVisible();
});

test('an export of a date range is accepted and e-mailed', async ({ page, request }) => {
  const from = pastSaturday(3);
  const to = pastSaturday(0);
  await signInWithPassword(page, DEMO.admin);
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('button', { name: 'Export Attendance' }).click();
  const send = page.getByRole('button', { name: 'Export To Email' });
  await expect(send).toBeDisabled();
  await page.getByTestId('EXPORT_ATTENDANCE_FROM').fill(from);
  await expect(send).toBeDisabled();
  await page.getByTestId('EXPORT_ATTENDANCE_TO').fill(to);
  await send.click();
  await expect(
    page.getByText('We sent an Email with the attendance report to your registered email id.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expectScreen(page, 'ATTENDANCE_MANAGEMENT');

  const mails = (await (await request.get('/__test/mails')).json()) as object[];
  expect(mails).toContainEqual(
    expect.objectContaining({ kind: 'ATTENDANCE', startDate: from, endDate: to }),
  );
});
