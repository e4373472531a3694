/*
 * Follows a payment from a student's fee list to the gateway transaction, using a test store and a
 * fake HTTP server. A loaded list selects its first period, the selection posts an order for that
 * student, and the transaction is then created from the order held in state. Much of the code
 * checks what happens when these steps overlap: replies are held back and released in a chosen
 * order to show that an answer for a period or student no longer current is dropped. Because the
 * list's answer starts the order, tests call settle() after dispatching, and they empty
 * server.seen when just the later requests matter.
 */
import { ACTION_TYPE, fulfilled } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import { initialState as feePaymentInitial, type OrderRecord } from '../../reducers/feePayment';
import { initialState as paymentInitial } from '../../reducers/payment';
import { REST_STATUS } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import type { SkuRecord } from '../../reducers/feeManagement';
import { answer, deepFreeze, makeUser } from '../../../test/eg';
import { heldReply, serverError, startFakeServer, type SeenRequest } from '../../../test/eg-auth';
import {
  busFee,
  entry,
  feeAuth,
  feeList,
  gatewayTransaction,
  jsonOf,
  makeOrder,
  makeSku,
  otherStudent,
  student,
  term1,
  term2,
} from '../../../test/eg-fees';
import { makeTestStore, settle, type TestStore } from '../../../test/store';
import { feePaymentActions as act } from '../feePaymentActions';
import { paymentActions } from '../paymentActions';
import { userProfileActions } from '../userProfileActions';
import { withFakeServer } from '../../../test/fakeServer';

const ORDER = 'POST /school/fee/create-order';
const listRoute = (uid: number) => `GET /school/fee/student/list?uid=${uid}`;
const SKUS: SkuRecord[] = [term1, term2, busFee];

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

/**
 * Builds the order from the request itself, so a wrong item or student in the request shows up in
 * the state. Item 31 gives order id 1000 + 31 = 1031 and the amount '3100.00'. An id outside SKUS
 * falls back to term1.
 */
const orderOf = (req: SeenRequest) => {
  const body = jsonOf(req.body) as { user: { uid: number }; sku: { id: number } };
  const sku = SKUS.find((s) => s.id === body.sku.id) ?? term1;
  return makeOrder(1000 + Number(sku.id), sku, `${sku.id}00.00`, body.user.uid);
};

const ordersSent = () =>
  server.seen.filter((r) => `${r.method} ${r.path}` === ORDER).map((r) => jsonOf(r.body));

/**
 * Student 201 gets the default list, which begins with term1, and student 202 a list holding just
 * busFee, so their first orders differ: 1031 and 1033. A test that passes its own lists has to
 * give both keys, since the parameter's type comes from this default.
 */
function serveLists(lists = { 201: feeList(), 202: feeList(otherStudent, [busFee]) }) {
  // Object.entries yields the keys as strings, hence the conversion back to a number for the
  // route.
  for (const [uid, list] of Object.entries(lists)) {
    server.routes.set(listRoute(Number(uid)), () => ({ status: 200, body: list }));
  }
  // Calling serveLists again also puts the working order route back, which a test relies on after
  // making orders fail.
  server.routes.set(ORDER, (req) => ({ status: 200, body: orderOf(req) }));
}

const loaded = <D>(data: D) => ({ status: REST_STATUS.SUCCESS, error: null, data });

/**
 * Leaves the store as a user would find it after opening the payment screen: list loaded, first
 * period selected and its order answered, provided the routes reply. If a test holds the order's
 * reply, the store comes back with that order still loading.
 */
async function openedFor(uid = 201, more: Partial<CoreState> = {}): Promise<TestStore> {
  const store = makeTestStore({ preloadedState: { auth: feeAuth(), ...more }, record: true });
  await store.dispatch(act.fetchStudentFeeList(uid));
  await settle();
  return store;
}

