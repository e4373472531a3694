import { serviceProvider } from 'korvel-common/start';
import { AppState } from 'react-native';

import { analytics } from '../../platform/analytics';
import { createDevAuth } from '../../platform/auth';
import { browserNotifications, createDevMessaging } from '../../platform/messaging';
import { createDevStorage } from '../../platform/storage';
import { appConfig } from '../config/appConfig';
import { appPlatform, isWeb } from '../config/deviceDetails';
import { fetchFirebaseToken } from '../firebase/fetchFirebaseToken';
import { createFileStorage } from '../firebase/FileStorage';
import { createFirebaseHandler } from '../firebase/FirebaseHandler';
import { createBackgroundMessageTask } from '../push/BackgroundMessageTask';
import { createFcmManager, type StoreAccess } from '../push/FcmManager';
import { createSendPushNotification } from '../push/sendPushNotification';
import { pushTokenStore } from '../session/pushTokenStore';

export type { BackgroundMessageHandler, FcmManagerService, FirebaseHandlerService } from './types';

/** The task name under which the platform runs data messages that arrive while no screen runs. */
export const BACKGROUND_MESSAGE_TASK = 'KorvelBackgroundMessage';

const baseUrl = () => appConfig.serverUrl;

// The store is built after these services (it registers them), so they reach it through this.
let serviceStore: StoreAccess | null = null;

/** Points the services at the store whose chain carries the file-store listeners. */
export function bindServiceStore(store: StoreAccess): void {
  serviceStore = store;
}

const fileStoreAuth = createDevAuth({ baseUrl });

export const messaging = createDevMessaging({
  baseUrl,
  isForeground: () => AppState.currentState === 'active',
  tokenStore: pushTokenStore,
  notifications: browserNotifications(),
});

// The process's one file-store session, file storage and push manager.
export const FirebaseHandler = createFirebaseHandler({
  auth: fileStoreAuth,
  storage: createDevStorage({ baseUrl, auth: fileStoreAuth }),
  analytics,
  requestToken: () => serviceStore?.dispatch(fetchFirebaseToken()),
});

export const FileStorage = createFileStorage({
  store: FirebaseHandler.storage,
  isLoggedIn: FirebaseHandler.isLoggedIn,
  storageRoot: appConfig.firebase.storageRoot,
  encodeLocalPaths: appPlatform === 'android' && !isWeb,
});

export const FcmManager = createFcmManager({
  messaging,
  store: () => serviceStore,
  createsChannels: appPlatform === 'android',
});

export const sendPushNotification = createSendPushNotification({
  messaging,
  fileStorage: FileStorage,
});

export const BackgroundMessageTask = createBackgroundMessageTask(sendPushNotification);

/** Makes the services reachable through the domain core's registry. */
export function registerServices(): void {
  serviceProvider.register('FcmManager', FcmManager);
  serviceProvider.register('FirebaseHandler', FirebaseHandler);
  serviceProvider.register('FileStorage', FileStorage);
}
