import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStoredSession } from 'korvel-common/test/eg';
import { NEW_PHONE } from 'korvel-common/test/demo';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import type { SigninNavigation } from '../../signinStore';

type Rec = Record<string, unknown>;

export const TOKEN = 'access-7';

/** A new account as the server makes it: a parent without children. */
export function newUser(overrides: Rec = {}): Rec {
  return {
    uid: 7,
    firstName: 'Asha',
    lastName: 'Rao',
    role: 'GUARDIAN',
    phone: NEW_PHONE,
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
  const auth = makeStoredSession(user, {
    accessToken: (user.accessToken as string | undefined) ?? TOKEN,
  });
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

export {
  answer,
  deferred,
  failure,
  flush,
  noNetwork,
  spyServer,
} from '../../../ui/__tests__/requestKit';

export { watchAlerts } from '../../__tests__/signinKit';
