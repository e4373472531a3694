/*
 * Four failure tables, each handing failureTable a request pattern, a method and callbacks that
 * drive one screen: reach the state before the request, send it, then check the failure, what the
 * screen keeps, and the recovery. Sign-in and approval retry by pressing the same button again,
 * while the two feed tables press the Retry button. The approval table also creates its own post
 * through the API and passes its text between callbacks in a module variable.
 */
import crypto from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import {
  asTeacher,
  failureTable,
  login,
  showsMappedError,
  signedInAs,
} from './helpers/failureTable';
import { expectHome } from './helpers/screens';
import { DEMO, DEMO_PASSWORD, enterPhone, ids } from './helpers/signin';

// Sign-in, the feed's first page, a word search and approving a waiting post under every fault.

failureTable('sign-in with a password', {
  request: '**/api/v0/auth/login',
  method: 'POST',
  // Stops with the password typed but the button not pressed, so no login request leaves before
  // send.
  async open(page) {
    await enterPhone(page, DEMO.teacher);
    await page.getByTestId(ids.password).fill(DEMO_PASSWORD);
  },
  async send(page) {
    await page.getByTestId(ids.login).click();
  },
  showsFailure: showsMappedError,
  // The typed password has to survive the failure, because retry only presses the button and types
  // nothing. The missing Home tab shows that the failure did not sign anyone in.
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
  // This table has no send step: loading the home page is itself what asks for the feed.
  async open(page, request) {
    await asTeacher(page, request);
    await page.goto('/');
    await expectHome(page);
  },
  async showsFailure(page) {
    // Up to 25 seconds are allowed, so a fault that reaches the screen only after a wait still
    // counts.
    await expect(page.getByText('Please check your mobile data or WiFi.')).toBeVisible({
      timeout: 25_000,
    });
  },
  async retry(page) {
    await page.getByRole('button', { name: 'Retry' }).click();
  },
  async succeeded(page) {
    // toBeVisible fails when a locator matches several elements, so hidden copies of the text are
    // filtered out first.
    await expect(page.getByText('Refresh feed').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Please check your mobile data or WiFi.')).toHaveCount(0);
  },
});

const FEED_ERROR = 'Please check your mobile data or WiFi.';

// The pattern needs query= after feed?, so the plain feed loaded in open does not match:
// /api/v0/feed?query=timetable does, the same address without query= does not.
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
  // Filling the field in open sends no search; Enter does. The results appear on the home screen,
  // so that is awaited before any outcome is checked.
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
    // Several posts may contain the word, in any letter case; the first visible one is enough.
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
  // Eight random characters make the text unique, so approvalCard finds this post and not one left
  // waiting by an earlier case.
  const content = `Waiting post ${crypto.randomUUID().slice(0, 8)}`;
  const seed = (await (await request.get('/__test/seed')).json()) as {
    ids: Record<string, number>;
  };
  const { accessToken } = await login(request, DEMO.teacher);
  const res = await request.post('/api/v0/activity/post/create', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { content, schedule: null, tags: [], groups: [{ gid: seed.ids.group9C }] },
  });
  // A refused post stops the case here, with a clear message, instead of later as a missing card.
  expect(res.ok(), 'a post waiting for approval').toBe(true);
  return content;
}

/**
 * Set by open and read by approvalCard each time it is called, so the card can be looked up only
 * after open has created the post.
 */
let waiting = '';
const approvalCard = (page: Page) =>
  page.getByTestId(/^APPROVE_POST_/).filter({ hasText: waiting });

failureTable('approving a waiting post', {
  request: '**/api/v0/activity/*/approve',
  method: 'POST',
  // Each opening creates a fresh post, since a successful approval removes the card and leaves
  // nothing to approve again.
  async open(page, request) {
    waiting = await waitingPost(request);
    await signedInAs(page, request, DEMO.admin);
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
  // The card must stay and its button must be enabled again, because retry presses that same
  // button.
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
