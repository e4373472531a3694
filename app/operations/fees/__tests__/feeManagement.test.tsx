/*
 * Tests the fee administration screens by rendering them with a store and pressing what a user
 * would press. Server calls are replaced by spies from the kit, so each test decides what the
 * server answers and can check the arguments that were sent. A flush follows the steps whose
 * answers arrive through promises, before anything is expected of the screen. Outcomes are read
 * from the screen, the store, the recorded alerts or the fake navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { reducers } from 'korvel-common';
import React from 'react';
import { Provider } from 'react-redux';

import { AddFeeScreen } from '../AddFeeScreen';
import { CreateFeeItemScreen } from '../CreateFeeItemScreen';
import { EditFeeScreen } from '../EditFeeScreen';
import { EnableOnlinePaymentScreen } from '../EnableOnlinePaymentScreen';
import { FeeManagement } from '../FeeManagement';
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
  refusal,
  renderWithStore,
  school,
  signedIn,
  spyServer,
  student,
  term1,
  term2,
  watchAlerts,
} from './feesKit';

// Puts the spied functions back, so an answer set up by one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A reducer called with an undefined state returns its starting state. That gives a complete slice
 * in which a test can replace one field and leave the others as the app would have them.
 */
const initial = <K extends keyof typeof reducers>(slice: K) =>
  (reducers[slice] as (s: undefined, a: never) => unknown)(undefined, { type: '@@none' } as never);

/**
 * Renders the menu for a signed-in administrator. The params decide which institute is shown, and
 * the default answer lists two periods.
 */
function openMenu(
  params: object | undefined,
  answerList: unknown = answer({ skuList: [term1, term2] }),
) {
  // A promise is handed back as it is, so a test can pass one that rejects; any other value is
  // wrapped in a resolved promise.
  const list = spyServer('fetchSchoolFeeList', () =>
    answerList instanceof Promise ? answerList : Promise.resolve(answerList),
  );
  // This promise never settles, so no dashboard answer can arrive in the middle of a menu test.
  spyServer('fetchPaymentDashboardStats', () => new Promise(() => {}));
  const navigation = fakeNavigation();
  const store = signedIn(admin);
  renderWithStore(
    <FeeManagement navigation={navigation as never} route={{ params } as never} />,
    store,
  );
  return { navigation, store, list };
}

