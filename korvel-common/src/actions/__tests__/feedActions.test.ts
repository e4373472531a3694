/*
 * Runs the feed thunks against a fake HTTP server and a test store, and checks both ends: the
 * requests the server saw and the state left in the store. The clock is fixed at NOW, and the
 * server's URL goes into the shared serviceProvider together with a reload threshold of 1000 ms. A
 * test sets a route's answer first, then dispatches, and calls settle where follow-up work may
 * still be running. Tests about late answers hold the request open and release it by hand, so that
 * a reset or a second request can come in between.
 */
import { ACTION_TYPE, fulfilled, pending, rejected } from '../../constants/actionTypes';
import { ERRORS } from '../../constants/errors';
import { setClock } from '../../helpers/clock';
import type { CoreState } from '../../reducers';
import { initialState as authInitial } from '../../reducers/auth';
import { initialState as feedInitial, type FeedState } from '../../reducers/feed';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import {
  admin,
  feedBody,
  feedPost as p,
  guardian,
  heldFeed,
  signedIn,
  startFeedServer,
  teacher,
  type SeenRequest,
  newerAnswer,
} from '../../../test/eg-feed';
import { makeTestStore, settle } from '../../../test/store';
import { appRefreshActions } from '../appRefreshActions';
import { feedActions } from '../feedActions';
import { withFakeServer } from '../../../test/fakeServer';

/**
 * The method and path together are the key under which the fake server looks up an answer, so the
 * string must match the route exactly.
 */
const FEED = 'GET /feed';
const NOW = 50_000_000;

/**
 * The URL is known once the server has started, which is why serviceProvider is set up in this
 * callback. The threshold of 1000 is what the refreshAppData cases below count from.
 */
const server = withFakeServer(startFeedServer, (server) => {
  serviceProvider.init({ serverUrl: server.url, feedReloadThresholdTimeMs: 1000 } as AppConfig);
  setClock({ now: () => NOW });
});
// The clock is module state, so it is given back after the last test here instead of staying fixed
// at NOW.
afterAll(() => {
  setClock(null);
});

/**
 * Recording is switched on because several tests read the dispatched actions back through types()
 * and actions().
 */
function storeWith(state: Partial<CoreState>) {
  return makeTestStore({ preloadedState: state, record: true });
}

/**
 * Requests on other paths are left out, since a reload by a user with admin rights also asks for
 * the approval list.
 */
const feedRequests = () => server.seen.filter((r) => r.path === '/feed');
/**
 * Replaces the answer for later feed requests; a test calls it again between dispatches to serve
 * the next page. Without arguments it serves the single post 1.
 */
const answerWith = (posts = [p(1)], prev = 1) =>
  server.routes.set(FEED, () => ({ status: 200, body: feedBody(posts, prev) }));

/**
 * Builds a loaded feed with the newest post first: held(3) holds posts 3, 2, 1. In held(2) the
 * newest id is 2 and the oldest is 1, and these are the offsets the paging requests below send.
 */
const held = (n: number, overrides: Partial<FeedState> = {}) =>
  heldFeed(
    Array.from({ length: n }, (_, i) => p(n - i)),
    overrides,
  );

