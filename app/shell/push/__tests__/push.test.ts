/*
 * Exercises the push manager, the background task and the local notification builder together,
 * over a push service kept in memory and a real app store. Each test builds its wiring with app(),
 * plays the service's side through push or the listener sets, and then checks the spied server
 * calls and the notifications shown. The server spies are installed anew before each test and
 * restored after it, so call counts start at zero.
 */
import { ServerHandler } from 'korvel-common';

import type {
  BackgroundMessageHandler,
  LocalNotification,
  Messaging,
  NotificationOpen,
  PushNotification,
  RemoteMessage,
} from '../../../platform/messaging';
import { captureLog, storedSession } from '../../__tests__/fixtures';
import { setLogSink } from '../../logger';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { createBackgroundMessageTask } from '../BackgroundMessageTask';
import { createFcmManager } from '../FcmManager';
import { createSendPushNotification } from '../sendPushNotification';

/** A push service held in memory: tests play the service's side through `push`. */
function fakeMessaging(permission: { has: boolean; grant: boolean | 'throws' }) {
  // One set per kind of event, so a test can fire a single kind and can check that removal empties
  // them all.
  const listeners = {
    displayed: new Set<(n: PushNotification) => void>(),
    received: new Set<(n: PushNotification) => void>(),
    opened: new Set<(o: NotificationOpen) => void>(),
    message: new Set<(m: RemoteMessage) => void>(),
    token: new Set<(t: string) => void>(),
  };
  // Builds a subscribe function for one set; what it returns deletes that listener again, which is
  // the remover the manager keeps.
  const add =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  const shown: LocalNotification[] = [];
  let background: BackgroundMessageHandler | null = null;
  const messaging: Messaging = {
    getToken: jest.fn(async () => 'push-1'),
    onTokenRefresh: add(listeners.token),
    hasPermission: jest.fn(async () => permission.has),
    requestPermission: jest.fn(async () => {
      // Throwing in an async mock gives a rejected promise, which stands for a prompt that fails
      // rather than one that is refused.
      if (permission.grant === 'throws') throw new Error('no prompt');
      return permission.grant;
    }),
    getInitialNotification: jest.fn(async () => ({ notification: { title: 'Launch' } })),
    onNotificationDisplayed: add(listeners.displayed),
    onNotification: add(listeners.received),
    onNotificationOpened: add(listeners.opened),
    onMessage: add(listeners.message),
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    createChannel: jest.fn(async () => {}),
    displayNotification: jest.fn(async (n: LocalNotification) => {
      shown.push(n);
    }),
  };
  // The app runs: foreground messages go to the listeners; else to the background task.
  const push = async (message: RemoteMessage, foreground: boolean) => {
    // In the foreground a message with a notification part reaches only the received listeners,
    // and one without it only the data listeners, so no message counts twice.
    if (foreground) {
      if (message.notification) listeners.received.forEach((l) => l(message.notification!));
      else listeners.message.forEach((l) => l(message));
    } else if (message.data) {
      // Awaiting the handler means that whatever it displays is already in shown when push
      // returns.
      await background?.(message);
    }
  };
  return { messaging, listeners, shown, push };
}

/**
 * An empty page is enough, since the tests count requests and do not look at posts.
 */
const feedAnswer = { status: 200, data: { posts: [], prev: null }, headers: {} };
let fetchFeed: jest.SpyInstance;
let fetchApprovals: jest.SpyInstance;
let authenticate: jest.SpyInstance;

let log: ReturnType<typeof captureLog>;

afterEach(() => setLogSink(null));

beforeEach(() => {
  log = captureLog();
  fetchFeed = jest.spyOn(ServerHandler, 'fetchFeed').mockResolvedValue(feedAnswer as never);
  fetchApprovals = jest
    .spyOn(ServerHandler, 'fetchApprovalList')
    .mockResolvedValue({ status: 200, data: [], headers: {} } as never);
  // The sign-in never settles, so tests see the call and its arguments while nothing that follows
  // an answer runs.
  authenticate = jest
    .spyOn(ServerHandler, 'authenticateWithToken')
    .mockImplementation(() => new Promise(() => {}) as never);
});

