export { browserNotifications, type DeviceNotifications } from './deviceNotifications';
export { createDevMessaging, type DevMessagingOptions, type TokenStore } from './devMessaging';
export { createEventParser, openEventStream, type OpenEventStream } from './eventStream';
export type {
  BackgroundMessageHandler,
  LocalNotification,
  Messaging,
  NotificationChannel,
  NotificationOpen,
  PushNotification,
  RemoteMessage,
} from './types';
