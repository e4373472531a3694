import { ACTION_TYPE, fulfilled, pending, rejected } from '../../constants/actionTypes';
import { setClock } from '../../helpers/clock';
import { answer, deepFreeze } from '../../../test/eg';
import { feedBody, feedPost as p, heldFeed, sponsoredPost as s } from '../../../test/eg-feed';
import feed, { initialState, mergePage, type FeedState, type PostRecord } from '../feed';

const NOW = 5_000_000;
beforeAll(() => setClock({ now: () => NOW }));
afterAll(() => setClock(null));

const ids = (posts: PostRecord[]) => posts.map((post) => post.id);
const run = (state: FeedState, type: string, payload: unknown = null) =>
  feed(state, { type, payload });
const page = (posts: PostRecord[], prev?: number) => answer(feedBody(posts, prev));

describe('merging a page into the held list', () => {
  const c2 = p(3, { content: 'edited' });
  test.each([
    ['a newer page goes in front, reversed', [p(3), p(4)], [p(1), p(2)], undefined, [2, 1, 3, 4]],
    ['a newer copy replaces the held one', [p(3), p(4)], [p(1), p(2), c2], undefined, [3, 2, 1, 4]],
    ['an older page is appended in order', [p(1), p(2)], [p(3), p(4)], 1, [1, 2, 3, 4]],
    ['an older page starting with the held last id', [p(1), p(2)], [p(2), p(3)], 1, [1, 2, 3]],
    ['repeats inside one page are dropped', [], [p(1), p(1), p(2)], 1, [1, 2]],
    ['a prev other than 1 is a newer page', [p(3)], [p(1), p(2)], 0, [2, 1, 3]],
    ['sponsored items are never dropped', [s(7)], [s(7), p(7), p(7)], 1, [7, 7, 7]],
    ['an empty page changes nothing', [p(1), p(2)], [], 1, [1, 2]],
  ])('%s', (_name, held, incoming, prev, expected) => {
    const merged = mergePage(deepFreeze(held), feedBody(incoming, prev));
    expect(ids(merged.posts)).toEqual(expected);
    expect(merged.mostRecent).toBe(expected[0] ?? null);
    expect(merged.oldest).toBe(expected[expected.length - 1] ?? null);
  });

  test('a duplicate keeps the copy met first: held for older pages, received for newer', () => {
    const held = deepFreeze([p(1), p(3)]);
    expect(mergePage(held, feedBody([c2], 1)).posts[1]).toBe(held[1]);
    expect(mergePage(held, feedBody([c2])).posts[0]).toBe(c2);
  });

  test('two sponsored items with one id both stay, and a sponsored first item is mostRecent', () => {
    const merged = mergePage([p(1)], feedBody([s(9), s(9)]));
    expect(ids(merged.posts)).toEqual([9, 9, 1]);
    expect(merged.mostRecent).toBe(9);
  });
});

