// Builds the web export into dist/ when it is missing or older than the sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = [
  'index.ts',
  'app.json',
  'app',
  'assets',
  'korvel-common/src',
  'korvel-common/assets',
];
const skip = new Set(['node_modules', '__tests__']);

function newest(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let best = st.mtimeMs;
  for (const name of fs.readdirSync(p)) {
    if (!skip.has(name)) best = Math.max(best, newest(path.join(p, name)));
  }
  return best;
}

export function webExportIsStale() {
  const marker = path.join(root, 'dist', 'index.html');
  if (!fs.existsSync(marker)) return true;
  const built = fs.statSync(marker).mtimeMs;
  return sources.some((s) => newest(path.join(root, s)) > built);
}

export function buildWeb({ force = false } = {}) {
  if (!force && !webExportIsStale()) return 0;
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (res.status !== 0) return res.status ?? 1;
  addSplash(path.join(root, 'dist', 'index.html'));
  precompress(path.join(root, 'dist'));
  return 0;
}

// Text files go out compressed: each gets a brotli and a gzip copy beside it, which the devserver
// sends to a browser that accepts them.
const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|txt|map)$/;

export function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(file);
      continue;
    }
    if (!COMPRESSIBLE.test(entry.name)) continue;
    const body = fs.readFileSync(file);
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
  }
}

// The page paints the welcome page's colours and the logo before the bundle has run; the app
// replaces it when it mounts (it renders into the same element). Styles only: the page's policy
// allows no inline script.
const SPLASH = `<div id="korvel-splash" style="position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#062229"><img src="/splash-logo.png" alt="Korvel" width="240" height="80" style="max-width:70vw;height:auto"></div>`;

export function addSplash(indexHtml) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  if (html.includes('korvel-splash')) return;
  const withSplash = html.replace(/<div id="root">\s*<\/div>/, `<div id="root">${SPLASH}</div>`);
  fs.writeFileSync(indexHtml, withSplash);
  fs.copyFileSync(
    path.join(root, 'assets', 'images', 'korvel_name_logo.png'),
    path.join(path.dirname(indexHtml), 'splash-logo.png'),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildWeb({ force: process.argv.includes('--force') }));
}
