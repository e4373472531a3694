/*
 * Mounts the root component on a store with server calls mocked and the clock faked, then checks
 * which screen it opens and when it signs in, checks for updates and reloads the feed. The start
 * helper injects the stored session text and a navigator that prints only its first route, so a
 * test reads the chosen screen as text. After that, tests move the clock or call the captured
 * app-state handler, and count the calls on the ServerHandler spies. Those spies are made before
 * each test and restored after it, so the counts start at zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ServerHandler } from 'korvel-common';
import React from 'react';
import { AppState, Text } from 'react-native';

import { createApp, routeName, type SessionData } from '../App';
import * as deviceDetails from '../config/deviceDetails';
import { FcmManager } from '../services';
import { sessionStore } from '../session/sessionStore';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { appUtils } from '../utils/appUtils';
import { setLogSink } from '../logger';
import { captureLog, loginResponse, storedSession } from './fixtures';

/**
 * The session period is 50 refresh periods long, so the feed tests, which cover two or three
 * minutes, do not run into a periodic sign-in.
 */
const SESSION_PERIOD = 3_000_000;
const REFRESH = 60_000;

let authSpy: jest.SpyInstance;
let updateSpy: jest.SpyInstance;
let feedSpy: jest.SpyInstance;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  // The fake timers also fake Date.now(), so the component's time in front grows in step with the
  // advanced timers.
  jest.useFakeTimers();
  // The component reads currentState once, when its instance is created, so the value has to be in
  // place before start() renders it.
  (AppState as unknown as { currentState: string }).currentState = 'active';
  // The listener mock outlives a single test; clearing its calls keeps appStateListener() from
  // finding a handler registered by an earlier one.
  (AppState.addEventListener as jest.Mock).mockClear();
  // This fixed push token is what the cold-start test expects as deviceToken in the sign-in and as
  // device_token in the update check.
  jest.spyOn(FcmManager, 'getToken').mockReturnValue('push-1');
  authSpy = jest
    .spyOn(ServerHandler, 'authenticateWithToken')
    .mockImplementation(() => Promise.resolve(loginResponse()) as never);
  updateSpy = jest
    .spyOn(ServerHandler, 'updateApp')
    .mockImplementation(
      () =>
        Promise.resolve({ status: 200, data: { updateMandatory: false }, headers: {} }) as never,
    );
  feedSpy = jest
    .spyOn(ServerHandler, 'fetchFeed')
    .mockImplementation(
      () => Promise.resolve({ status: 200, data: { posts: [] }, headers: {} }) as never,
    );
  log = captureLog();
});

