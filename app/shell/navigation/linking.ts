import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { TAB } from '../constants/shellConstants';
import { attendanceLoggedInAddresses, attendanceTabAddresses } from './params/attendance';
import {
  explorerStackAddresses,
  feedLoggedInAddresses,
  feedStackAddresses,
  feedTabAddresses,
} from './params/feed';
import { feesLoggedInAddresses, feesTabAddresses, paymentStackAddresses } from './params/fees';
import { instituteLoggedInAddresses, onboardingStackAddresses } from './params/institute';
import { peopleLoggedInAddresses } from './params/people';
import { quizLoggedInAddresses, quizTabAddresses } from './params/quiz';
import type { AddressKind, RouteAddress } from './params/types';
import {
  LOGGED_IN_ROUTES,
  NESTED_STACKS,
  ROOT_ROUTES,
  STACK_ROUTES,
  TAB_ROUTES,
  rootAddresses,
  shellLoggedInAddresses,
  type FirstRouteName,
  type NestedStackName,
  type RootParamList,
} from './routes';

// Records travel between screens as parameters but stay out of addresses: they are large and some
// carry request headers. Only the parameters a route's address rule names are written into the
// address, each read back with its kind; everything else is left out.

type Rules = Readonly<Record<string, RouteAddress<unknown> | undefined>>;

/** One navigator as the address sees it: its routes' rules and the navigators nested in them. */
export interface AddressLevel {
  rules: Rules;
  children: Record<string, AddressLevel>;
}

const ROOT_RULES: Rules = rootAddresses;
const LOGGED_IN_RULES: Rules = {
  ...shellLoggedInAddresses,
  ...feedLoggedInAddresses,
  ...peopleLoggedInAddresses,
  ...instituteLoggedInAddresses,
  ...attendanceLoggedInAddresses,
  ...quizLoggedInAddresses,
  ...feesLoggedInAddresses,
};
const TAB_RULES: Rules = {
  ...feedTabAddresses,
  ...attendanceTabAddresses,
  ...quizTabAddresses,
  ...feesTabAddresses,
};
const STACK_RULES: Record<NestedStackName, Rules> = {
  FeedNavigator: feedStackAddresses,
  ExplorerNavigator: explorerStackAddresses,
  PaymentNavigator: paymentStackAddresses,
  OnboardingNavigator: onboardingStackAddresses,
};

const READ: Record<AddressKind, (value: string) => unknown> = {
  number: (value) => Number(value),
  flag: (value) => value === 'true',
  text: (value) => value,
};

function parseOf(rule: RouteAddress<unknown> | undefined) {
  const kinds = Object.entries((rule?.params ?? {}) as Record<string, AddressKind>);
  if (!kinds.length) return undefined;
  return Object.fromEntries(kinds.map(([name, kind]) => [name, READ[kind]]));
}

function stackOf(navigator: string, route: string): NestedStackName | undefined {
  return STACK_ROUTES[navigator]?.[route];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Config = string | Record<string, any>;

/**
 * The path config of one route; a route that holds a nested stack gets its inner routes, the
 * first at the route's own address and the others below it (below "feed/" for the home tab,
 * whose own address is the bare one).
 */
function routeConfig(
  name: string,
  path: string,
  rules: Rules,
  navigator: string,
  level: AddressLevel,
): Config {
  const parse = parseOf(rules[name]);
  const stack = stackOf(navigator, name);
  if (!stack) return parse ? { path, parse } : path;
  const inner: AddressLevel = { rules: STACK_RULES[stack], children: {} };
  level.children[name] = inner;
  const [first, ...rest] = NESTED_STACKS[stack] as readonly [string, ...string[]];
  const below = path === '' ? 'feed/' : '';
  const screens: Record<string, Config> = {
    [first]: routeConfig(first, '', inner.rules, stack, inner),
  };
  for (const route of rest) {
    screens[route] = routeConfig(route, below + route, inner.rules, stack, inner);
  }
  return { path, ...(parse ? { parse } : {}), initialRouteName: first, screens };
}

// Paths equal route names; the root stack's own copy of a route that the logged-in stack also
// registers sits under "welcome/", and the drawer's home tab is the bare address.
function rootPath(name: string): string {
  if (name === 'InitialLoginScreen') return 'welcome';
  if (name === 'HelpAndSupport') return 'welcome/HelpAndSupport';
  return name;
}

function build(): { screens: PathConfigMap<RootParamList>; levels: AddressLevel } {
  const tabLevel: AddressLevel = { rules: TAB_RULES, children: {} };
  const tabs = Object.fromEntries(
    TAB_ROUTES.map((tab) => [
      tab,
      routeConfig(tab, tab === TAB.HOME ? '' : tab, TAB_RULES, 'tabs', tabLevel),
    ]),
  );
  const loggedInLevel: AddressLevel = {
    rules: LOGGED_IN_RULES,
    children: { TabNavigatorScreen: tabLevel },
  };
  const loggedIn = Object.fromEntries(
    LOGGED_IN_ROUTES.filter((name) => name !== 'TabNavigatorScreen').map((name) => [
      name,
      routeConfig(name, name, LOGGED_IN_RULES, 'loggedIn', loggedInLevel),
    ]),
  );
  const levels: AddressLevel = {
    rules: ROOT_RULES,
    children: {
      SideMenuNavigator: {
        rules: {},
        children: { LoggedInStackNavigator: loggedInLevel },
      },
    },
  };
  const root = Object.fromEntries(
    ROOT_ROUTES.filter((name) => name !== 'SideMenuNavigator').map((name) => [
      name,
      routeConfig(name, rootPath(name), ROOT_RULES, 'root', levels),
    ]),
  );
  const screens = {
    ...root,
    SideMenuNavigator: {
      screens: {
        LoggedInStackNavigator: {
          initialRouteName: 'TabNavigatorScreen',
          screens: { TabNavigatorScreen: { screens: tabs }, ...loggedIn },
        },
      },
    },
  } as PathConfigMap<RootParamList>;
  return { screens, levels };
}

const built = build();
export const linkingScreens = built.screens;
export const addressLevels = built.levels;

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  routes: RouteLike[];
  index?: number;
}

