/*
 * Tests how the error slice is turned into either a native alert or a timed toast. Each test sets
 * records in the store and moves a fake clock through the toast's run: fade in, stay, fade out.
 * Two rules stand out: the identity of a record, not its content, decides whether it is new, and a
 * toast empties the slice when its run ends while an alert record stays.
 */
import { act, screen } from '@testing-library/react-native';
import { actions, ERRORS } from 'korvel-common';
import React from 'react';
import { Alert } from 'react-native';

import { makeStore, renderWithStore, type TestStore } from '../../__tests__/testKit';
import { ErrorToast, TOAST_FADE_MS, TOAST_VISIBLE_MS } from '../ErrorToast';

/**
 * The whole life of a toast, from its appearance to the moment the slice is cleared.
 */
const FULL_RUN = TOAST_FADE_MS + TOAST_VISIBLE_MS + TOAST_FADE_MS;

let store: TestStore;
let alertSpy: jest.SpyInstance;
const set = (action: Parameters<TestStore['dispatch']>[0]) =>
  act(() => void store.dispatch(action));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers go in before the render so that the timers the toast starts belong to the clock
  // that wait advances.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  store = makeStore();
  renderWithStore(<ErrorToast />, { store });
});
afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
});

describe('ErrorToast', () => {
  test('an alert record shows once and stays; an equal new record shows again', () => {
    set(actions.setError('Login failed', 'Wrong password', true));
    const first = store.getState().error;
    expect(alertSpy).toHaveBeenCalledWith('Login failed', 'Wrong password', undefined, undefined);
    // This sets the very same object again, so no second alert appears; the later setError builds
    // a new record with equal text, and that one does.
    set(actions.errorAction(first as never));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    wait(FULL_RUN);
    expect(store.getState().error).toBe(first);
    set(actions.setError('Login failed', 'Wrong password', true));
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a toast shows what went wrong over its message for 3 s, then clears the slice', () => {
    set(actions.setError('Oops', 'Could not save'));
    // Title and message are separate texts, so the joined content has nothing between them; the
    // accessibility label puts a full stop and a space there.
    expect(screen.getByRole('alert')).toHaveTextContent('OopsCould not save');
    expect(screen.getByRole('alert')).toHaveProp('accessibilityLabel', 'Oops. Could not save');
    wait(TOAST_FADE_MS + TOAST_VISIBLE_MS);
    // The record outlives the visible time and goes only when the fade-out is over.
    expect(store.getState().error).not.toBeNull();
    wait(TOAST_FADE_MS);
    expect(store.getState().error).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a shared record set twice in a row shows once; set again after clearing, it shows anew', () => {
    const record = ERRORS[Object.keys(ERRORS)[0] as keyof typeof ERRORS];
    set(actions.errorAction(record));
    expect(screen.getByRole('alert')).toHaveTextContent(record.title + record.msg);
    // One millisecond before the end the same record is set again. The remaining 1 ms still clears
    // the slice, which shows that the repeat did not restart the run.
    wait(FULL_RUN - 1);
    set(actions.errorAction(record));
    wait(1);
    expect(store.getState().error).toBeNull();
    // The slice has been null in between, so the same object now counts as new.
    set(actions.errorAction(record));
    expect(screen.getByRole('alert')).toHaveTextContent(record.title + record.msg);
  });

  test('a new toast replaces the text and starts the time again; the slice clears once', () => {
    const dispatched = jest.spyOn(store, 'dispatch');
    set(actions.setError('', 'First'));
    wait(2000);
    // Even an empty title and message make a new toast, which replaces the first text.
    set(actions.setError('', ''));
    expect(screen.getByRole('alert')).toHaveTextContent('', { exact: true });
    // By now 2000 + FULL_RUN − 1 ms have passed since the first toast, more than its own run, so a
    // timer left over from it would already have cleared the slice.
    wait(FULL_RUN - 1);
    expect(store.getState().error).not.toBeNull();
    wait(1);
    expect(store.getState().error).toBeNull();
    // Counting the reset actions catches a second clearing that the null state alone would not
    // reveal.
    const resets = dispatched.mock.calls.filter(
      ([action]) => (action as { type?: string }).type === actions.resetError().type,
    );
    expect(resets).toHaveLength(1);
  });
});
