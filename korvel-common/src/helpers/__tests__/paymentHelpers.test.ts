/*
 * Checks the fee helpers on sample users: the profile assembled for a payment, whether a chosen
 * fee entry is already in a list, and which fee features a school's config switches on. The cases
 * call pure lookups on built records, so they share no state and can run in any order.
 */
import { makeGroup, makeUser } from '../../../test/eg';
import { entry, makeSku, student, term1 } from '../../../test/eg-fees';
import { paymentHelpers as h } from '../paymentHelpers';

test('the payment profile names the student, the first class section and the guardian’s e-mail', () => {
  const guardian = makeUser({ uid: 301, role: 'GUARDIAN', email: 'parent@example.com' });
  expect(h.getPaymentProfileData(student, guardian)).toEqual({
    studentName: 'Ravi Kumar',
    studentClassSectionName: 'Class 5 A',
    parentEmail: 'parent@example.com',
    regNo: 'R-17',
  });
  // This user's single group is of type SCHOOL, so no class section name is found, and leaving out
  // the guardian leaves the e-mail undefined.
  const bare = makeUser({ lastName: undefined, groups: [makeGroup({ type: 'SCHOOL' })] });
  expect(h.getPaymentProfileData(bare)).toEqual({
    studentName: 'Asha',
    studentClassSectionName: undefined,
    parentEmail: undefined,
    regNo: undefined,
  });
});

test.each([
  [[entry(term1)], entry(term1), true],
  [[], entry(term1), false],
  [[entry(term1)], null, false],
  [[entry(term1)], entry(makeSku(9, '')), false],
])('feeDetailsExists(%p, %p) is %p', (list, chosen, expected) => {
  expect(h.feeDetailsExists(list, chosen)).toBe(expected);
});

// History holds when either switch is on. The value 'yes' turns nothing on, because a switch
// counts only when it is true itself.
test.each([
  [{ feePaymentEnabled: true }, [true, false, true]],
  [{ feeManagementEnabled: true }, [false, true, true]],
  [{ feePaymentEnabled: 'yes' }, [false, false, false]],
  [null, [false, false, false]],
])('a school with %p: payment, management, history enabled = %p', (config, expected) => {
  const user = makeUser({ school: { sid: 1, config } });
  expect([
    h.feePaymentEnabledBySchool(user),
    h.feeManagementEnabledBySchool(user),
    h.paymentHistoryEnabledBySchool(user),
  ]).toEqual(expected);
});
