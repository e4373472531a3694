/*
 * Renders the whole feed screen against a store and a spied server, then checks what is asked for
 * and what is shown. A test opens the screen either on an empty store, which sets off a first
 * page, or on a store that already holds posts, which does not. Requests are told apart by their
 * query: no offset means a first page, an offset with prev 1 an older page. Promises held open by
 * a test let it look at the screen while a request is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions, ACTION_TYPE } from 'korvel-common';
import React from 'react';

import * as deviceDetails from '../../shell/config/deviceDetails';
import { appDemoModalActions } from '../../shell/slices/appDemoModal';
import { Feed, MORE_FAILED } from '../screens/Feed';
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
  serveFeed,
  spyServer,
  storeFor,
  user,
} from './feedKit';

/** The first pages asked for (no offset): older pages of a loaded list are not counted. */
const firstPages = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([, query]) => (query as { offset?: number }).offset === undefined).length;

// The back key: the listeners the screen adds, newest last.
const backListeners: (() => boolean | void | null | undefined)[] = [];
// Keeps the module's other exports and replaces only the subscription, so a test can press the key
// without a device. The returned function takes the listener out again, which keeps the newest
// live one at the end of the array.
jest.mock('../../platform/backHandler', () => ({
  ...jest.requireActual('../../platform/backHandler'),
  addBackListener: (listener: () => boolean) => {
    backListeners.push(listener);
    return () => backListeners.splice(backListeners.indexOf(listener), 1);
  },
}));
/**
 * Asks only the newest listener and reports whether it consumed the key. Anything but an exact
 * true counts as not consumed, and so does having no listener at all.
 */
const pressBack = () => {
  let handled = false;
  act(() => {
    handled = backListeners.at(-1)?.() === true;
  });
  return handled;
};

/**
 * A prev of 1 marks an answer with older posts, the default here; a test that answers a request
 * for newer posts passes 0.
 */
const feedAnswer = (posts: unknown[], prev = 1) => answer({ posts, prev });

/**
 * Pass a store with a held feed to skip the first page; the default store makes the screen ask for
 * it.
 */
function openFeed(store = storeFor()) {
  const navigation = fakeNavigation();
  const rendered = renderIn(<Feed navigation={navigation as never} />, store);
  return { ...rendered, navigation };
}

// Spies sit on shared modules, so they are put back after each test or their answers would carry
// into the next one.
afterEach(() => jest.restoreAllMocks());

