/*
 * Checks paying a fee through the payment gateway: the form fields and address rules as plain
 * functions, then the gateway page, the outcome screen and the Pay button as rendered screens. The
 * web view is replaced by a mock that keeps its latest props, and tests call those props to play
 * page changes and load errors. The screens share one Redux store, where the fee list, the order
 * and the transaction must agree on student 201 and order 1031. Server replies are mocked per
 * operation and need a flush before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_PHONES } from 'korvel-common/test/demo';
import React from 'react';

import { feedTarget } from '../../../shell/navigation';
import { FeePayment } from '../payment/FeePayment';
import {
  gatewayBody,
  gatewayDate,
  gatewayFields,
  isGatewayAllowed,
  isReturn,
  type GatewayParams,
} from '../payment/gatewayForm';
import type { GatewayViewProps } from '../payment/GatewayView.types';
import { PaymentCompletion, PENDING_MESSAGE } from '../payment/PaymentCompletion';
import { PaymentPortal } from '../payment/PaymentPortal';
import { FEE_TEXT } from '../texts';
import {
  answer,
  deepFreeze,
  fakeNavigation,
  feeList,
  flush,
  guardian,
  networkFailure,
  order,
  refusal,
  renderWithStore,
  signedIn,
  spyServer,
  term1,
} from './feesKit';

/**
 * Holds the props of the last rendered GatewayView. Null means that the view has not rendered
 * since the last reset, which tests use to prove that no page was opened.
 */
const gateway: { props: GatewayViewProps | null } = { props: null };
jest.mock('../payment/GatewayView', () => ({
  GatewayView: (props: GatewayViewProps) => {
    gateway.props = props;
    return null;
  },
}));

// The captured props live at module level and would otherwise carry over into the next test, where
// a check for null would fail.
afterEach(() => {
  jest.restoreAllMocks();
  gateway.props = null;
});

/**
 * PaymentPortal is not given this address by the tests, yet it must complete the relative return
 * path to it, so the value has to match the server address the app uses under test.
 */
const SERVER = 'http://127.0.0.1:8080';
const atom: GatewayParams = deepFreeze({
  url: `${SERVER}/gateway/pay`,
  login: 'L',
  pass: 'P',
  ttype: 'PAY',
  prodid: 'KORVELFEES',
  txncurr: 'INR',
  txnscamt: '0',
  clientcode: 'SCH1',
  custacc: 'STU201',
  signature: 'S',
  ru: '/gateway/return/900',
});
/**
 * Its id 900 is also the last part of the return path in ru and becomes the txnid field, so the
 * three have to change together.
 */
const created = deepFreeze({
  id: 900,
  amount: '3100.00',
  date: '2027-04-03T14:05:09',
  status: 'PENDING',
  pg: { atom },
});

