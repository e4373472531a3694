import { ACTION_TYPE, fulfilled, initOf, pending } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import inventory, { initialState as inventoryInitial } from '../../reducers/inventory';
import { REST_STATUS, restReducerInitState } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import {
  failureBody,
  feedBody,
  guardian,
  signedIn,
  sponsoredPost,
  startFeedServer,
  teacher,
} from '../../../test/eg-feed';
import { makeTestStore } from '../../../test/store';
import { inventoryActions } from '../inventoryActions';
import { marketActions } from '../marketActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFeedServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

function storeWith(state: Partial<CoreState> = {}) {
  return makeTestStore({ preloadedState: { auth: teacher(), ...state }, record: true });
}

describe('fetchMarket', () => {
  test.each([
    [
      'a teacher with a child id in the session',
      signedIn({}, { currentChildId: 201 }),
      [['uid', '201']],
    ],
    ["a guardian's chosen child", guardian(), [['uid', '201']]],
    ['no child chosen', teacher(), []],
  ])('%s', async (_name, auth, query) => {
    server.routes.set('GET /market/feed', () => ({ status: 200, body: feedBody([]) }));
    await storeWith({ auth }).dispatch(marketActions.fetchMarket());
    expect(server.seen[0]?.query).toEqual(query);
  });

  test("the list is kept in the server's order, unmerged, until the global reset", async () => {
    const body = feedBody([sponsoredPost(2), sponsoredPost(1), sponsoredPost(2)], 1);
    server.routes.set('GET /market/feed', () => ({ status: 200, body }));
    const store = storeWith();
    await store.dispatch(marketActions.fetchMarket());
    expect(store.getState().market.marketParams).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: body,
    });
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    expect(store.getState().market.marketParams).toEqual(restReducerInitState);
  });
});

describe('a market item and interest in it', () => {
  const item = deepFreeze({ id: 7, title: 'Robotics kit', interested: false, priceInr: 999 });
  const shown = deepFreeze({
    ...inventoryInitial,
    inventoryItem: { status: REST_STATUS.SUCCESS, error: null, data: item },
  });

  test('the item is cleared and fetched by its id', async () => {
    server.routes.set('GET /inventory/7', () => ({ status: 200, body: item }));
    const store = storeWith({ inventory: shown });
    store.dispatch(inventoryActions.fetchInventoryItemInit());
    expect(store.getState().inventory.inventoryItem).toEqual(restReducerInitState);
    await store.dispatch(inventoryActions.fetchInventoryItem(7));
    expect(store.getState().inventory.inventoryItem.data).toEqual(item);
  });

  test('showing and withdrawing interest change the flag and their statuses', async () => {
    server.routes.set('POST /inventory/7/show-interest', () => ({ status: 200, body: {} }));
    server.routes.set('DELETE /inventory/7/show-interest', () => ({ status: 200, body: {} }));
    const store = storeWith({ inventory: shown });
    await store.dispatch(inventoryActions.showInterest(7));
    expect(store.getState().inventory).toEqual({
      ...shown,
      inventoryItem: { ...shown.inventoryItem, data: { ...item, interested: true } },
      showInterestStatus: REST_STATUS.SUCCESS,
    });
    await store.dispatch(inventoryActions.unShowInterest(7));
    expect(store.getState().inventory.inventoryItem.data?.interested).toBe(false);
    expect(store.getState().inventory.unShowInterestStatus).toBe(REST_STATUS.SUCCESS);
    expect(server.seen.map((r) => [r.method, r.body])).toEqual([
      ['POST', '{}'],
      ['DELETE', ''],
    ]);
  });

  test('a failure shows the notice with the mapped message and returns to INIT', async () => {
    server.routes.set('POST /inventory/7/show-interest', () => ({
      status: 400,
      body: failureBody,
    }));
    const store = storeWith({ inventory: shown });
    await store.dispatch(inventoryActions.showInterest(7));
    expect(store.types()).toEqual([
      pending(ACTION_TYPE.SHOW_INTEREST),
      ACTION_TYPE.ERROR_SET,
      initOf(ACTION_TYPE.SHOW_INTEREST),
    ]);
    expect(store.getState().inventory).toEqual(shown);
    expect(store.getState().error).toEqual({
      title: 'Unable to process your request',
      msg: 'Something broke',
      showAlertBox: undefined,
    });
  });

  test('an answer about another item leaves the shown item alone', () => {
    const next = inventory(shown, { type: fulfilled(ACTION_TYPE.SHOW_INTEREST), payload: 8 });
    expect(next).toEqual({ ...shown, showInterestStatus: REST_STATUS.SUCCESS });
    expect(next.inventoryItem).toBe(shown.inventoryItem);
  });

  test('the global reset keeps the last opened item', () => {
    const store = storeWith({ inventory: shown });
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    expect(store.getState().inventory).toBe(shown);
  });
});
