/*
 * Renders the screen where a signed-in user completes their own profile and drives it through
 * typed text and button presses, with the server calls replaced by spies. openOwn puts the user in
 * the store, lets the first load settle and hands back the spies, the navigation fake and the
 * store for the assertions. The tests check which fields each role sees, which input blocks Save,
 * what a save sends and when the screen closes. The hook after each test restores the spies, so a
 * reply set up in one test does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';
import React from 'react';
import { Image } from 'react-native';

import { appUtils } from '../../../shell/utils/appUtils';
import { CompleteProfileScreen } from '../CompleteProfileScreen';
import {
  admin,
  answer,
  fakeNavigation,
  flush,
  frozen,
  guardian,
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
 * The same record serves as the signed-in user and as the server's reply, so the form starts from
 * known values. A test may pass its own store when state has to exist before the screen mounts.
 * The spies go in before the render because the screen starts loading without any press, and the
 * flush lets that load settle before the first assertion.
 */
async function openOwn(me: Rec, { store = storeWith({ userData: me }) } = {}) {
  const fetch = spyServer('fetchUserProfile', () => Promise.resolve(answer(me)));
  const put = spyServer('editUser', () => Promise.resolve(answer({})));
  // A save's follow-up sign-in is not what these tests look at.
  spyServer('authenticateWithToken', () => new Promise(() => {}));
  const navigation = fakeNavigation();
  renderIn(<CompleteProfileScreen navigation={navigation as never} />, store);
  await flush();
  return { fetch, put, navigation, store };
}

const save = () => screen.getByRole('button', { name: 'Save' });
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

test.each([
  ['a student', student, { regNo: true, designation: false }],
  ['a teacher', teacher, { regNo: false, designation: true }],
  ['an administrator', admin, { regNo: false, designation: true }],
  ['a parent', guardian, { regNo: false, designation: false }],
])('%s sees their own fields, and never the phone', async (_case, me, shows) => {
  await openOwn(me);
  // queryByPlaceholderText gives null for a missing field instead of throwing, so the comparison
  // turns presence into a boolean that can be matched with the table.
  expect(screen.queryByPlaceholderText('GR No/Reg No') !== null).toBe(shows.regNo);
  expect(screen.queryByPlaceholderText('Designation') !== null).toBe(shows.designation);
  expect(screen.queryByPlaceholderText('Phone*')).toBeNull();
  expect(save()).toBeEnabled();
});

// The two pin codes lie on either side of the accepted length of 6. The cleared e-mail is two
// spaces, so blank text must be refused here just like a malformed address.
test.each([
  ['a pin code of 4 characters', 'Pin Code', '4110', 'Invalid pin code'],
  ['a pin code of 7 characters', 'Pin Code', '4110011', 'Invalid pin code'],
  [
    'the e-mail of a user who had one, cleared',
    'Email',
    '  ',
    'Please enter a valid email address.',
  ],
  ['an e-mail that is no address', 'Email', 'priya@', 'Please enter a valid email address.'],
])('%s shows its message and disables Save', async (_case, field, text, message) => {
  await openOwn(teacher);
  type(field, text);
  expect(screen.getByText(message)).toBeTruthy();
  expect(save()).toBeDisabled();
});

// An empty pin code passes, so the length rule applies only once something has been typed.
test.each([
  ['an empty pin code', 'Pin Code', ''],
  ['a pin code of 6 characters', 'Pin Code', '411001'],
])('%s passes', async (_case, field, text) => {
  await openOwn(teacher);
  type(field, text);
  expect(screen.queryByText('Invalid pin code')).toBeNull();
  expect(save()).toBeEnabled();
});