describe('the gateway form', () => {
  test('carries the fields in the gateway’s order, the optional ones only when set', () => {
    // Keeps just the field names, so the comparisons below check order and presence without the
    // values.
    const names = (user: object | null, more: object = {}) =>
      gatewayFields(created, { ...atom, ...more }, user as never, SERVER).map(([n]) => n);
    const base = ['login', 'pass', 'ttype', 'prodid', 'amt', 'txncurr', 'txnscamt', 'clientcode'];
    const rest = ['txnid', 'date', 'custacc', 'signature', 'ru'];
    expect(names(null)).toEqual([...base, ...rest]);
    // A user with an email and a phone adds udf2 and udf3 after the fixed fields, and mprod comes
    // last.
    expect(names({ email: 'a@b.c', phone: '98' }, { mprod: 'M' })).toEqual([
      ...base,
      ...rest,
      'udf2',
      'udf3',
      'mprod',
    ]);
    // Empty strings and null count as not set, so no empty optional field is sent.
    expect(names({ email: '', phone: null }, { mprod: '' })).toEqual([...base, ...rest]);
    const fields = Object.fromEntries(gatewayFields(created, atom, guardian as never, SERVER));
    // The amount is passed on as the string it was, the numeric id becomes "900", and the relative
    // ru is completed with the server address.
    expect(fields).toMatchObject({
      amt: '3100.00',
      txnid: '900',
      ru: `${SERVER}/gateway/return/900`,
      udf3: DEMO_PHONES.guardian,
    });
    // Names and values are both percent-encoded, a space as %20 and not as a plus sign. Without
    // this an ampersand inside a value would start a new field.
    expect(gatewayBody([['a b', 'x&y']])).toBe('a%20b=x%26y');
  });

  test('dates the transaction on the 12-hour clock of the device, without a half-day mark', () => {
    // The day comes first and 14:05 turns into 02:05. Half past midnight turns into 12:30, not
    // 00:30, and nothing in the result tells morning from afternoon.
    expect(gatewayDate('2027-04-03T14:05:09')).toBe('03/04/2027 02:05:09');
    expect(gatewayDate('2027-12-31T00:30:00')).toBe('31/12/2027 12:30:00');
  });

  // The address has to equal the return address exactly and its loading has to be finished. A
  // trailing slash or a query string is enough to make it a different page.
  test.each([
    [`${SERVER}/gateway/return/900`, false, true],
    [`${SERVER}/gateway/return/900`, true, false],
    [`${SERVER}/gateway/return/900/`, false, false],
    [`${SERVER}/gateway/return/900?x=1`, false, false],
    [`${SERVER}/gateway/pay`, false, false],
  ])('a page at %s, loading %s, is the return: %s', (url, loading, expected) => {
    expect(isReturn(url, loading, `${SERVER}/gateway/return/900`)).toBe(expected);
  });

  // A configured host passes over https but not over http, and not with credentials in the address
  // even though the host matches. The local server's own pay page passes with an empty host list,
  // while the same path on a remote server does not.
  test.each([
    ['the local stand-in is allowed', `${SERVER}/gateway/pay`, SERVER, [], true],
    [
      'a configured https gateway',
      'https://pay.example.com/pay',
      SERVER,
      ['pay.example.com'],
      true,
    ],
    [
      'a configured host over http',
      'http://pay.example.com/pay',
      SERVER,
      ['pay.example.com'],
      false,
    ],
    [
      'a host not configured is refused',
      'https://evil.example/pay',
      SERVER,
      ['pay.example.com'],
      false,
    ],
    [
      'the stand-in path of a remote server',
      'https://korvel.example/gateway/pay',
      'https://korvel.example',
      [],
      false,
    ],
    [
      'credentials in the address',
      'https://u:p@pay.example.com/pay',
      SERVER,
      ['pay.example.com'],
      false,
    ],
    ['no address is refused', undefined, SERVER, [], false],
  ])('%s', (_name, url, server, hosts, expected) => {
    expect(isGatewayAllowed(url, server, hosts)).toBe(expected);
  });
});

const loaded = (data: unknown) => ({ status: 'SUCCESS', error: null, data });

/**
 * Signs in a guardian whose current child is 201, the same student as in the fee list and the
 * order. A given transaction is stored as loaded and tied to order 1031; without one, the
 * transaction request is still in its initial state and the order link is null.
 */
function payingStore(transaction: unknown = null, orderId = 1031) {
  return signedIn(
    guardian,
    {
      feePayment: {
        fetchFeeListReq: loaded(feeList()),
        selectedFeePeriod: { sku: term1 },
        feePaymentOrderReq: loaded(order(orderId, term1, '3100.00')),
        feeListUid: 201,
      } as never,
      payment: {
        createTransactionReq: { status: 'INIT', error: null, data: null },
        getTransactionReq: transaction
          ? loaded(transaction)
          : { status: 'INIT', error: null, data: null },
        paymentHistoryReq: { status: 'INIT', error: null, data: null },
        transactionOrderId: transaction ? 1031 : null,
      } as never,
    },
    201,
  );
}

