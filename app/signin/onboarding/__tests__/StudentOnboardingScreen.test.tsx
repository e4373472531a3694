/*
 * Tests how a student finds an institute by its code, picks a group and asks to join. A search
 * sends the profile through editUser and looks the code up; the answer decides what appears below
 * the form, either the institute with a group row and a join button, or a notice that registration
 * is off. The group is picked on another screen, so the tests write that choice into the slice the
 * two screens share. A join is followed by a fresh sign-in, and the request found in it opens the
 * waiting page.
 */
import { actions } from 'korvel-common';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import type { AppStore } from '../../../shell/store/createAppStore';
import { StudentOnboardingScreen } from '../StudentOnboardingScreen';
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

/**
 * Both switches must be on for the group row and the join button to appear; the notice test turns
 * one off and leaves the other out.
 */
const OPEN = { studentOnboardingEnabled: true, studentPhoneEnabled: true };
/**
 * Builds an institute as the look-up answers it: the gids [11, 12] become the groups 'Class 11'
 * and 'Class 12'. The two institutes below share no gid, so a leftover choice can be told apart
 * from a valid one.
 */
const school = (sid: number, name: string, gids: number[], config: object = OPEN) => ({
  sid,
  name,
  config,
  groups: gids.map((gid) => ({ gid, name: `Class ${gid}`, type: 'CLASS_SEC' })),
});
const GREENFIELD = school(1, 'Greenfield Public School', [11, 12]);
const HILLSIDE = school(2, 'Hillside School', [21]);

const codeField = () => screen.getByPlaceholderText('Institute Code*');
const button = (name: string) => screen.getByRole('button', { name });
const onboarding = (store: AppStore) => store.getState().studentOnboarding;

function open(user = newUser()) {
  const { store, navigation } = openScreen(
    (nav) => <StudentOnboardingScreen navigation={nav} />,
    signedInStore(user),
  );
  return { store, navigation };
}

/**
 * Does the work of the group selection screen, which does not open here because the navigation
 * handle is a fake. Wrapping the dispatch in act lets the mounted screen redraw before the next
 * query.
 */
function choose(store: AppStore, gids: number[]) {
  act(() => {
    store.dispatch(actions.updateOnboardingProfileDetails({ selectedGids: gids }));
  });
}

/**
 * Runs a whole search and returns once the answers have reached the screen. The spies are set
 * before the press, because the press starts the requests. Calling it again replaces the answers,
 * so one test can find two institutes. The profile needs a first name, since a disabled Search
 * button ignores the press.
 */
async function findInstitute(code: string, found: object) {
  spyServer('editUser', () => Promise.resolve(answer({})));
  const lookUp = spyServer('findSchoolByCode', () => Promise.resolve(answer(found)));
  typeInto('Institute Code*', code);
  fireEvent.press(button('Search'));
  await flush();
  return lookUp;
}

