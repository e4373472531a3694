/*
 * Registers the three screens of an online payment in one native stack that starts at FeePayment.
 * The names must stay as they are, since PaymentPortal moves on by the name PaymentCompletion, and
 * the stack's own header is hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { FeePayment } from './FeePayment';
import { PaymentCompletion } from './PaymentCompletion';
import { PaymentPortal } from './PaymentPortal';

const Stack = createNativeStackNavigator();

/** The online payment: the fee and its order, the gateway's pages, and the outcome. */
export function PaymentNavigator() {
  return (
    <Stack.Navigator initialRouteName="FeePayment" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FeePayment" component={FeePayment as never} />
      <Stack.Screen name="PaymentPortal" component={PaymentPortal as never} />
      <Stack.Screen name="PaymentCompletion" component={PaymentCompletion as never} />
    </Stack.Navigator>
  );
}
