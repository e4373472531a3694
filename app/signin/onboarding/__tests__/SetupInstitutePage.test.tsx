/*
 * Tests the page on which a user enters a first name and an institute name and creates the
 * institute with one press. The checks follow that path: which values enable the button, what goes
 * to createSchool, the sign-in that follows, and the navigation reset once the account comes back
 * as an administrator. Two deferred promises split the path into steps, so that the spinner can be
 * checked between them. A refused creation takes the other branch, where the error lands in the
 * store and the form returns.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SetupInstitutePage } from '../SetupInstitutePage';
import {
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  newUser,
  openScreen,
  renderWithStore,
  spyServer,
  typeInto,
} from './onboardingKit';

afterEach(() => jest.restoreAllMocks());

const setUpButton = () => screen.getByRole('button', { name: 'Setup Institute' });

function open() {
  return openScreen((navigation) => <SetupInstitutePage navigation={navigation} />);
}

describe('SetupInstitutePage', () => {
  // Each row holds the case name, the expected state and the two typed names; the test title uses
  // the first two. Three spaces as a first name count as no name, so that row stays disabled
  // although the institute name is filled in.
  test.each([
    ['nothing typed', false, '', ''],
    ['only a first name', false, 'Anita', ''],
    ['only an institute name', false, '', 'Greenfield'],
    ['a first name of blanks', false, '   ', 'Greenfield'],
    ['an institute name of blanks', true, 'Anita', '  '],
    ['both names', true, 'Anita', 'Greenfield'],
  ])('%s: "Setup Institute" enabled %s', (_case, enabled, firstName, name) => {
    open();
    typeInto('First Name*', firstName);
    typeInto('Institute Name*', name);
    if (enabled) expect(setUpButton()).toBeEnabled();
    else expect(setUpButton()).toBeDisabled();
  });

  test('the fields keep to their limits and start empty, whatever an earlier visit typed', async () => {
    const first = open();
    typeInto('Institute Name*', 'Left from before');
    first.unmount();
    // The second page gets the store of the first, so it meets what the earlier visit left behind.
    // With a fresh store the empty field would prove nothing.
    renderWithStore(<SetupInstitutePage navigation={fakeNavigation()} />, first.store);
    expect(screen.getByPlaceholderText('Institute Name*').props).toMatchObject({
      value: '',
      maxLength: 249,
    });
    expect(screen.getByPlaceholderText('First Name*').props.maxLength).toBe(100);
    expect(screen.getByPlaceholderText('Email').props.maxLength).toBe(200);
  });

  test('the spinner holds until the fresh sign-in shows the administrator, then the app opens', async () => {
    const create = deferred();
    const signIn = deferred();
    const createSchool = spyServer('createSchool', () => create.promise);
    const authenticate = spyServer('authenticateWithToken', () => signIn.promise);
    const { navigation } = open();
    typeInto('First Name*', 'Anita');
    typeInto('Institute Name*', 'Greenfield');
    typeInto('City / Town', 'Bengaluru');
    fireEvent.press(setUpButton());

    expect(createSchool).toHaveBeenCalledTimes(1);
    // Index 1 picks the second argument, the payload. toEqual treats NaN as equal to itself, so
    // the pin code can be compared directly.
    expect(createSchool.mock.calls[0]?.[1]).toEqual({
      name: 'Greenfield',
      address: { line1: '', line2: '', city: 'Bengaluru', state: '', pinCode: NaN },
      owner: { firstName: 'Anita', lastName: '', email: '', designation: '' },
    });
    expect(screen.getByLabelText('Setting up your institute')).toBeTruthy();

    create.resolve(answer({ sid: 9, name: 'Greenfield' }));
    await flush();
    // The creation alone does not open the app: it starts a sign-in, and the spinner stays until
    // that has answered too.
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Setting up your institute')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    signIn.resolve(answer(newUser({ role: 'SCHOOL_ADMIN' })));
    await flush();
    // The reset leaves one route at index 0, so no earlier page of that stack remains to go back
    // to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'SideMenuNavigator' }] }),
    );
  });

  test('a refused creation shows its message and returns the form with its values', async () => {
    spyServer('createSchool', () =>
      Promise.reject(failure(400, 'ERR_INVALID_REQUEST', 'The name is not allowed.')),
    );
    const { store } = open();
    typeInto('First Name*', 'Anita');
    typeInto('Institute Name*', 'Greenfield');
    fireEvent.press(setUpButton());
    await flush();

    expect(store.getState().error).toMatchObject({
      title: 'Error: Unable to Create School',
      msg: 'The name is not allowed.',
    });
    // The typed name survives the failure, unlike a new visit, which starts empty.
    expect(screen.getByPlaceholderText('Institute Name*').props.value).toBe('Greenfield');
    expect(setUpButton()).toBeEnabled();
  });
});
