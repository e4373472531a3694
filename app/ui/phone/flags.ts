import HOME_FLAG from 'country-flag-icons/string/3x2/IN';
import { useEffect, useState } from 'react';

import { HOME_COUNTRY } from './countries';

/** Flags as SVG documents, by ISO 3166 alpha-2 code. */
export type FlagTable = Readonly<Record<string, string>>;

// The home country's flag comes with the phone field; the whole set (about 270 flags) is fetched
// the first time another flag is wanted, which is when the picker opens or the field starts on
// another country.
let table: FlagTable | null = null;
let loading: Promise<FlagTable> | null = null;

export function loadFlags(): Promise<FlagTable> {
  if (table) return Promise.resolve(table);
  loading ??= import('country-flag-icons/string/3x2').then((flags) => {
    table = flags as unknown as FlagTable;
    return table;
  });
  return loading;
}

function heldFlag(code: string): string | undefined {
  if (code === HOME_COUNTRY) return HOME_FLAG;
  return table?.[code];
}

/** The flag of a country, once its set is here; undefined while it loads or for an unknown code. */
export function useFlag(code: string | undefined): string | undefined {
  const [, setLoaded] = useState(0);
  const flag = code ? heldFlag(code) : undefined;
  useEffect(() => {
    if (!code || flag !== undefined || table) return;
    let live = true;
    loadFlags().then(
      () => live && setLoaded((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [code, flag]);
  return flag;
}