describe('the page query', () => {
  const school = deepFreeze({ sid: 2, name: 'Hillview Academy' });
  // Each row gives the user, the feed before the call, the creator and the expected query as
  // ordered pairs. An older page sends prev=1 with the oldest id as offset, while a newer page
  // sends the newest id and no prev. A search or a reload has no offset. A reload adds a limit
  // once more than 20 posts are held, so 20 posts send none and 21 send limit=21. The uid goes out
  // for a guardian with a chosen child, and not for a teacher whose session happens to carry a
  // child id.
  test.each([
    ['first page of an empty feed', teacher(), feedInitial, 'fetchOlder', [['prev', '1']]],
    [
      'older page with trimmed search and school',
      teacher(),
      held(2, { searchText: '  exam  ', selectedSchool: school }),
      'fetchOlder',
      [
        ['prev', '1'],
        ['offset', '1'],
        ['query', 'exam'],
        ['org_ids', '2'],
      ],
    ],
    [
      'blank search text sends no query',
      teacher(),
      held(2, { searchText: '   ' }),
      'fetchOlder',
      [
        ['prev', '1'],
        ['offset', '1'],
      ],
    ],
    [
      "newer page of a guardian's child",
      guardian(),
      held(2),
      'fetchNewer',
      [
        ['offset', '2'],
        ['uid', '201'],
      ],
    ],
    [
      'guardian without a chosen child',
      signedIn({ role: 'GUARDIAN', children: [] }),
      held(2),
      'fetchNewer',
      [['offset', '2']],
    ],
    [
      'teacher with a child id in the session',
      signedIn({}, { currentChildId: 201 }),
      held(2),
      'fetchNewer',
      [['offset', '2']],
    ],
    [
      'search starts from the top',
      teacher(),
      held(2, { searchText: 'exam' }),
      'feedSearch',
      [
        ['prev', '1'],
        ['query', 'exam'],
      ],
    ],
    ['reload of 20 posts', teacher(), held(20), 'feedReload', [['prev', '1']]],
    [
      'reload of 21 posts',
      teacher(),
      held(21),
      'feedReload',
      [
        ['prev', '1'],
        ['limit', '21'],
      ],
    ],
  ] as const)('%s', async (_name, auth, feed, creator, expected) => {
    answerWith([]);
    await storeWith({ auth, feed }).dispatch(feedActions[creator]());
    await settle();
    // Wrapping the expected query in a list also proves that exactly one feed request was sent,
    // and the comparison covers the order of the parameters.
    expect(feedRequests().map((r) => r.query)).toEqual([expected]);
    expect(feedRequests()[0]?.authorization).toBe('Bearer access-token-1');
  });
});

describe('paging', () => {
  // Each row breaks one precondition of paging: the end was reached, a page is already loading, or
  // there is no newest post to ask beyond.
  test.each([
    ['fetchOlder after the end', 'fetchOlder', held(2, { endReached: true })],
    ['fetchOlder while a page loads', 'fetchOlder', held(2, { isLoading: true })],
    ['fetchNewer while a page loads', 'fetchNewer', held(2, { isLoading: true })],
    ['fetchNewer on an empty feed', 'fetchNewer', feedInitial],
  ] as const)('%s sends nothing', async (_name, creator, feed) => {
    answerWith();
    const store = storeWith({ auth: teacher(), feed });
    await store.dispatch(feedActions[creator]());
    await settle();
    expect(server.seen).toEqual([]);
    // Compares by reference, so even a new but equal feed object would fail. The refused call must
    // leave the slice untouched, not set a flag and clear it again.
    expect(store.getState().feed).toBe(feed);
  });

  // The second page overlaps the first: post 2 comes twice and must be kept once, giving 3, 2, 1.
  // The empty third page sets endReached, and that flag stops the fourth call.
  test('older pages append until an empty one ends the feed', async () => {
    const store = storeWith({ auth: teacher() });
    answerWith([p(3), p(2)]);
    await store.dispatch(feedActions.fetchOlder());
    answerWith([p(2), p(1)]);
    await store.dispatch(feedActions.fetchOlder());
    answerWith([]);
    await store.dispatch(feedActions.fetchOlder());
    await store.dispatch(feedActions.fetchOlder());

    // Four calls make three requests. The first has no offset because nothing is held yet; the
    // next two send the oldest id held at that moment, 2 and then 1.
    expect(feedRequests().map((r) => r.query.find(([k]) => k === 'offset')?.[1])).toEqual([
      undefined,
      '2',
      '1',
    ]);
    expect(store.getState().feed).toEqual({
      ...feedInitial,
      data: { posts: [p(3), p(2), p(1)], mostRecent: 3, oldest: 1 },
      lastReloadTime: NOW,
      endReached: true,
      askedOlder: true,
    });
    // Three pending and fulfilled pairs show that the fourth call dispatched no pending action
    // either.
    expect(store.types().filter((t) => t.startsWith(ACTION_TYPE.FETCH_FEED))).toEqual([
      pending(ACTION_TYPE.FETCH_FEED),
      fulfilled(ACTION_TYPE.FETCH_FEED),
      pending(ACTION_TYPE.FETCH_FEED),
      fulfilled(ACTION_TYPE.FETCH_FEED),
      pending(ACTION_TYPE.FETCH_FEED),
      fulfilled(ACTION_TYPE.FETCH_FEED),
    ]);
  });

  // The failure is stored in the feed slice, while the global error that would raise a notice
  // stays null. The posts and endReached are as before, so the same page can be asked for again.
  test('a failed page keeps the list, holds the failure and shows nothing', async () => {
    server.routes.set(FEED, () => ({ status: 500, body: {} }));
    const feed = held(2);
    const store = storeWith({ auth: teacher(), feed });
    await store.dispatch(feedActions.fetchOlder());
    expect(store.getState().feed).toEqual({
      ...feed,
      error: expect.objectContaining({ response: { status: 500, data: {} } }),
      askedOlder: true,
    });
    expect(store.getState().error).toBeNull();
  });
});

