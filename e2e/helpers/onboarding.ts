import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO, DEMO_PASSWORD, enterPhone, newPhone, otpFor, submitPassword } from './signin';

// The onboarding roads' steps as a new user takes them, and what the administrator does through
// the API meanwhile.

/** A phone never seen before signs in with its code and accepts the terms: a new account. */
export async function signUpNewPhone(page: Page, request: APIRequestContext): Promise<string> {
  const phone = newPhone();
  await enterPhone(page, phone);
  await submitPassword(page, await otpFor(request, phone));
  await page.getByRole('button', { name: 'Accept & Continue' }).click();
  await expect(page.getByText('Please choose your role')).toBeVisible();
  return phone;
}

export async function chooseRole(
  page: Page,
  role: 'Management' | 'Teacher' | 'Parent' | 'Student',
): Promise<void> {
  await page.getByRole('button', { name: role, exact: true }).click();
}

/** Opens a drop-down by its face and takes one of its rows. */
export async function pick(page: Page, face: string, option: string): Promise<void> {
  await page.getByRole('button', { name: face, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

export async function adminToken(request: APIRequestContext): Promise<string> {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone: DEMO.admin, password: DEMO_PASSWORD },
  });
  expect(response.ok(), 'the administrator signs in').toBe(true);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/** The code by which the demo institute is found, as its administrator reads it. */
export async function instituteCode(request: APIRequestContext): Promise<string> {
  const token = await adminToken(request);
  const seed = (await (await request.get('/__test/seed')).json()) as { ids: { school: number } };
  const response = await request.get(`/api/v0/school/${seed.ids.school}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok(), 'the institute is read').toBe(true);
  return ((await response.json()) as { code: string }).code;
}

/** The account's record as this device keeps it. */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => localStorage.getItem('USER_DATA'));
  return (JSON.parse(stored ?? '{}') as { userData?: Record<string, unknown> }).userData ?? {};
}

/** The administrator approves each join request the student's device knows of. */
export async function approveJoinRequests(page: Page, request: APIRequestContext): Promise<void> {
  const approvals = ((await storedUser(page)).groupApprovals ?? []) as { id: number }[];
  expect(approvals.length, 'a pending join request').toBeGreaterThan(0);
  const token = await adminToken(request);
  for (const { id } of approvals) {
    const response = await request.post(`/api/v0/group/approval/${id}/approve`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {},
    });
    expect(response.ok(), `request ${id} is approved`).toBe(true);
  }
}

/** This device has seen the intro demo, which would otherwise cover the home tab. */
export async function skipIntroDemo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('APP_CONFIG')) {
      window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
    }
  });
}
