// The whole country list with its look-ups. Fetched on web when the picker opens or a number
// needs another country than the home one (countries.ts); the first page goes without it.
import { countries as COUNTRY_DATA } from 'countries-list';

import type { Country } from './countries';

// Where territories share a calling code, a number with that code and no country of its own is
// taken as the main country's; without this the alphabet would make +1 Canada and +44 Guernsey.
const MAIN_COUNTRY_OF_CALLING_CODE: Readonly<Record<string, string>> = Object.freeze({
  '1': 'US',
  '7': 'RU',
  '44': 'GB',
  '47': 'NO',
  '61': 'AU',
  '64': 'NZ',
  '212': 'MA',
  '262': 'RE',
  '290': 'SH',
  '358': 'FI',
  '500': 'FK',
  '590': 'GP',
  '672': 'NF',
});

type Entry = [string, { name: string; phone: number[] }];

const entries = Object.entries(COUNTRY_DATA) as Entry[];

const holdersOf = new Map<number, number>();
for (const [, data] of entries) {
  for (const code of data.phone) holdersOf.set(code, (holdersOf.get(code) ?? 0) + 1);
}

// A country listed with several codes shows the one that is its own (Kosovo: 383, not Monaco's).
function ownCallingCode(phone: readonly number[]): number | undefined {
  return phone.find((code) => holdersOf.get(code) === 1) ?? phone[0];
}

/** Every country, by English name: the picker's order and the order of the look-ups. */
export const COUNTRIES: readonly Country[] = Object.freeze(
  entries
    .flatMap(([code, data]): Country[] => {
      const callingCode = ownCallingCode(data.phone);
      if (callingCode === undefined) return [];
      return [
        Object.freeze({
          code,
          name: data.name,
          callingCode: String(callingCode),
        }),
      ];
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en')),
);

const byCode = new Map(COUNTRIES.map((country) => [country.code, country]));

const byCallingCode = new Map<string, Country>();
for (const country of COUNTRIES) {
  if (!byCallingCode.has(country.callingCode)) byCallingCode.set(country.callingCode, country);
}
for (const [callingCode, code] of Object.entries(MAIN_COUNTRY_OF_CALLING_CODE)) {
  const main = byCode.get(code);
  if (main?.callingCode === callingCode) byCallingCode.set(callingCode, main);
}

export function countryOfCode(code: string | null | undefined): Country | undefined {
  return code ? byCode.get(code) : undefined;
}

/** The country a number with this calling code belongs to when no country is given. */
export function countryOfCallingCode(callingCode: string): Country | undefined {
  return byCallingCode.get(callingCode);
}

/** Countries whose name contains the text, in list order; an empty text keeps them all. */
export function searchCountries(text: string): readonly Country[] {
  const wanted = text.trim().toLocaleLowerCase('en');
  if (!wanted) return COUNTRIES;
  return COUNTRIES.filter((country) => country.name.toLocaleLowerCase('en').includes(wanted));
}
