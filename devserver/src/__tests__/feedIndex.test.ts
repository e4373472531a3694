/*
 * Compares feedPage with fullScan, which filters the whole list of posts with no index. queries()
 * builds the pages to ask for from the posts present at that moment, and expectSameAsFullScan()
 * asks for each of them as every user in the state. The comparison is repeated after a group is
 * deleted over HTTP and after posts are changed directly in the store, so an index that fell
 * behind would show as a differing page.
 */
import { canSee, feedPage, type FeedQuery } from '../model/feed';
import type { DevState } from '../model/state';
import type { Post, User } from '../model/types';
import { schoolOfPost } from '../auth';
import { api, call, startServer, tokenOf, type TestServer } from './helpers';

// The feed walks only the audiences a reader belongs to; its pages must be exactly those of a
// walk over every post, for every seeded reader, before and after posts change hands.

/** Every post, checked one by one: what the feed answered before it had an index. */
function fullScan(state: DevState, reader: User, q: FeedQuery): number[] {
  const matches = (p: Post): boolean => {
    const text = q.query?.trim().toLowerCase();
    if (!text) return true;
    // A reminder is searched by the text and tags of the post it refers to, and matches no search
    // once that post is gone.
    const target = p.type === 'REMINDER' && p.refId !== undefined ? state.posts.get(p.refId) : p;
    if (!target) return false;
    if (text.startsWith('#')) {
      // A tag has to match as a whole name, whatever its case, while plain text may match
      // anywhere.
      return target.tagIds.some((id) => state.tags.get(id)?.name.toLowerCase() === text.slice(1));
    }
    return target.searchText.includes(text);
  };
  const keep = (p: Post): boolean =>
    canSee(state, reader, p) &&
    matches(p) &&
    (q.orgId === undefined || schoolOfPost(state, p) === q.orgId);
  const all = state.posts.all();
  // Without an offset both directions take the newest posts and differ only in order. With ids 1
  // to 20 and a limit of 3, older gives 20, 19, 18 and the other gives 18, 19, 20.
  if (q.older || q.offset === undefined) {
    const below = all.filter((p) => q.offset === undefined || p.id < q.offset).reverse();
    const page = below.filter(keep).slice(0, q.limit);
    return (q.older ? page : page.reverse()).map((p) => p.id);
  }
  // Newer pages walk upwards, so the limit keeps the posts nearest the offset: after 5 with a
  // limit of 3 come 6, 7 and 8.
  return all
    .filter((p) => p.id > q.offset! && keep(p))
    .slice(0, q.limit)
    .map((p) => p.id);
}

function queries(state: DevState): FeedQuery[] {
  const ids = state.posts.all().map((p) => p.id);
  const offsets = [undefined, ids[0]!, ids[Math.floor(ids.length / 3)]!, ids[ids.length - 1]!, 1];
  const sids = [...state.schools.keys()];
  const out: FeedQuery[] = [];
  for (const offset of offsets) {
    for (const older of [true, false]) {
      for (const query of [undefined, '#announcement', 'notice 1', 'zzz-nothing']) {
        out.push({ older, offset, limit: 10, query });
      }
      out.push({ older, offset, limit: 3, orgId: sids[0] });
      out.push({ older, offset, limit: 500 });
    }
  }
  return out;
}

function expectSameAsFullScan(state: DevState): void {
  const qs = queries(state);
  let compared = 0;
  for (const reader of state.users.values()) {
    for (const q of qs) {
      const got = feedPage(state, reader, q).map((p) => p.id);
      // The uid and the query are part of both objects so that a failure names the reader and the
      // page.
      expect({ uid: reader.uid, q, page: got }).toEqual({
        uid: reader.uid,
        q,
        page: fullScan(state, reader, q),
      });
      compared += got.length;
    }
  }
  // Empty pages would agree with each other and prove nothing, so some posts must have been
  // compared.
  expect(compared).toBeGreaterThan(0);
}

describe('feed pages walk the audience index and answer as a full scan', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer({ settings: { seedPosts: 400 } });
  });
  afterEach(() => server.app.close());

  test('for every seeded reader and kind of page', () => {
    expectSameAsFullScan(server.ctx.state);
  });

  test('after a group with posts is deleted', async () => {
    const { state } = server.ctx;
    // The group has to have posts, or its deletion would leave the index untouched.
    const group = [...state.groups.values()].find(
      (g) => g.type === 'CLASS_SEC' && state.posts.all().some((p) => p.gids.includes(g.gid)),
    )!;
    const token = await tokenOf(server.app, 'admin');
    const res = await call(server.app, 'DELETE', api(`/group/${group.gid}`), { token });
    expect(res.statusCode).toBe(200);
    expect(state.posts.all().some((p) => p.gids.includes(group.gid))).toBe(false);
    expectSameAsFullScan(state);
  });

  test('after posts are added, approved, reminded of and removed', () => {
    const { state } = server.ctx;
    const [first, second] = state.posts.all().filter((p) => p.type === 'POST');
    // The spread copies references, so the reminder gets its own likes and views sets and does not
    // share those of the first post.
    const reminder: Post = {
      ...first!,
      id: state.nextId('post'),
      type: 'REMINDER',
      refId: second!.id,
      gids: [],
      likes: new Set(),
      views: new Set(),
    };
    state.posts.add(reminder);
    expectSameAsFullScan(state);
    second!.gids = [];
    // The groups were replaced on the post object itself, so the store has to be told to file it
    // anew.
    state.posts.reindex(second!);
    expectSameAsFullScan(state);
    state.posts.remove(first!.id);
    expectSameAsFullScan(state);
  });
});