describe('first load', () => {
  test('a parent without children sees the notice and nothing is asked; a child starts the load', async () => {
    const fetchFeed = serveFeed([post(1)]);
    const parent = user({ role: 'GUARDIAN', children: [] });
    const { store } = openFeed(storeFor(parent));
    await flush();
    expect(screen.getByText("Looks like you are not linked to your child's account.")).toBeTruthy();
    expect(fetchFeed).not.toHaveBeenCalled();
    // The intro of a first sign-in shows over this notice too.
    act(() => {
      store.dispatch(appDemoModalActions.showAppDemoModal());
    });
    expect(await screen.findByTestId('APP_DEMO_MODAL')).toBeTruthy();
    act(() => {
      store.dispatch(appDemoModalActions.resetAppDemoModal());
    });

    // Signing in again with a child in the payload is what lifts the notice. The user changes
    // while the screen stays mounted, so the load has to start from that change and not only on
    // mount.
    act(() => {
      store.dispatch({
        type: `${ACTION_TYPE.AUTHENTICATE}_FULFILLED`,
        payload: answer({ ...parent, children: [{ uid: 201, firstName: 'Aarav' }] }),
      });
    });
    await flush();
    expect(firstPages(fetchFeed)).toBe(1);
    expect(await screen.findByText('Post 1')).toBeTruthy();
  });

  test.each([
    ['a teacher', user(), false],
    ['an administrator', adminUser(), true],
    [
      'a teacher with administrator rights',
      user({ permission: { hasSchoolAdminRights: true } }),
      true,
    ],
  ])(
    '%s: one first page, and the approvals only with administrator rights',
    async (_n, who, approvals) => {
      const fetchFeed = serveFeed([post(1)]);
      const fetchApprovals = spyServer('fetchApprovalList', async () => answer({ list: [] }));
      openFeed(storeFor(who));
      await flush();
      expect(firstPages(fetchFeed)).toBe(1);
      // The first page carries no offset, and without a search it carries no query text either.
      expect(fetchFeed.mock.calls[0]?.[1]).toEqual({ prev: 1 });
      expect(fetchApprovals).toHaveBeenCalledTimes(approvals ? 1 : 0);
    },
  );

  test('a search started over the feed sends its own first page and no second one', async () => {
    const fetchFeed = serveFeed([post(1)]);
    const { store } = openFeed(storeFor(user(), { feed: feedOf([post(1), post(2)]) }));
    await flush();
    // The held posts count as loaded, so opening the screen asks for no first page and the count
    // below belongs to the search alone.
    expect(firstPages(fetchFeed)).toBe(0);
    act(() => {
      store.dispatch(actions.setSearchText('#Sports'));
      store.dispatch(actions.feedSearch());
    });
    await flush();
    expect(firstPages(fetchFeed)).toBe(1);
    // Picked by its missing offset and not by position, because a list this short can ask for an
    // older page before the search starts.
    const first = fetchFeed.mock.calls.find(([, q]) => q.offset === undefined);
    expect(first?.[1]).toEqual({ prev: 1, query: '#Sports' });
  });

  test('a failed first page shows the retry box; Retry loads again', async () => {
    // Held open so that the loading state can be seen before the request is made to fail.
    const first = deferred();
    const fetchFeed = spyServer('fetchFeed', () => first.promise);
    openFeed();
    await flush();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    first.reject(failure(500));
    await flush();
    expect(screen.getByText('There seems to be a problem with your network.')).toBeTruthy();
    // The old mock hands out the same rejected promise on every call, so it has to be replaced
    // before Retry. Requests with an offset get an empty page, which ends the list after post 7.
    fetchFeed.mockImplementation((async (_t: string, q: { offset?: number }) =>
      feedAnswer(q.offset === undefined ? [post(7)] : [])) as never);
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    // Two in all: the page that failed and the one sent by Retry.
    expect(firstPages(fetchFeed)).toBe(2);
    expect(screen.getByText('Post 7')).toBeTruthy();
  });

  // Each row settles the same pending request in a different way. Posts, an empty answer and an
  // error all count as first content, since each of them replaces the loading sign.
  test.each([
    ['its posts', (first: ReturnType<typeof deferred>) => first.resolve(feedAnswer([post(1)]))],
    ['an empty feed', (first: ReturnType<typeof deferred>) => first.resolve(feedAnswer([]))],
    ['the retry box', (first: ReturnType<typeof deferred>) => first.reject(failure(500))],
  ])(
    'the first page counts as drawn once it shows %s, not while it is on its way',
    async (_c, settle) => {
      const drawn = jest.spyOn(deviceDetails, 'firstContentDrawn');
      const first = deferred();
      spyServer('fetchFeed', () => first.promise);
      openFeed();
      await flush();
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // Checked while the request is pending: reporting on mount would count the loading sign as
      // content.
      expect(drawn).not.toHaveBeenCalled();
      settle(first);
      await flush();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(drawn).toHaveBeenCalled();
    },
  );

  test('Retry after a failed search asks for the search again, not the whole feed', async () => {
    // Fails every request, older pages included, until the mock is replaced further down.
    const fetchFeed = spyServer('fetchFeed', async () => {
      throw failure(500);
    });
    const { store } = openFeed(storeFor(user(), { feed: feedOf([post(1)]) }));
    act(() => {
      store.dispatch(actions.setSearchText('exam'));
      store.dispatch(actions.feedSearch());
    });
    await flush();
    expect(screen.getByText('There seems to be a problem with your network.')).toBeTruthy();
    fetchFeed.mockImplementation((async (_t: string, q: { offset?: number }) =>
      feedAnswer(q.offset === undefined ? [post(8)] : [])) as never);
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    // The failed search also went out without an offset, so the last such call is the one made by
    // Retry.
    const firstAfterRetry = fetchFeed.mock.calls.filter(([, q]) => q.offset === undefined).at(-1);
    expect(firstAfterRetry?.[1]).toEqual({ prev: 1, query: 'exam' });
    expect(store.getState().feed.searchText).toBe('exam');
    expect(screen.getByText('Post 8')).toBeTruthy();
  });
});

