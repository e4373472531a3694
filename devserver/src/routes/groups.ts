/*
 * Manages groups and the way users get into them. A signed-in user asks to join, which stores a
 * join request and notifies the institute's administrators; an administrator then approves or
 * denies it, and approval is what changes the user's groups, institute and possibly role. The
 * pending list gathers these requests together with posts awaiting approval. Users, posts and
 * requests refer to groups by gid, so deleting a group also has to clear those references. Joining
 * and withdrawing accept several ids and check all of them before changing anything.
 */
import type { FastifyInstance } from 'fastify';

import { isSchoolAdmin, requireSchoolAdmin, requireUser, schoolsOfUser } from '../auth';
import type { DevContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import type { DevState } from '../model/state';
import type { Group, ResourceRef, User } from '../model/types';
import { groupApprovalRecord, groupRecord, postRecord } from '../model/views';
import { addGroup } from './schools';
import { emptyRecord, id, nullableText, params, resourceRef, text } from './schemas';

// Groups, requests to join them, and the list of what waits for an administrator.

function lookUpGroup(state: DevState, gid: number): Group {
  const group = state.groups.get(gid);
  if (!group) throw notFound('Group');
  return group;
}

function adminsOf(state: DevState, sid: number): User[] {
  return [...state.users.values()].filter((u) => isSchoolAdmin(u, sid));
}

export function groupRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { org_id: number; name: string } }>(
    '/group',
    {
      schema: {
        body: {
          type: 'object',
          required: ['org_id', 'name'],
          properties: { org_id: id, name: text(100) },
        },
      },
    },
    async (request) => {
      const user = requireUser(ctx, request);
      const { org_id: sid } = request.body;
      if (!ctx.state.schools.has(sid)) throw notFound('Institute');
      requireSchoolAdmin(user, sid);
      const name = request.body.name.trim();
      if (!name) throw badRequest('ERR_INVALID_NAME', 'Group name cannot be empty');
      return groupRecord(ctx.state, addGroup(ctx.state, sid, name, 'CLASS_SEC'));
    },
  );

  app.get<{ Querystring: { org_id?: number } }>(
    '/group/list',
    { schema: { querystring: { type: 'object', properties: { org_id: id } } } },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      // Without org_id the user's own institute is used, and a user without one gets the groups
      // they are in across all institutes. Only an org_id that was given needs the membership
      // test.
      const sid = request.query.org_id ?? user.sid;
      if (
        request.query.org_id !== undefined &&
        !schoolsOfUser(state, user).has(request.query.org_id)
      ) {
        throw forbidden('You are not a member of this institute.');
      }
      // Administrators see every group of the institute; everyone else their own.
      const groups =
        sid !== undefined && isSchoolAdmin(user, sid)
          ? state.groupsOfSchool(sid)
          : user.gids.flatMap((gid) => {
              const g = state.groups.get(gid);
              return g && (sid === undefined || g.sid === sid) ? [g] : [];
            });
      return groups.map((g) => groupRecord(state, g));
    },
  );

  app.get<{ Params: { gid: number } }>(
    '/group/:gid',
    { schema: { params: params('gid') } },
    async (request) => {
      const user = requireUser(ctx, request);
      const group = lookUpGroup(ctx.state, request.params.gid);
      if (!schoolsOfUser(ctx.state, user).has(group.sid)) {
        throw forbidden('You are not a member of this institute.');
      }
      return groupRecord(ctx.state, group, true);
    },
  );

  app.put<{
    Params: { gid: number };
    Body: {
      description?: string | null;
      name?: string;
      authRequired?: boolean;
      profilePic?: ResourceRef | null;
    };
  }>(
    '/group/:gid',
    {
      schema: {
        params: params('gid'),
        body: {
          type: 'object',
          properties: {
            description: nullableText(2048),
            name: text(100),
            authRequired: { type: 'boolean' },
            profilePic: resourceRef,
          },
        },
      },
    },
    async (request) => {
      const user = requireUser(ctx, request);
      const group = lookUpGroup(ctx.state, request.params.gid);
      requireSchoolAdmin(user, group.sid);
      const { description, name, authRequired, profilePic } = request.body;
      const trimmed = name?.trim();
      // A missing name means no change, while one of only spaces is an error. The test runs before
      // the first assignment, so a refused request leaves the group untouched.
      if (name !== undefined && !trimmed)
        throw badRequest('ERR_INVALID_NAME', 'Group name cannot be empty');
      if (trimmed) group.name = trimmed;
      if (description !== undefined) group.description = description;
      if (authRequired !== undefined) group.authRequired = authRequired;
      if (profilePic) group.profilePic = { loc: profilePic.loc };
      return groupRecord(ctx.state, group, true);
    },
  );

  app.delete<{ Params: { gid: number } }>(
    '/group/:gid',
    { schema: { params: params('gid') } },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const group = lookUpGroup(state, request.params.gid);
      requireSchoolAdmin(user, group.sid);
      if (group.type !== 'CLASS_SEC') {
        throw badRequest(
          'ERR_GROUP_NOT_DELETABLE',
          'The institute and alumni groups cannot be deleted.',
        );
      }
      state.groups.delete(group.gid);
      // From here on the references to the gid are removed, since users, requests and posts hold
      // the bare number and would otherwise point to a group that is gone.
      for (const u of state.users.values()) u.gids = u.gids.filter((g) => g !== group.gid);
      for (const r of [...state.joinRequests.values()]) {
        if (r.gid === group.gid) state.joinRequests.delete(r.id);
      }
      for (const p of [...state.posts.all()]) {
        if (!p.gids.includes(group.gid)) continue;
        // A post in groups 4 and 9 keeps only 9 when 4 is deleted. reindex follows the assignment
        // so that it works from the new list, and the loop runs over a copy of the posts so that
        // reindexing cannot disturb it.
        p.gids = p.gids.filter((g) => g !== group.gid);
        state.posts.reindex(p);
      }
      return {};
    },
  );

  app.post<{ Body: { gids: number[] } }>(
    '/group/approval/join',
    {
      schema: {
        body: {
          type: 'object',
          required: ['gids'],
          properties: { gids: { type: 'array', minItems: 1, maxItems: 20, items: id } },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      if (user.role === 'SCHOOL_ADMIN' || user.role === 'TEACHER') {
        throw forbidden('Staff are added to groups by their administrator.');
      }
      // Resolves the whole list first: one group that is unknown, not a class or in an institute
      // without onboarding refuses the call before any join request is stored. The Set removes
      // repeated gids, so the same group cannot be asked for twice in one call.
      const groups = [...new Set(request.body.gids)].map((gid) => {
        const group = state.groups.get(gid);
        if (!group || group.type !== 'CLASS_SEC') {
          throw badRequest('ERR_INVALID_GROUP', `Group ${gid} cannot be joined.`);
        }
        if (!state.schools.get(group.sid)?.config.studentOnboardingEnabled) {
          throw badRequest(
            'ERR_ONBOARDING_DISABLED',
            'This institute does not take students by code.',
          );
        }
        return group;
      });
      const pending = state.pendingRequestsOf(user.uid);
      for (const group of groups) {
        // Groups the user is already in or waiting for are skipped without an error, so repeating
        // the call creates no second request and sends the administrators no second message.
        if (user.gids.includes(group.gid) || pending.some((r) => r.gid === group.gid)) continue;
        const requestId = state.nextId('request');
        state.joinRequests.set(requestId, {
          id: requestId,
          uid: user.uid,
          gid: group.gid,
          created: ctx.clock.now(),
        });
        ctx.push.sendToUsers(
          adminsOf(state, group.sid).map((a) => a.uid),
          {
            notification: {
              title: 'New user request',
              body: `A student asked to join ${group.name}`,
            },
          },
        );
      }
      return {
        groupApprovals: state.pendingRequestsOf(user.uid).map((r) => groupApprovalRecord(state, r)),
      };
    },
  );

  app.delete<{ Params: { ids: string } }>(
    '/group/approval/:ids',
    {
      schema: {
        params: {
          type: 'object',
          required: ['ids'],
          properties: {
            ids: { type: 'string', maxLength: 500, pattern: '^[1-9]\\d{0,9}(,[1-9]\\d{0,9})*$' },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      // The pattern admits only positive numbers separated by commas, so 12,15 becomes 12 and 15
      // and no part can turn into NaN.
      const ids = request.params.ids.split(',').map(Number);
      for (const requestId of ids) {
        const r = state.joinRequests.get(requestId);
        if (!r) throw notFound('Request');
        if (r.uid !== user.uid) throw forbidden('You may only withdraw your own requests.');
      }
      // A separate loop, so that one unknown or foreign request stops the call before any is
      // withdrawn. A repeated id is deleted once and then has no effect.
      for (const requestId of ids) state.joinRequests.delete(requestId);
      return {};
    },
  );

  // Registers two routes with one handler. Both remove the request and notify the requester if the
  // account still exists; only approve changes the user.
  for (const decision of ['approve', 'deny'] as const) {
    app.post<{ Params: { id: number } }>(
      `/group/approval/:id/${decision}`,
      { schema: { params: params('id'), body: emptyRecord } },
      async (request) => {
        const { state } = ctx;
        const admin = requireUser(ctx, request);
        const r = state.joinRequests.get(request.params.id);
        if (!r) throw notFound('Request');
        const group = lookUpGroup(state, r.gid);
        requireSchoolAdmin(admin, group.sid);
        state.joinRequests.delete(r.id);
        const requester = state.users.get(r.uid);
        if (decision === 'approve' && requester) {
          const everyone = state.groupOfType(group.sid, 'SCHOOL');
          // The user joins the institute's SCHOOL group as well as the requested one. Either may
          // already be present, for instance from an earlier approval, so each is added only when
          // missing.
          for (const gid of [everyone?.gid, group.gid]) {
            if (gid !== undefined && !requester.gids.includes(gid)) requester.gids.push(gid);
          }
          // Overwrites an earlier institute: the last approved group decides.
          requester.sid = group.sid;
          // A guardian with no linked children becomes a student on being accepted; one with
          // children stays a guardian.
          if (requester.role === 'GUARDIAN' && requester.childUids.length === 0)
            requester.role = 'STUDENT';
        }
        if (requester) ctx.push.sendToUsers([requester.uid], { data: { type: 'AUTHENTICATE' } });
        return {};
      },
    );
  }

  app.get('/approval/pending', async (request) => {
    const { state } = ctx;
    const admin = requireUser(ctx, request);
    const sid = admin.sid;
    if (sid === undefined || !isSchoolAdmin(admin, sid)) {
      throw forbidden('Only administrators review pending items.');
    }
    const entries: { created: number; entry: Record<string, unknown> }[] = [];
    for (const post of state.posts.all()) {
      if (!post.pendingApproval) continue;
      // Takes the post's first group in this institute, so a post shared with several institutes
      // is listed under the administrator's own, and one without a group here is left out.
      const group = post.gids.map((g) => state.groups.get(g)).find((g) => g?.sid === sid);
      if (!group) continue;
      entries.push({
        created: post.created,
        entry: {
          postApproval: postRecord(state, post, admin.uid),
          group: { gid: group.gid, name: group.name, school: { sid } },
        },
      });
    }
    for (const r of state.joinRequests.values()) {
      const group = state.groups.get(r.gid);
      // Also skips a request whose group cannot be found, because undefined never equals the sid
      // checked above.
      if (group?.sid !== sid) continue;
      entries.push({
        created: r.created,
        entry: {
          groupApproval: groupApprovalRecord(state, r),
          group: { gid: group.gid, name: group.name, school: { sid } },
        },
      });
    }
    // Mixes posts and requests into one list, newest first. The created beside each entry serves
    // this sort and is dropped from the answer.
    entries.sort((a, b) => b.created - a.created);
    return { list: entries.map((e) => e.entry) };
  });
}
