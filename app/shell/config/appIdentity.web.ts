import appJson from '../../../app.json';
import { appBuildSettings } from './buildSettings';

/**
 * The web build's bundle identifier (a setting) and version (the app's configuration, which is
 * what expo-constants would read), without the native modules' libraries in the first load.
 */
export const appIdentity = Object.freeze({
  bundleId: appBuildSettings.WEB_BUNDLE_ID,
  version: appJson.expo.version,
});
