/*
 * Checks what can open over the home feed: the intro demo, the update notice and the share sheet.
 * The flows sign in over the API, store that answer as the device's session and then open the app.
 * Whatever decides the outcome, such as the update mode or a blocked script, is arranged before
 * the page loads. Checks that something is absent come after the home or its content is shown, so
 * they do not pass on an empty page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome } from './helpers/screens';
import { seedStoredSession } from './helpers/session';
import { DEMO, DEMO_PASSWORD } from './helpers/signin';

// Demo accounts of the devserver's seed; each flow below keeps to its own account.
const PASSWORD = DEMO_PASSWORD;
const TEACHER = DEMO.teacher;
// One account per notice: the answer set for one of them does not reach the other's flow.
const NOTICE_ACCOUNTS = { recommended: DEMO.teacherAdmin, mandatory: DEMO.admin } as const;

/**
 * The index signature keeps the rest of the login answer, which is handed whole to the stored
 * session; the fields named here are those with a known type.
 */
interface LoginAnswer {
  uid: number;
  accessToken: string;
  [key: string]: unknown;
}

async function signInOnServer(request: APIRequestContext, phone: string): Promise<LoginAnswer> {
  const res = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: PASSWORD },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as LoginAnswer;
}

/**
 * The device holds the session of an earlier sign-in, as the web build stores it, and the app
 * signs in again with its token at start. Seeded once per tab, so a reload sees what the app wrote.
 */
async function withStoredSession(page: Page, answer: LoginAnswer, seenIntro = false) {
  // With seenIntro false the demo opens at start. The flows for the other overlays pass true, so
  // that it does not cover what they check.
  await seedStoredSession(page, answer, { seenIntro });
}

test.describe('the intro demo', () => {
  test('shows after the first sign-in on the device, pages by its dots, and not again', async ({
    page,
    request,
  }) => {
    await withStoredSession(page, await signInOnServer(request, TEACHER));
    // The wait is set up before the navigation. Started afterwards, it could miss a response that
    // had already arrived.
    const signIn = page.waitForResponse('**/api/v0/auth/login');
    await page.goto('/');
    expect((await signIn).ok()).toBe(true);

    const demo = page.getByTestId('APP_DEMO_MODAL');
    await expect(demo).toBeVisible();
    const dot = (n: number) => page.getByRole('tab', { name: `Slide ${n} of 7` });
    await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText("Your Institute's Private Online Community")).toBeInViewport();

    // The order 3, 7, 2 jumps forward, reaches the last slide and comes back, so a dot has to lead
    // to its own slide and not just to the next one.
    for (const [n, title] of [
      [3, 'Automate Attendance With Notifications'],
      [7, 'Stay on Top Using Dashboards'],
      [2, 'Branding and Digital Marketing'],
    ] as const) {
      await dot(n).click();
      await expect(dot(n)).toHaveAttribute('aria-selected', 'true');
      // At least 90% of the title must be in view. A slide still moving, with half its title
      // showing, is retried until it settles.
      await expect(page.getByText(title)).toBeInViewport({ ratio: 0.9 });
    }

    await page.getByTestId('APP_DEMO_CLOSE_BUTTON').click();
    await expect(demo).toBeHidden();
    await expectHome(page);

    // The next start signs in again with the stored token; this device has seen the demo.
    const again = page.waitForResponse('**/api/v0/auth/login');
    await page.reload();
    expect((await again).ok()).toBe(true);
    await expectHome(page);
    await expect(demo).toBeHidden();
  });
});

test.describe('the update notice', () => {
  // Zero means that no account has been given a mode yet, so the cleanup has nothing to undo.
  // Playwright runs afterEach after a failed test as well, which keeps a mode from outliving its
  // flow.
  let uid = 0;
  test.afterEach(async ({ request }) => {
    if (uid) await request.post('/__test/update-mode', { data: { mode: null, uid } });
  });

  for (const mode of ['recommended', 'mandatory'] as const) {
    test(`shows when the server says an update is ${mode}; the back key hides it`, async ({
      page,
      request,
    }) => {
      const answer = await signInOnServer(request, NOTICE_ACCOUNTS[mode]);
      // Set before the mode is requested, so the cleanup knows the account even if a later step
      // fails.
      uid = answer.uid;
      await request.post('/__test/update-mode', { data: { mode, uid } });
      await withStoredSession(page, answer, true);

      const check = page.waitForResponse('**/api/v0/client/app/update**');
      await page.goto('/');
      // A mandatory update is also a recommended one: updateRecommended is true in both modes, and
      // updateMandatory tells them apart.
      expect(await (await check).json()).toMatchObject({
        updateRecommended: true,
        updateMandatory: mode === 'mandatory',
      });

      const notice = page.getByText('Your Korvel version is obsolete!');
      await expect(notice).toBeVisible();
      await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
      // The mandatory notice has no Close button and the recommended one has exactly one, yet
      // Escape hides both.
      await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(
        mode === 'mandatory' ? 0 : 1,
      );

      await page.keyboard.press('Escape');
      await expect(notice).toBeHidden();
      await expectHome(page);
    });
  }
});

test.describe('the share sheet', () => {
  test('is fetched when first asked for; a fetch that fails says so, and the next share fetches again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const scripts: string[] = [];
    // Listens from before the first load, so the list can show that the sheet's script was not
    // requested at start.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    let refuse = true;
    // Matches a built file such as /ShareModal-abc123.js. The handler reads refuse at the time of
    // each request, so changing the variable is enough to let a later fetch through.
    await page.route(/\/ShareModal-[^/]*\.js$/, (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await withStoredSession(page, await signInOnServer(request, DEMO.guardian), true);
    await page.goto('/');
    await expectHome(page);
    const share = page.getByText('Share', { exact: true }).filter({ visible: true }).first();
    await expect(share).toBeVisible();
    // Checked once the feed offers Share but before it is pressed, as the press starts the fetch.
    expect(scripts.filter((s) => s.includes('/ShareModal-'))).toEqual([]);

    await share.click();
    await expect(page.getByText('This post could not be shared. Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    refuse = false;
    // The same button is pressed again without a reload, so the sheet can open only if the failed
    // fetch was not kept as the final answer.
    await share.click();
    await expect(page.getByText('Share this post outside Korvel')).toBeVisible();
    // The refused fetch and its report.
    expect(consoleErrors.splice(0)).toEqual([
      expect.stringContaining('net::ERR_FAILED'),
      expect.stringContaining('An overlay could not be fetched.'),
    ]);
  });
});
