/*
 * Drives the institute screens in a browser and checks their results on the page, in the stored
 * session or through direct API calls. The first three tests each create a fresh institute, so
 * their edits stay clear of the demo data; the last two sign in with demo accounts. Two helpers
 * swap the browser's share and open functions for recorders that fill arrays on `window`, which a
 * test reads back with `page.evaluate`. Like the intro-demo setup, these are init scripts, so they
 * must be registered before the sign-in step loads the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fromDrawer, newInstituteAdmin } from './helpers/institute';
import { skipIntroDemo, storedUser } from './helpers/onboarding';
import { expectScreen } from './helpers/screens';
import { DEMO, DEMO_PASSWORD, dropExpectedRefusals, signInWithPassword } from './helpers/signin';

// The institute as its people meet it: the page and its editing, the settings, the code shared,
// a referral, and a teacher of two institutes who may edit neither.

const GUARDIAN = DEMO.guardian;
const TWO_INSTITUTE_TEACHER = DEMO.twoInstituteTeacher;

// A 1 by 1 picture, far below the logo's limit.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Must run before the first navigation, because an init script only affects documents loaded after
// it is added.
test.beforeEach(async ({ page }) => {
  await skipIntroDemo(page);
});

/** A new account that sets up an institute of its own: whatever it changes is its own. */

/** Texts handed to the system's share sheet, kept instead of shown. */
async function keepSharedTexts(page: Page) {
  // Runs again on each document load, so a reload starts with an empty array and loses the texts
  // recorded before it.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    // Defining the property on `navigator` itself works whether or not the browser under test
    // offers `share`.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves without a value, as a completed share does, so the caller goes on as if the user
      // had shared. Data without a text is recorded as an empty string.
      value: async (data: { text?: string }) => {
        shared.push(String(data.text ?? ''));
      },
    });
  });
}

async function keepOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Records the address instead of opening it; null is what a browser returns when no window was
    // opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

