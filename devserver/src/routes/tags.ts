/*
 * Serves the tag list and a name search to signed-in users. The search stays within the caller's
 * own institute and gives back short records, not full profiles.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { ownerRecord } from '../model/views';

// The tag list and the people search.

const MAX_PEOPLE = 30;

export function tagRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/tag/list', async (request) => {
    requireUser(ctx, request);
    return [...ctx.state.tags.values()].map((t) => ({ id: t.id, name: t.name }));
  });

  app.get<{ Querystring: { query: string } }>(
    '/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['query'],
          properties: { query: { type: 'string', minLength: 1, maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const user = requireUser(ctx, request);
      const text = request.query.query.trim().toLowerCase();
      // The schema lets a query of blanks through, and an empty text would match everybody. A
      // caller without a `sid` would likewise match the other accounts that have none.
      if (!text || user.sid === undefined) return { users: [] };
      // First and last name are joined by a space, so `ann le` finds Ann Lee.
      const users = [...ctx.state.users.values()]
        .filter((u) => u.sid === user.sid)
        .filter((u) => `${u.firstName ?? ''} ${u.lastName ?? ''}`.toLowerCase().includes(text))
        .slice(0, MAX_PEOPLE);
      return { users: users.map(ownerRecord) };
    },
  );
}
