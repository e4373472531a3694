import { COUNTRY_MAP_TO_CALLING_CODE } from 'korvel-common/start';
import { useEffect, useState } from 'react';

import { loadOnce } from '../../shell/utils/loadOnce';
import type * as CountryTableModule from './countryTable';

/** One entry of the country picker. */
export interface Country {
  /** ISO 3166 alpha-2. */
  code: string;
  name: string;
  /** The E.164 country code, digits only. */
  callingCode: string;
}

export const HOME_COUNTRY = 'IN';
export const HOME_CALLING_CODE: string = COUNTRY_MAP_TO_CALLING_CODE.IN;

/** The home country as the whole list has it: what the phone field needs at its first draw. */
export const HOME: Country = Object.freeze({
  code: HOME_COUNTRY,
  name: 'India',
  callingCode: HOME_CALLING_CODE,
});

export type CountryTable = typeof CountryTableModule;

// The whole list (countries-list with its look-ups) is fetched the first time a country other than
// the home one is wanted: when the picker opens, or a number or the locate-me answer is another
// country's. Until then the look-ups below know the home country only.
const countryTable = loadOnce<CountryTable>(() => import('./countryTable'));

export function loadCountries(): Promise<CountryTable> {
  return countryTable.load();
}

/** The whole list, when it is here. */
export function heldCountries(): CountryTable | null {
  return countryTable.held();
}

/** A country by its code; undefined for an unknown code, or another country while the list loads. */
export function countryOfCode(code: string | null | undefined): Country | undefined {
  if (code === HOME_COUNTRY) return HOME;
  return countryTable.held()?.countryOfCode(code);
}

/**
 * The country a number with this calling code belongs to when no country is given; undefined
 * when no listed country has it, or while the list loads for another code than the home one.
 */
export function countryOfCallingCode(callingCode: string): Country | undefined {
  if (callingCode === HOME_CALLING_CODE) return HOME;
  return countryTable.held()?.countryOfCallingCode(callingCode);
}

export interface CountriesState {
  /** The whole list, once it is here. */
  table: CountryTable | null;
  /** The last fetch failed (offline): `retry` asks again. */
  failed: boolean;
  retry: () => void;
}

/** The whole list, fetched while `wanted`; the component draws again when it arrives. */
export function useCountries(wanted: boolean): CountriesState {
  const [held, setHeld] = useState<CountryTable | null>(countryTable.held());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || held) return undefined;
    let live = true;
    setFailed(false);
    loadCountries().then(
      (loaded) => live && setHeld(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [wanted, held, attempt]);
  return { table: held ?? countryTable.held(), failed, retry: () => setAttempt((n) => n + 1) };
}
