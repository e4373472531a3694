import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStore } from '../../platform/messaging';

/**
 * The device's push token on the web, which has no secure store: the key-value store keeps it.
 * It outlives sign-outs (it names the device, not the user). The phone's store is pushTokenStore.ts.
 */
export const PUSH_TOKEN_KEY = 'PUSH_TOKEN';

export const pushTokenStore: TokenStore = {
  load: () => AsyncStorage.getItem(PUSH_TOKEN_KEY),
  async save(token) {
    await AsyncStorage.setItem(PUSH_TOKEN_KEY, token);
  },
};
