import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome } from './helpers/screens';
import { seedStoredSession } from './helpers/session';
import { DEMO, DEMO_PASSWORD } from './helpers/signin';

// A device that signed in earlier opens while the server cannot be reached: the session stays,
// the feed says there is no connection, and the feed comes back without a tap once it can.

async function login(request: APIRequestContext, phone: string) {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  expect(response.ok(), `${phone} signs in`).toBe(true);
  return (await response.json()) as { accessToken: string } & Record<string, unknown>;
}

/** The browser reports each request that found no network as a console error. */
function dropNoNetwork(consoleErrors: string[]): void {
  for (let at = consoleErrors.length - 1; at >= 0; at -= 1) {
    if (consoleErrors[at]?.includes('net::ERR_INTERNET_DISCONNECTED')) consoleErrors.splice(at, 1);
  }
}

test('a stored session opens signed in without a network and recovers by itself', async ({
  page,
  request,
  consoleErrors,
}) => {
  await seedStoredSession(page, await login(request, DEMO.teacher));
  // The app's timers run on the page's clock, so its periodic refresh can be brought forward.
  await page.clock.install();
  let online = false;
  await page.route('**/api/v0/**', (route) => {
    if (!online) return route.abort('internetdisconnected');
    // Another flow may ask the server to call for an update on the same demo account.
    if (route.request().url().includes('/client/app/update')) {
      return route.fulfill({ json: { updateMandatory: false, updateRecommended: false } });
    }
    return route.continue();
  });

  await page.goto('/');
  await expectHome(page);
  const noNetwork = page.getByText('Please check your mobile data or WiFi.');
  await expect(noNetwork).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Still signed in: the tab bar and the menu are there, not the welcome page.
  await expect(page.getByTestId('INITIAL_LOGINSCREEN_BUTTON')).toHaveCount(0);
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);

  online = true;
  // Two refresh periods: no tap on Retry, the feed loads on its own.
  await page.clock.fastForward('01:01');
  await page.clock.fastForward('01:01');
  await expect(noNetwork).toBeHidden();
  await expect(page.getByText('Refresh feed').filter({ visible: true })).toBeVisible();
  await expect(page).not.toHaveURL(/welcome/);
  dropNoNetwork(consoleErrors);
});
