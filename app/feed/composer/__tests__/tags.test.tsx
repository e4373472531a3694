/*
 * Drives the tag picker through a real render and a store, with the server's fetchTags faked, and
 * checks both what is on screen and what the store holds. The tests tell two things apart: the
 * marks made while the picker is open, and selectedTags, which change on a single tap with nothing
 * chosen or on accept. Closing must leave selectedTags as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE, actions } from 'korvel-common';
import React from 'react';

import { TEST_IDS } from '../../../shell/constants/appConstants';
import { answer, flush, renderIn, spyServer, storeFor } from '../../__tests__/feedKit';
import { TagsModal } from '../TagsModal';

// The picker works on the store alone: the composer opens it with `initTagsModal` and shows it
// while `modalVisible` holds.

const TAGS = [
  { id: 1, name: 'exam' },
  { id: 2, name: 'sports' },
  { id: 3, name: 'Sports Day' },
];

afterEach(() => jest.restoreAllMocks());

/**
 * The faked answer and the chosen tags are in place before the modal is initialised, and flush
 * lets the load settle before a test touches a row.
 */
async function openPicker(chosen: typeof TAGS = []) {
  spyServer('fetchTags', async () => answer(TAGS));
  const store = storeFor();
  store.dispatch({ type: ACTION_TYPE.UPDATE_SELECTED_TAGS, payload: chosen });
  store.dispatch(actions.initTagsModal());
  const view = renderIn(<TagsModal />, store);
  await flush();
  // Both helpers look things up when called, so they follow the current render and state. The
  // index is the row's place in the list as shown, which a search changes.
  const row = (i: number) => screen.getByTestId(`${TEST_IDS.TAG_LIST_ITEM}_${i}`);
  const chosenNames = () => store.getState().createPost.selectedTags.map((t) => t.name);
  return { ...view, store, row, chosenNames };
}

const accept = () => screen.getByLabelText('Accept tags');

test('with no tags chosen a tap takes that one tag and closes', async () => {
  const { row, store, chosenNames } = await openPicker();
  expect(accept()).toBeDisabled();
  fireEvent.press(row(1));
  expect(chosenNames()).toEqual(['sports']);
  expect(store.getState().createPost.modalVisible).toBe(false);
});

test('a long press switches to several; taps then only toggle and accept takes them', async () => {
  const { row, store, chosenNames } = await openPicker();
  fireEvent(row(0), 'longPress');
  expect(store.getState().createPost.modalVisible).toBe(true);
  expect(accept()).toBeEnabled();
  // The modal is now in its several-tags mode, so this tap marks a second tag without closing, and
  // the store's selection stays empty until accept.
  fireEvent.press(row(2));
  expect(chosenNames()).toEqual([]);
  fireEvent.press(accept());
  expect(chosenNames()).toEqual(['exam', 'Sports Day']);
  expect(store.getState().createPost.modalVisible).toBe(false);
});

test('opened on two tags: both marked, several allowed; closing drops the changes', async () => {
  const { row, store, chosenNames } = await openPicker([TAGS[0]!, TAGS[1]!]);
  expect(row(0)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  expect(row(1)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  // Both marks are taken off before closing, so the two names found afterwards show that the edits
  // were not written to the store.
  fireEvent.press(row(0));
  fireEvent.press(row(1));
  fireEvent.press(screen.getByLabelText('Close'));
  expect(chosenNames()).toEqual(['exam', 'sports']);
  expect(store.getState().createPost.modalVisible).toBe(false);
});

test('a search in capitals finds small letters and keeps hidden choices chosen', async () => {
  const { row, store, chosenNames } = await openPicker([TAGS[0]!]);
  fireEvent.changeText(screen.getByPlaceholderText('Search tags'), 'SPORTS');
  expect(screen.queryByText('exam')).toBeNull();
  expect(screen.getByText('sports')).toBeTruthy();
  expect(screen.getByText('Sports Day')).toBeTruthy();
  // With "exam" filtered out, row 0 is now "sports". The tap adds it to the hidden "exam", which
  // is why accept yields both.
  fireEvent.press(row(0));
  fireEvent.changeText(screen.getByPlaceholderText('Search tags'), '');
  expect(screen.getByText('exam')).toBeTruthy();
  fireEvent.press(accept());
  expect(chosenNames()).toEqual(['exam', 'sports']);
  expect(store.getState().tags.searchText).toBe('');
});

test('a tag list that cannot load shows Retry, not a spinner; Retry loads it', async () => {
  const fetchTags = spyServer('fetchTags', async () => {
    // A plain object with a message and a code stands for the failed request.
    throw { message: 'Network Error', code: 'ERR_NETWORK' };
  });
  const store = storeFor();
  store.dispatch(actions.initTagsModal());
  renderIn(<TagsModal />, store);
  await flush();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The fake must answer before Retry is pressed, since the press starts the second load.
  fetchTags.mockImplementation(async () => answer(TAGS));
  fireEvent.press(screen.getByText('Retry'));
  await flush();
  expect(screen.getByText('exam')).toBeTruthy();
  // An empty async act lets updates still pending finish inside act before the test ends.
  await act(async () => {});
});
