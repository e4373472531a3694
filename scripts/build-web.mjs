// Builds the web export into dist/ when it is missing or older than the sources.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { hintStartScripts } from './compileHints.mjs';
import { runAfterFirstPaint } from './runAfterFirstPaint.mjs';
import { splitEntry } from './splitEntry.mjs';
import { splitSharedChunk } from './splitSharedChunk.mjs';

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

// Metro's tree shaking for production exports: unused exports are dropped from the bundles (it
// needs the whole graph at once, hence the second switch). The bench builds its floor the same way.
export const TREE_SHAKING_ENV = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

export function webExportIsStale() {
  const marker = path.join(root, 'dist', 'index.html');
  if (!fs.existsSync(marker)) return true;
  const built = fs.statSync(marker).mtimeMs;
  return sources.some((s) => newest(path.join(root, s)) > built);
}

// The pdf.js worker is the library's own build, copied beside the page under a name carrying its
// hash (so it is cached like the bundles) and named in a meta tag that the viewer reads
// (app/ui/pdf/PdfView.web.tsx). Not a bundle: tree shaking drops a worker bundle, and the page
// reads the name when it runs, so no cached transform can hold an old one.
const PDF_WORKER = path.join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs');

export function pdfWorkerFile() {
  const hash = crypto.createHash('sha256').update(fs.readFileSync(PDF_WORKER)).digest('hex');
  return `pdf.worker.min-${hash.slice(0, 20)}.mjs`;
}

export function buildWeb({ force = false } = {}) {
  if (!force && !webExportIsStale()) return 0;
  const dist = path.join(root, 'dist');
  const worker = pdfWorkerFile();
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...TREE_SHAKING_ENV },
  });
  if (res.status !== 0) return res.status ?? 1;
  fs.copyFileSync(PDF_WORKER, path.join(dist, worker));
  addMeta(path.join(dist, 'index.html'), PDF_WORKER_META, `/${worker}`);
  deferSharedChunk(path.join(dist, 'index.html'));
  hintStartScripts(path.join(dist, 'index.html'));
  addSplash(path.join(dist, 'index.html'));
  runAfterFirstPaint(path.join(dist, 'index.html'));
  splitEntry(path.join(dist, 'index.html'));
  precompress(dist);
  return 0;
}

// Text files go out compressed: each gets a brotli and a gzip copy beside it, which the devserver
// sends to a browser that accepts them.
const COMPRESSIBLE = /\.(m?js|html|css|json|svg|ttf|otf|txt|map)$/;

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

// The export puts the modules that two or more lazily loaded chunks share into one chunk, which
// the page would load with the bundle although no first screen needs it. It goes off the page,
// cut in the part a signed-in start needs, the part the login page needs and the rest
// (scripts/splitSharedChunk.mjs), and the pieces are named in a meta tag instead, with the chunks that need only some of them; the app
// fetches them before the first lazily loaded chunk that needs them (app/shell/sharedChunk.web.ts).
export const SHARED_CHUNK_META = 'korvel-shared-chunk';
export const PDF_WORKER_META = 'korvel-pdf-worker';

const attribute = (text) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

function addMeta(indexHtml, name, content) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  const meta = `<meta name="${name}" content="${attribute(content)}" />`;
  fs.writeFileSync(indexHtml, html.replace('</head>', `  ${meta}\n  </head>`));
}

export function deferSharedChunk(indexHtml) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  const tag = html.match(/<script src="((\/[^"]*)\/(__common-[0-9a-f]+\.js))" defer><\/script>/);
  if (!tag) return;
  fs.writeFileSync(indexHtml, html.replace(tag[0], ''));
  const [, sharedPath, urlDir, sharedFile] = tag;
  const jsDir = path.join(path.dirname(indexHtml), ...urlDir.split('/').filter(Boolean));
  const manifest = splitSharedChunk(jsDir, sharedFile, urlDir) ?? {
    pieces: [sharedPath],
    chunks: {},
  };
  addMeta(indexHtml, SHARED_CHUNK_META, JSON.stringify(manifest));
}

// The page paints the welcome page's colours and the logo before the bundle has run; the app
// replaces it when it mounts (it renders into the same element). Styles only: the page's policy
// allows no inline script. The logo travels inside the page, so that it paints with the page's
// first frame whatever the bundle is doing, and at least as large as the welcome page draws it,
// so the page's largest paint is this one and not the same logo again once the app is up.
const splash = (logo) =>
  `<div id="korvel-splash" style="position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#062229"><img src="${logo}" alt="Korvel" width="300" height="100" style="max-width:80vw;height:auto"></div>`;

export function addSplash(indexHtml) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  if (html.includes('korvel-splash')) return;
  const png = fs.readFileSync(path.join(root, 'assets', 'images', 'korvel_name_logo.png'));
  const logo = `data:image/png;base64,${png.toString('base64')}`;
  const withSplash = html.replace(
    /<div id="root">\s*<\/div>/,
    `<div id="root">${splash(logo)}</div>`,
  );
  fs.writeFileSync(indexHtml, withSplash);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildWeb({ force: process.argv.includes('--force') }));
}
