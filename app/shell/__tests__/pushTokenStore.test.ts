import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PUSH_TOKEN_KEY, pushTokenStore } from '../session/pushTokenStore';

// On a phone (the jest platform) the push token sits beside the session's tokens.

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

test('a saved token goes to the secure store only and is read back from it', async () => {
  await pushTokenStore.save('device-1');
  expect(secureItems.get(PUSH_TOKEN_KEY)).toBe('device-1');
  expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  expect(await pushTokenStore.load()).toBe('device-1');
});

test('a token an older build left in the key-value store is moved over on first read', async () => {
  await AsyncStorage.setItem(PUSH_TOKEN_KEY, 'device-old');
  expect(await pushTokenStore.load()).toBe('device-old');
  expect(secureItems.get(PUSH_TOKEN_KEY)).toBe('device-old');
  expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();
  expect(await pushTokenStore.load()).toBe('device-old');
});

test('no token anywhere reads as none', async () => {
  expect(await pushTokenStore.load()).toBeNull();
});

test('on the web, which has no secure store, the key-value store keeps the token', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const web = require('../session/pushTokenStore.web');
  await web.pushTokenStore.save('device-web');
  expect(await AsyncStorage.getItem(web.PUSH_TOKEN_KEY)).toBe('device-web');
  expect(await web.pushTokenStore.load()).toBe('device-web');
  expect(secureItems.size).toBe(0);
});
