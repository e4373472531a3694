/*
 * Checks the permission predicates in two groups: those that read a permission map, some of which
 * also depend on the kind of build, and those that compare user records. The map cases set the
 * build in the shared serviceProvider before calling a predicate, since the predicates read it
 * from there at call time. Expected results are written as lists of the predicates that hold, so a
 * predicate that wrongly turns true fails just as one that wrongly turns false. The user cases
 * pair a record with a uid, an owner or a chosen child.
 */
import { PERMISSIONS } from '../../constants/constants';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { loginAnswer, makeUser } from '../../../test/eg';
import { childA, guardianAnswer } from '../../../test/eg-auth';
import type { PermissionMap, UserRecord } from '../../reducers/auth';
import { permissionManager as pm } from '../permissionManager';

const BUILDS = {
  ordinary: false,
  'private-label': true,
} as const;

/**
 * Puts the build kind into the shared serviceProvider. Null removes the whole config, which stands
 * for the time before init has run; false and true go through init like a real configuration.
 */
function useBuild(privateLabel: boolean | null): void {
  if (privateLabel === null) {
    serviceProvider.config = undefined;
    return;
  }
  serviceProvider.init({
    serverUrl: 'http://127.0.0.1:9',
    isPrivateLabeledApp: privateLabel,
  } as AppConfig);
}

// The config lives on a shared object, so the last build chosen here would otherwise remain set
// after these tests.
afterAll(() => {
  serviceProvider.config = undefined;
});

/**
 * The order here is the order in which results are compared. The const assertion keeps the literal
 * names, from which the Predicate type is taken, so a misspelled name in a row does not compile.
 */
const MAP_PREDICATES = [
  'canCreatePost',
  'canSendDirectMessage',
  'hasSchoolAdminRights',
  'hasViewsEnabled',
  'hasQuizEnabled',
  'showViewsButton',
  'showOnlineTestTab',
  'showDirectMessageButton',
] as const;

type Predicate = (typeof MAP_PREDICATES)[number];

// For each map: the predicates that hold in the ordinary build and in the private-label build.
const ROWS: [string, PermissionMap | undefined, Predicate[], Predicate[]][] = [
  [
    'no map',
    undefined,
    ['hasViewsEnabled', 'hasQuizEnabled', 'showViewsButton', 'showOnlineTestTab'],
    ['hasViewsEnabled', 'hasQuizEnabled'],
  ],
  [
    'only createPost',
    { createPost: true },
    ['canCreatePost', 'showViewsButton', 'showOnlineTestTab', 'showDirectMessageButton'],
    ['canCreatePost'],
  ],
  [
    'createPost and viewsEnabled',
    { createPost: true, viewsEnabled: true },
    [
      'canCreatePost',
      'hasViewsEnabled',
      'showViewsButton',
      'showOnlineTestTab',
      'showDirectMessageButton',
    ],
    ['canCreatePost', 'hasViewsEnabled', 'showViewsButton'],
  ],
  [
    'createPost and quizEnabled',
    { createPost: true, quizEnabled: true },
    [
      'canCreatePost',
      'hasQuizEnabled',
      'showViewsButton',
      'showOnlineTestTab',
      'showDirectMessageButton',
    ],
    ['canCreatePost', 'hasQuizEnabled', 'showOnlineTestTab'],
  ],
  [
    'only sendDirectMessage',
    { sendDirectMessage: true },
    [
      'canSendDirectMessage',
      'hasViewsEnabled',
      'hasQuizEnabled',
      'showViewsButton',
      'showOnlineTestTab',
    ],
    ['canSendDirectMessage', 'hasViewsEnabled', 'hasQuizEnabled', 'showDirectMessageButton'],
  ],
  [
    'admin that may not post',
    { hasSchoolAdminRights: true, createPost: false },
    [
      'hasSchoolAdminRights',
      'hasViewsEnabled',
      'hasQuizEnabled',
      'showViewsButton',
      'showOnlineTestTab',
    ],
    ['hasSchoolAdminRights', 'hasViewsEnabled', 'hasQuizEnabled'],
  ],
];

