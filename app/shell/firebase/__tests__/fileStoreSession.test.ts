/*
 * Drives the app's store with sign-in answers and file-store auth events, and checks when the file
 * store is signed into, signed out of, or has its token renewed. The services module is mocked so
 * that the handler talks to a fake auth object, whose state sits in the shared mockFileStore. A
 * test builds a store, dispatches an action or calls the captured listener, then reads the
 * recorded sign-ins, the spy on authenticateWithToken or the store's state. The fake answers
 * through promises, so checks on its results come after settle.
 */
import { actions, ACTION_TYPE, ServerHandler } from 'korvel-common';

import { captureLog, loginResponse, storedSession } from '../../__tests__/fixtures';
import { setLogSink } from '../../logger';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { fulfilled } from '../../utils/actionTypes';
import { FileStorage } from '../../services';

// The real chain and the real FirebaseHandler; only the file store's sign-in is faked.
interface FakeFileStore {
  /**
   * While this is null, the handler's token requests go nowhere.
   */
  store: AppStore | null;
  signIns: string[];
  failWith: string | null;
  listener: ((user: { uid: string } | null) => void) | null;
  signOut: jest.Mock;
}

// Jest hoists this call above the imports, so the factory makes its own state and exports it with
// the mocked module for the tests to reach.
jest.mock('../../services', () => {
  const actual = jest.requireActual('../../services');
  const mockFileStore: FakeFileStore = {
    store: null,
    signIns: [],
    failWith: null,
    listener: null,
    signOut: jest.fn(async () => mockFileStore.listener?.(null)),
  };
  const { createFirebaseHandler } = jest.requireActual('../FirebaseHandler');
  const { fetchFirebaseToken } = jest.requireActual('../fetchFirebaseToken');
  const FirebaseHandler = createFirebaseHandler({
    auth: {
      async signInWithCustomToken(token: string) {
        // Recorded before the failure check, so refused attempts count as well.
        mockFileStore.signIns.push(token);
        // Leaves the sign-in pending for a moment, so a second answer can arrive before the first
        // has finished.
        await Promise.resolve();
        if (mockFileStore.failWith) {
          throw Object.assign(new Error('refused'), { code: mockFileStore.failWith });
        }
        mockFileStore.listener?.({ uid: '101' });
        return { uid: '101' };
      },
      onAuthStateChanged(listener: (user: { uid: string } | null) => void) {
        mockFileStore.listener = listener;
        return () => {};
      },
      signOut: () => mockFileStore.signOut(),
    },
    storage: actual.FirebaseHandler.storage,
    analytics: actual.FirebaseHandler.analytics,
    // The store is read at call time, so each test can put its own in place after the handler was
    // built.
    requestToken: () => mockFileStore.store?.dispatch(fetchFirebaseToken()),
  });
  return { ...actual, FirebaseHandler, mockFileStore };
});

const { mockFileStore } = jest.requireMock('../../services') as { mockFileStore: FakeFileStore };

/**
 * In milliseconds, while a token's exp is in whole seconds: 5 * MINUTE is 300,000 ms, which puts
 * exp about 300 seconds ahead.
 */
const MINUTE = 60_000;
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/** A custom token that expires `ms` from now. */
const tokenExpiringIn = (ms: number, id = 'a') =>
  `${b64({ alg: 'none' })}.${b64({ exp: Math.floor((Date.now() + ms) / 1000), id })}.sig`;

let authSpy: jest.SpyInstance;
let log: ReturnType<typeof captureLog>;

// Null brings back the default sink, which is quiet under jest.
afterEach(() => setLogSink(null));

beforeEach(() => {
  // The store and listener fields are not reset here and carry over from one test to the next.
  mockFileStore.signIns = [];
  mockFileStore.failWith = null;
  mockFileStore.signOut.mockClear();
  log = captureLog();
  // The promise never settles, so a renewal can be counted without an answer coming back to change
  // the state.
  authSpy = jest
    .spyOn(ServerHandler, 'authenticateWithToken')
    .mockImplementation(() => new Promise(() => {}) as never);
});

afterEach(() => jest.restoreAllMocks());

function signedInStore(): AppStore {
  const store = createAppStore({ preloadedState: { auth: storedSession() as never } });
  mockFileStore.store = store;
  return store;
}

const answer = (fields: Record<string, unknown>) => ({
  type: fulfilled(ACTION_TYPE.AUTHENTICATE),
  payload: loginResponse(fields),
});

