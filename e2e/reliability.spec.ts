import crypto from 'node:crypto';

import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome } from './helpers/screens';
import { seedStoredSession } from './helpers/session';
import { DEMO, DEMO_PASSWORD, dropExpectedRefusals, enterPhone, ids } from './helpers/signin';

// Every screen that sends or loads, under each way its request can fail: the screen's own error
// state or the mapped message, what the user typed still there, no spinner left running, and
// success on the next try once the fault is gone. One table per screen, one runner for all.

type Fault = '500' | '400' | '403' | 'no network' | 'hang';
const FAULTS: readonly Fault[] = ['500', '400', '403', 'no network', 'hang'];

/** The message of a 400 or 403 as the server words it; the app shows it as it came. */
const REFUSALS = {
  '400': { status: 400, code: 'ERR_INVALID_REQUEST', msg: 'The request was refused.' },
  '403': { status: 403, code: 'ERR_FORBIDDEN', msg: 'You may not do this.' },
} as const;

const UNKNOWN_ERROR = 'Ouch! We seem to have experienced an unknown error.';
const NO_NETWORK_ERROR = 'Please check your internet connectivity.';

/** The request of a screen under test and what its screen shows. */
interface ScreenTable {
  /** The request the fault is put on (as `page.route` takes it) and its method. */
  request: string | RegExp;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Opens the screen and types what the user types; a loading screen sends here. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** Sends what was typed; absent for a screen whose request goes out when it opens. */
  send?(page: Page): Promise<void>;
  /** The screen's error state (or the mapped message) for the fault. */
  showsFailure(page: Page, fault: Fault): Promise<void>;
  /** What the user typed or picked is still there. */
  keeps?(page: Page): Promise<void>;
  /** Asks again, once the fault is gone (a retry button, or sending again). */
  retry(page: Page): Promise<void>;
  succeeded(page: Page): Promise<void>;
}

function failWith(route: Route, fault: Fault): Promise<void> | undefined {
  switch (fault) {
    case '500':
      return route.fulfill({ status: 500, json: {} });
    case '400':
    case '403': {
      const { status, code, msg } = REFUSALS[fault];
      return route.fulfill({ status, json: { errors: [{ code, msg }] } });
    }
    case 'no network':
      return route.abort('internetdisconnected');
    case 'hang':
      // Never answered: the client's own time-out ends the request.
      return undefined;
  }
}

/** The browser logs each failed request; these, and only these, are expected here. */
function dropExpectedFailures(consoleErrors: string[], fault: Fault): void {
  if (fault === '500' || fault === '400' || fault === '403') {
    dropExpectedRefusals(consoleErrors, Number(fault));
  }
  for (let at = consoleErrors.length - 1; at >= 0; at -= 1) {
    if (/net::ERR_(INTERNET_DISCONNECTED|FAILED|ABORTED)/.test(consoleErrors[at] ?? '')) {
      consoleErrors.splice(at, 1);
    }
  }
}

