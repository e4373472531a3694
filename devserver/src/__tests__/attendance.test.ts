/*
 * Drives the attendance endpoints end to end on a server started anew for each test. A submission
 * goes in by POST, and the helpers list and stats read the result back as the teacher's class list
 * and the administrator's counts. Where the answers alone do not show an effect, the tests look
 * into the server's state through operationsOf, or spy on the push sender. The dates hang together
 * with the server's clock, which stands on TODAY.
 */
import { operationsOf } from '../model/operations';
import { api, call, expectErrorBody, startServer, tokenOf, type TestServer } from './helpers';

// Recording a class's attendance, correcting it, and the institute's counts for the day.

let server: TestServer;
let admin: string;
let teacher: string;

// Tokens are issued by the running server, so they can be fetched only after it has started, and
// again for each new one.
beforeEach(async () => {
  server = await startServer();
  admin = await tokenOf(server.app, 'admin');
  teacher = await tokenOf(server.app, 'teacher');
});
afterEach(() => server.app.close());

/**
 * Has to agree with the day of the server's clock. The range tests below rely on this date being
 * accepted and the next one being refused.
 */
const TODAY = '2027-01-15';

interface Entry {
  uid: number;
  firstName: string;
  record: string;
  late: boolean;
}

/**
 * Insists on status 200, so tests that expect a refusal use call directly instead.
 */
async function list(token: string, gid: number, date = TODAY): Promise<Entry[]> {
  const res = await call(server.app, 'GET', api('/attendance/list'), {
    token,
    query: { gid, date },
  });
  expect(res.statusCode).toBe(200);
  return (res.json() as { students: Entry[] }).students;
}

/**
 * Reads as the administrator, since a teacher is refused these counts. In the result, data is
 * missing for a group with nothing recorded on that date, which is different from counts of zero.
 */
async function stats(date = TODAY) {
  const res = await call(server.app, 'GET', api('/attendance/stats'), {
    token: admin,
    query: { org_id: server.ids.school!, date },
  });
  expect(res.statusCode).toBe(200);
  return (
    res.json() as {
      groupAggregates: {
        gid: number;
        type: string;
        name: string;
        data?: { P: number; A: number };
      }[];
    }
  ).groupAggregates;
}

test('a class is recorded, corrected, and counted on the dashboard', async () => {
  const gid = server.ids.group5A!;
  const aarav = server.ids.studentAarav!;
  const kabir = server.ids.student!;
  const meera = server.ids.unlinkedStudent!;

  const before = await list(teacher, gid);
  // Without a comparator sort orders numbers as text. That does no harm here, because both sides
  // are sorted the same way and only membership matters.
  expect(before.map((s) => s.uid).sort()).toEqual([aarav, kabir, meera].sort());
  expect(before.every((s) => s.record === 'NR' && !s.late)).toBe(true);
  expect((await stats()).find((a) => a.gid === gid)?.data).toBeUndefined();

  // A submission names only the exceptions. Meera is listed absent and Kabir late, so Aarav, who
  // is in neither list, has to come out as present and on time.
  const first = await call(server.app, 'POST', api('/attendance/list'), {
    token: teacher,
    json: { gid, date: TODAY, absentees: [meera], lateUids: [kabir] },
  });
  expect(first.statusCode).toBe(200);
  const marks = Object.fromEntries((await list(teacher, gid)).map((s) => [s.uid, s]));
  expect(marks[aarav]).toMatchObject({ record: 'P', late: false });
  expect(marks[kabir]).toMatchObject({ record: 'P', late: true });
  expect(marks[meera]).toMatchObject({ record: 'A', late: false });

  let aggregates = await stats();
  // The first aggregate stands for the whole institute. Only this class has been recorded, so both
  // show the same numbers: Aarav and Kabir make P 2, as a late student still counts as present,
  // and Meera makes A 1.
  expect(aggregates[0]).toMatchObject({ type: 'SCHOOL', data: { P: 2, A: 1 } });
  expect(aggregates.find((a) => a.gid === gid)).toMatchObject({ data: { P: 2, A: 1 } });
  expect(aggregates.find((a) => a.gid === server.ids.group7B)?.data).toBeUndefined();

  // A correction replaces the whole day: Aarav was away after all, Kabir was on time.
  await call(server.app, 'POST', api('/attendance/list'), {
    token: teacher,
    json: { gid, date: TODAY, absentees: [aarav], lateUids: [] },
  });
  aggregates = await stats();
  expect(aggregates.find((a) => a.gid === gid)).toMatchObject({ data: { P: 2, A: 1 } });
  // The counts are again 2 and 1 after the correction, so they cannot tell whether it took effect.
  // The marks of each student do: Meera is back to present and Kabir has lost the late flag.
  const corrected = Object.fromEntries((await list(teacher, gid)).map((s) => [s.uid, s]));
  expect(corrected[aarav]).toMatchObject({ record: 'A', late: false });
  expect(corrected[kabir]).toMatchObject({ record: 'P', late: false });
  expect(corrected[meera]).toMatchObject({ record: 'P', late: false });

  // Other dates keep their own records.
  expect((await stats('2027-01-16')).every((a) => a.data === undefined)).toBe(true);
});

