/*
 * Drives the change-password screen on an app store with the server call replaced, checking when
 * "Submit" is enabled, which error lines show, and how an outcome is alerted and cleared. Tests
 * open the screen through openScreen and mostly type through fill. The request's state lives in
 * the store rather than in the screen, so an outcome can outlast the screen that asked for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppStore } from '../../shell/store/createAppStore';
import {
  ChangePasswordScreen,
  MSG_CHANGED,
  MSG_CHANGE_FAILED,
  MSG_PASSWORD_MISMATCH,
  MSG_PASSWORD_RULE,
} from '../password/ChangePasswordScreen';
import {
  answer,
  failure,
  fakeNavigation,
  renderWithStore,
  spyServer,
  watchAlerts,
} from './signinKit';

afterEach(() => jest.restoreAllMocks());

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * An empty async act lets promises that have settled run their handlers and the renders these
 * cause.
 */
const flush = () => act(async () => {});

function fill(current: string, next: string, verify: string) {
  fireEvent.changeText(field('Current Password'), current);
  fireEvent.changeText(field('New Password'), next);
  fireEvent.changeText(field('Verify Password'), verify);
}

/**
 * Passing a store in lets a test open the screen twice over the same state; by default each call
 * gets a fresh one.
 */
function openScreen(store = createAppStore()) {
  const navigation = fakeNavigation();
  return {
    ...renderWithStore(<ChangePasswordScreen navigation={navigation} />, store),
    navigation,
  };
}

// Each disabled row breaks one rule alone, so a failing row names the rule at fault: 'Abcde12' has
// its capital and digits but only 7 characters. The 'x' row shows that the current password is not
// held to the rule.
test.each([
  ['all fields valid', 'enabled', 'Current1', 'Abcdef12', 'Abcdef12'],
  ['exactly 8 characters', 'enabled', 'x', 'Abcdef1g', 'Abcdef1g'],
  ['no current password', 'disabled', '', 'Abcdef12', 'Abcdef12'],
  ['no upper-case letter', 'disabled', 'Current1', 'abcdef12', 'abcdef12'],
  ['no digit', 'disabled', 'Current1', 'Abcdefgh', 'Abcdefgh'],
  ['too short', 'disabled', 'Current1', 'Abcde12', 'Abcde12'],
  ['verify differs', 'disabled', 'Current1', 'Abcdef12', 'Abcdef13'],
])('%s: "Submit" %s', (_case, expected, current, next, verify) => {
  openScreen();
  fill(current, next, verify);
  if (expected === 'enabled') expect(submit()).toBeEnabled();
  else expect(submit()).toBeDisabled();
});

test('error lines: the rule under the new password, the mismatch only as the verify field changes', () => {
  openScreen();
  fireEvent.changeText(field('New Password'), 'abcdef12');
  expect(screen.getByText(MSG_PASSWORD_RULE)).toBeTruthy();
  // This differs from the new password only in the case of its first letter, which is enough for a
  // mismatch.
  fireEvent.changeText(field('Verify Password'), 'Abcdef12');
  expect(screen.getByText(MSG_PASSWORD_MISMATCH)).toBeTruthy();

  // Fixing the new password leaves the verify line as it was, but "Submit" follows both fields.
  fireEvent.changeText(field('Current Password'), 'Current1');
  fireEvent.changeText(field('New Password'), 'Abcdef12');
  expect(screen.queryByText(MSG_PASSWORD_RULE)).toBeNull();
  expect(screen.getByText(MSG_PASSWORD_MISMATCH)).toBeTruthy();
  expect(submit()).toBeEnabled();
  expect(field('New Password').props.maxLength).toBe(20);
});

test('a failure is alerted once; closing it resets the request and keeps the fields', async () => {
  const alerts = watchAlerts();
  let refuse: (reason: unknown) => void = () => {};
  // The promise stays open and its reject function is kept in refuse, so the test decides when the
  // request fails.
  const change = spyServer('changePassword', () => new Promise((_ok, no) => (refuse = no)));
  const { store } = openScreen();
  fill('Wrong123', 'Abcdef12', 'Abcdef12');
  fireEvent.press(submit());
  // The second press comes while the request is pending and must not send another.
  fireEvent.press(submit());
  expect(change).toHaveBeenCalledTimes(1);
  expect(submit()).toBeDisabled();

  await act(async () => refuse(failure(401)));
  // Typing after the failure makes the screen render again, which must not repeat the alert.
  fireEvent.changeText(field('Current Password'), 'Wrong1234');
  expect(alerts.shown()).toEqual([{ title: 'Error', message: MSG_CHANGE_FAILED }]);
  // The screen alerts this failure itself, so the store's shared error must stay empty.
  expect(store.getState().error).toBeNull();

  alerts.press('OK');
  expect(store.getState().auth.changePasswordReq.status).toBe('INIT');
  expect(field('New Password').props.value).toBe('Abcdef12');
  expect(alerts.spy).toHaveBeenCalledTimes(1);
});

test('an outcome that arrived while the screen was closed is alerted on opening', async () => {
  const alerts = watchAlerts();
  spyServer('changePassword', () => Promise.resolve(answer({})));
  const store = createAppStore();
  const first = openScreen(store);
  fill('Current1', 'Abcdef12', 'Abcdef12');
  fireEvent.press(submit());
  // The screen goes away before the answer is handled, so only the store is left to take it in.
  first.unmount();
  await flush();
  expect(alerts.spy).not.toHaveBeenCalled();

  const { navigation } = openScreen(store);
  // The newly opened screen finds the finished request in the shared store and alerts at once.
  expect(alerts.shown()).toEqual([{ title: '', message: MSG_CHANGED }]);
  // The fourth argument holds the alert's options. Not being cancelable matters because its button
  // is what goes back and resets the request.
  expect(alerts.spy.mock.calls[0]?.[3]).toEqual({ cancelable: false });
  alerts.press('Go Back To Feed');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().auth.changePasswordReq.status).toBe('INIT');
  expect(alerts.spy).toHaveBeenCalledTimes(1);
});
