/*
 * Sends the row operations over HTTP and then reads the server's state directly to see what they
 * did. A fresh server and administrator token are made before each test, so a test may move, merge
 * or promote seeded users without disturbing the next. Ids come from the seed through server.ids.
 * The row operations are addressed through api(), the figures by their bare path.
 */
import { feeKey, operationsOf } from '../model/operations';
import { api, call, expectErrorBody, startServer, tokenOf, type TestServer } from './helpers';

// The row operations of the administrator's bulk runner, and the server figures.

let server: TestServer;
let admin: string;

beforeEach(async () => {
  server = await startServer();
  admin = await tokenOf(server.app, 'admin');
});
afterEach(() => server.app.close());

const gidsOf = (uid: number) => server.ctx.state.users.get(uid)!.gids;

test('a student gets one class section, then moves to the alumni', async () => {
  const kabir = server.ids.student!;
  const moved = await call(server.app, 'POST', api(`/user/${kabir}/set-class-section`), {
    token: admin,
    form: { gid: server.ids.group7B! },
  });
  expect(moved.statusCode).toBe(200);
  // Sorting both sides leaves the order of the groups out of the comparison. The institute's own
  // group has to stay beside the class section.
  expect(gidsOf(kabir).sort()).toEqual([server.ids.groupSchool, server.ids.group7B].sort());

  const left = await call(server.app, 'POST', api('/school/move-to-alumni'), {
    token: admin,
    form: { uid: kabir },
  });
  expect(left.statusCode).toBe(200);
  // The alumni group replaces the former groups, while sid stays, so the user still belongs to the
  // institute.
  expect(gidsOf(kabir)).toEqual([server.ids.groupAlumni]);
  expect(server.ctx.state.users.get(kabir)!.sid).toBe(server.ids.school);
});

test('a merge leaves one account that holds the records of both', async () => {
  const ops = operationsOf(server.ctx.state);
  const meera = server.ids.unlinkedStudent!;
  const aarav = server.ids.studentAarav!;
  // Meera's account is taken as a duplicate of Aarav's, to see everything of hers move.
  const res = await call(server.app, 'POST', api('/user/merge'), {
    token: admin,
    form: { survivor_uid: aarav, victim_uid: meera },
  });
  expect(res.statusCode).toBe(200);
  expect(server.ctx.state.users.has(meera)).toBe(false);
  expect(ops.quizResults.filter((r) => r.uid === meera)).toEqual([]);
  expect(ops.resultsOf(server.ids.quizOnline!, aarav)).toHaveLength(1);
  // Amounts are keyed by fee item and student, so the merge has to move the entry to the
  // survivor's key.
  expect(ops.feeAmounts.has(feeKey(server.ids.skuTerm1!, meera))).toBe(false);
  expect(ops.feeAmounts.has(feeKey(server.ids.skuTerm1!, aarav))).toBe(true);
  for (const day of ops.attendance.values()) expect(day.marks.has(meera)).toBe(false);
  expect(server.ctx.state.users.get(server.ids.guardian!)!.childUids).toContain(aarav);
});

type Row = [name: string, request: () => [url: string, form: Record<string, number>]];

// The table is built when the file loads, before beforeEach has set server, so each row wraps its
// ids in a function that runs inside the test.
test.each<Row>([
  [
    'set a class section',
    () => [`/user/${server.ids.student}/set-class-section`, { gid: server.ids.group5A! }],
  ],
  ['move to the alumni', () => ['/school/move-to-alumni', { uid: server.ids.student! }]],
  [
    'merge users',
    () => [
      '/user/merge',
      { survivor_uid: server.ids.student!, victim_uid: server.ids.studentAarav! },
    ],
  ],
])('a teacher cannot %s', async (_name, request) => {
  const teacher = await tokenOf(server.app, 'teacher');
  const [url, form] = request();
  expectErrorBody(await call(server.app, 'POST', api(url), { token: teacher, form }), 403);
});

test('the server figures are for Korvel staff only', async () => {
  expectErrorBody(await call(server.app, 'GET', '/internal/stats', { token: admin }), 403);
  const staff = server.ctx.state.users.get(server.ids.admin!)!;
  // The role is changed in the state and the token issued earlier then passes, so access follows
  // the user's current role.
  staff.role = 'ADMIN';
  const res = await call(server.app, 'GET', '/internal/stats', { token: admin });
  expect(res.json()).toMatchObject({ schools: 3, quizzes: 2, feeItems: 3 });
});
