/*
 * Checks the conversion between phone parts and their stored text in both directions, and that
 * text in any other form is refused with null. The last group chains the two functions to show
 * that reading and then writing restores the text.
 */
import { fromPhoneString, toPhoneString } from '../phones';

describe('toPhoneString', () => {
  test.each([
    [{ callingCode: '91', phoneNumber: '9876543210' }, '9876543210'],
    [{ callingCode: '44', phoneNumber: '7911123456' }, '(+44)7911123456'],
    [{ callingCode: '1', phoneNumber: '2025550143' }, '(+1)2025550143'],
    [{ phoneNumber: '9876543210' }, '9876543210'],
    [{ callingCode: '', phoneNumber: '9876543210' }, '9876543210'],
    [{ callingCode: '44', phoneNumber: '' }, ''],
  ])('of %p is %p', (parts, text) => {
    expect(toPhoneString(parts)).toBe(text);
  });
});

describe('fromPhoneString', () => {
  // The strict comparison also rejects a callingCode key that is present but undefined.
  test.each([
    ['9876543210', { phoneNumber: '9876543210' }],
    ['(+44)7911123456', { callingCode: '44', phoneNumber: '7911123456' }],
    ['(+91)9876543210', { callingCode: '91', phoneNumber: '9876543210' }],
  ])('reads %p', (text, parts) => {
    const result = fromPhoneString(text);
    expect(result).toStrictEqual(parts);
  });

  test.each([
    '',
    '98765 43210',
    '+449876543210',
    '(+44) 7911123456',
    '(+44)',
    '()9876543210',
    '(44)9876543210',
    'abc',
    '9876543210\n',
    null,
    undefined,
  ])('refuses %p', (text) => {
    expect(fromPhoneString(text)).toBeNull();
  });

  // '(+91)9876543210' is left out because it does not survive the trip: code 91 is dropped on
  // writing, giving '9876543210'.
  test.each(['9876543210', '(+44)7911123456', '(+1)2025550143'])(
    'gives back the parts that write %p',
    (text) => {
      const parts = fromPhoneString(text);
      expect(parts && toPhoneString(parts)).toBe(text);
    },
  );
});
