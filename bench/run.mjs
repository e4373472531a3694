// npm run bench: the web build beside the floor B (a bare Expo web export of the same libraries
// mounting a redux Provider, a drawer, tabs and a stack with one screen), both built in this run
// and served the same way (compressed, cached by content hash). Prints one table and writes
// docs/performance.md. A figure that misses its goal is printed as a miss; the run fails only when
// something could not be measured. `--quick`: one round, no goals, no file written (CI's check).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { precompress } from '../scripts/build-web.mjs';
import { feedBench } from './feed/index.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const quick = process.argv.includes('--quick');
const ROUNDS = quick ? 1 : 5;
const CPU_SLOWDOWN = 4;
const KIB = 1024;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('no chromium on PATH (or set CHROMIUM_PATH)');
}

function run(cmd, args, cwd) {
  const res = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The scripts a page loads before anything shows, and their gzip size. */
function firstLoadJs(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => {
    const body = fs.readFileSync(path.join(dist, src));
    return sum + zlib.gzipSync(body, { level: 9 }).length;
  }, 0);
}

function freePort() {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.json': 'application/json' };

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

async function startDevserver(port) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/src/main.ts', `--port=${port}`],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('devserver on')) resolve();
    });
    child.on('exit', () => reject(new Error('the devserver stopped')));
  });
  return child;
}

/** Milliseconds from navigation to the first paint of `selector`, on a CPU slowed `CPU_SLOWDOWN` times. */
async function timeTo(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = Date.now();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const floorDist = path.join(os.tmpdir(), `korvel-floor-${process.pid}`);
  console.log('=== building the floor B');
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', floorDist],
    path.join(root, 'bench', 'floor'),
  );
  precompress(floorDist);
  console.log('=== building Korvel');
  run('node', ['scripts/build-web.mjs', '--force'], root);
  const korvelDist = path.join(root, 'dist');

  const floorPort = await freePort();
  const korvelPort = await freePort();
  const floorServer = await serveStatic(floorDist, floorPort);
  const devserver = await startDevserver(korvelPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows = [];
  try {
    const floorJs = firstLoadJs(floorDist);
    const korvelJs = firstLoadJs(korvelDist);
    rows.push([
      'first-load JS, gzip (KiB)',
      floorJs / KIB,
      korvelJs / KIB,
      '≤ 250 KiB',
      korvelJs / KIB <= 250,
    ]);
    const floorTimes = [];
    const korvelTimes = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      floorTimes.push(
        await timeTo(browser, `http://127.0.0.1:${floorPort}/`, '[data-testid="FLOOR_BUTTON"]'),
      );
      korvelTimes.push(
        await timeTo(
          browser,
          `http://127.0.0.1:${korvelPort}/`,
          '[data-testid="INITIAL_LOGINSCREEN_BUTTON"]',
        ),
      );
    }
    const floorMs = median(floorTimes);
    const korvelMs = median(korvelTimes);
    rows.push([
      `${CPU_SLOWDOWN}× CPU, navigation → welcome button (ms)`,
      floorMs,
      korvelMs,
      'ratio < 1.0',
      korvelMs < floorMs,
    ]);
  } finally {
    await browser.close();
    devserver.kill('SIGTERM');
    floorServer.close();
    fs.rmSync(floorDist, { recursive: true, force: true });
  }

  const fmt = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(1));
  const lines = [
    '| figure | B | Korvel | Korvel / B | goal | |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      ([name, b, k, goal, met]) =>
        `| ${name} | ${fmt(b)} | ${fmt(k)} | ${(k / b).toFixed(2)} | ${goal} | ${quick ? '' : met ? 'met' : 'miss'} |`,
    ),
  ];
  const machine = `${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), ${Math.round(os.totalmem() / 2 ** 30)} GiB, Node ${process.version}, ${ROUNDS} round(s), medians`;
  console.log(`\n${lines.join('\n')}\n\n${machine}`);
  if (!quick) {
    const doc = path.join(root, 'docs', 'performance.md');
    const heading = '## Web build against the floor';
    const section = `${heading}\n\nMeasured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}.\n\n${lines.join('\n')}\n\nMachine: ${machine}.\n`;
    const old = fs.existsSync(doc) ? fs.readFileSync(doc, 'utf8') : '# Performance\n';
    const start = old.indexOf(heading);
    const rest = start < 0 ? -1 : old.indexOf('\n## ', start + heading.length);
    const next =
      start < 0
        ? `${old.trimEnd()}\n\n${section}`
        : `${old.slice(0, start)}${section}${rest < 0 ? '' : old.slice(rest + 1)}`;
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
