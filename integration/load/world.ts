// The load run's world: an in-process devserver on a free loopback port, one class per
// simulated user with its teacher, student, test and fee items, and the rounds each user plays
// through the domain core's REST client. The load run (run.ts) times it; its count of what the
// server stored (count.ts) is checked against planted faults in load.test.ts.

import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { seedPasswordHash } from '../../devserver/src/auth';
import { feeKey, operationsOf } from '../../devserver/src/model/operations';
import type { Quiz } from '../../devserver/src/model/operations';
import type { DevState } from '../../devserver/src/model/state';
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

export type OpName =
  | 'feed page'
  | 'post'
  | 'post with picture'
  | 'like'
  | 'attendance'
  | 'test'
  | 'fee';
export const OPS: OpName[] = [
  'feed page',
  'post',
  'post with picture',
  'like',
  'attendance',
  'test',
  'fee',
];

export interface OpStats {
  times: number[];
  errors: number;
  codes: Map<string, number>;
}
export type Stats = Map<OpName, OpStats>;

async function timed<T>(stats: Stats, op: OpName, run: () => Promise<T>): Promise<T | undefined> {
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
export interface Persona {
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

export interface LoadWorld {
  app: FastifyInstance & { korvel: { state: DevState; seedIds: Record<string, number> } };
  url: string;
  personas: Persona[];
  stats: Stats;
  /** One user's rounds until `more` says stop (it is asked before each round, from 0). */
  simulate(p: Persona, more: (round: number) => boolean): Promise<void>;
  signIn(phone: string): Promise<{ accessToken: string; fToken: string }>;
}

/** The world of `users` simulated users, each with `skusPerUser` fee items to pay. */
export async function buildWorld({
  users,
  skusPerUser,
}: {
  users: number;
  skusPerUser: number;
}): Promise<LoadWorld> {
  const stats: Stats = new Map(OPS.map((op) => [op, { times: [], errors: 0, codes: new Map() }]));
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
  const now = Date.now();
  const personas: Persona[] = Array.from({ length: users }, (_, index) => {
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

  const firstDay = Date.UTC(2017, 0, 2);

  /** One user's rounds until `more` says stop (it is asked before each round). */
  async function simulate(p: Persona, more: (round: number) => boolean): Promise<void> {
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
    while (more(round)) {
      round += 1;
      // Paging the feed: older pages from the top, back to the top at the end.
      const page = await timed(stats, 'feed page', () =>
        ServerHandler.fetchFeed(student.accessToken, { prev: 1, offset: offset ?? null }),
      );
      const posts = (page?.data as { posts?: { id: number }[] } | undefined)?.posts ?? [];
      offset = posts.length > 0 ? posts[posts.length - 1]!.id : undefined;

      // Posting, every other time with a picture uploaded first.
      const content = `load ${p.index} ${round}`;
      const withPicture = round % 2 === 0;
      p.attemptedPosts.add(content);
      const created = await timed(stats, withPicture ? 'post with picture' : 'post', async () => {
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
        const liked = await timed(stats, 'like', () =>
          ServerHandler.likePost(student.accessToken, toLike),
        );
        if (liked) p.likes.add(toLike);
        else unliked.unshift(toLike);
      }

      // Attendance of the next school day of the class: the student late.
      const date = isoDate(firstDay + (round - 1) * DAY);
      if (Date.parse(date) < now - DAY) {
        p.attemptedDays.add(date);
        const marked = await timed(stats, 'attendance', () =>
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
      const submitted = await timed(stats, 'test', () =>
        ServerHandler.submitQuiz(student.accessToken, {
          id: p.quiz.id,
          questions: [{ id: question.id, attempts: [{ id: question.answers[0]!.id }] }],
        }),
      );
      if (submitted) p.submissions += 1;

      // A fee of the student paid at the office: its order, then the cash payment.
      const sku = p.skus[round - 1];
      if (sku !== undefined) {
        const paid = await timed(stats, 'fee', async () => {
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

  return { app, url, personas, stats, simulate, signIn };
}
