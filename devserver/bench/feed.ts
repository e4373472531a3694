// Feed page latency with 10,000 posts in the seed: npm run bench:devserver
// Two readers: a parent reading a child's feed (an ordinary reader) and a teacher of the small
// Riverside institute, who sees almost none of the posts.

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';

const SEED_POSTS = 10_000;
const ROUNDS = 500;
const PASSWORD = 'Bench1234';

/**
 * Takes the value at rank `length * p` of an ascending list: of 500 times, p 0.5 reads index 250
 * and p 0.99 index 495. The `Math.min` keeps p = 1 inside the array. An empty list would give
 * undefined in spite of the `!`.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

interface Reader {
  name: string;
  headers: Record<string, string>;
  /** The `uid` parameter that picks the feed read (a guardian's child), if any. */
  uid?: number;
}

/**
 * The form body is put together without URL encoding, so the phone and the password must hold no
 * characters that need escaping.
 */
async function signIn(app: FastifyInstance, phone: string) {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v0/auth/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `phone=${phone}&password=${PASSWORD}&grant_type=password`,
  });
  if (login.statusCode !== 200) throw new Error(`sign-in of ${phone}: ${login.body}`);
  return login.json() as { accessToken: string; children?: { uid: number }[] };
}

async function main(): Promise<void> {
  const app = await buildServer({ settings: { seedPosts: SEED_POSTS, demoPassword: PASSWORD } });
  await app.ready();
  const parent = await signIn(app, '9000000004');
  const sparse = await signIn(app, '9000000021');
  const readers: Reader[] = [
    {
      name: 'parent reading a child',
      headers: { authorization: `Bearer ${parent.accessToken}` },
      uid: parent.children![0]!.uid,
    },
    {
      name: 'Riverside teacher (sparse)',
      headers: { authorization: `Bearer ${sparse.accessToken}` },
    },
  ];
  const total = app.korvel.state.posts.size;

  // Offsets spread over the whole feed, so pages come from the top and from deep down.
  const ids = app.korvel.state.posts.all().map((p) => p.id);
  // Request i takes the id at the fraction i/500 of the list: with 10,000 ids that is every
  // twentieth one, starting at index 0.
  const offsets = Array.from(
    { length: ROUNDS },
    (_, i) => ids[Math.floor((i / ROUNDS) * ids.length)]!,
  );
  // Each builder gets the request's index and a ready-made suffix, either `&uid=…` or nothing.
  // Cases that ignore the index repeat one URL for the whole round.
  const cases: [string, (i: number, uid: string) => string][] = [
    ['first page', (_, uid) => `/api/v0/feed?prev=1${uid}`],
    ['older page at an offset', (i, uid) => `/api/v0/feed?prev=1&offset=${offsets[i]}${uid}`],
    ['newer page at an offset', (i, uid) => `/api/v0/feed?offset=${offsets[i]}${uid}`],
    ['search by tag', (_, uid) => `/api/v0/feed?prev=1&query=%23announcement${uid}`],
    [
      'search by word, deep',
      (i, uid) => `/api/v0/feed?prev=1&offset=${offsets[i]}&query=notice%2012${uid}`,
    ],
  ];

  console.log(`feed with ${total} posts, ${ROUNDS} requests per case (app.inject)`);
  const fmt = (ms: number): string => `${ms.toFixed(3)} ms`;
  for (const reader of readers) {
    console.log(`${reader.name}:`);
    const uid = reader.uid !== undefined ? `&uid=${reader.uid}` : '';
    for (const [name, url] of cases) {
      // Fifty untimed requests warm up the case first, so that compilation and first-use costs
      // stay out of its figures.
      for (let i = 0; i < 50; i += 1) {
        await app.inject({ method: 'GET', url: url(i, uid), headers: reader.headers });
      }
      const times: number[] = [];
      const pageSizes: number[] = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        const start = process.hrtime.bigint();
        const res = await app.inject({ method: 'GET', url: url(i, uid), headers: reader.headers });
        // The difference is taken in BigInt nanoseconds and only then turned into milliseconds.
        // The clock stops before the status check and the JSON parsing, which are therefore not
        // counted.
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
        if (res.statusCode !== 200) throw new Error(`${name}: ${res.statusCode} ${res.body}`);
        pageSizes.push((res.json() as { posts: unknown[] }).posts.length);
      }
      // Requests run one after another, so this is the inverse of the mean latency: 500 requests
      // taking 250 ms in all give 2,000 a second.
      const perSecond = (1000 * times.length) / times.reduce((a, b) => a + b, 0);
      // `percentile` and the maximum below, read from the last element, both rely on this order.
      // Without the comparator the numbers would be sorted as text.
      times.sort((a, b) => a - b);
      const posts = pageSizes.reduce((a, b) => a + b, 0) / pageSizes.length;
      console.log(
        `  ${name.padEnd(24)} ${posts.toFixed(1).padStart(4)} posts/page  ${perSecond.toFixed(0).padStart(5)} req/s  median ${fmt(percentile(times, 0.5))}  p99 ${fmt(percentile(times, 0.99))}  max ${fmt(times[times.length - 1]!)}`,
      );
    }
  }
  await app.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
