/*
 * Holds the device's push token, the permission state and the listeners' removers in one closure,
 * and turns push events into store actions. A notification that is displayed, received, opened or
 * found at launch ends in onNewNotification, while an AUTHENTICATE data message signs in again
 * with the session's access token and the push token. The store is looked up at each use, so the
 * manager can be created before the store exists.
 */
import { authActions, DATA_MESSAGE } from 'korvel-common/start';
import type { KorvelDispatch } from 'korvel-common/start';

import { areaCreators } from '../store/areaCreators';

import type { Messaging, NotificationChannel } from '../../platform/messaging';
import type { Unsubscribe } from '../../platform/auth';
import type { FcmManagerService } from '../services/types';
import { logger } from '../logger';

/**
 * Local notifications name this same id, so the channel that setup creates is the one they are
 * shown on.
 */
export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: 'all-notifications',
  name: 'All Notifications',
  importance: 'max',
});

export interface StoreAccess {
  dispatch: KorvelDispatch;
  getState: () => { auth: { accessToken?: string | null } };
}

export interface FcmManagerOptions {
  messaging: Messaging;
  /** The app's store, or null before it exists. */
  store: () => StoreAccess | null;
  /** Android needs its notification channel before anything is shown. */
  createsChannels: boolean;
}

export interface FcmManagerApi extends FcmManagerService {
  /** Notifications are permitted, as `setup` found out. */
  isEnabled(): boolean;
}

/** The app's one handle on the push service. */
export function createFcmManager(options: FcmManagerOptions): FcmManagerApi {
  const { messaging } = options;
  let fcmToken: string | null = null;
  let enabled = false;
  let removers: Unsubscribe[] = [];

  // While there is no store yet, the action is dropped silently.
  const dispatch = (action: unknown) => options.store()?.dispatch(action as never);

  const manager: FcmManagerApi = {
    init() {
      if (fcmToken) return;
      messaging.getToken().then(
        (token) => {
          // A renewal that came first is the newer token.
          fcmToken ??= token;
        },
        (failure: unknown) => logger.info('push token unavailable', failure),
      );
    },

    getToken: () => fcmToken,

    isEnabled: () => enabled,

    async setup() {
      try {
        if (options.createsChannels) await messaging.createChannel(NOTIFICATION_CHANNEL);
        if (await messaging.hasPermission()) {
          enabled = true;
        } else {
          // A prompt that rejects counts as a refusal, so it is logged as one and does not reach
          // the outer catch.
          enabled = await messaging.requestPermission().catch(() => false);
          if (!enabled) logger.info('permission rejected');
        }
        if (enabled && (await messaging.getInitialNotification())) manager.onNewNotification();
      } catch (failure) {
        logger.info('firebase notification error.', failure);
      }
    },

    createNotificationListeners() {
      // Earlier listeners go first, because registering twice would make each event fetch twice.
      manager.removeNotificationListeners();
      const displayed = messaging.onNotificationDisplayed(() => manager.onNewNotification());
      const received = messaging.onNotification(() => manager.onNewNotification());
      const token = messaging.onTokenRefresh((renewed) => {
        // A renewal overwrites whatever is held, unlike init, which only fills an empty slot.
        fcmToken = renewed;
      });
      const opened = messaging.onNotificationOpened(() => manager.onNewNotification());
      const data = messaging.onMessage((message) => {
        if (message.data?.type !== DATA_MESSAGE.TYPE.AUTHENTICATE) return;
        const accessToken = options.store()?.getState().auth.accessToken;
        // Without an access token the message is ignored; fcmToken can still be null here when
        // init has had no answer yet.
        if (accessToken) dispatch(authActions.authenticateWithToken(accessToken, fcmToken));
      });
      removers = [displayed, received, opened, token, data];
    },

    removeNotificationListeners() {
      for (const remove of removers) remove();
      removers = [];
    },

    onNewNotification() {
      // the feed is in the store once a signed-in screen has been near; before, nothing to fetch
      const creators = areaCreators();
      if (creators) dispatch(creators.onNewNotification());
    },
  };
  return manager;
}
