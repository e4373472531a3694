import * as dates from './dates';
import { startUtils } from './startUtils';

export type { DateInput } from './dates';
export type { ClientLocation } from './location';
export type { PhoneParts } from './phones';
export type { RetryOptions } from './retry';
export type { AddressFields } from './text';
export type { GroupFields, SchoolSwitches, Uid, UserFields } from './users';

/**
 * The package's bag of small functions, as the app reaches them: the start entry's bag
 * (startUtils.ts) and the date helpers. A module of the app's entry folders that needs a date
 * helper imports this bag from 'korvel-common/utils', so dayjs comes with that module only.
 */
export const utils = { ...startUtils, ...dates };
