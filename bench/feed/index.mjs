// The feed's figures for `npm run bench`, each beside its goal: a scroll through the web build's
// feed at 4× CPU (frames, mounted rows), the cards a like and an unrelated dispatch draw again
// (React's Profiler in jest, app/feed/__tests__/cardRenders.test.tsx), and the cost of merging a
// fetched page into the held posts. A figure that misses is printed as a miss; the run fails only
// when something could not be measured. The scroll is taken three times and each of its figures is
// the median (the machine is shared). `--quick`: the merge with few runs and one scroll through
// about 50 posts, no render counts, no goals, no file written.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { measureMerge } from './merge.mjs';
import { measureScroll } from './scroll.mjs';

const HEADING = '## Feed';

/** `{ like, pressLike, unrelated, olderPage }`: cards drawn again, from the jest harness. */
function renderCounts(root) {
  const out = path.join(os.tmpdir(), `korvel-feed-renders-${process.pid}.json`);
  const res = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--ci', 'app/feed/__tests__/cardRenders.test.tsx'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, FEED_RENDER_COUNTS: out } },
  );
  if (res.status !== 0 || !fs.existsSync(out)) throw new Error('the render counts could not run');
  const counts = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  return counts;
}

const pct = (share) => `${(share * 100).toFixed(1)} %`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One scroll, or the median of each figure over several, with the range of the two frame figures. */
function medianScroll(scrolls) {
  if (scrolls.length === 1) return { ...scrolls[0], runs: 1 };
  const pick = (key) => median(scrolls.map((s) => s[key]));
  const range = (key) => [
    Math.min(...scrolls.map((s) => s[key])),
    Math.max(...scrolls.map((s) => s[key])),
  ];
  return {
    posts: pick('posts'),
    frames: pick('frames'),
    over20Share: pick('over20Share'),
    worstMs: pick('worstMs'),
    peakCells: pick('peakCells'),
    reachedEnd: scrolls.every((s) => s.reachedEnd),
    longFrames: scrolls
      .flatMap((s) => s.longFrames)
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 5),
    runs: scrolls.length,
    over20Range: range('over20Share'),
    worstRange: range('worstMs'),
  };
}
const us = (n) => `${n.toFixed(1)} µs`;

