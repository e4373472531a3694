import { ACTION_TYPE } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import { initialState as feePaymentInitial } from '../../reducers/feePayment';
import { initialState as offlineInitial } from '../../reducers/offlinePayment';
import { initialState as dashboardInitial } from '../../reducers/paymentDashboard';
import { initialState as registerInitial } from '../../reducers/paymentRegister';
import { REST_STATUS } from '../../reducers/restReducer';
import type { PickedPicture } from '../../reducers/schoolDetails';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze } from '../../../test/eg';
import { serverError, startFakeServer, type FakeServer } from '../../../test/eg-auth';
import { entry, feeAuth, feeList, jsonOf, makeOrder, term1, term2 } from '../../../test/eg-fees';
import { makeTestStore, settle } from '../../../test/store';
import { offlinePaymentActions } from '../offlinePaymentActions';
import { FILE_STORAGE_SERVICE, recordOfflinePayment } from '../recordOfflinePayment';

const act = { ...offlinePaymentActions, recordOfflinePayment };

const PAY = 'POST /school/fee/payment';
const order = makeOrder(1031, term1, '1250.50');
const photo: PickedPicture = deepFreeze({ path: '/tmp/receipt.jpg', mime: 'image/jpeg' });
const STORED = '0f8fad5b-d9cb-469f-a165-70867728950e';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

afterEach(() => {
  server.seen.length = 0;
  server.routes.clear();
  serviceProvider.serviceMap.delete(FILE_STORAGE_SERVICE);
});

afterAll(() => server.close());

const loaded = <D>(data: D) => deepFreeze({ status: REST_STATUS.SUCCESS, error: null, data });

function formFor(more: Partial<CoreState> = {}) {
  const store = makeTestStore({
    preloadedState: {
      auth: feeAuth(),
      feePayment: deepFreeze({
        fetchFeeListReq: loaded(feeList()),
        selectedFeePeriod: entry(term1),
        feePaymentOrderReq: loaded(order),
        feeListUid: 201,
      }),
      paymentDashboard: deepFreeze({ ...dashboardInitial, selectedFeePeriod: term1 }),
      paymentRegister: deepFreeze({ ...registerInitial, selectedFeePeriod: term1, gid: 11 }),
      ...more,
    },
    record: true,
  });
  store.dispatch(act.setOfflinePaymentInitData());
  return store;
}

const uploader = (upload: (p: PickedPicture | null | undefined) => Promise<string | null>) => {
  const calls: unknown[] = [];
  serviceProvider.register(FILE_STORAGE_SERVICE, {
    uploadImage: (picture: PickedPicture | null | undefined) => {
      calls.push(picture);
      return upload(picture);
    },
  });
  return calls;
};

const paid = () => server.seen.filter((r) => `${r.method} ${r.path}` === PAY);

describe('recording an offline payment', () => {
  test('untouched, it pays the whole order in cash with no photo or memo, then reloads both pages', async () => {
    server.routes.set(PAY, () => ({ status: 200, body: { id: 77 } }));
    server.routes.set('GET /school/fee/dashboard?sku_id=31', () => ({ status: 200, body: {} }));
    server.routes.set('GET /school/fee/records?sku_id=31&gid=11', () => ({
      status: 200,
      body: { records: [] },
    }));
    const store = formFor();
    await store.dispatch(act.recordOfflinePayment());
    await settle();
    expect(paid().map((r) => [r.authorization, jsonOf(r.body)])).toEqual([
      [
        'Bearer access-token-1',
        {
          id: 1031,
          transactions: [
            { amount: '1250.50', paymentChannel: 'CASH', attachment: { loc: null }, memo: null },
          ],
        },
      ],
    ]);
    expect(store.getState().offlinePayment.transactionReq).toEqual(loaded({ id: 77 }));
    expect(store.getState().paymentDashboard.paymentStatsReq.status).toBe(REST_STATUS.SUCCESS);
    expect(store.getState().paymentRegister.paymentRecordsReq.status).toBe(REST_STATUS.SUCCESS);
  });

  test('sends the values read when it starts: channel, an erased memo as empty text, the stored photo', async () => {
    let finishUpload: () => void = () => undefined;
    const uploaded = new Promise<string>((resolve) => (finishUpload = () => resolve(STORED)));
    const calls = uploader(() => uploaded);
    server.routes.set(PAY, () => ({ status: 200, body: {} }));
    const store = formFor();
    store.dispatch(act.selectPaymentChannel('DD'));
    store.dispatch(act.updateOfflinePaymentMemo('cheque 12'));
    store.dispatch(act.updateOfflinePaymentMemo(''));
    store.dispatch(act.selectAttachment(photo));
    const recording = store.dispatch(act.recordOfflinePayment());
    // changes while the photo uploads do not reach this recording, nor does a second press
    store.dispatch(act.selectPaymentChannel('CHEQUE'));
    store.dispatch(act.removeAttachment());
    await store.dispatch(act.recordOfflinePayment());
    finishUpload();
    await recording;
    expect(calls).toEqual([photo]);
    expect(paid().map((r) => jsonOf(r.body))).toEqual([
      {
        id: 1031,
        transactions: [
          { amount: '1250.50', paymentChannel: 'DD', attachment: { loc: STORED }, memo: '' },
        ],
      },
    ]);
  });

  test.each([
    ['the upload', () => uploader(() => Promise.reject({ message: 'Network Error' })), 0],
    [
      'the request',
      () => {
        uploader(() => Promise.resolve(STORED));
        server.routes.set(PAY, () => ({ status: 400, body: serverError }));
      },
      1,
    ],
  ])(
    'a failure of %s is shown under its title and nothing is reloaded',
    async (_n, arrange, sent) => {
      arrange();
      const store = formFor();
      store.dispatch(act.selectAttachment(photo));
      const from = store.types().length;
      await store.dispatch(act.recordOfflinePayment());
      await settle();
      expect(paid()).toHaveLength(sent);
      expect(store.types().slice(from)).toEqual([
        `${ACTION_TYPE.RECORD_OFFLINE_PAYMENT}_PENDING`,
        `${ACTION_TYPE.RECORD_OFFLINE_PAYMENT}_REJECTED`,
        ACTION_TYPE.ERROR_SET,
      ]);
      expect(store.getState().offlinePayment.transactionReq.status).toBe(REST_STATUS.ERROR);
      expect(store.getState().error?.title).toBe('Error: Payment Failed');
    },
  );

  test('does nothing until the order of the chosen period has arrived', async () => {
    const store = formFor({
      feePayment: deepFreeze({
        ...feePaymentInitial,
        fetchFeeListReq: loaded(feeList()),
        selectedFeePeriod: entry(term2),
        // Term 1's order is still held while Term 2's is on its way
        feePaymentOrderReq: { status: REST_STATUS.LOADING, error: null, data: order },
      }),
    });
    const from = store.types().length;
    await store.dispatch(act.recordOfflinePayment());
    expect(store.types().slice(from)).toEqual([]);
    expect(paid()).toEqual([]);
  });
});

test('opening the form again resets channel, memo, photo and the last recording', () => {
  const store = formFor({
    offlinePayment: deepFreeze({
      paymentChannel: 'CHEQUE' as const,
      memo: 'old',
      attachment: photo,
      transactionReq: loaded({}),
    }),
  });
  expect(store.getState().offlinePayment).toEqual({ ...offlineInitial, paymentChannel: 'CASH' });
});
