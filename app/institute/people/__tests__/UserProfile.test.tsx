/*
 * Tests the profile page: which controls a viewer gets, where those controls lead, and how the
 * page loads the person named in its route. Loaded profiles go into a store slice that other pages
 * share, so the page has to check that the person held there is its own before showing anything.
 * openProfile wires viewer, route and server reply together, and the remaining tests cover failed
 * loads, missing data and the contact links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';

import React from 'react';

import { profilePics } from '../../../shell/constants/pictures';
import { UserProfile } from '../UserProfile';
import {
  admin,
  adminTeacher,
  alumnus,
  answer,
  fakeNavigation,
  flush,
  frozen,
  parent,
  refusal,
  renderIn,
  spyServer,
  storeWith,
  student,
  teacher,
} from './peopleKit';

afterEach(() => jest.restoreAllMocks());

type Rec = Record<string, unknown>;

/**
 * Unlike the edit screen's helper, this one leaves the profile out of the store, so the page has
 * to fetch it. The reply always carries the uid that was asked for, which lets the page recognise
 * it as its own. Callers flush before looking at the result.
 */
function openProfile(
  viewer: Rec,
  profile: Rec,
  { currentChildId = null as number | null, uid = profile.uid as number } = {},
) {
  const fetch = spyServer('fetchUserProfile', (_token, asked) =>
    Promise.resolve(answer(asked === profile.uid ? profile : { ...profile, uid: asked })),
  );
  const store = storeWith({ userData: viewer, currentChildId });
  const navigation = fakeNavigation();
  const view = renderIn(
    <UserProfile
      navigation={navigation as never}
      route={{ key: 'route', name: 'UserProfile', params: { uid } } as never}
    />,
    store,
  );
  return { ...view, navigation, fetch };
}

const CONTROLS = ['Edit', 'Add Parent', 'Add Student to Fee Item', 'Move Back to Institute'];

/**
 * Text controls come out in the order of CONTROLS and the pencil, which has no text and is found
 * by its test id, is added last. The expected arrays must keep that order, because toEqual
 * compares positions.
 */
function visibleControls() {
  const shown = CONTROLS.filter((name) => screen.queryByText(name) !== null);
  if (screen.queryByTestId('EDIT_CLASS_BUTTON')) shown.push('class pencil');
  return shown;
}

// The parent rows show that the chosen child decides: with a child chosen, Edit appears on that
// child and not on the parent's own page, and another uid than the chosen one gets no control at
// all.
test.each([
  ['administrator, student', admin, student, null, [...CONTROLS.slice(0, 3), 'class pencil']],
  [
    'administrator, alumnus',
    admin,
    alumnus,
    null,
    ['Edit', 'Add Parent', 'Add Student to Fee Item', 'Move Back to Institute'],
  ],
  ['administrator, teacher', admin, teacher, null, ['Edit', 'class pencil']],
  // Administrator rights without the administrator's role: the same page.
  [
    'administrator-teacher, student',
    adminTeacher,
    student,
    null,
    [...CONTROLS.slice(0, 3), 'class pencil'],
  ],
  ['parent, own child chosen', parent, student, student.uid, ['Edit']],
  ['parent, own page with a child chosen', parent, parent, student.uid, []],
  ['parent, own page without a child chosen', parent, parent, null, ['Edit']],
  [
    'parent, another family\u2019s child',
    parent,
    frozen({ ...student, uid: 205 }),
    student.uid,
    [],
  ],
  ['teacher, a student', teacher, student, null, []],
  ['teacher, own page', teacher, teacher, null, ['Edit']],
])('%s', async (_case, viewer, profile, currentChildId, expected) => {
  openProfile(viewer, profile, { currentChildId });
  await flush();
  expect(visibleControls()).toEqual(expected);
});

test('the page opens the screens it leads to with what they need', async () => {
  const { navigation } = openProfile(admin, student);
  await flush();
  fireEvent.press(screen.getByText('Edit'));
  fireEvent.press(screen.getByTestId('EDIT_CLASS_BUTTON'));
  fireEvent.press(screen.getByText('Add Parent'));
  fireEvent.press(screen.getByLabelText('Write a message'));
  // The edit and add screens receive no parameters and work from the profile in the store. The
  // class screen gets the current class ids, and the message screen gets only the uid and names of
  // the recipient.
  expect(navigation.navigate.mock.calls).toEqual([
    ['EditUserProfile'],
    ['EditGroupsScreen', { gids: [11] }],
    ['AddGuardian'],
    ['CreatePost', { recipientUser: { uid: 201, firstName: 'Aarav', lastName: 'Kumar' } }],
  ]);
});

