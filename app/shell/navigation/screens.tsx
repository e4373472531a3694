import React from 'react';

import type { TabKey } from '../constants/appConstants';
import { HomeStandIn } from './HomeStandIn';
import { placeholder } from './PlaceholderScreen';
import { frameLoggedInScreens, frameRootScreens } from './registry/frame';
import { onboardingLoggedInScreens, onboardingRootScreens } from './registry/onboarding';
import { signinLoggedInScreens, signinRootScreens } from './registry/signin';
import {
  LOGGED_IN_ROUTES,
  ROOT_ROUTES,
  TAB_CONTENT,
  TAB_ROUTES,
  type LoggedInRouteName,
  type RootRouteName,
} from './routes';

// The screen behind each route. Each feature replaces its own entries with the real screens;
// until then a route shows a stand-in with its name and parameters.

type Screen = React.ComponentType<object>;
type Table<K extends string> = Partial<Record<K, Screen>>;

function withPlaceholders<K extends string>(
  names: readonly K[],
  built: Table<K>,
  title: (name: K) => string = (name) => name,
): Record<K, Screen> {
  const table = {} as Record<K, Screen>;
  for (const name of names) table[name] = built[name] ?? placeholder(title(name));
  return table;
}

/** Screens of the root stack, but the drawer, which the navigators build. */
export const rootScreens = withPlaceholders<Exclude<RootRouteName, 'SideMenuNavigator'>>(
  ROOT_ROUTES.filter(
    (r): r is Exclude<RootRouteName, 'SideMenuNavigator'> => r !== 'SideMenuNavigator',
  ),
  { ...signinRootScreens, ...frameRootScreens, ...onboardingRootScreens } as Table<
    Exclude<RootRouteName, 'SideMenuNavigator'>
  >,
);

/** Screens of the logged-in stack, but the tab navigator. */
export const loggedInScreens = withPlaceholders<Exclude<LoggedInRouteName, 'TabNavigatorScreen'>>(
  LOGGED_IN_ROUTES.filter(
    (r): r is Exclude<LoggedInRouteName, 'TabNavigatorScreen'> => r !== 'TabNavigatorScreen',
  ),
  { ...signinLoggedInScreens, ...frameLoggedInScreens, ...onboardingLoggedInScreens } as Table<
    Exclude<LoggedInRouteName, 'TabNavigatorScreen'>
  >,
);

/** What each tab shows. */
export const tabScreens = withPlaceholders<TabKey>(
  TAB_ROUTES,
  { HOME: HomeStandIn },
  (tab) => TAB_CONTENT[tab],
);
