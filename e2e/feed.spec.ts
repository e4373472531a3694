import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { reloadWithSlowFirstPage } from './helpers/firstCards';
import { expectHome, expectScreen } from './helpers/screens';
import { DEMO, DEMO_PASSWORD, dropExpectedRefusals, signInWithPassword } from './helpers/signin';

// The feed as a reader meets it against the devserver's demo institute. Flows that change posts
// write their own, so that flows running beside them see the seed as it was.

const GUARDIAN = DEMO.guardian;

async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { accessToken: string }).accessToken;
}

async function seedIds(request: APIRequestContext): Promise<Record<string, number>> {
  return ((await (await request.get('/__test/seed')).json()) as { ids: Record<string, number> })
    .ids;
}

/** A post to Class 5A written through the server, as another device would. */
async function postToClass(request: APIRequestContext, phone: string, content: string) {
  const ids = await seedIds(request);
  const res = await request.post('/api/v0/activity/post/create', {
    headers: { Authorization: `Bearer ${await tokenOf(request, phone)}` },
    data: { content, schedule: null, tags: [], groups: [{ gid: ids.group5A }] },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { id: number }).id;
}

/** Signs in on a fresh device: the intro demo shows over the feed and is closed. */
async function signIn(page: Page, phone: string) {
  await signInWithPassword(page, phone);
  await expect(page.getByTestId('APP_DEMO_MODAL')).toBeVisible();
  await page.getByTestId('APP_DEMO_CLOSE_BUTTON').click();
  await expect(page.getByTestId('APP_DEMO_MODAL')).toBeHidden();
  await expectHome(page);
}

/** Which page of the feed a request asks for: the first, an older or a newer one. */
function feedPage(address: string): 'first' | 'older' | 'newer' | null {
  const url = new URL(address);
  if (url.pathname !== '/api/v0/feed') return null;
  if (!url.searchParams.has('prev')) return 'newer';
  return url.searchParams.has('offset') ? 'older' : 'first';
}

const card = (page: Page, text: string | RegExp): Locator =>
  page.getByTestId('FEED_ITEM').filter({ hasText: text });

/** Scrolls the feed until the locator shows (older pages load on the way). */
async function scrollTo(page: Page, target: Locator) {
  const list = page.getByTestId('FEED_LIST');
  await list.hover();
  for (let i = 0; i < 60 && !(await target.isVisible()); i += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

test('the first sign-in shows the intro over the feed; the seeded feed has pictures, a set and a PDF', async ({
  page,
  consoleErrors: _,
}) => {
  await signInWithPassword(page, DEMO.teacher);
  await expect(page.getByTestId('APP_DEMO_MODAL')).toBeVisible();
  await expectHome(page);
  await page.getByTestId('APP_DEMO_CLOSE_BUTTON').click();

  await scrollTo(page, card(page, 'bring a water bottle'));
  // The list draws only the rows near the screen: each card is checked on the way down, in the
  // feed's order (the newer picture post first).
  const annualDay = card(page, 'Annual day rehearsal').locator('img').first();
  await scrollTo(page, annualDay);
  await scrollTo(page, card(page, 'Pictures from our art class.'));
  const set = card(page, 'Pictures from our art class.');
  await expect(set.getByText(/^\+\d+ photos$/)).toBeVisible();
  await scrollTo(page, card(page, 'The term examination timetable is attached.'));
  await expect(
    card(page, 'The term examination timetable is attached.').getByText('Tap to view'),
  ).toBeVisible();
});

test("a signed-in start fetches the device facts and the side menu's content only after its first cards are drawn", async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  const timing = await reloadWithSlowFirstPage(
    page,
    /\/(Device|Localization|SideMenuContent)-[0-9a-f]+\.js$/,
  );
  await expect.poll(async () => (await timing()).fetched.length).toBe(3);
  const { firstCardAt, fetched: facts } = await timing();
  expect(firstCardAt).not.toBeNull();
  for (const startedAt of facts) expect(startedAt).toBeGreaterThan(firstCardAt!);
});

test('the drawer opened before the first cards have come shows the side menu', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  await page.route('**/api/v0/feed?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await page.reload();
  await page.getByTestId('DRAWER_BUTTON').click();
  await expect(page.getByText('Logout')).toBeVisible();
  await expect(page.getByTestId('FEED_ITEM')).toHaveCount(0);
});

test('a signed-in start asks for its first page once, while the frame is drawn, and shows its cards', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  const firstPages: string[] = [];
  page.on('request', (r) => {
    if (feedPage(r.url()) === 'first') firstPages.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId('FEED_ITEM').first()).toBeVisible();
  // the store's operations part is fetched once the first cards are drawn and the page is idle:
  // by then the feed's own effect, which runs the same step, has run too
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((r) => /\/operationsPart-[0-9a-f]+\.js$/.test(r.name)).length,
      ),
    )
    .toBe(1);
  expect(firstPages).toHaveLength(1);
});

test('older pages load down to "No more posts to show"', async ({ page, consoleErrors: _ }) => {
  await signIn(page, DEMO.teacher);
  await scrollTo(page, page.getByText('No more posts to show'));
});

test('a post written meanwhile shows after a refresh; it is liked, unliked, and its likes listed', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  // Written by the reader herself on another device: no notification brings it in by itself.
  const text = `Field day moved to Thursday ${Date.now()}`;
  await postToClass(request, DEMO.teacher, text);
  await expect(card(page, text)).toHaveCount(0);
  await page.getByTestId('FEED_REFRESH_BUTTON').click();
  const fresh = card(page, text);
  await expect(fresh).toBeVisible();

  await fresh.getByRole('button', { name: 'Like' }).click();
  await expect(fresh.getByText('1 Like')).toBeVisible();
  await fresh.getByText('1 Like').click();
  const likes = page.getByTestId('SCREEN_LikesScreen');
  await expect(likes.getByText('Likes', { exact: true })).toBeVisible();
  await expect(likes.getByText('Priya Nair')).toBeVisible();
  await page.goBack();
  await expectHome(page);

  await card(page, text).getByRole('button', { name: 'Like' }).click();
  await expect(card(page, text).getByText('1 Like')).toHaveCount(0);
});

