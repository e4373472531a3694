import type { LocalNotification, Messaging } from '../../platform/messaging';
import type { FileStorageService } from '../firebase/FileStorage';
import { NOTIFICATION_CHANNEL } from './FcmManager';
import { logger } from '../logger';

/** The data part of a push data message; all values are text. */
export interface DataMessage {
  type?: string;
  title?: string;
  body?: string;
  tag?: string;
  resourceId?: string;
  [key: string]: string | undefined;
}

const LAUNCHER_ICON = 'ic_launcher';

export function createSendPushNotification(deps: {
  messaging: Pick<Messaging, 'displayNotification'>;
  fileStorage: Pick<FileStorageService, 'getUrl'>;
}) {
  /** Builds and shows the local notification of a data message. */
  return async function sendPushNotification(data?: DataMessage | null): Promise<void> {
    if (!data) return;
    const notification: LocalNotification = {
      notificationId: '',
      title: data.title ?? '',
      body: data.body ?? '',
      onlyAlertOnce: true,
      tag: data.tag,
      largeIcon: LAUNCHER_ICON,
      smallIcon: LAUNCHER_ICON,
      channelId: NOTIFICATION_CHANNEL.id,
    };
    if (data.resourceId) {
      // The news matters more than its picture: without a URL it goes out without one.
      try {
        notification.bigPicture = await deps.fileStorage.getUrl(data.resourceId);
      } catch (failure) {
        logger.info('notification picture unavailable', failure);
      }
    }
    await deps.messaging.displayNotification(notification);
  };
}
