/*
 * Checks the fee reports from the paise arithmetic up to whole screens. Pure functions such as
 * toPaise, chartPages and historyEntries are called directly on tables of input, while the screens
 * are rendered over a store built by signedIn, with spyServer standing in for a named server call.
 * A screen test that expects an answer sets its spy before rendering and awaits flush before it
 * queries or presses. The two open helpers bundle those steps and hand back the spy and the fake
 * navigation, so that a test can assert both what was asked and where a press leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { formatPaise, toPaise } from '../money';
import { chartPages, revenueLabel } from '../paymentStats';
import { historyEntries } from '../reports/history';
import { PaymentDashboard } from '../reports/PaymentDashboard';
import { PaymentHistory, EMPTY_HISTORY } from '../reports/PaymentHistory';
import { PaymentRegister, REMINDER_SENT } from '../reports/PaymentRegister';
import { PieChartCarousel } from '../reports/PieChartCarousel';
import {
  admin,
  answer,
  fakeNavigation,
  flush,
  guardian,
  held,
  refusal,
  renderWithStore,
  signedIn,
  spyServer,
  term1,
  term2,
  watchAlerts,
} from './feesKit';

// The browser's row, whose button stands visible, in place of the phone's swipe.
jest.mock('../reports/SwipeableRow', () => jest.requireActual('../reports/SwipeableRow.web'));

afterEach(() => jest.restoreAllMocks());

describe('amounts in paise', () => {
  // The text '.5' has no whole part and its '5' is padded to '50', giving 50 paise. The comma in
  // '1,000' fails the pattern. The empty text passes the pattern but holds no digit, so it too
  // gives null rather than 0.
  test.each([
    ['100.42', 10042],
    ['0.10', 10],
    ['.5', 50],
    ['750', 75000],
    [12.3, 1230],
    ['1,000', null],
    ['abc', null],
    ['', null],
  ])('%s is %s paise', (amount, paise) => {
    expect(toPaise(amount)).toBe(paise);
  });

  test('a difference is exact', () => {
    // In paise this is 10042 - 10 = 10032, written back as 100 rupees and 32 paise. The non-null
    // assertions hold because both texts are valid amounts.
    expect(formatPaise(toPaise('100.42')! - toPaise('0.10')!)).toBe('100.32');
    // The first page counts payments, so it is skipped. The second takes the unpaid amount from
    // the total for its positive part: 100.42 less 0.10.
    const [, collected] = chartPages(
      { group: { gid: 1 }, paid: 1, unpaid: 1 },
      { totalAmount: '100.42', unpaidAmount: '0.10' },
      false,
    );
    expect(collected).toMatchObject({ positiveStat: 100.32, negativeStat: 0.1 });
  });
});

describe('the chart pages', () => {
  const school = { group: { gid: 10, type: 'SCHOOL' }, paid: 3, unpaid: 2 };
  // Amounts are decimal text, as in the answers the screens read. One is whole rupees and one has
  // paise, because the labels below treat the two differently.
  const channels = {
    CASH: { count: 2, amount: '1234567.00' },
    NB: { count: 1, amount: '2500.50' },
  };
  // The amount page needs a total above zero, so '0.00' leaves just the count page. The third and
  // fourth rows differ only in the flag, which shows that channel figures alone do not bring in
  // the mode charts.
  test.each([
    ['no figures', undefined, false, ['Number of Payments']],
    ['a total of 0.00', { totalAmount: '0.00' }, false, ['Number of Payments']],
    [
      'a total',
      { totalAmount: '500', channelStats: channels },
      false,
      ['Number of Payments', 'Amount Collected'],
    ],
    [
      'the mode charts switched on',
      { totalAmount: '500', channelStats: channels },
      true,
      [
        'Number of Payments',
        'Amount Collected',
        'Mode of Payments - Count',
        'Mode of Payments - Revenue',
      ],
    ],
  ])('%s', (_name, skuStats, modes, names) => {
    // Comparing the whole list of names fixes the order of the pages as well as their presence;
    // other tests here pick pages by position.
    expect(chartPages(school, skuStats, modes).map((p) => p.pieChartName)).toEqual(names);
  });

  test('a missing unpaid amount counts as nothing unpaid; revenue labels group the rupees', () => {
    expect(chartPages(school, { totalAmount: '500.00' }, false)[1]).toMatchObject({
      positiveStat: 500,
      negativeStat: 0,
      currencySymbol: '₹',
    });
    // Whole rupees lose their decimals, while 2500.50 keeps both digits. Grouping is by threes, so
    // the label reads 1,234,567 and not 12,34,567. The line break and the spaces before the mode
    // are part of the expected text.
    expect(revenueLabel('1234567.00', 'CASH')).toBe('₹ 1,234,567\n       Cash');
    expect(revenueLabel('2500.50', 'NB')).toBe('₹ 2,500.50\n       Net Banking');
    // The first two pages are skipped to reach the count by mode. Its labels carry the count in
    // front of the mode's name, and y repeats it as the slice size.
    const [, , count] = chartPages(school, { totalAmount: '1', channelStats: channels }, true);
    expect(count?.pieChartData).toEqual([
      { x: '2 Cash', y: 2 },
      { x: '1 Net Banking', y: 1 },
    ]);
  });

  // Each row gives the number of pages, then whether the left and right arrows show at the start.
  // A single page has neither; the first of three has only the right one.
  test.each([
    [1, [false, false]],
    [3, [false, true]],
  ])('with %s pages the arrows show where there is a page to go to', (count, [left, right]) => {
    const pages = ['A', 'B', 'C']
      .slice(0, count)
      .map((n) => ({ pieChartName: n, positiveStat: 1, negativeStat: 1 }));
    renderWithStore(<PieChartCarousel pages={pages} />, signedIn(admin));
    // queryByRole returns null for a missing button where getByRole would throw, so comparing with
    // null turns presence into the boolean of the table.
    expect(screen.queryByRole('button', { name: 'Previous chart' }) !== null).toBe(left);
    expect(screen.queryByRole('button', { name: 'Next chart' }) !== null).toBe(right);
    // Two presses lead from the first page to the third and last, where the arrows swap: only the
    // way back remains.
    if (count === 3) {
      fireEvent.press(screen.getByRole('button', { name: 'Next chart' }));
      fireEvent.press(screen.getByRole('button', { name: 'Next chart' }));
      expect(screen.getByRole('button', { name: 'Previous chart' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Next chart' })).toBeNull();
    }
  });
});

describe('the payment history', () => {
  const txn = (id: number, status: string, date: string, more = {}) => ({
    id,
    amount: '10',
    status,
    date,
    ...more,
  });
  // Each order stands for one case: 1 has only a pending and a cancelled attempt, 2 has no
  // attempts, 3 failed and then succeeded, and 4 failed twice.
  const orders = [
    {
      id: 1,
      amount: '10',
      transactions: [txn(11, 'PENDING', '2027-01-01'), txn(12, 'CANCELLED', '2027-01-02')],
    },
    { id: 2, amount: '20', transactions: [] },
    {
      id: 3,
      amount: '30',
      transactions: [txn(31, 'FAILURE', '2027-01-01'), txn(32, 'SUCCESS', '2027-01-02')],
    },
    {
      id: 4,
      amount: '40',
      transactions: [txn(41, 'FAILURE', '2027-01-01'), txn(42, 'FAILURE', '2027-01-05')],
    },
  ];

  test('keeps orders with a success or failure; a paid one shows paid, else the latest failure', () => {
    // Orders 1 and 2 drop out. Order 3 is represented by its success, 32, and order 4 by the
    // failure of 5 January, 42, rather than that of 1 January.
    expect(historyEntries(orders as never).map((e) => [e.order.id, e.transaction.id])).toEqual([
      [3, 32],
      [4, 42],
    ]);
  });

  // Renders the history for a given user, chosen child and route parameters. The history defaults
  // to all four orders, and the returned spy shows whose payments were requested.
  function open(
    userData: object,
    currentChildId: number | undefined,
    params: object | undefined,
    history = orders,
  ) {
    const fetch = spyServer('fetchPaymentHistory', () =>
      Promise.resolve(answer({ orders: history })),
    );
    const navigation = fakeNavigation();
    renderWithStore(
      <PaymentHistory navigation={navigation as never} route={{ params } as never} />,
      signedIn(userData as never, {}, currentChildId),
    );
    return { fetch, navigation };
  }

  // The guardian's route names user 999, yet the request must go out for the chosen child, 202.
  // With no child chosen there must be no request, which the table marks with null. The
  // administrator has no child, so the uid comes from the route.
  test.each([
    ['a guardian, for the chosen child', guardian, 202, { user: { uid: 999 } }, 202],
    ['a guardian without a chosen child, not at all', guardian, undefined, undefined, null],
    [
      'an administrator, for the row’s student',
      admin,
      undefined,
      { user: { uid: 201, firstName: 'Ravi' } },
      201,
    ],
  ])('is asked by %s', async (_name, user, child, params, uid) => {
    const { fetch } = open(user, child, params);
    await flush();
    if (uid === null) expect(fetch).not.toHaveBeenCalled();
    else expect(fetch).toHaveBeenCalledWith('access-1', { uid });
  });

  test('with nothing to show it says where receipts will appear', async () => {
    // The first two orders are the ones without a success or failure. The server's answer is
    // therefore not empty, but the filtered list is, and that must bring up the empty text.
    open(admin, undefined, { user: { uid: 201 } }, orders.slice(0, 2));
    await flush();
    expect(screen.getByText(EMPTY_HISTORY)).toBeTruthy();
  });

  test('a receipt opens in the PDF viewer with the session’s header, kept out of the address', async () => {
    const { navigation } = open(admin, undefined, { user: { uid: 201, firstName: 'Ravi' } });
    await flush();
    expect(screen.getByText('Ravi')).toBeTruthy();
    // The first receipt link belongs to order 3, whose successful transaction is 32; the address
    // checked below ends with that id.
    fireEvent.press(screen.getAllByRole('link', { name: 'Receipt' })[0]!);
    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { source: { url: string; headers: object } },
    ];
    expect(route).toBe('PdfScreen');
    expect(params.source.url).toMatch(/\/transaction\/32\/pdf$/);
    // The session's token must travel in the Authorization header alone, so it is checked to be
    // absent from the address and then present in the header.
    expect(params.source.url).not.toContain('access-1');
    expect(params.source.headers).toEqual({ Authorization: 'Bearer access-1' });
  });
});

describe('the payment dashboard', () => {
  // Builds a slice whose period list has already arrived, so the dashboard starts with the given
  // periods. The other requests rest at INIT, and both period choices are empty.
  const feeManagement = (skuList: unknown[]) => ({
    feeManagement: {
      selectedSchool: { sid: 1 },
      showExportPaymentRecordsView: false,
      showPaymentReminderView: false,
      exportPaymentRecordsFeePeriod: null,
      paymentReminderFeePeriod: null,
      feePeriodListReq: { status: 'SUCCESS', error: null, data: { skuList } },
      sendFeePaymentRemindersReq: { status: 'INIT', error: null, data: null },
      exportFeePaymentRecordsReq: { status: 'INIT', error: null, data: null },
      enableOnlinePaymentReq: { status: 'INIT', error: null, data: null },
    } as never,
  });

  // Both refusals show the server's own message. Retry is expected for the 403 but not for a
  // school without fee set-up.
  test.each([
    [
      'the institute not set up',
      refusal(400, 'ERR_SCHOOL_FEE_NOT_SETUP', 'Fees are not set up yet.'),
      false,
    ],
    ['another refusal', refusal(403, 'ERR_FORBIDDEN', 'Only an administrator may do this.'), true],
  ])('%s: the message, with Retry only for a failure', async (_name, failure, retry) => {
    spyServer('fetchPaymentDashboardStats', () => Promise.reject(failure));
    renderWithStore(
      <PaymentDashboard navigation={fakeNavigation() as never} />,
      signedIn(admin, feeManagement([term1])),
    );
    await flush();
    expect(screen.getByText(failure.response.data.errors[0]!.msg)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
  });

  test('without fee periods it says so; without the right, the notice', async () => {
    renderWithStore(
      <PaymentDashboard navigation={fakeNavigation() as never} />,
      signedIn(admin, feeManagement([])),
    );
    await flush();
    expect(screen.getByText(/There are no fee items yet/)).toBeTruthy();
    // The first tree is taken down before the second is rendered, so the notice found below can
    // come only from the second.
    screen.unmount();
    // This time a period exists but the permissions are empty, so the notice cannot be explained
    // by an empty list.
    renderWithStore(
      <PaymentDashboard navigation={fakeNavigation() as never} />,
      signedIn({ ...admin, permission: {} }, feeManagement([term1])),
    );
    await flush();
    expect(screen.getByText(/has not yet enabled Korvel fee management/)).toBeTruthy();
  });

  test('a group row opens its register', async () => {
    const group = { gid: 11, name: 'Class 5A', type: 'CLASS_SEC' };
    spyServer('fetchPaymentDashboardStats', () =>
      Promise.resolve(answer({ groupAggregates: [{ group, paid: 2, unpaid: 1 }] })),
    );
    const navigation = fakeNavigation();
    renderWithStore(
      <PaymentDashboard navigation={navigation as never} />,
      signedIn(admin, feeManagement([term1, term2])),
    );
    await flush();
    // The row's test id ends in the group's gid, and the press must pass on the group itself,
    // since the register reads its gid from the route.
    fireEvent.press(screen.getByTestId('PAYMENT_GROUP_11'));
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentRegister', { group });
  });
});

describe('the payment register', () => {
  // Ravi has a transaction and counts as paid. The second row has only a uid, so it covers both
  // the unpaid state and the fallback for a missing name.
  const rows = [
    {
      uid: 201,
      firstName: 'Ravi',
      transaction: { id: 77, amount: '750', date: '2027-01-05T10:00:00Z' },
    },
    { uid: 202 },
  ];
  function open() {
    const fetch = spyServer('fetchFeeRecord', () => Promise.resolve(answer({ records: rows })));
    const navigation = fakeNavigation();
    // The dashboard's period is set to term1, which the register starts from. The fee slice is
    // copied from a throwaway store so that only its period list is replaced and the rest keeps
    // its initial shape.
    const store = signedIn(admin, {
      paymentDashboard: {
        selectedFeePeriod: term1,
        paymentStatsReq: { status: 'INIT', error: null, data: null },
      } as never,
      feeManagement: {
        ...(signedIn(admin).getState().feeManagement as object),
        feePeriodListReq: { status: 'SUCCESS', error: null, data: { skuList: [term1, term2] } },
      } as never,
    });
    renderWithStore(
      <PaymentRegister
        navigation={navigation as never}
        route={{ params: { group: { gid: 11, name: 'Class 5A', type: 'CLASS_SEC' } } } as never}
      />,
      store,
    );
    return { fetch, navigation, store };
  }

  test('paid and unpaid rows, and where their parts lead', async () => {
    const { fetch, navigation } = open();
    await flush();
    // The period comes from the store (term1 has sku_id 31) and the group from the route.
    expect(fetch).toHaveBeenCalledWith('access-1', { sku_id: 31, gid: 11 });
    expect(screen.getByText('₹750')).toBeTruthy();
    // The record's time is 10:00 UTC, which is still 5 January from ten hours behind UTC to
    // thirteen ahead.
    expect(screen.getByText('Jan 5, 2027')).toBeTruthy();
    expect(screen.getByText('No payment on record')).toHaveStyle({ color: '#E57373' });
    // The unpaid row has no first name, so this word stands in its place.
    expect(screen.getByText('Student')).toBeTruthy();
    // only the unpaid row can be reminded or recorded
    expect(screen.getAllByRole('button', { name: 'Remind' })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('PAYMENT_REGISTER_RECORD_202'));
    // The same navigate mock collects both presses, so each check looks at the latest call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('OfflineFeePayment', { uid: 202 });
    fireEvent.press(screen.getByRole('button', { name: 'Ravi' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaymentHistory', { user: rows[0] });
  });

  test('a reminder goes for the register’s period, once at a time, each success told', async () => {
    const alerts = watchAlerts();
    // The answer is kept open until out.resolve is called, which leaves the first reminder in
    // progress while the button is pressed again.
    const out = held();
    const remind = spyServer('sendFeePaymentReminder', out.impl);
    const { store } = open();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Remind' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remind' }));
    expect(remind).toHaveBeenCalledTimes(1);
    expect(remind).toHaveBeenCalledWith('access-1', { sku_id: 31, uids: [202] });
    await out.resolve(answer({}));
    // From here the server answers at once. The second success has the same text as the first, so
    // two equal alerts show that a repeated success is told again.
    remind.mockImplementation(() => Promise.resolve(answer({})));
    fireEvent.press(screen.getByRole('button', { name: 'Remind' }));
    await flush();
    expect(alerts.shown()).toEqual([
      { title: '', message: REMINDER_SENT },
      { title: '', message: REMINDER_SENT },
    ]);
    // A refused reminder must reach the store's error with the server's message.
    remind.mockImplementation(() =>
      Promise.reject(refusal(400, 'ERR_INVALID_STUDENT', 'User 202 owes nothing.')),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remind' }));
    await flush();
    expect(store.getState().error?.msg).toBe('User 202 owes nothing.');
  });

  test('another period refetches for it, and leaves the dashboard’s period as it was', async () => {
    const { fetch, store } = open();
    await flush();
    fireEvent.press(screen.getByTestId('PAYMENT_REGISTER_PERIOD'));
    // The suffix is the position in the list, counted from 0, so 1 picks term2, whose sku_id is
    // 32.
    fireEvent.press(screen.getByTestId('PAYMENT_REGISTER_PERIOD_1'));
    await flush();
    expect(fetch).toHaveBeenLastCalledWith('access-1', { sku_id: 32, gid: 11 });
    expect(screen.getByTestId('PAYMENT_REGISTER_PERIOD')).toHaveTextContent(/Term 2/);
    // The choice made in the register must stay out of the dashboard's slice, which still holds
    // term1.
    expect(store.getState().paymentDashboard.selectedFeePeriod).toEqual(term1);
  });
});
