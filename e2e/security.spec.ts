import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, signInWithPassword } from './helpers/signin';

// The app under the server's page headers: the policy is strict for scripts, and everything the
// app does (styles injected at run time, icon fonts, pictures, the PDF viewer's worker, the push
// stream, the legal texts) still works with no violation and no console error.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('APP_CONFIG')) {
      window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
    }
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
});

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test('the page carries a strict script policy, frame refusal, nosniff and no referrer', async ({
  request,
}) => {
  const page = await request.get('/');
  expect(page.status()).toBe(200);
  const headers = page.headers();
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'no-referrer',
  });
  const policy = Object.fromEntries(
    headers['content-security-policy']!.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  ) as Record<string, string[]>;
  expect(policy['script-src']).toContain("'self'");
  expect(policy['script-src']!.filter((s) => s.includes('unsafe'))).toEqual([]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['frame-ancestors']).toEqual(["'self'"]);
});

test('under the policy a teacher signs in, reads a legal page and a PDF, with no violation', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const seed = (await (await request.get('/__test/seed')).json()) as {
    files: { examTimetable: string };
  };
  await signInWithPassword(page, DEMO.teacher);
  // Icons are drawn from the icon font, which the policy lets load.
  const menu = page.getByRole('button', { name: 'Show navigation menu' });
  await expect(menu).toBeVisible();
  await menu.click();
  await page.getByRole('link', { name: 'Legal' }).click();
  await page.getByRole('button', { name: 'Terms of Use' }).click();
  await expect(page.getByRole('heading', { name: 'Korvel - Terms of Use' })).toBeVisible();

  await page.goto(`/PdfScreen?resourceId=${encodeURIComponent(seed.files.examTimetable)}`);
  const firstPage = page.getByRole('img', { name: 'Page 1 of 1' });
  await expect(firstPage).toContainText('Term examination timetable');
  expect(await violations(page)).toEqual([]);
});

test('an inline script slipped into the page would not run', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await page.waitForLoadState('load');
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.appendChild(script);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return w.injected === true;
  });
  expect(ran).toBe(false);
  expect(await violations(page)).toEqual(['script-src-elem inline']);
  // The browser reports the blocked script on the console, as it should: that one is expected.
  const blocked = consoleErrors.filter((line) => line.includes('Content Security Policy'));
  expect(blocked).toHaveLength(1);
  consoleErrors.splice(consoleErrors.indexOf(blocked[0]!), 1);
});
