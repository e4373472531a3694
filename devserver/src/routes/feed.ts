/*
 * Serves one page of a feed and records who has seen the posts on it. The reader decides which
 * posts are selected, while the caller, who may be the reader's guardian, is the one counted as a
 * viewer and for whom the records are built.
 */
import type { FastifyInstance } from 'fastify';

import { requireOwnChild, requireUser } from '../auth';
import type { DevContext } from '../context';
import { forbidden } from '../errors';
import { feedPage } from '../model/feed';
import type { DevState } from '../model/state';
import type { User } from '../model/types';
import { postRecord } from '../model/views';
import { id, text } from './schemas';

// The feed, paged by post id.

/** Whose feed a request reads: the caller's own, or (for a guardian) a child's. */
export function feedReader(state: DevState, caller: User, uid: number | undefined): User {
  // Naming one's own uid is the same as naming none, so it works for every role.
  if (uid === undefined || uid === caller.uid) return caller;
  if (caller.role !== 'GUARDIAN') throw forbidden('You may only read your own feed.');
  return requireOwnChild(state, caller, uid);
}

interface FeedQueryString {
  prev?: number;
  offset?: number;
  limit?: number;
  query?: string;
  org_ids?: string;
  uid?: number;
}

export const MAX_PAGE = 500;

export function feedRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: FeedQueryString }>(
    '/feed',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            prev: { type: 'integer', enum: [0, 1] },
            offset: id,
            limit: { type: 'integer', minimum: 1, maximum: MAX_PAGE },
            query: text(200),
            org_ids: { type: 'string', pattern: '^[1-9]\\d{0,9}$' },
            uid: id,
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const q = request.query;
      const reader = feedReader(state, caller, q.uid);
      const older = q.prev === 1;
      // Absent offset, query and institute are passed on as undefined; only the limit gets a
      // default, from the settings.
      const page = feedPage(state, reader, {
        older,
        offset: q.offset,
        limit: q.limit ?? ctx.settings.feedPageSize,
        query: q.query,
        orgId: q.org_ids !== undefined ? Number(q.org_ids) : undefined,
      });
      for (const post of page) {
        // A guardian reading a child's feed is added under the guardian's own uid. Owners do not
        // count as viewers of their posts, and a repeated read adds nothing to the set.
        if (post.type === 'POST' && post.ownerUid !== caller.uid) post.views.add(caller.uid);
      }
      // The records are built after the views were added, so this read is already in the state
      // they draw on.
      return { posts: page.map((p) => postRecord(state, p, caller.uid)), prev: older ? 1 : 0 };
    },
  );
}
