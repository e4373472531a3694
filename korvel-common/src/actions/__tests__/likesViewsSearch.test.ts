import { ACTION_TYPE } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import { REST_STATUS, restReducerInitState } from '../../reducers/restReducer';
import { initialState as searchInitial } from '../../reducers/search';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze, makeUser } from '../../../test/eg';
import { riverside, startFeedServer, teacher } from '../../../test/eg-feed';
import { makeTestStore, settle } from '../../../test/store';
import { likesActions } from '../likesActions';
import { searchActions } from '../searchActions';
import { viewsActions } from '../viewsActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFeedServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const users = (...uids: number[]) => deepFreeze({ users: uids.map((uid) => makeUser({ uid })) });

function storeWith(state: Partial<CoreState> = {}) {
  return makeTestStore({ preloadedState: { auth: teacher(), ...state } });
}

describe.each([
  ['likes', likesActions.fetchPostLikes, 'likes', (s: CoreState) => s.likes.likesReq],
  ['views', viewsActions.fetchPostViews, 'views', (s: CoreState) => s.views.viewsReq],
] as const)('who %s a post', (_name, fetch, suffix, record) => {
  test("the previous post's list stays while the next one loads", async () => {
    server.routes.set(`GET /activity/1/${suffix}`, () => ({ status: 200, body: users(7) }));
    const store = storeWith();
    await store.dispatch(fetch(1));
    const release = server.hold(`GET /activity/2/${suffix}`);
    const second = store.dispatch(fetch(2));
    expect(record(store.getState())).toEqual({
      status: REST_STATUS.LOADING,
      error: null,
      data: users(7),
    });
    await release({ status: 200, body: users(8, 9) });
    await second;
    expect(record(store.getState())).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: users(8, 9),
    });
    expect(server.seen.map((r) => r.authorization)).toEqual([
      'Bearer access-token-1',
      'Bearer access-token-1',
    ]);
  });

  test('a failure is kept in the record and shows nothing', async () => {
    const store = storeWith();
    await store.dispatch(fetch(3));
    expect(record(store.getState()).status).toBe(REST_STATUS.ERROR);
    expect(store.getState().error).toBeNull();
  });

  test('the global reset clears the list', async () => {
    server.routes.set(`GET /activity/1/${suffix}`, () => ({ status: 200, body: users(7) }));
    const store = storeWith();
    await store.dispatch(fetch(1));
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    expect(record(store.getState())).toEqual(restReducerInitState);
  });
});

describe('people search', () => {
  const SEARCH = 'GET /search';

  test('the text is sent as typed', async () => {
    server.routes.set(SEARCH, () => ({ status: 200, body: users(1) }));
    await storeWith().dispatch(searchActions.searchReq(' asha r '));
    expect(server.seen[0]?.query).toEqual([['query', ' asha r ']]);
  });

  test.each([
    ['the newer text answered first', ['abcd', 'abc']],
    ['the older text answered first', ['abc', 'abcd']],
  ])('two searches out, %s: the record shows the newer text', async (_name, order) => {
    const release = server.hold(SEARCH);
    const store = storeWith();
    const out = [
      store.dispatch(searchActions.searchReq('abc')),
      store.dispatch(searchActions.searchReq('abcd')),
    ];
    for (const text of order) {
      await release({ status: 200, body: users(text.length) }, (r) => r.query[0]?.[1] === text);
    }
    await Promise.all(out);
    expect(store.getState().search.searchReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: users(4),
    });
  });

  test('an answer that arrives after the search was cleared is dropped', async () => {
    const release = server.hold(SEARCH);
    const store = storeWith();
    const out = store.dispatch(searchActions.searchReq('abc'));
    store.dispatch(searchActions.initSearchReq());
    await release({ status: 200, body: users(1) });
    await out;
    await settle();
    expect(store.getState().search).toEqual(searchInitial);
  });

  test('SEARCH_REQ_INIT keeps the school filter, INIT_SEARCH_REDUCER clears it', () => {
    const filtered = deepFreeze({
      ...searchInitial,
      searchReq: { status: REST_STATUS.SUCCESS, error: null, data: users(1) },
      filteredSchools: [riverside],
    });
    const store = storeWith({ search: filtered });
    store.dispatch(searchActions.initSearchReq());
    expect(store.getState().search).toEqual({ ...filtered, searchReq: restReducerInitState });
    store.dispatch(searchActions.initSearchReducer());
    expect(store.getState().search).toBe(searchInitial);
  });
});