describe('feedReload', () => {
  // The held feed had reached its end; after the reload endReached is back at its initial value,
  // because the new list may have older pages again. No pending action is sent, which is what
  // keeps the spinner away.
  test('replaces the list without a spinner; an admin also asks for the approval list', async () => {
    answerWith([p(9), p(8)]);
    server.routes.set('GET /approval/pending', () => ({ status: 200, body: { list: [] } }));
    const store = storeWith({ auth: admin(), feed: held(3, { endReached: true }) });
    await store.dispatch(feedActions.feedReload());
    await settle();
    expect(store.getState().feed).toEqual({
      ...feedInitial,
      data: { posts: [p(9), p(8)], mostRecent: 9, oldest: 8 },
      lastReloadTime: NOW,
    });
    expect(store.types()).not.toContain(pending(ACTION_TYPE.FETCH_FEED));
    expect(store.getState().approvalList.approvalListReq.data).toEqual({ list: [] });
  });

  // The rows cross role and rights: a teacher with hasSchoolAdminRights triggers the approval
  // request, and a SCHOOL_ADMIN without that permission does not.
  test.each([
    [
      'a teacher with administrator rights',
      { role: 'TEACHER', permission: { hasSchoolAdminRights: true } },
      true,
    ],
    ['an administrator without them', { role: 'SCHOOL_ADMIN', permission: {} }, false],
  ])('the approval list follows the rights, not the role: %s', async (_name, user, asked) => {
    answerWith([p(9)]);
    server.routes.set('GET /approval/pending', () => ({ status: 200, body: { list: [] } }));
    await storeWith({ auth: signedIn(user) }).dispatch(feedActions.feedReload());
    await settle();
    expect(server.seen.some((r) => r.path === '/approval/pending')).toBe(asked);
  });

  test('a failed reload changes nothing', async () => {
    server.routes.set(FEED, () => ({ status: 500, body: {} }));
    const store = storeWith({ auth: teacher(), feed: held(2) });
    const before = store.getState();
    await store.dispatch(feedActions.feedReload());
    await settle();
    // Reference equality on the whole state means that no slice changed: no error is stored, and
    // the old posts stay on screen.
    expect(store.getState()).toBe(before);
  });
});

