/*
 * Drives the fee-administration actions through a test store against a local fake HTTP server,
 * then checks both what was sent and what the state became. A test registers its answers in
 * server.routes, builds a store around the auth state it needs, dispatches, and compares
 * server.seen with the fee slices. Follow-up requests started by an answer are not covered by the
 * awaited dispatch, so settle() comes before such checks. Several tests read server.seen from
 * index 0 or expect it to be empty, so requests must not carry over from one test to the next.
 */
import { ACTION_TYPE } from '../../constants/actionTypes';
import { initialState as editFeeInitial } from '../../reducers/editFee';
import {
  initialState as feeManagementInitial,
  type FeeManagementState,
} from '../../reducers/feeManagement';
import { initialState as dashboardInitial } from '../../reducers/paymentDashboard';
import { REST_STATUS } from '../../reducers/restReducer';
import type { CoreState } from '../../reducers';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { deepFreeze, makeUser } from '../../../test/eg';
import { serverError, startFakeServer } from '../../../test/eg-auth';
import { admin, busFee, feeAuth, school, term1, term2 } from '../../../test/eg-fees';
import { makeTestStore, settle } from '../../../test/store';
import { createFeeActions } from '../createFeeActions';
import { editFeeActions } from '../editFeeActions';
import { feeManagementActions as act } from '../feeManagementActions';
import { withFakeServer } from '../../../test/fakeServer';

/**
 * Route keys are the method plus the path with its query string, so a changed parameter no longer
 * finds its answer. Here 1 is the sid of the signed-in user's own institute.
 */
const FEE_LIST = 'GET /school/fee/list?org_id=1';
const REMIND = 'POST /school/fee/remind';
const EXPORT = 'POST /school/fee/export';
const DASHBOARD_T1 = 'GET /school/fee/dashboard?sku_id=31';

/**
 * The address is known once the fake server runs, so the service provider is initialised in this
 * callback. The cast lets the tests supply serverUrl alone.
 */
const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const requests = () => server.seen.map((r) => `${r.method} ${r.path}`);

/**
 * Overrides are laid over the real initial state, so a test names just the fields it cares about.
 * The preloaded slice is frozen, which makes a reducer that mutates it throw instead of passing
 * unnoticed. Because `more` is spread last, it can replace the default auth, as the tests for the
 * online-payment request do.
 */
function storeWith(feeManagement: Partial<FeeManagementState> = {}, more: Partial<CoreState> = {}) {
  return makeTestStore({
    preloadedState: {
      auth: feeAuth(),
      feeManagement: deepFreeze({ ...feeManagementInitial, ...feeManagement }),
      ...more,
    },
    record: true,
  });
}

