/*
 * Builds the users, fees, orders and stores that the fee screens' tests run on, and replaces the
 * server and the native alert with mocks. A test usually picks a user, gets a store from signedIn,
 * sets the server's replies with spyServer and then renders. Replies settle asynchronously, so
 * flush or the functions returned by held must be awaited before the screen is read. The fixtures
 * are deeply frozen because tests share the same objects, and a write to one would leak into the
 * next test. Mocks stay in place until the test file restores them.
 */
import { act, render } from '@testing-library/react-native';
import { ServerHandler } from 'korvel-common';
import { makeStoredSession } from 'korvel-common/test/eg';
import { DEMO_PHONES } from 'korvel-common/test/demo';
import React, { type ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import type { AppState } from '../../../shell/store/rootReducer';

// What the fee screens' tests share: a real store, the server answered per operation, alerts.

type Rec = Record<string, unknown>;

/**
 * Freezes the value before going into its children, so a cycle ends and a shared object such as
 * school is walked once. An object that is already frozen is skipped whole, which leaves unfrozen
 * children inside it writable.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Rec)[key]);
  }
  return value;
}

export const answer = (data: unknown) => ({ status: 200, data, headers: {} });

/** A refusal as the REST client reports it. */
export const refusal = (status: number, code: string, msg: string) => ({
  message: `Request failed with status code ${status}`,
  code: 'ERR_BAD_REQUEST',
  response: { status, data: { errors: [{ code, msg }] }, headers: {} },
});

/**
 * Has no response, unlike a refusal, so there is no status or server message to show.
 */
export const networkFailure = { message: 'Network Error' };

const FEES_ON = { feeManagementEnabled: true, feePaymentEnabled: true };
export const school = deepFreeze({ sid: 1, name: 'Riverside Public School', config: FEES_ON });

export const admin = deepFreeze({
  uid: 401,
  firstName: 'Leela',
  lastName: 'Nair',
  role: 'SCHOOL_ADMIN',
  phone: '9800000004',
  email: 'leela@example.com',
  school,
  permission: { hasSchoolAdminRights: true, viewPaymentDashboard: true, viewTabBar: true },
});

export const student = deepFreeze({
  uid: 201,
  firstName: 'Ravi',
  lastName: 'Kumar',
  role: 'STUDENT',
  regNo: 'R-17',
  school,
});
export const otherStudent = deepFreeze({ uid: 202, firstName: 'Meera', role: 'STUDENT', school });

export const guardian = deepFreeze({
  uid: 301,
  firstName: 'Sunil',
  lastName: 'Kumar',
  role: 'GUARDIAN',
  email: 'sunil@example.com',
  phone: DEMO_PHONES.guardian,
  children: [student, otherStudent],
  permission: { viewTabBar: true },
});

/**
 * A school fee keeps its own title on the sku while its item is titled "School Fee"; for other
 * types both titles are the same, as with "Bus".
 */
export const sku = (id: number, title: string, type = 'OTHER') =>
  deepFreeze({ id, title, item: { type, title: type === 'SCHOOL_FEE' ? 'School Fee' : title } });
export const term1 = sku(31, 'Term 1', 'SCHOOL_FEE');
export const term2 = sku(32, 'Term 2', 'SCHOOL_FEE');
export const busFee = sku(33, 'Bus');

export const feeList = (user: Rec = student, skus = [term1, term2]) =>
  deepFreeze({ user, feeList: skus.map((s) => ({ sku: s })) });

/**
 * The single order item repeats the order's amount and takes ten times its id, so order 1031 holds
 * item 10310.
 */
export const order = (id: number, s: Rec, amount = '1250.50', uid = 201) =>
  deepFreeze({
    id,
    amount,
    beneficiary: { uid },
    orderItems: [{ id: id * 10, amount, sku: s }],
  });

export function signedIn(userData: Rec, more: Partial<AppState> = {}, currentChildId?: number) {
  const auth = makeStoredSession(userData, {
    accessToken: 'access-1',
    currentChildId: currentChildId ?? null,
  });
  // The extra state is spread last, so an auth slice passed in it would replace the session built
  // above.
  return createAppStore({ preloadedState: { auth, ...more } as never });
}

export function renderWithStore(ui: ReactElement, store: AppStore) {
  return { ...render(<Provider store={store as never}>{ui}</Provider>), store };
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => undefined),
    dispatch: jest.fn(),
  } as unknown as never as {
    navigate: jest.Mock;
    goBack: jest.Mock;
    popTo: jest.Mock;
    getParent: jest.Mock;
    getState: jest.Mock;
    dispatch: jest.Mock;
  };
}

type Operations = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** Answers one REST operation in place of the server; the mock records the calls. */
export function spyServer(
  name: keyof typeof ServerHandler,
  impl: (...args: unknown[]) => Promise<unknown>,
) {
  return jest.spyOn(ServerHandler as unknown as Operations, name).mockImplementation(impl);
}

/** A request that stays out until released with its answer or failure. */
export function held() {
  // The promise executor runs at once and overwrites these empty functions before held returns.
  // All calls of impl share one promise, so the first settlement decides the answer for each of
  // them.
  let ok: (v: unknown) => void = () => {};
  let no: (v: unknown) => void = () => {};
  const promise = new Promise((resolve, reject) => {
    ok = resolve;
    no = reject;
  });
  return {
    impl: () => promise,
    resolve: (v: unknown) => act(async () => ok(v)),
    reject: (v: unknown) => act(async () => no(v)),
  };
}

export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () => spy.mock.calls.map(([title, message]) => ({ title, message }));
  // Defaults to the latest alert. With no alert shown the index is -1, no buttons are found and
  // the error below is thrown, so a missing alert fails the test.
  const press = (text: string, at = spy.mock.calls.length - 1) => {
    const buttons = (spy.mock.calls[at]?.[2] ?? []) as AlertButton[];
    const button = buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on alert ${at}`);
    act(() => button.onPress?.());
  };
  return { spy, shown, press };
}

/**
 * Lets promises that are already settled run their callbacks and React apply the updates; a held
 * request stays pending.
 */
export const flush = () => act(async () => {});