describe('a student fee list', () => {
  test('chooses its first period and opens that period’s order for the student', async () => {
    serveLists();
    const store = await openedFor(201);
    expect(store.getState().feePayment).toEqual({
      fetchFeeListReq: loaded(feeList()),
      selectedFeePeriod: entry(term1),
      feePaymentOrderReq: loaded(makeOrder(1031, term1, '3100.00')),
      feeListUid: 201,
    });
    expect(ordersSent()).toEqual([{ user: student, sku: { id: 31 } }]);
    // Index 0 is the list request, so index 1 is the order that followed it, and it must carry the
    // token too.
    expect(server.seen[1]?.authorization).toBe('Bearer access-token-1');
  });

  test('an empty list chooses nothing and opens no order; a failure stays in its record', async () => {
    server.routes.set(listRoute(201), () => ({
      status: 200,
      body: { user: student, feeList: [] },
    }));
    server.routes.set(listRoute(202), () => ({ status: 500, body: serverError }));
    // Two separate stores talk to the same server, so the check on ordersSent at the end covers
    // both the empty and the failed list.
    const empty = await openedFor(201);
    expect(empty.getState().feePayment.selectedFeePeriod).toBeNull();
    const failed = await openedFor(202);
    expect(failed.getState().feePayment.fetchFeeListReq.status).toBe(REST_STATUS.ERROR);
    expect(failed.getState().error).toBeNull();
    expect(ordersSent()).toEqual([]);
  });
});

describe('choosing a period', () => {
  // The last column holds the item ids of the orders expected after the choice. Choosing the open
  // period again is a no-op while its order stands, but it doubles as a retry once that order has
  // failed.
  test.each([
    ['the open period again sends nothing', 'SUCCESS', 'Term 1', []],
    ['the period whose order failed sends a new order', 'ERROR', 'Term 1', [31]],
    ['another period sends its order', 'SUCCESS', 'Term 2', [32]],
  ])('%s', async (_name, orderStatus, title, expected) => {
    serveLists();
    // Makes the automatic first order fail, so the store starts with Term 1 selected and its order
    // in ERROR.
    if (orderStatus === 'ERROR')
      server.routes.set(ORDER, () => ({ status: 400, body: serverError }));
    const store = await openedFor(201);
    serveLists();
    // Forgets the list request and the automatic first order, leaving just what the choice itself
    // sends.
    server.seen.length = 0;
    await store.dispatch(act.selectPaymentFeePeriod(title));
    await settle();
    expect(ordersSent().map((o) => (o as { sku: { id: number } }).sku.id)).toEqual(expected);
    expect(store.getState().feePayment.feePaymentOrderReq.status).toBe(REST_STATUS.SUCCESS);
  });

  test('of two entries with one title, the first is taken', async () => {
    const twin = makeSku(34, 'Term 1');
    // busFee comes first and is therefore selected on loading, which makes choosing 'Term 1' a
    // real change. The twin has id 34 under the same title, so taking the last match instead of
    // the first would be caught.
    serveLists({ 201: feeList(student, [busFee, term1, twin]), 202: feeList(otherStudent) });
    const store = await openedFor(201);
    await store.dispatch(act.selectPaymentFeePeriod('Term 1'));
    expect(store.getState().feePayment.selectedFeePeriod).toEqual(entry(term1));
  });
});

