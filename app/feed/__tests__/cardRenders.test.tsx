import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { actions, ACTION_TYPE } from 'korvel-common';
import fs from 'node:fs';
import React from 'react';

import { appDemoModalActions } from '../../shell/slices/appDemoModal';
import { Feed } from '../screens/Feed';
import {
  answer,
  fakeNavigation,
  feedOf,
  flush,
  post,
  renderIn,
  spyServer,
  storeFor,
  user,
} from './feedKit';

// How many cards draw again after one change, counted with React's Profiler: each post card sits
// in a Profiler named by its post id, which reports every commit inside the card (the row drawn
// again by the list, or the card's own state). `npm run bench` prints these counts
// (FEED_RENDER_COUNTS names the file they are written to).

const mockDrawn: string[] = [];
jest.mock('../items/PostCard', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement, memo, Profiler: Profiled } = require('react') as typeof import('react');
  const actual = jest.requireActual('../items/PostCard');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const record = (id: string) => mockDrawn.push(id);
  function ProfiledPostCard(props: { data: { id: number } }) {
    return createElement(
      Profiled,
      { id: String(props.data.id), onRender: record },
      createElement(actual.PostCard, props),
    );
  }
  // Memoized as the real card is, so that the count sees what the card itself would draw.
  return { ...actual, PostCard: memo(ProfiledPostCard) };
});
const drawn = mockDrawn;

/**
 * Until the list has drawn all it will: it draws in frames of its own (timers), so a busy machine
 * can leave a frame for later; quiet means three waits of a frame's length with nothing drawn.
 */
async function untilQuiet(): Promise<void> {
  let seen = -1;
  for (let quiet = 0; quiet < 3; seen = drawn.length) {
    await flush();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
    quiet = drawn.length === seen ? quiet + 1 : 0;
  }
}

/** The cards (post ids) drawn while `change` runs and the list settles after it, each once. */
async function cardsDrawnBy(change: () => void | Promise<void>): Promise<number[]> {
  drawn.length = 0;
  await act(async () => {
    await change();
  });
  await untilQuiet();
  return [...new Set(drawn)].map(Number).sort((a, b) => a - b);
}

const counts: Record<string, number> = {};
afterAll(() => {
  const out = process.env.FEED_RENDER_COUNTS;
  if (out) fs.writeFileSync(out, JSON.stringify(counts));
});
afterEach(() => jest.restoreAllMocks());

// Newest first: 30 posts, more than the list draws at once.
const held = Array.from({ length: 30 }, (_, i) => post(30 - i));

/** The feed over the held posts, once the list has drawn all it draws at first. */
async function openFeed() {
  const store = storeFor(user(), { feed: feedOf(held) });
  renderIn(<Feed navigation={fakeNavigation() as never} />, store);
  // The list draws its first rows, measures them and then draws the rest of its window.
  await untilQuiet();
  expect(screen.getAllByTestId('FEED_ITEM').length).toBeGreaterThan(3);
  return store;
}

describe('cards drawn again', () => {
  test('a like confirmed by the store draws its own card and no other', async () => {
    const store = await openFeed();
    const cards = await cardsDrawnBy(() => {
      store.dispatch({ type: ACTION_TYPE.LIKE, payload: { id: 29 } });
    });
    counts.like = cards.length;
    expect(cards).toEqual([29]);
    expect(screen.getByText('1 Like')).toBeTruthy();
  });

  test('pressing Like draws that card only, through its own count and the server’s answer', async () => {
    const likePost = spyServer('likePost', async () => answer({}));
    const store = await openFeed();
    const card = within(screen.getAllByTestId('FEED_ITEM')[2]!);
    const cards = await cardsDrawnBy(() => fireEvent.press(card.getByLabelText('Like')));
    counts.pressLike = cards.length;
    expect(likePost).toHaveBeenCalledTimes(1);
    expect(cards).toEqual([28]);
    expect(store.getState().feed.data?.posts[2]?.like).toEqual({ count: 1, liked: true });
  });

  test.each([
    ['an error shown elsewhere', () => actions.setError('', 'elsewhere')],
    ['the intro opened over the feed', () => appDemoModalActions.showAppDemoModal()],
    ['a request of another area', () => ({ type: `${ACTION_TYPE.FETCH_TAGS}_PENDING` })],
  ])('%s draws no card', async (name, action) => {
    const store = await openFeed();
    const cards = await cardsDrawnBy(() => {
      store.dispatch(action() as never);
    });
    counts.unrelated = Math.max(counts.unrelated ?? 0, cards.length);
    expect(cards).toEqual([]);
  });

  test('an older page draws none of the cards already shown', async () => {
    const store = await openFeed();
    const cards = await cardsDrawnBy(() => {
      store.dispatch({
        type: `${ACTION_TYPE.FETCH_FEED}_FULFILLED`,
        payload: answer({ posts: [post(0)], prev: 1 }),
      });
    });
    counts.olderPage = cards.length;
    expect(cards).toEqual([]);
    expect(store.getState().feed.data?.posts).toHaveLength(31);
  });
});
