/*
 * Registers the form and the class selection on one native stack with the library's header hidden.
 * AddUserScreen is the initial route; the registered names are the strings that a navigate call
 * must use.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { GroupSelection } from '../groups/GroupSelection';
import { AddUserScreen } from './AddUserScreen';

const Stack = createNativeStackNavigator();

/** The add-user stack: the form first, then the class selection it opens. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator initialRouteName="AddUserScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddUserScreen" component={AddUserScreen as never} />
      <Stack.Screen name="GroupSelection" component={GroupSelection as never} />
    </Stack.Navigator>
  );
}
