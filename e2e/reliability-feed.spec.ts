import crypto from 'node:crypto';

import type { APIRequestContext, Page, Response } from '@playwright/test';

import { dayjs } from '../app/shell/utils/day';
import { makePdf } from '../devserver/src/seed/assets';
import { expect } from './fixtures';
import {
  asTeacher,
  signedInAs,
  FAULTS,
  failureTable,
  login,
  showsMappedError,
  type Fault,
} from './helpers/failureTable';
import { expectHome, expectScreen } from './helpers/screens';
import { DEMO } from './helpers/signin';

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

// ---- The composer ----------------------------------------------------------------------------

// A valid one-pixel PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PICTURE = { name: 'photo-1.png', mimeType: 'image/png', buffer: PIXEL };
const PDF = {
  name: 'sports-day-plan.pdf',
  mimeType: 'application/pdf',
  buffer: makePdf('Sports day plan', ['Races at 9', 'Prizes at 12']),
};

/** A day from tomorrow on, as the reminder's date field takes it. */
const dayAhead = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');
const reminderChip = (page: Page) => page.getByText(/^Reminder for /).filter({ visible: true });
const reminderText = (iso: string) =>
  `Reminder for ${dayjs(iso, 'YYYY-MM-DD').format('ddd, MMM Do, YYYY')}`;

const composerInput = (page: Page) =>
  page.getByTestId('CREATE_POST_SCREEN_TEXT_INPUT').filter({ visible: true });
const sendButton = (page: Page) =>
  page.getByTestId('CREATE_POST_SCREEN_SUBMIT_BUTTON').filter({ visible: true });
async function choose(page: Page, button: string | RegExp, files: object | object[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).filter({ visible: true }).click();
  await (
    await chooser
  ).setFiles(files as Parameters<import('@playwright/test').FileChooser['setFiles']>[0]);
}

interface StoredPost {
  id: number;
  type: string;
  content: string;
  schedule?: { date: number } | null;
  blob?: { loc?: string } | null;
  tags?: { name: string }[];
}

// The composer's posts are written by a teacher of another institute, Vikram Menon of Riverside
// Academy: they stay out of the feeds that the flows beside these read from the demo institute.
const AUTHOR = '9000000021';
const AUTHOR_GROUP = 'Grade 3';

/** The author's posts holding this text, as the server stores them. */
async function postsWith(request: APIRequestContext, text: string): Promise<StoredPost[]> {
  const { accessToken } = await login(request, AUTHOR);
  const res = await request.get('/api/v0/feed', {
    headers: { Authorization: `Bearer ${accessToken}` },
    params: { prev: 1, query: text },
  });
  expect(res.ok()).toBe(true);
  const { posts } = (await res.json()) as { posts: StoredPost[] };
  return posts.filter((post) => post.type === 'POST' && post.content === text);
}

interface ComposerCase {
  /** The file chooser's button and what is picked there. */
  attach: { button: string; files: object | object[]; shows(page: Page): Promise<void> };
  /** The reminder once the user has done with it: a day, or none after it was removed. */
  reminder: 'edited' | 'removed';
  /** What the post stored on the server holds besides its text, tag and reminder. */
  stored(post: StoredPost): void;
}

/** One table for the composer's send: its text, attachment, tag and reminder stay on failure. */
function composerTable(
  name: string,
  request: string,
  method: 'POST' | 'PUT',
  showsFailure: (page: Page, fault: Fault) => Promise<void>,
  { attach, reminder, stored }: ComposerCase,
  faults: readonly Fault[] = FAULTS,
): void {
  let text = '';
  const first = dayAhead(3);
  const edited = dayAhead(5);
  failureTable(
    name,
    {
      request,
      method,
      async open(page, api) {
        text = `Sports day plan ${crypto.randomUUID().slice(0, 8)}`;
        await signedInAs(page, api, AUTHOR);
        await page.goto('/');
        await expectHome(page);
        await page.getByRole('tab', { name: 'Create' }).click();
        await expectScreen(page, 'CREATE_POST_GROUP_LIST');
        await page
          .getByTestId(/^CREATE_POST_GROUP_LIST_ITEM_\d+$/)
          .filter({ hasText: AUTHOR_GROUP, visible: true })
          .first()
          .click();
        await expectScreen(page, 'CreatePost');
        await composerInput(page).fill(text);
        await choose(page, attach.button, attach.files);
        await attach.shows(page);
        await page.getByTestId('CREATE_POST_SCREEN_TAGS_MODAL_BUTTON').click();
        await page.getByRole('button', { name: 'sports' }).click();
        await expect(page.getByPlaceholder('Search tags')).toBeHidden();
        // The reminder is set, then set again to another day; or set and removed.
        const day = page.getByTestId('CREATE_POST_SCREEN_REMINDER_BUTTON');
        await day.fill(first);
        await expect(reminderChip(page)).toHaveText(reminderText(first));
        if (reminder === 'edited') {
          await day.fill(edited);
          await expect(reminderChip(page)).toHaveText(reminderText(edited));
        } else {
          await reminderChip(page)
            .locator('xpath=..')
            .getByRole('button', { name: 'Close' })
            .click();
          await expect(reminderChip(page)).toHaveCount(0);
        }
      },
      async send(page) {
        await sendButton(page).click();
      },
      showsFailure,
      async keeps(page) {
        await expectScreen(page, 'CreatePost');
        await expect(composerInput(page)).toHaveValue(text);
        await attach.shows(page);
        await expect(
          page.getByText('sports', { exact: true }).filter({ visible: true }),
        ).toBeVisible();
        if (reminder === 'edited')
          await expect(reminderChip(page)).toHaveText(reminderText(edited));
        else await expect(reminderChip(page)).toHaveCount(0);
        await expect(sendButton(page)).toBeEnabled();
      },
      async retry(page) {
        await sendButton(page).click();
      },
      async succeeded(page) {
        await expectHome(page);
        // The post just sent shows at the top of the feed, in view.
        await expect(feedCard(page, text)).toBeInViewport();
        const posts = await postsWith(page.request, text);
        expect(posts, 'the post is stored once').toHaveLength(1);
        const [post] = posts;
        expect(post!.tags?.map((tag) => tag.name)).toEqual(['sports']);
        if (reminder === 'edited') {
          expect(dayjs(post!.schedule?.date).format('YYYY-MM-DD')).toBe(edited);
        } else {
          expect(post!.schedule ?? null).toBeNull();
        }
        stored(post!);
      },
    },
    faults,
  );
}

