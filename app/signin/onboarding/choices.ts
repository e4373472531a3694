import { GENDER_MAP, Validator } from 'korvel-common';

import type { DropdownOption } from '../../ui';

/** The gender choice of the onboarding forms: the title shown, the value sent. */
export const GENDER_OPTIONS: readonly DropdownOption<string>[] = Object.freeze(
  Object.entries(GENDER_MAP).map(([title, value]) => Object.freeze({ title, value })),
);

/**
 * The option whose value the form holds, or none: a drop-down shown with it shows what the form
 * would send.
 */
export function optionHolding<V>(
  options: readonly DropdownOption<V>[],
  value: V | null | undefined,
): DropdownOption<V> | null {
  return options.find((option) => option.value === value) ?? null;
}

export const MSG_SCHOOL_CODE = 'Please enter proper School code ';

/** An institute code holds letters and digits only; the empty text passes. */
export const isSchoolCode = (text: string): boolean => Validator.validateSchoolCode(text);
