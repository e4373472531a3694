/*
 * Draws the stack a signed-in user moves in, with the tab navigator first and then a screen for
 * each entry of the loggedInScreens table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { LoggedInParamList } from './routes';
import { loggedInScreens } from './frameScreens';
import { TabNavigatorScreen } from './TabNavigatorScreen';

/**
 * Created outside the component: a new navigator at each render would be remounted and lose its
 * place.
 */
const Stack = createNativeStackNavigator<LoggedInParamList>();

export function LoggedInStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="TabNavigatorScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNavigatorScreen" component={TabNavigatorScreen} />
      {Object.entries(loggedInScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name as keyof LoggedInParamList} component={component} />
      ))}
    </Stack.Navigator>
  );
}
