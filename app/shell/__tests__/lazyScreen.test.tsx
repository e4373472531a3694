import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../navigation/registry';
import type { RouteName } from '../navigation/routes';
import { screenOf, type Screen } from '../navigation/screens';

// The stand-in as the root stack fetches it; a test may have its fetch fail once.
jest.mock('../navigation/PlaceholderScreen', () => {
  const actual = jest.requireActual('../navigation/PlaceholderScreen');
  return { ...actual, placeholder: jest.fn(actual.placeholder) };
});
import { placeholder } from '../navigation/PlaceholderScreen';

const NO_NETWORK = 'Please check your mobile data or WiFi.';

function Profile({ route }: { route: { params: { uid: number } } }) {
  return <Text>{`Profile of ${route.params.uid}`}</Text>;
}

/** A screen's code as the web fetches it: each fetch waits for the test to settle it. */
function chunk() {
  // One entry is added for each call of load, so the array's length is also the number of fetches
  // made so far.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ default: React.ComponentType<object> }>((resolve, reject) => {
      fetches.push({
        resolve: () => resolve({ default: Profile as React.ComponentType<object> }),
        reject: () => reject(new Error('Loading chunk UserProfile failed')),
      });
    });
  return { fetches, entry: lazyScreen(load) };
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** The screen as a stack shows it, with its route's parameters. */
function show(Shown: Screen, route: RouteName, params?: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={route} component={Shown} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a lazily loaded screen whose code fails to come', () => {
  test('shows the error view in its place; Retry fetches again and shows it with its parameters', async () => {
    const { fetches, entry } = chunk();
    show(screenOf(entry, 'UserProfile', 'UserProfile'), 'UserProfile', { uid: 5 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The async act lets the rejected promise reach the component and its new state render before
    // the next line looks at the screen.
    await act(async () => fetches[0]!.reject());
    expect(screen.getByText(NO_NETWORK)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Retry has to call load again: the first promise is already rejected and would give the same
    // failure each time it was awaited.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve());
    expect(screen.getByText('Profile of 5')).toBeTruthy();
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
  });

  test('is fetched again on the next visit, and once it has come it is drawn at once', async () => {
    const { fetches, entry } = chunk();
    // The component is made once and shown three times, so whatever it remembers between visits is
    // what the fetch counts below measure. Calling screenOf anew for each visit would not test
    // that.
    const Shown = screenOf(entry, 'UserProfile', 'UserProfile');
    const first = show(Shown, 'UserProfile', { uid: 5 });
    await act(async () => fetches[0]!.reject());
    expect(screen.getByText(NO_NETWORK)).toBeTruthy();
    first.unmount();

    const second = show(Shown, 'UserProfile', { uid: 6 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]!.resolve());
    expect(screen.getByText('Profile of 6')).toBeTruthy();
    second.unmount();

    show(Shown, 'UserProfile', { uid: 7 });
    // There is no act or await before this query, so a loading view shown even briefly would fail
    // it. The fetch count stays at 2 for the same reason: one failed fetch, one good one, none for
    // the third visit.
    expect(screen.getByText('Profile of 7')).toBeTruthy();
    expect(fetches).toHaveLength(2);
  });

  test("the root stack's stand-in, fetched too, offers Retry as well", async () => {
    jest.mocked(placeholder).mockImplementationOnce(() => {
      throw new Error('Loading chunk PlaceholderScreen failed');
    });
    show(screenOf(undefined, 'SignUp', 'Sign up'), 'SignUp');
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('This screen is not built yet.')).toBeTruthy();
    expect(screen.getByText('Sign up')).toBeTruthy();
  });
});
