// Load run: simulated users through the domain core's REST client against an in-process
// devserver on a free loopback port, then autocannon on a feed page, then a count on the server
// of every record the users were told was stored.
//
//   npm run bench:load                       50 users for 60 s
//   npm run bench:load -- --users=5 --duration=5
//
// It exits non-zero only when a record was lost or stored twice, never for a time.

import autocannon from 'autocannon';
import type { AddressInfo } from 'node:net';
import os from 'node:os';

import { seedPasswordHash } from '../../devserver/src/auth';
import { attendanceKey, feeKey, operationsOf } from '../../devserver/src/model/operations';
import type { Quiz } from '../../devserver/src/model/operations';
import type { Group, User } from '../../devserver/src/model/types';
import { buildServer } from '../../devserver/src/server';
import { harnessLimits } from '../../devserver/src/settings';
import { ServerHandler } from '../../korvel-common/src/server/ServerHandler';
import { serviceProvider } from '../../korvel-common/src/server/serviceProvider';

const PASSWORD = 'Load12345';
const DAY = 24 * 3600_000;
/** A 1×1 PNG: the picture of a post, through the file-store stand-in. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function option(name: string, fallback: number): number {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} must be a positive number`);
  return value;
}

const USERS = option('users', 50);
const DURATION_S = option('duration', 60);
const CANNON_S = option('cannon', 10);

type OpName = 'feed page' | 'post' | 'post with picture' | 'like' | 'attendance' | 'test' | 'fee';
const OPS: OpName[] = [
  'feed page',
  'post',
  'post with picture',
  'like',
  'attendance',
  'test',
  'fee',
];

interface OpStats {
  times: number[];
  errors: number;
  codes: Map<string, number>;
}
const stats = new Map<OpName, OpStats>(
  OPS.map((op) => [op, { times: [], errors: 0, codes: new Map() }]),
);

async function timed<T>(op: OpName, run: () => Promise<T>): Promise<T | undefined> {
  const start = process.hrtime.bigint();
  try {
    const result = await run();
    stats.get(op)!.times.push(Number(process.hrtime.bigint() - start) / 1e6);
    return result;
  } catch (error) {
    const s = stats.get(op)!;
    s.errors += 1;
    const e = error as { code?: string; response?: { status?: number } };
    const code = String(e.response?.status ?? e.code ?? 'unknown');
    s.codes.set(code, (s.codes.get(code) ?? 0) + 1);
    return undefined;
  }
}

/** One simulated user's world: a class of its own, its teacher, a student, a test, fees. */
interface Persona {
  index: number;
  group: Group;
  staff: User;
  student: User;
  quiz: Quiz;
  skus: number[];
  /** What the server acknowledged. */
  posts: Set<string>;
  attemptedPosts: Set<string>;
  likes: Set<number>;
  days: Set<string>;
  attemptedDays: Set<string>;
  submissions: number;
  attemptedSubmissions: number;
  paidOrders: Set<number>;
}

function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

