import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { ACTION_TYPE, CONSTANTS } from 'korvel-common';

import { APP_CONSTANTS } from '../constants/appConstants';
import { SESSION_SECRETS_KEY } from '../session/sessionStore';
import { createAppStore } from '../store/createAppStore';
import { fulfilled } from '../utils/actionTypes';
import { appUtils } from '../utils/appUtils';
import { setLogSink } from '../logger';
import { loginResponse, storedSession } from './fixtures';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const USER_DATA = CONSTANTS.USER_DATA;

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

function signIn(store: ReturnType<typeof createAppStore>, answer = loginResponse()) {
  store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: answer });
}

describe('the stored session', () => {
  test('a sign-in without accepted terms is not stored; accepting the terms stores it', async () => {
    const store = createAppStore();
    const answer = loginResponse({}, ['lastAcceptedTerms']);
    signIn(store, answer);
    await flush();
    expect(await AsyncStorage.getItem(USER_DATA)).toBeNull();

    store.dispatch({ type: fulfilled(ACTION_TYPE.ACCEPT_TERMS), payload: { data: {} } });
    await flush();
    const stored = JSON.parse((await appUtils.loadFromDisk()) ?? 'null');
    expect(stored).toEqual(store.getState().auth);
    expect(stored.acceptedTerms).toBe(true);
  });

  test('each sign-in answer is stored as the slice stood after it: the school map lags one', async () => {
    const store = createAppStore();
    const schools = [{ sid: 1, name: 'Riverside' }];
    signIn(store, loginResponse({ schools }));
    await flush();
    expect(JSON.parse((await appUtils.loadFromDisk()) ?? 'null').schoolMap).toBeNull();
    expect(store.getState().auth.schoolMap).toEqual({ 1: 'Riverside' });

    signIn(store, loginResponse({ schools }));
    await flush();
    expect(JSON.parse((await appUtils.loadFromDisk()) ?? 'null').schoolMap).toEqual({
      1: 'Riverside',
    });
  });

  test('on a phone the tokens go to the secure store only, and are read back in place', async () => {
    const store = createAppStore();
    signIn(store);
    await flush();

    const plain = (await AsyncStorage.getItem(USER_DATA)) ?? '';
    expect(plain).toContain('"uid":101');
    expect(plain).not.toContain('access-1');
    expect(plain).not.toContain('file-token-1');
    expect(secureItems.get(SESSION_SECRETS_KEY)).toContain('file-token-1');
    expect(JSON.parse((await appUtils.loadFromDisk()) ?? 'null')).toEqual(store.getState().auth);
  });

  test('a stored record whose secrets are gone reads back without a token', async () => {
    appUtils.persistToDisk(storedSession());
    await flush();
    secureItems.clear();

    const stored = JSON.parse((await appUtils.loadFromDisk()) ?? 'null');
    expect(stored.isLoggedIn).toBe(true);
    expect(stored.accessToken).toBeUndefined();
    expect(stored.userData.fToken).toBeUndefined();
  });

  test('sign-out removes the session and the intro record, and only those', async () => {
    const store = createAppStore();
    signIn(store);
    await AsyncStorage.setItem(APP_CONSTANTS.APP_CONFIG, '{"version":1,"introVersion":1}');
    await AsyncStorage.setItem('OTHER', 'kept');
    await flush();

    store.dispatch({ type: ACTION_TYPE.SIGN_OUT, payload: null });
    await flush();
    expect(await AsyncStorage.getItem(USER_DATA)).toBeNull();
    expect(await AsyncStorage.getItem(APP_CONSTANTS.APP_CONFIG)).toBeNull();
    expect(secureItems.has(SESSION_SECRETS_KEY)).toBe(false);
    expect(await AsyncStorage.getItem('OTHER')).toBe('kept');
  });

  test('the global reset alone keeps the stored session', async () => {
    const store = createAppStore();
    signIn(store);
    await flush();

    store.dispatch({ type: ACTION_TYPE.INIT, payload: null });
    await flush();
    expect(await appUtils.loadFromDisk()).not.toBeNull();
  });

  test('a session that cannot become JSON is reported and nothing is written', async () => {
    const logged: unknown[][] = [];
    setLogSink((level, message, details) => logged.push([level, message, ...details]));
    const circular: Record<string, unknown> = { ...storedSession() };
    circular.self = circular;

    appUtils.persistToDisk(circular);
    await flush();
    setLogSink(null);
    expect(logged).toEqual([['error', 'Failed to persist store to disk.', expect.anything()]]);
    expect(await AsyncStorage.getItem(USER_DATA)).toBeNull();
    expect(secureItems.size).toBe(0);
  });
});

describe('on the web, which has no secure store', () => {
  test('the key-value store holds the whole record, read back and removed as one', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { sessionStore } = require('../session/sessionStore.web');
    sessionStore.write(storedSession());
    await flush();

    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA)) ?? 'null')).toEqual(storedSession());
    expect(JSON.parse((await sessionStore.read()) ?? 'null')).toEqual(storedSession());
    expect(secureItems.size).toBe(0);

    await AsyncStorage.setItem('OTHER', 'x');
    sessionStore.remove(['OTHER']);
    await flush();
    expect(await AsyncStorage.getItem(USER_DATA)).toBeNull();
    expect(await AsyncStorage.getItem('OTHER')).toBeNull();
  });
});
