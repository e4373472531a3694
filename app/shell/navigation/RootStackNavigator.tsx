import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { APP } from '../constants/shellConstants';
import { linkingFor } from './linking';
import { ROOT_ROUTES, type FirstRouteName, type RootParamList } from './routes';
import { rootScreens } from './screens';

import { SideMenuNavigator } from './SideMenuNavigatorEntry';

const Stack = createNativeStackNavigator<RootParamList>();

const documentTitle = { formatter: () => APP.NAME };

/**
 * Builds the root of the navigation, starting at the given route. Called once per process; the
 * navigation state it holds lives as long as the component it returns. A test may hand in a ref
 * to read the navigation state.
 */
export function RootStackNavigator(
  initialRouteName: FirstRouteName,
  navigationRef?: NavigationContainerRefWithCurrent<RootParamList>,
): React.ComponentType {
  const linking = linkingFor(initialRouteName);
  function RootStack() {
    return (
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {ROOT_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === 'SideMenuNavigator' ? SideMenuNavigator : rootScreens[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return RootStack;
}
