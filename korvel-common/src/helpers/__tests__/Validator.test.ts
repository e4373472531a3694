/*
 * Checks which texts the Validator functions accept and which message, if any, they give back. The
 * tables pair inputs with expected answers, with rows on both sides of a limit, such as ten and
 * eleven phone digits. The plain pattern checks come first, then the functions that turn a failed
 * check into a message or null, and last the login state and ensure. No test leaves state behind
 * for another.
 */
import { Validator } from '../Validator';

describe('validatePhone', () => {
  // The optional prefix is written (+digits) with one to four digits, and one to ten digits must
  // follow it. So (+1234)9876543210 passes, (+12345)9876543210 has one prefix digit too many, and
  // (+44) fails because nothing follows it.
  test.each([
    ['9876543210', true],
    ['1', true],
    ['(+44)7911123456', true],
    ['(+1234)9876543210', true],
    ['98765432101', false],
    ['98765 43210', false],
    ['+449876543210', false],
    ['(+12345)9876543210', false],
    ['(+44)', false],
    ['(+)9876543210', false],
    ['', false],
    ['98765abc', false],
  ])('%p: %p', (phone, valid) => {
    expect(Validator.validatePhone(phone)).toBe(valid);
  });
});

describe('validateEmail', () => {
  // The last label of a domain name needs at least two letters, so b.co passes while example.c and
  // example.c1 fail. A quoted local part may hold a space but no line break, which the dot in the
  // pattern does not match.
  test.each([
    ['asha.rao@school.edu.in', true],
    ['ASHA@EXAMPLE.COM', true],
    ['a+tag@sub-domain.example.org', true],
    ['user@[192.168.0.1]', true],
    ['"asha rao"@example.com', true],
    ['a@b.co', true],
    ['user@example.c', false],
    ['user@example.c1', false],
    ['asha..rao@example.com', false],
    ['.asha@example.com', false],
    ['asha.@example.com', false],
    ['asha.example.com', false],
    ['asha@@example.com', false],
    ['asha rao@example.com', false],
    ['asha@example', false],
    ['asha@[192.168.0.1', false],
    ['asha@[1920.168.0.1]', false],
    ['<asha>@example.com', false],
    ['"a\nb"@example.com', false],
    ['', false],
  ])('%p: %p', (email, valid) => {
    expect(Validator.validateEmail(email)).toBe(valid);
  });

  // The bound is generous; a pattern that backtracks exponentially takes minutes on these.
  test.each([
    ['one long atom', 'a'.repeat(10_000)],
    ['many labels, bad end', `a@${'a.'.repeat(4_999)}1`],
    ['many quotes', `"${'"@a.'.repeat(2_500)}`],
    ['a long quoted part', `"${'a'.repeat(9_998)}"`],
    ['many dots before the at sign', `${'a.'.repeat(4_999)}a@`],
  ])('answers quickly on 10,000 characters: %s', (_label, email) => {
    const started = performance.now();
    expect(Validator.validateEmail(email)).toBe(false);
    expect(performance.now() - started).toBeLessThan(1_000);
  });

  test('accepts a valid address of 10,000 characters', () => {
    expect(Validator.validateEmail(`${'a'.repeat(9_990)}@b.com`)).toBe(true);
  });
});

// The pattern allows zero characters, so an empty code passes; a caller that requires a code has
// to test for that itself.
test.each([
  ['', true],
  ['KV2024', true],
  ['abc', true],
  ['KV-2024', false],
  ['KV 2024', false],
  ['KVé', false],
])('validateSchoolCode(%p) is %p', (code, valid) => {
  expect(Validator.validateSchoolCode(code)).toBe(valid);
});

// Length runs from 8 to 20 characters: the 20-character row passes, the one with 21 fails, and
// Pass0rd fails with 7.
test.each([
  ['Passw0rd', true],
  ['aB3aaaaaaaaaaaaaaaaa', true],
  ['aB3aaaaaaaaaaaaaaaaaa', false],
  ['Pass0rd', false],
  ['password1', false],
  ['PASSWORD1', false],
  ['Password', false],
  ['Pass\nw0rd', false],
])('validatePassword(%p) is %p', (password, valid) => {
  expect(Validator.validatePassword(password)).toBe(valid);
});

