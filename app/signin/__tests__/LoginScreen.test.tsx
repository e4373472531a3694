/*
 * Drives the login page through both its steps: the phone number with its welcome request, then
 * the password or code, and the terms sheet if the terms are still open. Each test renders the
 * page on a store of its own, replaces single REST operations with spies and then checks the
 * screen, the store and the recorded calls. A spy has to be in place before the press that
 * triggers its request. Answers arrive as promises, so a flush separates the state while a request
 * is out from the state after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../shell/constants/appConstants';
import { LoginScreen } from '../login/LoginScreen';
import { MSG_NUMERIC_ONLY, MSG_PHONE_EMPTY } from '../login/LoginPhoneForm';
import {
  answer,
  failure,
  fakeNavigation,
  locateMe,
  renderWithStore,
  signInAnswer,
  spyServer,
  watchAlerts,
} from './signinKit';

// One test switches to fake timers. Real ones are put back here so that later tests do not wait on
// a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const phoneField = () => screen.getByTestId(TEST_IDS.LOGINFORM_INPUT_PHONE);
const next = () => screen.getByTestId(TEST_IDS.PHONE_INPUT_NEXT_BUTTON);
const passwordField = () => screen.getByTestId(TEST_IDS.LOGINFORM_INPUT_PASSWORD);
/**
 * An empty async act lets settled promises run their callbacks and the renders they cause, without
 * moving any timer.
 */
const flush = () => act(async () => {});

/**
 * The location mock is installed before the render, so the page's lookup meets it. The flush then
 * applies a given country before the test types, because the length rule depends on it. Without a
 * country the lookup stays open.
 */
async function openLogin(country?: string) {
  locateMe(country);
  const navigation = fakeNavigation();
  const rendered = renderWithStore(<LoginScreen navigation={navigation} />);
  await flush();
  return { ...rendered, navigation };
}

