/*
 * Tests both directions between web addresses and navigation state: which route and parameters a
 * path opens, and which path a state is shown as. Most tests go through linkingFor, whose object
 * treats the first address it reads as the page's start and later ones as ordinary navigation, so
 * the helpers use that start up before reading the path under test. Where the library's own
 * getStateFromPath or getPathFromState is called instead, the screen table alone is being tested,
 * without the session's rules. Results are compared through focused, which reduces a nested state
 * to its route names and innermost parameters.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { BARE_ADDRESS, linkingFor, linkingScreens } from '../navigation/linking';
import { feedTarget, NESTED_STACKS, type FirstRouteName } from '../navigation/routes';

const options = { screens: linkingScreens };

// The state a path opens, as the signed-in session's linking reads it (not at start).
function stateOf(path: string) {
  // A fresh linking object for each call, because it remembers whether the start was handled; a
  // shared one would make the result depend on which test ran first.
  const linking = linkingFor('SideMenuNavigator');
  linking.getStateFromPath!('/', options); // the start address is handled first
  return linking.getStateFromPath!(path, options);
}

const pathOf = (state: object) =>
  linkingFor('SideMenuNavigator').getPathFromState!(state as never, options);

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** The innermost focused route of a state, and the names on the way to it. */
function focused(state: { routes: Route[] } | undefined) {
  // Follows the last route of each level down to a route with no nested state, ignoring any index.
  // For /UserProfile?uid=5 this gives SideMenuNavigator, LoggedInStackNavigator, UserProfile, and
  // the parameters are those of UserProfile.
  const names: string[] = [];
  let route: Route | undefined;
  for (let s = state; s; s = route?.state) {
    route = s.routes[s.routes.length - 1];
    names.push(route!.name);
  }
  return { names, params: route?.params };
}

// A state of the root stack holding `route` of the logged-in stack, as the app builds it.
const loggedIn = (route: Route) => ({
  routes: [
    {
      name: 'SideMenuNavigator',
      state: {
        routes: [
          {
            name: 'LoggedInStackNavigator',
            state: { routes: [{ name: 'TabNavigatorScreen' }, route] },
          },
        ],
      },
    },
  ],
});

describe('parameters in the address', () => {
  test.each<[string, string, string, object]>([
    ['an id of a profile is a number', '/UserProfile?uid=5', 'UserProfile', { uid: 5 }],
    [
      'a class and a date of attendance keep their kinds',
      '/Attendance?gid=11&date=2027-01-01',
      'Attendance',
      { gid: 11, date: '2027-01-01' },
    ],
    [
      'a stored file name stays text',
      '/PdfScreen?resourceId=0042',
      'PdfScreen',
      { resourceId: '0042' },
    ],
    [
      'a switch is a boolean',
      '/ChildEnrollment?newLogin=true',
      'ChildEnrollment',
      { newLogin: true },
    ],
  ])('%s', (_case, path, route, params) => {
    // toEqual tells 5 from '5', so a value read as the wrong kind fails. That is why the file name
    // 0042 must stay text: as a number it would become 42 and name another file.
    expect(focused(stateOf(path) as never).params).toEqual(params);
    expect(focused(stateOf(path) as never).names).toContain(route);
  });

  test('only a route that names a number parameter reads it as a number', () => {
    // `id` is a number for the likes of a post, but nothing says so for the side menu's school page.
    expect(focused(stateOf('/LikesScreen?id=500') as never).params).toEqual({ id: 500 });
    // The id is missing from the result while currentChildId, in the same address, arrives as the
    // number 202: one parameter that is not accepted does not cost the route its others.
    expect(focused(stateOf('/SchoolPage?currentChildId=202&id=abc') as never).params).toEqual({
      currentChildId: 202,
    });
  });

  test('a parameter no rule names is left out on the way in', () => {
    expect(focused(stateOf('/OfflineFeePayment?uid=7&note=12') as never).params).toEqual({
      uid: 7,
    });
    // With nothing accepted, the route has no parameters at all. The name screen matters here,
    // because React Navigation itself uses a parameter of that name to open a screen inside a
    // nested navigator.
    expect(focused(stateOf('/UserProfile?screen=x') as never).params).toEqual(undefined);
  });

  test('records never go into an address; ids and switches do', () => {
    const post = { id: 500, type: 'POST', content: 'Sports day' };
    // The record is left out whole; its numeric id is not picked out of it.
    expect(pathOf(loggedIn({ name: 'SmsScreen', params: { post } }))).toBe('/SmsScreen');
    expect(
      pathOf(
        loggedIn({ name: 'PdfScreen', params: { source: { url: 'u', headers: { a: 'b' } } } }),
      ),
    ).toBe('/PdfScreen');
    expect(pathOf(loggedIn({ name: 'UserProfile', params: { uid: 5 } }))).toBe(
      '/UserProfile?uid=5',
    );
    // The two kinds are mixed in one route: the school record is dropped and the child's id is
    // still written.
    expect(
      pathOf(loggedIn({ name: 'SchoolPage', params: { school: { sid: 1 }, currentChildId: 202 } })),
    ).toBe('/SchoolPage?currentChildId=202');
  });
});

