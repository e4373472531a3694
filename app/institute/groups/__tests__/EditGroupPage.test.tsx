/*
 * Checks the edit page of a group against a faked server: name validation, saving, who is offered
 * the deletion, and where the page goes afterwards. The open helper loads a group into the store
 * before it renders the page, since the page gets no route to name one. Navigation is a fake whose
 * calls the tests inspect, so leaving the page shows as goBack or dispatch.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { actions } from 'korvel-common';
import React from 'react';

import {
  adminUser,
  answer,
  fakeNavigation,
  flush,
  renderWithStore,
  signedInStore,
  spyServer,
  teacherUser,
  watchAlerts,
} from '../../__tests__/instituteKit';
import { EditGroupPage } from '../EditGroupPage';

// Takes the server spies off again, so that one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A plain class, the type for which an administrator is offered the deletion; the table of cases
 * below swaps the type.
 */
const GROUP = {
  gid: 12,
  name: 'Class 5A',
  type: 'CLASS_SEC',
  description: 'Room 4',
  authRequired: false,
};

async function open(group: Record<string, unknown> = GROUP, store = signedInStore()) {
  spyServer('fetchGroup', async () => answer(group));
  spyServer('fetchGroups', async () => answer([]));
  // Awaited, so that the page's fields start from a loaded group.
  await store.dispatch(actions.fetchGroup(group.gid as number));
  const navigation = fakeNavigation();
  const rendered = renderWithStore(<EditGroupPage navigation={navigation} />, store);
  return { ...rendered, navigation };
}

/**
 * Uses queryByRole, which gives null for a missing button, because some cases expect none; save
 * uses getByRole, which throws.
 */
const deleteRow = () => screen.queryByRole('button', { name: 'Delete Group' });
const save = () => screen.getByRole('button', { name: 'Save' });

describe('EditGroupPage', () => {
  test('clearing the name shows the message and disables Save; a character enables it again', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter name'), '');
    expect(screen.getByText('Group name cannot be empty')).toBeTruthy();
    expect(save()).toBeDisabled();
    // A single character is enough to lift the block.
    fireEvent.changeText(screen.getByPlaceholderText('Enter name'), 'C');
    expect(save()).toBeEnabled();
  });

  test('a saved edit goes back to the group page once', async () => {
    spyServer('editGroup', async () => answer({}));
    const { navigation } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter description'), 'Room 9');
    fireEvent.press(save());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Gives a second goBack the time to happen before the calls are counted.
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Both conditions count: the administrator fails on the types SCHOOL and ALUMNI, the teacher on
  // the permission although the type fits.
  test.each([
    ['an administrator on a class', adminUser(), 'CLASS_SEC', true],
    ['an administrator on the school group', adminUser(), 'SCHOOL', false],
    ['an administrator on the alumni', adminUser(), 'ALUMNI', false],
    ['a teacher on a class', teacherUser(), 'CLASS_SEC', false],
  ])('Delete Group for %s: %s', async (_c, user, type, shown) => {
    await open({ ...GROUP, type }, signedInStore(user));
    expect(!!deleteRow()).toBe(shown);
  });

  test("a confirmed delete pops past the deleted group's page", async () => {
    const alerts = watchAlerts();
    const remove = spyServer('deleteGroup', async () => answer({}));
    const { navigation } = await open();
    fireEvent.press(deleteRow()!);
    expect(alerts.shown()).toEqual([{ title: '', message: 'Do you want to delete this group.' }]);
    alerts.press('Delete');
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledTimes(1);
    // Two screens go, the edit page and the group page under it; a plain goBack would land on the
    // page of a group that is gone.
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop(2)]]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
