import { act, render } from '@testing-library/react-native';
import { ServerHandler } from 'korvel-common';
import { utils } from 'korvel-common/start';
import React, { type ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../shell/store/createAppStore';
import type { SigninNavigation } from '../signinStore';

type Rec = Record<string, unknown>;

/** A navigation handle that records what the screen asks of it. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
  } as unknown as SigninNavigation & {
    navigate: jest.Mock;
    goBack: jest.Mock;
    reset: jest.Mock;
  };
}

export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const utilsOf = render(<Provider store={store as never}>{ui}</Provider>);
  return { ...utilsOf, store };
}

/** The answer of a request as the REST client hands it over. */
export const answer = (data: unknown) => ({ status: 200, data, headers: {} });

/** A failure as the REST client reports an answer outside 200 to 299. */
export const failure = (status: number, code = 'ERR_INVALID_CREDENTIALS') => ({
  message: `Request failed with status code ${status}`,
  code: 'ERR_BAD_REQUEST',
  response: { status, data: { errors: [{ code, msg: 'refused' }] }, headers: {} },
});

export function signInAnswer(overrides: Rec = {}, omit: string[] = []) {
  const data: Rec = {
    uid: 7,
    firstName: 'Asha',
    role: 'TEACHER',
    accessToken: 'access-7',
    lastAcceptedTerms: '2026-01-01',
    permission: { viewTabBar: true },
    groupApprovals: [],
    children: [],
    ...overrides,
  };
  for (const field of omit) delete data[field];
  return answer(data);
}

/** The locate-me function answers `country`, or never when none is given. */
export function locateMe(country?: string) {
  return jest
    .spyOn(utils, 'retrieveClientLocation')
    .mockImplementation(() =>
      country === undefined ? new Promise(() => {}) : Promise.resolve(answer({ country }) as never),
    );
}

type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Answers one REST operation in place of the server. */
export function spyServer(name: keyof typeof ServerHandler, impl: () => Promise<unknown>) {
  return jest.spyOn(ServerHandler as unknown as Operations, name).mockImplementation(impl);
}

/** Alerts as shown, with a way to press one of their buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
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
