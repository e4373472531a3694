/*
 * Checks the helpers that answer questions about users, their children, groups and school
 * switches. The guardian with two children is shared by several tests and is only read, so the
 * tests do not depend on their order. Many rows cover missing data, since null users, absent
 * groups and absent configs must give a plain answer and not an exception.
 */
import {
  classSectionName,
  configEnabledByschool,
  diffGids,
  getChild,
  getEffectiveUser,
  getGuardianUids,
  groupsChanged,
  isAllowedSchoolRole,
  isGuardianWithoutChild,
  isUserInAlumniGroup,
  sanitizeSchoolConfig,
} from '../users';

const child7 = { uid: 7, firstName: 'Ria', groups: [] };
const child9 = { uid: 9, firstName: 'Dev', groups: [] };
const guardian = { uid: 3, role: 'GUARDIAN', children: [child7, child9] };

// GUARDIAN and the bare ADMIN are both refused; the admin role accepted here is SCHOOL_ADMIN.
test.each([
  ['SCHOOL_ADMIN', true],
  ['STUDENT', true],
  ['TEACHER', true],
  ['GUARDIAN', false],
  ['ADMIN', false],
  [undefined, false],
])('isAllowedSchoolRole(%p) is %p', (role, allowed) => {
  expect(isAllowedSchoolRole(role)).toBe(allowed);
});

// A missing, null or empty children list all count as having no child, but only for the GUARDIAN
// role.
test.each([
  [{ role: 'GUARDIAN' }, true],
  [{ role: 'GUARDIAN', children: [] }, true],
  [{ role: 'GUARDIAN', children: null }, true],
  [guardian, false],
  [{ role: 'TEACHER' }, false],
  [null, false],
])('isGuardianWithoutChild(%p) is %p', (user, without) => {
  expect(isGuardianWithoutChild(user)).toBe(without);
});

test('isUserInAlumniGroup looks for a group of type ALUMNI', () => {
  expect(isUserInAlumniGroup({ groups: [{ type: 'CLASS_SEC' }, { type: 'ALUMNI' }] })).toBe(true);
  expect(isUserInAlumniGroup({ groups: [{ type: 'CLASS_SEC' }] })).toBe(false);
  expect(isUserInAlumniGroup({})).toBe(false);
  expect(isUserInAlumniGroup(undefined)).toBe(false);
});

describe('getChild and getEffectiveUser', () => {
  // The two empty results differ: undefined means the search ran and found nobody, null means the
  // user or the uid was not given.
  test('find the child by uid, nothing for an unknown uid, null when either is missing', () => {
    expect(getChild(guardian, 9)).toBe(child9);
    expect(getChild(guardian, 8)).toBeUndefined();
    expect(getChild({ role: 'GUARDIAN' }, 8)).toBeUndefined();
    expect(getChild(guardian, undefined)).toBeNull();
    expect(getChild(null, 9)).toBeNull();
  });

  // The fallback to the user applies only when no child uid is given. An unknown uid gives
  // undefined, so a wrong choice never silently turns into the guardian.
  test('the effective user is the chosen child, else the user', () => {
    expect(getEffectiveUser(guardian, 7)).toBe(child7);
    expect(getEffectiveUser(guardian, null)).toBe(guardian);
    expect(getEffectiveUser(guardian)).toBe(guardian);
    expect(getEffectiveUser(guardian, 8)).toBeUndefined();
  });
});

// The uids come back as numbers although object keys are strings. Sorted as text, 100 would come
// before 12 and 9. The null record under 3 is skipped.
test('getGuardianUids gives the guardians in ascending numeric order of uid', () => {
  expect(
    getGuardianUids({
      100: { role: 'GUARDIAN' },
      9: { role: 'GUARDIAN' },
      25: { role: 'STUDENT' },
      12: { role: 'GUARDIAN' },
      3: null,
    }),
  ).toEqual([9, 12, 100]);
  expect(getGuardianUids({})).toEqual([]);
});

test('classSectionName is the name of the first class group', () => {
  const groups = [
    { name: 'School', type: 'SCHOOL' },
    { name: '5 A', type: 'CLASS_SEC' },
    { name: '5 B', type: 'CLASS_SEC' },
  ];
  expect(classSectionName(groups)).toBe('5 A');
  expect(classSectionName([{ name: 'School', type: 'SCHOOL' }])).toBeUndefined();
  expect(classSectionName(undefined)).toBeUndefined();
});

// The comparison is strict, so the text 'true' does not enable a feature.
test.each([
  [{ feeManagementEnabled: true }, true],
  [{ feeManagementEnabled: 'true' }, false],
  [{ feeManagementEnabled: false }, false],
  [{}, false],
  [null, false],
])('configEnabledByschool with the config %p is %p', (config, enabled) => {
  expect(configEnabledByschool('feeManagementEnabled', { school: { config } })).toBe(enabled);
});

describe('sanitizeSchoolConfig', () => {
  const keys = [
    'birthdayMsgEnabled',
    'addStudentToMultipleClassesEnabled',
    'studentPhoneEnabled',
    'studentOnboardingEnabled',
  ];

  test('of nothing gives the four switches, all false, in table order', () => {
    const switches = sanitizeSchoolConfig(undefined);
    expect(Object.keys(switches)).toEqual(keys);
    expect(Object.values(switches)).toEqual([false, false, false, false]);
  });

  // The strict comparison also fails on an extra key: feePaymentEnabled must vanish even though it
  // is true, and the truthy 'yes' and 1 become false.
  test('keeps only strict true values and drops other keys', () => {
    expect(
      sanitizeSchoolConfig({
        feePaymentEnabled: true,
        studentPhoneEnabled: true,
        birthdayMsgEnabled: 'yes',
        studentOnboardingEnabled: 1,
      }),
    ).toStrictEqual({
      birthdayMsgEnabled: false,
      addStudentToMultipleClassesEnabled: false,
      studentPhoneEnabled: true,
      studentOnboardingEnabled: false,
    });
  });
});

describe('diffGids and groupsChanged', () => {
  // Added gids follow the order of the new list and removed ones that of the old: from [5, 1] to
  // [2, 6, 1, 9] adds [2, 6, 9] and removes [5]. Reordering alone is no change, and an undefined
  // old list counts as empty.
  test.each([
    [[1, 2, 3], [3, 4], [4], [1, 2], true],
    [[5, 1], [2, 6, 1, 9], [2, 6, 9], [5], true],
    [[1, 2], [2, 1], [], [], false],
    [[], [], [], [], false],
    [undefined, [4], [4], [], true],
  ])('old %p, new %p: added %p, removed %p', (before, after, added, removed, changed) => {
    expect(diffGids(before, after)).toEqual({ addedGids: added, removedGids: removed });
    expect(groupsChanged(before, after)).toBe(changed);
  });
});
