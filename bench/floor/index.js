// The floor the web build is measured against: the same libraries, mounting a redux Provider, a
// drawer, tabs and a stack with one screen, and nothing else.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import 'react-native-gesture-handler';

/**
 * The reducer hands its state back whatever the action, so the store holds `{ ready: true }` for
 * good. No component here reads it; it exists because `Provider` needs a store.
 */
const store = createStore((state = { ready: true }) => state);
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

/**
 * On the web `testID` is rendered as `data-testid`, and bench/run.mjs stops the floor's load timer
 * when the element marked FLOOR_BUTTON has a size. Renaming it would leave `coldLoad` waiting
 * until its timeout.
 */
function Welcome() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TouchableOpacity testID="FLOOR_BUTTON" accessibilityRole="button">
        <Text>Welcome</Text>
      </TouchableOpacity>
    </View>
  );
}

function Home() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Welcome" component={Welcome} />
    </Stack.Navigator>
  );
}

/**
 * The tabs and the drawer both hide their headers, which leaves the stack's own as the single
 * header on the page.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Main" component={TabsScreen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
