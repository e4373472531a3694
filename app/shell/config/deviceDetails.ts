import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { whenIdle } from '../utils/nextTask';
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
 * `loadDeviceFacts` once the first screen has drawn its content (until then: "unknown" and empty).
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

// Past this the facts are read even on a page that is never idle.
const IDLE_TIMEOUT_MS = 3000;
// Past this a signed-in start reads them even though the feed has not drawn its first page (an
// address that opens another screen, a feed that does not come).
const CONTENT_TIMEOUT_MS = 3000;
// The feed's list says it has drawn once it has laid out its first cards; their texts and pictures
// show in the frames after it, which the facts' chunks would otherwise share.
const AFTER_CONTENT_MS = 1000;

let contentDrawn = false;
const waitingForContent: (() => void)[] = [];

/** Runs `run` once the feed has drawn its first page (at once if it has). */
function whenContentDrawn(run: () => void): void {
  if (contentDrawn) run();
  else waitingForContent.push(run);
}

/**
 * The signed-in start's first screen, the feed, has drawn its first page (or why there is none):
 * what waits for it runs when the page is next idle a second later.
 */
export function firstContentDrawn(): void {
  contentDrawn = true;
  for (const waiting of waitingForContent.splice(0)) waiting();
}

/**
 * Runs `run` when the page is next idle a second after the feed has drawn its first page (at once
 * if it has): the moment a signed-in start reads the device facts, when what the first cards show
 * has had its frames.
 */
export function afterFirstContent(run: () => void): void {
  whenContentDrawn(() => {
    setTimeout(() => whenIdle(run, { timeout: IDLE_TIMEOUT_MS }), AFTER_CONTENT_MS);
  });
}

/**
 * Reads the facts when the page is next idle after the first screen has drawn its content. A
 * first screen that is drawn whole once the app is up (the welcome page) is drawn by then; on the
 * web a signed-in start (`afterContent`) waits for the feed's first page, whose scripts and
 * request would otherwise share the page with expo-device's and expo-localization's chunks.
 */
export function loadDeviceFactsWhenIdle({
  afterContent = false,
}: { afterContent?: boolean } = {}): void {
  const readWhenIdle = () => {
    whenIdle(() => void loadDeviceFacts(), { timeout: IDLE_TIMEOUT_MS });
  };
  if (!afterContent || !isWeb || contentDrawn) {
    readWhenIdle();
    return;
  }
  // Whichever comes first: the feed's first page, or the time past which the start reads anyway.
  let waiting = true;
  const fallback = setTimeout(() => {
    if (!waiting) return;
    waiting = false;
    readWhenIdle();
  }, CONTENT_TIMEOUT_MS);
  whenContentDrawn(() => {
    if (!waiting) return;
    waiting = false;
    clearTimeout(fallback);
    setTimeout(readWhenIdle, AFTER_CONTENT_MS);
  });
}