describe('merging into lists the slice made before', () => {
  // The plain rule the merge must keep, whatever it remembers of the lists it made.
  function reference(held: readonly PostRecord[], incoming: PostRecord[], prev?: number) {
    const combined = prev === 1 ? [...held, ...incoming] : [...incoming].reverse().concat(held);
    const seen = new Set<number>();
    return combined.filter((post) => {
      if (post.type === 'SPONSORED_POST') return true;
      if (seen.has(post.id)) return false;
      seen.add(post.id);
      return true;
    });
  }

  test('an earlier list merged into again gives what it gave the first time', () => {
    const held = mergePage([], feedBody([p(1), p(2)], 1)).posts;
    const first = mergePage(held, feedBody([p(3)], 1)).posts;
    expect(ids(mergePage(held, feedBody([p(3)], 1)).posts)).toEqual([1, 2, 3]);
    expect(ids(mergePage(held, feedBody([p(3), p(4)])).posts)).toEqual([4, 3, 1, 2]);
    expect(ids(mergePage(first, feedBody([p(3), p(4)], 1)).posts)).toEqual([1, 2, 3, 4]);
  });

  test('after a like or a delete the next page is merged by the list as it now is', () => {
    const older = (state: FeedState, posts: PostRecord[]) =>
      ids(run(state, fulfilled(ACTION_TYPE.FETCH_FEED), page(posts, 1)).data?.posts ?? []);
    const liked = run(heldFeed([p(1), p(2), p(3)]), ACTION_TYPE.LIKE, { id: 2 });
    expect(older(liked, [p(3), p(4)])).toEqual([1, 2, 3, 4]);
    const deleted = run(heldFeed([p(1), p(2), p(3)]), ACTION_TYPE.DELETE_POST, 2);
    expect(older(deleted, [p(2), p(4)])).toEqual([1, 3, 2, 4]);
  });

  test('a long run of pages, likes, deletes and merges into older lists keeps the plain rule', () => {
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor(seed / 2 ** 15) % n;
    };
    const made: PostRecord[][] = [[]];
    let state = heldFeed([]);
    for (let step = 0; step < 400; step += 1) {
      const roll = random(10);
      if (roll < 2) {
        state = run(state, ACTION_TYPE.LIKE, { id: random(40) });
      } else if (roll < 3) {
        state = run(state, ACTION_TYPE.DELETE_POST, random(40));
      } else {
        // Mostly the list held now, at times one made earlier.
        const held = roll === 9 ? made[random(made.length)]! : (state.data?.posts ?? []);
        const incoming = Array.from({ length: random(6) }, () =>
          random(8) === 0 ? s(random(40)) : p(random(40)),
        );
        const prev = random(3) === 0 ? undefined : 1;
        const merged = mergePage(held, feedBody(incoming, prev));
        expect(merged.posts).toEqual(reference(held, incoming, prev));
        state = deepFreeze({ ...state, data: merged });
      }
      if (state.data) made.push(state.data.posts);
    }
  });
});

