/*
 * Checks the institute's menus: the management screen, the referral screen with its text and link
 * builders, and the lists for choosing an institute. Screens are rendered with a fake navigation
 * and a signed-in store, rows are pressed by their accessible names, and the recorded navigation,
 * link or share calls are compared. The referral builders are also called directly, to fix their
 * exact wording and encoding.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  adminUser,
  fakeNavigation,
  GREENFIELD,
  renderWithStore,
  signedInStore,
  watchLinks,
  watchShares,
} from '../../__tests__/instituteKit';
import { ManageInstituteScreen } from '../ManageInstituteScreen';
import { referralLinks, referralText, ReferScreen } from '../ReferScreen';
import {
  AttendanceDashboardSchoolList,
  ExportAttendanceSchoolList,
  FeeManagementSchoolList,
  SchoolListScreen,
} from '../SchoolListScreens';

afterEach(() => jest.restoreAllMocks());

/**
 * Named apart because the list tests press this row and expect this same entry in the route
 * parameters.
 */
const RIVERSIDE = { sid: 2, name: 'Riverside Academy' };
const SCHOOLS = [{ sid: 1, name: 'Greenfield Public School' }, RIVERSIDE];

describe('ManageInstituteScreen', () => {
  test('the menu rows open their screens by route name', () => {
    const navigation = fakeNavigation();
    renderWithStore(<ManageInstituteScreen navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add User' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Group' }));
    fireEvent.press(screen.getByRole('button', { name: 'Institute Settings' }));
    // The full list of calls is compared, in order. Add User sits inside another navigator, so it
    // is reached through `OnboardingNavigator` with a nested `screen`.
    expect(navigation.navigate.mock.calls).toEqual([
      ['OnboardingNavigator', { screen: 'AddUserScreen' }],
      ['AddGroupScreen'],
      ['SchoolSettingsScreen'],
    ]);
  });

  test('sharing the code sends the invitation; without a code the row does nothing', () => {
    const shares = watchShares();
    const first = renderWithStore(<ManageInstituteScreen navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share Institute Code: GPS2027' }));
    expect(shares()).toEqual([
      'Greenfield Public School is using Korvel app for sending communication. Please download ' +
        'the app by clicking the link korvel.example/get. To login, you may need the institute ' +
        'code: GPS2027',
    ]);
    first.unmount();
    // This user's institute has no code, so the row's label ends after the colon.
    const store = signedInStore(adminUser({ school: { sid: 1, name: 'Greenfield' } }));
    renderWithStore(<ManageInstituteScreen navigation={fakeNavigation()} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Share Institute Code: ' }));
    // The watcher spans both renderings: the count stays at the one share from the first, so the
    // second press sent nothing.
    expect(shares()).toHaveLength(1);
  });
});

