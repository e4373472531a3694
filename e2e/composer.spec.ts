/*
 * Drives the composer through the browser and checks the outcome on screen and, in some tests, in
 * feeds fetched straight from the server. A test signs in through signIn, which ends on the home
 * screen with the intro demo closed; openCreateTab and the card lookups start from there. The
 * request helpers log in by phone on their own, so a test can read another user's feed without
 * touching the page's session. All tests write to one server, so posted texts end in a timestamp
 * and are found again by that text.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectHome, expectScreen } from './helpers/screens';
import { DEMO, DEMO_PASSWORD, dropExpectedRefusals, signInWithPassword } from './helpers/signin';

// Writing posts as a teacher meets it: the Create tab's group list, the composer with pictures,
// tags and a reminder, a private message from a profile, and forwarding a post from the feed.

const GUARDIAN = DEMO.guardian; // parent of a pupil of Class 5A
const STUDENT = DEMO.student; // Kabir Singh, Class 5A

// A valid one-pixel PNG; the composer shows each picked picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Names count from 1: pictures(3) gives photo-1.png to photo-3.png, all sharing the same bytes.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `photo-${i + 1}.png`,
    mimeType: 'image/png',
    buffer: PIXEL,
  }));

async function seedIds(request: APIRequestContext): Promise<Record<string, number>> {
  return ((await (await request.get('/__test/seed')).json()) as { ids: Record<string, number> })
    .ids;
}

/**
 * Logs in afresh on each call; a failed login stops the test here, before a missing token could
 * confuse a later request.
 */
