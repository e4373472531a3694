/*
 * Exercises the app's shell in a browser as a teacher, a guardian and a signed-out visitor. Most
 * tests sign in through the shared helper, open the drawer, pick a row by its name and check the
 * screen, address or storage that results. Two tests look at loading instead, reading resource
 * timings and script requests to see when code is fetched. Init scripts act only on later page
 * loads, so they are registered before the navigation or reload they are meant to change.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, signInWithPassword } from './helpers/signin';

// The signed-in frame as a user meets it: the side menu, the legal pages, help and support, the
// child switch, sign-out and the PDF viewer.

const GUARDIAN = DEMO.guardian;

test.beforeEach(async ({ page }) => {
  // This device has seen the intro demo, which would cover the drawer.
  await page.addInitScript(() => {
    // Written only when absent, so a later load in the same test keeps whatever the app has stored
    // there since.
    if (!window.localStorage.getItem('APP_CONFIG')) {
      window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
    }
  });
});

/** Links the app hands to the system (chat, mail, telephone) are kept instead of opened. */
async function keepOpenedLinks(page: Page) {
  // Must be called before the first navigation. The list is created anew at each page load, so
  // links have to be read before any reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // The replacement records the address and returns null, which is also what the browser's own
    // window.open gives when no window opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Returns a copy taken at the moment of the call; links opened afterwards need another call.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  // Checks the viewport because a closed drawer can remain in the page off screen, where a plain
  // visibility check would still pass.
  await expect(page.getByTestId('SIDE_MENU_LIST')).toBeInViewport();
}

/**
 * Searching inside the menu list keeps a button of the same name on the screen behind from
 * matching.
 */
const menuRow = (page: Page, name: string) =>
  page.getByTestId('SIDE_MENU_LIST').getByRole('button', { name, exact: true });

test('the side menu opened before the page was ever idle draws its rows at once', async ({
  page,
}) => {
  await signInWithPassword(page, DEMO.teacher);
  // Started again from the stored session in a page that is never idle: the menu's rows wait
  // for the drawer to open.
  await page.addInitScript(() => {
    // The callback is dropped and never run. As the script is added after sign-in, it takes effect
    // with the reload below.
    window.requestIdleCallback = () => 0;
  });
  await page.reload();
  await expect(page.getByTestId('FEED_ITEM').first()).toBeVisible();
  // Proves the starting point: the list has not been drawn yet, so whatever appears next was drawn
  // because the drawer opened.
  await expect(page.getByTestId('SIDE_MENU_LIST')).toHaveCount(0);

  await openDrawer(page);
  await expect(menuRow(page, 'Help and Support')).toBeVisible();
});

test('a teacher reads a legal page from the drawer and comes back', async ({ page }) => {
  await signInWithPassword(page, DEMO.teacher);
  await openDrawer(page);
  // The drawer's header comes before the feed's cards, which name her too.
  await expect(page.getByText('Priya Nair', { exact: true }).first()).toBeVisible();
  await page.getByRole('link', { name: 'Legal' }).click();

  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  await page.getByRole('button', { name: 'Terms of Use' }).click();
  // The text is set in the app's own type, one reflowing paragraph after the heading.
  await expect(page.getByRole('heading', { name: 'Korvel - Terms of Use' })).toBeVisible();
  await expect(
    page.getByText(/^This is the demo server of Korvel\. By using the app/),
  ).toBeVisible();

  // One step back returns to the list of legal pages, where the next one is chosen. The two steps
  // further down go from the licences to that list and then home.
  await page.getByRole('button', { name: 'arrow back' }).click();
  await page.getByRole('button', { name: 'Software Licenses' }).click();
  await expect(page.getByRole('heading', { name: 'Korvel - Software Licenses' })).toBeVisible();
  await page.getByRole('button', { name: 'arrow back' }).click();
  await page.getByRole('button', { name: 'arrow back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terms of Use' })).toHaveCount(0);
});

test('a signed-in start asks for the icons beside the frame, not once the frame has come', async ({
  page,
}) => {
  await signInWithPassword(page, DEMO.teacher);
  // Fetched from the network, not the cache: a cached chunk comes within the moment it is asked for.
  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol is available only in Chromium, so this test needs that browser.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Resource timings belong to one document, so after the reload they cover only the signed-in
  // start and nothing of the login page.
  await page.reload();
  await expect(page.getByTestId('FEED_ITEM').first()).toBeVisible();
  const asked = await page.evaluate(() => {
    // Finds a chunk by the name before its hash, so the test need not know the hash of the current
    // build.
    const entry = (chunk: string) =>
      performance.getEntriesByType('resource').find((e) => e.name.includes(`/${chunk}-`)) as
        | PerformanceResourceTiming
        | undefined;
    return {
      icons: entry('iconSets')?.startTime,
      frameCame: entry('SideMenuNavigator')?.responseEnd,
    };
  });
  // Both times count from the start of the page load: icons asked for at 120 ms pass if the
  // frame's code arrived at 300 ms and fail at 310 ms. If either chunk is not found the test fails
  // too, since undefined cannot be compared and a missing frame counts as 0.
  expect(asked.icons).toBeLessThan(asked.frameCame ?? 0);
});