describe('nested stacks', () => {
  test.each<[string, string[]]>([
    ['/', ['SideMenuNavigator', 'LoggedInStackNavigator', 'TabNavigatorScreen', 'HOME', 'Feed']],
    [
      '/feed/FeedSearchScreen',
      [
        'SideMenuNavigator',
        'LoggedInStackNavigator',
        'TabNavigatorScreen',
        'HOME',
        'FeedSearchScreen',
      ],
    ],
    [
      '/EXPLORER/SponsoredPage?inventoryItemId=3',
      [
        'SideMenuNavigator',
        'LoggedInStackNavigator',
        'TabNavigatorScreen',
        'EXPLORER',
        'SponsoredPage',
      ],
    ],
    [
      '/PaymentNavigator/PaymentPortal',
      ['SideMenuNavigator', 'LoggedInStackNavigator', 'PaymentNavigator', 'PaymentPortal'],
    ],
    [
      '/OnboardingNavigator/GroupSelection?context=ADD_USER',
      ['SideMenuNavigator', 'LoggedInStackNavigator', 'OnboardingNavigator', 'GroupSelection'],
    ],
  ])('%s opens its inner screen', (path, names) => {
    // The segments of an address need not match the route names: feed leads to the HOME tab, while
    // EXPLORER is spelled the same in both. The navigators above the tabs do not appear in the
    // address but must be in the state.
    expect(focused(stateOf(path) as never).names).toEqual(names);
  });

  test("an inner screen keeps the stack's first screen below it, and its own address", () => {
    const state = stateOf('/EXPLORER/SponsoredPage?inventoryItemId=3') as never;
    expect(focused(state).params).toEqual({ inventoryItemId: 3 });
    // Turning the state back into a path must give the same address, or the browser's address
    // would change just after the page opened.
    expect(getPathFromState(state, options)).toBe('/EXPLORER/SponsoredPage?inventoryItemId=3');
  });

  test("the feed target names the home tab's first screen", () => {
    const { name, params } = feedTarget();
    // The route has a name and parameters but no nested state, as when the target has been
    // navigated to but its inner navigators have not rendered yet. The address must then be worked
    // out from the parameters alone.
    const state = { routes: [{ name, params }] };
    expect(getPathFromState(state as never, options)).toBe('/');
  });
});

describe('a route opened from an address without the record its screen needs', () => {
  // The logged-in stack is left with its first route alone, the tabs, which open on the feed.
  test.each([
    '/GroupPage',
    '/GroupPage?group=x',
    '/QuizStartScreen',
    '/PaymentRegister',
    '/SmsScreen',
  ])('%s gives way to the screen below', (path) => {
    // The library's plain parser does find a state for the path, so the address itself is known.
    // It is the session's linking that takes the route out again, as the next check shows.
    expect(getStateFromPath(path, options)).toBeDefined();
    expect(focused(stateOf(path) as never).names).toEqual([
      'SideMenuNavigator',
      'LoggedInStackNavigator',
      'TabNavigatorScreen',
    ]);
  });

  test('an inner screen without its record leaves its stack at the first screen', () => {
    // Unlike the cases above, the names go on to Feed: only the inner route is dropped, and the
    // home stack around it stays, with its first screen in focus.
    expect(focused(stateOf('/feed/MultiplePhotoScreen') as never).names).toEqual([
      'SideMenuNavigator',
      'LoggedInStackNavigator',
      'TabNavigatorScreen',
      'HOME',
      'Feed',
    ]);
  });

  test('within a session the route keeps its record; only its address leaves it out', () => {
    const group = { gid: 11, name: 'Class 5 A', type: 'CLASS_SEC' };
    // The address has no trace of the group, so opening it afresh is the /GroupPage case above,
    // which falls back to the tabs.
    expect(pathOf(loggedIn({ name: 'GroupPage', params: { group } }))).toBe('/GroupPage');
  });
});

describe('the address a page starts at', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Not reading the bare address at start is the same as reading it only while it names the
  // route each navigator starts at by itself (its initial route, alone, without parameters).
  test("the bare address names each navigator's first route and nothing more", () => {
    const names: string[] = [];
    let state = getStateFromPath(BARE_ADDRESS, options) as { routes: Route[] } | undefined;
    // Goes down by the first route, where focused takes the last; the length check on each level
    // makes sure there is no other route to miss.
    for (; state; state = state.routes[0]!.state) {
      expect(state.routes).toHaveLength(1);
      expect(state.routes[0]!.params).toBeUndefined();
      names.push(state.routes[0]!.name);
    }
    // the drawer's only route, and the initial routes of the logged-in stack, the tabs and the
    // home tab's stack
    expect(names).toEqual([
      'SideMenuNavigator',
      'LoggedInStackNavigator',
      'TabNavigatorScreen',
      'HOME',
      NESTED_STACKS.FeedNavigator[0],
    ]);
  });

  test.each<FirstRouteName>(['SideMenuNavigator', 'InitialLoginScreen', 'RoleSelectionScreen'])(
    '%s: a start at the bare address leaves the navigators at their first routes',
    (first) => {
      const linking = linkingFor(first);
      // Undefined means there is no state to restore, so each navigator starts at its own initial
      // route. The second read of the same address, on the same object, does give a state, because
      // the start has been used up by then.
      expect(linking.getStateFromPath!(BARE_ADDRESS, options)).toBeUndefined();
      // only the start is left to the navigators: the address read later is the home tab's
      expect(focused(linking.getStateFromPath!(BARE_ADDRESS, options) as never).names).toEqual([
        'SideMenuNavigator',
        'LoggedInStackNavigator',
        'TabNavigatorScreen',
        'HOME',
        'Feed',
      ]);
    },
  );

  test("a start at another address is read, and followed into the session's first route", () => {
    const path = '/UserProfile?uid=5';
    expect(
      focused(linkingFor('SideMenuNavigator').getStateFromPath!(path, options) as never),
    ).toEqual({
      names: ['SideMenuNavigator', 'LoggedInStackNavigator', 'UserProfile'],
      params: { uid: 5 },
    });
    // When the app opens on a sign-in screen, the address is not followed, since the route it
    // names belongs to the signed-in stack.
    expect(linkingFor('InitialLoginScreen').getStateFromPath!(path, options)).toBeUndefined();
  });
});