describe('a late order answer', () => {
  test('for a period the user has left is dropped', async () => {
    serveLists();
    const first = heldReply({ status: 200, body: makeOrder(1031, term1, '3100.00') });
    const second = heldReply({ status: 200, body: makeOrder(1032, term2, '3200.00') });
    // Both orders go to the same route, so the reply is picked by the item in the request: 1031
    // for Term 1, the other for Term 2. This lets the test release them independently.
    server.routes.set(ORDER, (req) => (orderOf(req).id === 1031 ? first : second).route(req));
    const store = await openedFor(201);
    await store.dispatch(act.selectPaymentFeePeriod('Term 2'));
    await settle(10);
    // Term 1's answer arrives while Term 2 is selected and its own order is still pending.
    first.release();
    await settle(20);
    // still waiting for Term 2's order: "Pay" must not see Term 1's
    expect(store.getState().feePayment.feePaymentOrderReq).toEqual({
      status: REST_STATUS.LOADING,
      error: null,
      data: null,
    });
    second.release();
    await settle(20);
    expect(store.getState().feePayment).toMatchObject({
      selectedFeePeriod: entry(term2),
      feePaymentOrderReq: loaded(makeOrder(1032, term2, '3200.00')),
    });
  });

  test('after the order was reset is dropped, so no other student’s order is taken', async () => {
    serveLists();
    const held = heldReply({ status: 200, body: makeOrder(1031, term1, '3100.00') });
    server.routes.set(ORDER, held.route);
    const store = await openedFor(201);
    // the offline form opens for another student: the order is reset before the new list arrives
    store.dispatch(act.feePaymentOrderInit());
    // Nothing was selected anew here; the reset alone must be enough to make the pending answer
    // stale.
    held.release();
    await settle(20);
    expect(store.getState().feePayment.feePaymentOrderReq.status).toBe(REST_STATUS.INIT);
  });
});

describe('the gateway transaction', () => {
  const history = deepFreeze([makeOrder(1, busFee)]);

  // TRANSACTION_INIT has to wipe the earlier FAILURE before the new request starts, or the old
  // outcome could be read as the new one's. The payment history lives in the same slice and must
  // not be wiped with it.
  test('clears the last transaction first, keeps the history and pays the order on screen', async () => {
    serveLists();
    server.routes.set('POST /order/1031/create-transaction', () => ({
      status: 200,
      body: gatewayTransaction,
    }));
    server.routes.set('GET /transaction/900', () => ({
      status: 200,
      body: { id: 900, status: 'SUCCESS' },
    }));
    const store = await openedFor(201, {
      payment: deepFreeze({
        ...paymentInitial,
        getTransactionReq: loaded({ id: 5, amount: '10', status: 'FAILURE' }),
        paymentHistoryReq: loaded(history),
      }),
    });
    // Marks how many actions opening the list has recorded, so the slice below begins with the
    // first one from createTransaction.
    const from = store.types().length;
    await store.dispatch(paymentActions.createTransaction());
    expect(store.types().slice(from, from + 2)).toEqual([
      ACTION_TYPE.TRANSACTION_INIT,
      `${ACTION_TYPE.CREATE_TRANSACTION}_PENDING`,
    ]);
    // The order is named by the path alone; the body is an empty JSON object.
    expect(server.seen.at(-1)?.body).toBe('{}');
    // Takes no argument: the transaction to look up comes from the state that createTransaction
    // has just left, so the two calls must run in this order.
    await store.dispatch(paymentActions.fetchTransactionDetails());
    expect(store.getState().payment).toEqual({
      createTransactionReq: loaded(gatewayTransaction),
      getTransactionReq: loaded({ id: 900, status: 'SUCCESS' }),
      paymentHistoryReq: loaded(history),
      transactionOrderId: 1031,
    });
  });

  // The order on screen is 1031. A transaction for it that is PENDING or SUCCESS blocks another,
  // which prevents paying twice, while FAILURE and CANCELLED allow a new attempt. The last row
  // shows that a pending transaction of order 1032 does not block order 1031.
  test.each([
    ['PENDING', 1031, false],
    ['SUCCESS', 1031, false],
    ['FAILURE', 1031, true],
    ['CANCELLED', 1031, true],
    ['PENDING', 1032, true],
  ])(
    'after a %s transaction of order %s, a new one for order 1031 is sent: %s',
    async (status, orderId, sent) => {
      serveLists();
      server.routes.set('POST /order/1031/create-transaction', () => ({
        status: 200,
        body: gatewayTransaction,
      }));
      const store = await openedFor(201, {
        payment: deepFreeze({
          ...paymentInitial,
          getTransactionReq: loaded({ id: 5, amount: '3100.00', status }),
          transactionOrderId: orderId,
        }),
      });
      server.seen.length = 0;
      await store.dispatch(paymentActions.createTransaction());
      expect(server.seen.length > 0).toBe(sent);
    },
  );

  test('is not opened while the order of a newly chosen period is still coming', async () => {
    serveLists();
    const store = await openedFor(201);
    // This reply is not released, so the new period's order stays in LOADING for the rest of the
    // test.
    server.routes.set(ORDER, heldReply({ status: 200 }).route);
    await store.dispatch(act.selectPaymentFeePeriod('Term 2'));
    await settle(10);
    server.seen.length = 0;
    await store.dispatch(paymentActions.createTransaction());
    await settle(10);
    // Term 1's order had been loaded before the choice. Sending nothing shows that it is not paid
    // in place of Term 2's, and the transaction record does not leave INIT either.
    expect(server.seen).toEqual([]);
    expect(store.getState().payment.createTransactionReq.status).toBe(REST_STATUS.INIT);
  });
});

