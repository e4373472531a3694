/*
 * Wraps the logged-in stack in a drawer whose content is the side menu. The drawer carries
 * SIDE_MENU_ID, by which a nested screen finds it through getParent, as PlaceholderScreen does;
 * under another id that screen would show no menu button.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { SIDE_MENU_ID } from './ids';
import { LoggedInStackNavigator } from './LoggedInStackNavigator';
import type { DrawerParamList } from './routes';
import { SideMenu } from '../../ui/sideMenu/SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer: the side menu beside the logged-in stack. */
export function SideMenuNavigator() {
  return (
    <Drawer.Navigator
      id={SIDE_MENU_ID}
      initialRouteName="LoggedInStackNavigator"
      screenOptions={{ headerShown: false }}
      drawerContent={(props) => <SideMenu {...props} />}
    >
      <Drawer.Screen name="LoggedInStackNavigator" component={LoggedInStackNavigator} />
    </Drawer.Navigator>
  );
}