describe('feed reducer', () => {
  const held = heldFeed([p(5), p(4)], {
    searchText: 'exam',
    selectedSchool: { sid: 2, name: 'H' },
  });
  const failure = deepFreeze({ message: 'Network Error' });

  test('the first page sets the list, the load time and clears loading and error', () => {
    const loading = deepFreeze({ ...initialState, isLoading: true, error: failure });
    expect(run(loading, fulfilled(ACTION_TYPE.FETCH_FEED), page([p(2), p(1)], 1))).toEqual({
      ...initialState,
      data: { posts: [p(2), p(1)], mostRecent: 2, oldest: 1 },
      lastReloadTime: NOW,
    });
  });

  test('a later page keeps the load time', () => {
    const next = run(held, fulfilled(ACTION_TYPE.FETCH_FEED), page([p(3)], 1));
    expect(next).toEqual({
      ...held,
      data: { posts: [p(5), p(4), p(3)], mostRecent: 5, oldest: 3 },
    });
  });

  test('endReached: set by an empty older page only; newer posts keep it, a reload clears it', () => {
    const ended = run(held, fulfilled(ACTION_TYPE.FETCH_FEED), page([], 1));
    expect(ended).toEqual({ ...held, endReached: true });
    expect(run(ended, fulfilled(ACTION_TYPE.FETCH_FEED), page([])).endReached).toBe(true);
    expect(run(ended, fulfilled(ACTION_TYPE.FETCH_FEED), page([p(9)])).endReached).toBe(true);
    expect(run(held, fulfilled(ACTION_TYPE.FETCH_FEED), page([p(9)])).endReached).toBe(false);
    expect(run(ended, fulfilled(ACTION_TYPE.FETCH_FEED), page([p(3)], 1)).endReached).toBe(false);
    expect(run(ended, ACTION_TYPE.FEED_RELOAD, page([p(9)], 1)).endReached).toBe(false);
    expect(run(ended, ACTION_TYPE.FEED_DATA_INIT).endReached).toBe(false);
    expect(run(ended, ACTION_TYPE.FEED_INIT).endReached).toBe(false);
  });

  test('pending and rejected pages keep the list', () => {
    const loading = run(held, pending(ACTION_TYPE.FETCH_FEED));
    expect(loading).toEqual({ ...held, isLoading: true });
    expect(run(loading, rejected(ACTION_TYPE.FETCH_FEED), failure)).toEqual({
      ...held,
      error: failure,
    });
  });

  test('a reload replaces the list and stamps the time', () => {
    const stale = deepFreeze({ ...held, isLoading: true, error: failure, endReached: true });
    expect(run(stale, ACTION_TYPE.FEED_RELOAD, page([p(9), p(5)], 1))).toEqual({
      ...held,
      data: { posts: [p(9), p(5)], mostRecent: 9, oldest: 5 },
      lastReloadTime: NOW,
    });
  });

  test('resets: FEED_INIT clears everything, FEED_DATA_INIT keeps search, school and time', () => {
    const withExtras = deepFreeze({ ...held, approvalPosts: { posts: [] }, error: failure });
    const cleared = run(withExtras, ACTION_TYPE.FEED_INIT);
    expect(cleared).toEqual({ ...initialState, generation: expect.any(Number) });
    expect(run(withExtras, ACTION_TYPE.FEED_DATA_INIT)).toEqual({
      ...withExtras,
      data: null,
      error: null,
      generation: expect.any(Number),
    });
  });

  test.each([
    ACTION_TYPE.INIT,
    ACTION_TYPE.FEED_INIT,
    ACTION_TYPE.FEED_DATA_INIT,
    ACTION_TYPE.SELECT_CHILD,
  ])('%s gives the feed a generation never seen before', (type) => {
    const a = run(held, type);
    const b = run(a, type);
    expect(new Set([held.generation, a.generation, b.generation]).size).toBe(3);
    expect(feed(undefined, { type: ACTION_TYPE.INIT, payload: null }).generation).not.toBe(
      b.generation,
    );
  });

  test('DELETE_POST removes every copy; the last one leaves an empty list', () => {
    const twice = heldFeed([p(2), s(2), p(1)]);
    expect(ids(run(twice, ACTION_TYPE.DELETE_POST, 2).data?.posts ?? [])).toEqual([1]);
    expect(run(heldFeed([p(1)]), ACTION_TYPE.DELETE_POST, 1).data).toEqual({
      posts: [],
      mostRecent: null,
      oldest: null,
    });
  });

  test('LIKE and UNLIKE change the count, never below 0', () => {
    const liked = run(
      heldFeed([p(1), p(2, { like: { count: 4, liked: false } })]),
      ACTION_TYPE.LIKE,
      { id: 1 },
    );
    expect(liked.data?.posts[0]?.like).toEqual({ count: 1, liked: true });
    const twoLiked = run(liked, ACTION_TYPE.LIKE, { id: 2 });
    expect(twoLiked.data?.posts[1]?.like).toEqual({ count: 5, liked: true });
    expect(run(twoLiked, ACTION_TYPE.UNLIKE, { id: 2 }).data?.posts[1]?.like).toEqual({
      count: 4,
      liked: false,
    });
    expect(run(heldFeed([p(3)]), ACTION_TYPE.UNLIKE, { id: 3 }).data?.posts[0]?.like).toEqual({
      count: 0,
      liked: false,
    });
  });

  test.each([
    ['DELETE_POST without data', initialState, ACTION_TYPE.DELETE_POST, 1],
    ['LIKE without data', initialState, ACTION_TYPE.LIKE, { id: 1 }],
    ['DELETE_POST of a post not held', heldFeed([p(1)]), ACTION_TYPE.DELETE_POST, 9],
    ['UNLIKE of a post not held', heldFeed([p(1)]), ACTION_TYPE.UNLIKE, { id: 9 }],
    ['LIKE with no payload', heldFeed([p(1)]), ACTION_TYPE.LIKE, null],
    ['an action of another slice', heldFeed([p(1)]), ACTION_TYPE.SELECT_TAG, null],
  ])('%s leaves the slice as it was', (_name, state, type, payload) => {
    expect(run(state, type, payload)).toBe(state);
  });

  test('search text, chosen school and approval posts are set from the payload', () => {
    const school = deepFreeze({ sid: 3, name: 'R' });
    expect(run(initialState, ACTION_TYPE.SET_SEARCH_TEXT, '#Sports')).toEqual({
      ...initialState,
      searchText: '#Sports',
    });
    expect(run(initialState, ACTION_TYPE.SET_SELECTED_SCHOOL, school).selectedSchool).toBe(school);
    expect(
      run(initialState, ACTION_TYPE.FETCH_APPROVAL_POSTS, { posts: [] }).approvalPosts,
    ).toEqual({
      posts: [],
    });
  });
});