afterEach(() => {
  // The log sink is set through the logger and is not a Jest mock, so restoreAllMocks would leave
  // it in place.
  setLogSink(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Renders the root with this stored text; the navigator is replaced by the name of its first route. */
async function start(
  stored: string | null,
  store: AppStore = createAppStore(),
  loadFromDisk: () => Promise<string | null> = async () => stored,
) {
  const App = createApp({
    store,
    fcmManager: FcmManager,
    loadFromDisk,
    // The root builds its navigator once and keeps it, so the text shows the route chosen first
    // even if the session changes later.
    rootStackNavigator: (first) =>
      function FirstRoute() {
        return <Text>{`first route ${first}`}</Text>;
      },
    appRefreshInterval: REFRESH,
    sessionPeriod: () => SESSION_PERIOD,
  });
  const view = render(<App />);
  // onLoad awaits the stored text before it dispatches or sets state; the empty async act lets
  // those promise steps finish, without moving the clock.
  await act(async () => {});
  return { store, view };
}

async function advance(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers, so a timer armed again by a callback
    // still fires within the same advance.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function appStateListener(): (state: string) => void {
  // Takes the handler, the second argument, from the latest registration; it works only after
  // start() has mounted the root.
  const call = (AppState.addEventListener as jest.Mock).mock.calls.at(-1);
  return call[1];
}

describe('the first-screen rule', () => {
  // The children value is passed as given, so undefined stands for a missing list and [] for an
  // empty one; both must lead to role selection.
  const guardian = (children: unknown) => storedSession({ role: 'GUARDIAN', children });
  test.each<[string, unknown, string]>([
    ['no record', null, 'InitialLoginScreen'],
    ['signed out', storedSession({}, { isLoggedIn: false }), 'InitialLoginScreen'],
    ['signed in but no token', storedSession({}, { accessToken: null }), 'InitialLoginScreen'],
    [
      'pending join requests, whatever the role',
      storedSession({ role: 'GUARDIAN', children: [], groupApprovals: [{ id: 7 }] }),
      'PendingGroupApprovalScreen',
    ],
    ['guardian without a children list', guardian(undefined), 'RoleSelectionScreen'],
    ['guardian with no children', guardian([]), 'RoleSelectionScreen'],
    ['guardian with a child', guardian([{ uid: 201 }]), 'SideMenuNavigator'],
    ['signed-in teacher', storedSession(), 'SideMenuNavigator'],
  ])('%s', (_case, data, expected) => {
    // The table also fixes the order of the checks: sign-in and token first, then pending
    // approvals, then the guardian's children. The row with both an approval and no children gives
    // the approval screen.
    expect(routeName(data as SessionData | null)).toBe(expected);
  });
});

describe('cold start', () => {
  test('with no stored session: the welcome page, no request, no session timer', async () => {
    const { store } = await start(null);

    expect(screen.getByText('first route InitialLoginScreen')).toBeTruthy();
    expect(store.getState().auth.status).toBe('init');
    // With no token found, onLoad returns without arming the session timer, so two full periods
    // bring no sign-in.
    await advance(SESSION_PERIOD * 2);
    expect(authSpy).not.toHaveBeenCalled();
    expect(updateSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['the welcome page', null, 'InitialLoginScreen', false],
    [
      "a signed-in start, after the feed's first page",
      JSON.stringify(storedSession()),
      'SideMenuNavigator',
      true,
    ],
  ])(
    'the device facts are asked for once %s is up, not before',
    async (_c, stored, first, afterContent) => {
      const facts = jest
        .spyOn(deviceDetails, 'loadDeviceFactsWhenIdle')
        .mockImplementation(() => {});
      // The test holds the resolver of the disk read, so it can look at the root while the session
      // is still unknown and only the blank view shows.
      let answer: (text: string | null) => void = () => {};
      await start(null, createAppStore(), () => new Promise((resolve) => (answer = resolve)));
      expect(screen.queryByText(/^first route/)).toBeNull();
      expect(facts).not.toHaveBeenCalled();

      await act(async () => answer(stored));
      expect(screen.getByText(`first route ${first}`)).toBeTruthy();
      expect(facts).toHaveBeenCalledTimes(1);
      // The flag is true only when the first screen is SideMenuNavigator, the start on which the
      // feed's first page is waited for.
      expect(facts).toHaveBeenCalledWith({ afterContent });
    },
  );

  // The two values fail at different steps: '{not json' makes JSON.parse throw and lands in the
  // catch, while '42' parses to a number that isRecord turns down. Both end as no session.
  test.each([
    ['not JSON', '{not json'],
    ['not a record', '42'],
  ])('with a stored value that is %s: the welcome page and nothing sent', async (_c, text) => {
    await start(text);

    expect(screen.getByText('first route InitialLoginScreen')).toBeTruthy();
    expect(authSpy).not.toHaveBeenCalled();
  });

  test('with a guardian without a child: restores, signs in, checks for updates, renews', async () => {
    const stored = storedSession({ role: 'GUARDIAN', children: [] });
    const { store } = await start(JSON.stringify(stored));

    expect(screen.getByText('first route RoleSelectionScreen')).toBeTruthy();
    expect(authSpy).toHaveBeenCalledTimes(1);
    expect(authSpy).toHaveBeenCalledWith(
      'access-1',
      expect.objectContaining({ deviceToken: 'push-1' }),
    );
    expect(updateSpy).toHaveBeenCalledWith('access-1', {
      device_token: 'push-1',
      js_version: '0.46.5',
    });
    // The logged delay is the return value of scheduleOnLoad, so it shows the period the timer was
    // really armed with.
    expect(log.lines).toContainEqual(['log', 'Delayed onLoad scheduled. delay (ms): ', 3_000_000]);
    // The restored record became the session, and the answer of the sign-in followed.
    expect(store.getState().auth).toMatchObject({ status: 'loggedIn', accessToken: 'access-1' });

    // The timer is armed at 0 and due at 3,000,000 ms: nothing at 2,999,999, the second sign-in
    // one millisecond later. That run arms the next, which gives the third after another full
    // period.
    await advance(SESSION_PERIOD - 1);
    expect(authSpy).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(authSpy).toHaveBeenCalledTimes(2);
    await advance(SESSION_PERIOD);
    expect(authSpy).toHaveBeenCalledTimes(3);
    // The update check belongs to the cold start alone.
    expect(updateSpy).toHaveBeenCalledTimes(1);
  });

  test('the restored record is the session before the sign-in answers', async () => {
    // A sign-in that never settles freezes the session between the restore and the answer, so the
    // restored fields can be compared together with the in-flight flags.
    authSpy.mockImplementation(() => new Promise(() => {}) as never);
    const stored = storedSession();
    const { store } = await start(JSON.stringify(stored));

    expect(store.getState().auth).toEqual({
      ...stored,
      status: 'authenticating',
      authenticating: true,
    });
  });

  test('a record stored while a sign-in was in flight does not block the next one', async () => {
    // The record claims a sign-in that died with its process. The restore sets authenticating to
    // false and status to 'loggedIn' before the token sign-in is dispatched, and that sign-in then
    // goes out once.
    const stored = storedSession({}, { status: 'authenticating', authenticating: true });
    await start(JSON.stringify(stored));

    expect(authSpy).toHaveBeenCalledTimes(1);
  });

  test('a failed token sign-in signs out, and the timer then finds no session', async () => {
    authSpy.mockImplementation(
      () =>
        Promise.reject({ message: 'Request failed', response: { status: 401, data: {} } }) as never,
    );
    jest.spyOn(ServerHandler, 'logout').mockImplementation(() => Promise.resolve({}) as never);
    // The record goes into the real session store and is read back through appUtils.loadFromDisk,
    // so the test can also see that the failed sign-in removed it.
    sessionStore.write(storedSession());
    const { store } = await start(null, createAppStore(), appUtils.loadFromDisk);

    expect(store.getState().auth.status).toBe('init');
    expect(await appUtils.loadFromDisk()).toBeNull();
    // The screen chosen at start stays; the screens themselves lead back to the welcome page.
    expect(screen.getByText('first route SideMenuNavigator')).toBeTruthy();
    // The timer armed before the failure still fires after one period. It finds status 'init' and
    // an empty disk, so it neither signs in nor arms itself again.
    await advance(SESSION_PERIOD * 3);
    expect(authSpy).toHaveBeenCalledTimes(1);
  });
});

describe('while running', () => {
  async function startWithLoadedFeed() {
    const store = createAppStore();
    // The first store only supplies the feed slice's default fields; the second starts from them
    // with a loaded, empty page, so that a refresh has a feed to reload.
    const feed = store.getState().feed;
    const loaded = createAppStore({
      preloadedState: {
        feed: {
          ...feed,
          data: { mostRecent: 1, oldest: 1, posts: [] },
          lastReloadTime: 0,
        } as never,
      },
    });
    return start(JSON.stringify(storedSession()), loaded);
  }

  test('the refresh tick acts only after a full period in front, and keeps ticking', async () => {
    await startWithLoadedFeed();

    // At the first tick exactly 60,000 ms have passed, and the check wants more than the interval,
    // so nothing is loaded. At the second tick 120,000 ms have passed and the feed reloads. A
    // reload does not move the active timestamp, so the third tick acts too.
    await advance(REFRESH);
    expect(feedSpy).not.toHaveBeenCalled();
    await advance(REFRESH);
    expect(feedSpy).toHaveBeenCalledTimes(1);
    await advance(REFRESH);
    expect(feedSpy).toHaveBeenCalledTimes(2);
  });

  test('a return to the foreground at 30 s signs in and refreshes; the 60 s tick waits', async () => {
    await startWithLoadedFeed();
    const onChange = appStateListener();

    await advance(10_000);
    act(() => onChange('background'));
    await advance(20_000);
    act(() => onChange('active'));
    await act(async () => {});
    expect(authSpy).toHaveBeenCalledTimes(2);
    expect(feedSpy).toHaveBeenCalledTimes(1);

    // The return at 30 s reset the active timestamp, so the tick at 60 s sees only 30,000 ms and
    // skips.
    await advance(30_000); // 60 s after start, 30 s after the return
    expect(feedSpy).toHaveBeenCalledTimes(1);
    // The tick at 120 s sees 90,000 ms in front, more than the interval, and reloads.
    await advance(60_000); // 120 s after start
    expect(feedSpy).toHaveBeenCalledTimes(2);
  });

  test('one periodic sign-in: a return to the foreground moves it, adds none', async () => {
    await start(JSON.stringify(storedSession()));
    const onChange = appStateListener();

    await advance(1_000_000);
    act(() => onChange('background'));
    act(() => onChange('active'));
    await act(async () => {});
    expect(authSpy).toHaveBeenCalledTimes(2);

    // The first timer was due at 3,000,000 ms; the return at 1,000,000 ms replaced it with one due
    // at 4,000,000 ms. This advance stops at 3,999,999 ms, past the old time, so a leftover timer
    // would show as a third call.
    await advance(SESSION_PERIOD - 1);
    expect(authSpy).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(authSpy).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['active to active', 'active'],
    ['an empty first state to active', ''],
  ])('%s is not a return to the foreground', async (_case, first) => {
    // Only a change from 'inactive' or 'background' counts as a return. The state must be set
    // before start(), as the component takes its previous state from it.
    (AppState as unknown as { currentState: string }).currentState = first;
    await start(JSON.stringify(storedSession()));
    const onChange = appStateListener();

    act(() => onChange('active'));
    await act(async () => {});
    expect(authSpy).toHaveBeenCalledTimes(1);
  });

  test('the first screen is chosen once, whatever later session steps find', async () => {
    await start(null);
    const onChange = appStateListener();

    // The status is still 'init' here, so the return reads the disk again; the state update then
    // finds a first screen already chosen and leaves it.
    act(() => onChange('background'));
    act(() => onChange('active'));
    await act(async () => {});
    expect(screen.getByText('first route InitialLoginScreen')).toBeTruthy();
  });
});
