import { requestJson, type FetchFn } from '../auth';
import type { DeviceNotifications, ShownNotification } from './deviceNotifications';
import { openEventStream, type OpenEventStream } from './eventStream';
import type {
  BackgroundMessageHandler,
  Messaging,
  NotificationOpen,
  PushNotification,
  RemoteMessage,
  Unsubscribe,
} from './types';

/** Where the device token is kept between runs. */
export interface TokenStore {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
}

export interface DevMessagingOptions {
  baseUrl: () => string;
  /** True while a screen of the app is in front. */
  isForeground: () => boolean;
  tokenStore: TokenStore;
  /** The device's notifications; null where the app cannot show any. */
  notifications: DeviceNotifications | null;
  fetch?: FetchFn;
  openStream?: OpenEventStream;
}

const TIMEOUT_MS = 15_000;
const FIRST_RENEWAL_MS = 1_000;
const LAST_RENEWAL_MS = 60_000;

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (failure) {
          console.error('push listener failed', failure);
        }
      }
    },
  };
}

function parseMessage(text: string): RemoteMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as RemoteMessage) : null;
  } catch {
    return null;
  }
}

/**
 * The devserver's push service: a device token registered once and kept, one event stream per
 * token, and the browser's notifications (when permitted) for what the system would draw.
 */
export function createDevMessaging(options: DevMessagingOptions): Messaging {
  const open = options.openStream ?? openEventStream;
  const refreshed = listenerSet<string>();
  const displayed = listenerSet<PushNotification>();
  const received = listenerSet<PushNotification>();
  const opened = listenerSet<NotificationOpen>();
  const messages = listenerSet<RemoteMessage>();
  let background: BackgroundMessageHandler | null = null;
  let token: string | null = null;
  let tokenRequest: Promise<string> | null = null;
  let stream: { close(): void } | null = null;
  let renewalMs = FIRST_RENEWAL_MS;
  let renewal: ReturnType<typeof setTimeout> | null = null;

  const register = async (): Promise<string> => {
    const body = (await requestJson(
      `${options.baseUrl()}/push/tokens`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
      { fetch: options.fetch, timeoutMs: TIMEOUT_MS, networkCode: 'messaging/network-error' },
    )) as { token: string };
    await options.tokenStore.save(body.token).catch(() => undefined);
    return body.token;
  };

  const show = (shown: ShownNotification, notification: PushNotification) => {
    if (!options.notifications?.isPermitted()) return;
    options.notifications.show(shown, () => opened.emit({ notification }));
    displayed.emit(notification);
  };

  const deliver = (text: string) => {
    const message = parseMessage(text);
    if (!message) return;
    const foreground = options.isForeground();
    if (message.notification) {
      const notification = { ...message.notification, data: message.data };
      // An app in front is told; for one that is not, the system draws the notification.
      if (foreground) received.emit(notification);
      else
        show(
          { title: notification.title ?? '', body: notification.body, tag: notification.tag },
          notification,
        );
    } else if (message.data) {
      if (foreground) messages.emit(message);
      else
        background?.(message).catch((failure) =>
          console.error('background message failed', failure),
        );
    }
  };

  const connect = () => {
    if (!token || stream) return;
    stream = open(`${options.baseUrl()}/push/stream/${encodeURIComponent(token)}`, {
      onOpen: () => {
        renewalMs = FIRST_RENEWAL_MS;
      },
      onEvent: (event) => {
        if (event.event === 'message') deliver(event.data);
      },
      onRefused: () => {
        stream?.close();
        stream = null;
        renewSoon();
      },
    });
  };

  // A refused stream means the service no longer knows the token: the device gets a new one.
  const renewSoon = () => {
    if (renewal) return;
    const wait = renewalMs;
    renewalMs = Math.min(renewalMs * 2, LAST_RENEWAL_MS);
    renewal = setTimeout(() => {
      renewal = null;
      register().then(
        (fresh) => {
          token = fresh;
          tokenRequest = Promise.resolve(fresh);
          refreshed.emit(fresh);
          connect();
        },
        () => renewSoon(),
      );
    }, wait);
  };

  // A device without a token gets no pushes at all: keep asking until the service answers.
  const registerPatiently = async (): Promise<string> => {
    let wait = FIRST_RENEWAL_MS;
    for (;;) {
      try {
        return await register();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, wait));
        wait = Math.min(wait * 2, LAST_RENEWAL_MS);
      }
    }
  };

  const getToken = (): Promise<string> => {
    tokenRequest ??= (async () => {
      const stored = await options.tokenStore.load().catch(() => null);
      token = stored || (await registerPatiently());
      connect();
      return token;
    })();
    return tokenRequest;
  };

  return {
    getToken,
    onTokenRefresh: refreshed.add,
    hasPermission: async () => options.notifications?.isPermitted() ?? false,
    requestPermission: async () => (await options.notifications?.requestPermission()) ?? false,
    // No notification can start this runtime: the launch is never from one.
    getInitialNotification: async () => null,
    onNotificationDisplayed: displayed.add,
    onNotification: received.add,
    onNotificationOpened: opened.add,
    onMessage: messages.add,
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    // The browser groups notifications by site, not by channel.
    async createChannel() {},
    async displayNotification(notification) {
      show(
        {
          title: notification.title,
          body: notification.body,
          tag: notification.tag,
          image: notification.bigPicture,
        },
        {
          notificationId: notification.notificationId,
          title: notification.title,
          body: notification.body,
          tag: notification.tag,
        },
      );
    },
  };
}
