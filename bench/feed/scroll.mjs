// A scripted scroll through the web build's feed on a CPU slowed four times: a devserver seeded
// with enough archived posts that the demo teacher reads more than 500, a stored session of that
// teacher, and a list moved by script at a steady speed from the top to the end of the feed,
// paging in as it goes. Frames are the intervals between animation frames; cells are the list's
// rows in the page (FEED_ITEM), counted whenever the list changes them.
import { chromium } from '@playwright/test';

import { freePort, signedInSession, startDevserver } from '../devserver.mjs';

const TEACHER = '9000000003';
const PASSWORD = 'Korvel123';
// 800 archived posts, two thirds of them to the teacher's groups: 572 posts in the teacher's feed.
const SEED_POSTS = 800;
const CPU_SLOWDOWN = 4;
/** Pixels a second: a brisk, steady flick through the list. */
const SPEED = 2400;
const VIEWPORT = { width: 390, height: 844 };

/** Runs in the page: scrolls the list to its end (or `maxPosts` rows) and records the frames. */
function scrollInPage({ speed, maxMs }) {
  const list = document.querySelector('[data-testid="FEED_LIST"]');
  const cellsNow = () => list.querySelectorAll('[data-testid="FEED_ITEM"]').length;
  let peakCells = cellsNow();
  const watcher = new MutationObserver(() => {
    peakCells = Math.max(peakCells, cellsNow());
  });
  watcher.observe(list, { childList: true, subtree: true });
  const longFrames = [];
  let loaf = null;
  if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
    loaf = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        longFrames.push({
          duration: Math.round(entry.duration),
          blocking: Math.round(entry.blockingDuration),
          scripts: entry.scripts
            .map((s) => `${s.invoker || s.name} ${Math.round(s.duration)}ms`)
            .slice(0, 3),
        });
      }
    });
    loaf.observe({ type: 'long-animation-frame', buffered: false });
  }
  return new Promise((resolve) => {
    // Intervals of the frames in which the list was moving, and of every frame.
    const moving = [];
    const all = [];
    const started = performance.now();
    let last = started;
    let travelled = 0;
    let wasMoving = false;
    let atEndSince = null;
    const footer = () => list.textContent.includes('No more posts to show');
    function frame(now) {
      const interval = now - last;
      all.push(interval);
      if (wasMoving) moving.push(interval);
      last = now;
      const max = list.scrollHeight - list.clientHeight;
      const before = list.scrollTop;
      travelled += (speed * interval) / 1000;
      list.scrollTop = Math.min(max, travelled);
      wasMoving = list.scrollTop !== before;
      // The list stands at its end while the next page comes; it is done once the feed's end
      // shows there, or when the time is up.
      if (!wasMoving && list.scrollTop >= max - 1) {
        travelled = list.scrollTop;
        atEndSince ??= now;
        if (footer() && now - atEndSince > 500) return finish();
      } else {
        atEndSince = null;
      }
      if (now - started > maxMs) return finish();
      requestAnimationFrame(frame);
    }
    function finish() {
      watcher.disconnect();
      loaf?.disconnect();
      resolve({
        moving,
        all,
        peakCells: Math.max(peakCells, cellsNow()),
        reachedEnd: footer(),
        scrolledPx: list.scrollTop,
        longFrames: longFrames.sort((a, b) => b.duration - a.duration).slice(0, 5),
      });
    }
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
}

/**
 * `{ posts, frames, over20, worstMs, peakCells, reachedEnd, longFrames }`. With `postLimit` the
 * devserver still holds the whole feed but the scroll stops after about that many posts.
 */
export async function measureScroll({ root, chromiumPath, postLimit = null, maxMs = 240_000 }) {
  const port = await freePort();
  const devserver = await startDevserver(root, port, {
    KORVEL_SEED_POSTS: String(SEED_POSTS),
    KORVEL_DEMO_PASSWORD: PASSWORD,
  });
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const session = JSON.stringify(
      await signedInSession(base, { phone: TEACHER, password: PASSWORD }),
    );
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript((value) => {
      window.localStorage.setItem('USER_DATA', value);
      window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
    }, session);
    const page = await context.newPage();
    const errors = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const postIds = new Set();
    page.on('response', async (response) => {
      if (!response.url().includes('/api/v0/feed')) return;
      try {
        for (const post of (await response.json()).posts ?? []) postIds.add(post.id);
      } catch {
        // not a page of posts
      }
    });
    await page.goto(`${base}/`);
    const list = page.getByTestId('FEED_LIST');
    await list.waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('FEED_ITEM').first().waitFor({ state: 'visible' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);
    // A short run stops once the list is about `postLimit` rows tall (text posts ~180 px).
    const limitMs = postLimit === null ? maxMs : Math.ceil(((postLimit * 180) / SPEED) * 1000);
    const run = await page.evaluate(scrollInPage, { speed: SPEED, maxMs: limitMs });
    await context.close();
    if (errors.length > 0) throw new Error(`the page reported errors: ${errors.join('; ')}`);
    const over20 = run.moving.filter((ms) => ms > 20).length;
    return {
      posts: postIds.size,
      frames: run.moving.length,
      over20,
      over20Share: run.moving.length ? over20 / run.moving.length : 1,
      worstMs: Math.max(...run.all),
      peakCells: run.peakCells,
      reachedEnd: run.reachedEnd,
      longFrames: run.longFrames,
    };
  } finally {
    await browser.close();
    devserver.kill('SIGTERM');
  }
}
