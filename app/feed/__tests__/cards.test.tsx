/*
 * Draws single feed rows at a fixed noon and checks their texts, their taps and how they behave
 * when a list reuses them. Most tests go through one helper that renders a row with its own store
 * and navigation; the reuse tests instead keep one mounted row and pass it new posts, since what
 * matters there is the state left over from the previous one. The last group checks how post text
 * is split into plain parts and links.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ServerHandler } from 'korvel-common';
import React from 'react';
import { View } from 'react-native';

import { splitLinks } from '../items/linkText';
import { FeedItem } from '../items/FeedItem';
import type { FeedItemProps, PostRecord } from '../types';
import { fakeNavigation, post, renderIn, storeFor, user } from './feedKit';

// A fixed day; dates are written in the device's own zone, as the cards read them.
const local = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute);
/**
 * January 10th at noon; the relative times and due dates expected below are all counted from here.
 */
const NOW = local(10, 12);
const at = (day: number, hour: number, minute = 0) => local(day, hour, minute).getTime();

beforeEach(() => {
  // Freezes the date at noon, so phrases such as "3 hours ago" do not depend on when the tests
  // run. nextTick and setImmediate stay real, so code waiting on them can still go on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Extras are spread last, so a test can override any of the default props.
 */
function draw(data: PostRecord | null, extra: Partial<FeedItemProps> = {}) {
  const store = storeFor(user());
  const navigation = fakeNavigation();
  renderIn(
    <FeedItem data={data} navigation={navigation} dispatch={store.dispatch} {...extra} />,
    store,
  );
  return { navigation, store };
}

describe('header texts', () => {
  // A designation is shown as it is; without one, the GUARDIAN role is worded as Parent.
  test.each([
    ['a designation', { designation: 'Class Teacher' }, 'Asha Rao, Class Teacher'],
    ['a parent without one', { role: 'GUARDIAN' }, 'Asha Rao, Parent'],
  ])('an owner with %s', (_n, owner, text) => {
    draw(
      post(1, { owner: { uid: 5, firstName: 'Asha', lastName: 'Rao', role: 'TEACHER', ...owner } }),
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a private message shows its strip and the recipient, over a reminder and the institute', () => {
    // The schedule is for tomorrow and an institute name is given, so both texts would have reason
    // to appear; their absence shows that the recipient takes precedence.
    draw(
      post(1, {
        recipientUsers: [{ uid: 7, firstName: 'Kabir', lastName: 'Singh' }],
        schedule: { date: at(11, 10) },
      }),
      { schoolName: 'Riverside' },
    );
    expect(screen.getByText('Private Message')).toBeTruthy();
    expect(screen.getByText('Kabir Singh')).toBeTruthy();
    expect(screen.queryByText(/Due/)).toBeNull();
    expect(screen.queryByText(/Riverside/)).toBeNull();
  });

  // Days are counted by the calendar, not in blocks of 24 hours: 23:30 tonight and 00:10 are only
  // 40 minutes apart, yet read today and tomorrow. Four days ahead the full date is written out.
  test.each([
    ['late today', at(10, 23, 30), 'Due today'],
    ['just after midnight', at(11, 0, 10), 'Due tomorrow'],
    ['in four days', at(14, 10), 'Due on Thursday, Jan 14th, 2027'],
  ])('a reminder %s reads "%s"', (_n, date, text) => {
    draw(post(1, { schedule: { date } }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the group and the institute share the second line; the time toggles on a tap', () => {
    // Created at 9:00 against a clock at 12:00, hence three hours. The ISO string is in UTC, and
    // the card turns it back into local time for 9:00AM.
    draw(post(1, { created: local(10, 9).toISOString() }), { schoolName: 'Riverside' });
    expect(screen.getByText('Class 5A \u00b7 Riverside')).toBeTruthy();
    fireEvent.press(screen.getByText('3 hours ago'));
    expect(screen.getByText('Jan 10, 2027 9:00AM')).toBeTruthy();
    fireEvent.press(screen.getByText('Jan 10, 2027 9:00AM'));
    expect(screen.getByText('3 hours ago')).toBeTruthy();
  });

  test('the menu button carries the row index and opens the menu on the post', () => {
    const { store } = draw(post(4), { feedItemIndex: 2 });
    fireEvent.press(screen.getByTestId('FEED_ITEM_HEADER_MENU_BUTTON_2'));
    expect(store.getState().feedItemMenu.post).toMatchObject({ id: 4 });
  });
});

describe('card by type', () => {
  // Reading content throws, as a broken record would while its card is drawn. The getter is put on
  // a finished copy, and that object must be passed on as it is: spreading it would run the getter
  // in the test itself.
  const throwing = Object.defineProperty({ ...post(3) }, 'content', {
    get() {
      throw new Error('broken record');
    },
  }) as PostRecord;

  test.each([
    ['a reminder without its post', post(1, { type: 'REMINDER' })],
    ['an unknown type', post(1, { type: 'POLL' })],
    ['no item', null],
    ['a card that throws', throwing],
  ])('%s leaves an empty frame and the next row draws', (_n, data) => {
    // React logs errors caught during rendering, so the log is silenced to keep the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = storeFor(user());
    const navigation = fakeNavigation();
    renderIn(
      <View>
        <FeedItem
          data={data as PostRecord | null}
          navigation={navigation}
          dispatch={store.dispatch}
        />
        <FeedItem data={post(2)} navigation={navigation} dispatch={store.dispatch} />
      </View>,
      store,
    );
    const [broken, next] = screen.getAllByTestId('FEED_ITEM');
    // The pattern matches any text at all, so the frame has to be there but empty. Because the
    // frame survives, the row count stays right and the next row is not affected.
    expect(within(broken!).queryByText(/./)).toBeNull();
    expect(within(next!).getByText('Post 2')).toBeTruthy();
  });

  test('a reminder shows its post without a menu, with the post’s likes', () => {
    // The reminder has id 9 and wraps post 4 in ref; text and likes both have to come from the
    // wrapped post.
    draw(post(9, { type: 'REMINDER', ref: post(4, { like: { count: 2, liked: false } }) }));
    expect(screen.getByText('Post 4')).toBeTruthy();
    expect(screen.getByText('2 Likes')).toBeTruthy();
    expect(screen.queryByLabelText('Post menu')).toBeNull();
  });

  test('a post waiting for approval has the note and no like bar', () => {
    draw(post(1, { pendingApproval: true }));
    expect(screen.getByText('This post is pending approval')).toBeTruthy();
    expect(screen.queryByText('Like')).toBeNull();
  });

  test('a sponsored item shows its vendor and opens its page from the card and the button', () => {
    const { navigation } = draw(
      post(1, {
        type: 'SPONSORED_POST',
        owner: { vendor: { name: 'Lumen Books' } },
        item: { id: 77, title: 'Workbook' },
      }),
    );
    expect(screen.getByText('Lumen Books')).toBeTruthy();
    expect(screen.queryByText('Forward')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
    fireEvent.press(screen.getByText('KNOW MORE'));
    fireEvent.press(screen.getByText('Workbook'));
    // Both taps lead to the same page, and the id passed is that of the item, 77, not that of the
    // post, 1.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SponsoredPage', { inventoryItemId: 77 }],
      ['SponsoredPage', { inventoryItemId: 77 }],
    ]);
  });
});

describe('a row the list hands another post', () => {
  // Renders a row and returns a function that gives it another post. The element stays in the same
  // place without a key, so React keeps the instance and its state, as a list that reuses rows
  // does.
  function recycledRow(first: PostRecord) {
    const store = storeFor(user());
    const navigation = fakeNavigation();
    const row = (data: PostRecord) => (
      <FeedItem data={data} navigation={navigation} dispatch={store.dispatch} accessToken="t" />
    );
    const { rerender } = renderIn(row(first), store);
    return (next: PostRecord) => rerender(row(next));
  }

  test('shows that post’s own time and likes, not what the row showed before', () => {
    // The server never answers, so the count of 1 can only come from the card's own state. That is
    // the state which must not pass to the next post.
    jest.spyOn(ServerHandler, 'likePost').mockImplementation(() => new Promise(() => undefined));
    const handOver = recycledRow(post(1, { created: local(10, 9).toISOString() }));
    fireEvent.press(screen.getByLabelText('Like'));
    expect(screen.getByText('1 Like')).toBeTruthy();
    handOver(post(2, { created: local(8, 12).toISOString() }));
    expect(screen.queryByText('1 Like')).toBeNull();
    expect(screen.getByText('2 days ago')).toBeTruthy();
    expect(screen.queryByText('3 hours ago')).toBeNull();
  });

  test('a time shown as a date goes back to words for another post of the same time', () => {
    // Both posts share one creation time, so the reset cannot depend on the time changing; it has
    // to follow the post.
    const created = local(10, 9).toISOString();
    const handOver = recycledRow(post(1, { created }));
    fireEvent.press(screen.getByText('3 hours ago'));
    expect(screen.getByText('Jan 10, 2027 9:00AM')).toBeTruthy();
    handOver(post(2, { created }));
    expect(screen.getByText('3 hours ago')).toBeTruthy();
  });

  test('is drawn again, not built anew; a row whose card failed draws the next post', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const throwing = Object.defineProperty({ ...post(3) }, 'content', {
      get() {
        throw new Error('broken record');
      },
    }) as PostRecord;
    const handOver = recycledRow(post(1));
    const frame = screen.getByText('Post 1');
    // The failing post comes after an ordinary one, so the row has to move into the failed state
    // and out of it again without being remounted by the test.
    handOver(post(2));
    // The same text node now reads the other post: the card was not taken down and built again.
    expect(screen.getByText('Post 2')).toBe(frame);
    handOver(throwing);
    expect(within(screen.getByTestId('FEED_ITEM')).queryByText(/./)).toBeNull();
    // The failure belongs to the post that caused it: a new post has to clear it, or the reused
    // row would stay blank.
    handOver(post(4));
    expect(screen.getByText('Post 4')).toBeTruthy();
  });
});

describe('links in a post', () => {
  // A final full stop stays outside the link, a bare www address gains https and a mail address
  // gains mailto. Other schemes, such as javascript, ftp and intent, are left as plain text in one
  // piece.
  test.each([
    [
      'see https://school.example/a.',
      [['see '], ['https://school.example/a', 'https://school.example/a'], ['.']],
    ],
    ['www.school.example', [['www.school.example', 'https://www.school.example']]],
    [
      'mail office@school.example',
      [['mail '], ['office@school.example', 'mailto:office@school.example']],
    ],
    ['call tel:+919800000001', [['call '], ['tel:+919800000001', 'tel:+919800000001']]],
    [
      'javascript:alert(1) and ftp://files.example/x',
      [['javascript:alert(1) and ftp://files.example/x']],
    ],
    ['intent://scan/#Intent;end', [['intent://scan/#Intent;end']]],
  ])('%s', (text, expected) => {
    // Plain parts have no url and are reduced to one element, so the expected lists show at a
    // glance which parts are links.
    expect(splitLinks(text).map((p) => (p.url ? [p.text, p.url] : [p.text]))).toEqual(expected);
  });

  test('only the found links respond to taps', () => {
    draw(post(1, { content: 'Form at https://school.example/form today' }));
    const text = screen.getByText(/Form at/);
    // getByRole fails on more than one match, so this also shows that the words around the address
    // are not links.
    expect(within(text).getByRole('link').props.children).toBe('https://school.example/form');
  });
});
