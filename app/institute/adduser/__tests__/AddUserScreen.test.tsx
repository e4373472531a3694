/*
 * Renders the add-user form over a signed-in store and checks what the screen shows, what the
 * addUser slice holds, and what the server spies, the alert spy and the navigation fake were
 * given. The rendering tests begin with open() and then type, press and choose through the small
 * helpers below. Classes are chosen by dispatching selectGroups straight to the store, in place of
 * the selection screen, which is not rendered here. classFieldText is tested by itself, as a plain
 * function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions, CONSTANTS } from 'korvel-common';
import React from 'react';

import {
  adminUser,
  answer,
  fakeNavigation,
  renderWithStore,
  signedInStore,
  spyServer,
  TOKEN,
  watchAlerts,
} from '../../__tests__/instituteKit';
import { AddUserScreen, classFieldText } from '../AddUserScreen';

// Puts back what the spies replaced, so that a stubbed server call or alert of one test does not
// answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The same context goes with the dispatched selection and is expected in the parameters of
 * GroupSelection, so both sides speak of one selection.
 */
const { ADD_USER } = CONSTANTS.CONTEXT;
const RIVERSIDE = { sid: 2, name: 'Riverside Academy' };
/**
 * Must equal the default school of adminUser(): the role test opens the form without arguments and
 * expects this school in the slice.
 */
const OWN = { sid: 1, name: 'Greenfield Public School' };

/**
 * The navigation fake is returned beside the render result so that a test can read the calls made
 * on it.
 */
function open(user = adminUser(), auth = {}) {
  const navigation = fakeNavigation();
  const rendered = renderWithStore(
    <AddUserScreen navigation={navigation} />,
    signedInStore(user, auth),
  );
  return { ...rendered, navigation };
}

/**
 * A function rather than a stored element, so each use looks the button up again and sees its
 * state after the latest render.
 */
const add = () => screen.getByRole('button', { name: 'Add' });
const typeName = (name: string) => fireEvent.changeText(screen.getByPlaceholderText('Name'), name);
/**
 * A direct dispatch does not pass through fireEvent, so act is needed here to apply the re-render
 * before the next expectation.
 */
const chooseClasses = (store: { dispatch: (a: unknown) => unknown }, gids: number[]) =>
  act(() => {
    store.dispatch(actions.selectGroups(gids, { context: ADD_USER }));
  });

