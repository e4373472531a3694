/*
 * Drives feedMiddleware through a recording store and checks its reactions to a created post, a
 * changed search text, a chosen child, a sign-in answer and a profile edit. Each test seeds only
 * the slices it needs, dispatches one action and then compares the recorded action types and the
 * final state. The tests that fetch also set a route on the shared fake server and wait for the
 * answers to settle before they look.
 */
import { ACTION_TYPE, fulfilled, pending } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import { initialState as feedInitial } from '../../reducers/feed';
import { initialState as tagsInitial } from '../../reducers/tags';
import { restReducerInitState } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { answer, deepFreeze } from '../../../test/eg';
import {
  admin,
  exams,
  feedBody,
  feedPost as p,
  guardian,
  heldFeed,
  hillview,
  riverbank,
  riverside,
  schools,
  signedIn,
  startFeedServer,
  tags,
  teacher,
  newerAnswer,
} from '../../../test/eg-feed';
import { makeTestStore, settle } from '../../../test/store';
import { feedActions } from '../../actions/feedActions';
import { withFakeServer } from '../../../test/fakeServer';

/**
 * The service provider can only be pointed at the server once its address is known, hence the
 * setup inside this callback.
 */
const server = withFakeServer(startFeedServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

/**
 * Tags already narrowed by "ex" to a single entry, so that finding the full list later proves the
 * filter was run again and not merely left alone.
 */
const tagsHeld = deepFreeze({
  ...tagsInitial,
  tagsData: { ...restReducerInitState, status: 'SUCCESS' as const, data: tags },
  searchText: 'ex',
  filteredTags: [exams],
});

/**
 * Recording must be on, since the tests read the dispatched types back through store.types().
 */
function storeWith(state: Partial<CoreState>) {
  return makeTestStore({ preloadedState: state, record: true });
}

describe('after a post was created', () => {
  test('a search is cleared, which resets tag and school filters, then newer posts are fetched', async () => {
    server.routes.set('GET /feed', newerAnswer([p(3)]));
    const store = storeWith({
      auth: admin(),
      feed: heldFeed([p(2), p(1)], { searchText: 'exam', selectedSchool: hillview }),
      tags: tagsHeld,
    });
    store.dispatch({ type: fulfilled(ACTION_TYPE.CREATE_POST), payload: null });
    // The second fetch starts only after the first has been answered, so both round trips have to
    // finish before the record is read.
    await settle(20);

    // Dispatch is synchronous: clearing the text runs its own tag and school follow-ups to the end
    // before the listener goes on to fetch newer posts.
    expect(store.types()).toEqual([
      fulfilled(ACTION_TYPE.CREATE_POST),
      ACTION_TYPE.SET_SEARCH_TEXT,
      ACTION_TYPE.UPDATE_TAGS_SEARCH,
      ACTION_TYPE.UPDATE_FILTERED_SCHOOLS,
      pending(ACTION_TYPE.FETCH_FEED),
      fulfilled(ACTION_TYPE.FETCH_FEED),
      // past the newest post, the page that brings nothing more
      pending(ACTION_TYPE.FETCH_FEED),
      fulfilled(ACTION_TYPE.FETCH_FEED),
    ]);
    // The newest held post is 2, so the first request asks from offset 2; its answer brings post
    // 3, and the next one asks from 3. Neither carries a search term, because the text was cleared
    // before the first fetch.
    expect(server.seen.map((r) => r.query)).toEqual([
      [
        ['offset', '2'],
        ['org_ids', '2'],
      ],
      [
        ['offset', '3'],
        ['org_ids', '2'],
      ],
    ]);
    const state = store.getState();
    expect(state.feed.searchText).toBe('');
    // Clearing the search widens the list of schools on offer but must not drop the school already
    // chosen.
    expect(state.feed.selectedSchool).toBe(hillview);
    expect(state.feed.data?.posts.map((x) => x.id)).toEqual([3, 2, 1]);
    expect(state.tags.filteredTags).toEqual(tags);
    expect(state.search.filteredSchools).toEqual(schools);
  });

  test('without a search only the newer posts are fetched', async () => {
    server.routes.set('GET /feed', () => ({ status: 200, body: feedBody([]) }));
    const store = storeWith({ auth: teacher(), feed: heldFeed([p(1)]) });
    store.dispatch({ type: fulfilled(ACTION_TYPE.CREATE_POST), payload: null });
    await settle();
    expect(store.types()).not.toContain(ACTION_TYPE.SET_SEARCH_TEXT);
    // An empty first page ends the fetching, so no second request follows.
    expect(server.seen.length).toBe(1);
  });
});

describe('a change of search text', () => {
  test('filters the tags and, case-blind and in order, the named schools of the user', () => {
    // A school without a name can match no text; the listener has to drop it before lowercasing,
    // as calling toLowerCase on null would throw.
    const named = [...schools, { sid: 4, name: null, profilePic: null }];
    const store = storeWith({ auth: signedIn({ schools: named }), tags: tagsHeld });
    store.dispatch(feedActions.setSearchText('RIVER'));
    // "RIVER" becomes "river" and is found in two of the names, which keep the order they have in
    // the user's list.
    expect(store.getState().search.filteredSchools).toEqual([riverside, riverbank]);
    expect(store.getState().tags.searchText).toBe('RIVER');
    expect(store.getState().tags.filteredTags).toEqual([]);
  });

  test('leaves the school filter alone for a user without schools', () => {
    const store = storeWith({ auth: teacher() });
    store.dispatch(feedActions.setSearchText('riv'));
    expect(store.types()).toEqual([ACTION_TYPE.SET_SEARCH_TEXT, ACTION_TYPE.UPDATE_TAGS_SEARCH]);
    // Null means that no filter was ever applied, which differs from an empty array, where a
    // filter ran and matched nothing.
    expect(store.getState().search.filteredSchools).toBeNull();
  });
});

describe('feed resets', () => {
  test('choosing a child starts the feed over', () => {
    const store = storeWith({ auth: guardian(), feed: heldFeed([p(1)], { searchText: 'x' }) });
    store.dispatch({ type: ACTION_TYPE.SELECT_CHILD, payload: 202 });
    expect(store.types()).toEqual([ACTION_TYPE.SELECT_CHILD, ACTION_TYPE.FEED_INIT]);
    // The reset restores everything but the request generation, so only its type is checked.
    expect(store.getState().feed).toEqual({ ...feedInitial, generation: expect.any(Number) });
  });

  // The number is the child held before the answer arrives. The answer itself leads to child 201,
  // so 202 is a change and 201 is not; a change resets only a feed that has data or is loading.
  test.each([
    ['another child than the one held', 202, heldFeed([p(1)]), true],
    ['the same child', 201, heldFeed([p(1)]), false],
    // the first page asked for under the other child would land under this one
    [
      'another child while the first page is on its way',
      202,
      { ...feedInitial, isLoading: true },
      true,
    ],
    ['another child before any page was asked for', 202, feedInitial, false],
  ])('a sign-in answer that chooses %s resets the feed: %p', (_name, held, feed, resets) => {
    const auth = { ...guardian(), currentChildId: held };
    const store = storeWith({ auth: deepFreeze(auth), feed });
    // The answer is built from the same guardian's data, so the held child id is the only thing
    // that can differ after the sign-in.
    const user = { ...auth.userData, accessToken: auth.accessToken };
    store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: answer(user) });
    expect(store.getState().auth.currentChildId).toBe(201);
    expect(store.types().includes(ACTION_TYPE.FEED_INIT)).toBe(resets);
  });

  // Both rows send the same successful edit; only whether the feed already holds data decides if
  // it is reset.
  test.each([
    ['a successful profile edit starts a loaded feed over', heldFeed([p(1)]), true],
    ['a profile edit while the feed is empty does nothing', feedInitial, false],
  ])('%s', (_name, feed, resets) => {
    const store = storeWith({ auth: teacher(), feed });
    store.dispatch({ type: fulfilled(ACTION_TYPE.EDIT_USER), payload: answer({}) });
    expect(store.types().includes(ACTION_TYPE.FEED_INIT)).toBe(resets);
  });
});
