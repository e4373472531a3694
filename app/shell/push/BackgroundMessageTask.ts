import { DATA_MESSAGE } from 'korvel-common/start';

import type { BackgroundMessageHandler } from '../services/types';
import type { DataMessage } from './sendPushNotification';

/** Data messages that arrive while no screen runs: only notifications are acted on. */
export function createBackgroundMessageTask(
  sendPushNotification: (data?: DataMessage | null) => Promise<void>,
): BackgroundMessageHandler {
  return async (message) => {
    if (message.data?.type === DATA_MESSAGE.TYPE.NOTIFICATION) {
      await sendPushNotification(message.data);
    }
  };
}