test('the feed comes with the shared code it needs; a screen that needs the rest fetches it then', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Attached before sign-in so that the login page's scripts are recorded too, in the order they
  // were requested.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await signInWithPassword(page, DEMO.teacher);
  await expect(page.getByTestId('FEED_ITEM').first()).toBeVisible();
  // The login page brought its own small piece; the feed the start piece.
  const shared = () =>
    scripts
      .filter((s) => /\/__common-/.test(s))
      .map((s) => (s.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, ''));
  // The name is cut from the path: "__common-start-", 32 hex digits and ".js" become
  // "__common-start". The comparison covers order and number, so a piece fetched early or twice
  // fails here.
  expect(shared()).toEqual(['__common-signin', '__common-start']);

  await openDrawer(page);
  await menuRow(page, 'Help and Support').click();
  await expect(page.getByText('Monday to Friday (10:00 am to 05:00 pm)')).toBeVisible();
  // The helper reads the growing list again, so this shows that the third piece was requested only
  // after the drawer was opened and the screen chosen.
  expect(shared()).toEqual(['__common-signin', '__common-start', '__common-rest']);
});

test('help and support starts a chat and an e-mail that say who asks', async ({ page }) => {
  await keepOpenedLinks(page);
  await signInWithPassword(page, DEMO.teacher);
  await openDrawer(page);
  await menuRow(page, 'Help and Support').click();

  await expect(page.getByText('Monday to Friday (10:00 am to 05:00 pm)')).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await page.getByRole('button', { name: 'E-mail' }).click();
  // Links are kept in the order of the clicks, so the chat comes first and the mail second.
  const [chat, mail] = (await openedLinks(page)) as [string, string];
  expect(chat).toMatch(/^https:\/\/[^/]+\/send\?phone=\d+&text=/);
  // searchParams decodes the text, so it can be compared as the reader of the chat will see it;
  // the mail link is decoded by hand below.
  expect(new URL(chat).searchParams.get('text')).toContain('User: Priya Nair, Role: Teacher');
  expect(mail).toMatch(/^mailto:[^?]+@[^?]+\?subject=Support%20for%20/);
  expect(decodeURIComponent(mail)).toContain('School: Greenfield Public School');

  await page.getByRole('button', { name: 'arrow back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('signed out, help and support offers chat and e-mail but no call', async ({ page }) => {
  await keepOpenedLinks(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Support' }).click();
  await expect(page.getByText('Monday to Friday (10:00 am to 05:00 pm)')).toBeVisible();
  // The absence is checked only after the opening hours are visible; earlier it would also hold
  // for a page still loading.
  await expect(page.getByRole('button', { name: 'Phone' })).toHaveCount(0);

  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await page.getByRole('button', { name: 'E-mail' }).click();
  const [chat, mail] = (await openedLinks(page)) as [string, string];
  expect(new URL(chat).searchParams.get('text')).toMatch(
    /^Hi! Need some help with Korvel\(v.*\)\.$/,
  );
  expect(mail).toMatch(/^mailto:[^?]+\?subject=Support&body=Hi!%20Need%20some%20help/);

  await page.getByRole('button', { name: 'arrow back' }).click();
  await expect(page.getByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeVisible();
});

test('a parent of two switches child from the drawer', async ({ page }) => {
  await signInWithPassword(page, GUARDIAN);
  // Leaves the home tab first, so that finding Home selected after the switch is a real change.
  await page.getByRole('tab', { name: 'Test' }).click();
  await openDrawer(page);
  const currentChild = page.getByTestId('SIDEMENU_CURRENT_CHILD');
  await expect(currentChild.getByText('Aarav', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: 'Show children' }).click();
  // The child already chosen cannot be chosen again. The pattern is anchored to the start only, so
  // text after the name does not matter.
  await expect(page.getByRole('button', { name: /^Aarav/ })).toBeDisabled();
  await page.getByRole('button', { name: /^Diya/ }).click();

  // The drawer closes and the screens start again at the home tab, now for the second child.
  await expect(page.getByTestId('SIDE_MENU_LIST')).not.toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);
  await openDrawer(page);
  // The same locator is evaluated again and must now find the second child in the header.
  await expect(currentChild.getByText('Diya', { exact: false })).toBeVisible();
  await expect(currentChild.getByText(/7B/)).toBeVisible();
});

test('"How It Works" and "Rate Us" open their overlays over the home tab', async ({ page }) => {
  await signInWithPassword(page, DEMO.teacher);
  await openDrawer(page);
  await menuRow(page, 'How It Works').click();
  const demo = page.getByTestId('APP_DEMO_MODAL');
  await expect(demo).toBeVisible();
  // Still up once the drawer has finished closing.
  await expect(page.getByTestId('SIDE_MENU_LIST')).not.toBeInViewport();
  await expect(demo).toBeVisible();
  await page.getByTestId('APP_DEMO_CLOSE_BUTTON').click();
  await expect(demo).toBeHidden();

  await openDrawer(page);
  await menuRow(page, 'Rate Us').click();
  const question = page.getByText('Are you happy with our services?');
  await expect(question).toBeVisible();
  // As with the demo, the question is checked again once the drawer is out of view, because
  // closing the drawer must not take the overlay with it.
  await expect(page.getByTestId('SIDE_MENU_LIST')).not.toBeInViewport();
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  // Escape closed only the question and did not step out of the home tab.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('Logout returns to the welcome page, and a reload stays signed out', async ({ page }) => {
  await signInWithPassword(page, DEMO.teacher);
  await openDrawer(page);
  await page.getByTestId('LOGOUT_BUTTON').click();

  await expect(page.getByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('tab')).toHaveCount(0);

  // The reload makes the app start from what is stored, so a session left behind would sign the
  // user in again.
  await page.reload();
  await expect(page.getByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The entry may be gone or may remain without a token: "accessToken":null passes, while a token
  // stored as a string fails.
  const stored = await page.evaluate(() => window.localStorage.getItem('USER_DATA'));
  expect(stored ?? '').not.toContain('accessToken":"');
});

test('a post PDF opens in the viewer and downloads under a fresh name', async ({
  page,
  request,
}) => {
  const seed = (await (await request.get('/__test/seed')).json()) as {
    files: { examTimetable: string };
  };
  await signInWithPassword(page, DEMO.teacher);
  // Opens the viewer straight by its address. The id is encoded so that characters such as "/" or
  // "&" stay inside the parameter.
  await page.goto(`/PdfScreen?resourceId=${encodeURIComponent(seed.files.examTimetable)}`);

  await expect(page.getByText('PDF View')).toBeVisible();
  const firstPage = page.getByRole('img', { name: 'Page 1 of 1' });
  await expect(firstPage).toBeVisible();
  await expect(firstPage).toContainText('Term examination timetable');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toMatch(/^r\d{13}\.pdf$/);
  await expect(page.getByText('The file has been saved to your device.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The app was started on this screen, with no home tab opened before it in that run, and back
  // must still lead home.
  await page.getByRole('button', { name: 'arrow back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('every side-menu screen is a history step: back, in the app or the browser, returns home', async ({
  page,
}) => {
  await signInWithPassword(page, DEMO.teacher);
  const home = page.getByRole('tab', { name: 'Home' });
  // Change Password comes twice to show that a screen can be opened again after it was left.
  const walk = [
    { row: 'Change Password', url: /\/ChangePasswordScreen$/ },
    { row: 'Help and Support', url: /\/HelpAndSupport$/ },
    { row: 'Change Password', url: /\/ChangePasswordScreen$/ },
  ];
  for (const [i, { row, url }] of walk.entries()) {
    await openDrawer(page);
    await menuRow(page, row).click();
    await expect(page).toHaveURL(url);
    // Asks for out of view rather than gone, since the tab may stay in the page beneath the opened
    // screen.
    await expect(home).not.toBeInViewport();
    // The in-app back and the browser's back take turns; neither may leave the app.
    if (i % 2 === 0)
      await page
        .getByRole('button', { name: /^(Back|arrow back)$/ })
        .first()
        .click();
    else await page.goBack();
    await expect(home).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  }
  // Every step went back where it came from, so the pages opened later are still one step each.
  await openDrawer(page);
  await menuRow(page, 'Help and Support').click();
  await page.goBack();
  await expect(home).toBeVisible();
  // A new browser page begins at about:blank, so one step back too many would end there.
  await expect(page).not.toHaveURL('about:blank');
});