/**
 * Turns each row into two cases, one per build, so the six rows give twelve tests. The build name
 * stays a literal type because it also indexes BUILDS.
 */
const CASES = ROWS.flatMap(([label, map, ordinary, privateLabel]) => [
  [label, 'ordinary', map, ordinary] as const,
  [label, 'private-label', map, privateLabel] as const,
]);

describe('permission predicates over the map and the build', () => {
  // The rows show how the build matters. In the ordinary build the direct message button follows
  // createPost, in the private-label build sendDirectMessage. With createPost alone, views count
  // as disabled, yet the ordinary build still shows the views button; the private-label build
  // shows it only once viewsEnabled is added as well.
  test.each(CASES)('%s in the %s build', (_label, build, map, expected) => {
    useBuild(BUILDS[build]);
    const holding = MAP_PREDICATES.filter((name) => pm[name](map));
    // Filtering the same master list on both sides puts both results in one order, so the names in
    // a row may be listed in any order.
    expect(holding).toEqual(MAP_PREDICATES.filter((name) => expected.includes(name)));
  });

  // With no config the predicates must neither throw nor act as in the private-label build:
  // createPost opens the direct message button and sendDirectMessage alone does not, as in the
  // ordinary rows above.
  test('before the build configuration arrives the build switches count as off', () => {
    useBuild(null);
    expect(pm.showViewsButton(undefined)).toBe(true);
    expect(pm.showOnlineTestTab(undefined)).toBe(true);
    expect(pm.showDirectMessageButton({ sendDirectMessage: true })).toBe(false);
    expect(pm.showDirectMessageButton({ createPost: true })).toBe(true);
  });

  // Pairs each predicate with the one flag it reads. Unlike the predicates for views and quizzes,
  // these have no fallback that turns a missing flag into true.
  const SINGLE_FLAGS = [
    ['canCreatePost', PERMISSIONS.CREATE_POST],
    ['canSendDirectMessage', PERMISSIONS.SEND_DIRECT_MESSAGE],
    ['hasForwardPostEnabled', PERMISSIONS.FORWARD_POST_ENABLED],
    ['canCreateQuiz', PERMISSIONS.CREATE_QUIZ],
    ['hasSchoolAdminRights', PERMISSIONS.HAS_SCHOOL_ADMIN_RIGHTS],
    ['hasSmsBroadcastEnabled', PERMISSIONS.SMS_BROADCAST_ENABLED],
    ['canCreateSchool', PERMISSIONS.CREATE_SCHOOL],
    ['enableUserOnboarding', PERMISSIONS.ENABLE_USER_ONBOARDING],
    ['addStudentToMultipleClassesEnabled', PERMISSIONS.ADD_STUDENT_TO_MULTIPLE_CLASSES_ENABLED],
    ['studentPhoneEnabled', PERMISSIONS.STUDENT_PHONE_ENABLED],
    ['phoneSupportEnabled', PERMISSIONS.PHONE_SUPPORT_ENABLED],
  ] as const;

  test.each(SINGLE_FLAGS)('%s holds only for a true %s', (name, flag) => {
    expect(pm[name]({ [flag]: true })).toBe(true);
    expect(pm.hasPermission(flag, { [flag]: true })).toBe(true);
    // Covers a missing map, a null map, an empty map, an explicit false and a map holding just
    // some other flag. None of them may grant the permission.
    for (const map of [undefined, null, {}, { [flag]: false }, { other: true }]) {
      expect(pm[name](map)).toBe(false);
      expect(pm.hasPermission(flag, map)).toBe(false);
    }
  });
});

