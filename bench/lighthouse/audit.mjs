// Lighthouse's performance audit of one page, as its CLI runs it by default (a mobile phone,
// simulated throttling), in headless Chromium. Lives beside its own package.json so that
// Lighthouse's packages stay out of the app's and the floor's module resolution.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

/**
 * Starts one browser for a series of audits. `seed` (key → text) is written to the page's
 * localStorage before any of its scripts run, on every navigation of an audit. The origin's storage
 * is cleared first and Lighthouse clears the caches, so each audit is a cold load of a device
 * holding `seed`, or nothing.
 */
class TraceError extends Error {}

export async function openAuditor(executablePath) {
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  // Lighthouse now and then fails to record a load's trace (NO_NAVSTART: "Please run Lighthouse
  // again"); such an audit is run again, a few times at most.
  const ATTEMPTS = 3;
  async function audit(url, options = {}) {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await auditOnce(url, options);
      } catch (failure) {
        if (!(failure instanceof TraceError) || attempt === ATTEMPTS) throw failure;
        console.log(`=== ${failure.message}; auditing ${url} again`);
      }
    }
  }
  async function auditOnce(url, { seed = null } = {}) {
    const page = await browser.newPage();
    try {
      // Lighthouse's own reset leaves the origin's localStorage as an earlier audit left it: an
      // audit without `seed` after one with it would start signed in. Each starts from nothing.
      const cdp = await page.createCDPSession();
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(url).origin,
        storageTypes: 'all',
      });
      await cdp.detach();
      if (seed) {
        await page.evaluateOnNewDocument((entries) => {
          try {
            for (const [key, value] of entries) window.localStorage.setItem(key, value);
          } catch {
            // a page without storage of its own (about:blank) is left alone
          }
        }, Object.entries(seed));
      }
      const result = await lighthouse(
        url,
        { logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
        undefined,
        page,
      );
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
      if (lhr.runtimeError) {
        const message = `Lighthouse: ${lhr.runtimeError.message}`;
        throw lhr.runtimeError.code === 'NO_NAVSTART'
          ? new TraceError(message)
          : new Error(message);
      }
      const num = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
      return {
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: num('largest-contentful-paint'),
        tbt: num('total-blocking-time'),
        cls: num('cumulative-layout-shift'),
        fcp: num('first-contentful-paint'),
      };
    } finally {
      await page.close();
    }
  }
  return { audit, close: () => browser.close() };
}