describe('the fee-item list', () => {
  test('preselects its first item for the export, the reminders and the dashboard', async () => {
    server.routes.set(FEE_LIST, () => ({ status: 200, body: { skuList: [term1, term2] } }));
    // Choosing the first item leads to a dashboard request for it; 31 is the id of term1. Without
    // this route paymentStatsReq could not reach SUCCESS.
    server.routes.set(DASHBOARD_T1, () => ({ status: 200, body: { groupAggregates: [] } }));
    const store = storeWith();
    await store.dispatch(act.fetchFeePeriodList(school, { context: 'PAYMENT_DASHBOARD' }));
    // Gives the dashboard request, which follows the list's answer, time to finish before the
    // state is compared.
    await settle();
    // Comparing the whole slice also proves that the fields not named here kept their initial
    // values.
    expect(store.getState().feeManagement).toEqual({
      ...feeManagementInitial,
      selectedSchool: school,
      exportPaymentRecordsFeePeriod: term1,
      paymentReminderFeePeriod: term1,
      feePeriodListReq: {
        status: REST_STATUS.SUCCESS,
        error: null,
        data: { skuList: [term1, term2] },
      },
    });
    expect(store.getState().paymentDashboard).toEqual({
      selectedFeePeriod: term1,
      paymentStatsReq: { status: REST_STATUS.SUCCESS, error: null, data: { groupAggregates: [] } },
    });
    // the meta value rides along on every suffix
    const listActions = store.actions().filter((a) => a.type.startsWith('FETCH_FEE_PERIOD_LIST'));
    // Two entries, because a successful fetch dispatches one action when it starts and one when it
    // is fulfilled, and both must carry the caller's meta.
    expect(listActions.map((a) => a.meta)).toEqual([
      { context: 'PAYMENT_DASHBOARD' },
      { context: 'PAYMENT_DASHBOARD' },
    ]);
    expect(server.seen[0]?.authorization).toBe('Bearer access-token-1');
  });

  test('an empty list keeps the choices and the dashboard period as they were', async () => {
    server.routes.set(FEE_LIST, () => ({ status: 200, body: { skuList: [] } }));
    // The two preloaded choices differ, so a reducer that wrote one value into both fields would
    // be noticed.
    const store = storeWith(
      { exportPaymentRecordsFeePeriod: busFee, paymentReminderFeePeriod: term2 },
      { paymentDashboard: deepFreeze({ ...dashboardInitial, selectedFeePeriod: term2 }) },
    );
    await store.dispatch(act.fetchFeePeriodList(school));
    await settle();
    expect(store.getState().feeManagement).toMatchObject({
      exportPaymentRecordsFeePeriod: busFee,
      paymentReminderFeePeriod: term2,
    });
    expect(store.getState().paymentDashboard.selectedFeePeriod).toBe(term2);
    // The list request stands alone: with no first item to select, no dashboard request follows.
    expect(requests()).toEqual([`GET /school/fee/list?org_id=1`]);
  });

  test('toggles flip their panel alone', () => {
    const store = storeWith({ paymentReminderFeePeriod: term1 });
    store.dispatch(act.toggleExportPaymentRecords());
    expect(store.getState().feeManagement.showExportPaymentRecordsView).toBe(true);
    store.dispatch(act.toggleExportPaymentRecords());
    store.dispatch(act.togglePaymentReminder());
    // The export panel was toggled twice and is back at its initial false, while the reminder
    // panel was toggled once. The chosen reminder item must survive the toggling.
    expect(store.getState().feeManagement).toEqual({
      ...feeManagementInitial,
      showPaymentReminderView: true,
      paymentReminderFeePeriod: term1,
    });
  });
});

// Reminders and export share one contract, so both run through the same tests. `choice` names the
// state field the action takes its item from and `record` the field that tracks its request. The
// const assertions keep these as literal types, so they can index the slice's state.
describe.each([
  {
    name: 'reminders',
    send: act.sendFeePaymentReminders,
    route: REMIND,
    choice: 'paymentReminderFeePeriod' as const,
    record: 'sendFeePaymentRemindersReq' as const,
    type: ACTION_TYPE.SEND_FEE_PAYMENT_REMINDERS,
    title: 'Failed to send fee payment reminders. Please retry',
  },
  {
    name: 'export',
    send: act.exportFeePaymentRecords,
    route: EXPORT,
    choice: 'exportPaymentRecordsFeePeriod' as const,
    record: 'exportFeePaymentRecordsReq' as const,
    type: ACTION_TYPE.EXPORT_FEE_PAYMENT_RECORDS,
    title: 'Failed to export fee payment records. Please retry',
  },
])('$name', ({ send, route, choice, record, type, title }) => {
  test('does nothing at all without a chosen item', async () => {
    const store = storeWith();
    await store.dispatch(send());
    // Not even a PENDING action may appear, so the record does not flicker through LOADING when
    // there is nothing to send.
    expect(store.types()).toEqual([]);
    expect(server.seen).toEqual([]);
  });

  test('sends only the chosen item and ends in SUCCESS', async () => {
    server.routes.set(route, () => ({ status: 200, body: { sent: 3 } }));
    const store = storeWith({ [choice]: term2 });
    await store.dispatch(send());
    // The outer array is the list of requests and the inner one the form fields of a request. One
    // request with the single field sku_id is expected, and the numeric id 32 of term2 arrives as
    // text.
    expect(server.seen.map((r) => r.fields)).toEqual([[['sku_id', '32']]]);
    expect(store.types()).toEqual([`${type}_PENDING`, `${type}_FULFILLED`]);
    expect(store.getState().feeManagement[record]).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: { sent: 3 },
    });
  });

  test('a failure is shown and the record returns to INIT', async () => {
    server.routes.set(route, () => ({ status: 400, body: serverError }));
    const store = storeWith({ [choice]: term2 });
    await store.dispatch(send());
    // The order matters: the message goes into the separate error state first, then the record is
    // reset. After the reset the record no longer tells that the call failed, so the error state
    // is the one place left to read it from.
    expect(store.types()).toEqual([`${type}_PENDING`, ACTION_TYPE.ERROR_SET, `${type}_INIT`]);
    expect(store.getState().feeManagement[record].status).toBe(REST_STATUS.INIT);
    expect(store.getState().error).toMatchObject({ title, msg: 'Something broke' });
  });
});

