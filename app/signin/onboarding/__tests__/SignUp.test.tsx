/*
 * Tests the sign-up form from its first values to the page that follows the save. The form starts
 * from the signed-in user, edits go to the signUp slice, and a press sends the profile through
 * editUser. Once that is answered, the role held by the form decides the target: Admin and Teacher
 * lead to the enrolment screen, Parent to the feed. A refused update puts its error in the store
 * and leaves the form usable.
 */
import { actions } from 'korvel-common';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { dayjs } from '../../../shell/utils/day';
import { MSG_EMAIL, SignUp } from '../SignUp';
import {
  answer,
  deferred,
  failure,
  flush,
  newUser,
  openScreen,
  signedInStore,
  spyServer,
  typeInto,
} from './onboardingKit';

afterEach(() => jest.restoreAllMocks());

const next = () => screen.getByRole('button', { name: 'Next' });

/**
 * The default profile has a birth date and a gender, so the save test can expect both in the
 * payload without touching those fields.
 */
function open(user = newUser({ dob: '1990-05-06', gender: 'FEMALE' })) {
  const { store, navigation } = openScreen(
    (nav) => <SignUp navigation={nav} />,
    signedInStore(user),
  );
  return { store, navigation };
}

describe('SignUp', () => {
  test('the form starts from the profile; the birth date is at least 18 years back', () => {
    open();
    expect(screen.getByPlaceholderText('FirstName*').props.value).toBe('Asha');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('asha@mail.example');
    // The query can match the picker and also inner elements that receive the same prop. Parents
    // come first in the result, so index 0 is the outermost match.
    const picker = screen.UNSAFE_getAllByProps({ placeholder: 'DOB' })[0]?.props;
    // The upper limit moves with the day of the run: on 2030-05-06 it must be 2012-05-06.
    expect(picker).toMatchObject({
      date: '1990-05-06',
      minDate: '1950-01-01',
      maxDate: dayjs().subtract(18, 'year').format('YYYY-MM-DD'),
    });
  });

  test.each([
    ['a first name', true, 'Asha'],
    ['no first name', false, ''],
    ['a first name of blanks', false, '   '],
  ])('%s: the forward button enabled %s', (_case, enabled, firstName) => {
    open();
    typeInto('FirstName*', firstName);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  test('a wrong address shows its message and does not stop the form', () => {
    const { store } = open();
    typeInto('Email', 'asha@');
    expect(screen.getByText(MSG_EMAIL)).toBeTruthy();
    expect(next()).toBeEnabled();
    // Empty text is accepted as an address: the message goes away and the slice holds an empty
    // string, not null.
    typeInto('Email', '');
    expect(screen.queryByText(MSG_EMAIL)).toBeNull();
    expect(store.getState().signUp.user?.email).toBe('');
  });

  // 'Feed' is a label of this table, not a route name; the last check translates it to
  // SideMenuNavigator. A null role leaves the drop-down untouched, so the GUARDIAN set below
  // applies, which the form shows as Parent.
  test.each([
    ['no role chosen', 'Feed', null],
    ['Admin', 'SchoolAdminEnrollmentScreen', 'Admin'],
    ['Teacher', 'SchoolAdminEnrollmentScreen', 'Teacher'],
    ['Parent', 'Feed', 'Parent'],
  ])('%s: once saved, the user goes on to %s', async (_case, to, role) => {
    const save = deferred();
    const editUser = spyServer('editUser', () => save.promise);
    // This promise stays pending for good, so the navigation checked below cannot depend on the
    // answer of a sign-in.
    spyServer('authenticateWithToken', () => new Promise(() => {}));
    const { store, navigation } = open();
    // The role is kept across visits; each case starts from the default.
    act(() => {
      store.dispatch(actions.updateUserRole('GUARDIAN'));
    });
    if (role) {
      // The drop-down shows the role the form holds.
      fireEvent.press(screen.getByRole('button', { name: 'Parent' }));
      fireEvent.press(screen.getByRole('menuitem', { name: role }));
    }
    fireEvent.press(next());
    fireEvent.press(next());
    expect(editUser).toHaveBeenCalledTimes(1);
    // The payload holds profile fields alone. The role is not among them, even in the cases that
    // choose one.
    expect(editUser.mock.calls[0]?.[1]).toEqual({
      uid: 7,
      firstName: 'Asha',
      lastName: 'Rao',
      email: 'asha@mail.example',
      dob: '1990-05-06',
      gender: 'FEMALE',
    });

    save.resolve(answer({}));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    if (to === 'Feed') {
      expect(navigation.navigate).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'SideMenuNavigator' }),
      );
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(to);
    }
  });

  test('a refused update shows its reason and the form can be sent again', async () => {
    spyServer('editUser', () =>
      Promise.reject(failure(400, 'ERR_INVALID_REQUEST', 'The e-mail address is taken.')),
    );
    const { store, navigation } = open();
    fireEvent.press(next());
    await flush();
    expect(store.getState().error).toMatchObject({ msg: 'The e-mail address is taken.' });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(next()).toBeEnabled();
  });
});