const settle = async () => {
  // Five microtask turns let the fake's promises and the steps chained on them finish. Timers do
  // not run here, and a longer promise chain may need more turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

test('two sign-in answers with the same token sign into the file store once', async () => {
  const store = signedInStore();
  const token = tokenExpiringIn(60 * MINUTE, 'twice');

  store.dispatch(answer({ fToken: token }));
  // Sent while the first sign-in is still pending; the third answer comes after it has finished,
  // so both cases are covered.
  store.dispatch(answer({ fToken: token }));
  await settle();
  store.dispatch(answer({ fToken: token }));
  await settle();

  expect(mockFileStore.signIns).toEqual([token]);
  expect(store.getState().firebase.fToken).toBe(token);
});

test.each([
  ['a network failure is logged', 'auth/network-request-failed', 1],
  ['a refused token is not', 'auth/invalid-custom-token', 0],
])(
  'a failed sign-in is tried again when the same token comes back: %s',
  async (_case, code, errorLines) => {
    const store = signedInStore();
    const token = tokenExpiringIn(60 * MINUTE, code);
    mockFileStore.failWith = code;

    store.dispatch(answer({ fToken: token }));
    await settle();
    // A failed token must not be kept as the current one, or its return would look like a repeat
    // and be skipped.
    expect(store.getState().firebase.fToken).toBeNull();
    expect(log.messages('error')).toHaveLength(errorLines);

    mockFileStore.failWith = null;
    store.dispatch(answer({ fToken: token }));
    await settle();
    expect(mockFileStore.signIns).toEqual([token, token]);
    expect(store.getState().firebase.fToken).toBe(token);
  },
);

test('an answer without a token signs in to nothing but still resolves the profile picture', async () => {
  const getUrl = jest.spyOn(FileStorage, 'getUrl').mockResolvedValue('http://files/pic.png');
  const store = signedInStore();
  // Has the 8-4-4-4-12 hex shape that isResourceId accepts.
  const picture = '3f1c2b9e-5d4a-4c1e-9b7a-2e8f6d0c1a55';

  store.dispatch({
    type: fulfilled(ACTION_TYPE.AUTHENTICATE),
    payload: loginResponse({ profilePicLoc: picture }, ['fToken']),
  });
  await settle();

  expect(mockFileStore.signIns).toEqual([]);
  expect(getUrl).toHaveBeenCalledWith(picture);
  expect(store.getState().auth.userData?.profilePic).toEqual({ uri: 'http://files/pic.png' });
});

describe('a sign-out reported by the file store', () => {
  // The cases put the renewal limit somewhere between 5 and 15 minutes of remaining life.
  test.each([
    ['15 minutes left: no token is asked for', 15 * MINUTE, false],
    ['5 minutes left: a sign-in with the access token is sent', 5 * MINUTE, true],
    ['already expired: a sign-in is sent', -MINUTE, true],
  ])('%s', async (_case, left, asks) => {
    const store = signedInStore();
    store.dispatch(answer({ fToken: tokenExpiringIn(left, String(left)) }));
    await settle();
    // Forgets calls made during the sign-in, so the count below covers the listener's call alone.
    authSpy.mockClear();

    mockFileStore.listener?.(null);

    // Nothing is awaited after the listener's call, so the request has to go out synchronously.
    expect(authSpy).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(authSpy.mock.calls[0]?.[0]).toBe('access-1');
  });

  test('before any session exists the request is dropped', () => {
    mockFileStore.store = createAppStore();

    mockFileStore.listener?.(null);

    expect(authSpy).not.toHaveBeenCalled();
  });
});

test('the app signing out signs out of the file store, and the same token later signs in no more', async () => {
  const store = signedInStore();
  const token = tokenExpiringIn(60 * MINUTE, 'out');
  store.dispatch(answer({ fToken: token }));
  await settle();
  jest.spyOn(ServerHandler, 'logout').mockResolvedValue({} as never);

  store.dispatch(actions.signOut());
  await settle();
  expect(mockFileStore.signOut).toHaveBeenCalledTimes(1);
  expect(store.getState().firebase.fToken).toBeNull();

  // With the file store already signed out, a second sign-out must not reach it again, so the
  // count stays at 1.
  store.dispatch(actions.signOut());
  await settle();
  expect(mockFileStore.signOut).toHaveBeenCalledTimes(1);

  store.dispatch(answer({ fToken: token }));
  await settle();
  // Unlike a token whose sign-in failed, one used before the sign-out is not tried again: the list
  // keeps its single entry.
  expect(mockFileStore.signIns).toEqual([token]);
});

test('a saved profile edit renews the session, so the session picks up the change', () => {
  const store = signedInStore();

  store.dispatch({ type: fulfilled(ACTION_TYPE.EDIT_USER), payload: { data: {} } });

  // expect.anything() matches neither null nor undefined, so a second argument must be passed too.
  expect(authSpy).toHaveBeenCalledWith('access-1', expect.anything());
});
