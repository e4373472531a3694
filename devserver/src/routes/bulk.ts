/*
 * Changes student memberships and merges accounts on behalf of an institute's administrator. Each
 * handler resolves the caller, looks up the accounts concerned and checks rights against the
 * institute involved before it changes anything. The changes are made in place on the shared
 * state; afterwards the affected user gets an 'AUTHENTICATE' push and the caller gets the updated
 * profile record. Merging is the widest step: it rewrites references across posts, requests, files
 * and the operations data, then deletes one account.
 */
import type { FastifyInstance } from 'fastify';

import { requireSchoolAdmin, requireUser } from '../auth';
import type { DevContext } from '../context';
import { badRequest, notFound } from '../errors';
import { attemptKey, feeKey, operationsOf } from '../model/operations';
import type { DevState } from '../model/state';
import type { User } from '../model/types';
import { profileRecord } from '../model/views';
import { id, params } from './schemas';

// The operations an administrator's bulk runner applies row by row: a student's class, moving a
// student to the alumni, and merging two accounts of one person.

function lookUp(state: DevState, uid: number): User {
  const user = state.users.get(uid);
  if (!user) throw notFound('User');
  return user;
}

/**
 * Passing undefined accepts a student of whichever institute; the returned sid then tells the
 * caller which one to check rights for.
 */
function requireStudentOf(user: User, sid: number | undefined): number {
  if (
    user.role !== 'STUDENT' ||
    user.sid === undefined ||
    (sid !== undefined && user.sid !== sid)
  ) {
    throw badRequest('ERR_NOT_A_STUDENT', 'This is not a student of the institute.');
  }
  return user.sid;
}

const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'designation',
  'email',
  'dob',
  'gender',
  'regNo',
  'phone',
  'profilePicLoc',
  'profileInfo',
  'password',
  'lastAcceptedTerms',
] as const;

/** Everything that names the victim names the survivor afterwards; the victim is removed. */
function merge(ctx: DevContext, survivor: User, victim: User): void {
  // There is no await in here, so no other request can run between the steps and see a half-merged
  // state.
  const { state } = ctx;
  const target = survivor as unknown as Record<string, unknown>;
  const source = victim as unknown as Record<string, unknown>;
  for (const key of PROFILE_FIELDS) {
    // The survivor's own values win and only gaps are filled: an empty email takes the victim's, a
    // filled one stays. Empty values of the victim are not copied.
    if ((target[key] === undefined || target[key] === null || target[key] === '') && source[key]) {
      target[key] = source[key];
    }
  }
  survivor.gids = [...new Set([...survivor.gids, ...victim.gids])];
  survivor.childUids = [...new Set([...survivor.childUids, ...victim.childUids])];
  // Stays true only if neither account has ever logged in.
  survivor.hasNeverLoggedIn = survivor.hasNeverLoggedIn && victim.hasNeverLoggedIn;
  const swap = (uid: number): number => (uid === victim.uid ? survivor.uid : uid);
  for (const u of state.users.values()) {
    // The Set removes the double that swapping can cause: a guardian with children 5 and 9 ends
    // with just 5 when 9 is merged into 5.
    if (u.childUids.includes(victim.uid)) u.childUids = [...new Set(u.childUids.map(swap))];
  }
  for (const post of state.posts.all()) {
    // Worked out before the owner and recipients are rewritten, since afterwards the victim's uid
    // can no longer be found in them.
    const moved = post.ownerUid === victim.uid || post.recipientUids.includes(victim.uid);
    if (post.ownerUid === victim.uid) post.ownerUid = survivor.uid;
    post.recipientUids = [...new Set(post.recipientUids.map(swap))];
    // Comes after both fields have changed, so the index is rebuilt from the new uids.
    if (moved) state.posts.reindex(post);
    for (const set of [post.likes, post.views]) {
      // delete returns true only if the victim was in the set, and adding a uid already there
      // changes nothing, so a post liked by both accounts keeps one like.
      if (set.delete(victim.uid)) set.add(survivor.uid);
    }
  }
  for (const r of [...state.joinRequests.values()]) {
    if (r.uid !== victim.uid) continue;
    // Where the survivor already has a pending request for the same group, the victim's is dropped
    // instead of becoming a second one.
    const duplicate = state.pendingRequestsOf(survivor.uid).some((x) => x.gid === r.gid);
    if (duplicate) state.joinRequests.delete(r.id);
    else r.uid = survivor.uid;
  }
  for (const [token, session] of [...state.sessions]) {
    // Sessions are ended, not handed over, so tokens issued to the victim do not turn into tokens
    // of the survivor.
    if (session.uid === victim.uid) state.sessions.delete(token);
  }
  for (const file of state.files.values())
    if (file.ownerUid === victim.uid) file.ownerUid = survivor.uid;

  const ops = operationsOf(state);
  for (const day of ops.attendance.values()) {
    const mark = day.marks.get(victim.uid);
    if (!mark) continue;
    day.marks.delete(victim.uid);
    // If both accounts were marked on that day, the survivor's mark stands and the victim's is
    // gone either way.
    if (!day.marks.has(survivor.uid)) day.marks.set(survivor.uid, mark);
  }
  for (const r of ops.quizResults) if (r.uid === victim.uid) r.uid = survivor.uid;
  for (const quiz of ops.quizzes.values()) {
    if (quiz.ownerUid === victim.uid) quiz.ownerUid = survivor.uid;
    // Results move to the survivor above, but the victim's entry here is dropped.
    ops.attemptStarts.delete(attemptKey(quiz.id, victim.uid));
  }
  for (const sku of ops.feeItems.values()) {
    const owed = ops.feeAmounts.get(feeKey(sku.id, victim.uid));
    // Compared with undefined because an amount of 0 is an entry too and has to be moved.
    if (owed === undefined) continue;
    ops.feeAmounts.delete(feeKey(sku.id, victim.uid));
    // Amounts are not added up: with 500 for the victim and 300 for the survivor, 300 remains.
    if (!ops.feeAmounts.has(feeKey(sku.id, survivor.uid))) {
      ops.feeAmounts.set(feeKey(sku.id, survivor.uid), owed);
    }
  }
  for (const order of ops.orders.values()) {
    if (order.beneficiaryUid === victim.uid) order.beneficiaryUid = survivor.uid;
    if (order.createdByUid === victim.uid) order.createdByUid = survivor.uid;
  }
  for (const txn of ops.transactions.values()) {
    if (txn.createdByUid === victim.uid) txn.createdByUid = survivor.uid;
  }
  for (const r of ops.reminders) if (r.uid === victim.uid) r.uid = survivor.uid;
  // Last, once the references above have been moved to the survivor.
  state.users.delete(victim.uid);
}