describe('AddUserScreen', () => {
  test('a new form: a student, "Select Group", and "Add" disabled until a class is chosen', () => {
    const { store } = open();
    expect(screen.getByRole('radio', { name: 'Student' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByText('Select Group')).toBeTruthy();
    typeName('Kavya Rao');
    expect(add()).toBeDisabled();
    chooseClasses(store, [5]);
    expect(add()).toBeEnabled();
  });

  // The last word becomes lastName and the words before it firstName, with outer and repeated
  // spaces dropped: "  Kavya  Sri   Rao " gives "Kavya Sri" and "Rao". A single word gives a
  // firstName alone.
  test.each([
    ['one word', 'Kavya', { firstName: 'Kavya' }],
    ['three words', '  Kavya  Sri   Rao ', { firstName: 'Kavya Sri', lastName: 'Rao' }],
  ])('a student named with %s is sent with the chosen classes', async (_c, name, names) => {
    const create = spyServer('createUserList', async () => answer({ users: [] }));
    const { store } = open();
    typeName(name);
    // Chosen as 7 before 5 because toEqual compares arrays in order, so the request has to keep
    // the order of choice.
    chooseClasses(store, [7, 5]);
    fireEvent.press(add());
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0]).toEqual([
      TOKEN,
      {
        users: [
          {
            ...names,
            role: 'STUDENT',
            school: expect.objectContaining({ sid: 1 }),
            groups: [{ gid: 7 }, { gid: 5 }],
            phone: null,
          },
        ],
      },
    ]);
  });

  test('a teacher\'s phone typed and cleared shows the message and disables "Add"', () => {
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Teacher' }));
    typeName('Neha Joshi');
    // No class is chosen and no phone typed: for a teacher the name alone enables the button.
    expect(add()).toBeEnabled();
    const phone = screen.getByPlaceholderText('Phone*');
    fireEvent.changeText(phone, '98765');
    // An untouched phone was accepted above; it is the change back to an empty string that brings
    // the message.
    fireEvent.changeText(phone, '');
    expect(screen.getByText('Mobile no cannot be empty.')).toBeTruthy();
    expect(add()).toBeDisabled();
  });

  test('a change of role clears the name and the classes', () => {
    const { store } = open();
    typeName('Kavya');
    chooseClasses(store, [5]);
    fireEvent.press(screen.getByRole('radio', { name: 'Admin' }));
    const { user, selectedGids } = store.getState().addUser;
    expect(user).toMatchObject({ fullName: '', role: 'SCHOOL_ADMIN', school: OWN });
    expect(selectedGids).toEqual([]);
  });

  test('another institute: its classes load and the classes chosen before go', () => {
    const fetch = spyServer('fetchGroups', async () => answer([]));
    // The user needs two schools, and schoolMap their names, for the drop-down to offer a second
    // institute.
    const { store } = open(adminUser({ school: OWN, schools: [OWN, RIVERSIDE] }), {
      schoolMap: { '1': OWN.name, '2': RIVERSIDE.name },
    });
    chooseClasses(store, [5]);
    fireEvent.press(screen.getByRole('button', { name: 'Greenfield Public School' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Riverside Academy' }));
    expect(store.getState().addUser.user.school).toEqual(RIVERSIDE);
    expect(store.getState().addUser.selectedGids).toEqual([]);
    // The second argument of the first call carries the query, which must name the new institute
    // by its sid.
    expect(fetch.mock.calls[0]![1]).toEqual({ org_id: 2 });
    // A change of role returns the form, and the drop-down, to the user's own institute.
    fireEvent.press(screen.getByRole('radio', { name: 'Teacher' }));
    expect(screen.getByRole('button', { name: 'Greenfield Public School' })).toBeTruthy();
  });

  test('the class field opens the selection with the context, empty, multi only with the permission', () => {
    const { navigation } = open(
      adminUser({
        permission: { hasSchoolAdminRights: true, addStudentToMultipleClassesEnabled: true },
      }),
    );
    // The plural label already depends on the permission; the first test, without it, finds
    // "Select Group".
    fireEvent.press(screen.getByText('Select Groups'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['GroupSelection', { context: ADD_USER, enableMultiSelect: true, disableSingleSelect: true }],
    ]);
  });

  test('the field names the chosen classes', () => {
    const groups = [
      { gid: 5, name: 'Class 5A' },
      { gid: 7, name: 'Class 7B' },
    ];
    expect(classFieldText([], groups, false)).toBe('Select Group');
    expect(classFieldText([7], groups, false)).toBe('Group: Class 7B');
    // Names follow the order of the chosen gids, not of the list, and 99, which matches no group,
    // is left out.
    expect(classFieldText([7, 5, 99], groups, true)).toBe('Groups: Class 7B, Class 5A');
  });

  test('a created user is announced once and opens the new profile', async () => {
    const alerts = watchAlerts();
    spyServer('createUserList', async () => answer({ users: [{ uid: 44, role: 'STUDENT' }] }));
    const { store, navigation } = open();
    typeName('Kavya');
    chooseClasses(store, [5]);
    fireEvent.press(add());
    await waitFor(() => expect(alerts.spy).toHaveBeenCalled());
    expect(alerts.shown()).toEqual([{ title: '', message: 'Student added successfully.' }]);
    // The fourth argument holds the alert's options; with cancelable false, a tap outside does not
    // dismiss it on Android.
    expect(alerts.spy.mock.calls[0]![3]).toEqual({ cancelable: false });
    alerts.press('View Profile');
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { uid: 44 });
    // The finished request is back at INIT, so no success is left in the slice to be announced
    // again.
    expect(store.getState().addUser.createUserListReq.status).toBe('INIT');
  });
});