describe('the gateway page', () => {
  test('opens the completion once the return address has loaded, and only then', async () => {
    spyServer('createTransaction', () => Promise.resolve(answer(created)));
    const navigation = fakeNavigation();
    renderWithStore(<PaymentPortal navigation={navigation as never} />, payingStore());
    await flush();
    expect(gateway.props?.url).toBe(atom.url);
    const ret = `${SERVER}/gateway/return/900`;
    // None of these three page changes may navigate: the first is the pay page, the second is
    // still loading, and the third carries a query.
    act(() => gateway.props?.onPageChange(`${SERVER}/gateway/pay`, false));
    act(() => gateway.props?.onPageChange(ret, true));
    act(() => gateway.props?.onPageChange(`${ret}?x=1`, false));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => gateway.props?.onPageChange(ret, false));
    // Repeats the finished load, since the same page may be reported more than once; the exact
    // list of calls below allows a single navigation.
    act(() => gateway.props?.onPageChange(ret, false));
    expect(navigation.navigate.mock.calls).toEqual([['PaymentCompletion']]);
  });

  // The code -1001 is replaced by the app's own timeout text, while -2 shows the description that
  // came with the error.
  test.each([
    [-1001, FEE_TEXT.GATEWAY_TIMEOUT],
    [-2, 'net::ERR_NAME_NOT_RESOLVED'],
  ])('a load error %s shows its text with Retry', async (code, text) => {
    spyServer('createTransaction', () => Promise.resolve(answer(created)));
    renderWithStore(<PaymentPortal navigation={fakeNavigation() as never} />, payingStore());
    await flush();
    act(() => gateway.props?.onLoadError(code, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByText(text)).toBeTruthy();
    // Cleared by hand so that a non-null value after Retry can come from nothing but a new render
    // of the gateway view.
    gateway.props = null;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(gateway.props).not.toBeNull();
  });

  test('a gateway address that is not allowed is never posted to', async () => {
    // Copied level by level because the shared fixtures are frozen; the url is the one value that
    // differs.
    const evil = { ...created, pg: { atom: { ...atom, url: 'https://evil.example/pay' } } };
    spyServer('createTransaction', () => Promise.resolve(answer(evil)));
    renderWithStore(<PaymentPortal navigation={fakeNavigation() as never} />, payingStore());
    await flush();
    // The view was never rendered, so the login fields had no page to be posted from.
    expect(gateway.props).toBeNull();
  });

  test('a refused transaction shows the server’s reason with Retry', async () => {
    spyServer('createTransaction', () =>
      Promise.reject(
        refusal(403, 'ERR_PAYMENT_PENDING', 'A payment of this fee is awaiting confirmation.'),
      ),
    );
    renderWithStore(<PaymentPortal navigation={fakeNavigation() as never} />, payingStore());
    await flush();
    expect(screen.getByText('A payment of this fee is awaiting confirmation.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('the outcome', () => {
  // Renders the outcome screen for a transaction that the server reports with the given status.
  function complete(status: string) {
    const fetch = spyServer('fetchTransactionDetails', () =>
      Promise.resolve(answer({ id: 900, amount: '3100.00', status })),
    );
    const navigation = fakeNavigation();
    const store = payingStore();
    // Dispatched before the render so that the screen finds transaction 900 in the store. It is
    // still PENDING there, so the final status has to come from the details request.
    store.dispatch({ type: 'CREATE_TRANSACTION_FULFILLED', payload: answer(created) });
    renderWithStore(<PaymentCompletion navigation={navigation as never} />, store);
    return { navigation, fetch, store };
  }

  // The last column says whether "contact us" is offered, which is the case for a failed payment
  // alone.
  test.each([
    ['SUCCESS', 'Payment Successful', 'You can also find it in payment history', false],
    ['CANCELLED', 'Payment Cancelled', null, false],
    ['FAILURE', 'Payment Failed', 'Please try again', true],
    ['PENDING', 'Payment Pending', PENDING_MESSAGE, false],
  ])('%s shows "%s"', async (status, title, message, contact) => {
    complete(status);
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    // Matches the first line of the message, cut to 30 characters: "You can also find it in
    // payment history" is searched as "You can also find it in paymen". The text is used as a
    // pattern, so special characters in that part would not be taken literally.
    if (message)
      expect(
        screen.getByText(new RegExp(message.split('\n')[0]!.trim().slice(0, 30))),
      ).toBeTruthy();
    expect(screen.queryByText('contact us') !== null).toBe(contact);
    expect(screen.queryByText('Payment Failed') !== null).toBe(status === 'FAILURE');
  });

  test('a pending payment can be checked again', async () => {
    const { fetch } = complete('PENDING');
    await flush();
    // The new answer is set before the press, so the success can be shown only if the button asks
    // the server again.
    fetch.mockImplementation(() =>
      Promise.resolve(answer({ id: 900, amount: '3100.00', status: 'SUCCESS' })),
    );
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.CHECK_AGAIN }));
    await flush();
    expect(screen.getByText('Payment Successful')).toBeTruthy();
  });

  // A successful payment leads to the feed and pops the screens above it; after a failure the user
  // returns to the fee payment to try again.
  test.each([
    ['SUCCESS', 'the feed'],
    ['FAILURE', 'the fee payment'],
  ])('back after %s goes to %s', async (status) => {
    const { navigation } = complete(status);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    if (status === 'SUCCESS') {
      expect(navigation.navigate).toHaveBeenCalledWith({ ...feedTarget(), pop: true });
    } else {
      expect(navigation.popTo).toHaveBeenCalledWith('FeePayment', undefined);
    }
  });
});

describe('Pay', () => {
  // A transaction that failed or was cancelled leaves the fee open to pay. A pending or successful
  // one blocks the button, since another payment could charge the same fee twice.
  test.each([
    ['no transaction yet, it is offered', null, true],
    ['a failed one, it is offered', { id: 5, amount: '1', status: 'FAILURE' }, true],
    ['a cancelled one, it is offered', { id: 5, amount: '1', status: 'CANCELLED' }, true],
    ['a pending one, it is not offered', { id: 5, amount: '1', status: 'PENDING' }, false],
    ['a successful one, it is not offered', { id: 5, amount: '1', status: 'SUCCESS' }, false],
  ])('after %s', async (_name, transaction, offered) => {
    // The list request is never answered, so a late reply cannot overwrite the state dispatched by
    // hand below.
    spyServer('fetchStudentFeeList', () => new Promise(() => {}));
    const store = payingStore(transaction);
    renderWithStore(<FeePayment navigation={fakeNavigation() as never} />, store);
    // the screen's own opening resets the order; put it back as it stands after the list
    store.dispatch({
      type: 'FETCH_STUDENT_FEE_LIST_FULFILLED',
      payload: answer(feeList()),
      meta: { uid: 201 },
    });
    // The request and its answer carry the same sku and student, and the order id 1031 matches the
    // one the transaction is tied to. Without that match, the blocked rows would not test the
    // transaction.
    store.dispatch({ type: 'CREATE_FEE_PAYMENT_ORDER_PENDING', meta: { skuId: 31, uid: 201 } });
    store.dispatch({
      type: 'CREATE_FEE_PAYMENT_ORDER_FULFILLED',
      payload: answer(order(1031, term1, '3100.00')),
      meta: { skuId: 31, uid: 201 },
    });
    await flush();
    if (offered) expect(screen.getByTestId('FEE_PAY')).toBeEnabled();
    else expect(screen.getByTestId('FEE_PAY')).toBeDisabled();
  });

  test('a refused fee list shows the server’s reason with Retry', async () => {
    spyServer('fetchStudentFeeList', () =>
      Promise.reject(refusal(403, 'ERR_ONLINE_PAYMENT_DISABLED', 'No payments online here.')),
    );
    renderWithStore(<FeePayment navigation={fakeNavigation() as never} />, payingStore());
    await flush();
    expect(screen.getByText('No payments online here.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test.each([
    [
      'a refusal shows the server’s reason',
      refusal(400, 'ERR_FEE_ALREADY_PAID', 'This fee has already been paid.'),
      'This fee has already been paid.',
    ],
    ['no network says so', networkFailure, 'Please check your mobile data or WiFi.'],
  ])('an order that fails: %s, and Retry opens it', async (_name, failure, shown) => {
    spyServer('fetchStudentFeeList', () => Promise.resolve(answer(feeList())));
    // The list loads normally and the order alone fails, so the message shown must come from the
    // order request.
    const createOrder = spyServer('createOrder', () => Promise.reject(failure));
    renderWithStore(<FeePayment navigation={fakeNavigation() as never} />, payingStore());
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('FEE_PAY')).toBeDisabled();

    // Replaced before Retry is pressed; the failure shown above came from the first call.
    createOrder.mockImplementation(() => Promise.resolve(answer(order(1031, term1, '3100.00'))));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // Two calls in all, the failed one and the one from Retry, so the screen does not repeat a
    // failed order by itself.
    expect(createOrder).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByTestId('FEE_PAY')).toBeEnabled();
  });

  test('a guardian without a chosen child sees the notice', async () => {
    // No child id is passed, so the session holds null for the current child although the guardian
    // has two children.
    const store = signedIn(guardian);
    renderWithStore(<FeePayment navigation={fakeNavigation() as never} />, store);
    await flush();
    expect(screen.getByText(FEE_TEXT.DISABLED_NOTICE)).toBeTruthy();
  });
});
