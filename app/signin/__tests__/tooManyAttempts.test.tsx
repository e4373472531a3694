/*
 * Checks that a 429 answer reaches the user as a readable toast, for sign-in attempts and for
 * requested codes. The login page and the toast share one store, so an error recorded by the first
 * is shown by the second. Each table row brings the expected text and the action that provokes the
 * refusal, run once the password form is open. The clock is faked because the toast disappears by
 * a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ERRORS } from 'korvel-common';
import React from 'react';

import { TEST_IDS } from '../../shell/constants/appConstants';
import { ErrorToast } from '../../ui/overlays/ErrorToast';
import { LoginScreen } from '../login/LoginScreen';
import {
  answer,
  failure,
  fakeNavigation,
  locateMe,
  renderWithStore,
  spyServer,
  watchAlerts,
} from './signinKit';

// The server's limits answer 429; the user reads what happened and what to do, not a bare error.

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => {});

/**
 * Stops on the password form with phoneOtpSent false, so that the "Send OTP" link is available to
 * the second case at once.
 */
async function atPasswordForm() {
  locateMe('IN');
  spyServer('welcomeUser', () => Promise.resolve(answer({ phoneOtpSent: false })));
  renderWithStore(
    <>
      <LoginScreen navigation={fakeNavigation()} />
      <ErrorToast />
    </>,
  );
  await flush();
  fireEvent.changeText(screen.getByTestId(TEST_IDS.LOGINFORM_INPUT_PHONE), '9876543210');
  fireEvent.press(screen.getByTestId(TEST_IDS.PHONE_INPUT_NEXT_BUTTON));
  await flush();
}

test.each([
  [
    'sign-in attempts beyond the limit',
    'ERR_TOO_MANY_ATTEMPTS',
    ERRORS.ERR_TOO_MANY_ATTEMPTS.msg,
    () => {
      spyServer('authenticateWithPassword', () =>
        Promise.reject(failure(429, 'ERR_TOO_MANY_ATTEMPTS')),
      );
      fireEvent.changeText(screen.getByTestId(TEST_IDS.LOGINFORM_INPUT_PASSWORD), 'Guess123');
      fireEvent.press(screen.getByTestId(TEST_IDS.LOGINFORM_BUTTON_LOGIN));
    },
  ],
  [
    'codes beyond the hourly number',
    'ERR_TOO_MANY_OTPS',
    ERRORS.ERR_TOO_MANY_OTPS.msg,
    () => {
      // Alerts are intercepted before the link is pressed, since the request goes out only after
      // "Confirm" in the dialog.
      const alerts = watchAlerts();
      spyServer('resetPassword', () => Promise.reject(failure(429, 'ERR_TOO_MANY_OTPS')));
      fireEvent.press(screen.getByTestId(TEST_IDS.LOGIN_WITH_OTP_BUTTON));
      alerts.press('Confirm');
    },
  ],
])('%s: the toast says so', async (_case, _code, message, act429) => {
  await atPasswordForm();
  act429();
  await flush();
  // A further round lets updates that follow from the first one settle before the toast is read.
  await flush();
  // The match is partial, so the toast may show more than the message, such as a title.
  expect(screen.getByRole('alert')).toHaveTextContent(message, { exact: false });
  expect(message).toMatch(/Please wait/);
  // The toast runs its course and clears the notice.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByRole('alert')).toBeNull();
});