async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/** The newest posts of a user's feed, as the server gives them. */
async function feedOf(request: APIRequestContext, phone: string, childUid?: number) {
  // Without childUid no uid parameter is sent; a parent's feed can be asked for one child by
  // passing it.
  const res = await request.get('/api/v0/feed', {
    headers: { Authorization: `Bearer ${await tokenOf(request, phone)}` },
    params: childUid === undefined ? {} : { uid: childUid },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { posts: { id: number; content: string }[] }).posts;
}

/**
 * Expects the demo modal to appear, so it suits a page that has not dismissed it yet. Closing it
 * comes before the home check because later clicks need the feed uncovered.
 */
async function signIn(page: Page, phone: string) {
  await signInWithPassword(page, phone);
  await expect(page.getByTestId('APP_DEMO_MODAL')).toBeVisible();
  await page.getByTestId('APP_DEMO_CLOSE_BUTTON').click();
  await expect(page.getByTestId('APP_DEMO_MODAL')).toBeHidden();
  await expectHome(page);
}

/**
 * Matches any row containing the name and takes the first, since a click on several matches is an
 * error in Playwright. Hidden copies are skipped, as in the locators below.
 */
const groupRow = (page: Page, name: string): Locator =>
  page
    .getByTestId(/^CREATE_POST_GROUP_LIST_ITEM_\d+$/)
    .filter({ hasText: name, visible: true })
    .first();

const composerInput = (page: Page) =>
  page.getByTestId('CREATE_POST_SCREEN_TEXT_INPUT').filter({ visible: true });

const sendButton = (page: Page) =>
  page.getByTestId('CREATE_POST_SCREEN_SUBMIT_BUTTON').filter({ visible: true });

const card = (page: Page, text: string | RegExp): Locator =>
  page.getByTestId('FEED_ITEM').filter({ hasText: text, visible: true });

async function openCreateTab(page: Page) {
  await page.getByRole('tab', { name: 'Create' }).click();
  await expectScreen(page, 'CREATE_POST_GROUP_LIST');
}

/**
 * The wait for the chooser starts before the click and is awaited after it; listening only after
 * the click could miss the event.
 */
async function pickPictures(page: Page, n: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('CREATE_POST_SCREEN_CHOOSE_IMAGE_BUTTON').click();
  await (await chooser).setFiles(pictures(n));
}

// Playwright sets up a fixture that isn't automatic only when a test names it, so consoleErrors is
// listed although its value goes unused.
test('a teacher posts text, three pictures, two tags and a reminder to two groups; a parent reads it', async ({
  page,
  browser,
  request,
  consoleErrors: _,
}) => {
  const text = `Science fair on Friday ${Date.now()}`;
  await signIn(page, DEMO.teacher);
  await openCreateTab(page);

  // A long press starts choosing several groups; the arrow goes on to the composer.
  await groupRow(page, 'Class 5A').click({ delay: 800 });
  // Choosing is already on after the long press, so a plain click adds this group instead of
  // opening the composer.
  await groupRow(page, 'Greenfield Public School').click();
  await page.getByTestId('CREATE_POST_GROUP_LIST_FORWARD').click();
  await expectScreen(page, 'CreatePost');
  await expect(page.getByText('Class 5A', { exact: true }).filter({ visible: true })).toBeVisible();
  // With groups chosen but neither text nor picture, there is nothing to send.
  await expect(sendButton(page)).toBeDisabled();

  await composerInput(page).fill(text);
  await pickPictures(page, 3);
  await expect(page.getByRole('button', { name: 'Close' }).filter({ visible: true })).toHaveCount(
    3,
  );

  // One tag by a tap (the picker closes), a second by reopening it with one already chosen.
  await page.getByTestId('CREATE_POST_SCREEN_TAGS_MODAL_BUTTON').click();
  await page.getByRole('button', { name: 'sports' }).click();
  await expect(page.getByPlaceholder('Search tags')).toBeHidden();
  await page.getByTestId('CREATE_POST_SCREEN_TAGS_MODAL_BUTTON').click();
  // Capitals on purpose: the search must find "event" whatever the case.
  await page.getByPlaceholder('Search tags').fill('EVE');
  await page.getByRole('button', { name: 'event' }).click();
  // With a tag already chosen, a tap no longer closes the picker, so the choice is confirmed
  // explicitly.
  await page.getByRole('button', { name: 'Accept tags' }).click();
  await expect(page.getByPlaceholder('Search tags')).toBeHidden();

  // Three days ahead, built from local date parts. getMonth counts from 0, hence the + 1, and
  // padding turns 4 March into 03-04.
  const day = new Date(Date.now() + 3 * 24 * 3600 * 1000);
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await page.getByTestId('CREATE_POST_SCREEN_REMINDER_BUTTON').fill(iso);
  await expect(page.getByText(/^Reminder for /).filter({ visible: true })).toBeVisible();

  // The upload shows its progress before the post is sent.
  let release!: () => void;
  // The executor runs at once, so release is assigned before anything calls it. Every storage
  // request waits on this one promise, and a single call lets them all go.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/storage/o/**', async (route) => {
    await held;
    await route.continue();
  });
  // The route must be in place before this click, or the upload could finish before the progress
  // is seen at 0%.
  await sendButton(page).click();
  await expect(page.getByTestId('UPLOAD_PROGRESS')).toBeVisible();
  await expect(page.getByTestId('UPLOAD_PROGRESS')).toContainText('Uploading 0%');
  release();

  await expectHome(page);
  const posted = card(page, text);
  await expect(posted).toBeVisible();
  await expect(posted).toContainText('sports');
  await expect(posted).toContainText('event');
  await expect(posted.getByRole('button', { name: 'Open 3 photos' })).toBeVisible();
  // Among the newest posts (flows running beside this one may have posted since).
  const page1 = await feedOf(request, DEMO.teacher);
  const at = page1.findIndex((p) => p.content === text);
  // The feed lists newest last. With 20 posts the index must be 17 or more, leaving room for two
  // later posts; a missing text gives -1 and fails.
  expect(at).toBeGreaterThanOrEqual(page1.length - 3);
  // Drawn on top: no other card of the list above it but posts written since (the list places
  // its rows itself).
  const since = page1.slice(at + 1).map((p) => p.content);
  const ourTop = (await posted.boundingBox())!.y;
  const tops = await page
    .getByTestId('FEED_ITEM')
    .filter({ visible: true })
    .evaluateAll(
      (cards, later) =>
        cards
          .filter((c) => !later.some((t) => (c.textContent ?? '').includes(t)))
          .map((c) => c.getBoundingClientRect().y),
      since,
    );
  // Our own card is measured too, so the minimum is normally ourTop itself; one pixel is allowed
  // for rounding.
  expect(Math.min(...tops)).toBeGreaterThanOrEqual(ourTop - 1);

  // A parent of a pupil of Class 5A finds it on signing in.
  const parent = await browser.newPage();
  // browser.newPage opens a separate context, so the parent doesn't share the teacher's session.
  // Its console errors are gathered here and checked at the end.
  const parentErrors: string[] = [];
  parent.on('console', (msg) => msg.type() === 'error' && parentErrors.push(msg.text()));
  await signIn(parent, GUARDIAN);
  await expect(card(parent, text)).toBeVisible();
  await parent.close();
  expect(parentErrors).toEqual([]);
});