test("an administrator edits the page's texts and logo and sees them on the page", async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const { sid, token } = await newInstituteAdmin(page, request, 'Lakeside Montessori');
  await fromDrawer(page, 'My Institute');
  // The baseline for the later count: three sections start empty, two get filled below, and 3 - 2
  // leaves the one expected after saving.
  await expect(page.getByText('This section is empty')).toHaveCount(3);
  await page.getByTestId('SCHOOL_PAGE_EDIT_BUTTON').click();

  await page.getByLabel('About Us').fill('A small school by the lake.');
  await page.getByLabel('Academics').fill('Montessori from age three.');
  // An address without a domain must show the error and block saving; the full address that
  // follows lets the form be submitted.
  await page.getByTestId('EDIT_SCHOOL_PAGE_EMAIL').fill('office');
  await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
  await expect(page.getByTestId('EDIT_SCHOOL_PAGE_SUBMIT_BUTTON')).toBeDisabled();
  await page.getByTestId('EDIT_SCHOOL_PAGE_EMAIL').fill('office@lakeside.example');

  // The wait starts before the click because the event fires during it; a wait begun afterwards
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Change logo').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: TINY_PNG });
  await page.getByTestId('EDIT_SCHOOL_PAGE_SUBMIT_BUTTON').click();

  // Back on the page, which shows what was saved.
  await expect(page.getByText('A small school by the lake.')).toBeVisible();
  await expect(page.getByText('Montessori from age three.')).toBeVisible();
  await expect(page.getByText('office@lakeside.example')).toBeVisible();
  await expect(page.getByText('This section is empty')).toHaveCount(1);
  // Reads the institute back from the server to learn the stored logo's location, which the page's
  // image address must then contain.
  const saved = await request.get(`/api/v0/school/${sid}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const logo = ((await saved.json()) as { logo?: { loc: string } }).logo;
  expect(logo?.loc).toMatch(/^public-[0-9a-f-]{36}$/);
  await expect(page.getByTestId('SCHOOL_PAGE_LOGO').locator('img')).toHaveAttribute(
    'src',
    new RegExp(String(logo?.loc)),
  );

  await page.getByTestId('SCHOOL_PAGE_BACK_BUTTON').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a setting the server refuses rolls back with the message; the next one stays', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { sid } = await newInstituteAdmin(page, request, 'Hilltop Academy');
  await fromDrawer(page, 'Manage Institute');
  await page.getByRole('button', { name: 'Institute Settings' }).click();
  const birthdays = page.getByRole('switch', { name: 'Birthday Messages' });
  await expect(birthdays).not.toBeChecked();

  // Asks for a single refusal (`times: 1`) of a PUT to this institute only, so the easy onboarding
  // change further down is not meant to meet it.
  const fault = await request.post('/__test/fault', {
    data: { path: `/api/v0/school/${sid}`, method: 'PUT', status: 403, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await birthdays.click();
  await expect(page.getByText('Failure asked for by a test')).toBeVisible();
  // Checked after the message is visible: the switch was off before the click too, so an earlier
  // check could pass before the refusal arrived.
  await expect(birthdays).not.toBeChecked();
  // The status has to be given, since the helper drops 401 lines by default.
  dropExpectedRefusals(consoleErrors, 403);

  // Turning easy onboarding on turns the student phone on with it, in one change.
  await page.getByRole('switch', { name: 'Easy Student Onboarding' }).click();
  await expect(page.getByRole('switch', { name: 'Student Phone Number' })).toBeChecked();
  // Leaving and reopening the settings shows that the values outlast the screen, with the refused
  // switch still off.
  await page.goBack();
  await page.getByRole('button', { name: 'Institute Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Easy Student Onboarding' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Student Phone Number' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Birthday Messages' })).not.toBeChecked();
});

test('an administrator shares the institute code with the download link', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  await keepSharedTexts(page);
  await newInstituteAdmin(page, request, 'Riverbend School');
  // The code belongs to an institute created moments ago, so it is read from the session on the
  // device; both the button's name and the shared text contain it.
  const code = String(((await storedUser(page)).school as { code: string }).code);
  await fromDrawer(page, 'Manage Institute');
  await page.getByRole('button', { name: `Share Institute Code: ${code}` }).click();
  // Read once, without retrying; if nothing was shared, `text` is undefined and the comparison
  // fails.
  const [text] = await page.evaluate(
    () => (window as unknown as { sharedTexts: string[] }).sharedTexts,
  );
  expect(text).toBe(
    'Riverbend School is using Korvel app for sending communication. Please download the app by ' +
      `clicking the link korvel.example/get. To login, you may need the institute code: ${code}`,
  );
});

test('a parent refers the institute by e-mail', async ({ page, consoleErrors: _ }) => {
  await keepOpenedLinks(page);
  await signInWithPassword(page, GUARDIAN);
  await fromDrawer(page, 'Admission Referrals');
  await page.getByRole('button', { name: 'Refer via E-mail' }).click();
  const [mail] = await page.evaluate(
    () => (window as unknown as { openedLinks: string[] }).openedLinks,
  );
  expect(mail).toMatch(/^mailto:\?subject=School%20Admission%20Referral&body=/);
  // Splits before decoding, so that an encoded ampersand inside the body cannot be taken for a
  // separator.
  const body = decodeURIComponent(String(mail).split('&body=')[1] ?? '');
  expect(body).toBe(
    "I am very happy with my child's progress at Greenfield Public School and would recommend " +
      'you to consider it. To know more, visit https://greenfield.example or call at 08041234567.',
  );
});

test('a teacher of two institutes may edit neither, and the server refuses a direct edit', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  await signInWithPassword(page, TWO_INSTITUTE_TEACHER);
  await fromDrawer(page, 'My Institutes');
  // Each page is left a different way: its back button, the Escape key, the browser's back.
  const leave = [
    () => page.getByTestId('SCHOOL_PAGE_BACK_BUTTON').click(),
    () => page.keyboard.press('Escape'),
  ];
  for (const [at, name] of ['Riverside Academy', 'Hillside School'].entries()) {
    await page.getByRole('button', { name, exact: true }).click();
    await expectScreen(page, 'SchoolPage');
    await expect(page.getByText(name).last()).toBeVisible();
    // A count of zero passes at once on a page that has not rendered yet, hence the waits for the
    // screen and the name first.
    await expect(page.getByTestId('SCHOOL_PAGE_EDIT_BUTTON')).toHaveCount(0);
    // The index pairs institute and exit: 0, Riverside Academy, uses the back button and 1,
    // Hillside School, uses Escape. A third name would need a third entry, or this call throws.
    await leave[at]!();
    await expectScreen(page, 'SchoolListScreen');
  }
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const login = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone: TWO_INSTITUTE_TEACHER, password: DEMO_PASSWORD },
  });
  const { accessToken: token, schools } = (await login.json()) as {
    accessToken: string;
    schools: { sid: number }[];
  };
  // Guards the loop below, which would pass without testing anything if the list were empty.
  expect(schools).toHaveLength(2);
  for (const { sid } of schools) {
    // Sent through the request context rather than the page, so the refusal leaves no line in the
    // browser's console to drop.
    const refused = await request.put(`/api/v0/school/${sid}`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { about: 'Defaced' },
    });
    expect(refused.status()).toBe(403);
    expect((await refused.json()).errors[0].code).toBe('ERR_FORBIDDEN');
  }
});
