import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_CONSTANTS } from '../constants/appConstants';
import {
  LOGGED_IN_ROUTES,
  ROOT_ROUTES,
  TAB_ROUTES,
  type FirstRouteName,
  type RootParamList,
} from './routes';

// Records travel between screens as parameters but stay out of addresses: they are large and some
// carry request headers. Ids and switches are written to the address and read back typed.
const RECORD_PARAMS = [
  'group',
  'school',
  'post',
  'quiz',
  'user',
  'recipientUser',
  'source',
  'gids',
];
const NUMBER_PARAMS = ['uid', 'gid', 'quizId', 'id', 'postId'];
const FLAG_PARAMS = [
  'isTeacher',
  'isGuardian',
  'newLogin',
  'enableMultiSelect',
  'disableSingleSelect',
];

const stringify: Record<string, (value: unknown) => string> = Object.fromEntries(
  RECORD_PARAMS.map((name) => [name, () => undefined as unknown as string]),
);

const parse: Record<string, (value: string) => unknown> = Object.fromEntries([
  ...NUMBER_PARAMS.map((name) => [name, (value: string) => Number(value)]),
  ...FLAG_PARAMS.map((name) => [name, (value: string) => value === 'true']),
]);

function route(path: string) {
  return { path, parse, stringify };
}

// Paths equal route names; the root stack's own copy of a route that the logged-in stack also
// registers sits under "welcome/", and the drawer's home tab is the bare address.
function rootPath(name: string): string {
  if (name === 'InitialLoginScreen') return 'welcome';
  if (name === 'HelpAndSupport') return 'welcome/HelpAndSupport';
  return name;
}

function buildScreens(): PathConfigMap<RootParamList> {
  const tabs = Object.fromEntries(
    TAB_ROUTES.map((tab) => [tab, route(tab === APP_CONSTANTS.TAB.HOME ? '' : tab)]),
  );
  const loggedIn = Object.fromEntries(
    LOGGED_IN_ROUTES.filter((name) => name !== 'TabNavigatorScreen').map((name) => [
      name,
      route(name),
    ]),
  );
  const root = Object.fromEntries(
    ROOT_ROUTES.filter((name) => name !== 'SideMenuNavigator').map((name) => [
      name,
      route(rootPath(name)),
    ]),
  );
  return {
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
}

export const linkingScreens = buildScreens();

/** Links into the phone builds use the app's own scheme (app.json `scheme`). */
export const APP_LINK_PREFIX = 'korvel://';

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
      const state = defaultGetStateFromPath(path, options);
      if (atStart) {
        atStart = false;
        if (state?.routes[0]?.name !== firstRoute) return undefined;
      }
      return state;
    },
  };
}
