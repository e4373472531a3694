import { serviceProvider } from 'korvel-common';

import {
  placeholderBackgroundMessageTask,
  placeholderFcmManager,
  placeholderFirebaseHandler,
} from './placeholders';

export type { BackgroundMessageHandler, FcmManagerService, FirebaseHandlerService } from './types';

// The process's one push manager and file-store session; the app's own code reaches them here.
export const FcmManager = placeholderFcmManager;
export const FirebaseHandler = placeholderFirebaseHandler;
export const BackgroundMessageTask = placeholderBackgroundMessageTask;

/** The task name under which the platform runs data messages that arrive while no screen runs. */
export const BACKGROUND_MESSAGE_TASK = 'KorvelBackgroundMessage';

/** Makes the two services reachable through the domain core's registry. */
export function registerServices(): void {
  serviceProvider.register('FcmManager', FcmManager);
  serviceProvider.register('FirebaseHandler', FirebaseHandler);
}
