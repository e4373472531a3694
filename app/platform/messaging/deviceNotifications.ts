/** What is shown: the parts of a notification that the browser can draw. */
export interface ShownNotification {
  title: string;
  body?: string;
  tag?: string;
  /** A picture shown in the expanded notification. */
  image?: string;
}

/** The device's own notifications. */
export interface DeviceNotifications {
  isPermitted(): boolean;
  /** True when granted. */
  requestPermission(): Promise<boolean>;
  show(notification: ShownNotification, onOpen: () => void): void;
}

/** The browser's Notification API, or null where there is none. */
export function browserNotifications(): DeviceNotifications | null {
  const Api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (typeof Api !== 'function') return null;
  return {
    isPermitted: () => Api.permission === 'granted',
    requestPermission: async () => (await Api.requestPermission()) === 'granted',
    show(notification, onOpen) {
      // `image` is drawn by Chromium's expanded notifications; other browsers ignore it.
      const options: NotificationOptions & { image?: string } = {
        body: notification.body,
        tag: notification.tag || undefined,
        image: notification.image,
      };
      const shown = new Api(notification.title, options);
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        onOpen();
      };
    },
  };
}
