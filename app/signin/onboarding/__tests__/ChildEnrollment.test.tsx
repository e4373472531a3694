/*
 * Tests the child enrolment form from the user's side: typing, choosing and pressing on the
 * rendered screen, with a real store behind it and spied server calls. The helpers follow the
 * form's own order: open renders it, fill enters everything except the birth date, and search
 * finds an institute. Each test then checks what was sent, which alert appeared or where the
 * navigation went. Promises that stay open or are settled by hand let a test look at the form
 * while a request is still out. The last group covers the notice that leads to this form.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChildEnrollment, DOB_NEEDED, MSG_CHILD_ADDED } from '../ChildEnrollment';
import { ChildNotLinkedView } from '../../../ui/kit/ChildNotLinkedView';
import {
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  noNetwork,
  renderWithStore,
  spyServer,
  typeInto,
  watchAlerts,
} from './onboardingKit';

// Puts the real functions back, so a spy and its recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The two institutes share no sid and no gid, so a class left over from the first look-up would
 * show up in the request sent for the second.
 */
const GREENFIELD = {
  sid: 1,
  name: 'Greenfield Public School',
  groups: [
    { gid: 11, name: 'Class 5A', type: 'CLASS_SEC' },
    { gid: 12, name: 'Class 7B', type: 'CLASS_SEC' },
  ],
};
const HILLSIDE = {
  sid: 2,
  name: 'Hillside School',
  groups: [{ gid: 21, name: 'Class 1', type: 'CLASS_SEC' }],
};

const button = (name: string) => screen.getByRole('button', { name });
// The picker's own dialog is the platform's; its answer is what the form receives.
const pickDate = (date: string) =>
  act(() => screen.UNSAFE_getAllByProps({ placeholder: 'DOB' })[0]?.props.onChange(date));
/**
 * A dropdown is found by the text it currently shows: the placeholder at first, the chosen option
 * afterwards.
 */
const choose = (dropdown: string, option: string) => {
  fireEvent.press(button(dropdown));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
};

/**
 * The params and route names stand for how the screen was reached, which decides where "Go to
 * Feed" leads.
 */
function open(params?: { newLogin?: boolean }, routeNames?: string[]) {
  const navigation = fakeNavigation(routeNames);
  const rendered = renderWithStore(<ChildEnrollment navigation={navigation} route={{ params }} />);
  return { ...rendered, navigation };
}

/**
 * The defaults make a form that is ready to search. A test overrides just the field it is about,
 * and an empty gender leaves that dropdown untouched.
 */
function fill({ firstName = 'Aarav', lastName = 'Kumar', gender = 'Male', code = 'GPS2027' } = {}) {
  typeInto('FirstName', firstName);
  typeInto('LastName', lastName);
  if (gender) choose('Select Gender', gender);
  typeInto('Institute Code', code);
}

/**
 * Spies on the look-up before pressing, then flushes so that the answer has reached the screen
 * when the caller goes on. Calling it again with another institute replaces the answer.
 */
async function search(found: object = GREENFIELD) {
  const lookUp = spyServer('findSchoolByCode', () => Promise.resolve(answer(found)));
  fireEvent.press(button('Search'));
  await flush();
  return lookUp;
}

