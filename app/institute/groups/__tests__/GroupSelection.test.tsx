/*
 * Runs the class selection screen, its list and the store together, so that a tap is followed
 * through to what the caller receives. Two states matter: groupList.selectedGids is the running
 * choice, and addUser.selectedGids is the choice handed back under the ADD_USER context. The open
 * helper stubs the fetch, renders with the given route params and waits for the rows, which the
 * small helpers after it find by checkbox role and accessible name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE, actions, CONSTANTS } from 'korvel-common';
import React from 'react';

import { initOf } from '../../../shell/utils/actionTypes';
import {
  adminUser,
  answer,
  failure,
  fakeNavigation,
  flush,
  renderWithStore,
  routeWith,
  signedInStore,
  spyServer,
} from '../../__tests__/instituteKit';
import type { GroupSelectionParams } from '../../../shell/navigation/params/institute';
import { GroupSelection } from '../GroupSelection';

afterEach(() => jest.restoreAllMocks());

const cls = (gid: number, name: string) => ({ gid, name, type: 'CLASS_SEC', school: { sid: 1 } });
/**
 * Greenfield is a school group and has to be left out, so three rows from four groups show that
 * the filter works.
 */
const GROUPS = [
  { gid: 1, name: 'Greenfield', type: 'SCHOOL', school: { sid: 1 } },
  cls(5, 'Class 5A'),
  cls(7, 'Class 7B'),
  cls(9, 'Class 9C'),
];

async function open(params: GroupSelectionParams = {}, store = signedInStore()) {
  // Returned to the tests, so that they can check the arguments and the number of fetches.
  const fetch = spyServer('fetchGroups', async () => answer(GROUPS));
  const navigation = fakeNavigation();
  const rendered = renderWithStore(
    <GroupSelection navigation={navigation} route={routeWith(params)} />,
    store,
  );
  await flush();
  return { ...rendered, navigation, fetch };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const tap = (name: string) => fireEvent.press(row(name));
/**
 * Gives the labels in display order, and an empty array instead of an error when there are no
 * rows.
 */
const shownRows = () => screen.queryAllByRole('checkbox').map((r) => r.props.accessibilityLabel);
/**
 * Null in single choice, since Save belongs to the multi-select header; the tests use it to tell
 * the two modes apart.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });
const selected = (name: string) => row(name).props.accessibilityState.checked as boolean;

describe('GroupSelection', () => {
  test('lists the classes of the institute', async () => {
    const { fetch } = await open();
    expect(fetch.mock.calls[0]![1]).toEqual({ org_id: 1 });
    expect(shownRows()).toEqual(['Class 5A', 'Class 7B', 'Class 9C']);
    expect(screen.getByText('Select Class')).toBeTruthy();
  });

  test('one preselected class shows chosen, but a tap returns the class tapped alone', async () => {
    const { store, navigation } = await open({ gids: [5], context: CONSTANTS.CONTEXT.ADD_USER });
    // One given gid is selected but does not turn on multi-select, which needs more than one or
    // enableMultiSelect.
    expect(selected('Class 5A')).toBe(true);
    expect(saveButton()).toBeNull();
    tap('Class 7B');
    // The result is [7], not [5, 7]: a tap in single choice ignores what was chosen before.
    expect(store.getState().addUser.selectedGids).toEqual([7]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('two preselected classes start in multi-select; Save hands them back with the context', async () => {
    const { store, navigation } = await open({ gids: [5, 7], context: CONSTANTS.CONTEXT.ADD_USER });
    expect(saveButton()).toBeTruthy();
    // The running choice goes from [5, 7] to [5, 7, 9] and then, with the next tap, to [7, 9].
    tap('Class 9C');
    tap('Class 5A');
    fireEvent.press(saveButton()!);
    expect(store.getState().addUser.selectedGids).toEqual([7, 9]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without disableSingleSelect, removing the last class ends multi-select', false, null],
    ['with disableSingleSelect, it stays and Save returns none', true, []],
  ])('%s', async (_c, disableSingleSelect, handedBack) => {
    const { store } = await open({
      enableMultiSelect: true,
      disableSingleSelect,
      context: CONSTANTS.CONTEXT.ADD_USER,
    });
    // Puts 3 into the caller's choice beforehand, so that an empty result after Save proves that
    // [] was really written. Sent with a context, it does not join the list's running choice.
    store.dispatch(actions.selectGroups([3], { context: CONSTANTS.CONTEXT.ADD_USER }));
    tap('Class 5A');
    expect(selected('Class 5A')).toBe(true);
    // The second tap takes away the sole chosen class, the case in which the two settings differ.
    tap('Class 5A');
    if (handedBack === null) {
      expect(saveButton()).toBeNull();
      return;
    }
    fireEvent.press(saveButton()!);
    expect(store.getState().addUser.selectedGids).toEqual(handedBack);
  });

  test('a search that hides chosen classes still lists them after the matches', async () => {
    await open({ enableMultiSelect: true });
    tap('Class 5A');
    // The text matches Class 9C alone; Class 5A stays listed because it is chosen, but after the
    // match.
    fireEvent.changeText(screen.getByLabelText('Search Groups'), '9');
    expect(shownRows()).toEqual(['Class 9C', 'Class 5A']);
  });

  test.each([
    ['the close icon', 'Close'],
    ['the back icon', 'arrow back'],
  ])("%s leaves the caller's choice as it was", async (_c, button) => {
    const store = signedInStore();
    store.dispatch(actions.selectGroups([9], { context: CONSTANTS.CONTEXT.ADD_USER }));
    const { navigation } = await open(
      { enableMultiSelect: button === 'Close', context: CONSTANTS.CONTEXT.ADD_USER },
      store,
    );
    // In single choice a tap would itself hand back a class, so only the multi-select case changes
    // the running choice before leaving.
    if (button === 'Close') tap('Class 5A');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Emits by hand the blur that leaving a real screen would bring.
    navigation.emit('blur');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().addUser.selectedGids).toEqual([9]);
    // The running choice is empty after leaving, so the unsaved 5 cannot show up at the next
    // opening.
    expect(store.getState().groupList.selectedGids).toEqual([]);
  });

  test('a failed fetch shows the retry box, and Retry fetches again', async () => {
    spyServer('fetchGroups', async () => {
      throw failure(500, 'ERR', 'down');
    });
    renderWithStore(<GroupSelection navigation={fakeNavigation()} route={routeWith({})} />);
    await flush();
    // Replaces the failing stub; the new spy starts at zero, so one call means the retry alone.
    const fetch = spyServer('fetchGroups', async () => answer(GROUPS));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shownRows()).toHaveLength(3);
  });

  test('without an institute nothing is fetched and the retry box shows', async () => {
    // This administrator has no school, so there is no institute whose groups could be asked for.
    const { fetch } = await open({}, signedInStore(adminUser({ school: null })));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test('a group list whose data was dropped (after a group edit) loads again', async () => {
    const { store, fetch } = await open();
    act(() => {
      // The init action empties the list's data while the screen stays open, and the list has to
      // notice that by itself.
      store.dispatch({ type: initOf(ACTION_TYPE.FETCH_ALL_GROUPS), payload: null });
    });
    await flush();
    // One fetch comes from the opening, the other from the dropped data.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(shownRows()).toHaveLength(3);
  });
});
