import { toQueryParams } from '../server/toQueryParams';
import { createAction } from './action';
import * as dates from './dates';
import { error, getErrorFromResponse } from './errorMapping';
import { retrieveClientLocation } from './location';
import * as phones from './phones';
import { retry } from './retry';
import * as text from './text';
import * as tokens from './tokens';
import * as users from './users';

export type { DateInput } from './dates';
export type { ClientLocation } from './location';
export type { PhoneParts } from './phones';
export type { RetryOptions } from './retry';
export type { AddressFields } from './text';
export type { GroupFields, SchoolSwitches, Uid, UserFields } from './users';

/** The package's bag of small functions, as the app reaches them. */
export const utils = {
  toQueryParams,
  createAction,
  getErrorFromResponse,
  error,
  ...dates,
  ...tokens,
  ...text,
  ...phones,
  ...users,
  retry,
  retrieveClientLocation,
};
