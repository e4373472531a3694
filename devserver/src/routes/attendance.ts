/*
 * Records a class's attendance for one date, reads it back, sums it per institute and queues a
 * report request. One day record per class and date, found under the key made from both, is what
 * the list, submit and stats handlers share. Each handler first resolves the caller, then checks
 * the date and the caller's rights before touching that state. A submission replaces the whole
 * day, and guardians are told only of marks that differ from the previous one.
 */
import type { FastifyInstance } from 'fastify';

import { isSchoolAdmin, requireSchoolAdmin, requireUser } from '../auth';
import type { DevContext } from '../context';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import {
  type AttendanceDay,
  attendanceKey,
  type AttendanceMark,
  isCalendarDate,
  isoDate,
  operationsOf,
} from '../model/operations';
import { displayName, lookUpGroup, studentsOf } from '../model/operationsAccess';
import type { Group, User } from '../model/types';
import { id } from './schemas';

// Attendance of a class per date, the institute's counts per group, and the e-mailed report.

const dateText = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } as const;
const uidList = { type: 'array', maxItems: 1000, items: id } as const;

/**
 * The schema pattern checks the shape alone and would let 2023-02-30 through, so handlers pass
 * their dates through here before building keys or comparing them.
 */
function requireDate(text: string): string {
  if (!isCalendarDate(text)) throw badRequest('ERR_INVALID_DATE', `${text} is not a date.`);
  return text;
}

/** The first day attendance is kept for; the app offers nothing earlier. */
export const FIRST_ATTENDANCE_DAY = '2017-01-01';
// "Today" of the furthest time zone ahead (UTC+14), so no user's own today is refused.
const AHEAD_MS = 14 * 3_600_000;

/** Attendance is recorded and reported for days from the first one up to today, never ahead. */
function requireRecordableDay(ctx: DevContext, date: string): void {
  // With the clock at 11:00 UTC on 1 March, 14 hours more is 01:00 on 2 March, so 2 March is
  // already accepted.
  const today = isoDate(ctx.clock.now() + AHEAD_MS);
  // Plain string comparison follows calendar order because the dates are zero-padded, year first.
  if (date < FIRST_ATTENDANCE_DAY || date > today) {
    throw new ApiError(
      403,
      'ERR_DATE_OUT_OF_RANGE',
      `Attendance is kept for the days from ${FIRST_ATTENDANCE_DAY} up to today.`,
    );
  }
}

/** A class's own teachers and the institute's administrators keep its attendance. */
function requireRecorder(user: User, group: Group): void {
  // The type is tested before the role, so administrators too are refused for other kinds of
  // group.
  if (group.type !== 'CLASS_SEC') {
    throw badRequest('ERR_INVALID_GROUP', 'Attendance is kept for class sections only.');
  }
  const ownTeacher =
    user.role === 'TEACHER' && user.sid === group.sid && user.gids.includes(group.gid);
  if (!ownTeacher && !isSchoolAdmin(user, group.sid)) {
    throw forbidden('Only the teachers of this class record its attendance.');
  }
}

/**
 * Late is tested first, so a mark that is both late and 'A' reads "late".
 */
const markText = (mark: AttendanceMark): string =>
  mark.late ? 'late' : mark.record === 'P' ? 'present' : 'absent';

/**
 * Lateness plays no part here: the marks P, P with late, and A give P 2 and A 1.
 */
function counts(day: AttendanceDay): { P: number; A: number } {
  let P = 0;
  let A = 0;
  for (const mark of day.marks.values()) {
    if (mark.record === 'P') P += 1;
    else A += 1;
  }
  return { P, A };
}

