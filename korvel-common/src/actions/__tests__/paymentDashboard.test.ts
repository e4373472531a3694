import { ACTION_TYPE } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import {
  initialState as feeManagementInitial,
  type FeePeriodList,
  type SkuRecord,
} from '../../reducers/feeManagement';
import { initialState as dashboardInitial } from '../../reducers/paymentDashboard';
import { REST_STATUS, type RestState } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import { startFakeServer } from '../../../test/eg-auth';
import { busFee, feeAuth, school, term1, term2 } from '../../../test/eg-fees';
import { makeTestStore, settle } from '../../../test/store';
import { paymentDashboardActions as dashboard } from '../paymentDashboardActions';
import { paymentRegisterActions as register } from '../paymentRegisterActions';
import { serverStatsActions } from '../serverStatsActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const requests = () => server.seen.map((r) => `${r.method} ${r.path}`);
const STATS = (id: number) => `GET /school/fee/dashboard?sku_id=${id}`;
const notSetUp = deepFreeze({
  errors: [{ code: 'ERR_SCHOOL_FEE_NOT_SETUP', msg: 'Fees are not set up' }],
});

function storeWith(list: RestState<FeePeriodList>, more: Partial<CoreState> = {}) {
  return makeTestStore({
    preloadedState: {
      auth: feeAuth(),
      feeManagement: deepFreeze({
        ...feeManagementInitial,
        selectedSchool: school,
        feePeriodListReq: list,
      }),
      ...more,
    },
    record: true,
  });
}

const listOf = (
  status: RestState['status'],
  skuList: SkuRecord[] | null,
): RestState<FeePeriodList> => deepFreeze({ status, error: null, data: skuList && { skuList } });

describe('the dashboard', () => {
  test('fetches no figures without a period', async () => {
    const store = storeWith(listOf(REST_STATUS.SUCCESS, [term1]));
    await store.dispatch(dashboard.fetchPaymentDashboardStats());
    expect(server.seen).toEqual([]);
  });

  test('each period set fetches its figures; a failure stays in the record with its code', async () => {
    server.routes.set(STATS(32), () => ({ status: 400, body: notSetUp }));
    const store = storeWith(listOf(REST_STATUS.SUCCESS, [term1]));
    await store.dispatch(dashboard.fetchPaymentDashboardStats(term2));
    await settle();
    // once through the listener, once of its own
    expect(requests()).toEqual([STATS(32), STATS(32)]);
    expect(store.getState().paymentDashboard).toEqual({
      selectedFeePeriod: term2,
      paymentStatsReq: {
        status: REST_STATUS.ERROR,
        error: expect.objectContaining({ response: { status: 400, data: notSetUp } }),
        data: null,
      },
    });
    expect(store.getState().error).toBeNull();
  });

  test.each([
    [
      'a loaded list sets its first period',
      listOf(REST_STATUS.SUCCESS, [term1, term2]),
      [STATS(31)],
    ],
    ['a loaded empty list sets nothing', listOf(REST_STATUS.SUCCESS, []), []],
    [
      'a list still loading is asked for again, for the dashboard',
      listOf(REST_STATUS.LOADING, null),
      ['GET /school/fee/list?org_id=1', STATS(31)],
    ],
  ])('on opening, %s', async (_name, list, expected) => {
    server.routes.set('GET /school/fee/list?org_id=1', () => ({
      status: 200,
      body: { skuList: [term1] },
    }));
    server.routes.set(STATS(31), () => ({ status: 200, body: { skuStats: {} } }));
    const store = storeWith(list);
    await store.dispatch(dashboard.paymentDashboardInit());
    await settle(10);
    expect(requests()).toEqual(expected);
    const asked = store
      .actions()
      .find((a) => a.type === `${ACTION_TYPE.FETCH_FEE_PERIOD_LIST}_PENDING`);
    if (asked) expect(asked.meta).toEqual({ context: 'PAYMENT_DASHBOARD' });
  });
});

describe('the register', () => {
  test('starts on the dashboard’s period and keeps its own choice from the dashboard', async () => {
    server.routes.set('GET /school/fee/records?sku_id=33&gid=11', () => ({
      status: 200,
      body: { records: [] },
    }));
    const store = storeWith(listOf(REST_STATUS.SUCCESS, [term1]), {
      paymentDashboard: deepFreeze({ ...dashboardInitial, selectedFeePeriod: term1 }),
    });
    store.dispatch(register.setPaymentRegisterParams(11));
    store.dispatch(register.setPaymentRegisterFeePeriod(busFee));
    await store.dispatch(register.fetchPaymentRegisterRecords());
    expect(store.getState().paymentRegister).toMatchObject({
      gid: 11,
      selectedFeePeriod: busFee,
      paymentRecordsReq: { status: REST_STATUS.SUCCESS, data: { records: [] } },
    });
    expect(store.getState().paymentDashboard.selectedFeePeriod).toBe(term1);
    store.dispatch(register.setPaymentRegisterParams(12));
    expect(store.getState().paymentRegister).toMatchObject({ gid: 12, selectedFeePeriod: term1 });
  });

  test('reminds one payer with the period and one uids field', async () => {
    server.routes.set('POST /school/fee/remind', () => ({ status: 200, body: {} }));
    const store = storeWith(listOf(REST_STATUS.SUCCESS, [term1]), {
      paymentDashboard: deepFreeze({ ...dashboardInitial, selectedFeePeriod: term2 }),
    });
    store.dispatch(register.setPaymentRegisterParams(11));
    await store.dispatch(register.sendIndividualFeePaymentReminder(201));
    expect(server.seen[0]?.fields).toEqual([
      ['sku_id', '32'],
      ['uids', '201'],
    ]);
    expect(store.getState().paymentRegister.individualFeePaymentReminderReq.status).toBe(
      REST_STATUS.SUCCESS,
    );
  });

  test('asks nothing before a period is chosen', async () => {
    const store = storeWith(listOf(REST_STATUS.SUCCESS, [term1]));
    store.dispatch(register.setPaymentRegisterParams(11));
    await store.dispatch(register.fetchPaymentRegisterRecords());
    await store.dispatch(register.sendIndividualFeePaymentReminder(201));
    expect(server.seen).toEqual([]);
  });
});

test('server statistics: the answer is kept whole, a failure stays in the record', async () => {
  server.routes.set('GET /internal/stats', () => ({ status: 200, body: { users: 12 } }));
  const store = makeTestStore({ preloadedState: { auth: feeAuth() } });
  await store.dispatch(serverStatsActions.fetchServerStats());
  expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
  expect(store.getState().serverStats.stats).toEqual({
    status: REST_STATUS.SUCCESS,
    error: null,
    data: { users: 12 },
  });
  server.routes.set('GET /internal/stats', () => ({ status: 500, body: {} }));
  await store.dispatch(serverStatsActions.fetchServerStats());
  expect(store.getState().serverStats.stats).toMatchObject({
    status: REST_STATUS.ERROR,
    data: { users: 12 },
  });
  expect(store.getState().error).toBeNull();
});
