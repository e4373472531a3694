/*
 * Checks the role choice and the not-linked notice in two ways. The first group mounts the real
 * root stack over a real app store, so a press or a dispatched action has to travel through slice,
 * effect and navigation before the expected screen appears. The second group renders the notice
 * screen alone with a stubbed navigation, and looks at what each set of route parameters draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ACTION_TYPE, serviceProvider } from 'korvel-common';
import React from 'react';
import { Image, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { buildAppConfig } from '../../../shell/config/appConfig';
import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { profilePics } from '../../../shell/constants/pictures';
import { RootStackNavigator } from '../../../shell/navigation/RootStackNavigator';
import { createAppStore } from '../../../shell/store/createAppStore';
import { storedSession, user } from '../../../shell/__tests__/fixtures';
import { salesContact } from '../salesContact';
import {
  UserNotLinkedToSchoolScreen,
  type UserNotLinkedParams,
} from '../UserNotLinkedToSchoolScreen';

/**
 * A guardian with no children is the account the role choice keeps on screen; any other would be
 * sent on by its effect.
 */
const newParent = { role: 'GUARDIAN', children: [], school: null, permission: {} };
const { FEATURE_CARDS, TITLE } = APP_CONSTANTS;

/**
 * The session is preloaded, so the stack starts signed in without a login request. Returns the
 * store, so that a test can change the account or read the slice afterwards.
 */
function renderRoleSelection() {
  serviceProvider.init(buildAppConfig('com.korvel.app', 'http://127.0.0.1:1'));
  const store = createAppStore({ preloadedState: { auth: storedSession(newParent) as never } });
  const RootStack = RootStackNavigator('RoleSelectionScreen');
  render(
    <Provider store={store as never}>
      <RootStack />
    </Provider>,
  );
  return store;
}

/**
 * Has the shape redux-promise-middleware gives a resolved request, so the reducer takes it as a
 * server answer with no request made. The fields override newParent: { role: 'TEACHER' } gives a
 * teacher whose children are still empty.
 */
const signedInAs = (fields: Record<string, unknown>) => ({
  type: `${ACTION_TYPE.AUTHENTICATE}_FULFILLED`,
  payload: { status: 200, data: user({ ...newParent, ...fields }), headers: {} },
});

describe('role selection', () => {
  test('offers the four roles; a teacher ends on the notice with two cards', async () => {
    renderRoleSelection();
    expect(await screen.findByText('Please choose your role')).toBeTruthy();
    for (const role of ['Management', 'Teacher', 'Parent', 'Student']) {
      expect(screen.getByRole('button', { name: role })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Teacher' }));
    expect(
      await screen.findByText(
        /^Looks like you are not linked to any institute on korvel currently\./,
      ),
    ).toBeTruthy();
    expect(screen.getByText(FEATURE_CARDS.MANAGEMENT.title)).toBeTruthy();
    expect(screen.getByText(FEATURE_CARDS.INSTITUTE_COMMUNICATION.title)).toBeTruthy();
  });

  // Each row lifts one half of the "guardian without child" condition: the first adds a child, the
  // second changes the role.
  test.each([
    ['a child enrolled', { children: [{ uid: 7, firstName: 'Meera', role: 'STUDENT' }] }],
    ['another role given', { role: 'TEACHER' }],
  ])('leaves for the signed-in screens once the account changes: %s', async (_case, fields) => {
    const store = renderRoleSelection();
    // Also from under a screen of the onboarding roads.
    fireEvent.press(await screen.findByRole('button', { name: 'Parent' }));
    expect(await screen.findByRole('button', { name: 'Add Child' })).toBeTruthy();

    // The dispatch comes from outside any React event, so act is needed to have the effects and
    // the navigation applied before the next query.
    act(() => {
      store.dispatch(signedInAs(fields));
    });
    expect(await screen.findByTestId('SIDE_MENU_LIST')).toBeTruthy();
    // The role choice and the notice share this header title, so its absence shows that both have
    // left the stack.
    expect(screen.queryByText(TITLE.WELCOME)).toBeNull();
  });

  test('a sign-out here lands on the welcome page', async () => {
    const store = renderRoleSelection();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(await screen.findByTestId('INITIAL_LOGINSCREEN_BUTTON')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.queryByText('Please choose your role')).toBeNull();
  });

  test('the contact card calls and writes to sales', async () => {
    // Spying on a method that is already mocked returns the same mock with its earlier calls,
    // hence the mockClear. The resolved value stands in for the device opening the link.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderRoleSelection();
    fireEvent.press(await screen.findByRole('link', { name: salesContact.phone }));
    fireEvent.press(screen.getByRole('link', { name: salesContact.email }));
    // Compares only the first argument of each call, in the order of the presses.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `tel:${salesContact.phone}`,
      `mailto:${salesContact.email}`,
    ]);
  });
});

describe('the not-linked notice', () => {
  // Has no isFocused, because that is read only on a hardware back press, which these tests don't
  // make.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };

  // Columns: case name, route params, expected avatar, expected notice, and titles of the cards
  // that must show.
  test.each<[string, UserNotLinkedParams | undefined, number, RegExp, string[]]>([
    [
      'a parent',
      { isGuardian: true },
      profilePics.GUARDIAN_PROFILE,
      /^Looks like you are not linked to your child's account\.$/,
      [FEATURE_CARDS.INSTITUTE_COMMUNICATION.title],
    ],
    [
      'a teacher',
      { isTeacher: true },
      profilePics.TEACHER_PROFILE,
      /not linked to any institute/,
      [FEATURE_CARDS.MANAGEMENT.title, FEATURE_CARDS.INSTITUTE_COMMUNICATION.title],
    ],
    [
      'no parameters',
      undefined,
      profilePics.STUDENT_PROFILE,
      /not linked to any institute/,
      [FEATURE_CARDS.INSTITUTE_COMMUNICATION.title],
    ],
  ])('for %s', (_case, params, picture, notice, cards) => {
    render(<UserNotLinkedToSchoolScreen navigation={navigation as never} route={{ params }} />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContain(picture);
    expect(screen.getByText(notice)).toBeTruthy();
    // Goes through every known card, so an unexpected one fails as surely as a missing one. The
    // result follows the key order of FEATURE_CARDS, not the order on screen, and the expected
    // lists must do the same.
    const shownCards = Object.values(FEATURE_CARDS)
      .map((card) => card.title)
      .filter((title) => screen.queryByText(title));
    expect(shownCards).toEqual(cards);
  });

  test('a parent\'s "Add Child" opens the enrolment as part of the new sign-in', () => {
    render(
      <UserNotLinkedToSchoolScreen
        navigation={navigation as never}
        route={{ params: { isGuardian: true } }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add Child' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ChildEnrollment', { newLogin: true });
  });
});