test('an eleventh picture is refused with the message; ten are taken', async ({
  page,
  consoleErrors: _,
}) => {
  await signIn(page, DEMO.teacher);
  await openCreateTab(page);
  await groupRow(page, 'Class 5A').click();
  await expectScreen(page, 'CreatePost');
  await pickPictures(page, 11);
  await expect(
    page.getByText('You can select upto 10 photos').filter({ visible: true }),
  ).toBeVisible();
  // The refused pick leaves none of the eleven behind; otherwise there would be something to send.
  await expect(sendButton(page)).toBeDisabled();
  await pickPictures(page, 10);
  await expect(page.getByText('You can select upto 10 photos')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Close' }).filter({ visible: true })).toHaveCount(
    10,
  );
  // Pictures alone are enough to send; no text has been written.
  await expect(sendButton(page)).toBeEnabled();

  // Back leaves the composer for the group list, with nothing ticked.
  await page.keyboard.press('Escape');
  await expectScreen(page, 'CREATE_POST_GROUP_LIST');
  await expect(page.getByTestId('CREATE_POST_GROUP_LIST_FORWARD')).toHaveCount(0);
});

test('a private message from a profile reaches only that person', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const ids = await seedIds(request);
  const text = `Please bring your library book ${Date.now()}`;
  await signIn(page, DEMO.teacher);
  await page.goto(`/UserProfile?uid=${ids.student}`);
  await expectScreen(page, 'UserProfile');
  await page.getByRole('button', { name: 'Write a message' }).click();
  await expectScreen(page, 'CreatePost');
  await expect(page.getByText('Kabir Singh').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('CREATE_POST_SCREEN_REMINDER_BUTTON')).toBeDisabled();
  await composerInput(page).fill(text);
  await sendButton(page).click();
  await expectHome(page);

  // The positive case comes first: it proves the message was stored, so its absence from the other
  // feeds means something.
  expect((await feedOf(request, STUDENT)).some((p) => p.content === text)).toBe(true);
  // Not a classmate, nor the classmate's parent, nor another teacher.
  const classmate = await feedOf(request, GUARDIAN, ids.studentAarav);
  // An empty feed would pass the next check without proving anything.
  expect(classmate.length).toBeGreaterThan(0);
  expect(classmate.some((p) => p.content === text)).toBe(false);
  expect((await feedOf(request, DEMO.teacherAdmin)).some((p) => p.content === text)).toBe(false);
});

test('a post is forwarded from the feed to another group; a refused forward stays to retry', async ({
  page,
  request,
  consoleErrors,
}) => {
  const ids = await seedIds(request);
  const text = `Forward me ${Date.now()}`;
  // Created through the server for Class 5A only, so the forward below is what brings it to a
  // second group.
  const res = await request.post('/api/v0/activity/post/create', {
    headers: { Authorization: `Bearer ${await tokenOf(request, DEMO.teacher)}` },
    data: { content: text, schedule: null, tags: [], groups: [{ gid: ids.group5A }] },
  });
  expect(res.ok()).toBe(true);

  await signIn(page, DEMO.teacher);
  const original = card(page, text);
  await expect(original).toBeVisible();
  await original.getByRole('button', { name: 'Forward' }).click();
  await expectScreen(page, 'CREATE_POST_GROUP_LIST');
  await expect(page.getByText('Forward Post').filter({ visible: true })).toBeVisible();

  // The first tap only selects; the arrow forwards.
  await groupRow(page, 'Greenfield Public School').click();
  await expect(page.getByTestId('CREATE_POST_GROUP_LIST_FORWARD')).toBeEnabled();
  // Answers only the first create request with a 403; after that the route is spent and the retry
  // reaches the server.
  await page.route(
    '**/api/v0/activity/post/create',
    (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({
          errors: [{ code: 'ERR_FORBIDDEN', msg: 'You can only post to your own groups.' }],
        }),
      }),
    { times: 1 },
  );
  await page.getByTestId('CREATE_POST_GROUP_LIST_FORWARD').click();
  await expect(page.getByText('You can only post to your own groups.')).toBeVisible();
  // The browser logs the 403 as a console error, so the expected entry is dropped once the message
  // has shown.
  dropExpectedRefusals(consoleErrors, 403);
  await expect(page.getByText('Forward Post').filter({ visible: true })).toBeVisible();

  // The group is not picked again: the selection must have survived the refusal.
  await page.getByTestId('CREATE_POST_GROUP_LIST_FORWARD').click();
  await expectHome(page);
  // The original and its forwarded copy carry the same text, so exactly two cards match; the
  // refused attempt must not have added a third.
  await expect(card(page, text)).toHaveCount(2);
});