describe('StudentOnboardingScreen', () => {
  test('the code field takes letters and digits; a refused character keeps the last code', () => {
    const { store } = open();
    // The two changes make 'ab' the last accepted code, the one the field must fall back to when a
    // character is refused.
    for (const typed of ['a', 'ab']) fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe('ab');
    expect(codeField().props.maxLength).toBe(50);

    // The hyphen is refused as a whole change: the field stays at 'ab', yet the message shows and
    // the search stays disabled until an acceptable text arrives.
    fireEvent.changeText(codeField(), 'ab-');
    expect(screen.getByText('Please enter proper School code ')).toBeTruthy();
    expect(codeField().props.value).toBe('ab');
    expect(button('Search')).toBeDisabled();

    fireEvent.changeText(codeField(), 'ab1');
    expect(screen.queryByText('Please enter proper School code ')).toBeNull();
    expect(codeField().props.value).toBe('ab1');
    expect(onboarding(store).schoolCode).toBe('ab1');
  });

  test.each([
    ['no code', false, 'Asha', ''],
    ['no first name', false, '', 'GPS2027'],
    ['a first name of blanks', false, '  ', 'GPS2027'],
    ['a first name and a code', true, 'Asha', 'GPS2027'],
  ])('%s: "Search" enabled %s', (_case, enabled, firstName, code) => {
    open();
    typeInto('First Name*', firstName);
    typeInto('Institute Code*', code);
    if (enabled) expect(button('Search')).toBeEnabled();
    else expect(button('Search')).toBeDisabled();
  });

  test('the search key sends the profile and looks the code up, even without a first name', async () => {
    const editUser = spyServer('editUser', () => Promise.resolve(answer({})));
    const lookUp = spyServer('findSchoolByCode', () => Promise.resolve(answer(GREENFIELD)));
    open(newUser({ firstName: '', lastName: '' }));
    typeInto('Institute Code*', 'GPS2027');
    // The keyboard's search key does not go through the button, which is disabled here because the
    // first name is empty.
    fireEvent(codeField(), 'submitEditing');
    await flush();
    // The empty names go out as null, and so do the gender and the birth date, which newUser
    // leaves unset.
    expect(editUser).toHaveBeenCalledWith('access-7', {
      uid: 7,
      firstName: null,
      lastName: null,
      gender: null,
      dob: null,
    });
    expect(lookUp).toHaveBeenCalledWith('access-7', 'GPS2027');
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(button('Select Group')).toBeTruthy();
    expect(button('Join Institute')).toBeDisabled();
  });

  // In the second row the phone switch is absent, not false: a missing switch counts as off.
  test.each([
    ['code-based registration off', { studentOnboardingEnabled: false, studentPhoneEnabled: true }],
    ['the phone switch missing', { studentOnboardingEnabled: true }],
  ])('%s: the red notice, no group row and no join', async (_case, config) => {
    open();
    await findInstitute('HILL1', school(2, 'Hillside School', [21], config));
    expect(screen.getByText(APP_CONSTANTS.STUDENT_ONBOARDING_DISABLED_MSG)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Group' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Join Institute' })).toBeNull();
  });

  test('a chosen group is joined once; the fresh sign-in with the request opens the waiting page', async () => {
    // The join is held open to make room for a second press, while the sign-in answers at once
    // with a pending approval.
    const join = deferred();
    const requestToJoin = spyServer('requestToJoinInstitute', () => join.promise);
    const signIn = spyServer('authenticateWithToken', () =>
      Promise.resolve(answer(newUser({ groupApprovals: [{ id: 31 }] }))),
    );
    const { store, navigation } = open();
    await findInstitute('GPS2027', GREENFIELD);

    fireEvent.press(button('Select Group'));
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingGroupSelectionScreen');
    choose(store, [12]);
    // The face of the row changes from 'Select Group' to the name of the chosen group: gid 12
    // gives 'Class 12'.
    expect(button('Class 12')).toBeTruthy();

    fireEvent.press(button('Join Institute'));
    fireEvent.press(button('Join Institute'));
    expect(requestToJoin).toHaveBeenCalledTimes(1);
    expect(requestToJoin).toHaveBeenCalledWith('access-7', { gids: [12] });
    // navigate was already called for the group screen, so this check names the route instead of
    // counting calls.
    expect(navigation.navigate).not.toHaveBeenCalledWith('PendingGroupApprovalScreen');

    join.resolve(answer({}));
    await flush();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PendingGroupApprovalScreen');
  });

  test('a refused join shows its reason and can be sent again', async () => {
    spyServer('requestToJoinInstitute', () =>
      Promise.reject(failure(400, 'ERR_INVALID_GROUP', 'Group 12 cannot be joined.')),
    );
    const { store } = open();
    await findInstitute('GPS2027', GREENFIELD);
    choose(store, [12]);
    fireEvent.press(button('Join Institute'));
    await flush();
    expect(store.getState().error).toMatchObject({ msg: 'Group 12 cannot be joined.' });
    // The choice of group survives the refusal; without it the button would be disabled.
    expect(button('Join Institute')).toBeEnabled();
  });

  test('another institute found by a new code drops the groups chosen for the first', async () => {
    const { store } = open();
    await findInstitute('GPS2027', GREENFIELD);
    choose(store, [12]);
    expect(button('Join Institute')).toBeEnabled();

    // Hillside has the gid 21 alone. If the 12 chosen for Greenfield stayed in the slice, the join
    // would ask for a group of another institute.
    await findInstitute('HILL1', HILLSIDE);
    expect(screen.getByText('Hillside School')).toBeTruthy();
    expect(onboarding(store).selectedGids).toBeNull();
    expect(button('Select Group')).toBeTruthy();
    expect(button('Join Institute')).toBeDisabled();
  });

  test('a failed look-up keeps the institute found before, and the choice made for it', async () => {
    const { store } = open();
    await findInstitute('GPS2027', GREENFIELD);
    choose(store, [11]);
    // This replaces the look-up alone. The editUser spy set by findInstitute is still in place, so
    // the profile passes and the failure comes from the code.
    spyServer('findSchoolByCode', () =>
      Promise.reject(failure(400, 'ERR_INVALID_SCHOOL_CODE', 'No institute has this code.')),
    );
    fireEvent.press(button('Search'));
    await flush();
    expect(store.getState().error).toMatchObject({ msg: 'No institute has this code.' });
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(button('Class 11')).toBeTruthy();
  });
});
