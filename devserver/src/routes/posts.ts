/*
 * Handles the life of a post: creation or forwarding, optional approval, likes, deletion and
 * sending its text as SMS. Creation validates the whole request before it stores anything, then
 * tells either the school's admins that approval is needed or the audience that there is something
 * to read; approval later triggers the audience message that was held back. Push notifications and
 * SMS draw on the same computation of who the audience is. Lookups for ordinary readers answer
 * "not found" for a post they can't see, while the approval and SMS routes depend on admin rights
 * instead. The handlers work on the shared in-memory state without awaiting, so each runs its
 * checks and changes as one step.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  hasPermission,
  isSchoolAdmin,
  requireSchoolAdmin,
  requireUser,
  schoolOfPost,
  schoolsOfUser,
  withinDeleteWindow,
} from '../auth';
import type { DevContext } from '../context';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import { canSee, searchTextOf } from '../model/feed';
import type { DevState } from '../model/state';
import type { Group, Post, PostBlob, User } from '../model/types';
import { ownerRecord, postRecord } from '../model/views';
import { emptyRecord, gidList, id, params, resourceId } from './schemas';

// Posts: creating and forwarding, deleting and approving, likes, views and SMS broadcast.

const MAX_CONTENT = 2040;
const SMS_LENGTH = 160;
/**
 * Together with SMS_LENGTH this caps a broadcast at 5 * 160 = 800 characters. A post of 801
 * characters needs six messages per person and is refused, though it is well within MAX_CONTENT.
 */
const MAX_SMS_PER_USER = 5;

/**
 * Covers two kinds of request. With an id, the post of that id is forwarded and only groups is
 * read besides; without one, the other fields describe a new post.
 */
interface CreateBody {
  id?: number;
  content?: string;
  schedule?: { date: number } | null;
  tags?: { id: number; name?: string }[];
  groups?: { gid: number }[];
  recipientUsers?: { uid: number }[];
  blob?: PostBlob;
}

function lookUpPost(state: DevState, postId: number): Post {
  const post = state.posts.get(postId);
  if (!post) throw notFound('Post');
  return post;
}

/** The caller reads the post in their own feed or in a child's. */
function visibleTo(state: DevState, caller: User, post: Post): boolean {
  return canSee(state, caller, post) || state.children(caller).some((c) => canSee(state, c, post));
}

/**
 * Gives the same error for a hidden post as for a missing one, so that the reply does not confirm
 * that the id exists.
 */
function lookUpVisible(state: DevState, caller: User, postId: number): Post {
  const post = lookUpPost(state, postId);
  if (!visibleTo(state, caller, post)) throw notFound('Post');
  return post;
}

/** A group of one's own, or any group of an institute one administers. */
function postableGroup(state: DevState, user: User, gid: number): Group {
  const group = state.groups.get(gid);
  if (!group) throw badRequest('ERR_INVALID_GROUP', `Group ${gid} does not exist.`);
  if (!user.gids.includes(gid) && !isSchoolAdmin(user, group.sid)) {
    throw forbidden('You can only post to your own groups.');
  }
  return group;
}

/** Who reads a post: its groups' members or its recipients, with their guardians. */
function audience(state: DevState, post: Post): Set<number> {
  // Direct recipients take precedence over groups. Uids without a user are dropped, because
  // flatMap flattens the empty array away.
  const readers =
    post.recipientUids.length > 0
      ? post.recipientUids.flatMap((uid) => state.users.get(uid) ?? [])
      : [...state.users.values()].filter((u) => u.gids.some((g) => post.gids.includes(g)));
  // A set, because a guardian of two readers must count once. If members 1 and 2 share guardian 9
  // and user 1 is the author, the set grows to 1, 9, 2 and ends as 9, 2.
  const uids = new Set<number>();
  for (const r of readers) {
    uids.add(r.uid);
    for (const g of state.guardiansOf(r.uid)) uids.add(g.uid);
  }
  // Runs after the guardians are added, so an author who is also a reader's guardian is left out
  // as well.
  if (post.ownerUid !== undefined) uids.delete(post.ownerUid);
  return uids;
}

/**
 * Called once the post is open to its readers: at creation if no approval is needed, otherwise on
 * approval. The title names the first of the post's groups that still exists, and the wording for
 * a private message is used when there is none.
 */
