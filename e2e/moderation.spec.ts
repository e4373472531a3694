/*
 * Drives approvals, feed search, SMS broadcast and the Explorer through the browser, with the API
 * used beside it to prepare data. Where a flow needs posts, it writes them through the API before
 * the page signs in, and then finds them on screen by their unique text. The flows share signIn,
 * which ends on the home feed, the place where their next step starts.
 */
import crypto from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome, expectScreen } from './helpers/screens';
import { DEMO, DEMO_PASSWORD, signInWithPassword } from './helpers/signin';

// Approvals, SMS broadcast, search and the Explorer, as an administrator and a parent meet them.
// Flows write their own posts, so that flows running beside them see the seed as it was.

const GUARDIAN = DEMO.guardian;

/**
 * Signs in over the API, apart from the page's own session. The check on the status makes a
 * refused login fail here, not later as a post without a valid token.
 */
async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/**
 * Turns a seed key such as 'group9C' into its numeric gid, then posts as the owner of the phone.
 * An unknown key gives undefined, which JSON leaves out, so the request would go without a gid.
 */
async function postTo(request: APIRequestContext, phone: string, group: string, content: string) {
  const ids = (
    (await (await request.get('/__test/seed')).json()) as { ids: Record<string, number> }
  ).ids;
  const res = await request.post('/api/v0/activity/post/create', {
    headers: { Authorization: `Bearer ${await tokenOf(request, phone)}` },
    data: { content, schedule: null, tags: [], groups: [{ gid: ids[group] }] },
  });
  expect(res.ok(), `a post to ${group}`).toBe(true);
}

async function signIn(page: Page, phone: string) {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before signing in. Added later, it would miss the load that reads APP_CONFIG.
  await page.addInitScript(() => {
    window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
  });
  await signInWithPassword(page, phone);
  await expectHome(page);
}

/**
 * Adds the first eight hex digits of a UUID, giving for example 'Lab visit on Monday 3f2a9c1e', so
 * a text lookup cannot match a post from another run.
 */
const unique = (what: string) => `${what} ${crypto.randomUUID().slice(0, 8)}`;

test('an administrator approves one waiting post and rejects another after the confirmation', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const approved = unique('Lab visit on Monday');
  const rejected = unique('Bring old clothes');
  // Class 9C's posts wait for approval.
  await postTo(request, DEMO.teacher, 'group9C', approved);
  await postTo(request, DEMO.teacher, 'group9C', rejected);
  await signIn(page, DEMO.admin);

  await page.getByTestId('PENDING_APPROVALS_BANNER').click();
  await expectScreen(page, 'ApprovalItemScreen');
  // The locator is looked up afresh at each use, so the same call finds the card to press and
  // later shows that it has gone.
  const card = (text: string) => page.getByTestId(/^APPROVE_POST_/).filter({ hasText: text });
  await card(approved).getByRole('button', { name: 'Approve' }).click();
  await expect(card(approved)).toHaveCount(0);

  // Rejecting takes a second step: the card leaves the list after 'yes' is pressed, whereas
  // Approve needs no answer.
  await card(rejected).getByRole('button', { name: 'Reject' }).click();
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(card(rejected)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHome(page);
  // The approved post is awaited first. Once it shows, the feed has loaded, and the absence of the
  // rejected one means something.
  await expect(page.getByText(approved)).toBeVisible();
  await expect(page.getByText(rejected)).toHaveCount(0);
});

test('search: a tag narrows the feed, the back key brings the whole feed back', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.admin);
  await page.getByRole('button', { name: 'Search' }).click();
  await expectScreen(page, 'FeedSearchScreen');
  const tags = page.getByTestId('SEARCH_SECTION_Search By Tags');
  const firstTag = tags.getByRole('button').first();
  // The label is read before the click, because the click leaves the search screen. A tag labelled
  // 'Sports' is then expected in the feed's header as '#Sports'.
  const name = (await firstTag.getAttribute('aria-label')) ?? '';
  await firstTag.click();
  await expectHome(page);
  // The feed's header now names the search.
  await expect(page.getByRole('button', { name: `#${name}` })).toBeVisible();

  // Without exact, 'Search' would also match 'Close search', since role names are compared as
  // substrings regardless of case.
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('FEED_SEARCH_INPUT').fill('Riverside');
  await page.keyboard.press('Escape');
  await expectHome(page);
  await expect(page.getByRole('button', { name: 'Close search' })).toHaveCount(0);
});

test('an SMS broadcast is sent once and the balance drops on the next estimate', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const text = unique('Sports day moved to Saturday');
  await postTo(request, DEMO.admin, 'group5A', text);
  await signIn(page, DEMO.admin);
  // Reads the element right after the label. Text that is not a plain number, such as '1,200',
  // becomes NaN, and the final comparison then fails instead of passing by chance.
  const balance = async () =>
    Number(
      (
        await page.getByText('SMS balance').locator('xpath=following-sibling::*[1]').textContent()
      )?.trim(),
    );
  const openSms = async () => {
    await page.getByText(text).first().scrollIntoViewIfNeeded();
    // The menu button of the card that holds the text: the nearest block around both.
    await page
      .getByText(text)
      .first()
      .locator('xpath=ancestor::div[.//*[@aria-label="Post menu"]][1]')
      .getByRole('button', { name: 'Post menu' })
      .click();
    await page.getByText('SMS Broadcast', { exact: true }).click();
    await expectScreen(page, 'SmsScreen');
    // The label marks the estimate as shown, so balance is read after this point.
    await expect(page.getByText('SMS balance')).toBeVisible();
  };

  await openSms();
  const before = await balance();
  await page.getByRole('button', { name: 'Send to all users' }).click();
  await expect(page.getByText('Your sms has been sent successfully.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Send to all users' })).toBeDisabled();
  await page.getByRole('button', { name: 'Go back to feed' }).click();
  await expectHome(page);

  // The screen is opened again to get a new estimate. If the first balance was 500, 499 passes and
  // 500 does not; the price of a message is not assumed.
  await openSms();
  expect(await balance()).toBeLessThan(before);
});

test('a parent shows interest in an Explorer item and withdraws it', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, GUARDIAN);
  await page.getByRole('tab', { name: 'Explorer' }).click();
  await expectScreen(page, 'Market');
  // The home feed stays mounted under the tab: only what shows on the Explorer is pressed.
  await page.getByText('KNOW MORE').filter({ visible: true }).first().click();
  await expectScreen(page, 'SponsoredPage');
  await expect(page.getByRole('tab', { name: 'Explorer' })).toHaveCount(0);

  const button = page.getByTestId('SHOW_INTEREST_BUTTON');
  // Interest may remain from an earlier run on this account. Withdrawing it first gives the flow
  // one known start, and waiting for the label keeps the next click from landing on the old state.
  if ((await button.textContent())?.includes('Interested')) {
    await button.click();
    await expect(button).toHaveText('Show Interest');
  }
  await button.click();
  await expect(
    page.getByText('Thank you for your interest. We will be reaching out to you shortly.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(button).toHaveText('Interested');
  // Withdrawing also puts the account back as the flow expects to find it.
  await button.click();
  await expect(button).toHaveText('Show Interest');

  // The back key (Escape on web) leaves the item page.
  await page.keyboard.press('Escape');
  await expectScreen(page, 'Market');
  await expect(page.getByRole('tab', { name: 'Explorer' })).toBeVisible();
});
