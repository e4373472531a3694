/*
 * Covers the screen for editing someone else's or one's own profile together with the guardians of
 * a student, and the smaller screen that adds a guardian by phone number. The profile is placed in
 * the store beforehand, the screen turns it into a working set of editable entries, and one Save
 * covers the changes of all of them. Deleting a guardian and removing a person go through a
 * confirmation alert first, which the tests answer by button name. Refused requests must leave a
 * message in the store's error and keep the user on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_PHONES } from 'korvel-common/test/demo';
import React from 'react';

import { appUtils } from '../../../shell/utils/appUtils';
import { AddGuardian } from '../AddGuardian';
import { EditUserProfile } from '../EditUserProfile';
import {
  admin,
  adminTeacher,
  alumnus,
  answer,
  fakeNavigation,
  flush,
  frozen,
  parent,
  quietPictureSizes,
  refusal,
  renderIn,
  spyServer,
  storeWith,
  student,
  teacher,
  watchAlerts,
} from './peopleKit';

afterEach(() => jest.restoreAllMocks());

type Rec = Record<string, unknown>;

/**
 * Viewer and profile are separate because rights depend on both; currentChildId matters for a
 * parent, who acts on the chosen child. The profile is already in the store, so opening the screen
 * needs no fetch and the function has nothing to wait for.
 */
function openEdit(viewer: Rec, profile: Rec, currentChildId: number | null = null) {
  // The sign-in that follows a save is not what these tests look at.
  spyServer('authenticateWithToken', () => new Promise(() => {}));
  const store = storeWith({ userData: viewer, profile, currentChildId });
  const navigation = fakeNavigation();
  renderIn(<EditUserProfile navigation={navigation as never} />, store);
  return { store, navigation };
}

const save = () => screen.getByTestId('EDIT_USER_PROFILE_SUMBIT_BUTTON');
/**
 * Student and guardian cards share this placeholder. Index 0 is the person whose profile is open,
 * and the guardians follow in their order.
 */
const firstNames = () => screen.getAllByPlaceholderText('FirstName');
/**
 * Uses the query form, which returns an empty array when no card exists, so a length of 0 can be
 * asserted.
 */
const guardianCards = () => screen.queryAllByTestId('EDIT_GUARDIAN_FIRST_NAME');

describe('what each viewer may change', () => {
  test('a parent on their child: names and phone read-only, their own card alone', () => {
    openEdit(parent, student, student.uid);
    expect(firstNames()[0]!.props.editable).toBe(false);
    expect(screen.getAllByPlaceholderText('Phone*')[0]!.props.editable).toBe(false);
    // The student has two guardians, as the administrator's test below shows, but a parent gets
    // just the card that is their own.
    expect(guardianCards()).toHaveLength(1);
    expect(screen.getByDisplayValue('Sunil')).toBeTruthy();
    expect(screen.queryByText('Delete Parent')).toBeNull();
    expect(screen.queryByText('Remove from institute')).toBeNull();
  });

  test('an administrator on a student: every guardian deletable, the student removable', () => {
    openEdit(admin, student);
    expect(firstNames()[0]!.props.editable).toBe(true);
    expect(guardianCards()).toHaveLength(2);
    expect(screen.getAllByText('Delete Parent')).toHaveLength(2);
    expect(screen.getByText('Remove from institute')).toBeTruthy();
    expect(screen.getByPlaceholderText('GR No/Reg No').props.editable).toBe(true);
  });

  // Two reasons for hiding the removal although the viewer is an administrator: the person has
  // already left, or the viewer would remove themself.
  test.each([
    ['an alumnus', admin, alumnus],
    ['the administrator themself', admin, admin],
  ])('an administrator on %s: no removal', (_case, viewer, profile) => {
    openEdit(viewer, profile);
    expect(screen.queryByText('Remove from institute')).toBeNull();
  });

  test('an administrator on a teacher: no guardian cards', () => {
    openEdit(admin, frozen({ ...teacher, guardians: [] }));
    expect(guardianCards()).toHaveLength(0);
    expect(screen.getByPlaceholderText('Designation')).toBeTruthy();
  });

  test.each([
    ['without', {}, false],
    ['with', { studentPhoneEnabled: true }, true],
  ])('a teacher with admin rights %s the student-phone permission', (_c, extra, phoneShown) => {
    const viewer = frozen({
      ...adminTeacher,
      permission: { ...adminTeacher.permission, ...extra },
    });
    openEdit(viewer, student);
    // The guardians' phones show always; the student's only with the permission.
    const phones = screen.queryAllByPlaceholderText('Phone*');
    // Three fields are the student's and two guardians'; without the permission the student's is
    // missing and two remain. The loop below holds them read-only in both cases, so the permission
    // grants sight of the number and not the right to change it.
    expect(phones).toHaveLength(phoneShown ? 3 : 2);
    for (const phone of phones) expect(phone.props.editable).toBe(false);
    expect(screen.getByPlaceholderText('GR No/Reg No').props.editable).toBe(false);
  });
});