/** The parameters of a route that its address keeps, and the nested target it names. */
function addressParams(
  params: object | undefined,
  rule: RouteAddress<unknown> | undefined,
  child: AddressLevel | undefined,
): object | undefined {
  if (!params) return undefined;
  const kept: Record<string, unknown> = {};
  const named = (rule?.params ?? {}) as Record<string, AddressKind>;
  for (const [key, value] of Object.entries(params)) {
    if (key in named) kept[key] = value;
  }
  const nested = params as { screen?: unknown; params?: object };
  if (child && typeof nested.screen === 'string') {
    kept.screen = nested.screen;
    const inner = addressParams(
      nested.params,
      child.rules[nested.screen],
      child.children[nested.screen],
    );
    if (inner) kept.params = inner;
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** The state as its address shows it: every parameter without an address rule left out. */
export function forAddress<S extends StateLike>(state: S, level: AddressLevel = addressLevels): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const child = level.children[route.name];
      const next: RouteLike = {
        ...route,
        params: addressParams(route.params, level.rules[route.name], child),
      };
      if (route.state) next.state = child ? forAddress(route.state, child) : route.state;
      return next;
    }),
  };
}

function lacksNeeded(route: RouteLike, rule: RouteAddress<unknown> | undefined): boolean {
  const needs = (rule?.needs ?? []) as readonly string[];
  const params = (route.params ?? {}) as Record<string, unknown>;
  return needs.some((name) => params[name] === undefined || params[name] === null);
}

/**
 * A state read from an address without the records its screens need: such a route is dropped
 * with the routes above it, so the screen below it shows (the navigator's first one when it was
 * alone). Returns undefined when nothing of the navigator is left.
 */
export function withoutUnloadable<S extends StateLike>(
  state: S,
  level: AddressLevel = addressLevels,
): S | undefined {
  const routes: RouteLike[] = [];
  for (const route of state.routes) {
    if (lacksNeeded(route, level.rules[route.name])) break;
    const child = level.children[route.name];
    if (route.state && child) {
      const inner = withoutUnloadable(route.state, child);
      const { state: _dropped, ...rest } = route;
      routes.push(inner ? { ...rest, state: inner } : rest);
    } else {
      routes.push(route);
    }
  }
  if (!routes.length) return undefined;
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) };
}

/** Links into the phone builds use the app's own scheme (app.json `scheme`). */
export const APP_LINK_PREFIX = 'korvel://';

/**
 * The page's bare address, the home tab's: it names every navigator's first route, where the
 * navigators start by themselves (a test holds the two together).
 */
export const BARE_ADDRESS = '/';

/**
 * Browser history and deep links. An address opened at start is followed only when it leads
 * into the first screen chosen for this session, so a signed-out visitor cannot open a
 * signed-in screen by its address, nor a signed-in user the welcome page.
 */
export function linkingFor(firstRoute: FirstRouteName): LinkingOptions<RootParamList> {
  let atStart = true;
  return {
    prefixes: [APP_LINK_PREFIX],
    config: { screens: linkingScreens },
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      // Without a launch address, the first address handled is a link opened later.
      if (!url) atStart = false;
      return url;
    },
    getStateFromPath(path, options) {
      // A page opened at its bare address starts where the navigators start without a state,
      // so it is not read: the first reading of an address compiles every route's rule and sets
      // up the browser's collation, tens of milliseconds of a slow phone's start.
      if (atStart && Platform.OS === 'web' && path === BARE_ADDRESS) {
        atStart = false;
        return undefined;
      }
      // What the address holds beyond its rules is dropped on the way in as well: a screen is
      // never handed a text where it expects a record.
      const parsed = defaultGetStateFromPath(path, options);
      const state = parsed ? withoutUnloadable(forAddress(parsed as StateLike)) : undefined;
      if (atStart) {
        atStart = false;
        if (state?.routes[0]?.name !== firstRoute) return undefined;
      }
      return state as ReturnType<typeof defaultGetStateFromPath>;
    },
    getPathFromState(state, options) {
      return defaultGetPathFromState(forAddress(state as StateLike) as typeof state, options);
    },
  };
}