composerTable(
  'the composer, sending a post with a picture',
  '**/api/v0/activity/post/create',
  'POST',
  showsMappedError,
  {
    attach: {
      button: 'Choose pictures',
      files: PICTURE,
      async shows(page) {
        await expect(
          page.getByTestId('SCREEN_CreatePost').locator('img').filter({ visible: true }),
        ).toHaveCount(1);
      },
    },
    reminder: 'edited',
    stored(post) {
      expect(post.blob?.loc).toMatch(/^[0-9a-f-]{36}$/);
    },
  },
);

composerTable(
  'the composer, storing its PDF',
  '**/storage/o/**',
  'PUT',
  showsMappedError,
  {
    attach: {
      button: 'Attach a PDF',
      files: PDF,
      async shows(page) {
        await expect(page.getByText(PDF.name).filter({ visible: true })).toBeVisible();
      },
    },
    reminder: 'removed',
    stored(post) {
      expect(post.blob?.loc).toMatch(/\.pdf$/);
    },
  },
  // The store's own time-out is two minutes, for large files on slow links.
  FAULTS.filter((fault) => fault !== 'hang'),
);

// ---- SMS broadcast -----------------------------------------------------------------------------

const SMS_SENT = 'Your sms has been sent successfully.';
// A post of the demo feed to Class 7B, whose few members make each send cheap. An estimate
// changes nothing; a send only spends credits, of which the institute holds plenty.
const SMS_POST = 'Science project groups are on the notice board.';

/** The administrator opens SMS Broadcast from the menu of the post. */
async function openSms(page: Page, request: APIRequestContext): Promise<void> {
  await signedInAs(page, request, DEMO.admin);
  await page.goto('/');
  await expectHome(page);
  const text = page.getByText(SMS_POST).filter({ visible: true }).first();
  await page.getByTestId('FEED_LIST').hover();
  for (let i = 0; i < 30 && !(await text.isVisible()); i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await text
    .locator('xpath=ancestor::div[.//*[@aria-label="Post menu"]][1]')
    .getByRole('button', { name: 'Post menu' })
    .click();
  await page.getByText('SMS Broadcast', { exact: true }).click();
  await expectScreen(page, 'SmsScreen');
}

const sendToAll = (page: Page) =>
  page.getByRole('button', { name: 'Send to all users' }).filter({ visible: true });

failureTable('SMS broadcast, its estimate', {
  request: '**/api/v0/activity/*/sms-estimate',
  method: 'GET',
  open: openSms,
  async showsFailure(page) {
    await expect(
      page.getByTestId('SCREEN_SmsScreen').getByText('Please check your mobile data or WiFi.'),
    ).toBeVisible({ timeout: 25_000 });
  },
  async retry(page) {
    await page.getByTestId('SCREEN_SmsScreen').getByRole('button', { name: 'Retry' }).click();
  },
  async succeeded(page) {
    await expect(page.getByText('SMS balance')).toBeVisible();
    await expect(page.getByTestId('SCREEN_SmsScreen').getByText(SMS_POST)).toBeVisible();
    await expect(sendToAll(page)).toBeEnabled();
  },
});

failureTable('SMS broadcast, sending', {
  request: '**/api/v0/activity/*/sms-broadcast',
  method: 'POST',
  async open(page, request) {
    await openSms(page, request);
    await expect(sendToAll(page)).toBeEnabled();
  },
  async send(page) {
    await sendToAll(page).click();
  },
  showsFailure: showsMappedError,
  async keeps(page) {
    // The estimate and the words to send stay, and the send may be tried again.
    await expect(page.getByText('SMS balance')).toBeVisible();
    await expect(page.getByTestId('SCREEN_SmsScreen').getByText(SMS_POST)).toBeVisible();
    await expect(page.getByText(SMS_SENT)).toHaveCount(0);
    await expect(sendToAll(page)).toBeEnabled();
  },
  async retry(page) {
    await sendToAll(page).click();
  },
  async succeeded(page) {
    await expect(page.getByText(SMS_SENT)).toBeVisible();
    // No recipient is texted twice: both sends are off once it went.
    await expect(sendToAll(page)).toBeDisabled();
    await expect(
      page.getByRole('button', { name: 'Send to offline users' }).filter({ visible: true }),
    ).toBeDisabled();
  },
});