async function noSpinner(page: Page): Promise<void> {
  await expect(page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
}

/** One test per fault for the screen's table. */
function failureTable(name: string, table: ScreenTable, faults: readonly Fault[] = FAULTS): void {
  test.describe(`${name} under failures`, () => {
    for (const fault of faults) {
      test(fault, async ({ page, request, consoleErrors }) => {
        // The client gives up on a request after 15 s.
        if (fault === 'hang') test.setTimeout(75_000);
        let faulty = true;
        let failed = 0;
        await page.route(table.request, (route) => {
          if (!faulty || route.request().method() !== table.method) return route.fallback();
          failed += 1;
          return failWith(route, fault);
        });
        await table.open(page, request);
        await table.send?.(page);
        await expect
          .poll(() => failed, { message: 'the request met the fault' })
          .toBeGreaterThan(0);
        await table.showsFailure(page, fault);
        await table.keeps?.(page);
        await noSpinner(page);

        faulty = false;
        await table.retry(page);
        await table.succeeded(page);
        await noSpinner(page);
        dropExpectedFailures(consoleErrors, fault);
      });
    }
  });
}

/** The mapped message of a request that failed, as the error toast shows it. */
async function showsMappedError(page: Page, fault: Fault): Promise<void> {
  const toast = page.getByRole('alert');
  if (fault === '400' || fault === '403') await expect(toast).toContainText(REFUSALS[fault].msg);
  else if (fault === '500') await expect(toast).toContainText(UNKNOWN_ERROR);
  else await expect(toast).toContainText(NO_NETWORK_ERROR, { timeout: 25_000 });
}

async function login(request: APIRequestContext, phone: string) {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  expect(response.ok(), `${phone} signs in`).toBe(true);
  return (await response.json()) as { accessToken: string } & Record<string, unknown>;
}

/** The device holds the teacher's session; the update check is answered in the page. */
async function asTeacher(page: Page, request: APIRequestContext): Promise<void> {
  await page.route('**/api/v0/client/app/update**', (route) =>
    route.fulfill({ json: { updateMandatory: false, updateRecommended: false } }),
  );
  await seedStoredSession(page, await login(request, DEMO.teacher));
}

failureTable('sign-in with a password', {
  request: '**/api/v0/auth/login',
  method: 'POST',
  async open(page) {
    await enterPhone(page, DEMO.teacher);
    await page.getByTestId(ids.password).fill(DEMO_PASSWORD);
  },
  async send(page) {
    await page.getByTestId(ids.login).click();
  },
  showsFailure: showsMappedError,
  async keeps(page) {
    await expect(page.getByTestId(ids.password)).toHaveValue(DEMO_PASSWORD);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  },
  async retry(page) {
    await page.getByTestId(ids.login).click();
  },
  async succeeded(page) {
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  },
});

failureTable('the feed, its first page', {
  request: '**/api/v0/feed?**',
  method: 'GET',
  async open(page, request) {
    await asTeacher(page, request);
    await page.goto('/');
    await expectHome(page);
  },
  async showsFailure(page) {
    await expect(page.getByText('Please check your mobile data or WiFi.')).toBeVisible({
      timeout: 25_000,
    });
  },
  async retry(page) {
    await page.getByRole('button', { name: 'Retry' }).click();
  },
  async succeeded(page) {
    await expect(page.getByText('Refresh feed').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Please check your mobile data or WiFi.')).toHaveCount(0);
  },
});

const FEED_ERROR = 'Please check your mobile data or WiFi.';

failureTable('a word search of the feed', {
  request: /\/api\/v0\/feed\?.*query=/,
  method: 'GET',
  async open(page, request) {
    await asTeacher(page, request);
    await page.goto('/');
    await expectHome(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('FEED_SEARCH_INPUT').fill('timetable');
  },
  async send(page) {
    await page.getByTestId('FEED_SEARCH_INPUT').press('Enter');
    await expectHome(page);
  },
  async showsFailure(page) {
    await expect(page.getByText(FEED_ERROR)).toBeVisible({ timeout: 25_000 });
  },
  async keeps(page) {
    // The feed still names the search: it was not dropped for the whole feed.
    await expect(page.getByRole('button', { name: 'Close search' })).toBeVisible();
  },
  async retry(page) {
    await page.getByRole('button', { name: 'Retry' }).click();
  },
  async succeeded(page) {
    await expect(page.getByText(FEED_ERROR)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close search' })).toBeVisible();
    await expect(
      page
        .getByText(/timetable/i)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
  },
});

const APPROVAL_FAILED = 'Failed to complete operation! Please retry';

/** A post of the teacher to class 9C, whose posts wait for an administrator's approval. */
async function waitingPost(request: APIRequestContext): Promise<string> {
  const content = `Waiting post ${crypto.randomUUID().slice(0, 8)}`;
  const seed = (await (await request.get('/__test/seed')).json()) as {
    ids: Record<string, number>;
  };
  const { accessToken } = await login(request, DEMO.teacher);
  const res = await request.post('/api/v0/activity/post/create', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { content, schedule: null, tags: [], groups: [{ gid: seed.ids.group9C }] },
  });
  expect(res.ok(), 'a post waiting for approval').toBe(true);
  return content;
}

let waiting = '';
const approvalCard = (page: Page) =>
  page.getByTestId(/^APPROVE_POST_/).filter({ hasText: waiting });

failureTable('approving a waiting post', {
  request: '**/api/v0/activity/*/approve',
  method: 'POST',
  async open(page, request) {
    waiting = await waitingPost(request);
    await page.route('**/api/v0/client/app/update**', (route) =>
      route.fulfill({ json: { updateMandatory: false, updateRecommended: false } }),
    );
    await seedStoredSession(page, await login(request, DEMO.admin));
    await page.goto('/');
    await expectHome(page);
    await page.getByTestId('PENDING_APPROVALS_BANNER').click();
    await expect(approvalCard(page)).toBeVisible();
  },
  async send(page) {
    await approvalCard(page).getByRole('button', { name: 'Approve' }).click();
  },
  async showsFailure(page) {
    await expect(page.getByRole('alert')).toContainText(APPROVAL_FAILED, { timeout: 25_000 });
  },
  async keeps(page) {
    await expect(approvalCard(page)).toBeVisible();
    await expect(approvalCard(page).getByRole('button', { name: 'Approve' })).toBeEnabled();
  },
  async retry(page) {
    await approvalCard(page).getByRole('button', { name: 'Approve' }).click();
  },
  async succeeded(page) {
    await expect(approvalCard(page)).toHaveCount(0);
  },
});
