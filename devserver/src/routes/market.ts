/*
 * Serves a list of sponsored posts, single inventory items, and a per-user mark of interest in an
 * item. Every handler first resolves the signed-in user. The mark lives in the item's own set of
 * uids: the two show-interest routes change that set through one helper, and the item route reads
 * it back as a yes or no for the caller.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { DevContext } from '../context';
import { notFound } from '../errors';
import { canSee } from '../model/feed';
import type { DevState } from '../model/state';
import type { InventoryItem } from '../model/types';
import { postRecord } from '../model/views';
import { emptyRecord, id, params } from './schemas';
import { feedReader } from './feed';

// The Explorer: sponsored posts and the items they advertise.

const MARKET_SIZE = 50;

function lookUpItem(state: DevState, itemId: number): InventoryItem {
  const item = state.items.get(itemId);
  if (!item) throw notFound('Item');
  return item;
}

/**
 * Reduces the set of interested users to one flag for the given uid, so the reply does not reveal
 * who else is interested.
 */
function itemRecord(item: InventoryItem, uid: number) {
  return {
    id: item.id,
    title: item.title,
    vendor: item.vendor,
    priceInr: item.priceInr,
    description: item.description,
    interested: item.interested.has(uid),
    attachment: item.attachment,
  };
}

export function marketRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: { uid?: number } }>(
    '/market/feed',
    { schema: { querystring: { type: 'object', properties: { uid: id } } } },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const reader = feedReader(state, caller, request.query.uid);
      // The spread makes a copy because reverse works in place. The cut to MARKET_SIZE comes after
      // the filter, so hidden posts and other types don't use up places.
      const posts = [...state.posts.all()]
        .reverse()
        .filter((p) => p.type === 'SPONSORED_POST' && canSee(state, reader, p))
        .slice(0, MARKET_SIZE);
      // Visibility was judged for the reader, but the records are built for the caller, who may be
      // a different user.
      return { posts: posts.map((p) => postRecord(state, p, caller.uid)), prev: 1 };
    },
  );

  app.get<{ Params: { id: number } }>(
    '/inventory/:id',
    { schema: { params: params('id') } },
    async (request) => {
      const user = requireUser(ctx, request);
      return itemRecord(lookUpItem(ctx.state, request.params.id), user.uid);
    },
  );

  const setInterest = (
    request: FastifyRequest<{ Params: { id: number } }>,
    interested: boolean,
  ) => {
    const user = requireUser(ctx, request);
    const item = lookUpItem(ctx.state, request.params.id);
    // Both branches can be repeated without harm: adding a uid twice or deleting an absent one
    // leaves the set as it was.
    if (interested) item.interested.add(user.uid);
    else item.interested.delete(user.uid);
    return { interested };
  };
  app.post<{ Params: { id: number } }>(
    '/inventory/:id/show-interest',
    { schema: { params: params('id'), body: emptyRecord } },
    async (request) => setInterest(request, true),
  );
  app.delete<{ Params: { id: number } }>(
    '/inventory/:id/show-interest',
    { schema: { params: params('id') } },
    async (request) => setInterest(request, false),
  );
}
