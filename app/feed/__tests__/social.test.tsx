/*
 * Tests the like, share and count bar under a post, the screen listing who liked it, and the post
 * menu with its deletion rules. Likes are shown before the server answers, so many tests hold a
 * request open with a deferred answer, check the screen, then settle it and check again. The bar
 * and the store share the post, and several tests read both. Menu entries are mostly checked as
 * plain data, while deletion also goes through alerts and a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE } from 'korvel-common';
import React from 'react';

import { confirmDelete, feedMenuItems, FeedItemMenu, AFTER_SHEET_MS } from '../social/FeedItemMenu';
import { PostSocialBar } from '../social/PostSocialBar';
import { LikesScreen } from '../social/PostUsersScreen';
import type { ItemPermission, PostRecord } from '../types';
import {
  adminUser,
  answer,
  deferred,
  failure,
  fakeNavigation,
  feedOf,
  flush,
  post,
  renderIn,
  spyServer,
  storeFor,
  user,
  watchAlerts,
} from './feedKit';

// Share is offered on Android (and the web, which takes its branch).
jest.mock('../../ui/kit/device', () => ({ isIosDevice: false, isAndroidDevice: true }));

// The deletion tests install a fake clock and leave its removal to this hook; the spies on server
// operations and alerts are undone here as well.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ALL: ItemPermission = { showViewsCount: true, forwardPostEnabled: true };

/**
 * Renders the bar with a store that by default already holds the same post, so a like can be
 * followed into the feed. It hands back the navigation recorder and the store for checking.
 */
function bar(
  data: PostRecord,
  permission?: ItemPermission,
  store = storeFor(user(), { feed: feedOf([data]) }),
) {
  const navigation = fakeNavigation();
  const rendered = renderIn(
    <PostSocialBar
      data={data}
      accessToken="access-1"
      dispatch={store.dispatch}
      navigation={navigation}
      permission={permission}
    />,
    store,
  );
  // Rerenders in the same place with the same store, so the bar keeps its local state and receives
  // new data. A fresh render would start that state over and miss what the tests using it look
  // for.
  const redraw = (next: PostRecord) =>
    rendered.rerender(
      <PostSocialBar
        data={next}
        accessToken="access-1"
        dispatch={store.dispatch}
        navigation={navigation}
        permission={permission}
      />,
    );
  return { ...rendered, navigation, store, redraw };
}

const like = () => fireEvent.press(screen.getByLabelText('Like'));

describe('likes', () => {
  test('an unlike shows at once and is undone when the server refuses it', async () => {
    const sent = deferred();
    spyServer('unlikePost', () => sent.promise);
    bar(post(1, { like: { count: 1, liked: true } }));
    expect(screen.getByText('1 Like')).toBeTruthy();
    like();
    // The count goes from 1 to 0, and a count of 0 is not shown at all, so the text disappears.
    expect(screen.queryByText('1 Like')).toBeNull();
    sent.reject(failure(500));
    await flush();
    expect(screen.getByText('1 Like')).toBeTruthy();
  });

  test('a like shows at once, a second press while it is out is dropped, and the feed follows', async () => {
    const sent = deferred();
    const likePost = spyServer('likePost', () => sent.promise);
    const unlikePost = spyServer('unlikePost', async () => answer({}));
    const { store } = bar(post(1));
    like();
    expect(screen.getByText('1 Like')).toBeTruthy();
    // The first like is unanswered. If this press were taken, it would send an unlike that races
    // with the like.
    like();
    expect(likePost).toHaveBeenCalledTimes(1);
    expect(unlikePost).not.toHaveBeenCalled();
    sent.resolve(answer({ like: { count: 1, liked: true } }));
    await flush();
    expect(store.getState().feed.data?.posts[0]?.like).toEqual({ count: 1, liked: true });
    like();
    await flush();
    expect(unlikePost).toHaveBeenCalledTimes(1);
    // The unlike answer carries no like data, so the count of 0 comes from the app: the 1 held
    // before, less one.
    expect(store.getState().feed.data?.posts[0]?.like).toEqual({ count: 0, liked: false });
  });

  test('a new record of the post brings the server’s count, unless a like is out', async () => {
    const sent = deferred();
    spyServer('likePost', () => sent.promise);
    const { redraw } = bar(post(1, { like: { count: 2, liked: false } }));
    redraw(post(1, { like: { count: 5, liked: false } }));
    expect(screen.getByText('5 Likes')).toBeTruthy();
    like();
    redraw(post(1, { like: { count: 9, liked: false } }));
    // The new record says 9, but while the like is out the bar keeps its own figure, 5 + 1 = 6.
    expect(screen.getByText('6 Likes')).toBeTruthy();
    // Settles the open request so that its updates happen inside this test and not after it.
    sent.resolve(answer({}));
    await flush();
  });

  test('a bar handed another post while a like is out shows and likes that post; the late failure leaves it be', async () => {
    const first = deferred();
    // Holds back the answer for post 1 alone, so the second post's like can finish while the first
    // is still open.
    const likePost = spyServer('likePost', (_token: string, id: number) =>
      id === 1 ? first.promise : Promise.resolve(answer({})),
    );
    const { redraw } = bar(post(1, { like: { count: 2, liked: false } }));
    like();
    expect(screen.getByText('3 Likes')).toBeTruthy();
    redraw(post(2, { like: { count: 5, liked: false } }));
    expect(screen.getByText('5 Likes')).toBeTruthy();
    like();
    // Both ids were sent, so the open like of post 1 does not block a press on post 2.
    expect(likePost.mock.calls.map(([, id]) => id)).toEqual([1, 2]);
    expect(screen.getByText('6 Likes')).toBeTruthy();
    first.reject(failure(500));
    await flush();
    // Undoing a like takes one off the count. Were the failure of post 1 applied to the post now
    // shown, this would read 5.
    expect(screen.getByText('6 Likes')).toBeTruthy();
  });

  // The store does hold a signed-in user; it is the missing accessToken prop that stops the press,
  // before the count changes.
  test('without a token a press does nothing', () => {
    const likePost = spyServer('likePost', async () => answer({}));
    const store = storeFor(user(), { feed: feedOf([post(1)]) });
    renderIn(
      <PostSocialBar data={post(1)} dispatch={store.dispatch} navigation={fakeNavigation()} />,
      store,
    );
    like();
    expect(likePost).not.toHaveBeenCalled();
    expect(screen.queryByText('1 Like')).toBeNull();
  });
});