function notifyAudience(ctx: DevContext, post: Post): void {
  const owner = post.ownerUid !== undefined ? ctx.state.users.get(post.ownerUid) : undefined;
  const group = post.gids.map((g) => ctx.state.groups.get(g)).find((g) => g !== undefined);
  const who = [owner?.firstName, owner?.lastName].filter(Boolean).join(' ') || 'Korvel';
  ctx.push.sendToUsers(audience(ctx.state, post), {
    notification: {
      title: group ? `${who} posted in ${group.name}` : `${who} sent you a message`,
      body: post.content.slice(0, 120),
      tag: `post-${post.id}`,
    },
  });
}

/**
 * Both SMS routes go through here, so the estimate and the real broadcast apply the same
 * permission checks and the same arithmetic. The admin check comes before the post's content is
 * judged, so others learn nothing about the post from the error.
 */
function smsEstimate(ctx: DevContext, admin: User, post: Post) {
  const { state } = ctx;
  const sid = schoolOfPost(state, post);
  requireSchoolAdmin(admin, sid);
  if (!hasPermission(state, admin, 'smsBroadcastEnabled')) throw forbidden();
  if (post.type !== 'POST' || !post.content.trim() || post.recipientUids.length > 0) {
    throw badRequest('ERR_SMS_NOT_POSSIBLE', 'Only a post with text to groups can be sent as SMS.');
  }
  // Keeps users with a phone number, which is what allows the broadcast to assert u.phone later.
  const recipients = [...audience(state, post)].flatMap((uid) => {
    const u = state.users.get(uid);
    return u?.phone ? [u] : [];
  });
  // Offline here means having no push device, and the list is a subset of recipients.
  const offline = recipients.filter((u) => !ctx.push.hasDevice(u.uid));
  // Length is rounded up to whole messages: 160 characters cost 1, 161 cost 2. The result is a
  // number of messages per person, not a sum of money.
  return {
    school: state.schools.get(sid!)!,
    recipients,
    offline,
    costPerSms: Math.max(1, Math.ceil(post.content.length / SMS_LENGTH)),
  };
}

