import fs from 'node:fs';
import path from 'node:path';

import {
  ACTION_TYPE,
  mountedSliceKeys,
  reducers,
  ServerHandler,
  serviceProvider,
} from 'korvel-common';

import { appListenerTable } from '../middlewares';
import { persistentAuthReducer } from '../session/persistentAuthReducer';
import { appSlices } from '../slices';

import { FcmManager, FirebaseHandler } from '../services';
import { actionLogger } from '../store/actionLogger';
import { createAppStore, middlewareChain, observe } from '../store/createAppStore';
import { redact } from '../store/redact';
import { sliceReducers } from '../store/rootReducer';
import { fulfilled, pending } from '../utils/actionTypes';
import { loginResponse, storedSession } from './fixtures';

// The first and the fifth of the app's lists stand in as probes: the first sees every action that
// enters the chain, and both note when they react.
const mockLog: string[] = [];
function mockProbe(name: string, watchEverything: boolean) {
  return () => (next: (a: unknown) => unknown) => (action: { type: string }) => {
    if (watchEverything) mockLog.push(`enters ${action.type}`);
    const result = next(action);
    if (action.type === 'AUTHENTICATE_FULFILLED') mockLog.push(`${name} reacts`);
    return result;
  };
}
jest.mock('../middlewares/firebaseMiddleware', () => ({
  firebaseMiddleware: [mockProbe('firebaseMiddleware', true)],
}));
jest.mock('../middlewares/appIntroMiddleware', () => ({
  appIntroMiddleware: [mockProbe('appIntroMiddleware', false)],
}));

beforeEach(() => {
  mockLog.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/** The modules of one of the shell's folders, by file name. */
function modulesIn(folder: string): [string, Record<string, unknown>][] {
  const dir = path.join(__dirname, '..', folder);
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && file !== 'index.ts')
    .map((file) => {
      const name = file.slice(0, -'.ts'.length);
      return [name, jest.requireActual(path.join(dir, name)) as Record<string, unknown>];
    });
}

describe('the store', () => {
  test('mounts the core slices its table marks, the session through its wrapper, and the app’s own', () => {
    const state = createAppStore().getState();
    for (const [name, module] of modulesIn('slices')) {
      expect([name, appSlices[name as keyof typeof appSlices]]).toEqual([name, module.default]);
    }
    expect(Object.keys(state).sort()).toEqual(
      [...mountedSliceKeys, 'auth', ...Object.keys(appSlices)].sort(),
    );
    expect(Object.keys(reducers).filter((k) => !(k in state))).toEqual(
      Object.keys(reducers).filter((k) => k !== 'auth' && !mountedSliceKeys.includes(k as never)),
    );
    expect(sliceReducers.auth).toBe(persistentAuthReducer);
  });

  test('chains every listener list of the app, named by its file', () => {
    // parts.ts and start.ts are the table's own: the marks and the start part's lists
    const files = modulesIn('middlewares')
      .map(([name]) => name)
      .filter((name) => name !== 'parts' && name !== 'start');
    expect(Object.keys(appListenerTable).sort()).toEqual(files.sort());
  });

  test('registers the two services', () => {
    createAppStore();
    expect(serviceProvider.get('FcmManager')).toBe(FcmManager);
    expect(serviceProvider.get('FirebaseHandler')).toBe(FirebaseHandler);
  });
});

test('after a sign-in answer the core reacts last to first, then the app, the file store last', () => {
  const store = createAppStore();
  store.dispatch({
    type: fulfilled(ACTION_TYPE.AUTHENTICATE),
    payload: loginResponse({ schools: [{ sid: 1, name: 'R' }] }),
  });

  expect(mockLog).toEqual([
    'enters AUTHENTICATE_FULFILLED',
    // loginMiddleware, fifteenth of the core's list, clears the password first ...
    `enters ${ACTION_TYPE.INIT_PASSWORD}`,
    // ... then commonAuthMiddleware, ninth, builds the institute map ...
    `enters ${ACTION_TYPE.CREATE_SCHOOL_MAP}`,
    // ... and only then the app's own, from the fifth list to the first.
    'appIntroMiddleware reacts',
    'firebaseMiddleware reacts',
  ]);
  // By the time any listener reacted, every reducer had seen the answer.
  expect(store.getState().auth).toMatchObject({ status: 'loggedIn', schoolMap: { 1: 'R' } });
});

describe('the action logger', () => {
  test('is in the chain only with the switch on, as its last step', () => {
    expect(middlewareChain(false)).not.toContain(actionLogger);
    expect(middlewareChain(true).at(-1)).toBe(actionLogger);
    expect(middlewareChain(true)).toHaveLength(middlewareChain(false).length + 1);
  });

  test('logs actions without passwords, tokens or merchant fields', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = createAppStore({ logActions: true });
    store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: loginResponse() });
    store.dispatch({
      type: 'CREATE_TRANSACTION_FULFILLED',
      payload: { data: { id: 1, pg: { atom: { login: 'merchant', pass: 'p4ss', url: 'u' } } } },
    });
    store.dispatch({ type: 'UPDATE_LOGIN_STATE', payload: { phone: '98', password: 's3cret' } });
    const fileToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.ZmlsZS1zZWNyZXQ';
    store.dispatch({ type: ACTION_TYPE.SET_FIREBASE_TOKEN, payload: fileToken });

    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('AUTHENTICATE_FULFILLED');
    for (const secret of ['access-1', 'file-token-1', 'merchant', 'p4ss', 's3cret', fileToken]) {
      expect(logged).not.toContain(secret);
    }
  });
});