afterEach(() => jest.restoreAllMocks());

function signedIn(role = 'TEACHER', permission?: Record<string, boolean>): AppStore {
  // A throwaway store supplies the feed slice's default fields, and only data is replaced, by an
  // empty page.
  return createAppStore({
    preloadedState: {
      auth: storedSession(permission ? { role, permission } : { role }) as never,
      feed: { ...createAppStore().getState().feed, data: { posts: [], prev: null } } as never,
    },
  });
}

function app(
  store: AppStore | null,
  permission = { has: true, grant: true as boolean | 'throws' },
) {
  const fake = fakeMessaging(permission);
  const manager = createFcmManager({
    messaging: fake.messaging,
    // A null store stands for a process in which no store has been built; the manager then drops
    // its actions.
    store: () => store,
    createsChannels: true,
  });
  const getUrl = jest.fn(async (name: string) => `http://files/${name}`);
  const send = createSendPushNotification({ messaging: fake.messaging, fileStorage: { getUrl } });
  // Wired as in the running app: the background task gets the same messaging object, so its output
  // lands in shown.
  fake.messaging.setBackgroundMessageHandler(createBackgroundMessageTask(send) as never);
  manager.createNotificationListeners();
  return { ...fake, manager, getUrl };
}

/**
 * Lets pending promise callbacks run. The fake token is ready at once, so init needs one turn, and
 * five leave room to spare.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('messages while the app runs', () => {
  test.each([
    ['a teacher: newer posts only', 'TEACHER', undefined, 0],
    [
      'a school administrator: newer posts and the approvals',
      'SCHOOL_ADMIN',
      { createPost: true, hasSchoolAdminRights: true },
      1,
    ],
  ])('a notification fetches, for %s', async (_case, role, permission, approvals) => {
    // The last column of the table is the expected number of approval requests: 0 for the teacher,
    // 1 for the administrator.
    const { push, shown } = app(signedIn(role, permission));

    await push({ notification: { title: 'New post', body: 'Sports day' } }, true);

    expect(fetchFeed).toHaveBeenCalledTimes(1);
    expect(fetchApprovals).toHaveBeenCalledTimes(approvals);
    // A notification that arrives in the foreground leads to a fetch only; the manager itself
    // displays nothing.
    expect(shown).toEqual([]);
  });

  test('displayed and opened notifications fetch too; with no user signed in nothing is fetched', () => {
    const { listeners } = app(signedIn());
    listeners.displayed.forEach((l) => l({ title: 'x' }));
    listeners.opened.forEach((l) => l({ notification: { title: 'x' } }));
    expect(fetchFeed).toHaveBeenCalled();

    // Forgets the calls of the signed-in half, so the check below sees only what the signed-out
    // app causes.
    fetchFeed.mockClear();
    const signedOut = app(createAppStore());
    signedOut.listeners.opened.forEach((l) => l({ notification: { title: 'x' } }));
    expect(fetchFeed).not.toHaveBeenCalled();
  });

  test.each([
    ['AUTHENTICATE signs in again with the session token and the push token', 'AUTHENTICATE', 1],
    ['NOTIFICATION is left to the background task', 'NOTIFICATION', 0],
    ['FEED_RELOAD does nothing', 'FEED_RELOAD', 0],
  ])('a data message %s', async (_case, type, signIns) => {
    const { push, shown, manager } = app(signedIn());
    // The token has to be held before the message arrives, or the sign-in would carry null in
    // place of push-1.
    manager.init();
    await settle();

    await push({ data: { type, title: 'T', body: 'B' } }, true);

    expect(authenticate).toHaveBeenCalledTimes(signIns);
    if (signIns) {
      expect(authenticate).toHaveBeenCalledWith(
        'access-1',
        expect.objectContaining({ deviceToken: 'push-1' }),
      );
    }
    // Holds for the NOTIFICATION row too, because the background task that would show it is not
    // run in the foreground.
    expect(shown).toEqual([]);
    expect(fetchFeed).not.toHaveBeenCalled();
  });

  test('after removal no listener reacts', async () => {
    const { push, manager, listeners } = app(signedIn());
    manager.removeNotificationListeners();

    await push({ notification: { title: 'x' } }, true);

    expect(fetchFeed).not.toHaveBeenCalled();
    // Empty sets show that all five removers were kept and called, not just that this one message
    // had no effect.
    expect(Object.values(listeners).every((set) => set.size === 0)).toBe(true);
  });
});

describe('data messages while no screen runs', () => {
  test('NOTIFICATION is shown on the channel, with its picture when it has one', async () => {
    // No store is needed here, as the background path uses only messaging and file storage.
    const { push, shown } = app(null);

    await push({ data: { type: 'NOTIFICATION', title: 'Fees', body: 'Due', tag: 't1' } }, false);
    await push(
      { data: { type: 'NOTIFICATION', title: 'Photo', body: 'B', resourceId: 'r1' } },
      false,
    );

    // The first entry is compared in full to pin the defaults, such as the empty id; the second
    // only for its title and the URL resolved from r1.
    expect(shown).toEqual([
      {
        notificationId: '',
        title: 'Fees',
        body: 'Due',
        onlyAlertOnce: true,
        tag: 't1',
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_launcher',
        channelId: 'all-notifications',
      },
      expect.objectContaining({ title: 'Photo', bigPicture: 'http://files/r1' }),
    ]);
  });

  test('a picture that cannot be resolved leaves it out rather than the notification', async () => {
    const { push, shown, getUrl } = app(null);
    getUrl.mockRejectedValue(new Error('Finished max retries'));

    await push(
      { data: { type: 'NOTIFICATION', title: 'Photo', body: 'B', resourceId: 'r1' } },
      false,
    );

    expect(shown).toHaveLength(1);
    // The lookup rejects before the assignment happens, so the property is absent rather than
    // undefined.
    expect(shown[0]).not.toHaveProperty('bigPicture');
  });

  test.each(['FEED_RELOAD', 'AUTHENTICATE'])('%s does nothing', async (type) => {
    // The user is signed in, so a missing sign-in call is due to the message type and not to a
    // missing access token.
    const { push, shown } = app(signedIn());

    await push({ data: { type } }, false);

    expect(shown).toEqual([]);
    expect(authenticate).not.toHaveBeenCalled();
  });
});

describe('token and setup', () => {
  test('init holds the token, a renewal replaces it at once, and init then asks no more', async () => {
    const { manager, messaging, listeners } = app(null);
    expect(manager.getToken()).toBeNull();

    manager.init();
    await settle();
    expect(manager.getToken()).toBe('push-1');

    // Plays a renewal by the service; the listener stores the new token synchronously, so no
    // settle is needed before reading it.
    listeners.token.forEach((l) => l('push-2'));
    manager.init();
    expect(manager.getToken()).toBe('push-2');
    // The second init returned early because a token was already held, leaving the one request
    // from the first.
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
  });

  // The columns after the permission are the expected enabled state and the number of prompts. The
  // first row has grant false, so it passes only if an existing permission skips the prompt.
  test.each([
    ['already permitted', { has: true, grant: false }, true, 0],
    ['granted on request', { has: false, grant: true }, true, 1],
    ['refused', { has: false, grant: false }, false, 1],
    ['a request that fails', { has: false, grant: 'throws' as const }, false, 1],
  ])('setup, notifications %s', async (_case, permission, enabled, requests) => {
    const { manager, messaging } = app(signedIn(), permission);

    await manager.setup();

    expect(messaging.createChannel).toHaveBeenCalledWith({
      id: 'all-notifications',
      name: 'All Notifications',
      importance: 'max',
    });
    expect(messaging.requestPermission).toHaveBeenCalledTimes(requests);
    expect(manager.isEnabled()).toBe(enabled);
    // The launch notification is asked for, and leads to newer posts, only when permitted.
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The fake has a launch notification in each case, so permission alone decides between one
    // fetch and none.
    expect(fetchFeed).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // Covers both the refusal and the failing prompt, since a rejection is turned into false
    // before the message is logged.
    if (!enabled) expect(log.messages('log')).toContain('permission rejected');
  });
});