describe('Save across several entries', () => {
  test('any invalid entry blocks it; a picked picture does not force it on', async () => {
    quietPictureSizes();
    jest
      .spyOn(appUtils, 'selectProfilePhoto')
      .mockResolvedValue({ path: 'blob:p', mime: 'image/jpeg', width: 1, height: 1 });
    openEdit(admin, student);
    // Nothing has been changed yet, so Save starts disabled even though every entry is valid.
    expect(save()).toBeDisabled();
    const emails = screen.getAllByPlaceholderText('Email');
    // Index 0 is the student's e-mail, so index 1 puts the fault on the first guardian.
    fireEvent.changeText(emails[1]!, 'not-an-address');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(save()).toBeDisabled();
    // A valid change of another person leaves the guardian's fault standing.
    fireEvent.changeText(firstNames()[0]!, 'Aaru');
    expect(save()).toBeDisabled();
    // A picked picture counts as a change, but it must not outweigh the guardian's invalid e-mail.
    await act(async () => fireEvent.press(screen.getByLabelText('Change picture')));
    expect(save()).toBeDisabled();
    // Once the address is valid no fault is left, and the earlier name and picture changes are
    // enough to enable Save.
    fireEvent.changeText(emails[1]!, 'sunil@new.example');
    expect(save()).toBeEnabled();
  });

  test('the student and a guardian go in one save; success goes back', async () => {
    const put = spyServer('editUser', () => Promise.resolve(answer({})));
    // Keeps a reload after the save pending, so it cannot replace the profile while the test looks
    // at the result.
    spyServer('fetchUserProfile', () => new Promise(() => {}));
    const { navigation } = openEdit(admin, student);
    fireEvent.changeText(firstNames()[0]!, 'Aaru');
    fireEvent.changeText(screen.getAllByTestId('EDIT_GUARDIAN_LAST_NAME')[1]!, 'Kumari');
    fireEvent.press(save());
    await flush();
    // The body carries changed fields only. The second guardian, uid 302, appears with just the
    // last name, and the untouched first guardian, uid 301, is left out.
    expect(put.mock.calls[0]![1]).toEqual({
      uid: 201,
      firstName: 'Aaru',
      guardians: [{ uid: 302, lastName: 'Kumari' }],
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a guardian', () => {
  test('after Ok the link goes, the profile reloads and the working set starts over', async () => {
    const alerts = watchAlerts();
    const del = spyServer('deleteConnection', () => Promise.resolve(answer({})));
    // The reload answers with the second guardian alone, as the server would after the link to the
    // first is gone.
    const fetch = spyServer('fetchUserProfile', () =>
      Promise.resolve(answer({ ...student, guardians: [student.guardians[1]] })),
    );
    const { store } = openEdit(admin, student);
    // An unsaved edit made before the deletion, there to prove that the reload rebuilds the
    // working set: the first name must read Aarav again at the end.
    fireEvent.changeText(firstNames()[0]!, 'Unsaved');
    fireEvent.press(screen.getAllByText('Delete Parent')[0]!);
    expect(alerts.spy.mock.calls[0]!.slice(0, 2)).toEqual([
      '',
      'Are you sure you want ot delete this guardian?',
    ]);
    alerts.press('Ok');
    await flush();
    // The guardian's uid comes before the student's; swapping them would ask for a different link.
    expect(del).toHaveBeenCalledWith('access-1', 301, 201);
    expect(fetch).toHaveBeenCalledWith('access-1', 201);
    expect(guardianCards()).toHaveLength(1);
    expect(store.getState().userProfile.data!['201']!.firstName).toBe('Aarav');
  });

  // No reply is set up for a profile load, since a refused deletion leads to no reload. Both cards
  // must still be there afterwards.
  test('a refused deletion says why and leaves the screen as it was', async () => {
    const alerts = watchAlerts();
    spyServer('deleteConnection', () =>
      Promise.reject(
        refusal(403, 'ERR_FORBIDDEN', 'Only an administrator or the parent may remove this link.'),
      ),
    );
    const { store } = openEdit(admin, student);
    fireEvent.press(screen.getAllByText('Delete Parent')[0]!);
    alerts.press('Ok');
    await flush();
    expect(store.getState().error).toMatchObject({
      msg: 'Only an administrator or the parent may remove this link.',
    });
    expect(guardianCards()).toHaveLength(2);
  });

  test('a failed reload shows its message; Retry fetches again with the edit flag', async () => {
    const alerts = watchAlerts();
    spyServer('deleteConnection', () => Promise.resolve(answer({})));
    // The deletion itself succeeds and just the reload after it fails, which is why the retry box
    // appears in place of the cards.
    const fetch = spyServer('fetchUserProfile', () => Promise.reject(new Error('Network Error')));
    openEdit(admin, student);
    fireEvent.press(screen.getAllByText('Delete Parent')[0]!);
    alerts.press('Ok');
    await flush();
    expect(screen.getByText('Retry')).toBeTruthy();
    fetch.mockImplementation(() => Promise.resolve(answer(student)));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    // One call is the failed reload and the other is Retry. Opening the screen adds none, because
    // the profile was already in the store. The reply holds the student unchanged, so two cards
    // return.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(guardianCards()).toHaveLength(2);
  });
});

describe('removing from the institute', () => {
  test('Remove sends the request; success leaves past the profile page', async () => {
    const alerts = watchAlerts();
    const remove = spyServer('removeUserFromSchool', () => Promise.resolve(answer({})));
    const { navigation } = openEdit(admin, student);
    fireEvent.press(screen.getByText('Remove from institute'));
    expect(alerts.spy.mock.calls[0]![1]).toBe(
      'Are you sure you want to remove this user from your institute?',
    );
    // The fourth argument of the alert; with cancelable false, a tap outside or the back button on
    // Android does not dismiss it, so the user has to choose a button.
    expect(alerts.spy.mock.calls[0]![3]).toEqual({ cancelable: false });
    alerts.press('Remove');
    await flush();
    // After the token come the institute's id, 1, and the uid of the person removed.
    expect(remove).toHaveBeenCalledWith('access-1', 1, 201);
    // Two screens are popped at once, since the profile page underneath belongs to a person who is
    // no longer in the institute.
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  test('a refused removal says why; Cancel sends nothing', async () => {
    const alerts = watchAlerts();
    const remove = spyServer('removeUserFromSchool', () =>
      Promise.reject(
        refusal(403, 'ERR_FORBIDDEN', 'Only an administrator of this institute may do this.'),
      ),
    );
    const { store, navigation } = openEdit(admin, student);
    fireEvent.press(screen.getByText('Remove from institute'));
    // Cancel is tried first and the request count checked at once; the same test then opens the
    // alert again for the refused attempt.
    alerts.press('Cancel');
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Remove from institute'));
    alerts.press('Remove');
    await flush();
    expect(store.getState().error).toMatchObject({
      msg: 'Only an administrator of this institute may do this.',
    });
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('AddGuardian', () => {
  function openAdd() {
    const store = storeWith({ userData: admin, profile: student });
    const navigation = fakeNavigation();
    renderIn(<AddGuardian navigation={navigation as never} />, store);
    return { store, navigation };
  }
  const add = () => screen.getByRole('button', { name: 'Add' });
  const phone = () => screen.getByPlaceholderText('Phone*');

  // Direct calls to the global fetch stay pending, so these tests neither reach the network nor
  // get a reply they did not set up.
  beforeEach(() => jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => {})));

  // The empty field disables Add from the start; the message is asserted after a number has been
  // typed and removed.
  test('Add waits for a number; emptying it again says so', () => {
    openAdd();
    expect(add()).toBeDisabled();
    fireEvent.changeText(phone(), '9000000055');
    expect(add()).toBeEnabled();
    fireEvent.changeText(phone(), '');
    expect(screen.getByText('Mobile no cannot be empty.')).toBeTruthy();
    expect(add()).toBeDisabled();
  });

  test('a refused add keeps the number and Add; success goes back', async () => {
    const post = spyServer('addGuardian', () =>
      Promise.reject(
        refusal(
          400,
          'ERR_NOT_A_GUARDIAN',
          'This phone number belongs to a staff or student account.',
        ),
      ),
    );
    spyServer('fetchUserProfile', () => Promise.resolve(answer(student)));
    const { store, navigation } = openAdd();
    fireEvent.changeText(phone(), DEMO_PHONES.teacher);
    fireEvent.press(add());
    // A second press before the reply arrives must not post the number twice.
    fireEvent.press(add());
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(store.getState().error).toMatchObject({
      title: 'Error: Unable to Add Parent',
      msg: 'This phone number belongs to a staff or student account.',
    });
    expect(phone().props.value).toBe(DEMO_PHONES.teacher);
    expect(add()).toBeEnabled();
    // The refused request has to free the button, so the same number can be sent again without
    // retyping. This time the reply succeeds and the screen goes back.
    post.mockImplementation(() => Promise.resolve(answer({ uid: 400 })));
    fireEvent.press(add());
    await flush();
    // The last argument is the uid of the student who gets the guardian, taken from the profile in
    // the store.
    expect(post).toHaveBeenLastCalledWith('access-1', { phone: DEMO_PHONES.teacher }, 201);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