describe('counts and buttons', () => {
  // Views appear with the permission and are left out without it, even when there are three. A
  // count of 0 likes is not shown, and the dot stands between likes and views when both are
  // present. A sponsored item keeps Like but has neither Share nor Forward.
  test.each([
    ['no likes, 3 views, no permission', post(1, { nViews: 3 }), undefined, [], ['Like', 'Share']],
    [
      'no likes, 3 views, with permission',
      post(1, { nViews: 3 }),
      ALL,
      ['3 Views'],
      ['Like', 'Forward', 'Share'],
    ],
    [
      '1 like and 1 view',
      post(1, { nViews: 1, like: { count: 1, liked: false } }),
      ALL,
      ['1 Like', '\u00b7', '1 View'],
      ['Like', 'Forward', 'Share'],
    ],
    ['a sponsored item', post(1, { type: 'SPONSORED_POST', nViews: 4 }), undefined, [], ['Like']],
  ])('%s', (_n, data, permission, counts, buttons) => {
    bar(data, permission);
    for (const text of counts) expect(screen.getByText(text)).toBeTruthy();
    // An empty loop would prove nothing, so this row type checks that no text such as "3 Views" or
    // "1 Like" is on screen.
    if (counts.length === 0) expect(screen.queryByText(/^\d+ (Views?|Likes?)$/)).toBeNull();
    // Compares the whole list, so an extra button or a changed order fails as well.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });

  test('the counts open the likes and the views', () => {
    const { navigation } = bar(post(8, { nViews: 2, like: { count: 2, liked: true } }), ALL);
    fireEvent.press(screen.getByText('2 Likes'));
    fireEvent.press(screen.getByText('2 Views'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['LikesScreen', { id: 8 }],
      ['ViewsScreen', { id: 8 }],
    ]);
  });

  test('Share opens the sheet on a held post, and says why for a reminder’s post it does not hold', () => {
    const held = post(1);
    const { store } = bar(held);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(store.getState().shareModal.post).toMatchObject({ id: 1 });

    // This store holds post 2 while the bar shows post 99, as when a post is opened from a
    // reminder and is not in the feed.
    const other = storeFor(user(), { feed: feedOf([post(2)]) });
    bar(post(99), undefined, other);
    fireEvent.press(screen.getAllByLabelText('Share').at(-1)!);
    expect(other.getState().shareModal.post).toBeNull();
    expect(other.getState().error?.msg).toMatch(/cannot be shared/);
  });
});

describe('likes and views screens', () => {
  test('a failed list offers Retry; the list shows once it comes', async () => {
    const fetch = spyServer('fetchPostLikes', async () => {
      throw failure(500);
    });
    const store = storeFor(user());
    renderIn(<LikesScreen navigation={fakeNavigation()} route={{ params: { id: 4 } }} />, store);
    await flush();
    expect(screen.getByText('Likes')).toBeTruthy();
    // Changes the answer on the same spy, so the call count below covers both the failed load and
    // the retry.
    fetch.mockImplementation(async () =>
      answer({ users: [{ uid: 7, firstName: 'Kabir', lastName: 'Singh', role: 'STUDENT' }] }),
    );
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kabir Singh')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
  });
});

describe('the post menu', () => {
  const deps = () => ({ navigation: fakeNavigation(), dispatch: jest.fn() });
  // Turns entries into short strings; one without an onPress handler counts as greyed, which lets
  // a row state order and availability together.
  const names = (items: { name: string; onPress?: unknown }[]) =>
    items.map((i) => `${i.name}${i.onPress ? '' : ' (greyed)'}`);

  // By default the post's owner has uid 101, the same as the user. The parent therefore matches
  // the owner and still gets no Delete Post, so ownership alone does not offer it. The
  // administrator has uid 1 and may delete the post of another. Overriding permission replaces the
  // whole object, which is why the teacher with createPost alone sees Forward greyed.
  test.each([
    ['a parent', user({ role: 'GUARDIAN', permission: {} }), post(1), false, ['Share']],
    [
      'a teacher, on her own post',
      user(),
      post(1, { owner: { uid: 101 } }),
      false,
      ['Share', 'Delete Post', 'Forward'],
    ],
    [
      'a teacher, on another’s post',
      user({ permission: { createPost: true } }),
      post(1, { owner: { uid: 5 } }),
      false,
      ['Share', 'Delete Post (greyed)', 'Forward (greyed)'],
    ],
    [
      'an administrator, on a private message',
      adminUser(),
      post(1, { recipientUsers: [{ uid: 7 }] }),
      false,
      ['SMS Broadcast (greyed)', 'Share', 'Delete Post', 'Forward'],
    ],
    [
      'an administrator, on a post without text',
      adminUser(),
      post(1, { content: '' }),
      false,
      ['SMS Broadcast (greyed)', 'Share', 'Delete Post', 'Forward'],
    ],
    ['a teacher on iOS', user(), post(1), true, ['Share (greyed)', 'Delete Post', 'Forward']],
    ['nobody signed in', null, post(1), false, ['Share']],
  ])('%s', (_n, who, data, isIos, expected) => {
    expect(names(feedMenuItems(data, who as never, { ...deps(), isIos }))).toEqual(expected);
  });

  test('the SMS entry explains why it is greyed', () => {
    const [sms] = feedMenuItems(
      post(1, { recipientUsers: [{ uid: 7 }] }),
      adminUser() as never,
      deps(),
    );
    expect(sms?.subText).toBe('Feature not supported for private messages');
  });

  // The limit is named as 72 hours, yet 72 hours and 59 minutes still gets the confirmation and 73
  // hours is refused, so the part of an hour past 72 does not count against the post.
  test.each([
    ['72 hours and 59 minutes', (72 * 60 + 59) * 60_000, true],
    ['73 hours', 73 * 3_600_000, false],
  ])('a post written %s ago', (_n, age, confirms) => {
    const now = Date.UTC(2027, 0, 10, 12);
    // Fixes the current time at now, so the post's age is exactly the one in the row.
    jest.useFakeTimers({ now });
    const alerts = watchAlerts();
    const dispatch = jest.fn();
    confirmDelete(post(5, { created: new Date(now - age).toISOString() }), dispatch as never);
    // Runs the wait that lets the menu sheet close first; without it the alert would not yet be
    // up.
    act(() => jest.advanceTimersByTime(AFTER_SHEET_MS));
    if (confirms) {
      expect(alerts.spy.mock.calls[0]?.[1]).toMatch(/Are you sure you want to delete this post\?$/);
      // Nothing may be dispatched until "yes" is pressed.
      expect(dispatch).not.toHaveBeenCalled();
      alerts.press('yes');
      expect(dispatch).toHaveBeenCalledTimes(1);
    } else {
      expect(alerts.spy).not.toHaveBeenCalled();
      // toEqual treats an undefined key like a missing one, so this passes with or without
      // showAlertBox but fails if it is given a value.
      expect(dispatch.mock.calls[0]?.[0].payload).toEqual({
        title: 'Error',
        msg: 'Posts cannot be deleted after 72 hours on the feed. To know more, contact Korvel Support.',
        showAlertBox: undefined,
      });
    }
  });

  test('a refused deletion keeps the post and says why; the sheet closes after a choice', async () => {
    spyServer('deletePost', async () => {
      throw failure(
        403,
        'ERR_DELETE_WINDOW_PASSED',
        'Posts cannot be deleted after 72 hours on the feed.',
      );
    });
    jest.useFakeTimers();
    const alerts = watchAlerts();
    // Created now, so the age check in the app lets it through and the refusal comes from the
    // server.
    const mine = post(5, { created: new Date().toISOString() });
    const store = storeFor(user(), { feed: feedOf([mine]) });
    const { unmount } = renderIn(<FeedItemMenu navigation={fakeNavigation()} />, store);
    act(() => {
      store.dispatch({ type: ACTION_TYPE.SET_FEED_ITEM_MENU, payload: mine });
    });
    fireEvent.press(screen.getByTestId('FEED_MENU_DELETE_BUTTON'));
    // The sheet closes on the press itself, before the user has confirmed anything.
    expect(store.getState().feedItemMenu.post).toBeNull();
    act(() => jest.advanceTimersByTime(AFTER_SHEET_MS));
    alerts.press('yes');
    await flush();
    // The post is still in the feed after the refusal, so a failed deletion must not remove it.
    expect(store.getState().feed.data?.posts).toHaveLength(1);
    expect(store.getState().error).toMatchObject({
      title: 'Failed to delete post! Please retry',
      msg: 'Posts cannot be deleted after 72 hours on the feed.',
    });
    // Takes the menu down while the fake clock is still in place; the shared hook restores the
    // real one afterwards.
    unmount();
  });
});
