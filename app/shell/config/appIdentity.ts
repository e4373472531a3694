import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { appBuildSettings } from './buildSettings';

/** A phone's own bundle identifier and version, as the store installed it. */
export const appIdentity = Object.freeze({
  bundleId: Application.applicationId || appBuildSettings.WEB_BUNDLE_ID,
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
});
