import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServerHandler, reducers, type CoreState } from 'korvel-common';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import type { SigninNavigation } from '../../signinStore';

type Rec = Record<string, unknown>;
type AuthState = CoreState['auth'];

export const TOKEN = 'access-7';

/** A new account as the server makes it: a parent without children. */
export function newUser(overrides: Rec = {}): Rec {
  return {
    uid: 7,
    firstName: 'Asha',
    lastName: 'Rao',
    role: 'GUARDIAN',
    phone: '9000000099',
    email: 'asha@mail.example',
    accessToken: TOKEN,
    lastAcceptedTerms: '2026-01-01',
    permission: { viewTabBar: true },
    children: [],
    groupApprovals: [],
    ...overrides,
  };
}

/** The app's store with that user signed in. */
export function signedInStore(user: Rec = newUser()): AppStore {
  const initial = reducers.auth(undefined, { type: '@@TEST', payload: null }) as AuthState;
  const auth: AuthState = {
    ...initial,
    status: 'loggedIn',
    isLoggedIn: true,
    userData: user,
    accessToken: (user.accessToken as string | undefined) ?? TOKEN,
    acceptedTerms: true,
  };
  return createAppStore({ preloadedState: { auth } as never });
}

export function renderWithStore(ui: ReactElement, store: AppStore = signedInStore()) {
  const rendered = render(<Provider store={store as never}>{ui}</Provider>);
  return { ...rendered, store };
}

/**
 * A navigation handle that records what the screen asks of it; `routeNames` are those of the
 * stack that holds the screen.
 */
export function fakeNavigation(routeNames: readonly string[] = ['RoleSelectionScreen']) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ routeNames: [...routeNames] })),
  } as unknown as SigninNavigation &
    Record<'navigate' | 'goBack' | 'reset' | 'dispatch', jest.Mock>;
}

/** Opens a screen on a fresh navigation handle, over the given store. */
export function openScreen(
  screenOn: (navigation: ReturnType<typeof fakeNavigation>) => ReactElement,
  store: AppStore = signedInStore(),
) {
  const navigation = fakeNavigation();
  return { ...renderWithStore(screenOn(navigation), store), navigation };
}

/** Types into the field that shows this placeholder. */
export const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** The answer of a request as the REST client hands it over. */
export const answer = (data: unknown) => ({ status: 200, data, headers: {} });

/** A failure as the REST client reports an answer outside 200 to 299. */
export const failure = (status: number, code: string, msg: string) => ({
  message: `Request failed with status code ${status}`,
  code: 'ERR_BAD_REQUEST',
  response: { status, data: { errors: [{ code, msg }] }, headers: {} },
});

/** A failure as the REST client reports a request that got no answer. */
export const noNetwork = () => ({ message: 'Network Error', code: 'ERR_NETWORK', response: null });

/** A promise the test settles when it chooses. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

type Operation = (...args: unknown[]) => Promise<unknown>;

/** Replaces one operation of the REST client; the calls it gets are recorded. */
export function spyServer(
  name: keyof typeof ServerHandler,
  impl: (...args: never[]) => Promise<unknown>,
): jest.SpyInstance<Promise<unknown>, unknown[]> {
  const operations = ServerHandler as unknown as Record<string, Operation>;
  return jest.spyOn(operations, name).mockImplementation(impl as Operation);
}

/** Lets answered requests reach the store. */
export const flush = () => act(async () => {});

export { watchAlerts } from '../../__tests__/signinKit';
