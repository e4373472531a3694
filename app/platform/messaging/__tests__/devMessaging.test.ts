/*
 * Drives the push messaging object against in-memory fakes, so no network, browser or real stream
 * is involved. `setup` builds one messaging object with its own fakes and hands back the arrays in
 * which they record what happened. A test then triggers something, usually through `send` or a
 * stream's handlers, and checks those records. Tests about arriving messages must await `getToken`
 * first, because that is what opens the stream `send` writes to. The last table leaves the harness
 * out and feeds text straight to the stream parser.
 */
import { createDevMessaging, type TokenStore } from '../devMessaging';
import type { DeviceNotifications, ShownNotification } from '../deviceNotifications';
import { createEventParser, type EventStreamHandlers, type StreamEvent } from '../eventStream';

const BASE = 'http://dev.test';

/**
 * Each call starts its own counters, so the first token a test registers is `tok-1` whatever ran
 * before it. `stored` is the token kept from an earlier run, and `down` is how many registrations
 * fail before one succeeds.
 */
function setup(options: { stored?: string | null; permitted?: boolean; down?: number } = {}) {
  let foreground = true;
  let issued = 0;
  let down = options.down ?? 0;
  const fetch = jest.fn(async (url: string) => {
    if (url !== `${BASE}/push/tokens`) throw new Error(`unexpected ${url}`);
    // A failed attempt leaves `issued` alone: with `down: 2` the first two calls throw and the
    // third still hands out `tok-1`.
    if (down > 0) {
      down -= 1;
      throw new TypeError('fetch failed');
    }
    issued += 1;
    return new Response(JSON.stringify({ token: `tok-${issued}` }), { status: 200 });
  });
  const streams: { url: string; handlers: EventStreamHandlers; closed: boolean }[] = [];
  const saved: string[] = [];
  const tokenStore: TokenStore = {
    load: async () => options.stored ?? null,
    save: async (token) => {
      saved.push(token);
    },
  };
  const shown: { notification: ShownNotification; open: () => void }[] = [];
  const notifications: DeviceNotifications = {
    isPermitted: () => options.permitted ?? true,
    requestPermission: async () => true,
    show: (notification, open) => shown.push({ notification, open }),
  };
  const messaging = createDevMessaging({
    baseUrl: () => BASE,
    isForeground: () => foreground,
    tokenStore,
    notifications,
    fetch: fetch as never,
    openStream: (url, handlers) => {
      const stream = { url, handlers, closed: false };
      streams.push(stream);
      return {
        close: () => {
          stream.closed = true;
        },
      };
    },
  });
  // Writes to the newest stream, as a renewal opens another one. With no stream open yet, `at(-1)`
  // is undefined and this throws.
  const send = (message: object) =>
    streams.at(-1)!.handlers.onEvent({ event: 'message', data: JSON.stringify(message) });
  return {
    messaging,
    fetch,
    streams,
    saved,
    shown,
    send,
    setForeground: (value: boolean) => {
      foreground = value;
    },
  };
}

// Runs after failing tests too, so a fake clock does not leak into the next test.
afterEach(() => jest.useRealTimers());

test('a device token is registered once, kept, and its stream opened', async () => {
  const fresh = setup();
  expect(await fresh.messaging.getToken()).toBe('tok-1');
  // The second call gets the promise kept from the first, which is why one fetch and one save are
  // expected.
  expect(await fresh.messaging.getToken()).toBe('tok-1');
  expect(fresh.fetch).toHaveBeenCalledTimes(1);
  expect(fresh.saved).toEqual(['tok-1']);
  expect(fresh.streams.map((s) => s.url)).toEqual([`${BASE}/push/stream/tok-1`]);

  const returning = setup({ stored: 'kept' });
  expect(await returning.messaging.getToken()).toBe('kept');
  expect(returning.fetch).not.toHaveBeenCalled();
});

test('a service that is down at start is asked again until it hands out a token', async () => {
  jest.useFakeTimers();
  const { messaging, fetch } = setup({ down: 2 });

  const token = messaging.getToken();
  // The waits double from one second: attempts fall at 0, 1000 and 3000 ms, so this advance just
  // reaches the third. Awaiting `token` before moving the clock would hang, since the retries wait
  // on fake timers.
  await jest.advanceTimersByTimeAsync(3_000);

  expect(await token).toBe('tok-1');
  expect(fetch).toHaveBeenCalledTimes(3);
});

test('a refused stream gets the device a new token, announced as a renewal', async () => {
  jest.useFakeTimers();
  const { messaging, streams } = setup({ stored: 'forgotten' });
  const renewed = jest.fn();
  messaging.onTokenRefresh(renewed);
  await messaging.getToken();

  // The refusal closes and clears the current stream before scheduling the renewal; `connect` does
  // nothing while a stream is still held.
  streams[0]!.handlers.onRefused();
  // The first renewal waits 1000 ms. After it, the new token is announced, replaces the promise
  // `getToken` returns and gets a stream of its own.
  await jest.advanceTimersByTimeAsync(1_000);

  expect(renewed).toHaveBeenCalledWith('tok-1');
  expect(await messaging.getToken()).toBe('tok-1');
  expect(streams.map((s) => s.url)).toEqual([
    `${BASE}/push/stream/forgotten`,
    `${BASE}/push/stream/tok-1`,
  ]);
});

