import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { registered, type ScreenEntry } from './registry';
import {
  LOGGED_IN_ROUTES,
  NESTED_STACKS,
  TAB_CONTENT,
  TAB_ROUTES,
  type LoggedInRouteName,
  type NestedStackName,
  type RouteName,
  type TabRouteName,
} from './routes';
import { screenOf, screenTable, type Screen, type ScreenBuilders } from './screens';

// The screens of the signed-in frame's navigators (the logged-in stack, the tabs, the nested
// stacks), from every area's registry: this module comes with those navigators (on the web a chunk
// of its own), the root stack's screens are in screens.tsx.

const stackScreens = new Map<NestedStackName, Screen>();
// A stand-in is fetched should a route lack its screen, as the root stack's is (screenOf's own
// builders): every route of these navigators has its screen, and the stand-in stays off the
// signed-in start's path.
const BUILDERS: ScreenBuilders = {
  stack: nestedStackScreen,
  standIn: (title, route) => screenOf(undefined, route, title),
};

/** The component behind a registry entry, a nested stack included; stand-in when there is none. */
export function screenFor(entry: ScreenEntry | undefined, route: RouteName, title: string): Screen {
  return screenOf(entry, route, title, BUILDERS);
}

type LoggedInScreenName = Exclude<LoggedInRouteName, 'TabNavigatorScreen'>;

/** Screens of the logged-in stack, but the tab navigator. */
export const loggedInScreens = screenTable<LoggedInScreenName>(
  LOGGED_IN_ROUTES.filter((r): r is LoggedInScreenName => r !== 'TabNavigatorScreen'),
  registered.loggedIn,
  undefined,
  BUILDERS,
);

/** What each tab shows; a stand-in is titled by what the tab is meant to show. */
export const tabScreens = screenTable<TabRouteName>(
  TAB_ROUTES,
  registered.tabs,
  (tab) => TAB_CONTENT[tab],
  BUILDERS,
);

/** The navigator of a nested stack, built from the stack's own table. */
export function nestedStackScreen(name: NestedStackName): Screen {
  const built = stackScreens.get(name);
  if (built) return built;
  const routes = NESTED_STACKS[name] as readonly RouteName[];
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  let screens: Record<string, Screen> | undefined;
  function NestedStack() {
    // Built at first render: a stack's screens may be nested stacks or stand-ins in turn.
    const current = (screens ??= screenTable(routes, registered[name], undefined, BUILDERS));
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route as string} component={current[route]} />
        ))}
      </Stack.Navigator>
    );
  }
  NestedStack.displayName = name;
  stackScreens.set(name, NestedStack);
  return NestedStack;
}
