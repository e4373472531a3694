// Feed page latency with 10,000 posts in the seed: npm run bench:devserver

import { buildServer } from '../src/server';

const SEED_POSTS = 10_000;
const ROUNDS = 500;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

async function main(): Promise<void> {
  const app = await buildServer({ settings: { seedPosts: SEED_POSTS, demoPassword: 'Bench1234' } });
  await app.ready();
  const login = await app.inject({
    method: 'POST',
    url: '/api/v0/auth/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'phone=9000000004&password=Bench1234&grant_type=password',
  });
  const { accessToken, children } = login.json() as {
    accessToken: string;
    children: { uid: number }[];
  };
  const headers = { authorization: `Bearer ${accessToken}` };
  const child = children[0]!.uid;
  const total = app.korvel.state.posts.size;

  // Offsets spread over the whole feed, so pages come from the top and from deep down.
  const ids = app.korvel.state.posts.all().map((p) => p.id);
  const offsets = Array.from(
    { length: ROUNDS },
    (_, i) => ids[Math.floor((i / ROUNDS) * ids.length)]!,
  );
  const cases: [string, (i: number) => string][] = [
    ['first page', () => `/api/v0/feed?prev=1&uid=${child}`],
    ['older page at an offset', (i) => `/api/v0/feed?prev=1&offset=${offsets[i]}&uid=${child}`],
    ['newer page at an offset', (i) => `/api/v0/feed?offset=${offsets[i]}&uid=${child}`],
    ['search by tag', () => `/api/v0/feed?prev=1&query=%23announcement&uid=${child}`],
    [
      'search by word, deep',
      (i) => `/api/v0/feed?prev=1&offset=${offsets[i]}&query=notice%2012&uid=${child}`,
    ],
  ];

  console.log(
    `feed with ${total} posts, ${ROUNDS} requests per case (app.inject, parent reading a child)`,
  );
  for (const [name, url] of cases) {
    for (let i = 0; i < 50; i += 1) await app.inject({ method: 'GET', url: url(i), headers });
    const times: number[] = [];
    const pageSizes: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const start = process.hrtime.bigint();
      const res = await app.inject({ method: 'GET', url: url(i), headers });
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
      if (res.statusCode !== 200) throw new Error(`${name}: ${res.statusCode} ${res.body}`);
      pageSizes.push((res.json() as { posts: unknown[] }).posts.length);
    }
    times.sort((a, b) => a - b);
    const fmt = (ms: number): string => `${ms.toFixed(3)} ms`;
    const posts = pageSizes.reduce((a, b) => a + b, 0) / pageSizes.length;
    console.log(
      `  ${name.padEnd(24)} ${posts.toFixed(1)} posts/page  median ${fmt(percentile(times, 0.5))}  p95 ${fmt(percentile(times, 0.95))}  max ${fmt(times[times.length - 1]!)}`,
    );
  }
  await app.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
