import { appBuildSettings } from '../config/buildSettings';

// The constants the shell and the sign-in pages read, each its own export: these modules are in
// the web entry bundle, and APP_CONSTANTS (appConstants.ts), which screens read and which holds
// these among the rest, is not.

/** A value set whose members equal their names. */
export function valueSet<const K extends string>(...names: K[]): { readonly [P in K]: P } {
  const set = {} as { [P in K]: P };
  for (const name of names) set[name] = name;
  return Object.freeze(set);
}

export const APP = Object.freeze({ NAME: 'Korvel' });

export const TAB = valueSet(
  'HOME',
  'ATTENDANCE',
  'CREATE_POST_GROUP_LIST',
  'QUIZ',
  'EXPLORER',
  'FEE_MANAGEMENT',
  'ATTENDANCE_MANAGEMENT',
);

export type TabKey = keyof typeof TAB;

export const COUNTRY_CODE = Object.freeze({ INDIA: 'IN', USA: 'US' });
export const IMAGE_PICKER_CANCEL_ERROR = 'E_PICKER_CANCELLED';
export const PLAY_STORE_URL = `https://${appBuildSettings.PLAY_STORE_HOST}/store/apps/details?id=`;
export const APP_STORE_URL = `itms-apps://${appBuildSettings.APP_STORE_HOST}/app/id`;
export const MSG_UNEXPECTED_ERROR = 'There seems to be a problem with your network.';
export const IMAGE_LIBRARY_ERRORMSG =
  'Cannot access images. Please allow access to photos in your app settings to be able to select images.';
/** The storage key of the intro's version record. */
export const APP_CONFIG = 'APP_CONFIG';

export const APP_STATE = Object.freeze({ ACTIVE: 'active' } as const);

export const STRINGS = Object.freeze({
  SEND_OTP_SUCCESS_TITLE: 'OTP sent via SMS and email',
  SEND_OTP_SUCCESS_MSG:
    'SMS delivery can be unpredictable. Please wait for a few min before retrying. (max 3 retries per day)',
  SEND_OTP_SUCCESS_BUTTON: 'Ok',
  CONFIRM_SEND_OTP_BUTTON: 'Confirm',
  DELETE_POST_PROMPT_CONFIRM_MSG: 'yes',
});
