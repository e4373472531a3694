import { START_CONSTANTS as CONSTANTS } from '../constants/startConstants';

type Text = string | null | undefined;

/** First and last name joined by one space, or whichever of them is present. */
export function name(firstName?: Text, lastName?: Text): string | undefined {
  if (firstName && lastName) return `${firstName} ${lastName}`;
  return firstName || lastName || undefined;
}

export interface AddressFields {
  line1?: Text;
  line2?: Text;
  city?: Text;
  state?: Text;
  pinCode?: string | number | null;
}

export function formatAddress(address?: AddressFields | null): string {
  if (!address) return '';
  const { line1, line2, city, state, pinCode } = address;
  return [line1, line2, city, state, pinCode]
    .map((part) => (part === null || part === undefined ? '' : String(part)))
    .filter((part) => !isNullOrEmpty(part))
    .join(', ');
}

export function isNullOrEmpty(text?: Text): boolean {
  return text === null || text === undefined || text.trim() === '';
}

export function isNotNullOrUndefined<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

/** Digits only, "0" included. */
export function isPositiveInteger(text?: Text): boolean {
  return typeof text === 'string' && /^\d+$/.test(text);
}

/** Digits without a leading zero, so "0" and "07" fail. */
export function isGreaterThanZeroInteger(text?: Text): boolean {
  return typeof text === 'string' && /^[1-9]\d*$/.test(text);
}

// Rounds to one decimal of the unit, halves upwards. Dividing by a tenth of the unit keeps the
// halves exact (1,150 / 100 is 11.5, whereas 1.15 * 10 is 11.499…).
function inUnits(magnitude: number, unit: number): string {
  return String(Math.round(magnitude / (unit / 10)) / 10);
}

/** A short amount: 950, 1.5K, 1.3M; the unit is chosen before rounding, so 999,960 gives 1000K. */
export function toCurrencyFormat(amount: number | string): string {
  const value = Number(amount);
  const magnitude = Math.abs(value);
  const sign = value < 0 ? '-' : '';
  if (magnitude >= CONSTANTS.ONE_MILLION_MULTIPLIER) {
    return `${sign}${inUnits(magnitude, CONSTANTS.ONE_MILLION_MULTIPLIER)}M`;
  }
  if (magnitude >= CONSTANTS.ONE_THOUSAND_MULTIPLIER) {
    return `${sign}${inUnits(magnitude, CONSTANTS.ONE_THOUSAND_MULTIPLIER)}K`;
  }
  return String(value);
}