test('both names emptied disables Save without a message; a name back enables it', async () => {
  await openOwn(teacher);
  type('FirstName', '');
  type('LastName', '');
  expect(save()).toBeDisabled();
  // The pattern covers the opening words of the form's messages, so the disabled button is the
  // sole sign that a name is needed. One of the two names is enough to lift the block.
  expect(screen.queryByText(/Please|Invalid|Mobile/)).toBeNull();
  type('LastName', 'Nair');
  expect(save()).toBeEnabled();
});

// The counterpart of the cleared e-mail above: blank is refused for a user who had an address, but
// accepted when the loaded value was null. Typing "x@" first makes sure the fault of the
// half-typed address goes away again.
test('an e-mail typed and cleared again, where there was none, passes', async () => {
  await openOwn(frozen({ ...teacher, email: null }));
  type('Email', 'x@');
  type('Email', '');
  expect(save()).toBeEnabled();
});

test('a save without changes sends the uid alone, then the screen closes', async () => {
  const { put, navigation } = await openOwn(teacher);
  fireEvent.press(save());
  // The second press comes before the flush, while the first request is still open, and must not
  // start another one.
  fireEvent.press(save());
  await flush();
  expect(put).toHaveBeenCalledTimes(1);
  expect(put.mock.calls[0]![1]).toEqual({ uid: teacher.uid });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a save left over from another screen does not close it', async () => {
  const store = storeWith({ userData: teacher });
  // Leaves the store as a finished save would, before the screen mounts. The screen must close on
  // the success of its own save, not on one it finds already there.
  store.dispatch({ type: `${ACTION_TYPE.EDIT_USER}_FULFILLED`, payload: answer({}) });
  const { navigation } = await openOwn(teacher, { store });
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('FirstName')).toBeTruthy();
});

test('a refused save keeps the edits and Save', async () => {
  const { put, navigation, store } = await openOwn(teacher);
  // openOwn has installed a reply that succeeds, so the refusal replaces it on the same spy before
  // Save is pressed.
  put.mockImplementation(() => Promise.reject(refusal(400, 'ERR_BAD', 'Name too long')));
  type('Designation', 'Head of science');
  fireEvent.press(save());
  await flush();
  expect(store.getState().error).toMatchObject({
    title: 'Error: Unable to Edit Profile',
    msg: 'Name too long',
  });
  expect(screen.getByDisplayValue('Head of science')).toBeTruthy();
  expect(save()).toBeEnabled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a failed load: Save disabled, the retry box loads the own profile again', async () => {
  // This test renders the screen itself, since openOwn would install a load that succeeds.
  const fetch = spyServer('fetchUserProfile', () => Promise.reject(new Error('Network Error')));
  renderIn(
    <CompleteProfileScreen navigation={fakeNavigation() as never} />,
    storeWith({ userData: teacher }),
  );
  await flush();
  expect(save()).toBeDisabled();
  // The reply has to change before Retry is pressed, otherwise the second load fails like the
  // first.
  fetch.mockImplementation(() => Promise.resolve(answer(teacher)));
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(fetch).toHaveBeenLastCalledWith('access-1', teacher.uid);
  expect(save()).toBeEnabled();
});

test('a picked picture shows at once and waits for Save', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
  const put = spyServer('editUser', () => Promise.resolve(answer({})));
  jest
    .spyOn(appUtils, 'selectProfilePhoto')
    .mockResolvedValue({ path: 'blob:me', mime: 'image/jpeg', width: 400, height: 400 });
  const { store } = await openOwn(teacher);
  // The picker answers through a promise, so the async act waits for the picture to reach the
  // store before the assertions run.
  await act(async () => fireEvent.press(screen.getByLabelText('Change picture')));
  // The picked file is held under the uid of its owner and nothing is sent yet; the request
  // belongs to Save.
  expect(store.getState().userProfile.profilePicMap).toEqual({
    [teacher.uid]: expect.objectContaining({ path: 'blob:me' }),
  });
  expect(screen.getByLabelText('Picked picture').props.source).toEqual({ uri: 'blob:me' });
  expect(put).not.toHaveBeenCalled();
});
