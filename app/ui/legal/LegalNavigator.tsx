/*
 * Stacks the list screen and the single-document screen and opens on the list; the stack's own
 * header is off, as LegalItemWebView draws one through its ScreenContainer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Legal } from './Legal';
import { LegalItemWebView } from './LegalItemWebView';

type LegalParamList = {
  Legal: undefined;
  LegalItemWebView: { title: string; url: string };
};

const Stack = createNativeStackNavigator<LegalParamList>();

export function LegalNavigator() {
  return (
    <Stack.Navigator initialRouteName="Legal" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Legal" component={Legal} />
      <Stack.Screen name="LegalItemWebView" component={LegalItemWebView} />
    </Stack.Navigator>
  );
}