describe('routing by whether a screen is in front', () => {
  const notification = { title: 'New post', body: 'Sports day', tag: 'p1' };

  test('in front: notifications and data messages go to the listeners, nothing is shown', async () => {
    const { messaging, send, shown } = setup();
    const received = jest.fn();
    const data = jest.fn();
    const background = jest.fn(async () => {});
    messaging.onNotification(received);
    messaging.onMessage(data);
    messaging.setBackgroundMessageHandler(background);
    await messaging.getToken();

    send({ messageId: 'm1', notification });
    send({ messageId: 'm2', data: { type: 'AUTHENTICATE' } });

    // Listeners receive a copy with a `data` key added, so only the fields that were sent are
    // compared.
    expect(received).toHaveBeenCalledWith(expect.objectContaining(notification));
    expect(data).toHaveBeenCalledWith(expect.objectContaining({ data: { type: 'AUTHENTICATE' } }));
    expect(background).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  test('behind: notifications are shown and can be opened; data goes to the background task', async () => {
    const { messaging, send, shown, setForeground } = setup();
    const displayed = jest.fn();
    const opened = jest.fn();
    const received = jest.fn();
    const background = jest.fn(async () => {});
    messaging.onNotificationDisplayed(displayed);
    messaging.onNotificationOpened(opened);
    messaging.onNotification(received);
    messaging.setBackgroundMessageHandler(background);
    await messaging.getToken();
    // The foreground state is read as each message arrives, so switching it after the stream has
    // opened still decides the routing.
    setForeground(false);

    send({ messageId: 'm1', notification });
    send({ messageId: 'm2', data: { type: 'NOTIFICATION', title: 'T' } });
    // Stands in for the user's tap by running the callback that was passed to `show`.
    shown[0]!.open();

    // An exact match: only title, body and tag are handed on for drawing, while the `opened`
    // listener gets the fuller notification.
    expect(shown.map((s) => s.notification)).toEqual([notification]);
    expect(displayed).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ notification: expect.objectContaining(notification) });
    expect(received).not.toHaveBeenCalled();
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm2' }));
  });

  test('text that is not a message is dropped', async () => {
    const { messaging, streams } = setup();
    const received = jest.fn();
    messaging.onNotification(received);
    await messaging.getToken();

    // Bypasses `send`, whose `JSON.stringify` would turn the text into valid JSON.
    streams[0]!.handlers.onEvent({ event: 'message', data: 'not json' });

    expect(received).not.toHaveBeenCalled();
  });
});

test.each([
  [true, 1],
  [false, 0],
])('a local notification is drawn only when permitted (%p)', async (permitted, count) => {
  const { messaging, shown } = setup({ permitted });

  // Local notifications need no token or stream, so `getToken` is not called. `bigPicture` comes
  // out as `image`; the channel and `onlyAlertOnce` are not passed on.
  await messaging.displayNotification({
    notificationId: '',
    title: 'Photo',
    body: 'B',
    onlyAlertOnce: true,
    tag: 't',
    channelId: 'all-notifications',
    bigPicture: 'http://files/p.png',
  });

  expect(shown.map((s) => s.notification)).toEqual(
    count ? [{ title: 'Photo', body: 'B', tag: 't', image: 'http://files/p.png' }] : [],
  );
  expect(await messaging.hasPermission()).toBe(permitted);
});

// Each row holds a name, the pieces in order of arrival and the events expected. An event is
// emitted only at a blank line, so the last row yields none. In the CRLF row the trailing "\r" is
// held until the next piece shows that it belongs to a "\r\n".
test.each<[string, string[], StreamEvent[]]>([
  [
    'events split across pieces',
    ['id: m1\nevent: mess', 'age\ndata: {"a":', '1}\n\n'],
    [{ event: 'message', data: '{"a":1}' }],
  ],
  ['comments and keep-alives', [': connected\n\n: keep-alive\n\n'], []],
  [
    'CRLF line breaks split between pieces',
    ['data: x\r', '\n\r\n'],
    [{ event: 'message', data: 'x' }],
  ],
  ['several data lines', ['data: a\ndata: b\n\n'], [{ event: 'message', data: 'a\nb' }]],
  ['no blank line yet', ['data: a\n'], []],
])('the stream reader: %s', (_case, pieces, expected) => {
  const events: StreamEvent[] = [];
  // One parser takes all the pieces, because the unfinished line and event are kept between calls.
  const feed = createEventParser((e) => events.push(e));

  for (const piece of pieces) feed(piece);

  expect(events).toEqual(expected);
});