describe('referral', () => {
  // The closing sentence joins whichever contacts exist, and with neither it is left out whole.
  // Each ending brings its own leading space, so the text without one has no trailing blank.
  test.each([
    [
      'a website and a phone',
      { website: 'gps.example', phone: '080' },
      ' To know more, visit gps.example or call at 080.',
    ],
    ['a website only', { website: 'gps.example' }, ' To know more, visit gps.example.'],
    ['a phone only', { phone: '080' }, ' To know more, call at 080.'],
    ['neither', {}, ''],
  ])('the text with %s', (_c, contact, ending) => {
    expect(referralText({ name: 'GPS', ...contact })).toBe(
      `I am very happy with my child's progress at GPS and would recommend you to consider it.${ending}`,
    );
  });

  // A space becomes %20, "&" becomes %26 and "%" becomes %25, while the apostrophe stays. Encoding
  // a second time would turn %20 into %2520. For the SMS link iOS takes `&body=` where Android
  // takes `?body=`.
  test('the links carry the text encoded once; iOS writes its SMS link its own way', () => {
    const text = "A & B's 100%";
    const body = "A%20%26%20B's%20100%25";
    expect(referralLinks(text, 'android')).toEqual({
      whatsapp: `https://api.whatsapp.com/send?text=${body}`,
      email: `mailto:?subject=School%20Admission%20Referral&body=${body}`,
      sms: `sms:?body=${body}`,
    });
    expect(referralLinks(text, 'ios').sms).toBe(`sms:&body=${body}`);
  });

  test("a guardian refers the chosen child's institute; without an institute the text is empty", () => {
    const links = watchLinks();
    // The guardian has no institute of their own, so the one in the text can come only from the
    // chosen child.
    const guardian = adminUser({
      role: 'GUARDIAN',
      school: null,
      children: [{ uid: 5, school: { sid: 2, name: 'Riverside' } }],
    });
    const first = renderWithStore(
      <ReferScreen navigation={fakeNavigation()} />,
      signedInStore(guardian, { currentChildId: 5 }),
    );
    fireEvent.press(screen.getByLabelText('Refer via SMS'));
    first.unmount();
    // No child has the id 6, so no institute is found. The e-mail link still opens, with its
    // subject and an empty body.
    renderWithStore(
      <ReferScreen navigation={fakeNavigation()} />,
      signedInStore(guardian, { currentChildId: 6 }),
    );
    fireEvent.press(screen.getByLabelText('Refer via E-mail'));
    expect(links.mock.calls.map(([url]) => url)).toEqual([
      referralLinks(referralText({ name: 'Riverside' })).sms,
      'mailto:?subject=School%20Admission%20Referral&body=',
    ]);
  });
});

describe('institute lists', () => {
  // A function, so each test gets a fresh store. `schools` holds the entries that the rows pass
  // on, and `schoolMap` is keyed by the same ids.
  const store = () =>
    signedInStore(adminUser({ schools: SCHOOLS }), { schoolMap: { '1': 'G', '2': 'R' } });

  // Attendance and fees are tabs, so the entry travels one level down, in the tab's `params`. The
  // export screen and the institute's page are opened directly and take it at the top level.
  test.each([
    [
      'AttendanceDashboardSchoolList',
      AttendanceDashboardSchoolList,
      ['TabNavigatorScreen', { screen: 'ATTENDANCE_MANAGEMENT', params: { school: RIVERSIDE } }],
    ],
    [
      'FeeManagementSchoolList',
      FeeManagementSchoolList,
      ['TabNavigatorScreen', { screen: 'FEE_MANAGEMENT', params: { school: RIVERSIDE } }],
    ],
    [
      'ExportAttendanceSchoolList',
      ExportAttendanceSchoolList,
      ['ExportAttendance', { school: RIVERSIDE }],
    ],
    ['SchoolListScreen', SchoolListScreen, ['SchoolPage', { school: RIVERSIDE }]],
  ])('%s passes the chosen entry on as `school`', (_route, Screen, expected) => {
    const navigation = fakeNavigation();
    renderWithStore(<Screen navigation={navigation} />, store());
    fireEvent.press(screen.getByRole('button', { name: 'Riverside Academy' }));
    expect(navigation.navigate.mock.calls).toEqual([expected]);
  });

  // The row and its picture lead to different places: in this same list, pressing the row would
  // open the fee tab.
  test("a row's picture opens the institute's page, even in a picker", () => {
    const navigation = fakeNavigation();
    renderWithStore(<FeeManagementSchoolList navigation={navigation} />, store());
    fireEvent.press(screen.getByLabelText('Riverside Academy page'));
    expect(navigation.navigate.mock.calls).toEqual([['SchoolPage', { school: RIVERSIDE }]]);
  });

  test('an empty list shows only the header', () => {
    renderWithStore(
      <AttendanceDashboardSchoolList navigation={fakeNavigation()} />,
      signedInStore(adminUser({ schools: [] }), { schoolMap: {} }),
    );
    expect(screen.getByText('Select Institute')).toBeTruthy();
    // Collects the labels of all buttons, so a stray row would show up beside the back arrow.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'arrow back',
    ]);
    void GREENFIELD;
  });
});
