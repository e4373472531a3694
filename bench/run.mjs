// npm run bench: the web build beside the floor B (a bare Expo web export of the same libraries
// mounting a redux Provider, a drawer, tabs and a stack with one screen), both built in this run
// and served the same way (compressed, cached by content hash). Prints one table and writes
// docs/performance.md. A figure that misses its goal is printed as a miss; the run fails only when
// something could not be measured. `--quick`: one round, no goals, no file written (CI's check);
// it still runs each Lighthouse audit once, so a broken audit shows there.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { precompress, TREE_SHAKING_ENV } from '../scripts/build-web.mjs';
import { freePort, signedInSession, startDevserver } from './devserver.mjs';
import { feedBench } from './feed/index.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 1 : 5;
const CPU_SLOWDOWN = 4;
const KIB = 1024;
// A demo account whose feed has posts from the seed; no flow changes its password.
const FEED_READER = {
  phone: '9000000003',
  password: process.env.KORVEL_DEMO_PASSWORD ?? 'Korvel123',
};
const WELCOME_BUTTON = '[data-testid="INITIAL_LOGINSCREEN_BUTTON"]';
const FEED_CARD = '[data-testid="FEED_ITEM"]';
const FLOOR_BUTTON = '[data-testid="FLOOR_BUTTON"]';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('no chromium on PATH (or set CHROMIUM_PATH)');
}