describe('the online-payment request', () => {
  // The body is compared character by character, including the space on both sides of each line
  // break and the one at the end. A missing value drops its label too: four empty parts joined by
  // " \n " plus the final space give the second string, with no "undefined" in it.
  test.each([
    [
      'a user with every value',
      admin,
      'Name: Leela Nair \n Phone: 9800000004 \n Institute Name: Riverside Public School \n Email: leela@example.com ',
    ],
    [
      'a user with none of them',
      makeUser({
        firstName: undefined,
        lastName: undefined,
        phone: undefined,
        email: undefined,
        school: {},
      }),
      ' \n  \n  \n  ',
    ],
  ])('%s sends its contact form without a token', async (_name, userData, body) => {
    server.routes.set('POST /internal/contact', () => ({ status: 200, body: {} }));
    const store = storeWith({}, { auth: feeAuth({ userData }) });
    await store.dispatch(act.enableOnlinePayment());
    // The user is signed in, yet the contact request must go out without the bearer token that the
    // fee list request carries.
    expect(server.seen[0]).toMatchObject({
      authorization: undefined,
      fields: [
        ['subject', 'I am interested in Online Payment'],
        ['body', body],
      ],
    });
    expect(store.getState().feeManagement.enableOnlinePaymentReq.status).toBe(REST_STATUS.SUCCESS);
  });

  // The form is built from the user's data, so without a user the action stops before its first
  // dispatch.
  test('nothing is sent while no one is signed in', async () => {
    const store = storeWith({}, { auth: feeAuth({ userData: null }) });
    await store.dispatch(act.enableOnlinePayment());
    expect(store.types()).toEqual([]);
  });
});

