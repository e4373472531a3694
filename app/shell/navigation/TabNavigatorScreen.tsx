import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { appUtils } from '../utils/appUtils';
import { TAB_ROUTES, TAB_STACK_FIRST_ROUTES, type TabParamList } from './routes';
import { tabScreens } from './screens';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

// The home and Explorer stacks hide the bar while anything but their first screen shows.
const tabOptions: Partial<Record<string, ReturnType<typeof appUtils.showTabBarInRoute>>> = {
  HOME: appUtils.showTabBarInRoute(TAB_STACK_FIRST_ROUTES.HOME),
  EXPLORER: appUtils.showTabBarInRoute(TAB_STACK_FIRST_ROUTES.EXPLORER),
};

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
