import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appIdentity } from './appIdentity';
import { readDeviceFacts } from './deviceFacts';
import type { DeviceFacts } from './deviceFactsFrom';

/** The one platform switch of the app: web takes the Android branch. */
export const appPlatform: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';

/** True for the web build, which has no secure store and gets its bundle identifier from a setting. */
export const isWeb = Platform.OS === 'web';

export interface DeviceDetails extends DeviceFacts {
  hasNotch: boolean;
  bundleId: string;
  version: string;
}

// A status bar taller than the classic 20 points means a notch or a camera cut-out.
const CLASSIC_STATUS_BAR = 20;

/**
 * The app's and the device's details. The model, system version and country are filled in by
 * `loadDeviceFacts` once the first screen is up (until then: "unknown" and empty).
 */
export const deviceDetails: DeviceDetails = {
  hasNotch: appPlatform === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > CLASSIC_STATUS_BAR,
  bundleId: appIdentity.bundleId,
  version: appIdentity.version,
  model: 'unknown',
  systemVersion: '',
  deviceCountry: '',
};

let facts: Promise<void> | null = null;

/** Reads the device's model, system version and country into `deviceDetails`, once. */
export function loadDeviceFacts(): Promise<void> {
  facts ??= readDeviceFacts().then(
    (read) => {
      Object.assign(deviceDetails, read);
    },
    () => {
      // the details stay as they were; a later call tries again
      facts = null;
    },
  );
  return facts;
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => unknown;

// Past this the facts are read even on a page that is never idle.
const IDLE_TIMEOUT_MS = 3000;

/** Reads the facts when the page is next idle: the first screen has drawn by then. */
export function loadDeviceFactsWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  const read = () => void loadDeviceFacts();
  if (typeof idle === 'function') idle.call(globalThis, read, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(read, 0);
}