describe('validateAmount and getFeeAmountErrorMsg', () => {
  const DECIMALS = 'Amount must be numeric, non-negative with up to 2 decimal places.';
  // An amount is whole digits, or a point followed by one or two digits: .5 passes, 1500. has
  // nothing after its point and 1500.505 has three decimals.
  test.each([
    ['1500', true, null],
    ['0', true, null],
    ['1500.5', true, null],
    ['1500.50', true, null],
    ['.5', true, null],
    ['1500.', false, DECIMALS],
    ['1500.505', false, DECIMALS],
    ['-100', false, DECIMALS],
    ['1,500', false, DECIMALS],
    [' 1500', false, DECIMALS],
    ['abc', false, DECIMALS],
    ['', false, 'Fee Amount cannot be empty.'],
    [undefined, false, 'Fee Amount cannot be empty.'],
  ])('%p: matches %p, message %p', (amount, matches, message) => {
    // The function returns the match array or null, not a boolean, hence the comparison.
    expect(Validator.validateAmount(amount) !== null).toBe(matches);
    expect(Validator.getFeeAmountErrorMsg(amount)).toBe(message);
  });
});

describe('phone and e-mail messages', () => {
  const EMPTY = 'Mobile no cannot be empty.';
  const NUMERIC = 'Please input numeric characters only.';
  // An empty phone is an error only beside a name, and a name of spaces counts as none. A phone
  // that is filled in is checked even without a name.
  test.each([
    ['', '', null],
    [undefined, undefined, null],
    ['   ', '', null],
    ['Asha', '', EMPTY],
    ['Asha', undefined, EMPTY],
    ['Asha', '98765 43210', NUMERIC],
    ['', 'abc', NUMERIC],
    ['Asha', '9876543210', null],
  ])('getPhoneErrorMsg(%p, %p) is %p', (name, phone, message) => {
    expect(Validator.getPhoneErrorMsg(name, phone)).toBe(message);
  });

  test.each([
    ['', null],
    [undefined, null],
    ['9876543210', null],
    ['(+44)7911123456', null],
    ['+44', NUMERIC],
  ])('isValidPhone(%p) is %p', (phone, message) => {
    expect(Validator.isValidPhone(phone)).toBe(message);
  });

  test.each([
    ['', null],
    [null, null],
    ['asha@example.com', null],
    ['asha@', 'Please enter a valid email address.'],
  ])('isValidEmail(%p) is %p', (email, message) => {
    expect(Validator.isValidEmail(email)).toBe(message);
  });
});

describe('validateLogin', () => {
  // Both fields must be filled once the change is laid over the state, so clearing the phone
  // disables sign-in again. The password pattern plays no part: secret has no digit or capital and
  // still enables it.
  test.each([
    [{ phone: '', password: '' }, { phone: '9876543210' }, false],
    [{ phone: '9876543210', password: '' }, { password: 'secret' }, true],
    [{ phone: '9876543210', password: 'secret' }, { phone: '' }, false],
    [{ phone: '9876543210' }, {}, false],
    [{}, { password: 'secret' }, false],
  ])('%p changed by %p is enabled: %p', (state, change, enabled) => {
    expect(Validator.validateLogin(state, change)).toEqual({
      ...state,
      ...change,
      isEnabled: enabled,
    });
  });

  test('keeps the other fields of the state and leaves the state itself alone', () => {
    // Freezing the state makes any write to it throw in strict mode, so merging the change in
    // place would fail here.
    const state = Object.freeze({ phone: '', password: 'x', otpSent: true });
    expect(Validator.validateLogin(state, { phone: '1' })).toEqual({
      phone: '1',
      password: 'x',
      otpSent: true,
      isEnabled: true,
    });
  });
});

describe('ensure', () => {
  test('passes a true condition and raises on a false one', () => {
    expect(() => Validator.ensure(true)).not.toThrow();
    expect(() => Validator.ensure('value')).not.toThrow();
    expect(() => Validator.ensure(false)).toThrow(new Error('ensure failed!'));
    expect(() => Validator.ensure(undefined, 'row 4 has no phone')).toThrow(
      new Error('row 4 has no phone'),
    );
  });
});