describe('the fee menu', () => {
  // The two rows reach the notice differently: an empty config has no flag, and undefined params
  // give no school at all.
  test.each([
    ['an institute without fee management', { school: { ...school, config: {} } }],
    ['no institute', undefined],
  ])('%s shows the notice, whose button opens help and support', async (_name, params) => {
    const { navigation } = openMenu(params);
    await flush();
    expect(screen.getByText(FEE_TEXT.DISABLED_NOTICE)).toBeTruthy();
    // The notice must replace the menu, not stand above it.
    expect(screen.queryByText(FEE_TEXT.PAYMENT_DASHBOARD)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.CONTACT_SUPPORT }));
    expect(navigation.navigate).toHaveBeenCalledWith('HelpAndSupport');
  });

  test('the two panels keep separate choices, and reopening shows the choice again', async () => {
    const { store } = openMenu({ school });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.EXPORT_RECORDS }));
    // Both panels are opened at once so that a choice made in one can be checked against the
    // other.
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.PAYMENT_REMINDERS }));
    // both start on the first period
    expect(screen.getAllByRole('button', { name: 'Term 1' })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('FEE_EXPORT_PERIOD'));
    // Option ids end in the index of the option, so 1 is the second period, Term 2.
    fireEvent.press(screen.getByTestId('FEE_EXPORT_PERIOD_1'));
    // Only the export choice may move; the reminder panel stays on the first period.
    expect(store.getState().feeManagement).toMatchObject({
      exportPaymentRecordsFeePeriod: term2,
      paymentReminderFeePeriod: term1,
    });
    // The first press closes the panel and removes the selector, the second mounts a new one. Term
    // 2 can then be shown only if the choice was kept in the store.
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.EXPORT_RECORDS }));
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.EXPORT_RECORDS }));
    expect(screen.getByTestId('FEE_EXPORT_PERIOD')).toHaveTextContent(/Term 2/);
  });

  test('a refused list is told, and the panels stay unusable', async () => {
    // The rejected promise is passed in place of an answer, and openMenu returns it unwrapped from
    // the spy.
    const { store } = openMenu(
      { school },
      Promise.reject(
        refusal(403, 'ERR_FEE_MANAGEMENT_DISABLED', 'Fee management is not enabled.'),
      ) as never,
    );
    await flush();
    // The server's own wording has to reach the store's error, not a general message.
    expect(store.getState().error?.msg).toBe('Fee management is not enabled.');
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.EXPORT_RECORDS }));
    // The panel can still be opened after the failure, but with no period selected its button
    // stays disabled.
    expect(screen.getByTestId('FEE_EXPORT_BUTTON')).toBeDisabled();
  });

  test('without fee items the panel cannot be used', async () => {
    // Here the request succeeds with an empty list, unlike the refusal above, and the panel must
    // end up just as unusable.
    openMenu({ school }, answer({ skuList: [] }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.EXPORT_RECORDS }));
    expect(screen.getByTestId('FEE_EXPORT_PERIOD')).toBeDisabled();
    // The placeholder shows that no option was taken as a default.
    expect(screen.getByTestId('FEE_EXPORT_PERIOD')).toHaveTextContent(
      new RegExp(FEE_TEXT.SELECT_FEE_PERIOD),
    );
    expect(screen.getByTestId('FEE_EXPORT_BUTTON')).toBeDisabled();
  });

  test('an export is sent once, told once, and the button waits meanwhile', async () => {
    const alerts = watchAlerts();
    // A held answer keeps the request in its loading state until the test resolves it, which makes
    // the waiting button observable.
    const out = held();
    const exportCall = spyServer('exportFeePaymentRecords', out.impl);
    openMenu({ school });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.EXPORT_RECORDS }));
    fireEvent.press(screen.getByTestId('FEE_EXPORT_BUTTON'));
    // The second press falls while the first export is still under way and must not cause another
    // call.
    fireEvent.press(screen.getByTestId('FEE_EXPORT_BUTTON'));
    expect(exportCall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('FEE_EXPORT_BUTTON')).toBeDisabled();
    // Up to here nothing has been told; the alert may come only after the answer.
    await out.resolve(answer({}));
    expect(alerts.shown()).toEqual([{ title: '', message: FEE_TEXT.EXPORT_SENT }]);
    alerts.press('Ok');
    await flush();
    // Pressing Ok dispatches the init action, which changes the request once more. The count is
    // taken after a flush so that a repeated alert would be caught.
    expect(alerts.spy).toHaveBeenCalledTimes(1);
  });

  test('the list is asked for again when the tab is shown for another institute', async () => {
    const { list, store } = openMenu({ school });
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    // Only a different sid starts a new fetch, since the effect in FeeManagement depends on that
    // id.
    const other = { ...school, sid: 2, name: 'Hillside' };
    // Rendered again around the same store, so the component stays mounted and sees a change of
    // params, as a tab does.
    screen.rerender(
      <Provider store={store as never}>
        <FeeManagement
          navigation={fakeNavigation() as never}
          route={{ params: { school: other } } as never}
        />
      </Provider>,
    );
    await flush();
    // The second argument is the sid of the new institute.
    expect(list).toHaveBeenLastCalledWith('access-1', 2);
  });
});

