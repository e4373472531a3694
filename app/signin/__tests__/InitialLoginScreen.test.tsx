/*
 * Checks where a signed-in account is sent and when the welcome page resets the navigation stack.
 * The table calls signedInRoute directly with plain user objects, while the rendered tests mount
 * the page with a fake navigation handle and a store. In the reset test, actions dispatched to
 * that store stand for the server's answers. The reset is deferred, so each group of dispatches is
 * followed by a wait before the handle is inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';
import React from 'react';

import { TEST_IDS } from '../../shell/constants/appConstants';
import { fulfilled } from '../../shell/utils/actionTypes';
import { InitialLoginScreen, signedInRoute } from '../login/InitialLoginScreen';
import { fakeNavigation, locateMe, renderWithStore, signInAnswer } from './signinKit';

afterEach(() => jest.restoreAllMocks());

// The reset waits until the app is idle, which the test platform is at the next turn.
const afterInteractions = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

test.each([
  ['a pending join request, even for a guardian without children', 'PendingGroupApprovalScreen', { role: 'GUARDIAN', groupApprovals: [{ gid: 1 }] }],
  ['a guardian without children', 'RoleSelectionScreen', { role: 'GUARDIAN', children: [] }],
  ['a guardian without a children list', 'RoleSelectionScreen', { role: 'GUARDIAN' }],
  ['a guardian with a child', 'SideMenuNavigator', { role: 'GUARDIAN', children: [{ uid: 2 }] }],
  ['a teacher', 'SideMenuNavigator', { role: 'TEACHER' }],
])('after sign-in, %s goes to %s', (_case, route, user) => {
  expect(signedInRoute(user)).toBe(route);
}); // prettier-ignore

describe('InitialLoginScreen', () => {
  test('opens the login page from the phone field and help from "Support"', () => {
    // Called without a country, the mocked location lookup never answers, so no late answer can
    // change the page during the test.
    locateMe();
    const navigation = fakeNavigation();
    renderWithStore(<InitialLoginScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId(TEST_IDS.INITIAL_LOGINSCREEN_BUTTON));
    fireEvent.press(screen.getByRole('link', { name: 'Support' }));
    expect(navigation.navigate.mock.calls).toEqual([['LoginScreen'], ['HelpAndSupport']]);
    // The phone field here is display only; the press is taken by the button that surrounds it.
    expect(screen.getByPlaceholderText('Phone').props.editable).toBe(false);
  });

  test('resets the root stack once, after the terms are accepted, by the account at that moment', async () => {
    locateMe();
    const navigation = fakeNavigation();
    const { store } = renderWithStore(<InitialLoginScreen navigation={navigation} />);
    // Leaving out lastAcceptedTerms signs the account in with the terms still open, so the
    // condition for the reset is not yet met.
    const signedIn = signInAnswer({ role: 'GUARDIAN', children: [] }, ['lastAcceptedTerms']);
    act(() => {
      store.dispatch({ type: fulfilled(ACTION_TYPE.AUTHENTICATE), payload: signedIn });
    });
    await afterInteractions();
    expect(navigation.reset).not.toHaveBeenCalled();

    act(() => {
      store.dispatch({ type: fulfilled(ACTION_TYPE.ACCEPT_TERMS), payload: {} });
      store.dispatch({ type: ACTION_TYPE.CREATE_SCHOOL_MAP, payload: { 1: 'Riverside' } });
      store.dispatch({ type: fulfilled(ACTION_TYPE.FETCH_PROFILE_PIC), payload: 'http://pic' });
      // A child enrolled before the reset runs: the account has changed by then.
      store.dispatch({ type: fulfilled(ACTION_TYPE.ADD_CHILD), payload: { uid: 5 } });
    });
    // With children still empty the route would be RoleSelectionScreen. The child with uid 5 makes
    // it SideMenuNavigator, which shows that the account is read when the reset runs and not when
    // it is scheduled.
    await afterInteractions();
    act(() => {
      store.dispatch({ type: ACTION_TYPE.CREATE_SCHOOL_MAP, payload: { 2: 'Hillside' } });
    });
    await afterInteractions();
    expect(navigation.reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: 'SideMenuNavigator' }] }],
    ]);
  });
});
