/*
 * Sets up the bottom tabs, one screen for each of TAB_ROUTES, with the app's own TabBar in place
 * of the library's.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { showTabBarInRoute } from '../utils/navigationUtils';
import { registered } from './registry';
import { NESTED_STACKS, TAB_ROUTES, type TabParamList, type TabRouteName } from './routes';
import { tabScreens } from './frameScreens';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

// A tab that holds a stack hides the bar while anything but the stack's first screen shows.
function optionsOf(tab: TabRouteName) {
  const entry = registered.tabs?.[tab];
  // A tab with no entry, or one that is not a stack, gets no options of its own, so its bar is not
  // hidden from here.
  if (!entry || typeof entry !== 'object' || !('stack' in entry)) return undefined;
  return showTabBarInRoute(NESTED_STACKS[entry.stack][0]);
}

/**
 * Computed once as the module loads, so the registry's tabs have to be in place by then.
 */
const tabOptions = Object.fromEntries(TAB_ROUTES.map((tab) => [tab, optionsOf(tab)]));

export function TabNavigatorScreen() {
  return (
    <Tab.Navigator
      initialRouteName="HOME"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={tabScreens[tab]} options={tabOptions[tab]} />
      ))}
    </Tab.Navigator>
  );
}