function run(cmd, args, cwd, env = {}) {
  const res = spawnSync(cmd, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** Lighthouse lives in bench/lighthouse with its own lock file; installed on first use. */
async function loadAuditor() {
  const dir = path.join(root, 'bench', 'lighthouse');
  if (!fs.existsSync(path.join(dir, 'node_modules', 'lighthouse', 'package.json'))) {
    console.log('=== installing Lighthouse (bench/lighthouse)');
    run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  return import(pathToFileURL(path.join(dir, 'audit.mjs')).href);
}

function buildFloor(outDir, env) {
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    path.join(root, 'bench', 'floor'),
    env,
  );
  precompress(outDir);
}

/** The gzip size of a file of the export, as the bench counts every script. */
function gzipSize(dist, urlPath) {
  const file = path.join(dist, decodeURIComponent(urlPath));
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The scripts index.html names, and their gzip size. */
function pageScriptsJs(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSize(dist, src), 0);
}

const TYPES = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.html': 'text/html',
  '.json': 'application/json',
};

/** Serves a web export as the devserver does: precompressed copies, hashed files cached. */
function serveStatic(dist, port) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    const accepts = String(req.headers['accept-encoding'] ?? '');
    const headers = { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' };
    headers['cache-control'] = /[-.][0-9a-f]{16,}\./.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    for (const [encoding, ext] of [
      ['br', '.br'],
      ['gzip', '.gz'],
    ]) {
      if (accepts.includes(encoding) && fs.existsSync(file + ext)) {
        res.writeHead(200, { ...headers, 'content-encoding': encoding, vary: 'accept-encoding' });
        fs.createReadStream(file + ext).pipe(res);
        return;
      }
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/** What a device that signed in earlier holds. */
async function signedInStorage(base) {
  return {
    USER_DATA: JSON.stringify(await signedInSession(base, FEED_READER)),
    // the intro demo has been seen: it would cover the feed
    APP_CONFIG: JSON.stringify({ version: 1, introVersion: 1 }),
  };
}

/**
 * A cold load in a new context on a CPU slowed `CPU_SLOWDOWN` times: milliseconds from the
 * navigation's start to the first frame in which `selector` is on the page with a size, and the
 * gzip size of every script the page asked for until then (lazily loaded chunks included). The
 * page watches for the element itself, once a frame: Playwright's own wait polls from outside and,
 * on the slowed CPU, sees it up to a few hundred milliseconds late.
 */
async function coldLoad(browser, { url, dist, selector, seed = null }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seed) {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(seed));
  }
  await context.addInitScript((watched) => {
    const look = () => {
      const box = document.querySelector(watched)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__benchShown = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 60_000 });
  const { ms, fetched } = await page.evaluate(() => ({
    ms: window.__benchShown,
    fetched: performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.startTime <= window.__benchShown && /\.m?js$/.test(new URL(entry.name).pathname),
      )
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return {
    ms: Math.round(ms),
    js: [...new Set(fetched)].reduce((sum, src) => sum + gzipSize(dist, src), 0),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const { openAuditor } = await loadAuditor();
  const floorDist = path.join(os.tmpdir(), `korvel-floor-${process.pid}`);
  const plainFloorDist = path.join(os.tmpdir(), `korvel-floor-plain-${process.pid}`);
  console.log('=== building the floor B, tree-shaken as Korvel is');
  buildFloor(floorDist, TREE_SHAKING_ENV);
  console.log('=== building the floor B without tree shaking (for reference)');
  buildFloor(plainFloorDist, {});
  console.log('=== building Korvel');
  run('node', ['scripts/build-web.mjs', '--force'], root);
  const korvelDist = path.join(root, 'dist');

  const floorPort = await freePort();
  const korvelPort = await freePort();
  const floorBase = `http://127.0.0.1:${floorPort}`;
  const korvelBase = `http://127.0.0.1:${korvelPort}`;
  const floorServer = await serveStatic(floorDist, floorPort);
  const devserver = await startDevserver(root, korvelPort);
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows = [];
  const notes = [];
  let auditor = null;
  try {
    const seed = await signedInStorage(korvelBase);
    const floor = { ms: [], js: [] };
    const welcome = { ms: [], js: [] };
    const feed = { ms: [], js: [] };
    const push = (into, { ms, js }) => {
      into.ms.push(ms);
      into.js.push(js);
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      push(
        floor,
        await coldLoad(browser, { url: `${floorBase}/`, dist: floorDist, selector: FLOOR_BUTTON }),
      );
      push(
        welcome,
        await coldLoad(browser, {
          url: `${korvelBase}/`,
          dist: korvelDist,
          selector: WELCOME_BUTTON,
        }),
      );
      push(
        feed,
        await coldLoad(browser, {
          url: `${korvelBase}/`,
          dist: korvelDist,
          selector: FEED_CARD,
          seed,
        }),
      );
    }
    // The floor has one screen: it is both its welcome page and its feed.
    const floorJs = median(floor.js) / KIB;
    const welcomeJs = median(welcome.js) / KIB;
    const feedJs = median(feed.js) / KIB;
    rows.push(
      [
        'first-load JS, welcome page, gzip (KiB)',
        floorJs,
        welcomeJs,
        '≤ 250 KiB and ≤ 1.25× B',
        welcomeJs <= 250 && welcomeJs <= 1.25 * floorJs,
      ],
      [
        'JS until the first feed card, gzip (KiB)',
        floorJs,
        feedJs,
        '≤ 1.6× B',
        feedJs <= 1.6 * floorJs,
      ],
      [
        `${CPU_SLOWDOWN}× CPU, navigation → welcome button (ms)`,
        median(floor.ms),
        median(welcome.ms),
        'ratio < 1.0',
        median(welcome.ms) < median(floor.ms),
      ],
      [
        `${CPU_SLOWDOWN}× CPU, navigation → first feed card (ms)`,
        median(floor.ms),
        median(feed.ms),
        '≤ 1.3× B',
        median(feed.ms) <= 1.3 * median(floor.ms),
      ],
    );
    notes.push(
      `B without tree shaking: ${(pageScriptsJs(plainFloorDist) / KIB).toFixed(1)} KiB of first-load JS (gzip); the scripts Korvel's index.html names: ${(pageScriptsJs(korvelDist) / KIB).toFixed(1)} KiB.`,
    );
    await browser.close();

    auditor = await openAuditor(executablePath);
    const lh = { floor: [], welcome: [], feed: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      lh.floor.push(await auditor.audit(`${floorBase}/`));
      lh.welcome.push(await auditor.audit(`${korvelBase}/`));
      lh.feed.push(await auditor.audit(`${korvelBase}/`, { seed }));
    }
    const med = (list, key) => median(list.map((r) => r[key]));
    for (const [page, list] of [
      ['welcome page', lh.welcome],
      ['signed-in feed', lh.feed],
    ]) {
      const score = med(list, 'score');
      const lcp = med(list, 'lcp');
      const tbt = med(list, 'tbt');
      const cls = med(list, 'cls');
      rows.push(
        [`Lighthouse mobile, ${page}: score`, med(lh.floor, 'score'), score, '≥ 90', score >= 90],
        [
          `Lighthouse mobile, ${page}: LCP (ms)`,
          med(lh.floor, 'lcp'),
          lcp,
          '≤ 2,500 ms',
          lcp <= 2500,
        ],
        [`Lighthouse mobile, ${page}: TBT (ms)`, med(lh.floor, 'tbt'), tbt, '≤ 200 ms', tbt <= 200],
        [`Lighthouse mobile, ${page}: CLS`, med(lh.floor, 'cls'), cls, '≤ 0.05', cls <= 0.05],
      );
    }
  } finally {
    await browser.close();
    await auditor?.close();
    devserver.kill('SIGTERM');
    floorServer.close();
    fs.rmSync(floorDist, { recursive: true, force: true });
    fs.rmSync(plainFloorDist, { recursive: true, force: true });
  }

  const fmt = (n) =>
    Number.isInteger(n) ? String(n) : Math.abs(n) < 1 ? n.toFixed(3) : n.toFixed(1);
  const ratio = (k, b) => (b === 0 ? '–' : (k / b).toFixed(2));
  const lines = [
    '| figure | B | Korvel | Korvel / B | goal | |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      ([name, b, k, goal, met]) =>
        `| ${name} | ${fmt(b)} | ${fmt(k)} | ${ratio(k, b)} | ${goal} | ${quick ? '' : met ? 'met' : 'miss'} |`,
    ),
  ];
  const machine = `${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), ${Math.round(os.totalmem() / 2 ** 30)} GiB, Node ${process.version}, ${ROUNDS} round(s), medians`;
  console.log(`\n${lines.join('\n')}\n\n${notes.join('\n')}\n${machine}`);
  if (!quick) {
    const doc = path.join(root, 'docs', 'performance.md');
    const heading = '## Web build against the floor';
    const section = `${heading}\n\nMeasured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}.\n\n${lines.join('\n')}\n\n${notes.join('\n')}\n\nMachine: ${machine}.\n`;
    const old = fs.existsSync(doc) ? fs.readFileSync(doc, 'utf8') : '# Performance\n';
    const start = old.indexOf(heading);
    const rest = start < 0 ? -1 : old.indexOf('\n## ', start + heading.length);
    const next =
      start < 0
        ? `${old.trimEnd()}\n\n${section}`
        : `${old.slice(0, start)}${section}${rest < 0 ? '' : `\n${old.slice(rest + 1)}`}`;
    fs.writeFileSync(doc, next);
    console.log(`written to ${path.relative(root, doc)}`);
  }
  // The feed's own figures, on the build made above (its own section of the same file).
  await feedBench({ root, quick, chromiumPath: findChromium() });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