describe('the amount form', () => {
  // A leading dot, two decimals and zero are accepted. '1e3' is refused although Number() would
  // read it as 1000, and '12.' is refused because a dot needs digits after it. Empty input has its
  // own message instead of the format one.
  test.each([
    ['.5', null],
    ['12.50', null],
    ['0', null],
    ['', 'Fee Amount cannot be empty.'],
    ['12.505', 'Amount must be numeric, non-negative with up to 2 decimal places.'],
    ['-3', 'Amount must be numeric, non-negative with up to 2 decimal places.'],
    ['1e3', 'Amount must be numeric, non-negative with up to 2 decimal places.'],
    ['12.', 'Amount must be numeric, non-negative with up to 2 decimal places.'],
  ])('the amount %p gives the message %p', (amount, message) => {
    const store = makeTestStore();
    store.dispatch(editFeeActions.updateFeeAmount(amount));
    // The text is stored as typed even when it is refused, so the field keeps showing the user's
    // input beside the message.
    expect(store.getState().editFee).toEqual({
      ...editFeeInitial,
      editedFeeAmount: amount,
      feeAmountErrorMsg: message,
    });
  });

  // Unlike the export and reminder choices, which survive an empty list, this form's choice is
  // cleared to null. The preloaded busFee is in neither list, so a choice left untouched would
  // fail both cases.
  test.each([
    ['the first item is chosen', [term1, term2], term1],
    ['an empty list clears the choice', [], null],
  ])('on its own institute’s list %s', async (_name, skuList, chosen) => {
    server.routes.set(FEE_LIST, () => ({ status: 200, body: { skuList } }));
    const store = makeTestStore({
      preloadedState: {
        auth: feeAuth(),
        editFee: deepFreeze({ ...editFeeInitial, selectedFee: busFee }),
      },
    });
    // No institute is passed in, so the org_id=1 that the route expects has to come from the auth
    // state.
    await store.dispatch(editFeeActions.fetchAddFeePeriodList());
    await settle();
    expect(store.getState().editFee.selectedFee).toEqual(chosen);
  });

  test('saves uid, item and amount as a form, and a refusal stays in the record and is shown', async () => {
    server.routes.set('POST /school/fee/student', () => ({ status: 403, body: serverError }));
    const store = makeTestStore({ preloadedState: { auth: feeAuth() } });
    await store.dispatch(editFeeActions.addOrEditFeeAmount(201, 31, '1200.50'));
    // Form fields are text, so the numbers 201 and 31 arrive as strings. The amount keeps its
    // trailing zero because it is passed as a string throughout.
    expect(server.seen[0]?.fields).toEqual([
      ['uid', '201'],
      ['sku_id', '31'],
      ['amount', '1200.50'],
    ]);
    // Here the record stays in ERROR while the message is shown as well; the reminder and export
    // records go back to INIT instead.
    expect(store.getState().editFee.addOrEditFeeReq.status).toBe(REST_STATUS.ERROR);
    expect(store.getState().error?.msg).toBe('Something broke');
  });
});

describe('creating a fee item', () => {
  test('sends the own institute and the title, then resets on demand', async () => {
    server.routes.set('POST /school/fee/sku', () => ({ status: 200, body: { id: 40 } }));
    const store = makeTestStore({ preloadedState: { auth: feeAuth() } });
    store.dispatch(createFeeActions.setFeeItemTitle('Term 3'));
    await store.dispatch(createFeeActions.createFeeItem());
    // With no institute selected in the fee menu, sid falls back to the signed-in user's own,
    // which is 1.
    expect(server.seen[0]?.fields).toEqual([
      ['sid', '1'],
      ['title', 'Term 3'],
    ]);
    expect(store.getState().createFee.createFeeItemReq.status).toBe(REST_STATUS.SUCCESS);
    // The reset has to clear the title as well as the finished request, or the next new item would
    // start with the old title and a SUCCESS status.
    store.dispatch(createFeeActions.resetCreateFee());
    expect(store.getState().createFee).toEqual({
      feeItemTitle: '',
      createFeeItemReq: { status: REST_STATUS.INIT, error: null, data: null },
    });
  });

  test('goes to the institute the fee menu was opened for, not the own one', async () => {
    server.routes.set('POST /school/fee/sku', () => ({ status: 200, body: { id: 41 } }));
    // The selected institute has sid 2 and the user's own has sid 1, so the sent field shows which
    // of the two takes precedence.
    const store = storeWith({ selectedSchool: deepFreeze({ sid: 2, name: 'Hillside' }) });
    store.dispatch(createFeeActions.setFeeItemTitle('Term 3'));
    await store.dispatch(createFeeActions.createFeeItem());
    expect(server.seen[0]?.fields).toEqual([
      ['sid', '2'],
      ['title', 'Term 3'],
    ]);
  });

  test('a failure of the network stays in the record', async () => {
    // The connection ends without an HTTP response, so the error carries the client's own "Network
    // Error" and no message from a server.
    server.routes.set('POST /school/fee/sku', () => 'hang-up');
    const store = makeTestStore({ preloadedState: { auth: feeAuth() } });
    await store.dispatch(createFeeActions.createFeeItem());
    expect(store.getState().createFee.createFeeItemReq).toMatchObject({
      status: REST_STATUS.ERROR,
      error: { message: 'Network Error' },
    });
    // This failure is left to the create form's record; the shared error state stays empty, unlike
    // after a refused amount.
    expect(store.getState().error).toBeNull();
  });
});