describe('ChildEnrollment', () => {
  // Each refused row spoils one field of a valid form, so the disabled button can be put down to
  // that field alone. The first row shows that the birth date is not needed for a search.
  test.each([
    ['everything but the birth date', true, {}],
    ['no first name', false, { firstName: '' }],
    ['a first name of blanks', false, { firstName: '   ' }],
    ['no last name', false, { lastName: '' }],
    ['no gender', false, { gender: '' }],
    ['no code', false, { code: '' }],
  ])('%s: "Search" enabled %s', (_case, enabled, fields) => {
    open();
    fill(fields);
    if (enabled) expect(button('Search')).toBeEnabled();
    else expect(button('Search')).toBeDisabled();
  });

  test('the code takes eight letters or digits; another character is refused until the next edit', () => {
    open();
    fill();
    expect(screen.getByPlaceholderText('Institute Code').props.maxLength).toBe(8);
    // This text is exactly eight characters long, so it is the space that gets it refused, not the
    // length. The input keeps the last accepted code, GPS2027.
    typeInto('Institute Code', 'GPS 2027');
    expect(screen.getByText('Please enter proper School code ')).toBeTruthy();
    expect(screen.getByPlaceholderText('Institute Code').props.value).toBe('GPS2027');
    expect(button('Search')).toBeDisabled();
    typeInto('Institute Code', 'GPS2028');
    expect(screen.queryByText('Please enter proper School code ')).toBeNull();
    expect(button('Search')).toBeEnabled();
  });

  test.each([
    [
      'a code of no institute',
      failure(400, 'ERR_INVALID_SCHOOL_CODE', 'No institute'),
      'Please enter a valid school code',
    ],
    ['no network', noNetwork(), 'Please check your internet connectivity.'],
  ])('a failed look-up (%s) says why and the form stays', async (_case, reason, message) => {
    const alerts = watchAlerts();
    const lookUp = deferred();
    const findSchool = spyServer('findSchoolByCode', () => lookUp.promise);
    open();
    fill();
    fireEvent.press(button('Search'));
    // The second press comes while the first look-up is still open and must not start another.
    fireEvent.press(button('Search'));
    expect(findSchool).toHaveBeenCalledTimes(1);
    expect(findSchool).toHaveBeenCalledWith('access-7', 'GPS2027');

    // Rejecting by hand places the failure after the double press. Each reason has its own
    // message, and the names already typed survive it.
    lookUp.reject(reason);
    await flush();
    expect(alerts.shown()).toEqual([{ title: 'Error', message }]);
    expect(button('Search')).toBeEnabled();
    expect(screen.getByPlaceholderText('FirstName').props.value).toBe('Aarav');
  });

  test('the enrolment sends the form with the first class, and a new look-up chooses its own', async () => {
    // This promise never settles, which keeps the enrolment pending so the spinner can be checked
    // at the end.
    const addChild = spyServer('addChild', () => new Promise(() => {}));
    open();
    fill();
    await search();
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    // The first class is chosen without a tap: the dropdown already carries its name.
    expect(button('Class 5A')).toBeTruthy();

    await search(HILLSIDE);
    expect(screen.getByText('Hillside School')).toBeTruthy();
    expect(button('Class 1')).toBeTruthy();
    // Class 1 is already shown, so this opens the dropdown by that name and picks the same option
    // again. The choice must still be gid 21.
    choose('Class 1', 'Class 1');
    pickDate('2016-04-12');

    fireEvent.press(button('Enroll'));
    // The title "Male" goes out as the value MALE, and the institute and class go out as ids,
    // taken from the second look-up.
    expect(addChild).toHaveBeenCalledWith('access-7', {
      dob: '2016-04-12',
      firstName: 'Aarav',
      gender: 'MALE',
      lastName: 'Kumar',
      school: { sid: 2 },
      groups: [{ gid: 21 }],
    });
    // While it is out the control is a spinner: no second enrolment.
    expect(screen.queryByRole('button', { name: 'Enroll' })).toBeNull();
    expect(addChild).toHaveBeenCalledTimes(1);
  });

  test('without a birth date "Enroll" asks for it and sends nothing; a class is not needed', async () => {
    const alerts = watchAlerts();
    const addChild = spyServer('addChild', () => new Promise(() => {}));
    open();
    fill();
    // An institute without groups leaves no class to choose, and the request then carries a gid of
    // null.
    await search({ sid: 3, name: 'Tiny School', groups: [] });
    fireEvent.press(button('Enroll'));
    expect(addChild).not.toHaveBeenCalled();
    // The alert takes the place of the request: the missing date is reported and the server is not
    // called.
    expect(alerts.shown()).toEqual([{ title: '', message: DOB_NEEDED }]);

    pickDate('2016-04-12');
    fireEvent.press(button('Enroll'));
    // The first argument is the access token, so the child's data is the second. A partial match
    // is enough, as the full request is checked in the test above.
    expect(addChild.mock.calls[0]?.[1]).toMatchObject({
      dob: '2016-04-12',
      groups: [{ gid: null }],
    });
  });

  test('a refused enrolment shows the fixed message; "Enroll" can be pressed again', async () => {
    spyServer('addChild', () => Promise.reject(failure(400, 'ERR_NO_MATCH', 'No match.')));
    const { store } = open();
    fill();
    await search();
    pickDate('2016-04-12');
    fireEvent.press(button('Enroll'));
    await flush();
    // The server's own text, "No match.", must not reach the user; the store holds the fixed
    // wording instead.
    expect(store.getState().error).toMatchObject({
      msg: 'Unable to enroll child. Cannot find a proper match.',
    });
    expect(button('Enroll')).toBeTruthy();
  });

  // The stack that holds the screen, and how the reset reaches it.
  test.each([
    [
      'from the not-linked notice',
      'SideMenuNavigator',
      { newLogin: true },
      ['RoleSelectionScreen'],
      'reset',
    ],
    ['from the feed', 'Feed', undefined, ['Feed', 'ChildEnrollment'], 'reset'],
    ['from the side menu', 'SideMenuNavigator', undefined, ['RoleSelectionScreen'], 'dispatch'],
  ])(
    'opened %s, "Go to Feed" starts the stack over at %s',
    async (_case, route, params, routeNames, method) => {
      const alerts = watchAlerts();
      spyServer('addChild', () => Promise.resolve(answer({ uid: 44, firstName: 'Aarav' })));
      const { navigation, store } = open(params, routeNames);
      fill();
      await search();
      pickDate('2016-04-12');
      fireEvent.press(button('Enroll'));
      await flush();

      expect(alerts.shown()).toEqual([{ title: '', message: MSG_CHILD_ADDED }]);
      // The fourth argument of an alert holds its options. It must not be cancelable, so the user
      // leaves through the button that resets the stack.
      expect(alerts.spy.mock.calls[0]?.[3]?.cancelable).toBeFalsy();
      // The status is back at INIT, ready for another child, and the uid 44 from the answer has
      // become the current child.
      expect(store.getState().auth).toMatchObject({ addChildStatus: 'INIT', currentChildId: 44 });
      alerts.press('Go to Feed');
      // Both ways build the same state, one route at index 0, so there is nothing to go back to.
      // The first two rows call reset on the navigation itself, while the side menu row sends the
      // reset as an action through dispatch.
      const reset = { index: 0, routes: [{ name: route }] };
      if (method === 'reset') expect(navigation.reset).toHaveBeenCalledWith(reset);
      else expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.reset(reset));
    },
  );
});

describe('ChildNotLinkedView', () => {
  test('"Add Child" opens the enrolment with a copy of its context', () => {
    const navigation = fakeNavigation();
    const context = { newLogin: true };
    renderWithStore(<ChildNotLinkedView navigation={navigation} context={context} />);
    expect(screen.getByText("Looks like you are not linked to your child's account.")).toBeTruthy();
    fireEvent.press(button('Add Child'));
    const [route, passed] = navigation.navigate.mock.calls[0] as [string, object];
    expect(route).toBe('ChildEnrollment');
    expect(passed).toEqual(context);
    // Equal content in a different object: changing the params later cannot alter the context held
    // by the notice.
    expect(passed).not.toBe(context);
  });
});
