/*
 * Tests the group list in its two modes: starting a new post, where a tap opens the composer, and
 * forwarding one, where a `postId` is given and taps only tick groups until the arrow sends.
 * `show` mounts the screen with a fake navigation, and the tests read where it navigated, what it
 * sent and whether the root stack was reset. The last test covers which screen answers a
 * successful send while the composer lies above the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REST_STATUS } from 'korvel-common';
import React from 'react';

import { TEST_IDS } from '../../../shell/constants/appConstants';
import {
  adminUser,
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  renderIn,
  spyServer,
  storeFor,
  user,
} from '../../__tests__/feedKit';
import { CreatePostGroupList } from '../CreatePostGroupList';

// No navigator surrounds the screen here, so it always counts as focused, and a focus effect runs
// as an ordinary one: on mount and whenever its callback changes.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const GROUPS = [
  { gid: 11, name: 'Class 5A', type: 'CLASS_SEC', school: { sid: 1 } },
  { gid: 12, name: 'Class 7B', type: 'CLASS_SEC', school: { sid: 1 } },
  { gid: 13, name: 'Class 9C', type: 'CLASS_SEC', school: { sid: 1 }, authRequired: true },
];

afterEach(() => jest.restoreAllMocks());

/**
 * Null data stands for a list not loaded yet: status INIT and no query. Otherwise the query's
 * `org_id` says whose groups these are, so passing 7 gives a list that belongs to another
 * institute.
 */
function loaded(data: unknown[] | null = GROUPS, orgId = 1) {
  const initial = storeFor().getState().groupList;
  return {
    groupList: {
      ...initial,
      fetchGroupsReq: { status: data ? REST_STATUS.SUCCESS : REST_STATUS.INIT, error: null, data },
      fetchGroupsQuery: data ? { org_id: orgId } : null,
    },
  };
}

/**
 * Without a `postId` the list is in new-post mode. `stackRoutes` is handed to the screen as the
 * same array, so a test that pushes or pops a route changes what the screen finds when it next
 * asks.
 */
function show(params?: { postId?: number }, store = storeFor(user(), loaded())) {
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const stackRoutes: { name: string }[] = [{ name: 'TabNavigatorScreen' }];
  const navigation = {
    ...fakeNavigation(),
    setParams: jest.fn(),
    getState: () => ({ routeNames: ['HOME', 'CREATE_POST_GROUP_LIST'], routes: [] }),
    // The spread copies the same `dispatch` mock, so a reset sent to this parent shows up on
    // `root.dispatch`.
    getParent: () => ({ ...root, getState: () => ({ routes: stackRoutes }) }),
  };
  const view = renderIn(
    <CreatePostGroupList navigation={navigation as never} route={{ params } as never} />,
    store,
  );
  const rerenderWith = (next?: { postId?: number }) =>
    view.rerender(
      <CreatePostGroupList navigation={navigation as never} route={{ params: next } as never} />,
    );
  return { ...view, store, navigation, root, stackRoutes, rerenderWith };
}

/**
 * Rows count from 0 in list order, so with the default groups `row(1)` is gid 12.
 */
const row = (i: number) => screen.getByTestId(`${TEST_IDS.CREATE_POST_GROUP_LIST_ITEM}_${i}`);
/**
 * A query, not a get, because several tests expect the button to be absent.
 */
const sendButton = () => screen.queryByTestId(TEST_IDS.CREATE_POST_GROUP_LIST_FORWARD);

