/*
 * Tests the screen that brings a former student back into classes of the institute. openRestore
 * opens it for an administrator with an alumnus in the store and a group list that mixes classes
 * with other groups. The tests follow a choice from the list to the request, and check that a
 * refusal keeps the choice and that a failed list can be loaded again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RestoreStudentScreen } from '../RestoreStudentScreen';
import {
  admin,
  alumni,
  alumnus,
  answer,
  class5a,
  class7b,
  fakeNavigation,
  flush,
  refusal,
  renderIn,
  spyServer,
  storeWith,
  wholeSchool,
} from './peopleKit';

afterEach(() => jest.restoreAllMocks());

async function openRestore() {
  // The reply deliberately contains the whole-school group and the alumni group beside two
  // classes, so the test can see that the screen leaves them out. The spy is returned for checking
  // the arguments of the load.
  const list = spyServer('fetchGroups', () =>
    Promise.resolve(answer([wholeSchool, class5a, class7b, alumni])),
  );
  spyServer('fetchUserProfile', () => new Promise(() => {}));
  const navigation = fakeNavigation();
  const view = renderIn(
    <RestoreStudentScreen navigation={navigation as never} />,
    storeWith({ userData: admin, profile: alumnus }),
  );
  await flush();
  return { ...view, navigation, list };
}

const submit = () => screen.getByRole('button', { name: 'Restore to the chosen classes' });

test('only the institute\u2019s classes are offered; the check mark waits for a choice', async () => {
  const { list } = await openRestore();
  expect(list).toHaveBeenCalledWith('access-1', { org_id: 1 });
  expect(screen.getByText('Class 5A')).toBeTruthy();
  expect(screen.queryByText('Alumni')).toBeNull();
  expect(screen.queryByText('Greenfield')).toBeNull();
  expect(submit()).toBeDisabled();
  fireEvent.press(screen.getByText('Class 7B'));
  expect(submit()).toBeEnabled();
  // Tapping the chosen class again empties the choice, and with nothing chosen there is nothing to
  // restore to.
  fireEvent.press(screen.getByText('Class 7B'));
  expect(submit()).toBeDisabled();
});

test('the restore sends the chosen classes once and goes back on success', async () => {
  const restore = spyServer('restoreAlumniToSchool', () => Promise.resolve(answer({})));
  const { navigation } = await openRestore();
  fireEvent.press(screen.getByText('Class 7B'));
  fireEvent.press(submit());
  // The second press falls while the first request is open and must be ignored.
  fireEvent.press(submit());
  await flush();
  expect(restore).toHaveBeenCalledTimes(1);
  // Gids are wrapped in objects, and the school's sid travels beside them; the body names only the
  // tapped class, not the others offered.
  expect(restore.mock.calls[0]![1]).toEqual({
    uid: alumnus.uid,
    school: { sid: 1 },
    groups: [{ gid: class7b.gid }],
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a refused restore says why and keeps the choice', async () => {
  spyServer('restoreAlumniToSchool', () =>
    Promise.reject(
      refusal(403, 'ERR_FORBIDDEN', 'Only an administrator of this institute may do this.'),
    ),
  );
  const { store, navigation } = await openRestore();
  fireEvent.press(screen.getByText('Class 5A'));
  fireEvent.press(submit());
  await flush();
  expect(store.getState().error).toMatchObject({
    msg: 'Only an administrator of this institute may do this.',
  });
  expect(submit()).toBeEnabled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a failed class list shows the retry box', async () => {
  // Rendered without openRestore, whose list would load successfully. The reply is swapped before
  // Retry, so the class on screen can come only from the second load.
  const list = spyServer('fetchGroups', () => Promise.reject(new Error('Network Error')));
  renderIn(
    <RestoreStudentScreen navigation={fakeNavigation() as never} />,
    storeWith({ userData: admin, profile: alumnus }),
  );
  await flush();
  list.mockImplementation(() => Promise.resolve(answer([class5a])));
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(screen.getByText('Class 5A')).toBeTruthy();
});
