/*
 * Checks how an administrator records a fee payment made outside the app, from the choice of
 * period to the request that is sent. The first group calls orderPayableFor directly on hand-built
 * state; the others render the screen against mocked server operations. On opening, the screen
 * loads the student's fee list and then gets an order for the selected period, so tests flush
 * before they press anything. With a receipt photo, the upload has to succeed before the payment
 * is sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { uploadActions } from '../../../shell/firebase/uploadActions';
import { OfflineFeePayment, orderPayableFor } from '../OfflineFeePayment';
import * as receiptPhoto from '../receiptPhoto';
import { FEE_TEXT } from '../texts';
import {
  admin,
  answer,
  busFee,
  fakeNavigation,
  feeList,
  flush,
  held,
  networkFailure,
  order,
  otherStudent,
  renderWithStore,
  signedIn,
  spyServer,
  term1,
  term2,
  watchAlerts,
} from './feesKit';

afterEach(() => jest.restoreAllMocks());

const photo = { path: 'file:///receipt.jpg', mime: 'image/jpeg', width: 800, height: 600 };

/**
 * Answers the fee list by the uid in the query and creates an order that echoes the requested sku
 * and user. Sku 31 gives order 1031 over "3100.00", so a test can tell from the payment which
 * period was ordered. The createOrder mock is returned so that a test can change its answer later.
 */
function serve(
  lists: Record<number, unknown> = { 201: feeList(), 202: feeList(otherStudent, [busFee]) },
) {
  spyServer('fetchStudentFeeList', (_token, query) =>
    Promise.resolve(answer(lists[(query as { uid: number }).uid])),
  );
  return spyServer('createOrder', (_token, body) => {
    const { user, sku } = body as { user: { uid: number }; sku: { id: number } };
    const s = [term1, term2, busFee].find((x) => x.id === sku.id) ?? term1;
    return Promise.resolve(answer(order(1000 + s.id, s, `${s.id}00.00`, user.uid)));
  });
}

function open(uid = 201, store = signedIn(admin)) {
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <OfflineFeePayment navigation={navigation as never} route={{ params: { uid } } as never} />,
    store,
  );
  return { ...view, navigation };
}

/**
 * Looks the button up anew at each call, so an assertion reads its state after the latest render.
 */
const record = () => screen.getByTestId('RECORD_PAYMENT');

describe('the order that may be paid', () => {
  const loaded = (data: unknown) => ({ status: 'SUCCESS', error: null, data });
  // The base state is payable for student 201, and each refused row replaces one slice of it, so a
  // failure points at one condition.
  const state = (over: Record<string, unknown> = {}) => ({
    feePayment: {
      fetchFeeListReq: loaded(feeList()),
      selectedFeePeriod: { sku: term1 },
      feePaymentOrderReq: loaded(order(1031, term1)),
      feeListUid: 201,
      ...over,
    },
  });
  // The list of another student is refused although feeListUid still says 201, so the user inside
  // the list has to agree as well.
  test.each([
    ['this student’s order of the shown period', state(), true],
    [
      'another student’s order',
      state({ feePaymentOrderReq: loaded(order(1031, term1, '1', 202)) }),
      false,
    ],
    ['a list of another student', state({ fetchFeeListReq: loaded(feeList(otherStudent)) }), false],
    ['the order of another period', state({ selectedFeePeriod: { sku: term2 } }), false],
    [
      'an order still coming',
      state({ feePaymentOrderReq: { status: 'LOADING', error: null, data: null } }),
      false,
    ],
  ])('%s: %s', (_name, s, expected) => {
    expect(orderPayableFor(s as never, 201)).toBe(expected);
  });
});