describe('an answer for a feed the user has left is dropped', () => {
  // Each row sends a request, resets the feed while the answer is out, and then lets the answer
  // arrive. Post 7 belongs to the earlier session or child and must not reach the new feed.
  test.each([
    ['a reload answered after a sign-out', 'feedReload', ACTION_TYPE.INIT],
    ['a page answered after a sign-out', 'fetchOlder', ACTION_TYPE.INIT],
    ['a page answered after FEED_INIT', 'fetchOlder', ACTION_TYPE.FEED_INIT],
    ['a reload answered after another child was chosen', 'feedReload', ACTION_TYPE.SELECT_CHILD],
  ] as const)('%s', async (_name, creator, reset) => {
    // The hold has to be in place before the dispatch, or the answer could arrive before the reset
    // and the test would prove nothing.
    const release = server.hold(FEED);
    const store = storeWith({ auth: guardian(), feed: held(2) });
    const request = store.dispatch(feedActions[creator]());
    // The guardian starts with child 201, so 202 is a real change of child. The other resets carry
    // no payload.
    store.dispatch({ type: reset, payload: reset === ACTION_TYPE.SELECT_CHILD ? 202 : null });
    await release({ status: 200, body: feedBody([p(7)], 1) });
    await request;
    await settle();
    // The feed must equal its initial state apart from generation, whose exact number the test
    // leaves open.
    expect(store.getState().feed).toEqual({ ...feedInitial, generation: expect.any(Number) });
  });

  // Two requests are out at once, and the predicate given to release picks which of them is
  // answered. The unfiltered one is answered first, which is the order in which its posts could
  // slip into the search results.
  test('a page asked for before a search never mixes unfiltered posts into the results', async () => {
    const release = server.hold(FEED);
    const store = storeWith({ auth: teacher() });
    const unfiltered = store.dispatch(feedActions.fetchOlder());
    store.dispatch(feedActions.setSearchText('exam'));
    const searched = store.dispatch(feedActions.feedSearch());
    const hasQuery = (r: SeenRequest) => r.query.some(([k]) => k === 'query');
    await release({ status: 200, body: feedBody([p(1), p(2)], 1) }, (r) => !hasQuery(r));
    await unfiltered;
    // Dropping the stale answer must not clear isLoading either, because the search request is
    // still on its way.
    expect(store.getState().feed.isLoading).toBe(true);
    await release({ status: 200, body: feedBody([p(5)], 1) }, hasQuery);
    await searched;
    expect(store.getState().feed.data?.posts).toEqual([p(5)]);
    expect(store.getState().feed.isLoading).toBe(false);
  });

  // The counterpart of the dropped answers: with no reset in between, both answers count. The page
  // first appends post 0 to 2, 1, and then the reload replaces the whole list with 4, 3.
  test('without a reset the later answer wins: a reload after a page replaces it', async () => {
    const release = server.hold(FEED);
    const store = storeWith({ auth: teacher(), feed: held(2) });
    const older = store.dispatch(feedActions.fetchOlder());
    const reload = store.dispatch(feedActions.feedReload());
    const paged = (r: SeenRequest) => r.query.some(([k]) => k === 'offset');
    await release({ status: 200, body: feedBody([p(0)], 1) }, paged);
    await older;
    expect(store.getState().feed.data?.posts.map((x) => x.id)).toEqual([2, 1, 0]);
    await release({ status: 200, body: feedBody([p(4), p(3)], 1) }, (r) => !paged(r));
    await reload;
    expect(store.getState().feed.data?.posts.map((x) => x.id)).toEqual([4, 3]);
  });
});

describe('refreshAppData', () => {
  const offline = { message: 'Network Error' } as NonNullable<FeedState['error']>;
  // The feed was loaded 1001 ms ago by default, just past the threshold of 1000, so a row with no
  // override is due for a reload.
  const loaded = (overrides: Partial<FeedState>) =>
    held(2, { lastReloadTime: NOW - 1001, ...overrides });
  // The age must exceed the threshold: 1001 ms reloads, while exactly 1000 does not. An empty feed
  // is left alone even after 5000 ms, unless its first page failed; then it is asked for again,
  // provided that the user is signed in and no request is already out.
  test.each([
    ['reloads a feed loaded over a second ago', teacher(), loaded({}), true],
    ['keeps the chosen school', teacher(), loaded({ selectedSchool: { sid: 2, name: 'H' } }), true],
    ['not exactly at the threshold', teacher(), loaded({ lastReloadTime: NOW - 1000 }), false],
    ['not 800 ms after the last load', teacher(), loaded({ lastReloadTime: NOW - 800 }), false],
    ['not during a search', teacher(), loaded({ searchText: 'exam' }), false],
    ['not while signed out', authInitial, loaded({}), false],
    ['not for an empty feed', teacher(), { ...feedInitial, lastReloadTime: NOW - 5000 }, false],
    [
      'asks again for a first page that failed',
      teacher(),
      { ...feedInitial, error: offline },
      true,
    ],
    [
      'not while that first page is asked for',
      teacher(),
      { ...feedInitial, error: offline, isLoading: true },
      false,
    ],
    [
      'not a failed first page while signed out',
      authInitial,
      { ...feedInitial, error: offline },
      false,
    ],
  ] as const)('%s', async (_name, auth, feed, reloads) => {
    answerWith([p(3)]);
    const store = storeWith({ auth, feed });
    await store.dispatch(appRefreshActions.refreshAppData());
    await settle();
    expect(feedRequests().length).toBe(reloads ? 1 : 0);
    // The refresh must keep the school filter, or it would replace the filtered list with posts
    // from other schools.
    if (feed.selectedSchool && reloads) {
      expect(feedRequests()[0]?.query).toContainEqual(['org_ids', '2']);
    }
  });
});