test('the list keeps a dozen cards in the page on the way down and draws the first again at the top', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  const first = (await page.getByTestId('FEED_ITEM').first().textContent()) ?? '';
  await scrollTo(page, page.getByText('No more posts to show'));
  expect(await page.getByTestId('FEED_ITEM').count()).toBeLessThanOrEqual(40);
  const list = page.getByTestId('FEED_LIST');
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(page.getByTestId('FEED_REFRESH_BUTTON')).toBeInViewport();
  // a post another flow sends to the class meanwhile may come above it
  await expect(card(page, first)).toBeInViewport();
});

test('read further down, the card being read stays in place while a post arrives above it', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  const read = card(page, 'Pictures from our art class.');
  await scrollTo(page, read);
  const before = (await read.boundingBox())?.y ?? Number.NaN;

  // the principal's post to the class is pushed to the reader's device, which asks for the newer posts
  const text = `Sports day kit list ${Date.now()}`;
  const newer = page.waitForResponse((r) => feedPage(r.url()) === 'newer' && r.ok());
  await postToClass(request, DEMO.admin, text);
  await newer;
  await expect
    .poll(async () => Math.abs(((await read.boundingBox())?.y ?? Number.NaN) - before))
    .toBeLessThanOrEqual(2);

  await page.getByTestId('FEED_LIST').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(card(page, text)).toBeVisible();
});

test('the end reached while newer posts are on their way brings the next page once they have come', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v0/feed?**', async (route) => {
    if (feedPage(route.request().url()) === 'newer') await released;
    await route.continue();
  });
  const newerAsked = page.waitForRequest((r) => feedPage(r.url()) === 'newer');
  await postToClass(request, DEMO.admin, `Library week ${Date.now()}`);
  await newerAsked;

  // to the end of the cards held: no older page comes while the newer posts are on their way
  const list = page.getByTestId('FEED_LIST');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(500);
  const olderAsked = page.waitForRequest((r) => feedPage(r.url()) === 'older');
  release();
  await olderAsked;
});

test('the views of a post are listed', async ({ page, consoleErrors: _ }) => {
  // The reader's own look at the administrator's post counts as a view of it.
  await signIn(page, DEMO.teacher);
  const post = card(page, 'Parent-teacher meeting tomorrow');
  await scrollTo(page, post);
  await post.getByText(/^\d+ Views?$/).click();
  await expectScreen(page, 'ViewsScreen');
  await expect(
    page.getByTestId('SCREEN_ViewsScreen').getByText('Views', { exact: true }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expectHome(page);
});

test('an own fresh post is deleted after the confirmation; an old one is refused', async ({
  page,
  request,
  consoleErrors,
}) => {
  const text = `Bring crayons tomorrow ${Date.now()}`;
  await postToClass(request, DEMO.teacher, text);
  await signIn(page, DEMO.teacher);
  const mine = card(page, text);
  await expect(mine).toBeVisible();
  await mine.getByRole('button', { name: 'Post menu' }).click();
  await page.getByTestId('FEED_MENU_DELETE_BUTTON').click();
  await expect(page.getByText('Are you sure you want to delete this post?')).toBeVisible();
  await page.getByRole('button', { name: 'yes' }).click();
  await expect(card(page, text)).toHaveCount(0);

  const old = card(page, 'Please send the signed field trip consent forms.');
  await scrollTo(page, old);
  await old.getByRole('button', { name: 'Post menu' }).click();
  await page.getByTestId('FEED_MENU_DELETE_BUTTON').click();
  await expect(
    page.getByText(
      'Posts cannot be deleted after 72 hours on the feed. To know more, contact Korvel Support.',
    ),
  ).toBeVisible();
  await expect(old).toBeVisible();
  dropExpectedRefusals(consoleErrors, 403);
});

test('a picture set opens on its own screen, a picture in the viewer, and a PDF in the PDF viewer', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  const set = card(page, 'Pictures from our art class.');
  await scrollTo(page, set);
  await set.getByRole('button', { name: /Open \d+ photos/ }).click();
  await expectScreen(page, 'MultiplePhotoScreen');
  const photos = page.getByTestId('SCREEN_MultiplePhotoScreen');
  await expect(photos.getByText('Photos', { exact: true })).toBeVisible();
  const pictures = photos.getByLabel('Open picture');
  await expect(pictures.first()).toBeVisible();
  expect(await pictures.count()).toBeGreaterThan(1);
  await pictures.first().click();
  await expect(page.getByLabel('Picture', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.goBack();
  await expectHome(page);

  const pdf = card(page, 'The term examination timetable is attached.');
  await scrollTo(page, pdf);
  await pdf.getByText('Tap to view').click();
  await expect(page.getByText('PDF View')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible();
});

test('a parent who switches child reads the other child’s feed', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, GUARDIAN);
  await scrollTo(page, card(page, 'bring a water bottle'));
  await page.getByTestId('DRAWER_BUTTON').click();
  await page.getByRole('button', { name: 'Show children' }).click();
  await page.getByRole('button', { name: /^Diya/ }).click();
  await expectHome(page);
  // Below the posts flows beside this one may have written since: the list draws it on the way.
  await scrollTo(page, card(page, 'Science project groups are on the notice board.').first());
  await expect(card(page, 'bring a water bottle')).toHaveCount(0);
});
