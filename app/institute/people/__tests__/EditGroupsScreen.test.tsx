/*
 * Exercises the screen that changes which classes a person belongs to, from the taps on the list
 * to the two lists of group ids a save sends. openClasses fills the store with a viewer and a
 * profile and opens the screen with that profile's classes as the starting choice. Whether a tap
 * replaces the choice or adds to it depends on the person edited, the viewer's permission and how
 * many classes are selected, and the tests walk through those combinations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EditGroupsScreen } from '../EditGroupsScreen';
import {
  admin,
  answer,
  class5a,
  class7b,
  class9c,
  fakeNavigation,
  flush,
  frozen,
  refusal,
  renderIn,
  spyServer,
  storeWith,
  student,
  teacher,
  wholeSchool,
} from './peopleKit';

afterEach(() => jest.restoreAllMocks());

type Rec = Record<string, unknown>;

/**
 * An administrator whose permission lets a student be in several classes; the plain admin stands
 * for the one-class rule.
 */
const allowingSeveral = frozen({
  ...admin,
  permission: { ...admin.permission, addStudentToMultipleClassesEnabled: true },
});

/**
 * The route's gids are taken from the profile's own groups of type CLASS_SEC, so screen and store
 * agree on the starting point. The profile fetch that may follow a save stays pending and cannot
 * change the store during an assertion.
 */
async function openClasses(profile: Rec, viewer: Rec = admin) {
  spyServer('fetchGroups', () => Promise.resolve(answer([wholeSchool, class5a, class7b, class9c])));
  spyServer('fetchUserProfile', () => new Promise(() => {}));
  const put = spyServer('addRemoveGroupsForUser', () => Promise.resolve(answer({})));
  const gids = ((profile.groups as { gid: number; type: string }[]) ?? [])
    .filter((group) => group.type === 'CLASS_SEC')
    .map((group) => group.gid);
  const navigation = fakeNavigation();
  const view = renderIn(
    <EditGroupsScreen
      navigation={navigation as never}
      route={{ key: 'route', name: 'EditGroupsScreen', params: { gids } } as never}
    />,
    storeWith({ userData: viewer, profile }),
  );
  await flush();
  return { ...view, put, navigation };
}

const save = () => screen.getByTestId('EDIT_CLASS_SUBMIT_BUTTON');
const tap = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * Drops the first two arguments of the call, leaving the ids to add and then the ids to remove.
 */
const sent = (put: jest.SpyInstance) => put.mock.calls[0]?.slice(2);

test('a student and a teacher get their own titles; the list holds only classes', async () => {
  await openClasses(student);
  expect(screen.getByText('Edit Class')).toBeTruthy();
  expect(screen.queryByText('Greenfield')).toBeNull();
  expect(screen.queryByTestId('EDIT_GROUP_SCREEN_LIST_ITEM_SELECT_ALL_BUTTON')).toBeNull();
});

test('unchanged, and changed back, leaves Save disabled', async () => {
  await openClasses(student, allowingSeveral);
  expect(save()).toBeDisabled();
  // With several classes allowed the choice goes from 5A to 5A and 7B, and the second tap brings
  // it back to 5A. Save compares with the starting set and does not count taps.
  tap('Class 7B');
  expect(save()).toBeEnabled();
  tap('Class 7B');
  expect(save()).toBeDisabled();
});

test('one class, one class allowed: a tap replaces it; the save adds the new and removes the old', async () => {
  const { put, navigation } = await openClasses(student);
  tap('Class 7B');
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  // Pressed again while the first request is open; one call is expected.
  fireEvent.press(save());
  await flush();
  expect(put).toHaveBeenCalledTimes(1);
  expect(sent(put)).toEqual([[class7b.gid], [class5a.gid]]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('two classes, one class allowed: starts in multi-select, leaves it when both are gone', async () => {
  const { put } = await openClasses(frozen({ ...student, groups: [class5a, class7b] }));
  // The choice shrinks from 5A and 7B to 7B, then to nothing, and the tap on 9C makes it 9C alone.
  // The save therefore adds 9C and removes both old classes.
  tap('Class 5A');
  tap('Class 7B');
  // Nothing is selected: single choice again, so the next tap takes one class alone.
  tap('Class 9C');
  fireEvent.press(save());
  await flush();
  expect(sent(put)).toEqual([[class9c.gid], [class5a.gid, class7b.gid]]);
});

test('several classes allowed: every class removed is a valid save of removals only', async () => {
  const { put } = await openClasses(student, allowingSeveral);
  tap('Class 5A');
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  await flush();
  expect(sent(put)).toEqual([[], [class5a.gid]]);
});

test('a teacher can take every class with select-all', async () => {
  const { put } = await openClasses(teacher);
  expect(screen.getByText('Edit Groups')).toBeTruthy();
  fireEvent.press(screen.getByTestId('EDIT_GROUP_SCREEN_LIST_ITEM_SELECT_ALL_BUTTON'));
  fireEvent.press(save());
  await flush();
  // Class 5A is already the teacher's, so it appears neither among the additions nor among the
  // removals.
  expect(sent(put)).toEqual([[class7b.gid, class9c.gid], []]);
});

test('a refused save says why and keeps the choice', async () => {
  const { put, store, navigation } = await openClasses(student);
  put.mockImplementation(() =>
    Promise.reject(refusal(403, 'ERR_SINGLE_CLASS_ONLY', 'A student can be in one class only.')),
  );
  tap('Class 7B');
  fireEvent.press(save());
  await flush();
  expect(store.getState().error).toMatchObject({
    title: 'Error: Unable to Edit Groups',
    msg: 'A student can be in one class only.',
  });
  expect(store.getState().groupList.selectedGids).toEqual([class7b.gid]);
  expect(save()).toBeEnabled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});
