import { toQueryParams } from '../server/toQueryParams';
import { createAction } from './action';
import { error, getErrorFromResponse } from './errorMapping';
import { retrieveClientLocation } from './location';
import * as phones from './phones';
import { retry } from './retry';
import * as text from './text';
import * as tokens from './tokens';
import * as users from './users';

/**
 * The bag of small functions without the date helpers (and so without dayjs): what
 * 'korvel-common/start' names `utils`. The whole bag (utils.ts) adds the date helpers; each
 * member here is the same function as there.
 */
export const startUtils = {
  toQueryParams,
  createAction,
  getErrorFromResponse,
  error,
  ...tokens,
  ...text,
  ...phones,
  ...users,
  retry,
  retrieveClientLocation,
};
