/*
 * Tests the browser alert host with a new store in each case, so no alert leaks into another test
 * or the shared `webAlerts`. A case renders the host, queues alerts inside `act` so the redraw is
 * done, then presses what is drawn and checks the callbacks and what remains.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from '../AlertHost.web';
import { createAlertStore } from '../webAlertStore';

describe('the browser alert host', () => {
  test('shows title, message and buttons; a button closes the alert, then acts', () => {
    const store = createAlertStore();
    render(<AlertHost store={store} />);
    // Runs during the press: the store must already be empty when the button's handler is called,
    // which proves that closing comes first.
    const onConfirm = jest.fn(() => expect(store.top()).toBeNull());
    act(() =>
      store.show('OTP sent via SMS and email', 'Please wait', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: onConfirm },
      ]),
    );
    expect(screen.getByText('OTP sent via SMS and email')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  test('without buttons it offers "OK"; the newest alert is on top', () => {
    const store = createAlertStore();
    render(<AlertHost store={store} />);
    act(() => {
      store.show('First');
      store.show('Second');
    });
    expect(screen.queryByText('First')).toBeNull();
    // Presses the default button of "Second", the only alert drawn, which uncovers "First".
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('First')).toBeTruthy();
  });

  test.each([
    ['a cancelable alert goes and reports it', true, 1],
    ['another stays', false, 0],
  ])('a press outside: %s', (_name, cancelable, dismissed) => {
    const store = createAlertStore();
    const onDismiss = jest.fn();
    render(<AlertHost store={store} />);
    act(() => store.show('Title', 'Message', undefined, { cancelable, onDismiss }));
    // The area outside the card is drawn and pressed in both rows; the store's `dismiss` decides
    // whether the alert goes.
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(!!screen.queryByText('Message')).toBe(!cancelable);
  });
});
