/*
 * Checks when an SMS broadcast may go out: only with a successfully fetched estimate for the same
 * post, and not while another send is loading. The estimate and the send each have their own
 * request record in the smsBroadcast slice, and the send reads both before it makes a request.
 * Tests either fetch the estimate through the fake server or preload the records, then look at the
 * requests seen and the state left.
 */
import { ACTION_TYPE } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import { REST_STATUS, restReducerInitState, type RestState } from '../../reducers/restReducer';
import { initialState as smsInitial, type SmsEstimate } from '../../reducers/smsBroadcast';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import { startFeedServer, teacher } from '../../../test/eg-feed';
import { makeTestStore, settle } from '../../../test/store';
import { smsBroadcastActions } from '../smsBroadcastActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFeedServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

/**
 * The post id inside the estimate is what ties it to a post, so a test can hold an estimate for
 * the wrong one.
 */
const estimateOf = (postId: number): SmsEstimate =>
  deepFreeze({ balance: 500, costPerSms: 1, allCount: 40, offlineCount: 12, post: { id: postId } });
/**
 * Status and data are chosen separately, so a loading or failed record can still carry an
 * estimate.
 */
const record = <D>(status: RestState['status'], data: D | null): RestState<D> =>
  deepFreeze({ status, error: null, data });

function storeWith(smsBroadcast = smsInitial) {
  return makeTestStore({ preloadedState: { auth: teacher(), smsBroadcast } as Partial<CoreState> });
}

describe('SMS broadcast', () => {
  test.each([
    ['sendSmsBroadCastToAll', smsBroadcastActions.sendSmsBroadCastToAll, 'mode=ALL'],
    [
      'sendSmsBroadCastToOfflineUsers',
      smsBroadcastActions.sendSmsBroadCastToOfflineUsers,
      'mode=OFFLINE',
    ],
  ])('%s texts the post of the estimate fetched for it', async (_name, send, body) => {
    server.routes.set('GET /activity/5/sms-estimate', () => ({ status: 200, body: estimateOf(5) }));
    server.routes.set('POST /activity/5/sms-broadcast', () => ({ status: 200, body: {} }));
    const store = storeWith();
    // Has to finish first, because the send relies on the estimate this leaves in the state.
    await store.dispatch(smsBroadcastActions.fetchSmsBroadcastEstimate(5));
    await store.dispatch(send(5));
    // The GET has no body, hence the trailing space in its line. The two actions differ only in
    // the mode they send.
    expect(server.seen.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'GET /activity/5/sms-estimate ',
      `POST /activity/5/sms-broadcast ${body}`,
    ]);
    expect(store.getState().smsBroadcast.sendSmsBroadcastReq.status).toBe(REST_STATUS.SUCCESS);
  });

  // Apart from the first two cases, the estimate is the right one for post 5, so only a status can
  // be the reason for refusing. In the last case the estimate is fine and the send record alone
  // blocks.
  test.each([
    ['no estimate held', smsInitial],
    [
      'an estimate of another post',
      { ...smsInitial, smsBroadcastEstimateReq: record(REST_STATUS.SUCCESS, estimateOf(4)) },
    ],
    [
      'an estimate still loading',
      { ...smsInitial, smsBroadcastEstimateReq: record(REST_STATUS.LOADING, estimateOf(5)) },
    ],
    [
      'a failed estimate',
      { ...smsInitial, smsBroadcastEstimateReq: record(REST_STATUS.ERROR, estimateOf(5)) },
    ],
    [
      'a send already out',
      {
        smsBroadcastEstimateReq: record(REST_STATUS.SUCCESS, estimateOf(5)),
        sendSmsBroadcastReq: record(REST_STATUS.LOADING, null),
      },
    ],
  ])('nothing is sent with %s', async (_name, sms) => {
    const store = storeWith(deepFreeze(sms));
    await store.dispatch(smsBroadcastActions.sendSmsBroadCastToAll(5));
    // Leaves time for a request that starts late, which an immediate check would miss.
    await settle();
    expect(server.seen).toEqual([]);
  });

  test('a double tap sends once', async () => {
    server.routes.set('POST /activity/5/sms-broadcast', () => ({ status: 200, body: {} }));
    const store = storeWith({
      ...smsInitial,
      smsBroadcastEstimateReq: record(REST_STATUS.SUCCESS, estimateOf(5)),
    });
    // Both dispatches happen before either is awaited, so the second must already find the first
    // one's send under way.
    await Promise.all([
      store.dispatch(smsBroadcastActions.sendSmsBroadCastToAll(5)),
      store.dispatch(smsBroadcastActions.sendSmsBroadCastToAll(5)),
    ]);
    expect(server.seen.length).toBe(1);
  });

  test('a new estimate loads over the previous one, never over the broadcast answer', async () => {
    server.routes.set('POST /activity/5/sms-broadcast', () => ({
      status: 200,
      body: { sent: 40 },
    }));
    // Keeps the GET unanswered until release is called, so the loading state can be looked at.
    const release = server.hold('GET /activity/5/sms-estimate');
    const store = storeWith({
      ...smsInitial,
      smsBroadcastEstimateReq: record(REST_STATUS.SUCCESS, estimateOf(5)),
    });
    await store.dispatch(smsBroadcastActions.sendSmsBroadCastToAll(5));
    const next = store.dispatch(smsBroadcastActions.fetchSmsBroadcastEstimate(5));
    // While loading, the old estimate stays in data and only the status changes. The broadcast
    // record keeps { sent: 40 }, which shows that the two requests do not share a record.
    expect(store.getState().smsBroadcast).toEqual({
      smsBroadcastEstimateReq: record(REST_STATUS.LOADING, estimateOf(5)),
      sendSmsBroadcastReq: record(REST_STATUS.SUCCESS, { sent: 40 }),
    });
    await release({ status: 500, body: {} });
    await next;
    expect(store.getState().smsBroadcast.smsBroadcastEstimateReq.status).toBe(REST_STATUS.ERROR);
    // By now one record is an error and the other a success; INIT has to put both back to the
    // initial state.
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    expect(store.getState().smsBroadcast).toEqual({
      smsBroadcastEstimateReq: restReducerInitState,
      sendSmsBroadcastReq: restReducerInitState,
    });
  });
});
