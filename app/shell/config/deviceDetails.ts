import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appBuildSettings } from './buildSettings';

/** The one platform switch of the app: web takes the Android branch. */
export const appPlatform: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';

/** True for the web build, which has no secure store and gets its bundle identifier from a setting. */
export const isWeb = Platform.OS === 'web';

export interface DeviceDetails {
  hasNotch: boolean;
  bundleId: string;
  model: string;
  version: string;
  systemVersion: string;
  deviceCountry: string;
}

// A status bar taller than the classic 20 points means a notch or a camera cut-out.
const CLASSIC_STATUS_BAR = 20;

function readDeviceDetails(): DeviceDetails {
  const topInset = initialWindowMetrics?.insets.top ?? 0;
  return Object.freeze({
    hasNotch: appPlatform === 'ios' && topInset > CLASSIC_STATUS_BAR,
    bundleId: (isWeb ? null : Application.applicationId) || appBuildSettings.WEB_BUNDLE_ID,
    model: Device.modelName ?? 'unknown',
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    systemVersion: Device.osVersion ?? '',
    deviceCountry: getLocales()[0]?.regionCode ?? '',
  });
}

export const deviceDetails: DeviceDetails = readDeviceDetails();
