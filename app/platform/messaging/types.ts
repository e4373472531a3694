import type { Unsubscribe } from '../auth';

export type { Unsubscribe };

/** The notification part of a push message, or a notification shown on the device. */
export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  tag?: string;
  data?: Record<string, string>;
}

/** A push message as the push service delivers it; `data` values are all text. */
export interface RemoteMessage {
  messageId?: string;
  sentTime?: number;
  notification?: PushNotification;
  data?: Record<string, string>;
}

/** A notification opened (tapped) by the user. */
export interface NotificationOpen {
  notification: PushNotification;
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  notificationId: string;
  title: string;
  body: string;
  onlyAlertOnce: boolean;
  tag?: string;
  largeIcon?: string;
  smallIcon?: string;
  channelId: string;
  /** The address of a picture shown in the expanded notification. */
  bigPicture?: string;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * What the app asks of the push service and the device's notifications: the device token and its
 * renewal, permission, the launch notification, listeners while the app runs, a handler for data
 * messages that arrive while no screen runs, channels and local notifications.
 */
export interface Messaging {
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  hasPermission(): Promise<boolean>;
  /** True when granted. */
  requestPermission(): Promise<boolean>;
  /** The notification whose opening launched the app, if any. */
  getInitialNotification(): Promise<NotificationOpen | null>;
  onNotificationDisplayed(listener: (notification: PushNotification) => void): Unsubscribe;
  /** A notification that arrived while the app is in front; it is not shown. */
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  onNotificationOpened(listener: (open: NotificationOpen) => void): Unsubscribe;
  /** A data message that arrived while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
}
