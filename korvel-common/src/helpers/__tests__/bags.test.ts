/*
 * Guards the member lists of the utils and helpers objects and checks the header data that uiUtils
 * builds for a feed item. The clock is fixed at NOW for each test, so elapsed times and due texts
 * have exact expected values. The header tests vary one shared post and owner by spreading them
 * into new objects, which leaves the originals unchanged for the next test.
 */
import { setClock } from '../clock';
import { helpers } from '../helpers';
import { uiUtils } from '../uiUtils';
import { utils } from '../utils';

jest.mock('../../actions/postActions', () => ({
  postActions: { deletePost: jest.fn((id: number) => ({ deletes: id })) },
}));

const NOW = new Date(2024, 2, 10, 12, 0).getTime();

beforeEach(() => setClock({ now: () => NOW }));
afterEach(() => setClock(null));

// Both lists are sorted, so only membership counts, not order. Adding, removing or renaming a
// function fails this test until the list is updated with it.
test('utils holds exactly its 38 functions', () => {
  expect(Object.keys(utils).sort()).toEqual(
    [
      'toQueryParams',
      'createAction',
      'getErrorFromResponse',
      'error',
      'dateServerFormat',
      'dateInMilliseconds',
      'schedule',
      'dateToString',
      'selectDate',
      'isDeletable',
      'isTimeRemaining',
      'generateFileName',
      'delay',
      'refreshTime',
      'defaultRefreshTime',
      'shouldRefreshToken',
      'name',
      'toPhoneString',
      'fromPhoneString',
      'formatAddress',
      'isNullOrEmpty',
      'isNotNullOrUndefined',
      'isPositiveInteger',
      'isGreaterThanZeroInteger',
      'toCurrencyFormat',
      'isAllowedSchoolRole',
      'isGuardianWithoutChild',
      'isUserInAlumniGroup',
      'getChild',
      'getEffectiveUser',
      'getGuardianUids',
      'classSectionName',
      'configEnabledByschool',
      'sanitizeSchoolConfig',
      'diffGids',
      'groupsChanged',
      'retry',
      'retrieveClientLocation',
    ].sort(),
  );
  for (const member of Object.values(utils)) expect(typeof member).toBe('function');
  // A creator called without a payload must give null; toEqual would not accept an undefined
  // payload in its place.
  expect(utils.createAction('SIGN_OUT')).toEqual({ type: 'SIGN_OUT', payload: null });
});

test('helpers holds exactly the members of its groups', () => {
  const groups = [
    'getPaymentProfileData',
    'feeDetailsExists',
    'feePaymentEnabledBySchool',
    'feeManagementEnabledBySchool',
    'paymentHistoryEnabledBySchool',
    'isMultiplePhotos',
    'generateResourceId',
    'processResourceId',
    'generateAllIds',
    'getQuizStatus',
    'getQuizTypeText',
    'getHistogramData',
  ];
  expect(Object.keys(helpers).sort()).toEqual([...groups].sort());
  for (const member of Object.values(helpers)) expect(typeof member).toBe('function');
});

describe('uiUtils', () => {
  const owner = {
    uid: 4,
    role: 'TEACHER',
    firstName: 'Meera',
    lastName: 'Iyer',
    designation: 'Class teacher',
    profilePicLoc: 'public-3f1c2b9e-0000-4000-8000-000000000001',
  };
  const post = {
    id: 31,
    type: 'POST',
    owner,
    group: { name: '5 A', school: { sid: 1 } },
    created: NOW - 5 * 60_000,
  };

  test('the header of a group post by an owner with a designation', () => {
    // The owner's designation takes the place of the role label, so the text is Class teacher and
    // not Teacher. toEqual treats an undefined property like an absent one, so recipientName may
    // be either.
    const header = uiUtils.feedItemHeaderData(post);
    expect(header).toEqual({
      defaultProfilePic: expect.anything(),
      ownerProfilePicId: owner.profilePicLoc,
      ownerName: 'Meera Iyer',
      ownerRole: ', Class teacher',
      groupName: '5 A',
      elapsedTime: '5 minutes ago',
      deleteFeedItem: expect.any(Function),
      created: post.created,
      recipientName: undefined,
    });
    // The function is called without arguments, so it has to carry the id of its own post, 31.
    expect(header.deleteFeedItem()).toEqual({ deletes: 31 });
  });

  // Without a designation the text comes from the role label. OPERATOR has a picture but no label,
  // so its text is null while a picture is still there; an owner without a role gets neither.
  test.each([
    ['GUARDIAN', ', Parent', true],
    ['SCHOOL_ADMIN', ', Admin', true],
    ['OPERATOR', null, true],
    [undefined, null, false],
  ])('an owner of role %p without a designation: role text %p', (role, text, hasPicture) => {
    const header = uiUtils.feedItemHeaderData({
      ...post,
      owner: { ...owner, role, designation: undefined },
    });
    expect(header.ownerRole).toBe(text);
    expect(header.defaultProfilePic !== undefined).toBe(hasPicture);
  });

  test('a private post names its first recipient and has no group name', () => {
    const header = uiUtils.feedItemHeaderData({
      id: 32,
      owner,
      created: NOW - 2 * 24 * 3_600_000,
      recipientUsers: [
        { uid: 8, firstName: 'Ria', lastName: 'Shah' },
        { uid: 9, firstName: 'Dev' },
      ],
    });
    expect(header.recipientName).toBe('Ria Shah');
    expect(header.groupName).toBeUndefined();
    expect(header.elapsedTime).toBe('2 days ago');
  });

  test('userName and reminderDateString are the utils ones', () => {
    // toBe compares identity: these must be the very same functions, not wrappers that behave
    // alike.
    expect(uiUtils.userName).toBe(utils.name);
    expect(uiUtils.reminderDateString).toBe(utils.dateToString);
    expect(uiUtils.reminderDateString(NOW)).toBe('Due today');
  });
});
