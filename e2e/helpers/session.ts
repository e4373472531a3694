import type { Page } from '@playwright/test';
import type { UserRecord } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';

/** The session record as the web build stores it under USER_DATA after a sign-in. */
export const storedSession = makeStoredSession;

/**
 * The device holds the session of an earlier sign-in. Seeded once per tab, so a reload sees what
 * the app itself wrote. A device that has seen the intro demo keeps it from covering the screens.
 */
export async function seedStoredSession(
  page: Page,
  userData: UserRecord,
  { seenIntro = true }: { seenIntro?: boolean } = {},
) {
  await page.addInitScript(
    ({ value, intro }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('USER_DATA', value);
      if (intro) window.localStorage.setItem('APP_CONFIG', intro);
      window.sessionStorage.setItem('seeded', '1');
    },
    {
      value: JSON.stringify(storedSession(userData)),
      intro: seenIntro ? JSON.stringify({ version: 1, introVersion: 1 }) : null,
    },
  );
}
