import type { Page, Response } from '@playwright/test';

import { expect } from './fixtures';
import { asTeacher, failureTable } from './helpers/failureTable';
import { expectHome } from './helpers/screens';

// The feed's later pages, the composer, SMS broadcast and a post's reminder under every fault.

interface FeedPost {
  id: number;
  content?: string;
}

const postsOf = async (response: Response): Promise<FeedPost[]> =>
  ((await response.json()) as { posts?: FeedPost[] }).posts ?? [];

const withText = (posts: FeedPost[]): string[] =>
  posts.flatMap((post) => (post.content ? [post.content] : []));

const feedCard = (page: Page, text: string) =>
  page.getByTestId('FEED_ITEM').filter({ hasText: text, visible: true });

// ---- The feed's later pages ----------------------------------------------------------------

/** An older page: asked for with `prev=1` below the oldest post held. */
const OLDER_PAGE = /\/api\/v0\/feed\?(?=.*\bprev=1\b)(?=.*\boffset=\d)/;
const MORE_FAILED = 'More posts could not be loaded.';

let firstPage: FeedPost[] = [];
let laterPage: FeedPost[] = [];

const moreFailed = (page: Page) => page.getByTestId('FEED_MORE_FAILED').filter({ visible: true });
const loadingMore = (page: Page) => page.getByLabel('Loading more posts').filter({ visible: true });

/** Scrolls the feed down until the list's footer tells of the next page: on its way or failed. */
async function scrollToListEnd(page: Page): Promise<void> {
  await page.getByTestId('FEED_LIST').hover();
  for (let i = 0; i < 40; i += 1) {
    if ((await moreFailed(page).count()) > 0 || (await loadingMore(page).count()) > 0) return;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
}

failureTable('the feed, a later page', {
  request: OLDER_PAGE,
  method: 'GET',
  async open(page, request) {
    firstPage = [];
    laterPage = [];
    page.on('response', (response) => {
      const url = response.url();
      if (!url.includes('/api/v0/feed?') || response.status() !== 200) return;
      void postsOf(response).then((posts) => {
        if (!url.includes('offset=')) firstPage = posts;
        else if (laterPage.length === 0) laterPage = posts;
      });
    });
    await asTeacher(page, request);
    await page.goto('/');
    await expectHome(page);
    await expect.poll(() => firstPage.length, { message: 'the first page came' }).toBe(10);
    await expect(feedCard(page, withText(firstPage)[0]!).first()).toBeVisible();
  },
  send: scrollToListEnd,
  async showsFailure(page) {
    await expect(moreFailed(page)).toContainText(MORE_FAILED, { timeout: 25_000 });
  },
  async keeps(page) {
    // The cards already shown stay, down to the last one of the first page; no error box in
    // their place.
    await expect(feedCard(page, withText(firstPage).at(-1)!).last()).toBeVisible();
    await expect(page.getByText('Please check your mobile data or WiFi.')).toHaveCount(0);
  },
  async retry(page) {
    await moreFailed(page).getByRole('button', { name: 'Retry' }).click();
  },
  async succeeded(page) {
    await expect.poll(() => laterPage.length, { message: 'the later page came' }).toBe(10);
    await expect(moreFailed(page)).toHaveCount(0);
    // A post of the later page that the first did not hold now has its card in the list.
    const shown = new Set(withText(firstPage));
    const fresh = withText(laterPage).find((text) => !shown.has(text));
    expect(fresh, 'a later post unlike any on the first page').toBeDefined();
    const card = page.getByTestId('FEED_ITEM').filter({ hasText: fresh! });
    await page.getByTestId('FEED_LIST').hover();
    for (let i = 0; i < 20 && !(await card.first().isVisible()); i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await expect(card.first()).toBeVisible();
  },
});