describe('permission predicates over user records', () => {
  const ADMIN = { hasSchoolAdminRights: true };
  const admin = loginAnswer({ uid: 7, permission: ADMIN }) as UserRecord;
  const teacher = loginAnswer({ uid: 8, permission: { createPost: true } }) as UserRecord;
  const guardian = guardianAnswer({ permission: {} }) as UserRecord;
  const feeSchool = { sid: 1, name: 'R', config: { feeManagementEnabled: true } };
  // Builds an admin who passes addFeePermission unless an override breaks one condition. The
  // overrides are spread last, so they replace the defaults, and an explicit undefined removes the
  // school.
  const singleAdmin = (overrides: Record<string, unknown>) =>
    makeUser({ permission: ADMIN, school: feeSchool, ...overrides }) as UserRecord;

  // Admin rights, a school and its fee switch are all needed. A user with a schools list is
  // refused even when that list holds just the one school.
  test.each([
    ['an admin of one institute with fee management', singleAdmin({}), true],
    ['with the switch off', singleAdmin({ school: { sid: 1, config: {} } }), false],
    ['with no school', singleAdmin({ school: undefined }), false],
    ['without admin rights', singleAdmin({ permission: { createPost: true } }), false],
    ['who lists institutes', singleAdmin({ schools: [{ sid: 1, name: 'R' }] }), false],
    ['no user', null, false],
  ])('addFeePermission of %s', (_label, user, expected) => {
    expect(pm.addFeePermission(user)).toBe(expected);
  });

  // The uid is compared with the effective user: the chosen child if there is one, otherwise the
  // user. While a child is chosen, the guardian's own uid therefore no longer matches. Child 999
  // is not among the guardian's children, so there is nobody to match, and two undefined uids must
  // not count as equal.
  test.each([
    ['the user themselves', 8, teacher, undefined, true],
    ['someone else', 9, teacher, undefined, false],
    ['the chosen child', childA.uid, guardian, childA.uid, true],
    ['the guardian while a child is chosen', guardian.uid, guardian, childA.uid, false],
    ['a child not of this guardian', 999, guardian, 999, false],
    ['no user record', 8, null, undefined, false],
    ['no uid', undefined, makeUser({ uid: undefined }), undefined, false],
  ])('isSelfUser for %s', (_label, uid, user, childUid, expected) => {
    expect(pm.isSelfUser(uid, user as UserRecord | null, childUid)).toBe(expected);
  });

  // Admin rights are required, and even an admin cannot remove their own record: uid 7 is refused
  // to the admin whose uid is 7.
  test.each([
    ['an admin removing someone else', admin, 9, true],
    ['an admin removing themselves', admin, 7, false],
    ['a teacher', teacher, 9, false],
    ['no user record', null, 9, false],
  ])('canDeleteUser: %s', (_label, user, uid, expected) => {
    expect(pm.canDeleteUser(user, uid)).toBe(expected);
  });

  // Ownership is tested against the signed-in user's own uid, with no chosen child passed in. A
  // child's post is therefore not the guardian's own, and deleting it takes admin rights.
  test.each([
    ['own post', 8, teacher, true],
    ['another user’s post', 9, teacher, false],
    ['an admin and another user’s post', 9, admin, true],
    ['a guardian and the current child’s post', childA.uid, guardian, false],
    [
      'an admin guardian and the child’s post',
      childA.uid,
      guardianAnswer({ permission: ADMIN }) as UserRecord,
      true,
    ],
    ['no user record', 8, null, false],
  ])('canDeletePost: %s', (_label, ownerUid, user, expected) => {
    expect(pm.canDeletePost(ownerUid, user)).toBe(expected);
  });

  // An owner must be known before admin rights count, so an admin is refused when the owner is
  // null. Two records that both lack a uid are not taken for the same person.
  test.each([
    ['the owner', teacher, teacher, true],
    ['an admin', admin, teacher, true],
    ['another teacher', teacher, makeUser({ uid: 9 }), false],
    ['no owner', admin, null, false],
    ['no user', null, teacher, false],
    ['two records without uid', makeUser({ uid: undefined }), makeUser({ uid: undefined }), false],
  ])('canEditQuiz by %s', (_label, user, owner, expected) => {
    expect(pm.canEditQuiz(user as UserRecord | null, owner as UserRecord | null)).toBe(expected);
  });
});
