/*
 * Holds the two brandings and chooses between them by bundle identifier. The choice for the
 * running build is made once, at load, and shared as env and isPrivateLabeledApp.
 */
import type { ImageSourcePropType } from 'react-native';

import defaultLogo from '../../../assets/images/korvel_name_logo.png';
import schoolLogo from '../../../assets/images/vrs_logo.png';
import { appBuildSettings } from './buildSettings';
import { deviceDetails } from './deviceDetails';

export interface Branding {
  logo: ImageSourcePropType;
  bannerText?: string;
  footerText: string;
  appleStoreId: string;
}

export const BRANDING = Object.freeze({
  default: Object.freeze({
    logo: defaultLogo,
    footerText: appBuildSettings.LEGAL_NOTICE,
    appleStoreId: appBuildSettings.APP_STORE_ID,
  }),
  vrs: Object.freeze({
    logo: schoolLogo,
    bannerText: 'Vendale Rill School',
    footerText: 'Powered by Korvel®',
    appleStoreId: appBuildSettings.PRIVATE_LABEL_APP_STORE_ID,
  }),
} satisfies Record<string, Branding>);

export type BrandingKey = keyof typeof BRANDING;

/**
 * Both identifiers are matched on every platform, so a web build whose WEB_BUNDLE_ID setting
 * equals either one is private labeled too.
 */
const PRIVATE_LABEL_BUNDLE_IDS: readonly string[] = [
  appBuildSettings.PRIVATE_LABEL_ANDROID_BUNDLE_ID,
  appBuildSettings.PRIVATE_LABEL_IOS_BUNDLE_ID,
];

/**
 * The whole identifier must match, case included; anything else, an unknown identifier among them,
 * gets the default branding.
 */
export function brandingKeyFor(bundleId: string): BrandingKey {
  return PRIVATE_LABEL_BUNDLE_IDS.includes(bundleId) ? 'vrs' : 'default';
}

const chosenKey = brandingKeyFor(deviceDetails.bundleId);

export const env: Branding = BRANDING[chosenKey];
export const isPrivateLabeledApp = chosenKey === 'vrs';
