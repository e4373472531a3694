import { deviceFactsFrom, type DeviceFacts } from './deviceFactsFrom';

/**
 * The browser's model, system version and country. Their libraries (a user-agent parser among
 * them) are fetched when first asked for, so they stay out of the page's first load.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const [device, localization] = await Promise.all([
    import('expo-device'),
    import('expo-localization'),
  ]);
  return deviceFactsFrom(device, localization.getLocales);
}
