/*
 * Checks the small text helpers: joining names and addresses, shortening amounts, and testing
 * whether a text is blank or a whole number. Each case is a direct call with a fixed input, with
 * most rows placed at the edges where the result changes.
 */
import {
  formatAddress,
  isGreaterThanZeroInteger,
  isNotNullOrUndefined,
  isNullOrEmpty,
  isPositiveInteger,
  name,
  toCurrencyFormat,
} from '../text';

describe('name', () => {
  // The joining space appears only when both parts are filled, and no name at all gives undefined,
  // not an empty string.
  test.each([
    ['Asha', 'Rao', 'Asha Rao'],
    ['Asha', undefined, 'Asha'],
    [undefined, 'Rao', 'Rao'],
    ['', 'Rao', 'Rao'],
    [null, null, undefined],
    [undefined, undefined, undefined],
  ])('of %p and %p is %p', (first, last, full) => {
    expect(name(first, last)).toBe(full);
  });
});

describe('toCurrencyFormat', () => {
  // The unit is chosen before rounding, so 999950 becomes 1000K and not 1M. Halves round away from
  // zero on the magnitude: -1250000 gives -1.3M, just as 1250000 gives 1.3M.
  test.each([
    [0, '0'],
    [950, '950'],
    [999, '999'],
    [999.5, '999.5'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    // 1.15 * 10 is 11.499… in floating point; the half must still round upwards.
    [1150, '1.2K'],
    [1500, '1.5K'],
    [2000, '2K'],
    [999949, '999.9K'],
    [999950, '1000K'],
    [999960, '1000K'],
    [1000000, '1M'],
    [1250000, '1.3M'],
    [1350000, '1.4M'],
    [12345678, '12.3M'],
    ['1150', '1.2K'],
    ['950', '950'],
    ['1250000.00', '1.3M'],
    [-1500, '-1.5K'],
    [-1250000, '-1.3M'],
    [-950, '-950'],
  ])('of %p is %p', (amount, text) => {
    expect(toCurrencyFormat(amount)).toBe(text);
  });
});

describe('formatAddress', () => {
  test('joins the filled parts in order and skips the empty ones', () => {
    expect(
      formatAddress({ line1: '12 Hill Rd', line2: '', city: 'Pune', state: '  ', pinCode: 411001 }),
    ).toBe('12 Hill Rd, Pune, 411001');
    // The output order is fixed by the helper, not by the key order of the object.
    expect(formatAddress({ state: 'MH', line1: 'A', city: 'B', line2: 'C', pinCode: '1' })).toBe(
      'A, C, B, MH, 1',
    );
    expect(formatAddress({})).toBe('');
  });
});

describe('text checks', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isNullOrEmpty(%p) is %p', (text, empty) => {
    expect(isNullOrEmpty(text)).toBe(empty);
  });

  // Zero, the empty string and false are values too, so a plain truthiness test would fail here.
  test.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
  ])('isNotNullOrUndefined(%p) is %p', (value, present) => {
    expect(isNotNullOrUndefined(value)).toBe(present);
  });

  // Despite its name, isPositiveInteger accepts zero and leading zeros: it asks for digits alone.
  // The stricter check refuses '0' and also '07'.
  test.each([
    ['0', true, false],
    ['07', true, false],
    ['10', true, true],
    ['7', true, true],
    ['', false, false],
    ['1.5', false, false],
    ['-1', false, false],
    [' 1', false, false],
    ['1e3', false, false],
    [undefined, false, false],
  ])('%p: isPositiveInteger %p, isGreaterThanZeroInteger %p', (text, positive, aboveZero) => {
    expect(isPositiveInteger(text)).toBe(positive);
    expect(isGreaterThanZeroInteger(text)).toBe(aboveZero);
  });
});
