import { expect, type Page } from '@playwright/test';

/**
 * Reloads a signed-in feed whose first page takes its time (the frame and the feed's code are in
 * long before it, and the page is idle meanwhile) and waits for its first card. Returns a reading
 * of when the first card came into the page and when each script matching `scripts` was asked
 * for, both from the reload's start.
 */
export async function reloadWithSlowFirstPage(page: Page, scripts: RegExp) {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="FEED_ITEM"]')) return;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.route('**/api/v0/feed?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('FEED_ITEM').first()).toBeVisible();
  return () =>
    page.evaluate(
      (pattern) => ({
        firstCardAt: (window as unknown as { firstCardAt?: number }).firstCardAt ?? null,
        fetched: performance
          .getEntriesByType('resource')
          .filter((r) => new RegExp(pattern).test(r.name))
          .map((r) => r.startTime),
      }),
      scripts.source,
    );
}