/** Measures, prints the table and (unless quick) writes it into docs/performance.md. */
export async function feedBench({ root, quick, chromiumPath, runs = quick ? 1 : 3 }) {
  console.log('=== feed: merging a page');
  const merge = measureMerge(root, { runs: quick ? 100 : 3000 });
  const scrolls = [];
  for (let run = 0; run < runs; run += 1) {
    console.log(`=== feed: scrolling the web build (${run + 1} of ${runs})`);
    scrolls.push(await measureScroll({ root, chromiumPath, postLimit: quick ? 50 : null }));
    const last = scrolls[scrolls.length - 1];
    console.log(
      `    over 20 ms ${pct(last.over20Share)} of ${last.frames}, longest ${Math.round(last.worstMs)} ms, rows ${last.peakCells}`,
    );
  }
  const scroll = medianScroll(scrolls);
  const counts = quick ? null : renderCounts(root);

  const rows = [
    [
      `scroll at 4× CPU: frames over 20 ms (${scroll.frames} frames, ${scroll.posts} posts)`,
      pct(scroll.over20Share),
      '≤ 5 %',
      scroll.over20Share <= 0.05,
    ],
    [
      'scroll at 4× CPU: longest frame',
      `${Math.round(scroll.worstMs)} ms`,
      '≤ 100 ms',
      scroll.worstMs <= 100,
    ],
    [
      'mounted rows at most, while scrolling',
      String(scroll.peakCells),
      '≤ 40',
      scroll.peakCells <= 40,
    ],
  ];
  if (counts) {
    rows.push(
      [
        'cards drawn again by a like (store / pressed)',
        `${counts.like} / ${counts.pressLike}`,
        '1',
        counts.like === 1 && counts.pressLike === 1,
      ],
      [
        'cards drawn again by an unrelated dispatch',
        String(counts.unrelated),
        '0',
        counts.unrelated === 0,
      ],
    );
  }
  rows.push(
    [
      'merge a 20-post page into 10,000 posts (median)',
      us(merge.at10k),
      '≤ 1 ms',
      merge.at10k <= 1000,
    ],
    [
      'merge at 10,000 posts / at 1,000',
      `${(merge.at10k / merge.at1k).toFixed(2)} (${us(merge.at1k)} at 1,000)`,
      '≤ 3',
      merge.at10k <= 3 * merge.at1k,
    ],
  );
  const lines = [
    '| figure | Korvel | goal | |',
    '|---|---|---|---|',
    ...rows.map(
      ([name, value, goal, met]) =>
        `| ${name} | ${value} | ${goal} | ${quick ? '' : met ? 'met' : 'miss'} |`,
    ),
  ];
  const notes =
    `Scroll: the demo teacher's feed (${scroll.posts} posts; the devserver seeded with ` +
    '`KORVEL_SEED_POSTS=800`) in a 390×844 page, moved by script at 2,400 px/s from the top to the ' +
    `end of the feed${scroll.reachedEnd ? '' : ' (not reached in this run)'}, paging in as it goes. ` +
    'Frames are the intervals between animation frames while the list moved (it stands at its end ' +
    'while a page comes); the longest frame counts every frame. Rows are the FEED_ITEM nodes in ' +
    'the page. Cards drawn again: React Profiler commits per post card, in jest. Merge: the feed ' +
    'reducer in Node, medians of many merges, each into a held list that came out of a merge.' +
    (scroll.runs > 1
      ? ` The scroll figures are medians of ${scroll.runs} scrolls (frames over 20 ms ` +
        `${pct(scroll.over20Range[0])} – ${pct(scroll.over20Range[1])}, longest frame ` +
        `${Math.round(scroll.worstRange[0])} – ${Math.round(scroll.worstRange[1])} ms).`
      : '');
  if (scroll.longFrames.length > 0) {
    console.log('longest frames:', JSON.stringify(scroll.longFrames));
  }
  console.log(`\n${lines.join('\n')}\n`);
  if (quick) return;
  const doc = path.join(root, 'docs', 'performance.md');
  const machine = `${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), ${Math.round(os.totalmem() / 2 ** 30)} GiB, Node ${process.version}, load average ${os.loadavg()[0].toFixed(1)}`;
  const section = `${HEADING}\n\nMeasured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)} (bench/feed/).\n\n${lines.join('\n')}\n\n${notes}\n\nMachine: ${machine}.\n`;
  const old = fs.existsSync(doc) ? fs.readFileSync(doc, 'utf8') : '# Performance\n';
  const start = old.indexOf(`${HEADING}\n`);
  const rest = start < 0 ? -1 : old.indexOf('\n## ', start + HEADING.length);
  const next =
    start < 0
      ? `${old.trimEnd()}\n\n${section}`
      : `${old.slice(0, start)}${section}${rest < 0 ? '' : `\n${old.slice(rest + 1)}`}`;
  fs.writeFileSync(doc, next);
  console.log(`written to ${path.relative(root, doc)}`);
}

// `node bench/feed/index.mjs [--quick] [--runs=N]`: the feed's figures alone, on the web export
// in dist/ (built first when older than the sources). With runs, the scroll is taken N times and
// the median of each scroll figure is kept.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
  const { buildWeb } = await import(
    pathToFileURL(path.join(root, 'scripts', 'build-web.mjs')).href
  );
  if (buildWeb() !== 0) throw new Error('the web export could not be built');
  const runsArg = process.argv.find((a) => a.startsWith('--runs='));
  const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : undefined;
  const chromiumPath =
    process.env.CHROMIUM_PATH ??
    ['chromium', 'chromium-browser']
      .map((name) => spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim())
      .find(Boolean);
  if (!chromiumPath) throw new Error('no chromium on PATH (or set CHROMIUM_PATH)');
  await feedBench({ root, quick: process.argv.includes('--quick'), chromiumPath, runs });
}
