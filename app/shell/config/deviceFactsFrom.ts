import type * as Device from 'expo-device';
import type { getLocales } from 'expo-localization';

/** What the app tells about the device beside its own details (feedback mails). */
export interface DeviceFacts {
  model: string;
  systemVersion: string;
  deviceCountry: string;
}

export function deviceFactsFrom(
  device: Pick<typeof Device, 'modelName' | 'osVersion'>,
  locales: typeof getLocales,
): DeviceFacts {
  return {
    model: device.modelName ?? 'unknown',
    systemVersion: device.osVersion ?? '',
    deviceCountry: locales()[0]?.regionCode ?? '',
  };
}