describe('recording a payment', () => {
  // An untouched memo is sent as null, but one typed and erased is sent as an empty string; the
  // payment keeps the two apart.
  test.each([
    ['untouched', () => {}, { paymentChannel: 'CASH', memo: null }],
    [
      'a demand draft with a memo',
      () => {
        fireEvent.press(screen.getByTestId('OFFLINE_PAYMENT_MODE'));
        fireEvent.press(screen.getByTestId('OFFLINE_PAYMENT_MODE_2'));
        fireEvent.changeText(screen.getByPlaceholderText(FEE_TEXT.ENTER_TEXT), 'cheque 12');
      },
      { paymentChannel: 'DD', memo: 'cheque 12' },
    ],
    [
      'a memo typed and erased',
      () => {
        fireEvent.changeText(screen.getByPlaceholderText(FEE_TEXT.ENTER_TEXT), 'x');
        fireEvent.changeText(screen.getByPlaceholderText(FEE_TEXT.ENTER_TEXT), '');
      },
      { paymentChannel: 'CASH', memo: '' },
    ],
  ])('%s: the whole order is sent with its mode and memo', async (_name, fill, expected) => {
    serve();
    const pay = spyServer('recordOfflinePayment', () => Promise.resolve(answer({ id: 77 })));
    // This promise never settles, so nothing that waits for the fee record can run during the
    // test.
    spyServer('fetchFeeRecord', () => new Promise(() => {}));
    open();
    await flush();
    fill();
    fireEvent.press(record());
    await flush();
    // The amount comes from the created order, 31 followed by "00.00", and loc is null because no
    // photo was picked.
    expect(pay).toHaveBeenCalledWith('access-1', {
      id: 1031,
      transactions: [{ amount: '3100.00', attachment: { loc: null }, ...expected }],
    });
  });

  test('"Record Payment" waits for the new order when another period is chosen', async () => {
    const createOrder = serve();
    open();
    // Read before the flush, while the list and the order have not arrived.
    expect(record()).toBeDisabled();
    await flush();
    expect(record()).toBeEnabled();
    const slow = held();
    // Swapped in after the first order has loaded, so just the order for the next period is held
    // back.
    createOrder.mockImplementation(slow.impl);
    fireEvent.press(screen.getByTestId('PAYMENT_FEE_PERIOD'));
    fireEvent.press(screen.getByTestId('PAYMENT_FEE_PERIOD_1'));
    // The order of Term 1 has already arrived, but it must not be payable once Term 2 is selected.
    expect(record()).toBeDisabled();
    await slow.resolve(answer(order(1032, term2, '3200.00', 201)));
    expect(record()).toBeEnabled();
    expect(screen.getByTestId('PAYMENT_FEE_PERIOD')).toHaveTextContent(/Term 2/);
  });

  test('an upload that fails sends nothing and says so; the form stays for another try', async () => {
    serve();
    jest.spyOn(receiptPhoto, 'pickReceiptFromGallery').mockResolvedValue(photo as never);
    // The photo is picked successfully and the failure comes at the upload, which is why the
    // payment mock must stay uncalled and the button must be enabled again.
    const upload = jest.spyOn(uploadActions, 'uploadImage').mockRejectedValue(networkFailure);
    const pay = spyServer('recordOfflinePayment', () => Promise.resolve(answer({})));
    const { store } = open();
    await flush();
    fireEvent.press(screen.getByTestId('OFFLINE_PAYMENT_GALLERY'));
    await flush();
    expect(screen.getByLabelText('Receipt photo')).toBeTruthy();
    fireEvent.press(record());
    await flush();
    expect(upload).toHaveBeenCalledWith({ path: photo.path, mime: 'image/jpeg' });
    expect(pay).not.toHaveBeenCalled();
    expect(store.getState().error).toMatchObject({ title: 'Error: Payment Failed' });
    expect(record()).toBeEnabled();
  });

  test('the photo is uploaded and named in the payment; success is told once', async () => {
    serve();
    const alerts = watchAlerts();
    jest.spyOn(receiptPhoto, 'pickReceiptFromGallery').mockResolvedValue(photo as never);
    jest
      .spyOn(uploadActions, 'uploadImage')
      .mockResolvedValue('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
    const pay = spyServer('recordOfflinePayment', () => Promise.resolve(answer({ id: 77 })));
    spyServer('fetchFeeRecord', () => new Promise(() => {}));
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByTestId('OFFLINE_PAYMENT_GALLERY'));
    await flush();
    fireEvent.press(record());
    // The second press comes before any flush, while the first is still under way, and must not
    // start a second payment.
    fireEvent.press(record());
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0]?.[1]).toMatchObject({
      transactions: [{ attachment: { loc: '1b4e28ba-2fa1-41d2-883f-0016d3cca427' } }],
    });
    // Typing makes the form render again after the success; the alert must not appear a second
    // time.
    fireEvent.changeText(screen.getByPlaceholderText(FEE_TEXT.ENTER_TEXT), 'later');
    await flush();
    expect(alerts.shown()).toEqual([{ title: '', message: FEE_TEXT.PAYMENT_SUCCESSFUL }]);
    // Leaving the screen hangs on the alert's OK button, so goBack is expected after this press.
    alerts.press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an administrator sees "Update" beside the fee amount', async () => {
    serve();
    const { navigation } = open();
    await flush();
    fireEvent.press(screen.getByRole('link', { name: 'Update' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EditFeeScreen');
  });
});