export function attendanceRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: { gid: number; date: string } }>(
    '/attendance/list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['gid', 'date'],
          properties: { gid: id, date: dateText },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const date = requireDate(request.query.date);
      const group = lookUpGroup(state, request.query.gid);
      requireRecorder(user, group);
      // Nothing submitted for that date leaves this undefined, and the whole class is then listed
      // as 'NR'.
      const day = operationsOf(state).attendance.get(attendanceKey(group.gid, date));
      return {
        students: studentsOf(state, group.gid).map((s) => {
          // A student who joined the class after the submission has no mark and also shows as
          // 'NR'.
          const mark = day?.marks.get(s.uid);
          return {
            uid: s.uid,
            firstName: s.firstName,
            lastName: s.lastName,
            profilePicLoc: s.profilePicLoc,
            record: mark?.record ?? 'NR',
            late: mark?.late ?? false,
          };
        }),
      };
    },
  );

  app.post<{ Body: { gid: number; date: string; absentees?: number[]; lateUids?: number[] } }>(
    '/attendance/list',
    {
      schema: {
        body: {
          type: 'object',
          required: ['gid', 'date', 'absentees'],
          properties: { gid: id, date: dateText, absentees: uidList, lateUids: uidList },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      // The schema demands absentees, so a class with nobody missing is submitted as an empty
      // list; lateUids may be left out.
      const { gid, absentees = [], lateUids = [] } = request.body;
      const date = requireDate(request.body.date);
      const group = lookUpGroup(state, gid);
      requireRecorder(user, group);
      requireRecordableDay(ctx, date);
      const ops = operationsOf(state);
      const key = attendanceKey(gid, date);
      // Must be read before the new day is stored under the same key, as the comparison below
      // needs the old marks.
      const before = ops.attendance.get(key);
      const absent = new Set(absentees);
      const late = new Set(lateUids);
      // Every student of the class is recorded; uids of students no longer in it are ignored,
      // so a list fetched before a class change can still be submitted.
      const day: AttendanceDay = {
        gid,
        date,
        marks: new Map(),
        submittedBy: user.uid,
        submitted: ctx.clock.now(),
      };
      const students = studentsOf(state, gid);
      for (const s of students) {
        // Anyone not listed as absent becomes 'P', so resubmitting without an earlier absentee
        // turns that student's mark to present.
        day.marks.set(s.uid, { record: absent.has(s.uid) ? 'A' : 'P', late: late.has(s.uid) });
      }
      ops.attendance.set(key, day);
      for (const s of students) {
        // Present for certain, since both loops run over the same students array.
        const mark = day.marks.get(s.uid)!;
        const old = before?.marks.get(s.uid);
        // Sending the same list twice notifies nobody the second time, while a first submission
        // has no old marks and so notifies for present students too.
        if (old && old.record === mark.record && old.late === mark.late) continue;
        ctx.push.sendToUsers(
          state.guardiansOf(s.uid).map((g) => g.uid),
          {
            notification: {
              title: `Attendance of ${group.name}`,
              body: `${displayName(s)} was marked ${markText(mark)} on ${date}.`,
            },
          },
        );
      }
      return { gid, date, ...counts(day) };
    },
  );

  app.get<{ Querystring: { org_id: number; date: string } }>(
    '/attendance/stats',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['org_id', 'date'],
          properties: { org_id: id, date: dateText },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const sid = request.query.org_id;
      const date = requireDate(request.query.date);
      if (!state.schools.has(sid)) throw notFound('Institute');
      requireSchoolAdmin(user, sid);
      const ops = operationsOf(state);
      const everyone = state.groupOfType(sid, 'SCHOOL');
      const classes = state.groupsOfSchool(sid).filter((g) => g.type === 'CLASS_SEC');
      // Stays undefined until some class has a record, which keeps "nothing recorded" apart from a
      // count of zero.
      let total: { P: number; A: number } | undefined;
      const rows = classes.map((g) => {
        const day = ops.attendance.get(attendanceKey(g.gid, date));
        const data = day ? counts(day) : undefined;
        // Classes with P 20, A 2 and P 18, A 1 add up to P 38, A 3; a class without a record adds
        // nothing.
        if (data) total = { P: (total?.P ?? 0) + data.P, A: (total?.A ?? 0) + data.A };
        return { gid: g.gid, name: g.name, type: g.type, profilePic: g.profilePic, data };
      });
      // Built after the rows because the mapping above fills the total as it goes. An institute
      // without a 'SCHOOL' group gets the class rows alone.
      const head = everyone
        ? [
            {
              gid: everyone.gid,
              name: everyone.name,
              type: everyone.type,
              profilePic: everyone.profilePic,
              data: total,
            },
          ]
        : [];
      return { groupAggregates: [...head, ...rows] };
    },
  );

  app.get<{ Querystring: { org_id: number; start_date: string; end_date: string } }>(
    '/attendance/export',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['org_id', 'start_date', 'end_date'],
          properties: { org_id: id, start_date: dateText, end_date: dateText },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const sid = request.query.org_id;
      const startDate = requireDate(request.query.start_date);
      const endDate = requireDate(request.query.end_date);
      // Equal dates pass, so a report may cover a single day.
      if (startDate > endDate) {
        throw badRequest('ERR_INVALID_DATE_RANGE', 'The start date is after the end date.');
      }
      if (!state.schools.has(sid)) throw notFound('Institute');
      requireSchoolAdmin(user, sid);
      // With the order already checked, testing both ends covers the days between them as well.
      requireRecordableDay(ctx, startDate);
      requireRecordableDay(ctx, endDate);
      // Resolved before the push below, so a user without an address leaves no entry in the mail
      // list.
      const to = requireMailAddress(user);
      operationsOf(state).mails.push({
        kind: 'ATTENDANCE',
        to,
        uid: user.uid,
        sid,
        startDate,
        endDate,
        requested: ctx.clock.now(),
      });
      ctx.notice(`[mail] attendance report ${startDate} to ${endDate} for user ${user.uid}`);
      return {};
    },
  );
}

/** Reports go to the registered address; without one, saying "sent" would be untrue. */
export function requireMailAddress(user: User): string {
  // An empty string counts as no address, just like an absent one.
  if (!user.email) {
    throw badRequest(
      'ERR_EMAIL_REQUIRED',
      'Please add an e-mail address to your profile to receive reports.',
    );
  }
  return user.email;
}
