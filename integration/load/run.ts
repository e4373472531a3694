// Load run: simulated users through the domain core's REST client against an in-process
// devserver on a free loopback port, then autocannon on a feed page, then a count on the server
// of every record the users were told was stored.
//
//   npm run bench:load                       50 users for 60 s
//   npm run bench:load -- --users=5 --duration=5
//   npm run bench:load -- --plant="post lost"   the server loses one post: the count must say so
//
// It exits non-zero only when a record was lost or stored twice, never for a time.

import autocannon from 'autocannon';
import os from 'node:os';

import { countOnServer } from './count';
import { plantFault, PLANTS, type Plant } from './plant';
import { buildWorld, OPS, type Stats } from './world';

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

function plantOption(): Plant | undefined {
  const arg = process.argv.find((a) => a.startsWith('--plant='));
  if (!arg) return undefined;
  const name = arg.slice('--plant='.length);
  if (!(PLANTS as readonly string[]).includes(name)) {
    throw new Error(`--plant must be one of: ${PLANTS.join(', ')}`);
  }
  return name as Plant;
}

const USERS = option('users', 50);
const DURATION_S = option('duration', 60);
const CANNON_S = option('cannon', 10);
const PLANT = plantOption();

async function main(): Promise<void> {
  const world = await buildWorld({ users: USERS, skusPerUser: Math.ceil(DURATION_S * 40) });
  const { app, url, personas, stats } = world;

  const deadline = Date.now() + DURATION_S * 1000;
  const started = Date.now();
  await Promise.all(personas.map((p) => world.simulate(p, () => Date.now() < deadline)));
  const elapsedS = (Date.now() - started) / 1000;

  // Raw HTTP figures of one feed page, as many connections as users.
  const reader = await world.signIn(personas[0]!.student.phone!);
  const cannon = await autocannon({
    url,
    connections: USERS,
    duration: CANNON_S,
    requests: [
      {
        method: 'GET',
        path: '/api/v0/feed?prev=1',
        headers: { authorization: `Bearer ${reader.accessToken}` },
      },
    ],
  });

  if (PLANT) console.log(`planted: ${plantFault(PLANT, personas, app.korvel.state)}`);
  const problems = countOnServer(personas, app.korvel);
  report(stats, elapsedS, cannon);
  await app.close();
  if (problems.length > 0) {
    console.log(`\nLOST OR DOUBLED (${problems.length}):`);
    for (const p of problems.slice(0, 50)) console.log(`  ${p}`);
    process.exit(1);
  }
  console.log('\nno post, like, mark, submission or payment lost or doubled');
}

function percentile(sorted: number[], p: number): number {
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

function report(
  stats: Stats,
  elapsedS: number,
  cannon: Awaited<ReturnType<typeof autocannon>>,
): void {
  const mem = (os.totalmem() / 2 ** 30).toFixed(0);
  console.log(
    `machine: ${os.cpus().length} cores, ${mem} GiB, node ${process.version}, load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  console.log(`${USERS} users for ${elapsedS.toFixed(1)} s through the REST client\n`);
  console.log('| operation         | done  | per second | p50 ms | p99 ms | errors |');
  console.log('| ----------------- | ----- | ---------- | ------ | ------ | ------ |');
  let total = 0;
  for (const op of OPS) {
    const s = stats.get(op)!;
    const times = [...s.times].sort((a, b) => a - b);
    total += times.length;
    const codes = [...s.codes].map(([c, n]) => `${c}×${n}`).join(' ');
    console.log(
      `| ${op.padEnd(17)} | ${String(times.length).padStart(5)} | ${(times.length / elapsedS).toFixed(0).padStart(10)} | ${percentile(times, 0.5).toFixed(1).padStart(6)} | ${percentile(times, 0.99).toFixed(1).padStart(6)} | ${String(s.errors).padStart(6)}${codes ? ` (${codes})` : ''} |`,
    );
  }
  console.log(`all operations: ${(total / elapsedS).toFixed(0)} per second`);
  console.log(
    `\nautocannon, GET /api/v0/feed?prev=1, ${USERS} connections for ${CANNON_S} s: ` +
      `${cannon.requests.average.toFixed(0)} requests/s, latency p50 ${cannon.latency.p50} ms, ` +
      `p99 ${cannon.latency.p99} ms, max ${cannon.latency.max} ms; ` +
      `${cannon.errors} errors, ${cannon.timeouts} time-outs, ${cannon.non2xx} not 2xx`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
