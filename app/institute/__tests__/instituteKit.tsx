import { act, render } from '@testing-library/react-native';
import type { CoreState } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';
import React, { type ReactElement } from 'react';
import { Alert, Linking, Share, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../shell/store/createAppStore';
import { StorageUrlSourceContext } from '../../ui';
import { spyServer as spyOperation } from '../../ui/__tests__/requestKit';

type Rec = Record<string, unknown>;

export const TOKEN = 'access-1';

export const GREENFIELD = Object.freeze({
  sid: 1,
  name: 'Greenfield Public School',
  code: 'GPS2027',
  phone: '08041234567',
  website: 'https://greenfield.example',
});

/** An administrator of Greenfield, as the sign-in answer gives them. */
export function adminUser(overrides: Rec = {}): Rec {
  return {
    uid: 1,
    firstName: 'Anita',
    lastName: 'Sharma',
    role: 'SCHOOL_ADMIN',
    accessToken: TOKEN,
    permission: { viewTabBar: true, hasSchoolAdminRights: true, createPost: true },
    school: { ...GREENFIELD },
    ...overrides,
  };
}

export const teacherUser = (overrides: Rec = {}) =>
  adminUser({
    uid: 3,
    role: 'TEACHER',
    permission: { viewTabBar: true, createPost: true },
    ...overrides,
  });

/** The app's own store with that user signed in. */
export function signedInStore(user: Rec = adminUser(), auth: Partial<CoreState['auth']> = {}) {
  return createAppStore({
    preloadedState: { auth: makeStoredSession(user, { accessToken: TOKEN, ...auth }) } as never,
  });
}

const storage = {
  getUrlFromCache: () => null,
  getUrl: () => new Promise<string>(() => {}),
};

export function renderWithStore(ui: ReactElement, store: AppStore = signedInStore()) {
  const wrap = (node: ReactElement) => (
    <Provider store={store as never}>
      <StorageUrlSourceContext.Provider value={storage}>{node}</StorageUrlSourceContext.Provider>
    </Provider>
  );
  const rendered = render(wrap(ui));
  return { ...rendered, store, rerender: (next: ReactElement) => rendered.rerender(wrap(next)) };
}

// The handles stand in for the navigator's own, so they take any screen's props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StandIn = any;

/** A screen's route with these parameters. */
export const routeWith = (params?: object): StandIn => ({ key: 'test', name: 'test', params });

/** A navigation handle that records what the screen asks of it. */
export function fakeNavigation(): StandIn {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    addListener: jest.fn((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((f) => f !== fn);
      };
    }),
    /** Calls the listeners of a navigation event, as the navigator would. */
    emit: (event: string) => act(() => (listeners[event] ?? []).forEach((fn) => fn())),
  };
}

export { answer, deferred, failure, flush } from '../../ui/__tests__/requestKit';

/** Replaces one operation of the REST client, its earlier calls forgotten; its calls are recorded. */
export const spyServer: typeof spyOperation = (name, impl) => spyOperation(name, impl).mockClear();

/** Links the screen opened, in order. */
export function watchLinks() {
  return jest
    .spyOn(Linking, 'openURL')
    .mockClear()
    .mockImplementation(async () => true);
}

/** Texts handed to the share sheet, in order. */
export function watchShares() {
  const spy = jest
    .spyOn(Share, 'share')
    .mockClear()
    .mockImplementation(async () => ({ action: 'sharedAction' }));
  return () => spy.mock.calls.map(([content]) => (content as { message?: string }).message);
}

/** Alerts as shown, with a way to press one of their buttons. */
export function watchAlerts() {
  const spy = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => {});
  const shown = () =>
    spy.mock.calls.map(([title, message]) => ({ title, message: message ?? undefined }));
  const press = (text: string, at = spy.mock.calls.length - 1) => {
    const buttons = (spy.mock.calls[at]?.[2] ?? []) as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on alert ${at}`);
    act(() => {
      button.onPress?.();
    });
  };
  return { spy, shown, press };
}
