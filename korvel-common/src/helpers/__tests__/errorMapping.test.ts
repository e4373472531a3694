/*
 * Checks how a failed request is turned into an error record with code, title and msg. Each table
 * row builds a failure, with or without a response, and names the record it must map to. The last
 * test makes sure that the shared records handed out cannot be altered.
 */
import { ERRORS } from '../../constants/errors';
import { getErrorFromResponse } from '../errorMapping';

const res = (status: number, data?: unknown) => ({
  message: 'Request failed',
  response: { status, data },
});
/**
 * Called without arguments this gives an empty list, which differs from a response with no body at
 * all.
 */
const body = (...errors: unknown[]) => ({ errors });

describe('getErrorFromResponse', () => {
  // Only 400 and 403 take their record from the body, using its first entry and filling missing
  // parts with empty strings. A 429 uses the code to pick a fixed record and falls back to the one
  // for sign-in attempts; 401, 404 and 500 do not depend on the body.
  test.each([
    ['nothing', undefined, ERRORS.ERR_UNKNOWN],
    ['no answer', { message: 'Network Error' }, ERRORS.ERR_NO_NETWORK],
    [
      'time-out',
      { message: 'timeout of 15000ms exceeded', code: 'ECONNABORTED' },
      ERRORS.ERR_NO_NETWORK,
    ],
    [
      '401 wins over a body',
      res(401, body({ code: 'X', msg: 'M' })),
      ERRORS.ERR_INVALID_CREDENTIALS,
    ],
    [
      '403 first entry',
      res(403, body({ code: 'X', msg: 'M' })),
      { code: 'X', title: '', msg: 'M' },
    ],
    [
      '400 first entry, second ignored',
      res(400, body({ code: 'A', msg: 'a' }, { code: 'B', msg: 'b' })),
      { code: 'A', title: '', msg: 'a' },
    ],
    ['entry without code or msg', res(400, body({})), { code: '', title: '', msg: '' }],
    ['entry that is not a record', res(400, body('oops')), { code: '', title: '', msg: '' }],
    ['403 with an empty list', res(403, body()), ERRORS.ERR_UNKNOWN_FORBIDDEN_REQUEST],
    ['400 without a body', res(400), ERRORS.ERR_UNKNOWN_BAD_REQUEST],
    ['400 with a text body', res(400, '<html>bad</html>'), ERRORS.ERR_UNKNOWN_BAD_REQUEST],
    [
      '429 for codes sent to a phone',
      res(429, body({ code: 'ERR_TOO_MANY_OTPS', msg: 'M' })),
      ERRORS.ERR_TOO_MANY_OTPS,
    ],
    [
      '429 for sign-in attempts',
      res(429, body({ code: 'ERR_TOO_MANY_ATTEMPTS', msg: 'M' })),
      ERRORS.ERR_TOO_MANY_ATTEMPTS,
    ],
    ['429 without a body', res(429), ERRORS.ERR_TOO_MANY_ATTEMPTS],
    ['404', res(404, body({ code: 'X', msg: 'M' })), ERRORS.ERR_UNKNOWN],
    ['500', res(500), ERRORS.ERR_UNKNOWN],
    ['a failure without a response', { message: 'boom' }, ERRORS.ERR_UNKNOWN],
  ])('%s', (_label, failure, expected) => {
    expect(getErrorFromResponse(failure)).toEqual(expected);
  });

  test('the fixed records cannot be changed by a caller', () => {
    const record = getErrorFromResponse({ message: 'Network Error' });
    // Callers receive the shared record itself, so a write that succeeded would change the message
    // for every later failure.
    expect(() => {
      (record as { msg: string }).msg = 'changed';
    }).toThrow();
    expect(ERRORS.ERR_NO_NETWORK.title).toBe('Network Error');
    expect(ERRORS.ERR_UNKNOWN_BAD_REQUEST.msg).toMatch(/Please contact \S+@\S+ if you/);
  });
});