describe('the list', () => {
  // Ids count down from 10, newest first: posts(3) gives 10, 9 and 8. The last id is the offset
  // expected of the next older page.
  const posts = (n: number) => Array.from({ length: n }, (_, i) => post(10 - i));

  // Both lists have reached their end, so only the length decides: the footer is left out at four
  // posts and appears at five.
  test.each([
    [4, false],
    [5, true],
  ])('%i posts at the end: footer %s', (n, footer) => {
    openFeed(storeFor(user(), { feed: feedOf(posts(n), { endReached: true }) }));
    expect(screen.queryByText('No more posts to show') !== null).toBe(footer);
  });

  test('an empty feed says so, and reaching its end sends nothing more', async () => {
    const fetchFeed = serveFeed([]);
    const { store } = openFeed();
    await flush();
    expect(screen.getByText('There are no posts to show.')).toBeTruthy();
    // Asks for older posts directly, as reaching the end would. The empty first page has already
    // closed the list, so the count stays at one request.
    await act(async () => {
      await store.dispatch(actions.fetchOlder());
    });
    expect(fetchFeed).toHaveBeenCalledTimes(1);
  });

  // The failure has to stay below the list: the posts already loaded remain, and the retry box of
  // a failed first page does not take their place.
  test('a later page that fails keeps the cards and says so under them; Retry asks for that page again', async () => {
    const later = deferred();
    const fetchFeed = spyServer('fetchFeed', () => later.promise);
    const { store } = openFeed(storeFor(user(), { feed: feedOf(posts(3)) }));
    act(() => {
      void store.dispatch(actions.fetchOlder());
    });
    expect(screen.getByLabelText('Loading more posts')).toBeTruthy();
    later.reject(failure(500));
    await flush();
    expect(screen.getByText(MORE_FAILED)).toBeTruthy();
    expect(screen.queryByLabelText('Loading more posts')).toBeNull();
    expect(screen.getAllByTestId('FEED_ITEM')).toHaveLength(3);

    // Answers with a post only for offset 8, the id of the oldest held card. A retry that asked
    // for the first page or used another offset would leave three cards instead of four.
    fetchFeed.mockImplementation((async (_t: string, q: { offset?: number }) =>
      feedAnswer(q.offset === 8 ? [post(7)] : [])) as never);
    fireEvent.press(screen.getByTestId('FEED_MORE_RETRY'));
    await flush();
    expect(fetchFeed.mock.calls[1]?.[1]).toEqual({ prev: 1, offset: 8 });
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
    expect(screen.getAllByTestId('FEED_ITEM')).toHaveLength(4);
  });

  test('newer posts that fail to come leave the cards alone: nothing under them, nothing to retry', async () => {
    const newer = deferred();
    // A short list asks for older posts at once: there are none.
    spyServer('fetchFeed', (async (_t: string, q: { prev?: number }) =>
      q.prev === 1 ? feedAnswer([]) : newer.promise) as never);
    const { store } = openFeed(storeFor(user(), { feed: feedOf(posts(3)) }));
    await flush();
    act(() => {
      void store.dispatch(actions.fetchNewer());
    });
    expect(screen.queryByLabelText('Loading more posts')).toBeNull();
    newer.reject(failure(500));
    await flush();
    // The error does reach the store, so the footer cannot go by that field alone: it has to tell
    // a failed older page from a failed request for newer posts.
    expect(store.getState().feed.error).not.toBeNull();
    expect(screen.queryByText(MORE_FAILED)).toBeNull();
    expect(screen.getAllByTestId('FEED_ITEM')).toHaveLength(3);
  });

  test('the end reached while newer posts are on their way is asked for once they have come', async () => {
    const newer = deferred();
    // Older pages are answered at once with nothing, while any other request waits for the test to
    // settle it.
    const fetchFeed = spyServer('fetchFeed', (async (_t: string, q: { prev?: number }) =>
      q.prev === 1 ? feedAnswer([]) : newer.promise) as never);
    const store = storeFor(user(), { feed: feedOf(posts(3)) });
    // Sent before the screen exists, so the request is already under way when the list first
    // reaches its end.
    act(() => {
      void store.dispatch(actions.fetchNewer());
    });
    // a short list reaches its end at once, while the newer posts are on their way
    openFeed(store);
    await flush();
    const olderPages = () =>
      fetchFeed.mock.calls.filter(([, q]) => (q as { prev?: number }).prev === 1);
    // Reaching the end must not send a request while the other one is pending, yet it must not be
    // forgotten either, or the list would stop here with older posts never asked for.
    expect(olderPages()).toHaveLength(0);

    newer.resolve(feedAnswer([], 0));
    await flush();
    // Exactly one older page follows, from the oldest held id: posts 10, 9 and 8 give offset 8.
    // Its empty answer is what sets endReached.
    expect(olderPages().map(([, q]) => q)).toEqual([{ prev: 1, offset: 8 }]);
    expect(store.getState().feed.endReached).toBe(true);
  });

  test('two sponsored items with the same id both show', () => {
    // The same object is listed twice, so post id 50 and item id 9 both repeat. Row keys built
    // from these ids alone would collide.
    const ad = post(50, { type: 'SPONSORED_POST', item: { id: 9, title: 'Workbook' } });
    openFeed(storeFor(user(), { feed: feedOf([post(2), ad, post(1), ad]) }));
    expect(screen.getAllByText('Workbook')).toHaveLength(2);
  });

  test('an unrelated change draws no row again; a like draws its own card only', () => {
    const { store } = openFeed(storeFor(user(), { feed: feedOf(posts(3)) }));
    // Kept as a baseline: React hands a component a new props object when its element is created
    // again, so the objects themselves show which rows were redrawn.
    const rows = screen.getAllByTestId('FEED_ITEM').map((row) => row.props);
    act(() => {
      store.dispatch(actions.setError('', 'elsewhere'));
    });
    expect(screen.getAllByTestId('FEED_ITEM').map((row) => row.props)).toEqual(rows);
    act(() => {
      store.dispatch({ type: ACTION_TYPE.LIKE, payload: { id: 9 } });
    });
    const after = screen.getAllByTestId('FEED_ITEM').map((row) => row.props);
    // Compares by identity, not by content, and collects the positions that changed. The liked
    // post 9 is second in 10, 9, 8, hence index 1.
    const drawnAgain = after.flatMap((props, i) => (props !== rows[i] ? [i] : []));
    expect(drawnAgain).toEqual([1]);
    expect(screen.getByText('1 Like')).toBeTruthy();
  });
});