test('the seed holds weekday history for the last weeks', async () => {
  const days = [...operationsOf(server.ctx.state).attendance.values()];
  expect(days.length).toBeGreaterThan(20);
  // A date without a time is parsed as midnight UTC, so the weekday is read in UTC as well. The
  // local weekday could be a day off, depending on the machine's time zone. 0 is Sunday and 6 is
  // Saturday.
  for (const day of days) expect([0, 6]).not.toContain(new Date(day.date).getUTCDay());
  expect(days.some((d) => [...d.marks.values()].some((m) => m.record === 'A'))).toBe(true);
  expect(days.some((d) => [...d.marks.values()].some((m) => m.late))).toBe(true);
});

// The first three rows fail on who is asking, hence 403. In the last one the administrator may
// record attendance, but the group is not a class, hence 400. Each row is tried for reading and
// for writing.
test.each([
  ['a teacher of another class', 'teacher', 'group7B', 403],
  ['a guardian', 'guardian', 'group5A', 403],
  ['a student', 'student', 'group5A', 403],
  ['the institute group', 'admin', 'groupSchool', 400],
] as const)('%s cannot record attendance', async (_name, who, group, status) => {
  const token = await tokenOf(server.app, who);
  const gid = server.ids[group]!;
  const read = await call(server.app, 'GET', api('/attendance/list'), {
    token,
    query: { gid, date: TODAY },
  });
  expectErrorBody(read, status);
  const write = await call(server.app, 'POST', api('/attendance/list'), {
    token,
    json: { gid, date: TODAY, absentees: [] },
  });
  expectErrorBody(write, status);
});

test('an administrator records any class; statistics are for administrators only', async () => {
  const gid = server.ids.group7B!;
  // Leaves out lateUids and is still accepted, so that list is optional.
  const res = await call(server.app, 'POST', api('/attendance/list'), {
    token: admin,
    json: { gid, date: TODAY, absentees: [] },
  });
  expect(res.statusCode).toBe(200);
  const refused = await call(server.app, 'GET', api('/attendance/stats'), {
    token: teacher,
    query: { org_id: server.ids.school!, date: TODAY },
  });
  expectErrorBody(refused, 403);
});

