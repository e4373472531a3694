// Values fixed when a build is made. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so
// each variable is spelled out in full; an unset or empty variable falls back to the local default.
export const appBuildSettings = Object.freeze({
  /** The REST server's base address; on web the page's own origin serves when this is unset. */
  SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL || '',
  /** The bundle identifier the web build presents as its own (a phone reads its real one). */
  WEB_BUNDLE_ID: process.env.EXPO_PUBLIC_WEB_BUNDLE_ID || 'com.korvel.app',
  PRIVATE_LABEL_ANDROID_BUNDLE_ID:
    process.env.EXPO_PUBLIC_PRIVATE_LABEL_ANDROID_BUNDLE_ID || 'com.korvel.vendalerill',
  PRIVATE_LABEL_IOS_BUNDLE_ID:
    process.env.EXPO_PUBLIC_PRIVATE_LABEL_IOS_BUNDLE_ID || 'com.korvel.vendalerill.ios',
  APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID || '1000000001',
  PRIVATE_LABEL_APP_STORE_ID: process.env.EXPO_PUBLIC_PRIVATE_LABEL_APP_STORE_ID || '1000000002',
  LEGAL_NOTICE: process.env.EXPO_PUBLIC_LEGAL_NOTICE || '© Korvel Technologies',
  PLAY_STORE_HOST: process.env.EXPO_PUBLIC_PLAY_STORE_HOST || 'play.google.com',
  APP_STORE_HOST: process.env.EXPO_PUBLIC_APP_STORE_HOST || 'itunes.apple.com',
  /** Development only: log every action (secrets redacted) to the console. */
  ACTION_LOGGER: process.env.EXPO_PUBLIC_ACTION_LOGGER === 'true',
  /** Where a phone build without a configured server looks for the local devserver. */
  DEV_SERVER_URL: process.env.EXPO_PUBLIC_DEV_SERVER_URL || 'http://127.0.0.1:8080',
});
