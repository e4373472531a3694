/*
 * Assembles one frozen configuration when the module loads. The device's bundle identifier picks
 * the branding key, that key decides the logo and texts as well as whether the fee features are
 * on, and the server address comes from the first source that has one.
 */
import { BRANDING, type Branding, brandingKeyFor } from './branding';
import { appBuildSettings } from './buildSettings';
import { deviceDetails, isWeb } from './deviceDetails';

export type AppConfig = {
  jsVersion: string;
  env: Branding;
  serverUrl: string;
  actionLoggerEnabled: boolean;
  feedReloadThresholdTimeMs: number;
  appRefreshInterval: number;
  legalListingsEnabled: boolean;
  isPrivateLabeledApp: boolean;
  feePaymentEnabled: boolean;
  feeManagementEnabled: boolean;
  refreshTokenThresholdMs: number;
  maxPhotos: number;
  videoAttachmentEnabled: boolean;
  enableModeOfPaymentPieChart: boolean;
  schoolSettingsEnabled: boolean;
  firebase: { storageRoot: string; publicResourcePrefix: string };
  disableWarnings: boolean;
};

export const JS_VERSION = '0.46.5';

/**
 * An explicit setting wins even on the web, then the page's own origin, then the devserver
 * address. The typeof test keeps a web run without a window from throwing; such a run takes the
 * last fallback.
 */
function defaultServerUrl(): string {
  if (appBuildSettings.SERVER_URL) return appBuildSettings.SERVER_URL;
  // The devserver serves the web build and the API from one origin.
  if (isWeb && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return appBuildSettings.DEV_SERVER_URL;
}

/** The configuration of a build on a device with this bundle identifier. */
export function buildAppConfig(bundleId: string, serverUrl: string): AppConfig {
  const key = brandingKeyFor(bundleId);
  const isPrivateLabeledApp = key === 'vrs';
  // Trailing slashes are cut from the server address, so "host/api//" becomes "host/api" and a
  // path that begins with a slash can be joined on. Freezing is shallow, which is why the nested
  // firebase object is frozen separately.
  return Object.freeze({
    jsVersion: JS_VERSION,
    env: BRANDING[key],
    serverUrl: serverUrl.replace(/\/+$/, ''),
    actionLoggerEnabled: appBuildSettings.ACTION_LOGGER,
    feedReloadThresholdTimeMs: 1000,
    appRefreshInterval: 60000,
    legalListingsEnabled: true,
    isPrivateLabeledApp,
    feePaymentEnabled: !isPrivateLabeledApp,
    feeManagementEnabled: !isPrivateLabeledApp,
    refreshTokenThresholdMs: 600000,
    maxPhotos: 10,
    videoAttachmentEnabled: false,
    enableModeOfPaymentPieChart: false,
    schoolSettingsEnabled: true,
    firebase: Object.freeze({ storageRoot: 'data', publicResourcePrefix: 'public-' }),
    disableWarnings: false,
  });
}

export const appConfig: AppConfig = buildAppConfig(deviceDetails.bundleId, defaultServerUrl());