test('guardians hear of a changed mark', async () => {
  // The spy has to be in place before the first submission. It records the calls and still lets
  // them through to the real method.
  const sent = jest.spyOn(server.ctx.push, 'sendToUsers');
  const gid = server.ids.group5A!;
  const submit = (absentees: number[]) =>
    call(server.app, 'POST', api('/attendance/list'), {
      token: teacher,
      json: { gid, date: TODAY, absentees },
    });
  await submit([server.ids.studentAarav!]);
  // A function rather than a value, so that each use filters the calls made up to then. The first
  // argument of a call holds the recipients, the second the message.
  const toGuardian = () =>
    sent.mock.calls.filter(([uids]) => [...uids].includes(server.ids.guardian!));
  expect(toGuardian()).toHaveLength(1);
  expect(JSON.stringify(toGuardian()[0]![1])).toContain('Aarav Kumar was marked absent');
  // Sending the same absentees again changes no mark, so the guardian's count stays at one.
  await submit([server.ids.studentAarav!]);
  expect(toGuardian()).toHaveLength(1);
});

test('the export records the e-mail it would send', async () => {
  const res = await call(server.app, 'GET', api('/attendance/export'), {
    token: admin,
    query: { org_id: server.ids.school!, start_date: '2027-01-01', end_date: TODAY },
  });
  expect(res.statusCode).toBe(200);
  // Comparing the whole array also proves that exactly one mail was recorded.
  expect(operationsOf(server.ctx.state).mails).toEqual([
    expect.objectContaining({
      kind: 'ATTENDANCE',
      to: 'anita.sharma@greenfield.example',
      startDate: '2027-01-01',
      endDate: TODAY,
    }),
  ]);
  // Without an address nothing could be sent, so it is not claimed.
  server.ctx.state.users.get(server.ids.admin!)!.email = null;
  const refused = await call(server.app, 'GET', api('/attendance/export'), {
    token: admin,
    query: { org_id: server.ids.school!, start_date: '2027-01-01', end_date: TODAY },
  });
  expectErrorBody(refused, 400, 'ERR_EMAIL_REQUIRED');
  // Still the one mail from the first export; the refused request added none.
  expect(operationsOf(server.ctx.state).mails).toHaveLength(1);
});

// The furthest time zone is 14 hours ahead of UTC, so 16 January begins there at 10:00 UTC on the
// 15th. The clock has to stand before that hour for the second case to be true to its name.
describe('days outside the kept range are refused', () => {
  // the test clock stands on the morning of TODAY (UTC)
  test.each([
    ['before the first day', '2016-12-31'],
    ['for a day not yet begun anywhere on earth', '2027-01-16'],
  ])('a submission %s', async (_name, date) => {
    const res = await call(server.app, 'POST', api('/attendance/list'), {
      token: teacher,
      json: { gid: server.ids.group5A!, date, absentees: [] },
    });
    expectErrorBody(res, 403, 'ERR_DATE_OUT_OF_RANGE');
    // Attendance is keyed by group id and date joined with a bar. The missing key shows that the
    // refusal came without storing anything.
    expect(operationsOf(server.ctx.state).attendance.has(`${server.ids.group5A}|${date}`)).toBe(
      false,
    );
  });

  test('the first day and today are accepted', async () => {
    // Both ends of the range are inclusive. Together with the refused 2016-12-31 above, this pins
    // the first day to 2017-01-01 exactly.
    for (const date of ['2017-01-01', TODAY]) {
      const res = await call(server.app, 'POST', api('/attendance/list'), {
        token: teacher,
        json: { gid: server.ids.group5A!, date, absentees: [] },
      });
      expect(res.statusCode).toBe(200);
    }
  });

  // In each row one end of the period is valid and the other is not, so both ends must be checked
  // on their own.
  test.each([
    ['starts before the first day', '2016-12-01', TODAY],
    ['ends in the future', '2027-01-01', '2027-02-01'],
  ])('an export that %s', async (_name, start, end) => {
    const res = await call(server.app, 'GET', api('/attendance/export'), {
      token: admin,
      query: { org_id: server.ids.school!, start_date: start, end_date: end },
    });
    expectErrorBody(res, 403, 'ERR_DATE_OUT_OF_RANGE');
    expect(operationsOf(server.ctx.state).mails).toEqual([]);
  });
});
