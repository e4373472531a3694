import { act, render, screen } from '@testing-library/react-native';
import { ServerHandler } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';
import React, { type ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import type { ParamsOf, RouteName } from '../../../shell/navigation';
import { DatePicker } from '../../../ui';

type Rec = Record<string, unknown>;

/** A signed-in session; `permission` decides teacher or administrator. */
export function signedIn(
  permission: Record<string, boolean> = { viewTabBar: true, createPost: true },
) {
  return makeStoredSession(
    { uid: 101, firstName: 'Priya', role: 'TEACHER', school: { sid: 1 }, permission },
    { accessToken: 'access-1' },
  );
}

export function storeWith(state: Rec = {}): AppStore {
  return createAppStore({ preloadedState: { auth: signedIn(), ...state } as never });
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

/** The route a screen is shown under, with its parameters. */
export function routeOf<R extends RouteName>(name: R, params?: ParamsOf<R>) {
  return { key: `${name}-1`, name, params } as never;
}

export function renderWithStore(ui: ReactElement, store: AppStore = storeWith()) {
  const utils = render(<Provider store={store as never}>{ui}</Provider>);
  return { ...utils, store };
}

/** The answer of a request as the REST client hands it over. */
export const answer = (data: unknown) => ({ status: 200, data, headers: {} });

/** A refusal as the REST client reports it: the server's first `{ code, msg }` counts. */
export const refusal = (status: number, code: string, msg: string) => ({
  message: `Request failed with status code ${status}`,
  code: 'ERR_BAD_REQUEST',
  response: { status, data: { errors: [{ code, msg }] }, headers: {} },
});

type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Answers one REST operation in place of the server. */
export function spyServer(
  name: keyof typeof ServerHandler,
  impl: (...args: never[]) => Promise<unknown>,
) {
  return jest
    .spyOn(ServerHandler as unknown as Operations, name)
    .mockImplementation(impl as (...args: unknown[]) => Promise<unknown>);
}

/** An answer held back until released. */
export function held<T>(value: T) {
  let release: () => void = () => undefined;
  let fail: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    release = () => resolve(value);
    fail = reject;
  });
  return { promise, release, fail };
}

export const flush = () => act(async () => {});

/** Alerts as shown, with a way to press one of their buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const messages = () => spy.mock.calls.map(([, message]) => message);
  const press = (text: string, at = spy.mock.calls.length - 1) => {
    const buttons = (spy.mock.calls[at]?.[2] ?? []) as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on alert ${at}`);
    act(() => {
      button.onPress?.();
    });
  };
  return { spy, messages, press };
}

/** The date fields on screen, by their placeholder; a pick is reported as the field reports it. */
export function dateField(placeholder: string) {
  // the field is a memo; the renderer knows it by the function inside
  const inner = (DatePicker as unknown as { type: React.ComponentType<object> }).type;
  const field = screen
    .UNSAFE_getAllByType(inner)
    .find((node) => node.props.placeholder === placeholder);
  if (!field) throw new Error(`no date field "${placeholder}"`);
  return {
    props: field.props as { minDate?: string; maxDate?: string; date?: string; format?: string },
    pick: (text: string) => act(() => field.props.onChange(text)),
  };
}
