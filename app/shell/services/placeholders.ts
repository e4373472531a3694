import type { BackgroundMessageHandler, FcmManagerService, FirebaseHandlerService } from './types';

// Stand-ins until push and the file-store session are wired in: no token, never signed in.

export const placeholderFcmManager: FcmManagerService = {
  init() {},
  getToken: () => null,
  setup: () => Promise.resolve(),
  createNotificationListeners() {},
  removeNotificationListeners() {},
  onNewNotification() {},
};

export const placeholderFirebaseHandler: FirebaseHandlerService = {
  setFirebaseToken() {},
  isLoggedIn: () => false,
  fetchFirebaseToken() {},
  signOut: () => Promise.resolve(true),
  storage: null,
  analytics: null,
};

export const placeholderBackgroundMessageTask: BackgroundMessageHandler = () => Promise.resolve();
