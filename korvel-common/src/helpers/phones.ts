import { COUNTRY_MAP_TO_CALLING_CODE } from '../constants/startConstants';

/** The two halves of a phone number; both hold digits only. */
export interface PhoneParts {
  callingCode?: string | null;
  phoneNumber: string;
}

const PHONE_STRING = /^(?:\(\+(\d+)\))?(\d+)$/;

/** Home-country numbers (and numbers without a calling code) are stored as bare digits. */
export function toPhoneString({ callingCode, phoneNumber }: PhoneParts): string {
  if (!phoneNumber) return phoneNumber;
  if (!callingCode || callingCode === COUNTRY_MAP_TO_CALLING_CODE.IN) return phoneNumber;
  return `(+${callingCode})${phoneNumber}`;
}

export function fromPhoneString(text: string | null | undefined): PhoneParts | null {
  const match = typeof text === 'string' ? PHONE_STRING.exec(text) : null;
  if (!match) return null;
  const [, callingCode, phoneNumber = ''] = match;
  return callingCode === undefined ? { phoneNumber } : { callingCode, phoneNumber };
}