export function bulkRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Params: { uid: number }; Body: { gid: number } }>(
    '/user/:uid/set-class-section',
    {
      schema: {
        params: params('uid'),
        body: { type: 'object', required: ['gid'], properties: { gid: id } },
      },
    },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      // The group comes first because its sid decides whose administrator the caller must be.
      const group = state.groups.get(request.body.gid);
      if (!group || group.type !== 'CLASS_SEC') {
        throw badRequest('ERR_INVALID_GROUP', `Group ${request.body.gid} is not a class section.`);
      }
      requireSchoolAdmin(admin, group.sid);
      const student = lookUp(state, request.params.uid);
      requireStudentOf(student, group.sid);
      // Filtering by the institute's own groups keeps memberships elsewhere: with 10 as the
      // 'SCHOOL' group, 11 the old class and 40 a foreign group, moving to 12 turns [10, 11, 40]
      // into [40, 10, 12].
      const own = new Set(state.groupsOfSchool(group.sid).map((g) => g.gid));
      const everyone = state.groupOfType(group.sid, 'SCHOOL');
      // One class section: the others of the institute and its alumni group are left.
      student.gids = [
        ...student.gids.filter((g) => !own.has(g)),
        ...(everyone ? [everyone.gid] : []),
        group.gid,
      ];
      ctx.push.sendToUsers([student.uid], { data: { type: 'AUTHENTICATE' } });
      return profileRecord(state, student);
    },
  );

  app.post<{ Body: { uid: number } }>(
    '/school/move-to-alumni',
    { schema: { body: { type: 'object', required: ['uid'], properties: { uid: id } } } },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      const student = lookUp(state, request.body.uid);
      // The request names no institute, so it is taken from the student and the rights are checked
      // against it.
      const sid = requireStudentOf(student, undefined);
      requireSchoolAdmin(admin, sid);
      const alumni = state.groupOfType(sid, 'ALUMNI');
      if (!alumni) throw badRequest('ERR_NO_ALUMNI_GROUP', 'This institute has no alumni group.');
      const own = new Set(state.groupsOfSchool(sid).map((g) => g.gid));
      // Of the institute's own groups only the alumni group is put back, while groups of other
      // institutes stay.
      student.gids = [...student.gids.filter((g) => !own.has(g)), alumni.gid];
      ctx.push.sendToUsers([student.uid], { data: { type: 'AUTHENTICATE' } });
      return profileRecord(state, student);
    },
  );

  app.post<{ Body: { survivor_uid: number; victim_uid: number } }>(
    '/user/merge',
    {
      schema: {
        body: {
          type: 'object',
          required: ['survivor_uid', 'victim_uid'],
          properties: { survivor_uid: id, victim_uid: id },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const admin = requireUser(ctx, request);
      const survivor = lookUp(state, request.body.survivor_uid);
      const victim = lookUp(state, request.body.victim_uid);
      // Merging an account into itself would end with that account being deleted.
      if (survivor.uid === victim.uid) {
        throw badRequest('ERR_MERGE_SAME_USER', 'A user cannot be merged with themself.');
      }
      // Rights are needed for both accounts, so an administrator of one institute cannot absorb an
      // account of another.
      requireSchoolAdmin(admin, survivor.sid);
      requireSchoolAdmin(admin, victim.sid);
      if (survivor.role !== victim.role) {
        throw badRequest(
          'ERR_MERGE_ROLE_MISMATCH',
          'Only accounts of the same role can be merged.',
        );
      }
      // The caller may be the survivor but not the victim, whose account and sessions are removed.
      if (victim.uid === admin.uid) {
        throw badRequest('ERR_MERGE_SELF', 'You cannot merge away your own account.');
      }
      merge(ctx, survivor, victim);
      ctx.push.sendToUsers([survivor.uid], { data: { type: 'AUTHENTICATE' } });
      return profileRecord(state, survivor);
    },
  );
}
