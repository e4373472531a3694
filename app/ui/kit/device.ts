import { appPlatform, isWeb } from '../../shell/config/deviceDetails';

/** A real Android phone; the web build takes the Android branch elsewhere but draws like a browser. */
export const isAndroidDevice = appPlatform === 'android' && !isWeb;
export const isIosDevice = appPlatform === 'ios';