test('a stale profile of another person is never shown or edited: the page fetches its own', async () => {
  // Another page opened from here loaded its own person into the shared slice.
  const { store, fetch } = openProfile(admin, student);
  await flush();
  expect(screen.getByText('Aarav Kumar')).toBeTruthy();
  // Holds the resolver of the next fetch, so the test decides when the refetch ends. Without that
  // the reply could arrive before the spinner is checked.
  let answerTeacher: (v: unknown) => void = () => {};
  fetch.mockImplementationOnce(() => new Promise((ok) => (answerTeacher = ok)));
  // Puts the teacher into the shared slice as another page's load would. The mismatch with the
  // route's uid must hide the teacher and start a new fetch.
  await act(async () => {
    await store.dispatch({
      type: `${ACTION_TYPE.FETCH_USER_PROFILE}_FULFILLED`,
      payload: answer(teacher),
    });
  });
  // Back in front with the teacher held: a spinner and no Edit for the wrong person, then a refetch.
  expect(screen.queryByText('Priya Nair')).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(fetch).toHaveBeenLastCalledWith('access-1', student.uid);
  await act(async () => answerTeacher(answer(student)));
  expect(screen.getByText('Aarav Kumar')).toBeTruthy();
});

test('a failed load shows the retry box; Retry fetches the route\u2019s profile again', async () => {
  const fetch = spyServer('fetchUserProfile', () =>
    Promise.reject(refusal(403, 'ERR_FORBIDDEN', 'You may not view this profile.')),
  );
  const store = storeWith({ userData: admin });
  renderIn(
    <UserProfile
      navigation={fakeNavigation() as never}
      route={{ key: 'route', name: 'UserProfile', params: { uid: 201 } } as never}
    />,
    store,
  );
  await flush();
  expect(screen.getByText('Retry')).toBeTruthy();
  // With no profile loaded Edit stays visible but disabled, so it cannot open the edit screen on
  // missing data.
  expect(screen.getByRole('button', { name: 'Edit' })).toBeDisabled();
  fetch.mockImplementation(() => Promise.resolve(answer(student)));
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Aarav Kumar')).toBeTruthy();
});

test('a nameless student without a picture: the role as name and title, the faded default', async () => {
  const nameless = frozen({ uid: 220, role: 'STUDENT', groups: [] });
  openProfile(admin, nameless);
  await flush();
  // The role label fills two places: the name, since there is none, and the title below it.
  expect(screen.getAllByText('Student')).toHaveLength(2);
  expect(screen.getByText('No groups added')).toBeTruthy();
  const picture = screen.getByLabelText('Profile picture');
  // toBe compares identity, so the picture must be the very entry of the role's defaults.
  expect(picture.props.source).toBe(profilePics.STUDENT);
});

test('contact rows: phone and e-mail dial and write as stored, encoded once', async () => {
  const { Linking } = jest.requireActual('react-native');
  // The preset's openURL is one mock for the whole file: a spy on it starts with the calls of
  // earlier tests unless cleared.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  openProfile(admin, frozen({ ...teacher, phone: '(+1)5550100', email: 'p r@x.example' }));
  await flush();
  fireEvent.press(screen.getByText('(+1)5550100'));
  fireEvent.press(screen.getByText('p r@x.example'));
  // The plus sign becomes %2B and the space %20, while the brackets and the @ stay as they are.
  // Encoding twice would turn %20 into %2520.
  expect(open.mock.calls).toEqual([['tel:(%2B1)5550100'], ['mailto:p%20r@x.example']]);
});

test('profile links open only as web addresses', async () => {
  const { Linking } = jest.requireActual('react-native');
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  openProfile(
    admin,
    frozen({
      ...teacher,
      profileInfo: { facebook: 'facebook.com/priya', linkedIn: 'javascript:alert(1)' },
    }),
  );
  await flush();
  fireEvent.press(screen.getByLabelText('Facebook'));
  fireEvent.press(screen.getByLabelText('LinkedIn'));
  expect(open.mock.calls).toEqual([['https://facebook.com/priya']]);
});