test.each([
  [{ accessToken: 't', userData: { fToken: 'f', name: 'n' } }, { accessToken: '[redacted]', userData: { fToken: '[redacted]', name: 'n' } }],
  [{ source: { url: 'u', headers: { Authorization: 'Bearer t' } } }, { source: { url: 'u', headers: { Authorization: '[redacted]' } } }],
  [{ password: null, list: [{ newPassword: 'x' }] }, { password: null, list: [{ newPassword: '[redacted]' }] }],
  // By value: the file-store token as a whole payload, download URLs, bearer headers in text.
  [{ type: 'SET_FIREBASE_TOKEN', payload: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl' }, { type: 'SET_FIREBASE_TOKEN', payload: '[redacted]' }],
  [{ uri: 'http://127.0.0.1:8080/storage/files/data/a?token=Zx9_k&w=2' }, { uri: 'http://127.0.0.1:8080/storage/files/data/a?token=[redacted]&w=2' }],
  [['/push/stream/x?device_token=abc', 'failed: Bearer abc.def'], ['/push/stream/x?device_token=[redacted]', 'failed: Bearer [redacted]']],
  [{ name: 'Asha', phone: '9876543210', url: 'https://example.org/a?b=1' }, { name: 'Asha', phone: '9876543210', url: 'https://example.org/a?b=1' }],
])('redact %#', (value, expected) => {
  expect(redact(value)).toEqual(expected);
}); // prettier-ignore

test('observableStore hands over the whole state now and after every dispatch, until disposed', () => {
  const store = createAppStore();
  const onNext = jest.fn();
  const subscription = observe(store).subscribe({ onNext });
  expect(onNext).toHaveBeenLastCalledWith(store.getState());

  store.dispatch({ type: ACTION_TYPE.SET_FEED_ITEM_MENU, payload: { id: 5 } });
  expect(onNext).toHaveBeenCalledTimes(2);
  expect(onNext.mock.calls[1][0].feedItemMenu).toEqual({ post: { id: 5 } });

  subscription.dispose();
  store.dispatch({ type: ACTION_TYPE.RESET_FEED_ITEM_MENU, payload: null });
  expect(onNext).toHaveBeenCalledTimes(2);
});

describe('feedItemMenu', () => {
  test('holds the post whose menu is open; the reset and the global reset clear it', () => {
    const store = createAppStore();
    const before = store.getState().feedItemMenu;
    store.dispatch({ type: 'SOMETHING_ELSE', payload: null });
    expect(store.getState().feedItemMenu).toBe(before);

    store.dispatch({ type: ACTION_TYPE.SET_FEED_ITEM_MENU, payload: { id: 9 } });
    expect(store.getState().feedItemMenu).toEqual({ post: { id: 9 } });
    store.dispatch({ type: ACTION_TYPE.RESET_FEED_ITEM_MENU, payload: null });
    expect(store.getState().feedItemMenu).toEqual({ post: null });

    store.dispatch({ type: ACTION_TYPE.SET_FEED_ITEM_MENU, payload: { id: 9 } });
    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    expect(store.getState().feedItemMenu).toEqual({ post: null });
  });
});

describe('account changes sign in again with the stored token', () => {
  const signedIn = () => createAppStore({ preloadedState: { auth: storedSession() as never } });

  test.each([
    ACTION_TYPE.CREATE_SCHOOL,
    ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ,
    ACTION_TYPE.REQUEST_TO_JOIN_INSTITUTE,
    ACTION_TYPE.CANCEL_REQUEST_TO_JOIN_INSTITUTE,
  ])('after %s succeeded', (type) => {
    jest.spyOn(FcmManager, 'getToken').mockReturnValue('push-1');
    const spy = jest
      .spyOn(ServerHandler, 'authenticateWithToken')
      .mockImplementation(() => new Promise(() => {}) as never);
    const store = signedIn();

    store.dispatch({ type: pending(type), payload: null });
    expect(spy).not.toHaveBeenCalled();
    store.dispatch({ type: fulfilled(type), payload: { data: {} } });
    expect(spy).toHaveBeenCalledWith(
      'access-1',
      expect.objectContaining({ deviceToken: 'push-1' }),
    );
  });
});