describe('SELECT_CHILD', () => {
  const guardian = makeUser({ uid: 301, role: 'GUARDIAN', children: [student, otherStudent] });

  // Changing the child refreshes what was already loaded for the previous one. In the second row
  // neither record was loaded, so the change must not start a request.
  test.each([
    [
      'loaded lists are fetched again for the new child',
      true,
      ['GET /school/fee/student/list?uid=202', ORDER, 'GET /order/history?uid=202'],
    ],
    ['lists never asked for stay as they are', false, []],
  ])('%s', async (_name, loadedBefore, expected) => {
    serveLists();
    server.routes.set('GET /order/history?uid=202', () => ({ status: 200, body: [] }));
    // When loadedBefore is false the spread adds nothing, and both slices start from their own
    // initial state.
    const store = makeTestStore({
      preloadedState: {
        auth: feeAuth({ userData: guardian, currentChildId: 201 }),
        ...(loadedBefore && {
          feePayment: deepFreeze({ ...feePaymentInitial, fetchFeeListReq: loaded(feeList()) }),
          payment: deepFreeze({ ...paymentInitial, paymentHistoryReq: loaded([]) }),
        }),
      },
    });
    store.dispatch(userProfileActions.selectChild(202));
    await settle(10);
    // The fee list and the history are fetched independently, so their order of arrival is not
    // fixed and both sides are sorted. Copying `expected` first keeps sort() from reordering the
    // table's row.
    expect(server.seen.map((r) => `${r.method} ${r.path}`).sort()).toEqual([...expected].sort());
    if (loadedBefore) {
      // the new child's list opens an order for its own first period
      expect(store.getState().feePayment.feePaymentOrderReq.data).toEqual(
        makeOrder(1033, busFee, '3300.00', 202),
      );
    }
  });
});