export function postRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: CreateBody }>(
    '/activity/post/create',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            id,
            content: { type: 'string', maxLength: MAX_CONTENT },
            schedule: {
              type: ['object', 'null'],
              required: ['date'],
              properties: { date: { type: 'integer', minimum: 0 } },
            },
            tags: {
              type: 'array',
              maxItems: 20,
              items: {
                type: 'object',
                required: ['id'],
                properties: { id, name: { type: 'string' } },
              },
            },
            groups: gidList,
            recipientUsers: {
              type: 'array',
              maxItems: 50,
              items: { type: 'object', required: ['uid'], properties: { uid: id } },
            },
            blob: {
              type: 'object',
              required: ['loc'],
              properties: { loc: resourceId, type: { type: 'string', enum: ['VIDEO'] } },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const body = request.body;
      if (!hasPermission(state, user, 'createPost')) throw forbidden('You may not create posts.');
      // Checks every group before anything is stored: one unknown or foreign group rejects the
      // whole request.
      const groups = (body.groups ?? []).map((g) => postableGroup(state, user, g.gid));
      let fields: Pick<Post, 'content' | 'tagIds' | 'blob' | 'schedule' | 'recipientUids'>;
      if (body.id !== undefined) {
        if (!hasPermission(state, user, 'forwardPostEnabled'))
          throw forbidden('You may not forward posts.');
        // Requires that the user can see the original, so forwarding can't be used to read a
        // hidden post by guessing its id. Private messages and posts awaiting approval are refused
        // below, which keeps their text from reaching a wider circle.
        const original = lookUpVisible(state, user, body.id);
        if (
          original.type !== 'POST' ||
          original.pendingApproval ||
          original.recipientUids.length > 0
        ) {
          throw badRequest('ERR_NOT_FORWARDABLE', 'This post cannot be forwarded.');
        }
        if (groups.length === 0)
          throw badRequest('ERR_NO_RECIPIENTS', 'Choose at least one group.');
        // Text, tags, attachment and schedule come from the original, and whatever the request
        // sent for them is ignored. The tag array and the attachment are shared with the original,
        // not copied, so changing them in place would alter both posts.
        fields = {
          content: original.content,
          tagIds: original.tagIds,
          blob: original.blob,
          schedule: original.schedule,
          recipientUids: [],
        };
      } else {
        const content = body.content ?? '';
        if (!content && !body.blob)
          throw badRequest('ERR_EMPTY_POST', 'A post needs text or an attachment.');
        const recipients = body.recipientUsers ?? [];
        // Compares two yes-or-no values, so it rejects both and neither. One group and no
        // recipient gives true === false and passes; one group and one recipient gives true ===
        // true and is refused.
        if (groups.length > 0 === recipients.length > 0) {
          throw badRequest('ERR_NO_RECIPIENTS', 'A post goes either to groups or to one person.');
        }
        if (recipients.length > 0 && !hasPermission(state, user, 'sendDirectMessage')) {
          throw forbidden('You may not send private messages.');
        }
        // The measure is the sender's own sid, so a sender without one can't message anybody. An
        // unknown uid gets the same error as a person from another institute.
        for (const r of recipients) {
          const recipient = state.users.get(r.uid);
          if (
            !recipient ||
            user.sid === undefined ||
            !schoolsOfUser(state, recipient).has(user.sid)
          ) {
            throw badRequest(
              'ERR_INVALID_RECIPIENT',
              'Messages go only to people of your institute.',
            );
          }
        }
        const tagIds = (body.tags ?? []).map((t) => {
          if (!state.tags.has(t.id))
            throw badRequest('ERR_UNKNOWN_TAG', `Tag ${t.id} does not exist.`);
          return t.id;
        });
        // Repeated ids are dropped while their order is kept: tags 3, 3, 5 become 3, 5. A null
        // schedule is stored as undefined, the same as one that was not sent.
        fields = {
          content,
          tagIds: [...new Set(tagIds)],
          blob: body.blob && {
            loc: body.blob.loc.trim(),
            ...(body.blob.type ? { type: body.blob.type } : {}),
          },
          schedule: body.schedule ?? undefined,
          recipientUids: [...new Set(recipients.map((r) => r.uid))],
        };
      }
      // One group that requires approval and that the author does not administer holds the post
      // back for all its groups. A private message has no groups, so it is not held.
      const pendingApproval = groups.some((g) => g.authRequired && !isSchoolAdmin(user, g.sid));
      // The id is taken only now, after the last check that can refuse the request, so rejected
      // requests use up no ids.
      const post: Post = {
        id: state.nextId('post'),
        type: 'POST',
        ownerUid: user.uid,
        gids: [...new Set(groups.map((g) => g.gid))],
        created: ctx.clock.now(),
        likes: new Set(),
        views: new Set(),
        pendingApproval,
        searchText: searchTextOf(state, fields.content, fields.tagIds),
        ...fields,
      };
      state.posts.add(post);
      if (pendingApproval) {
        // The assertion holds because pendingApproval can be true only if at least one group was
        // found.
        const sid = groups[0]!.sid;
        const admins = [...state.users.values()].filter((u) => isSchoolAdmin(u, sid));
        ctx.push.sendToUsers(
          admins.map((a) => a.uid),
          {
            notification: {
              title: 'A post is waiting for approval',
              body: post.content.slice(0, 120),
            },
          },
        );
      } else {
        notifyAudience(ctx, post);
      }
      return reply.code(200).send(postRecord(state, post, user.uid));
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/activity/:id',
    { schema: { params: params('id') } },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const post = lookUpPost(state, request.params.id);
      // Admins skip the visibility test, so they can reach posts outside their own feed. Others
      // get "not found" for a hidden post and "forbidden" for a visible one they don't own.
      const admin = isSchoolAdmin(user, schoolOfPost(state, post));
      if (!admin && !visibleTo(state, user, post)) throw notFound('Post');
      if (post.type !== 'POST' || (post.ownerUid !== user.uid && !admin)) {
        throw forbidden('You may only delete your own posts.');
      }
      // Rejecting a waiting post is its deletion, whenever it was written.
      if (!(post.pendingApproval && admin) && !withinDeleteWindow(post.created, ctx.clock.now())) {
        throw new ApiError(
          403,
          'ERR_DELETE_WINDOW_PASSED',
          'Posts cannot be deleted after 72 hours on the feed.',
        );
      }
      state.posts.remove(post.id);
      // Posts that refer to the deleted one through refId go with it, so none is left pointing at
      // a missing post. The loop runs over a copy because it removes from the store as it goes.
      for (const p of [...state.posts.all()]) if (p.refId === post.id) state.posts.remove(p.id);
      return {};
    },
  );

  app.post<{ Params: { id: number } }>(
    '/activity/:id/approve',
    { schema: { params: params('id'), body: emptyRecord } },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const post = lookUpPost(state, request.params.id);
      requireSchoolAdmin(user, schoolOfPost(state, post));
      if (!post.pendingApproval)
        throw badRequest('ERR_NOT_PENDING', 'This post is not waiting for approval.');
      // Clearing the flag makes a second approval fail the check above, so the audience is not
      // notified twice.
      post.pendingApproval = false;
      notifyAudience(ctx, post);
      return {};
    },
  );

  for (const list of ['likes', 'views'] as const) {
    app.get<{ Params: { id: number } }>(
      `/activity/:id/${list}`,
      { schema: { params: params('id') } },
      async (request) => {
        const { state } = ctx;
        const user = requireUser(ctx, request);
        const post = lookUpVisible(state, user, request.params.id);
        const uids = list === 'likes' ? post.likes : post.views;
        // Users who no longer exist are skipped, so the list can be shorter than the stored set of
        // uids.
        return {
          users: [...uids].flatMap((uid) => {
            const u = state.users.get(uid);
            return u ? [ownerRecord(u)] : [];
          }),
        };
      },
    );
  }

  const setLike = (request: FastifyRequest<{ Params: { id: number } }>, liked: boolean) => {
    const { state } = ctx;
    const user = requireUser(ctx, request);
    const post = lookUpVisible(state, user, request.params.id);
    if (post.type === 'REMINDER' || post.pendingApproval) {
      throw badRequest('ERR_NOT_LIKEABLE', 'This item cannot be liked.');
    }
    // Sets make repeated requests harmless, and the count is read after the change, so it already
    // includes the caller's own like or its removal.
    if (liked) post.likes.add(user.uid);
    else post.likes.delete(user.uid);
    return { like: { count: post.likes.size, liked } };
  };
  app.post<{ Params: { id: number } }>(
    '/activity/:id/like',
    { schema: { params: params('id'), body: emptyRecord } },
    async (request) => setLike(request, true),
  );
  app.delete<{ Params: { id: number } }>(
    '/activity/:id/like',
    { schema: { params: params('id') } },
    async (request) => setLike(request, false),
  );

  app.get<{ Params: { id: number } }>(
    '/activity/:id/sms-estimate',
    { schema: { params: params('id') } },
    async (request) => {
      const user = requireUser(ctx, request);
      const post = lookUpPost(ctx.state, request.params.id);
      const e = smsEstimate(ctx, user, post);
      return {
        balance: e.school.smsBalance,
        costPerSms: e.costPerSms,
        allCount: e.recipients.length,
        offlineCount: e.offline.length,
        post: { id: post.id },
      };
    },
  );

  app.post<{ Params: { id: number }; Body: { mode: 'ALL' | 'OFFLINE' } }>(
    '/activity/:id/sms-broadcast',
    {
      schema: {
        params: params('id'),
        body: {
          type: 'object',
          required: ['mode'],
          properties: { mode: { type: 'string', enum: ['ALL', 'OFFLINE'] } },
        },
      },
    },
    async (request) => {
      const user = requireUser(ctx, request);
      const post = lookUpPost(ctx.state, request.params.id);
      // Worked out again instead of trusting an earlier estimate, since devices, members and
      // balance may have changed in the meantime.
      const e = smsEstimate(ctx, user, post);
      if (e.costPerSms > MAX_SMS_PER_USER) {
        throw badRequest('ERR_LONG_POST_BROADCAST', 'This post is too long to be sent as SMS');
      }
      const to = request.body.mode === 'ALL' ? e.recipients : e.offline;
      // With 2 messages per person and 30 recipients the cost is 60 credits. A balance of exactly
      // 60 is enough and drops to 0; with 59 nothing is sent.
      const cost = e.costPerSms * to.length;
      if (cost > e.school.smsBalance) {
        throw badRequest(
          'ERR_INSUFFICIENT_SMS_CREDITS',
          'You do not have sufficient SMS credits to broadcast this post.',
        );
      }
      // The credits are taken before the first message goes out, and an empty list costs 0 but is
      // still logged.
      e.school.smsBalance -= cost;
      for (const u of to) ctx.sms(u.phone!, post.content);
      ctx.state.smsLog.push({ postId: post.id, mode: request.body.mode, recipients: to.length });
      return { sent: to.length, balance: e.school.smsBalance };
    },
  );
}
