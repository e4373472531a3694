import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { withAreaPart } from '../store/withAreaPart';
import { placeholder } from './PlaceholderScreen';
import { registered, type ScreenEntry } from './registry';
import {
  LOGGED_IN_ROUTES,
  NESTED_STACKS,
  ROOT_ROUTES,
  TAB_CONTENT,
  TAB_ROUTES,
  type LoggedInRouteName,
  type NestedStackName,
  type RootRouteName,
  type RouteName,
  type TabRouteName,
} from './routes';

// The screen behind each route: what the areas registered (registry/*), else a stand-in with the
// route's title, so the navigation around an unbuilt screen can be used already.

type Screen = React.ComponentType<object>;

const lazyCache = new Map<ScreenEntry, Screen>();
const stackScreens = new Map<NestedStackName, Screen>();

function lazyComponent(load: () => Promise<{ default: React.ComponentType<object> }>): Screen {
  const Lazy = React.lazy(withAreaPart(load));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ActivityIndicator size="large" accessibilityLabel="Loading" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** The component behind a registry entry; stand-in when there is none. */
export function screenFor(entry: ScreenEntry | undefined, route: RouteName, title: string): Screen {
  if (!entry) return placeholder(title, route);
  if (typeof entry === 'object' && 'stack' in entry) return nestedStackScreen(entry.stack);
  if (typeof entry === 'object' && 'lazy' in entry) {
    let component = lazyCache.get(entry);
    if (!component) lazyCache.set(entry, (component = lazyComponent(entry.lazy)));
    return component;
  }
  return entry as Screen;
}

function table<K extends RouteName>(
  names: readonly K[],
  entries: Record<string, ScreenEntry> | undefined,
  title: (name: K) => string = (name) => name,
): Record<K, Screen> {
  const screens = {} as Record<K, Screen>;
  for (const name of names) screens[name] = screenFor(entries?.[name], name, title(name));
  return screens;
}

type RootScreenName = Exclude<RootRouteName, 'SideMenuNavigator'>;
type LoggedInScreenName = Exclude<LoggedInRouteName, 'TabNavigatorScreen'>;

/** Screens of the root stack, but the drawer, which the navigators build. */
export const rootScreens = table<RootScreenName>(
  ROOT_ROUTES.filter((r): r is RootScreenName => r !== 'SideMenuNavigator'),
  registered.root,
);

/** Screens of the logged-in stack, but the tab navigator. */
export const loggedInScreens = table<LoggedInScreenName>(
  LOGGED_IN_ROUTES.filter((r): r is LoggedInScreenName => r !== 'TabNavigatorScreen'),
  registered.loggedIn,
);

/** What each tab shows; a stand-in is titled by what the tab is meant to show. */
export const tabScreens = table<TabRouteName>(
  TAB_ROUTES,
  registered.tabs,
  (tab) => TAB_CONTENT[tab],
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
    const current = (screens ??= table(routes, registered[name]));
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