describe('the phone form', () => {
  // An undefined country leaves the lookup unanswered, and the India rule applies: nine digits
  // disable the button and ten enable it. GB with five digits shows that the ten-digit rule does
  // not hold for every country.
  test.each([
    ['India, nine digits', 'disabled', undefined, '987654321'],
    ['India, ten digits', 'enabled', undefined, '9876543210'],
    ['the United States, nine digits', 'disabled', 'US', '555123456'],
    ['the United States, ten digits (14 characters)', 'enabled', 'US', '5551234567'],
    ['another country, five digits', 'enabled', 'GB', '12345'],
  ])('%s: "Next" %s', async (_case, expected, country, typed) => {
    await openLogin(country);
    fireEvent.changeText(phoneField(), typed);
    if (expected === 'disabled') expect(next()).toBeDisabled();
    else expect(next()).toBeEnabled();
  });

  test('before the first edit there is no "Next"; the return key asks for a number', async () => {
    const alerts = watchAlerts();
    const welcome = spyServer('welcomeUser', () => Promise.resolve(answer({})));
    await openLogin();
    expect(screen.queryByTestId(TEST_IDS.PHONE_INPUT_NEXT_BUTTON)).toBeNull();
    // The return key works even though no button is drawn, so the empty number has to be caught on
    // this path too.
    fireEvent(phoneField(), 'submitEditing');
    expect(alerts.shown()).toEqual([{ title: '', message: MSG_PHONE_EMPTY }]);
    expect(welcome).not.toHaveBeenCalled();
  });

  test('the return key sends the welcome request without the length rule', async () => {
    // This promise never settles, which keeps the request out for the rest of the test.
    const welcome = spyServer('welcomeUser', () => new Promise(() => {}));
    await openLogin();
    fireEvent.changeText(phoneField(), '987654321');
    // Nine digits are too short for the button, yet the same number goes out through the return
    // key below.
    expect(next()).toBeDisabled();
    fireEvent(phoneField(), 'submitEditing');
    expect(welcome).toHaveBeenCalledWith('987654321');
    // While it is out, "Next" waits and the key sends nothing more.
    expect(next()).toBeDisabled();
    fireEvent(phoneField(), 'submitEditing');
    expect(welcome).toHaveBeenCalledTimes(1);
  });

  test('a refused character alerts once per edit and the form keeps the last valid number', async () => {
    const alerts = watchAlerts();
    const { store } = await openLogin();
    fireEvent.changeText(phoneField(), '98');
    fireEvent.changeText(phoneField(), '98.');
    fireEvent.changeText(phoneField(), '98.-');
    // Two edits with a refused character give two alerts. The second edit has two such characters,
    // '.' and '-', but still adds only one.
    expect(alerts.shown()).toEqual([
      { title: '', message: MSG_NUMERIC_ONLY },
      { title: '', message: MSG_NUMERIC_ONLY },
    ]);
    expect(store.getState().login.phone).toBe('98');
    expect(next()).toBeDisabled();

    fireEvent.changeText(phoneField(), '9876543210');
    expect(store.getState().login).toMatchObject({ phone: '9876543210', countryCode: 'IN' });
    expect(next()).toBeEnabled();
    // Clearing the field removes the button altogether instead of disabling it. An empty value is
    // no refused character, so the alert count stays at two.
    fireEvent.changeText(phoneField(), '');
    expect(screen.queryByTestId(TEST_IDS.PHONE_INPUT_NEXT_BUTTON)).toBeNull();
    expect(alerts.spy).toHaveBeenCalledTimes(2);
  });

  test('a successful welcome request shows the password form; back returns with the number', async () => {
    // With phoneOtpSent false the second step asks for a password or a code and offers the link at
    // once, with no countdown.
    spyServer('welcomeUser', () => Promise.resolve(answer({ phoneOtpSent: false })));
    await openLogin();
    fireEvent.changeText(phoneField(), '9876543210');
    fireEvent.press(next());
    await flush();
    expect(screen.getByText('Enter your password/OTP')).toBeTruthy();
    expect(passwordField().props.placeholder).toBe('password / OTP');
    expect(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The number survives the way back because it is kept in the store and not in the form that
    // was unmounted.
    expect(phoneField().props.value).toBe('9876543210');
  });

  test('a failed welcome request keeps the form and reports the mapped error', async () => {
    spyServer('welcomeUser', () => Promise.reject(failure(500, 'ERR_SERVER')));
    const { store } = await openLogin();
    fireEvent.changeText(phoneField(), '9876543210');
    fireEvent.press(next());
    await flush();
    expect(store.getState().error).not.toBeNull();
    // The button is usable again, so a failed request does not block another try with the same
    // number.
    expect(next()).toBeEnabled();
  });
});

describe('the password form', () => {
  // Walks through the first step so that a test starts on the second. The flag decides whether the
  // form opens with a running countdown (true) or with the "Send OTP" link (false).
  async function toPasswordForm(phoneOtpSent: boolean) {
    spyServer('welcomeUser', () => Promise.resolve(answer({ phoneOtpSent })));
    const rendered = await openLogin();
    fireEvent.changeText(phoneField(), '9876543210');
    fireEvent.press(next());
    await flush();
    return rendered;
  }

  test('the countdown of a code sent with the welcome answer ends in the link; a later send restarts it', async () => {
    // The countdown's interval must run on the fake clock, so this comes before the form is
    // mounted. The three functions left real keep promise callbacks and the flush working.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const alerts = watchAlerts();
    const send = spyServer('resetPassword', () => Promise.resolve(answer({})));
    const { store } = await toPasswordForm(true);
    expect(screen.getByText('Enter OTP received via SMS')).toBeTruthy();
    expect(passwordField().props.placeholder).toBe('Enter OTP');
    expect(screen.getByText('Resend OTP in 30')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend OTP in 29')).toBeTruthy();
    // One second has taken 30 to 29, and 28 more take it to 1. The last second below reaches 0,
    // where the link replaces the text.
    act(() => jest.advanceTimersByTime(28_000));
    expect(screen.getByText('Resend OTP in 1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();

    // "Cancel" sends nothing.
    fireEvent.press(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON));
    expect(alerts.shown().at(-1)).toEqual({
      title: '',
      message: 'An OTP will be sent to 9876543210',
    });
    alerts.press('Cancel');
    expect(send).not.toHaveBeenCalled();

    // The second round proves that sending works again after a full countdown, and that each
    // success starts the count at 30 anew.
    for (const round of [1, 2]) {
      fireEvent.press(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON));
      alerts.press('Confirm');
      await flush();
      expect(send).toHaveBeenCalledTimes(round);
      expect(send).toHaveBeenLastCalledWith('9876543210');
      expect(alerts.shown().at(-1)).toEqual({
        title: 'OTP sent via SMS and email',
        message:
          'SMS delivery can be unpredictable. Please wait for a few min before retrying. (max 3 retries per day)',
      });
      // The fourth argument of Alert.alert holds the options. This dialog can be left only through
      // its button, whose handler puts the request back to INIT.
      expect(alerts.spy.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
      expect(screen.getByText('Resend OTP in 30')).toBeTruthy();
      alerts.press('Ok');
      expect(store.getState().login.sendOTPReq.status).toBe('INIT');
      act(() => jest.advanceTimersByTime(30_000));
      expect(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON)).toBeTruthy();
    }
  });

  test('a failed send starts no countdown and keeps the link', async () => {
    const alerts = watchAlerts();
    spyServer('resetPassword', () => Promise.reject(failure(500, 'ERR_SERVER')));
    // No code came with the welcome answer, so a countdown seen in this test could only come from
    // the failed send.
    const { store } = await toPasswordForm(false);
    fireEvent.press(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON));
    alerts.press('Confirm');
    await flush();
    expect(store.getState().error).toMatchObject({ title: 'Failed to send OTP' });
    expect(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON)).toBeTruthy();
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
  });

  test('"Send OTP" cannot be confirmed twice while the request is out', async () => {
    const alerts = watchAlerts();
    const send = spyServer('resetPassword', () => new Promise(() => {}));
    await toPasswordForm(false);
    fireEvent.press(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON));
    alerts.press('Confirm');
    // The link is still on the screen but disabled, so this press opens no second dialog and the
    // alert count stays at one.
    fireEvent.press(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON));
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('an empty password alerts; "Login" signs in with the number and the code', async () => {
    const alerts = watchAlerts();
    const signIn = spyServer('authenticateWithPassword', () => Promise.resolve(signInAnswer()));
    const { store } = await toPasswordForm(false);
    // The "Login" button is drawn only once a password is typed, so the return key is the way to
    // submit an empty one.
    fireEvent(passwordField(), 'submitEditing');
    expect(alerts.shown()).toEqual([{ title: '', message: 'Phone and Password cannot be empty' }]);
    expect(screen.queryByTestId(TEST_IDS.LOGINFORM_BUTTON_LOGIN)).toBeNull();

    fireEvent.changeText(passwordField(), '123456');
    fireEvent.press(screen.getByTestId(TEST_IDS.LOGINFORM_BUTTON_LOGIN));
    // Checked before the flush, because the spinner replaces the form only while the request is
    // out.
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    expect(signIn.mock.calls[0]?.[0]).toEqual({ phone: '9876543210', password: '123456' });
    await flush();
    expect(store.getState().auth).toMatchObject({ status: 'loggedIn', acceptedTerms: true });
    // The password does not stay in the store after a successful sign-in.
    expect(store.getState().login.password).toBe('');
    expect(screen.queryByText('Deny')).toBeNull();
  });

  describe('a user who never accepted the terms', () => {
    async function signedInWithoutTerms() {
      // The answer lacks lastAcceptedTerms, so the user is signed in while acceptedTerms is false,
      // which is the state that shows the sheet.
      spyServer('authenticateWithPassword', () =>
        Promise.resolve(signInAnswer({}, ['lastAcceptedTerms'])),
      );
      const rendered = await toPasswordForm(false);
      fireEvent.changeText(passwordField(), 'Secret123');
      fireEvent.press(screen.getByTestId(TEST_IDS.LOGINFORM_BUTTON_LOGIN));
      await flush();
      expect(screen.getByText('Accept & Continue')).toBeTruthy();
      return rendered;
    }

    test('"Deny" signs out and leaves an empty phone form', async () => {
      const logout = spyServer('logout', () => Promise.resolve(answer({})));
      const { store } = await signedInWithoutTerms();
      fireEvent.press(screen.getByRole('button', { name: 'Deny' }));
      expect(store.getState().auth).toMatchObject({ isLoggedIn: false, accessToken: null });
      // The server call still carries the access token of the session, although the store has
      // already dropped it.
      expect(logout).toHaveBeenCalledWith('access-7', undefined);
      expect(screen.queryByText('Accept & Continue')).toBeNull();
      expect(phoneField().props.value).toBe('');
      expect(screen.getByText('Enter your mobile number')).toBeTruthy();
    });

    test('"Accept & Continue" sends once; a failure shows the mapped error and keeps the sheet', async () => {
      // The promise's reject function is kept here, so the test decides when the request fails and
      // can press twice before that.
      let refuse: (reason: unknown) => void = () => {};
      const acceptTerms = spyServer(
        'acceptTerms',
        () => new Promise((_resolve, reject) => (refuse = reject)),
      );
      const { store } = await signedInWithoutTerms();
      fireEvent.press(screen.getByRole('button', { name: 'Accept & Continue' }));
      fireEvent.press(screen.getByRole('button', { name: 'Accept & Continue' }));
      expect(acceptTerms).toHaveBeenCalledTimes(1);
      await act(async () => refuse(failure(500, 'ERR_SERVER')));
      expect(store.getState().error).not.toBeNull();
      expect(store.getState().auth.acceptedTerms).toBe(false);
      expect(screen.getByText('Accept & Continue')).toBeTruthy();

      // The same spy now succeeds. The third press gets through only because the failure has
      // released the guard against double presses.
      acceptTerms.mockImplementation(() => Promise.resolve(answer({})) as never);
      fireEvent.press(screen.getByRole('button', { name: 'Accept & Continue' }));
      await flush();
      expect(store.getState().auth.acceptedTerms).toBe(true);
      expect(screen.queryByText('Accept & Continue')).toBeNull();
    });
  });

  test('a failed sign-in empties the password and shows the form again', async () => {
    // Without a code of its own, failure uses ERR_INVALID_CREDENTIALS, from which the title
    // checked below is derived.
    spyServer('authenticateWithPassword', () => Promise.reject(failure(401)));
    const { store } = await toPasswordForm(false);
    fireEvent.changeText(passwordField(), 'wrong');
    fireEvent.press(screen.getByTestId(TEST_IDS.LOGINFORM_BUTTON_LOGIN));
    await flush();
    expect(store.getState().error).toMatchObject({ title: 'Invalid phone or password' });
    expect(passwordField().props.value).toBe('');

    // Back on the phone form, the field no longer takes the focus by itself.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The number field would otherwise ask for the focus each time the user comes back to it.
    expect(phoneField().props.autoFocus).toBe(false);
  });
});