async function main(): Promise<void> {
  const app = await buildServer({
    settings: { demoPassword: PASSWORD, limits: harnessLimits() },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  serviceProvider.init({
    serverUrl: url,
    jsVersion: 'load',
    feedReloadThresholdTimeMs: 1000,
    refreshTokenThresholdMs: 600000,
    isPrivateLabeledApp: false,
    maxPhotos: 10,
  });

  // The world: each simulated user gets a class, a teacher with administrator rights, a student,
  // an untimed online test for the class and enough fee items for the run.
  const { state } = app.korvel;
  const ops = operationsOf(state);
  const sid = app.korvel.seedIds.school!;
  const school = state.schools.get(sid)!;
  school.config = { ...school.config, feeManagementEnabled: true };
  const everyone = state.groupOfType(sid, 'SCHOOL')!;
  const password = seedPasswordHash(PASSWORD, 'korvel-load');
  const skusPerUser = Math.ceil(DURATION_S * 40);
  const now = Date.now();
  const personas: Persona[] = Array.from({ length: USERS }, (_, index) => {
    const group: Group = {
      gid: state.nextId('gid'),
      sid,
      name: `Load ${index + 1}`,
      type: 'CLASS_SEC',
      authRequired: false,
    };
    state.groups.set(group.gid, group);
    const person = (role: User['role'], phone: string, firstName: string): User => {
      const user: User = {
        uid: state.nextId('uid'),
        role,
        firstName,
        lastName: `Load ${index + 1}`,
        phone,
        sid,
        gids: [everyone.gid, group.gid],
        childUids: [],
        adminRights: role === 'TEACHER',
        hasNeverLoggedIn: false,
        password,
        created: now - DAY,
      };
      state.users.set(user.uid, user);
      return user;
    };
    const staff = person('TEACHER', `81${String(index).padStart(8, '0')}`, 'Teacher');
    const student = person('STUDENT', `82${String(index).padStart(8, '0')}`, 'Student');
    const quiz: Quiz = {
      id: ops.nextId('quiz'),
      sid,
      ownerUid: staff.uid,
      title: `Load test ${index + 1}`,
      type: 'ONLINE',
      scoringPolicy: { correctAttempt: 1, incorrectAttempt: 0 },
      tagIds: [],
      gids: [group.gid],
      publishDate: now - DAY,
      questions: [
        {
          id: ops.nextId('question'),
          content: 'Two and two?',
          answers: [
            { id: ops.nextId('answer'), content: '4', correct: true },
            { id: ops.nextId('answer'), content: '5', correct: false },
          ],
        },
      ],
      created: now - DAY,
    };
    ops.quizzes.set(quiz.id, quiz);
    const skus = Array.from({ length: skusPerUser }, (_, k) => {
      const item = {
        id: ops.nextId('sku'),
        sid,
        title: `Load ${index + 1}.${k + 1}`,
        created: now,
      };
      ops.feeItems.set(item.id, item);
      ops.feeAmounts.set(feeKey(item.id, student.uid), 100_00 + k);
      return item.id;
    });
    return {
      index,
      group,
      staff,
      student,
      quiz,
      skus,
      posts: new Set(),
      attemptedPosts: new Set(),
      likes: new Set(),
      days: new Set(),
      attemptedDays: new Set(),
      submissions: 0,
      attemptedSubmissions: 0,
      paidOrders: new Set(),
    };
  });

  const signIn = async (phone: string) => {
    const answer = await ServerHandler.authenticateWithPassword({ phone, password: PASSWORD });
    return answer.data as { accessToken: string; fToken: string };
  };

  const deadline = Date.now() + DURATION_S * 1000;
  const firstDay = Date.UTC(2017, 0, 2);

  async function simulate(p: Persona): Promise<void> {
    const staff = await signIn(p.staff.phone!);
    const student = await signIn(p.student.phone!);
    const storage = (await (
      await fetch(`${url}/storage/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: staff.fToken }),
      })
    ).json()) as { session: string };
    let offset: number | undefined;
    let round = 0;
    const unliked: number[] = [];
    while (Date.now() < deadline) {
      round += 1;
      // Paging the feed: older pages from the top, back to the top at the end.
      const page = await timed('feed page', () =>
        ServerHandler.fetchFeed(student.accessToken, { prev: 1, offset: offset ?? null }),
      );
      const posts = (page?.data as { posts?: { id: number }[] } | undefined)?.posts ?? [];
      offset = posts.length > 0 ? posts[posts.length - 1]!.id : undefined;

      // Posting, every other time with a picture uploaded first.
      const content = `load ${p.index} ${round}`;
      const withPicture = round % 2 === 0;
      p.attemptedPosts.add(content);
      const created = await timed(withPicture ? 'post with picture' : 'post', async () => {
        let blob: { loc: string } | undefined;
        if (withPicture) {
          const name = crypto.randomUUID();
          const put = await fetch(`${url}/storage/o/data/${name}`, {
            method: 'PUT',
            headers: { authorization: `Bearer ${storage.session}`, 'content-type': 'image/png' },
            body: PICTURE,
          });
          if (!put.ok) throw { code: `upload ${put.status}` };
          blob = { loc: name };
        }
        return ServerHandler.createPost(staff.accessToken, {
          content,
          groups: [{ gid: p.group.gid }],
          ...(blob ? { blob } : {}),
        });
      });
      const postId = (created?.data as { id?: number } | undefined)?.id;
      if (postId !== undefined) {
        p.posts.add(content);
        unliked.push(postId);
      }

      // Liking the oldest post of the class not yet liked.
      const toLike = unliked.shift();
      if (toLike !== undefined) {
        const liked = await timed('like', () =>
          ServerHandler.likePost(student.accessToken, toLike),
        );
        if (liked) p.likes.add(toLike);
        else unliked.unshift(toLike);
      }

      // Attendance of the next school day of the class: the student late.
      const date = isoDate(firstDay + (round - 1) * DAY);
      if (Date.parse(date) < now - DAY) {
        p.attemptedDays.add(date);
        const marked = await timed('attendance', () =>
          ServerHandler.submitAttendance(staff.accessToken, {
            gid: p.group.gid,
            date,
            absentees: [],
            lateUids: [p.student.uid],
          }),
        );
        if (marked) p.days.add(date);
      }

      // The test, answered right.
      const question = p.quiz.questions[0]!;
      p.attemptedSubmissions += 1;
      const submitted = await timed('test', () =>
        ServerHandler.submitQuiz(student.accessToken, {
          id: p.quiz.id,
          questions: [{ id: question.id, attempts: [{ id: question.answers[0]!.id }] }],
        }),
      );
      if (submitted) p.submissions += 1;

      // A fee of the student paid at the office: its order, then the cash payment.
      const sku = p.skus[round - 1];
      if (sku !== undefined) {
        const paid = await timed('fee', async () => {
          const order = (
            await ServerHandler.createOrder(staff.accessToken, {
              user: { uid: p.student.uid },
              sku: { id: sku },
            })
          ).data as { id: number; amount: string };
          await ServerHandler.recordOfflinePayment(staff.accessToken, {
            id: order.id,
            transactions: [{ amount: order.amount, paymentChannel: 'CASH', memo: 'load' }],
          });
          return order.id;
        });
        if (paid !== undefined) p.paidOrders.add(paid);
      }
    }
  }

  const started = Date.now();
  await Promise.all(personas.map(simulate));
  const elapsedS = (Date.now() - started) / 1000;

  // Raw HTTP figures of one feed page, as many connections as users.
  const reader = await signIn(personas[0]!.student.phone!);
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

  const problems = countOnServer(personas, app.korvel);
  report(elapsedS, cannon);
  await app.close();
  if (problems.length > 0) {
    console.log(`\nLOST OR DOUBLED (${problems.length}):`);
    for (const p of problems.slice(0, 50)) console.log(`  ${p}`);
    process.exit(1);
  }
  console.log('\nno post, like, mark, submission or payment lost or doubled');
}

/** Compares what each user was told was stored with what the server holds. */
function countOnServer(
  personas: Persona[],
  ctx: { state: import('../../devserver/src/model/state').DevState },
): string[] {
  const { state } = ctx;
  const ops = operationsOf(state);
  const problems: string[] = [];
  const contents = new Map<string, number>();
  for (const post of state.posts.all()) {
    if (post.content.startsWith('load ')) {
      contents.set(post.content, (contents.get(post.content) ?? 0) + 1);
    }
  }
  for (const p of personas) {
    const who = `user ${p.index}`;
    for (const content of p.posts) {
      if (!contents.has(content))
        problems.push(`${who}: post "${content}" acknowledged, not stored`);
    }
    for (const content of p.attemptedPosts) {
      const n = contents.get(content) ?? 0;
      if (n > 1) problems.push(`${who}: post "${content}" stored ${n} times`);
    }
    for (const id of p.likes) {
      if (!state.posts.get(id)?.likes.has(p.student.uid)) {
        problems.push(`${who}: like of ${id} acknowledged, not stored`);
      }
    }
    const classPosts = state.posts.all().filter((post) => post.gids.includes(p.group.gid));
    const likesStored = classPosts.reduce((n, post) => n + post.likes.size, 0);
    if (likesStored !== p.likes.size) {
      problems.push(`${who}: ${p.likes.size} likes acknowledged, ${likesStored} stored`);
    }
    for (const date of p.days) {
      const day = ops.attendance.get(attendanceKey(p.group.gid, date));
      const mark = day?.marks.get(p.student.uid);
      if (!day || day.marks.size !== 1 || mark?.record !== 'P' || !mark.late) {
        problems.push(`${who}: attendance of ${date} acknowledged, not stored as sent`);
      }
    }
    const daysStored = [...ops.attendance.values()].filter((d) => d.gid === p.group.gid).length;
    if (daysStored < p.days.size || daysStored > p.attemptedDays.size) {
      problems.push(`${who}: ${p.days.size} attendance days acknowledged, ${daysStored} stored`);
    }
    const results = ops.quizResults.filter((r) => r.quizId === p.quiz.id);
    if (results.length < p.submissions || results.length > p.attemptedSubmissions) {
      problems.push(
        `${who}: ${p.submissions} test submissions acknowledged, ${results.length} stored`,
      );
    }
    const orders = [...ops.orders.values()].filter((o) => o.beneficiaryUid === p.student.uid);
    let paid = 0;
    for (const order of orders) {
      const done = ops.transactionsOf(order.id).filter((t) => t.status === 'SUCCESS').length;
      if (done > 1) problems.push(`${who}: order ${order.id} paid ${done} times`);
      if (done > 0) paid += 1;
      if (p.paidOrders.has(order.id) && done === 0) {
        problems.push(`${who}: payment of order ${order.id} acknowledged, not stored`);
      }
    }
    const paidSkus = new Set(
      orders
        .filter((o) => ops.transactionsOf(o.id).some((t) => t.status === 'SUCCESS'))
        .map((o) => o.skuId),
    );
    if (paidSkus.size !== paid) problems.push(`${who}: a fee item paid by more than one order`);
  }
  return problems;
}

function percentile(sorted: number[], p: number): number {
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

function report(elapsedS: number, cannon: Awaited<ReturnType<typeof autocannon>>): void {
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
