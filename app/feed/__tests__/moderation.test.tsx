/*
 * Covers the approval list, the SMS broadcast and the Explorer item, mixing table tests of their
 * text and cost helpers with rendered screens. The rendered tests put spies in place of server
 * operations, press buttons by role and name, and read the result from the screen, the spies or
 * the recorded alerts. Deferred answers keep a request open so that a test can press again while
 * it is out. Spies have to be in place before the screen renders or sends its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_PHONES } from 'korvel-common/test/demo';
import React from 'react';

import {
  ApprovalItemScreen,
  joinSentence,
  NO_MORE_TO_APPROVE,
  roleLine,
} from '../approvals/ApprovalItemScreen';
import { priceText, SponsoredPage, THANK_YOU } from '../explorer/SponsoredPage';
import { smsFigures, SMS_SENT, SmsScreen } from '../sms/SmsScreen';
import {
  adminUser,
  answer,
  deferred,
  failure,
  fakeNavigation,
  flush,
  post,
  renderIn,
  spyServer,
  storeFor,
  watchAlerts,
} from './feedKit';

// The screens take the stack's navigation; the tests hand them a recorder of its calls.
const nav = <T,>() => fakeNavigation() as unknown as T;

// Spies and fake timers outlive the test that set them, so without this a later test could inherit
// another's answers or clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('approvals', () => {
  const pendingPost = post(7, {
    owner: { uid: 5, role: 'TEACHER', firstName: 'Priya', lastName: 'Nair' },
    content: 'Trip on Friday',
  } as never);
  const joinRequest = {
    id: 9,
    requester: { phone: DEMO_PHONES.pendingStudent },
    created: '2027-01-01T08:00:00Z',
    group: { name: 'Class 9C', school: { name: 'Riverside Public School' } },
  };
  // Builds the approval request state directly in the store: an array, even an empty one, stands
  // as a finished load, while null stands as a load never started. The screen must tell the two
  // apart.
  const withList = (list: unknown[] | null) =>
    storeFor(adminUser(), {
      approvalList: {
        approvalListReq: list
          ? { status: 'SUCCESS', error: null, data: { list } }
          : { status: 'INIT', error: null, data: null },
      },
    });

  test.each([
    ['an empty list says there is nothing left', [], true],
    ['a list never loaded shows nothing at all', null, false],
  ])('%s', (_name, list, shown) => {
    renderIn(<ApprovalItemScreen navigation={nav<never>()} route={{} as never} />, withList(list));
    // Uses queryByText because it returns null when the text is absent, where getByText would
    // throw.
    expect(screen.queryByText(NO_MORE_TO_APPROVE) !== null).toBe(shown);
  });

  test('texts: a join without a name, a role label without a designation', () => {
    // The requester has a phone but no name, so the sentence opens with the comma that would
    // follow the name.
    expect(joinSentence(joinRequest)).toBe(
      `, ${DEMO_PHONES.pendingStudent} - has requested to join Riverside Public School - Class 9C`,
    );
    expect(roleLine({ role: 'TEACHER' })).toBe(', Teacher');
    // A designation takes the place of the role's own label instead of being added to it.
    expect(roleLine({ role: 'TEACHER', designation: 'Principal' })).toBe(', Principal');
  });

  test('a decision holds its card’s buttons until it answers; a failure keeps the card', async () => {
    const decision = deferred();
    const approve = spyServer('approvePost', () => decision.promise);
    renderIn(
      <ApprovalItemScreen navigation={nav<never>()} route={{} as never} />,
      withList([{ postApproval: pendingPost, group: { school: { sid: 1 } } }]),
    );
    const approveButton = () => screen.getByRole('button', { name: 'Approve' });
    fireEvent.press(approveButton());
    // The first request is still open, so this press must be dropped; otherwise the same approval
    // would be sent twice.
    fireEvent.press(approveButton());
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approveButton()).toBeDisabled();
    // Rejecting inside an awaited act lets the failure reach the store and the screen before the
    // button is read again.
    await act(async () => decision.reject(failure(500)));
    expect(approveButton()).toBeEnabled();
    // The card's text is still there, so a failed approval can be tried again.
    expect(screen.getByText('Trip on Friday')).toBeTruthy();
  });

  test('"Reject" asks first; "no" sends nothing', () => {
    const { spy, press } = watchAlerts();
    const reject = spyServer('deletePost', async () => answer({}));
    renderIn(
      <ApprovalItemScreen navigation={nav<never>()} route={{} as never} />,
      withList([{ postApproval: pendingPost, group: { school: { sid: 1 } } }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(spy).toHaveBeenCalledTimes(1);
    // Runs the handler of the alert's "no" button; the spy then shows that the deletion request
    // was never sent.
    press('no');
    expect(reject).not.toHaveBeenCalled();
  });
});

describe('SMS broadcast', () => {
  // Costs are the recipient count times the cost per SMS, so 30 and 60 recipients at 2 give 60 and
  // 120. A balance of 100 pays for the first but not the second; a balance of 120 equals the
  // second cost and is enough. A cost of 6 per user switches both buttons off however large the
  // balance, while 5 does not.
  test.each([
    [
      'covers offline only',
      { balance: 100, costPerSms: 2, offlineCount: 30, allCount: 60 },
      [60, 120, false, true, null],
    ],
    [
      'balance equal to the cost for all',
      { balance: 120, costPerSms: 2, offlineCount: 30, allCount: 60 },
      [60, 120, false, false, null],
    ],
    [
      'no balance',
      { balance: 0, costPerSms: 2, offlineCount: 30, allCount: 60 },
      [60, 120, true, true, 'insufficient'],
    ],
    [
      '6 per user is too long',
      { balance: 9999, costPerSms: 6, offlineCount: 1, allCount: 2 },
      [6, 12, true, true, 'long'],
    ],
    [
      '5 per user is not',
      { balance: 9999, costPerSms: 5, offlineCount: 1, allCount: 2 },
      [5, 10, false, false, null],
    ],
    [
      'no offline recipients',
      { balance: 10, costPerSms: 1, offlineCount: 0, allCount: 20 },
      [0, 20, false, true, null],
    ],
  ] as const)('%s', (_name, estimate, [offline, all, offlineOff, allOff, message]) => {
    // Spreads the row because the table is readonly, and adds the post that an estimate carries.
    const figures = smsFigures({ ...estimate, post: { id: 1 } });
    expect([
      figures.costOffline,
      figures.costAll,
      figures.offlineDisabled,
      figures.allDisabled,
    ]).toEqual([offline, all, offlineOff, allOff]);
    // Reduces the message to a keyword so that its wording can change. Any message without "long"
    // in it counts as insufficient, so a new kind of message would need its own branch here.
    expect(
      figures.message === null ? null : /long/.test(figures.message) ? 'long' : 'insufficient',
    ).toBe(message);
  });

  test('the success alert follows the send made here; the buttons stay off after it', async () => {
    const { spy } = watchAlerts();
    spyServer('fetchSmsBroadcastEstimate', async () =>
      answer({ balance: 100, costPerSms: 1, offlineCount: 2, allCount: 5, post: { id: 3 } }),
    );
    const send = spyServer('smsBroadcast', async () => answer({ sent: 5 }));
    const store = storeFor(adminUser(), {
      // a send of an earlier visit already stands at SUCCESS: it must not show the alert now
      smsBroadcast: {
        smsBroadcastEstimateReq: { status: 'INIT', error: null, data: null },
        sendSmsBroadcastReq: { status: 'SUCCESS', error: null, data: null },
      },
    });
    renderIn(
      <SmsScreen navigation={nav<never>()} route={{ params: { post: post(3) } } as never} />,
      store,
    );
    // Lets the estimate arrive, so the send button has figures to work with and the old SUCCESS
    // has had its chance to raise an alert.
    await flush();
    expect(spy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Send to all users' }));
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('', SMS_SENT, expect.anything(), expect.anything());
    // A balance of 100 would still cover another send at a cost of 5, so it is the finished send
    // that keeps the button off.
    expect(screen.getByRole('button', { name: 'Send to all users' })).toBeDisabled();
  });
});

describe('the Explorer item', () => {
  // A price of 0 is treated like a missing one and shows no text.
  test.each([
    [undefined, null],
    [0, null],
    [250, '₹250'],
  ])('price %s shows %s', (priceInr, shown) => {
    expect(priceText({ priceInr })).toBe(shown);
  });

  test('"Show Interest" takes one press at a time, then thanks; "Interested" withdraws quietly', async () => {
    const { spy, press } = watchAlerts();
    spyServer('fetchInventoryItem', async () =>
      answer({ id: 4, title: 'Art classes', vendor: { name: 'Studio' }, interested: false }),
    );
    const shown = deferred();
    const show = spyServer('showInterest', () => shown.promise);
    const withdraw = spyServer('unShowInterest', async () => answer({}));
    renderIn(
      <SponsoredPage
        navigation={nav<never>()}
        route={{ params: { inventoryItemId: 4 } } as never}
      />,
    );
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Show Interest' }));
    // Found by test id, so the second press does not depend on the label shown while the request
    // is out.
    fireEvent.press(screen.getByTestId('SHOW_INTEREST_BUTTON'));
    expect(show).toHaveBeenCalledTimes(1);
    await act(async () => shown.resolve(answer({})));
    expect(spy).toHaveBeenCalledWith('', THANK_YOU, expect.anything(), expect.anything());
    // Presses the thanks alert's button, as a user would before going on.
    press('OK');
    fireEvent.press(screen.getByRole('button', { name: 'Interested' }));
    await flush();
    expect(withdraw).toHaveBeenCalledTimes(1);
    // The count is still one from the thanks, which proves that withdrawing raised no alert of its
    // own.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Show Interest' })).toBeTruthy();
  });
});
