import crypto from 'node:crypto';

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PHONES } from 'korvel-common/test/demo';

// Sign-in steps as a user takes them, and the devserver look-ups the flows need.

export const DEMO_PASSWORD = process.env.KORVEL_DEMO_PASSWORD ?? 'Korvel123';

/** The demo accounts' phones. No flow changes their passwords; flows that do make their own. */
export const DEMO = DEMO_PHONES;

export const ids = Object.freeze({
  welcomePhone: 'INITIAL_LOGINSCREEN_BUTTON',
  phone: 'LOGINFORM_INPUT_PHONE',
  next: 'PHONE_INPUT_NEXT_BUTTON',
  password: 'LOGINFORM_INPUT_PASSWORD',
  login: 'LOGINFORM_BUTTON_LOGIN',
  sendOtp: 'LOGIN_WITH_OTP_BUTTON',
});

/** A ten-digit number that no account has yet, distinct across parallel workers. */
export function newPhone(): string {
  return `7${String(crypto.randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
}

/** The one-time code the devserver last sent to the phone (its SMS stand-in). */
export async function otpFor(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`/__test/otp?phone=${encodeURIComponent(phone)}`);
  expect(response.ok(), `a one-time code for ${phone}`).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** From the welcome page through the phone form, up to the password form. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId(ids.welcomePhone).click();
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  await page.getByTestId(ids.phone).fill(phone);
  await page.getByTestId(ids.next).click();
  await expect(page.getByTestId(ids.password)).toBeVisible();
}

export async function submitPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId(ids.password).fill(password);
  await page.getByTestId(ids.login).click();
}

/** Signs in with a password and waits for the signed-in home (the tab bar). */
export async function signInWithPassword(page: Page, phone: string, password = DEMO_PASSWORD) {
  await enterPhone(page, phone);
  await submitPassword(page, password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

async function adminToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone: DEMO.admin, password: DEMO_PASSWORD },
  });
  expect(response.ok(), 'the administrator signs in').toBe(true);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * A teacher of the demo institute, added by its administrator: the account has no password yet,
 * so its first sign-in takes a one-time code.
 */
export async function addTeacher(request: APIRequestContext, phone = newPhone()): Promise<string> {
  const token = await adminToken(request);
  const seed = (await (await request.get('/__test/seed')).json()) as { ids: { school: number } };
  const response = await request.post('/api/v0/user/list', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      users: [
        {
          firstName: 'Neha',
          lastName: 'Joshi',
          role: 'TEACHER',
          school: { sid: seed.ids.school },
          phone,
        },
      ],
    },
  });
  expect(response.ok(), 'the administrator adds a teacher').toBe(true);
  return phone;
}

/**
 * The browser reports every refused request as a console error; a flow that provokes a refusal
 * on purpose drops those lines, and only those, before the fixture checks the console.
 */
export function dropExpectedRefusals(consoleErrors: string[], status = 401): void {
  const line = `the server responded with a status of ${status}`;
  for (let at = consoleErrors.length - 1; at >= 0; at -= 1) {
    if (consoleErrors[at]?.includes(line)) consoleErrors.splice(at, 1);
  }
}
