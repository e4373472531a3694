/*
 * Checks the appUtils helpers one by one: number and profile formatting, lookups of posts and
 * schools, store and support links, the navigation reset and the image picker. Most cases are
 * plain input and output tables. Where a helper reaches the picker, an alert or a navigator, a spy
 * or a small fake takes that place, and the spies are restored after each test. Several fixtures
 * are deep-frozen, so a helper that tried to change its input could not do so unnoticed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { env } from '../config/branding';
import { deviceDetails } from '../config/deviceDetails';
import { APP_CONSTANTS } from '../constants/appConstants';
import { appUtils } from '../utils/appUtils';
import { deepFreeze, school, user } from './fixtures';

afterEach(() => jest.restoreAllMocks());

// Text around the digits is kept, as in '₹ 25000'. Zero, the empty string and null come back as
// they are, so 0 stays a number and does not become '0'.
test.each<[unknown, unknown]>([
  [1234567, '1,234,567'],
  [999, '999'],
  ['1234.5678', '1,234.5,678'],
  ['₹ 25000', '₹ 25,000'],
  [0, 0],
  ['', ''],
  [null, null],
])('numbersWithCommas(%p) is %p', (value, expected) => {
  expect(appUtils.numbersWithCommas(value as number)).toEqual(expected);
});

// A missing record and a missing count differ: null gives the placeholder '--', while a record
// without the key gives 0.
test.each<[Record<string, unknown> | null, unknown]>([
  [null, '--'],
  [{ posts: 0 }, 0],
  [{}, 0],
  [{ posts: 12 }, 12],
])('stats(%p, "posts") is %p', (record, expected) => {
  expect(appUtils.stats(record, 'posts')).toBe(expected);
});

describe('schoolDetails', () => {
  const childSchool = deepFreeze({ sid: 2, name: 'Hillside' });
  // The guardian has a school on the user as well as on the child, so the cases can tell which of
  // the two was used. Once a child uid is given, only that child's school counts: 999 matches no
  // child and gives null, with no fall back to the user's own.
  const guardian = user({ role: 'GUARDIAN', children: [{ uid: 201, school: childSchool }] });
  test.each<[string, unknown, number | null | undefined, unknown]>([
    ['no user', null, 201, null],
    ['a child of the user', guardian, 201, childSchool],
    ['a uid that is not a child, though the user has a school', guardian, 999, null],
    ['no child uid', guardian, null, school],
  ])('%s', (_case, u, uid, expected) => {
    expect(appUtils.schoolDetails(u as never, uid)).toEqual(expected);
  });
});

test('getPost finds the first post with the id, else null', () => {
  // Two posts share id 2, and toBe compares identity, so the result must be the first of them and
  // the very object from the list, not a copy.
  const posts = deepFreeze([{ id: 1 }, { id: 2, n: 'a' }, { id: 2, n: 'b' }]);
  expect(appUtils.getPost(posts, 2)).toBe(posts[1]);
  expect(appUtils.getPost(posts, 3)).toBeNull();
  expect(appUtils.getPost(null, 1)).toBeNull();
  expect(appUtils.getPost(posts, undefined)).toBeNull();
});

// An empty last name counts as missing, just like an absent one; no user at all is not an
// incomplete profile.
test.each([
  [null, false],
  [{ firstName: 'A', lastName: 'B' }, false],
  [{ firstName: 'A', lastName: '' }, true],
  [{ lastName: 'B' }, true],
])('isProfileIncomplete(%p) is %p', (u, expected) => {
  expect(appUtils.isProfileIncomplete(u)).toBe(expected);
});

test('the periodic sign-in is the file-store token validity less the threshold', () => {
  // With the 600,000 ms refresh threshold of the build configuration, this result means a token
  // validity of 3,600,000 ms: 3,600,000 − 600,000 = 3,000,000.
  expect(appUtils.defaultRefreshTime()).toBe(3_000_000);
});

test('store links carry the bundle identifier and this build’s store id', () => {
  // The host is left open on purpose of the pattern; only the scheme, the path and the identifier
  // at the end are fixed.
  expect(appUtils.playStoreLink()).toMatch(
    new RegExp(`^https://[^/]+/store/apps/details\\?id=${deviceDetails.bundleId}$`),
  );
  expect(appUtils.appStoreLink()).toMatch(
    new RegExp(`^itms-apps://[^/]+/app/id${env.appleStoreId}$`),
  );
});

describe('generateUri', () => {
  const head = `Hi! Need some help with Korvel(v${deviceDetails.version}). Details:\n  [`;
  // The guardian has no school of their own, so a school in the text can only come from the child.
  // Of the child's two groups only the CLASS_SEC one is expected, as 'Class 3 B'.
  const guardian = user({
    role: 'GUARDIAN',
    school: null,
    children: [
      {
        uid: 201,
        firstName: 'Ravi',
        lastName: 'Rao',
        school: { name: 'Hillside' },
        groups: [
          { name: 'Alumni', type: 'ALUMNI' },
          { name: 'Class 3 B', type: 'CLASS_SEC' },
        ],
      },
    ],
  });
  // The student, class and school parts for a guardian depend on the child uid: null leaves them
  // all out, 201 adds all three from that child. The GUARDIAN role is written as 'Parent'.
  test.each<[string, unknown, number | null, string]>([
    [
      'a teacher with a phone',
      user(),
      null,
      ' User: Asha Rao, Role: Teacher, (M: 9800000001), School: Riverside Public School ]',
    ],
    [
      'a teacher without a phone',
      user({ phone: undefined }),
      null,
      ' User: Asha Rao, Role: Teacher,, School: Riverside Public School ]',
    ],
    [
      'a guardian without a current child',
      guardian,
      null,
      ' User: Asha Rao, Role: Parent, (M: 9800000001) ]',
    ],
    [
      'a guardian with a current child',
      guardian,
      201,
      ' User: Asha Rao, Role: Parent, (M: 9800000001), Student: Ravi Rao, (Class 3 B), School: Hillside ]',
    ],
  ])('%s', (_case, u, childUid, details) => {
    const uri = appUtils.generateUri(u as never, childUid);
    expect(decodeURIComponent(uri)).toBe(head + details);
    // These are the characters encodeURIComponent leaves alone, plus the percent sign. A raw
    // space, bracket or colon in the result would fail here, though decoding alone would not show
    // it.
    expect(uri).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/);
  });
});

test('resetNavigation resets the root navigator, not the caller’s own stack', () => {
  // The fakes form a chain from tabs to drawer to root, and the root is the one whose getParent
  // gives undefined. The helper has to climb both steps before it dispatches.
  const root = { getParent: () => undefined, dispatch: jest.fn() };
  const drawer = { getParent: () => root, dispatch: jest.fn() };
  const tabs = { getParent: () => drawer, dispatch: jest.fn() };

  appUtils.resetNavigation(tabs as unknown as NavigationProp<ParamListBase>, 'InitialLoginScreen');
  expect(tabs.dispatch).not.toHaveBeenCalled();
  expect(drawer.dispatch).not.toHaveBeenCalled();
  expect(root.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'InitialLoginScreen' }] },
    }),
  );
});

describe('chooseImage', () => {
  const asset = { uri: 'file:///a.jpg', mimeType: 'image/png', width: 10, height: 20 };

  test('gives the picked pictures with their path and type', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [asset, { ...asset, uri: 'file:///b.jpg' }],
    } as never);

    const picked = await appUtils.chooseImage({ multiple: true, maxFiles: 10 });
    // The picker's uri and mimeType come back as path and mime, in the order the pictures were
    // picked.
    expect(picked).toEqual([
      expect.objectContaining({ path: 'file:///a.jpg', mime: 'image/png', width: 10, height: 20 }),
      expect.objectContaining({ path: 'file:///b.jpg' }),
    ]);
  });

  test('a cancelled pick fails with the cancel code and raises no alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The picker reports a cancel as a normal result, not as a rejection; chooseImage has to turn
    // it into an error with the cancel code, which lets callers tell it from a real failure.
    jest
      .spyOn(ImagePicker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: true, assets: null } as never);

    await expect(appUtils.chooseImage({})).rejects.toMatchObject({
      code: APP_CONSTANTS.IMAGE_PICKER_CANCEL_ERROR,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test('any other failure raises the library alert and is passed on', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The code differs from the cancel code, which is what sends this failure down the path with
    // the alert.
    const failure = Object.assign(new Error('denied'), { code: 'E_NO_LIBRARY_PERMISSION' });
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockRejectedValue(failure);

    // The same error object must reach the caller, so its code is still there to read after the
    // alert.
    await expect(appUtils.selectProfilePhoto()).rejects.toBe(failure);
    // Only the title and message of each alert are compared; comparing the whole list also proves
    // that just one alert was raised.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['', APP_CONSTANTS.IMAGE_LIBRARY_ERRORMSG],
    ]);
  });
});
