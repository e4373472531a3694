/*
 * Tests when the feed search sends a people search and who may make one. The timing test types
 * into the rendered screen and moves a fake clock around the debounce, counting the calls on a
 * server spy. The clock has to be faked before the screen renders and sets its timers. The
 * permission rule is checked directly as a function, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  FeedSearchScreen,
  maySearchPeople,
  PEOPLE_SEARCH_DEBOUNCE_MS,
} from '../search/FeedSearchScreen';
import { answer, fakeNavigation, renderIn, spyServer, storeFor, user } from './feedKit';

// The search waits on a debounce: these tests run on fake timers, in a file of their own.
const nav = () => fakeNavigation() as never;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('feed search', () => {
  // Returns the people search spy; the tags request is answered too, so it does not reach a
  // server.
  const open = (who = user()) => {
    spyServer('fetchTags', async () => answer([{ id: 1, name: 'sports' }]));
    const search = spyServer('searchReq', async () => answer({ users: [] }));
    renderIn(<FeedSearchScreen navigation={nav()} route={{} as never} />, storeFor(who));
    return search;
  };
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('FEED_SEARCH_INPUT'), text);

  test('two characters send nothing; a third sends one search a second later; back to two cancels', async () => {
    jest.useFakeTimers();
    const search = open();
    type('ab');
    act(() => jest.advanceTimersByTime(PEOPLE_SEARCH_DEBOUNCE_MS * 2));
    expect(search).not.toHaveBeenCalled();

    type('abc');
    // Stops one millisecond short, so the next step pins the exact moment of sending.
    act(() => jest.advanceTimersByTime(PEOPLE_SEARCH_DEBOUNCE_MS - 1));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0]?.[1]).toBe('abc');

    type('abcd');
    // Typed before the debounce for "abcd" runs out, so the waiting search must be cancelled; the
    // call count below stays at one.
    type('ab');
    act(() => jest.advanceTimersByTime(PEOPLE_SEARCH_DEBOUNCE_MS * 2));
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('People')).toBeNull();
    // Unmounts while the fake clock is still installed, so timers the screen clears belong to the
    // clock that made them.
    screen.unmount();
    jest.useRealTimers();
  });

  // The teacher is the baseline; the other rows change one field of that user, the role or the
  // list of schools.
  test.each([
    ['a guardian', user({ role: 'GUARDIAN' }), false],
    ['an ADMIN user', user({ role: 'ADMIN' }), false],
    ['a user of several institutes', user({ schools: [{ sid: 1 }, { sid: 2 }] }), false],
    ['a teacher', user(), true],
  ])('%s may search people', (_name, who, allowed) => {
    expect(maySearchPeople(who as never)).toBe(allowed);
  });
});
