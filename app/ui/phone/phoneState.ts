import { utils } from 'korvel-common/start';

import { HOME_CALLING_CODE, countryOfCallingCode } from './countries';

/** What the phone field holds of its own. */
export interface PhoneFieldState {
  /** ISO 3166 alpha-2; "" for a calling code that no listed country has. */
  countryCode: string;
  /** Digits, without "+". */
  callingCode: string;
  /** The national digits as typed. */
  phoneNumber: string;
}

/** The field's state for a number given by its owner. */
export function stateFromPhoneString(
  phoneString: string | null | undefined,
  countryCode?: string | null,
): PhoneFieldState {
  const parts = utils.fromPhoneString(phoneString ?? '');
  const callingCode = parts?.callingCode || HOME_CALLING_CODE;
  return {
    countryCode: countryCode || countryOfCallingCode(callingCode)?.code || '',
    callingCode,
    phoneNumber: parts?.phoneNumber ?? '',
  };
}

export function composePhoneString(state: PhoneFieldState): string {
  return utils.toPhoneString({ callingCode: state.callingCode, phoneNumber: state.phoneNumber });
}
