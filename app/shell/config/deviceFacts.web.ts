import { inNextTask } from '../utils/nextTask';
import { deviceFactsFrom, type DeviceFacts } from './deviceFactsFrom';

/**
 * The browser's model, system version and country. Their libraries (a user-agent parser among
 * them) are fetched when first asked for, so they stay out of the page's first load. The user
 * agent is parsed in one task and the locales read in the next: each takes the browser's
 * formatting and parsing tables in, and together they would make one long task.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const localization = import('expo-localization');
  // a failed fetch is answered below, once the device's own facts are in
  void localization.catch(() => undefined);
  const { modelName, osVersion } = await import('expo-device');
  await inNextTask();
  const { getLocales } = await localization;
  return deviceFactsFrom({ modelName, osVersion }, getLocales);
}