describe('fetchApprovalPosts and onNewNotification', () => {
  test('approval posts are kept; a server failure is shown, a missing network is not', async () => {
    server.routes.set('GET /feed/pending-approval', () => ({ status: 200, body: { posts: [] } }));
    const store = storeWith({ auth: admin() });
    await store.dispatch(feedActions.fetchApprovalPosts('access-token-1'));
    expect(store.getState().feed.approvalPosts).toEqual({ posts: [] });

    server.routes.set('GET /feed/pending-approval', () => ({ status: 500, body: {} }));
    await store.dispatch(feedActions.fetchApprovalPosts('access-token-1'));
    expect(store.getState().error).toBe(ERRORS.ERR_UNKNOWN);

    // A second store is needed because the first one already holds ERR_UNKNOWN, which would hide
    // whether the network failure raised a notice.
    const quiet = storeWith({ auth: admin() });
    serviceProvider.init({ serverUrl: 'http://127.0.0.1:1' } as AppConfig);
    try {
      await quiet.dispatch(feedActions.fetchApprovalPosts('access-token-1'));
    } finally {
      // The server URL is shared by the tests, so it is restored in finally even if the dispatch
      // or an assertion throws.
      serviceProvider.init({ serverUrl: server.url, feedReloadThresholdTimeMs: 1000 } as AppConfig);
    }
    expect(quiet.getState().error).toBeNull();
  });

  test('a newer fetch goes on page by page until the newest post is held', async () => {
    // Twelve posts arrived since the feed was loaded; the server answers five at a time.
    const arrived = Array.from({ length: 12 }, (_, i) => p(3 + i));
    // Answers in the manner of a paging server: up to five posts with an id above the offset,
    // lowest first. The query arrives as pairs of strings, hence the Map and the conversion to a
    // number.
    server.routes.set(FEED, ({ query }) => {
      const offset = Number(new Map(query).get('offset'));
      const page = arrived.filter((post) => post.id > offset).slice(0, 5);
      return { status: 200, body: feedBody(page, 0) };
    });
    const store = storeWith({ auth: teacher(), feed: held(2) });
    await store.dispatch(feedActions.fetchNewer());
    // Offset 2 brings posts 3 to 7, offset 7 brings 8 to 12, and offset 12 brings 13 and 14. The
    // last request, with offset 14, gets an empty page, and that ends the loop.
    expect(server.seen.map((r) => new Map(r.query).get('offset'))).toEqual(['2', '7', '12', '14']);
    expect(store.getState().feed.data?.posts.map((post) => post.id)).toEqual(
      Array.from({ length: 14 }, (_, i) => 14 - i),
    );
  });

  // onNewNotification is dispatched without being awaited, so the test waits for the requests with
  // a longer settle. The paths are sorted because the order between the feed and approval requests
  // is not part of the rule.
  test('a notification fetches newer posts and, for an admin, the approval list', async () => {
    server.routes.set(FEED, newerAnswer([p(3)], 0));
    server.routes.set('GET /approval/pending', () => ({ status: 200, body: { list: [] } }));
    const store = storeWith({ auth: admin(), feed: held(2) });
    store.dispatch(feedActions.onNewNotification());
    await settle(20);
    // The newer page, and past it the empty one that says there is no more.
    expect(server.seen.map((r) => r.path).sort()).toEqual(['/approval/pending', '/feed', '/feed']);
    expect(store.getState().feed.data?.mostRecent).toBe(3);

    server.reset();
    // This store has posts but no signed-in user, so the missing session is what stops the
    // requests.
    storeWith({ feed: held(2) }).dispatch(feedActions.onNewNotification());
    await settle(20);
    expect(server.seen).toEqual([]);
  });

  // The rejected action must carry the response with its status and body, so that a reducer can
  // store the actual failure and not just a flag.
  test('a rejected page carries the failure itself', async () => {
    server.routes.set(FEED, () => ({ status: 403, body: { errors: [{ code: 'X', msg: 'M' }] } }));
    const store = storeWith({ auth: teacher() });
    await store.dispatch(feedActions.fetchOlder());
    const last = store.actions().at(-1);
    expect(last).toEqual({
      type: rejected(ACTION_TYPE.FETCH_FEED),
      payload: expect.objectContaining({
        response: { status: 403, data: { errors: [{ code: 'X', msg: 'M' }] } },
      }),
    });
  });
});