describe('a new post', () => {
  test('with nothing selected a tap opens the composer for that group alone', () => {
    const { navigation } = show();
    fireEvent.press(row(1));
    expect(navigation.navigate).toHaveBeenCalledWith('CreatePost', { gids: [12] });
    expect(sendButton()).toBeNull();
  });

  test('a long press starts choosing several; the arrow opens the composer with them', () => {
    // The long press ticks gid 11 and starts the mode; the tap that follows adds 13 instead of
    // opening the composer for it.
    const { navigation } = show();
    fireEvent(row(0), 'longPress');
    fireEvent.press(row(2));
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton()!);
    expect(navigation.navigate).toHaveBeenCalledWith('CreatePost', { gids: [11, 13] });
  });

  // Once nothing is ticked the arrow goes, and a tap would open the composer again.
  test('unticking the last group ends choosing several; cancel clears the choice', () => {
    show();
    fireEvent(row(0), 'longPress');
    fireEvent.press(row(0));
    expect(sendButton()).toBeNull();
    fireEvent(row(1), 'longPress');
    fireEvent.press(screen.getByTestId(TEST_IDS.CREATE_POST_GROUP_LIST_LEFT_HEADER_BUTTON));
    expect(sendButton()).toBeNull();
  });

  test('a refresh starts the list over, and the choice with it: nothing goes to groups no longer ticked', async () => {
    const reload = deferred();
    spyServer('fetchGroups', () => reload.promise);
    const { navigation } = show();
    fireEvent(row(0), 'longPress');
    fireEvent.press(row(1));
    expect(sendButton()).toBeEnabled();
    // pull to refresh
    act(() => {
      // Finds the list by its `refreshing` prop and calls the handler directly; exactly one
      // element may match.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    // The new list lacks gid 11, so row 0 is now gid 12. Had the old choice survived, the arrow
    // would still offer 11, and this tap would untick or add a group instead of opening the
    // composer.
    await act(async () => reload.resolve(answer(GROUPS.slice(1))));
    expect(sendButton()).toBeNull();
    fireEvent.press(row(0));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreatePost', { gids: [12] });
  });

  test('groups of another institute held by the slice are loaded again for this one', async () => {
    const fetchGroups = spyServer('fetchGroups', async () => answer(GROUPS));
    show(undefined, storeFor(user(), loaded(GROUPS, 7)));
    await flush();
    expect(fetchGroups).toHaveBeenCalledTimes(1);
    // The new request asks for institute 1, not for the 7 held in the slice.
    expect(fetchGroups.mock.calls[0]![1]).toEqual({ org_id: 1 });
  });

  test('a failed load shows the error view; Retry loads again', async () => {
    const fetchGroups = spyServer('fetchGroups', async () => {
      throw failure(500);
    });
    // Nothing is loaded, so mounting the screen makes the first request, which fails; Retry makes
    // the second.
    show(undefined, storeFor(user(), loaded(null)));
    await flush();
    expect(fetchGroups).toHaveBeenCalledTimes(1);
    fetchGroups.mockImplementation(async () => answer(GROUPS));
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(screen.getByText('Class 9C')).toBeTruthy();
  });

  test.each([
    ['an administrator sees the New Group card', adminUser(), true],
    ['a teacher does not', user(), false],
  ])('%s', (_name, who, shown) => {
    show(undefined, storeFor(who, loaded()));
    expect(screen.queryByText('New Group') !== null).toBe(shown);
  });
});

describe('forwarding', () => {
  test('the first tap only selects; the arrow forwards, and success starts over at the feed', async () => {
    const create = spyServer('createPost', async () => answer({ id: 90 }));
    // Gives an answer to a feed request that may follow the success.
    spyServer('fetchFeed', async () => answer({ posts: [], prev: 1 }));
    const { navigation, root } = show({ postId: 5 });
    expect(screen.getByText('Forward Post')).toBeTruthy();
    // When forwarding, the arrow is there from the start but disabled; for a new post it is absent
    // until a group is ticked.
    expect(sendButton()).toBeDisabled();
    fireEvent.press(row(0));
    fireEvent.press(row(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(sendButton()!);
    await flush();
    // A forward sends the post's id and the groups, with no content of its own.
    expect(create.mock.calls[0]![1]).toEqual({ id: 5, groups: [{ gid: 11 }, { gid: 12 }] });
    expect(root.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'SideMenuNavigator' }] }),
      }),
    );
  });

  test('a refused forward stays in forwarding mode with its choice, so the arrow retries it', async () => {
    const create = spyServer('createPost', async () => {
      throw failure(403, 'ERR_FORBIDDEN', 'You can only post to your own groups.');
    });
    const { navigation, store } = show({ postId: 5 });
    fireEvent.press(row(2));
    fireEvent.press(sendButton()!);
    await flush();
    expect(store.getState().error).toEqual(
      expect.objectContaining({ msg: 'You can only post to your own groups.' }),
    );
    // The `postId` param is left alone, which keeps the screen in forwarding mode.
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(screen.getByText('Forward Post')).toBeTruthy();
    create.mockImplementation(async () => answer({ id: 91 }));
    spyServer('fetchFeed', async () => answer({ posts: [], prev: 1 }));
    fireEvent.press(sendButton()!);
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
    // The second call carries the same group without a new tap, so the choice outlived the
    // refusal.
    expect(create.mock.calls[1]![1]).toEqual({ id: 5, groups: [{ gid: 13 }] });
  });

  test('cancel ends the forward and goes back', () => {
    const { navigation } = show({ postId: 5 });
    fireEvent.press(screen.getByTestId(TEST_IDS.CREATE_POST_GROUP_LIST_LEFT_HEADER_BUTTON));
    // Clearing the param ends the mode even if the list itself stays mounted.
    expect(navigation.setParams).toHaveBeenCalledWith({ postId: undefined });
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

test('a post sent from the composer above is the composer’s to answer, not the list’s', async () => {
  const { store, root, stackRoutes } = show();
  // The list stays mounted under the composer and sees the same store, so it has to look at the
  // stack to know that the send is not its own.
  stackRoutes.push({ name: 'CreatePost' });
  act(() => {
    store.dispatch({ type: 'CREATE_POST_PENDING', payload: null });
  });
  act(() => {
    store.dispatch({ type: 'CREATE_POST_FULFILLED', payload: null });
  });
  expect(root.dispatch).not.toHaveBeenCalled();
  // once the composer has been left, a success that still arrives is answered here
  stackRoutes.pop();
  act(() => {
    store.dispatch({ type: 'CREATE_POST_PENDING', payload: null });
  });
  act(() => {
    store.dispatch({ type: 'CREATE_POST_FULFILLED', payload: null });
  });
  // Exactly one reset: the first success added none, the second added one.
  expect(root.dispatch).toHaveBeenCalledTimes(1);
});