describe('banners and header', () => {
  // One item and several take different wording, so both forms are covered.
  test.each([
    [1, '1 item pending for approval.'],
    [3, '3 items pending for approval.'],
  ])('%i pending approvals', async (n, text) => {
    serveFeed([post(1)]);
    spyServer('fetchApprovalList', async () =>
      answer({ list: Array.from({ length: n }, (_, i) => ({ id: i })) }),
    );
    const { navigation } = openFeed(storeFor(adminUser()));
    await flush();
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate).toHaveBeenCalledWith('ApprovalItemScreen');
  });

  test.each([
    ['without a last name', user({ lastName: undefined }), true],
    ['with both names', user(), false],
  ])('a user %s: complete-profile banner %s', (_n, who, shown) => {
    // The missing last name alone brings up the banner; the held post keeps a first load out of
    // the picture.
    openFeed(storeFor(who, { feed: feedOf([post(1)]) }));
    expect(screen.queryByText('Please complete your profile.') !== null).toBe(shown);
  });

  test('a search shows its text with a close button, hides the banners, and the back key ends it', async () => {
    const fetchFeed = serveFeed([post(1)]);
    const who = user({ lastName: undefined });
    // Starts in the middle of a search, with results already held, so the single first page
    // counted later comes from closing it.
    const { store, navigation } = openFeed(
      storeFor(who, { feed: feedOf([post(1)], { searchText: '#Sports' }) }),
    );
    expect(screen.getByText('#Sports')).toBeTruthy();
    expect(screen.queryByText('Please complete your profile.')).toBeNull();
    fireEvent.press(screen.getByText('#Sports'));
    expect(navigation.navigate).toHaveBeenCalledWith('FeedSearchScreen');
    fireEvent.press(screen.getByLabelText('Close search'));
    await flush();
    // Closing clears the text and reloads the unfiltered feed. The banner returns because the
    // profile is still incomplete: the search had only hidden it.
    expect(store.getState().feed.searchText).toBe('');
    expect(firstPages(fetchFeed)).toBe(1);
    expect(screen.getByText('Please complete your profile.')).toBeTruthy();
    // With no search or filter left the key is not consumed, which leaves it to whoever handles it
    // next.
    expect(pressBack()).toBe(false);
  });

  test('the back key ends an institute filter and is consumed', async () => {
    serveFeed([post(1)]);
    const filter = { sid: 2, name: 'Hillview Academy' };
    const { store } = openFeed(
      storeFor(user(), { feed: feedOf([post(1)], { selectedSchool: filter }) }),
    );
    expect(screen.getByText('Hillview Academy')).toBeTruthy();
    // Returning true claims the key, so the press clears the filter and goes no further.
    expect(pressBack()).toBe(true);
    await flush();
    expect(store.getState().feed.selectedSchool).toBeNull();
    expect(screen.getByText('Korvel')).toBeTruthy();
  });

  // The banner setting is not enough by itself. The institute's name replaces the default title,
  // and a tap opens its page, only in the row where the page is enabled too.
  test.each([
    [
      'banner on and a school page',
      { schoolPageEnabled: true, config: { schoolBannerEnabled: true } },
      'Riverside Public School',
      true,
    ],
    [
      'banner on but no school page',
      { schoolPageEnabled: false, config: { schoolBannerEnabled: true } },
      'Korvel',
      false,
    ],
  ])('an institute with the %s', (_n, fields, title, opens) => {
    const who = user({ school: { sid: 1, name: 'Riverside Public School', ...fields } });
    const { navigation } = openFeed(storeFor(who, { feed: feedOf([post(1)]) }));
    fireEvent.press(screen.getByText(title));
    // Looks for that one route among all calls, so other navigation would not disturb the result.
    expect(navigation.navigate.mock.calls.some(([r]) => r === 'SchoolPage')).toBe(opens);
  });
});