describe('a late fee list for the child chosen before', () => {
  const guardian = makeUser({ uid: 301, role: 'GUARDIAN', children: [student, otherStudent] });

  // Both orders of arrival are needed: a late list could overwrite the new child's, or be accepted
  // while the new one is still awaited.
  test.each([
    ['arrives after the new child’s list', 'after'],
    ['arrives before the new child’s list', 'before'],
  ])('%s: it is dropped and opens no order for that child', async (_name, when) => {
    serveLists();
    const late = heldReply({ status: 200, body: feeList() });
    const fresh = heldReply({ status: 200, body: feeList(otherStudent, [busFee]) });
    server.routes.set(listRoute(201), late.route);
    server.routes.set(listRoute(202), fresh.route);
    const store = makeTestStore({
      preloadedState: { auth: feeAuth({ userData: guardian, currentChildId: 201 }) },
    });
    // Not awaited, because the reply is held until the test releases it further down.
    store.dispatch(act.fetchStudentFeeList(201));
    await settle(10);
    store.dispatch(userProfileActions.selectChild(202));
    await settle(10);
    if (when === 'after') {
      fresh.release();
      await settle(20);
      late.release();
    } else {
      late.release();
      await settle(20);
      // the previous child's list is not shown while the new child's is awaited
      expect(store.getState().feePayment.fetchFeeListReq.status).toBe(REST_STATUS.LOADING);
      fresh.release();
    }
    await settle(20);
    expect(store.getState().feePayment).toMatchObject({
      fetchFeeListReq: loaded(feeList(otherStudent, [busFee])),
      selectedFeePeriod: entry(busFee),
      feePaymentOrderReq: loaded(makeOrder(1033, busFee, '3300.00', 202)),
      feeListUid: 202,
    });
    // One order in total, and it is for the new child. An accepted late list would have added one
    // for item 31 of the previous child.
    expect(ordersSent()).toEqual([{ user: otherStudent, sku: { id: 33 } }]);
  });

  test('a list asked for another student drops the held order at once', async () => {
    serveLists();
    const store = await openedFor(201);
    // The new list does not arrive in this test, so the selection and the order have to be cleared
    // by the request itself. Otherwise student 201's order would stay payable while 202's list
    // loads.
    server.routes.set(listRoute(202), heldReply({ status: 200 }).route);
    store.dispatch(act.fetchStudentFeeList(202));
    await settle(10);
    expect(store.getState().feePayment).toMatchObject({
      selectedFeePeriod: null,
      feePaymentOrderReq: { status: REST_STATUS.INIT, data: null },
    });
  });
});

test('a saved fee amount fetches the loaded student’s list, and so a new order, again', async () => {
  serveLists();
  const store = await openedFor(201);
  server.seen.length = 0;
  // The fulfilled action is dispatched directly, without a real save. Its payload holds an empty
  // answer, so the student to reload comes from the list already loaded, not from the saved fee.
  store.dispatch({ type: fulfilled(ACTION_TYPE.ADD_OR_EDIT_STUDENT_FEE), payload: answer({}) });
  await settle(10);
  expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual([listRoute(201), ORDER]);
});

describe('initOnlineFeePayment', () => {
  // Gives the student a school with the config under test, since the decision depends on the
  // child's school.
  const childOf = (config: Record<string, unknown>) =>
    deepFreeze({ ...student, school: { sid: 1, name: 'R', config } });

  // feePaymentEnabled is the flag that counts; feeManagementEnabled alone does not start a
  // payment. With no child chosen, nothing is fetched even though the child's school has the flag.
  test.each([
    [
      'a child whose school takes fees online',
      { feePaymentEnabled: true },
      201,
      [listRoute(201), ORDER],
    ],
    ['a child whose school does not', { feeManagementEnabled: true }, 201, []],
    ['no child chosen', { feePaymentEnabled: true }, null, []],
  ])('%s', async (_name, config, currentChildId, expected) => {
    serveLists();
    // An order left from before, id 7, which must be gone afterwards even when no new list is
    // fetched.
    const old: OrderRecord = makeOrder(7, busFee);
    const store = makeTestStore({
      preloadedState: {
        auth: feeAuth({
          userData: makeUser({ role: 'GUARDIAN', children: [childOf(config)] }),
          currentChildId,
        }),
        feePayment: deepFreeze({ ...feePaymentInitial, feePaymentOrderReq: loaded(old) }),
      },
    });
    await store.dispatch(act.initOnlineFeePayment());
    await settle(10);
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(expected);
    // Where a list was fetched, a new order has been requested by now, so INIT is expected just
    // for the rows that send nothing.
    if (expected.length === 0) {
      expect(store.getState().feePayment.feePaymentOrderReq.status).toBe(REST_STATUS.INIT);
    }
  });
});
