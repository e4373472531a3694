// npm test: typecheck (also as the web build sees it), lint, jest, the web export, the phone
// bundles and the end-to-end tests, then one summary line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

// A step that runs past its limit is stopped and counts as failed, so a stuck test cannot hold
// the whole run until CI gives up.
const STEP_LIMIT_MS = 20 * 60 * 1000;
// The tools are started directly rather than through npx, so a stopped step takes its workers along.
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

// The heavy steps (jest, the exports, the browsers) of several checkouts on one machine take
// turns: run side by side they exhaust its memory and time each other out. The wait for the turn
// does not count against a step's limit.
const HEAVY_LOCK = path.join(os.tmpdir(), 'korvel-heavy-steps.lock');
const canTakeTurns =
  spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0 &&
  spawnSync('timeout', ['--version'], { stdio: 'ignore' }).status === 0;

function run(label, cmd, args, env = {}, { heavy = false } = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const limitS = String(STEP_LIMIT_MS / 1000);
  const [file, argv] =
    heavy && canTakeTurns
      ? ['flock', [HEAVY_LOCK, 'timeout', '-s', 'KILL', limitS, cmd, ...args]]
      : [cmd, args];
  const res = spawnSync(file, argv, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
    timeout: heavy && canTakeTurns ? 4 * STEP_LIMIT_MS : STEP_LIMIT_MS,
    killSignal: 'SIGKILL',
  });
  if (res.error) console.log(`=== ${label} stopped: ${res.error.message}`);
  return res.status === 0;
}

const HEAVY = Object.freeze({ heavy: true });

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Steps that are one check each.
for (const [label, cmd, args] of [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  // The web build's own view: imports resolve to the `.web` files, as the web bundler does.
  ['typecheck (web)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
]) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

const jestOut = path.join(results, 'jest.json');
fs.rmSync(jestOut, { force: true });
const jestOk = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestOut}`], {}, HEAVY);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // a suite that fails to load counts, even though it has no failed test
  if (!jestOk && jest.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

if (run('web export', 'node', ['scripts/build-web.mjs', '--force'], {}, HEAVY)) passed += 1;
else failed += 1;

// The phone code path: the Android and iOS JavaScript bundles (Hermes bytecode included) must
// build, so a web-only module on the native path or a `.web` file without its native twin fails
// here. No native build or device is needed; the bundles go to a folder that is removed after.
const phoneOut = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-phone-'));
const phoneArgs = [
  'export',
  '--platform',
  'android',
  '--platform',
  'ios',
  '--output-dir',
  phoneOut,
];
if (run('phone bundles', bin('expo'), phoneArgs, {}, HEAVY)) {
  passed += 1;
} else {
  failed += 1;
}
fs.rmSync(phoneOut, { recursive: true, force: true });

const e2eOut = path.join(results, 'e2e.json');
fs.rmSync(e2eOut, { force: true });
const e2eOk = run('e2e', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {}, HEAVY);
const e2e = readJson(e2eOut);
if (e2e && e2e.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
