import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { seedStoredSession } from './session';
import { DEMO, DEMO_PASSWORD, dropExpectedRefusals } from './signin';

// The failure table's runner: a screen that sends or loads, under each way its request can fail,
// shows its own error state or the mapped message, keeps what the user typed, leaves no spinner
// running, and succeeds on the next try once the fault is gone. A spec file declares one table per
// screen with `failureTable`.

export type Fault = '500' | '400' | '403' | 'no network' | 'hang';
export const FAULTS: readonly Fault[] = ['500', '400', '403', 'no network', 'hang'];

/** The message of a 400 or 403 as the server words it; the app shows it as it came. */
export const REFUSALS = {
  '400': { status: 400, code: 'ERR_INVALID_REQUEST', msg: 'The request was refused.' },
  '403': { status: 403, code: 'ERR_FORBIDDEN', msg: 'You may not do this.' },
} as const;

export const UNKNOWN_ERROR = 'Ouch! We seem to have experienced an unknown error.';
export const NO_NETWORK_ERROR = 'Please check your internet connectivity.';

/** The request of a screen under test and what its screen shows. */
export interface ScreenTable {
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
  /** What the user sees after the retry; the request context reads the server's side of it. */
  succeeded(page: Page, request: APIRequestContext): Promise<void>;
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

export async function noSpinner(page: Page): Promise<void> {
  await expect(page.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0);
}

/** One test per fault for the screen's table. */
export function failureTable(
  name: string,
  table: ScreenTable,
  faults: readonly Fault[] = FAULTS,
): void {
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
        await table.succeeded(page, request);
        await noSpinner(page);
        dropExpectedFailures(consoleErrors, fault);
      });
    }
  });
}

/** The mapped message of a request that failed, as the error toast shows it. */
export async function showsMappedError(page: Page, fault: Fault): Promise<void> {
  const toast = page.getByRole('alert');
  if (fault === '400' || fault === '403') await expect(toast).toContainText(REFUSALS[fault].msg);
  else if (fault === '500') await expect(toast).toContainText(UNKNOWN_ERROR);
  else await expect(toast).toContainText(NO_NETWORK_ERROR, { timeout: 25_000 });
}

export async function login(request: APIRequestContext, phone: string) {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  expect(response.ok(), `${phone} signs in`).toBe(true);
  return (await response.json()) as { accessToken: string } & Record<string, unknown>;
}

/** The device holds the session of the demo user with this phone; the update check is answered in the page. */
export async function signedInAs(
  page: Page,
  request: APIRequestContext,
  phone: string,
): Promise<void> {
  await page.route('**/api/v0/client/app/update**', (route) =>
    route.fulfill({ json: { updateMandatory: false, updateRecommended: false } }),
  );
  await seedStoredSession(page, await login(request, phone));
}

/** The device holds the teacher's session. */
export function asTeacher(page: Page, request: APIRequestContext): Promise<void> {
  return signedInAs(page, request, DEMO.teacher);
}
