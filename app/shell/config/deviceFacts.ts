import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import { deviceFactsFrom, type DeviceFacts } from './deviceFactsFrom';

/** The device's model, system version and country (phones: part of the one bundle). */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  return deviceFactsFrom(Device, getLocales);
}
