import { deepFreeze } from './freeze';

// Each variable is spelled out in full: Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads.
// An unset or empty variable falls back to the local devserver defaults.
export const buildSettings = deepFreeze({
  PRIVACY_POLICY_URL:
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'http://127.0.0.1:8080/privacy.txt',
  TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL || 'http://127.0.0.1:8080/terms.txt',
  RECAPTCHA_SITE_KEY:
    process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY || 'korvel-dev-captcha-site-key-000000000000',
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@korvel.example',
  DEV_SERVER_URL: process.env.EXPO_PUBLIC_DEV_SERVER_URL || 'http://127.0.0.1:8080',
});

export type BuildSettings = typeof buildSettings;