describe('a new fee item', () => {
  test('Save waits for a title, a success empties the form, a failure shows the reason', async () => {
    const alerts = watchAlerts();
    // The first answer is a refusal; the same spy is switched to a success further down, so one
    // form goes through both outcomes.
    const create = spyServer('createFeeItem', () =>
      Promise.reject(refusal(400, 'ERR_INVALID_TITLE', 'The fee item needs a title.')),
    );
    const navigation = fakeNavigation();
    const store = signedIn(admin);
    renderWithStore(<CreateFeeItemScreen navigation={navigation as never} />, store);
    const save = screen.getByTestId('CREATE_FEE_ITEM_SAVE');
    expect(save).toBeDisabled();
    // Three spaces are enough to enable Save, and they are sent untrimmed. It is the server's
    // answer that refuses them here.
    fireEvent.changeText(screen.getByPlaceholderText(FEE_TEXT.ENTER_TITLE), '   ');
    fireEvent.press(save);
    await flush();
    expect(create).toHaveBeenCalledWith('access-1', 1, '   ');
    expect(store.getState().error?.msg).toBe('The fee item needs a title.');
    // After a failure the typed text stays in the field, so it can be corrected and sent again.
    expect(screen.getByPlaceholderText(FEE_TEXT.ENTER_TITLE).props.value).toBe('   ');

    create.mockImplementation(() => Promise.resolve(answer({ id: 40 })));
    fireEvent.press(save);
    await flush();
    expect(alerts.shown()).toEqual([{ title: '', message: FEE_TEXT.ITEM_CREATED }]);
    // Adding another item clears the form and stays on the screen, which the unused goBack
    // confirms below.
    alerts.press(FEE_TEXT.ADD_ANOTHER);
    expect(screen.getByPlaceholderText(FEE_TEXT.ENTER_TITLE).props.value).toBe('');
    expect(screen.getByTestId('CREATE_FEE_ITEM_SAVE')).toBeDisabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a student’s amount', () => {
  // Takes a function instead of a finished answer, so that each request gets a new promise and the
  // first one can be made to fail.
  function openAdd(
    list: () => Promise<unknown> = () => Promise.resolve(answer({ skuList: [term1, busFee] })),
  ) {
    const fetch = spyServer('fetchSchoolFeeList', list);
    // The student's profile is placed in the store as already loaded, on top of the slice's
    // starting state, so the screen has its student from the first render.
    const store = signedIn(admin, {
      userProfile: {
        ...(initial('userProfile') as object),
        userProfileReq: { status: 'SUCCESS', error: null, data: student },
      } as never,
    });
    const navigation = fakeNavigation();
    renderWithStore(<AddFeeScreen navigation={navigation as never} />, store);
    return { store, navigation, fetch };
  }

  // Zero and a bare fraction such as .5 are accepted. A trailing point, a third decimal, a
  // thousands comma and a minus sign are refused, and an empty field has its own message.
  test.each([
    ['0', true, null],
    ['.5', true, null],
    ['99.50', true, null],
    ['250', true, null],
    ['', false, 'Fee Amount cannot be empty.'],
    ['250.', false, 'Amount must be numeric, non-negative with up to 2 decimal places.'],
    ['2.505', false, 'Amount must be numeric, non-negative with up to 2 decimal places.'],
    ['1,000', false, 'Amount must be numeric, non-negative with up to 2 decimal places.'],
    ['-5', false, 'Amount must be numeric, non-negative with up to 2 decimal places.'],
  ])('"%s": Save enabled %s, message %s', async (typed, enabled, message) => {
    openAdd();
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText(FEE_TEXT.ENTER_AMOUNT), typed);
    if (enabled) expect(screen.getByTestId('ADD_FEE_SAVE')).toBeEnabled();
    else expect(screen.getByTestId('ADD_FEE_SAVE')).toBeDisabled();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  test('is saved for the shown student and chosen period, then the screen goes back', async () => {
    const save = spyServer('addOrEditFee', () => Promise.resolve(answer({})));
    const { navigation } = openAdd();
    await flush();
    fireEvent.press(screen.getByTestId('ADD_FEE_PERIOD'));
    // The list here holds term1 and busFee, so index 1 picks the second of them and not the one
    // listed first.
    fireEvent.press(screen.getByTestId('ADD_FEE_PERIOD_1'));
    fireEvent.changeText(screen.getByPlaceholderText(FEE_TEXT.ENTER_AMOUNT), '750');
    fireEvent.press(screen.getByTestId('ADD_FEE_SAVE'));
    await flush();
    // The uid belongs to the student preset in the store, and sku_id 33 to the period picked
    // above. The amount is sent as the typed text, not as a number.
    expect(save).toHaveBeenCalledWith('access-1', { uid: 201, sku_id: 33, amount: '750' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed list shows the error view, whose Retry asks again', async () => {
    const { fetch } = openAdd(() => Promise.reject(networkFailure));
    await flush();
    // The answer is changed before Retry is pressed, so only the second request can succeed. Its
    // empty list then shows the text for no options, which tells it apart from the error view.
    fetch.mockImplementation(() => Promise.resolve(answer({ skuList: [] })));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText(FEE_TEXT.NO_OPTIONS)).toBeTruthy();
    // One call comes from opening the screen and one from Retry.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The titles are chosen to mislead: the first line is a school fee called Tuition, the second is
  // another type called School Fee. Only the type may decide, so the first prefills 3100.00 and
  // the second leaves the field empty.
  test.each([
    ['the school-fee line, whatever its title', 'SCHOOL_FEE', 'Tuition', '3100.00', null],
    ['no school-fee line', 'OTHER', 'School Fee', '', 'Fee Amount cannot be empty.'],
  ])('editing prefills from %s', (_name, type, title, prefilled, message) => {
    // Id and amount are the same in both rows, so a difference in the result comes from the type
    // and title alone.
    const line = {
      id: 1,
      amount: '3100.00',
      sku: { id: 31, title: 'Term 1', item: { type, title } },
    };
    // The fee list, the chosen period and the order are all preset as loaded, so this test needs
    // no server spy.
    const store = signedIn(admin, {
      feePayment: {
        fetchFeeListReq: { status: 'SUCCESS', error: null, data: feeList() },
        selectedFeePeriod: { sku: term1 },
        feePaymentOrderReq: {
          status: 'SUCCESS',
          error: null,
          data: { ...order(1031, term1, '3100.00'), orderItems: [line] },
        },
        feeListUid: 201,
      } as never,
    });
    renderWithStore(<EditFeeScreen navigation={fakeNavigation() as never} />, store);
    // Checked without a flush: the amount must be in the field as soon as the screen has rendered.
    expect(screen.getByPlaceholderText(FEE_TEXT.ENTER_AMOUNT).props.value).toBe(prefilled);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      // An empty prefill counts as an empty amount, so Save is blocked before anything has been
      // typed.
      expect(screen.getByTestId('EDIT_FEE_SAVE')).toBeDisabled();
    } else {
      expect(screen.getByTestId('EDIT_FEE_SAVE')).toBeEnabled();
    }
  });
});

describe('the request for online payment', () => {
  test('sends who asks, tells the answer once and goes back; a refusal is told', async () => {
    const alerts = watchAlerts();
    const send = spyServer('sendFeedback', () =>
      Promise.reject(refusal(400, 'ERR_INVALID_REQUEST', 'Please try later.')),
    );
    const navigation = fakeNavigation();
    // The phone is removed and the institute is reduced to its sid, to see how the message copes
    // with missing details.
    const store = signedIn({ ...admin, phone: undefined, school: { sid: 1 } });
    renderWithStore(<EnableOnlinePaymentScreen navigation={navigation as never} />, store);
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.ACTIVATE_ONLINE }));
    await flush();
    // The absent details leave two blank lines between the name and the email, and the text
    // "undefined" must not appear.
    expect(send).toHaveBeenCalledWith({
      subject: 'I am interested in Online Payment',
      body: 'Name: Leela Nair \n  \n  \n Email: leela@example.com ',
    });
    expect(store.getState().error?.msg).toBe('Please try later.');
    // The same button is pressed again after the refusal, which also shows that a failure leaves
    // the screen usable.
    send.mockImplementation(() => Promise.resolve(answer({})));
    fireEvent.press(screen.getByRole('button', { name: FEE_TEXT.ACTIVATE_ONLINE }));
    await flush();
    // A single alert is expected in all, so the earlier refusal must not have raised one.
    expect(alerts.shown()).toEqual([{ title: '', message: FEE_TEXT.ONLINE_RECORDED }]);
    alerts.press('OK');
    // One call in total means that neither the refusal nor the alert itself went back, only the
    // press on OK.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
