import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from '../../platform/messaging';

/**
 * The device's push token. It outlives sign-outs (it names the device, not the user), and like
 * the session's tokens it lives in the platform's secure store on a phone; the web build has
 * none, so there the key-value store keeps it (pushTokenStore.web.ts). A token an older build left in the key-value store
 * is moved over on first read.
 */
export const PUSH_TOKEN_KEY = 'PUSH_TOKEN';

async function loadOnPhone(): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(PUSH_TOKEN_KEY);
  if (secure) return secure;
  const legacy = await AsyncStorage.getItem(PUSH_TOKEN_KEY);
  if (!legacy) return null;
  await SecureStore.setItemAsync(PUSH_TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(PUSH_TOKEN_KEY);
  return legacy;
}

export const pushTokenStore: TokenStore = {
  load: loadOnPhone,
  async save(token) {
    await SecureStore.setItemAsync(PUSH_TOKEN_KEY, token);
    await AsyncStorage.removeItem(PUSH_TOKEN_KEY);
  },
};
