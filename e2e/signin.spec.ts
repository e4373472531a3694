/*
 * Drives sign-in through the browser: password and SMS code, terms, sign-out by refusal, the back
 * key, a password change, and finally which scripts the welcome page loads and when. The tests
 * check both the screen and the USER_DATA entry in localStorage, which is what carries a session
 * over a reload. Cases that accept terms or change a password work on a new phone number or an
 * added teacher, so the demo teacher's account stays as it was. Tests that provoke failed requests
 * take the resulting lines out of consoleErrors before they end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  DEMO,
  addTeacher,
  dropExpectedRefusals,
  enterPhone,
  ids,
  newPhone,
  otpFor,
  signInWithPassword,
  submitPassword,
} from './helpers/signin';

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
/**
 * The accept button stands for the whole terms sheet: present means the terms are being asked, a
 * count of zero means they are not.
 */
const termsSheet = (page: Page) => page.getByRole('button', { name: 'Accept & Continue' });
/**
 * Gives the raw stored text, or null when no session has been written.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('USER_DATA'));

test('a teacher signs in with phone and password, lands on the home tab and stays signed in', async ({
  page,
}) => {
  await signInWithPassword(page, DEMO.teacher);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId(ids.phone)).toHaveCount(0);

  // A reload drops everything held in memory, so the Home tab can come back only from what the
  // browser stored.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
});

test('a wrong password shows the mapped error and empties the field', async ({
  page,
  consoleErrors,
}) => {
  await enterPhone(page, DEMO.teacher);
  await expect(page.getByText('Enter your password/OTP')).toBeVisible();
  await submitPassword(page, 'Wrong1234');
  const toast = page.getByRole('alert', { name: /^Invalid phone or password\./ });
  await expect(toast).toContainText('Invalid phone or password');
  await expect(toast).toContainText(
    "If you have forgotten your password, just tap 'Send OTP' to get a new password via SMS.",
  );
  await expect(page.getByTestId(ids.password)).toHaveValue('');
  // With the field emptied the login button is gone too, so the same refused password cannot be
  // sent again by a second press.
  await expect(page.getByTestId(ids.login)).toHaveCount(0);
  await expect(homeTab(page)).toHaveCount(0);

  // The link the toast names takes a press while the toast still shows: nothing covers it.
  await page.getByTestId(ids.sendOtp).click({ timeout: 2_000 });
  // Checked after the press, to prove that the toast was still up when the link took it.
  await expect(toast).toBeVisible();
  await expect(page.getByText(`An OTP will be sent to ${DEMO.teacher}`)).toBeVisible();
  dropExpectedRefusals(consoleErrors);
});

test('a new user signs in with the code sent by SMS, accepts the terms and stays signed in', async ({
  page,
  request,
}) => {
  const phone = newPhone();
  await enterPhone(page, phone);
  await expect(page.getByText('Enter OTP received via SMS')).toBeVisible();
  await expect(page.getByText(/^Resend OTP in \d+$/)).toBeVisible();

  await submitPassword(page, await otpFor(request, phone));
  await expect(termsSheet(page)).toBeVisible();
  // The code was accepted, but no session is stored until the terms are: the entry is null here
  // and filled after the press below.
  expect(await storedSession(page)).toBeNull();

  await termsSheet(page).click();
  // A parent account without children goes on to choose its role.
  await expect(page).toHaveURL(/\/RoleSelectionScreen$/);
  expect(await storedSession(page)).not.toBeNull();

  await page.reload();
  await expect(page).toHaveURL(/\/RoleSelectionScreen$/);
});

test('after the countdown a new code is sent on request and signs the user in', async ({
  page,
  request,
}) => {
  // The fake clock has to be installed before the page starts its countdown, or the timer would
  // run on real time and runFor could not move it.
  await page.clock.install();
  const phone = newPhone();
  await enterPhone(page, phone);
  // The first code is read before a second one is requested, so that the two can be compared
  // below.
  const first = await otpFor(request, phone);
  await expect(page.getByTestId(ids.sendOtp)).toHaveCount(0);
  // The countdown starts at 30 seconds; 31 takes it past the end, and the button that was absent a
  // line earlier can be pressed.
  await page.clock.runFor(31_000);
  await page.getByTestId(ids.sendOtp).click();

  await expect(page.getByText(`An OTP will be sent to ${phone}`)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('OTP sent via SMS and email')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Sending again restarts the countdown from its full length.
  await expect(page.getByText('Resend OTP in 30')).toBeVisible();

  const second = await otpFor(request, phone);
  expect(second).not.toBe(first);
  await submitPassword(page, second);
  await expect(termsSheet(page)).toBeVisible();
});

test('"Deny" on the terms signs the new user out onto an empty phone form', async ({
  page,
  request,
}) => {
  const phone = newPhone();
  await enterPhone(page, phone);
  await submitPassword(page, await otpFor(request, phone));
  await page.getByRole('button', { name: 'Deny' }).click();

  await expect(termsSheet(page)).toHaveCount(0);
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  await expect(page.getByTestId(ids.phone)).toHaveValue('');
  // Denying leaves no stored session, which is why the reload below opens the welcome page and not
  // a signed-in screen.
  expect(await storedSession(page)).toBeNull();

  await page.reload();
  await expect(page.getByTestId(ids.welcomePhone)).toBeVisible();
});

test('the back key of the password form returns to the phone form with the number', async ({
  page,
}) => {
  await enterPhone(page, DEMO.teacher);
  // Escape acts as the back key here. It goes back one step, to the phone form with its number
  // kept; the Back button then leads from there to the welcome page.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(ids.phone)).toHaveValue(DEMO.teacher);
  await expect(page.getByTestId(ids.password)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId(ids.welcomePhone)).toBeVisible();
});

test('a user changes the password and signs in again with the new one', async ({
  page,
  request,
  consoleErrors,
}) => {
  // An account of its own, because the password really changes and other tests sign in as the demo
  // teacher.
  const phone = await addTeacher(request);
  await enterPhone(page, phone);
  // The code is kept because it serves three times: to sign in, as the current password in the
  // change form, and as the old password that must be refused.
  const code = await otpFor(request, phone);
  await submitPassword(page, code);
  await termsSheet(page).click();
  await expect(homeTab(page)).toBeVisible();

  await page.goto('/ChangePasswordScreen');
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await page.getByPlaceholder('Current Password').fill(code);
  await page.getByPlaceholder('New Password').fill('Fresh2027');
  // One digit differs, 2028 against 2027, which must show the mismatch and disable Submit; the
  // correction below enables it again.
  await page.getByPlaceholder('Verify Password').fill('Fresh2028');
  await expect(page.getByText('Password do not match!')).toBeVisible();
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('Verify Password').fill('Fresh2027');
  await submit.click();
  await expect(page.getByText('Password was changed successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Go Back To Feed' }).click();
  await expect(homeTab(page)).toBeVisible();

  // Signed out on this device, the old code no longer works and the new password does.
  await page.evaluate(() => localStorage.clear());
  await enterPhone(page, phone);
  await submitPassword(page, code);
  await expect(page.getByText(/If you have forgotten your password/)).toBeVisible();
  // The refusal leaves the password form open, so the new password is typed without entering the
  // phone again.
  await submitPassword(page, 'Fresh2027');
  await expect(homeTab(page)).toBeVisible();
  // This account accepted the terms at its first sign-in, so they are not asked a second time.
  await expect(termsSheet(page)).toHaveCount(0);
  dropExpectedRefusals(consoleErrors);
});

test('the welcome page loads no country list, CSV writer, icon set or on-demand overlay; the picker fetches the list', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Listening starts before the page is opened, so its very first scripts are recorded. The same
  // array goes on filling until the end of the test, where the country table must have joined it.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  const country = page.getByRole('button', { name: /^Country/ }).filter({ visible: true });
  await expect(country).toHaveAccessibleName('Country India +91');
  // Matches a file name that starts right after a slash and is followed by a hyphen, as in
  // /countryTable-abc.js; the same name inside a longer one does not count.
  const lazy =
    /\/(countryTable|CsvParser|Ionicons|MaterialIcons|FontAwesome|Feather|RatingModal|ShareModal|UpdateAppModal)-/;
  expect(scripts.filter((s) => lazy.test(s))).toEqual([]);

  // The welcome page's field is part of its button; the sign-in page's own field opens the picker.
  await page.getByTestId('INITIAL_LOGINSCREEN_BUTTON').filter({ visible: true }).click();
  await expect(country).toBeEnabled();
  await country.click();
  await page.getByPlaceholder('Enter country name').fill('kingdom');
  await page.getByRole('button', { name: 'United Kingdom +44' }).click();
  await expect(country).toHaveAccessibleName('Country United Kingdom +44');
  expect(scripts.some((s) => s.includes('/countryTable-'))).toBe(true);
});

test('the welcome page fetches the login page ahead once it is drawn; the button fetches it again, else offers Retry', async ({
  page,
  consoleErrors,
}) => {
  // Two LoginScreen fetches are refused: the one made ahead takes the count from 2 to 1, the
  // button's from 1 to 0, and the one after Retry goes through. The common sign-in script is let
  // through without using up a refusal.
  let refusals = 2;
  const fetches: string[] = [];
  await page.route(/\/(LoginScreen|__common-signin)-[^/]*\.js$/, (route) => {
    fetches.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    if (refusals === 0 || !/LoginScreen-/.test(route.request().url())) return route.continue();
    refusals -= 1;
    return route.abort();
  });
  // The store's area part never comes: the login page does not wait for it.
  await page.route(/\/areaPart-[^/]*\.js$/, () => undefined);
  // Set up before the page opens, since the fetch may leave before a later wait could see it.
  const asked = page.waitForRequest(/\/LoginScreen-[^/]*\.js$/);
  await page.goto('/');
  await expect(page.getByTestId(ids.welcomePhone).filter({ visible: true })).toBeVisible();
  // Asked for without a press, and refused.
  await asked;

  await page.getByTestId(ids.welcomePhone).click();
  const noNetwork = page
    .getByText('Please check your mobile data or WiFi.')
    .filter({ visible: true });
  await expect(noNetwork).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  await page.getByTestId(ids.phone).fill(DEMO.teacher);
  await page.getByTestId(ids.next).click();
  await expect(page.getByTestId(ids.password)).toBeVisible();
  // The refused fetch.
  // The refused fetches: the one ahead, and the press's.
  expect(consoleErrors.splice(0)).toEqual([
    expect.stringContaining('net::ERR_FAILED'),
    expect.stringContaining('net::ERR_FAILED'),
  ]);
});

test('the splash paints before the app runs; the page fetches its scripts meanwhile and then starts', async ({
  page,
}) => {
  await page.goto('/');
  // The button shows that the app has run, so the timings read next are already recorded.
  await expect(
    page.getByTestId('INITIAL_LOGINSCREEN_BUTTON').filter({ visible: true }),
  ).toBeVisible();
  // The start times are milliseconds on one scale, counted from the start of the navigation, so
  // they can be compared directly. With a paint at 120, the run at 300 and scripts at 40, 45 and
  // 900, the checks pass: 300 is not before 120, and two scripts started before 300.
  const { painted, ran, scripts } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    ran: performance.getEntriesByName('korvel-run')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js$/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  // A missing paint entry gives undefined, which fails here before it is used in the next
  // comparison.
  expect(painted).toBeGreaterThan(0);
  expect(ran).toBeGreaterThanOrEqual(painted!);
  // the page's own scripts are asked for while it parses, before the app runs
  expect(scripts.filter((start) => start < ran!).length).toBeGreaterThanOrEqual(2);
});
