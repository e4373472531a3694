import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  adminUser,
  answer,
  fakeNavigation,
  flush,
  renderWithStore,
  routeWith,
  signedInStore,
  spyServer,
  teacherUser,
  watchAlerts,
} from '../../__tests__/instituteKit';
import { AddGroupScreen } from '../AddGroupScreen';
import { GroupPage } from '../GroupPage';

afterEach(() => jest.restoreAllMocks());

/**
 * A false flag becomes undefined, so an onboarded member carries no flag at all, the case
 * membersLine has to count as onboarded.
 */
const member = (
  uid: number,
  role: string,
  firstName?: string,
  lastName?: string,
  never = false,
) => ({
  uid,
  role,
  firstName,
  lastName,
  hasNeverLoggedIn: never || undefined,
});

/**
 * Listed out of display order, with two members called Priya and two called Aarav, so that the
 * sort has to reach the last names.
 */
const GROUP = {
  gid: 12,
  name: 'Class 5A',
  type: 'CLASS_SEC',
  description: 'Room 4',
  authRequired: false,
  users: [
    member(1, 'STUDENT', 'Zoya', 'A', true),
    member(2, 'GUARDIAN', 'Amit', 'B'),
    member(3, 'TEACHER', 'Priya', 'Nair'),
    member(4, 'STUDENT', 'Aarav', 'Kumar', true),
    member(5, 'SCHOOL_ADMIN', 'Anita', 'Sharma'),
    member(6, 'STUDENT', 'Aarav', 'Bose'),
    member(7, 'TEACHER', 'Priya', 'Iyer'),
  ],
};

/**
 * The route and the answer use the same group, so the gids match and the page accepts the held
 * record.
 */
async function open(group: Record<string, unknown> = GROUP, store = signedInStore()) {
  spyServer('fetchGroup', async () => answer(group));
  const navigation = fakeNavigation();
  renderWithStore(<GroupPage navigation={navigation} route={routeWith({ group })} />, store);
  await flush();
  return navigation;
}

/**
 * The anchored pattern matches the member rows alone, and their labels come back in display order.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/^GROUP_MEMBERS_LIST_ITEM_\d+$/)
    .map((row) => row.props.accessibilityLabel as string);

describe('GroupPage', () => {
  test('members in role order, then by name; the count line; taps open profiles', async () => {
    // Role codes sort downwards as text, so both teachers lead and the guardian closes the list;
    // among the students Aarav comes before Zoya.
    const navigation = await open();
    // The same first name leaves the order to the last names.
    expect(rowNames()).toEqual([
      'Priya Iyer',
      'Priya Nair',
      'Aarav Bose',
      'Aarav Kumar',
      'Zoya A',
      'Anita Sharma',
      'Amit B',
    ]);
    // Members 1 and 4 carry the never-logged-in flag: 7 - 2 = 5.
    expect(screen.getByText('7 members | 5 Onboarded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GROUP_MEMBERS_LIST_ITEM_0'));
    // Row 0 is Priya Iyer, whose uid is 7.
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { uid: 7 });
  });

  test.each([
    ['a school group shows the institute picture', 'SCHOOL', 'GROUP_PICTURE_SCHOOL'],
    ['an alumni group shows the people icon', 'ALUMNI', 'GROUP_PICTURE_PEOPLE'],
    ['a class shows the people icon', 'CLASS_SEC', 'GROUP_PICTURE_PEOPLE'],
  ])('without a picture, %s', async (_c, type, testID) => {
    // GROUP has no profilePic, so GroupPicture falls back to its choice by type; without users the
    // count line must be left out too.
    await open({ ...GROUP, type, users: [] });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText(/members \|/)).toBeNull();
  });

  test('a teacher sees neither Edit nor the approval switch', async () => {
    await open(GROUP, signedInStore(teacherUser()));
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByTestId('POST_APPROVAL_TOGGLE')).toBeNull();
    // Shows that the page did load, so the two missing controls are not just the result of an
    // empty screen.
    expect(screen.getByText('Room 4')).toBeTruthy();
  });

  test('an administrator flips the switch: it turns at once and takes no press until answered', async () => {
    const navigation = await open(GROUP, signedInStore(adminUser()));
    // Holds the resolver of the edit request, so the test decides when the server answers and can
    // look at the page in between.
    let settle!: (value: unknown) => void;
    spyServer('editGroup', () => new Promise((resolve) => (settle = resolve)));
    spyServer('fetchGroups', async () => answer([]));
    fireEvent.press(screen.getByTestId('POST_APPROVAL_TOGGLE'));
    // The switch already reads on while the held group still says false; that difference is what
    // disables it.
    const toggle = screen.getByTestId('POST_APPROVAL_TOGGLE');
    expect(within(toggle).getByText('Posts would require approval.')).toBeTruthy();
    expect(toggle).toBeDisabled();
    settle(answer({}));
    await flush();
    // Enabled again means that the switch and the held group agree.
    expect(screen.getByTestId('POST_APPROVAL_TOGGLE')).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EditGroupPage');
  });
});

describe('AddGroupScreen', () => {
  test('"Add" waits for a name; a created group offers its page once', async () => {
    const alerts = watchAlerts();
    const navigation = fakeNavigation();
    const create = spyServer('createGroup', async () => answer({ gid: 40, name: 'Robotics' }));
    spyServer('fetchGroups', async () => answer([]));
    const { store } = renderWithStore(<AddGroupScreen navigation={navigation} />);
    const add = () => screen.getByRole('button', { name: 'Add' });
    expect(add()).toBeDisabled();
    // Blanks alone count as no name.
    fireEvent.changeText(screen.getByPlaceholderText('Enter name'), '  ');
    expect(screen.getByText('Group name cannot be empty')).toBeTruthy();
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Enter name'), ' Robotics ');
    fireEvent.press(add());
    await flush();
    // The name is sent trimmed, without the blanks typed around it.
    expect(create.mock.calls[0]![1]).toEqual({ org_id: 1, name: 'Robotics' });
    expect(alerts.shown()).toEqual([{ title: '', message: 'Group created successfully' }]);
    // The form's name is cleared after the creation, so a next group starts empty.
    expect(store.getState().addGroup.name).toBeNull();
    alerts.press('View Profile');
    // The group from the server's answer goes along, because GroupPage takes the gid to fetch from
    // its route.
    expect(navigation.navigate).toHaveBeenCalledWith('GroupPage', {
      group: { gid: 40, name: 'Robotics' },
    });
  });
});
