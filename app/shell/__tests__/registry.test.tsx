import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { lazyScreen, mergeRegistries, nestedStack, registered } from '../navigation/registry';
import { startRegistered } from '../navigation/registry/start';
import { STACK_ROUTES } from '../navigation/routes';
import { screenFor } from '../navigation/frameScreens';
import { screenOf } from '../navigation/screens';
import { createAppStore } from '../store/createAppStore';

function Profile() {
  return <Text>Profile page</Text>;
}

describe('the registries', () => {
  test('two areas registering one route of one navigator are refused; other navigators are apart', () => {
    expect(() =>
      mergeRegistries({
        people: { loggedIn: { UserProfile: Profile } },
        institute: { loggedIn: { UserProfile: Profile } },
      }),
    ).toThrow('Route UserProfile of loggedIn is registered by people and institute');
    expect(
      mergeRegistries({
        frame: { root: { HelpAndSupport: Profile }, loggedIn: { HelpAndSupport: Profile } },
        feed: {
          stacks: {
            FeedNavigator: { SponsoredPage: Profile },
            ExplorerNavigator: { SponsoredPage: Profile },
          },
        },
      }),
    ).toEqual({
      root: { HelpAndSupport: Profile },
      loggedIn: { HelpAndSupport: Profile },
      FeedNavigator: { SponsoredPage: Profile },
      ExplorerNavigator: { SponsoredPage: Profile },
    });
  });

  test('a lazily loaded screen shows once loaded, and is loaded once', async () => {
    const load = jest.fn(async () => ({ default: Profile }));
    const entry = lazyScreen(load);
    const Screen = screenFor(entry, 'UserProfile', 'UserProfile');
    expect(screenFor(entry, 'UserProfile', 'UserProfile')).toBe(Screen);
    render(<Screen />);
    expect(await screen.findByText('Profile page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the root stack, which fetches the stand-in', screenOf],
    ["the signed-in frame's navigators", screenFor],
  ])('a route with no screen shows its stand-in in %s', async (_where, build) => {
    const StandIn = build(undefined, 'SignUp', 'Sign up');
    render(
      <Provider store={createAppStore() as never}>
        <NavigationContainer>
          <StandIn />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('SCREEN_SignUp')).toBeTruthy();
    expect(screen.getByText('Sign up')).toBeTruthy();
  });

  test('a nested stack opens on its first screen', async () => {
    const Stack = screenFor(
      nestedStack('PaymentNavigator'),
      'PaymentNavigator',
      'PaymentNavigator',
    );
    render(
      <Provider store={createAppStore() as never}>
        <NavigationContainer>
          <Stack />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('SCREEN_FeePayment')).toBeTruthy();
  });

  // The web entry builds the addresses and the root stack without the areas' registries of the
  // signed-in navigators: what it reads in their place must be what those registries say.
  test('the entry knows every route that holds a nested stack and every root screen', () => {
    const holdingStacks: Record<string, Record<string, string>> = {};
    for (const [navigator, table] of Object.entries(registered)) {
      for (const [route, entry] of Object.entries(table)) {
        if (typeof entry === 'object' && 'stack' in entry) {
          (holdingStacks[navigator] ??= {})[route] = entry.stack;
        }
      }
    }
    expect(holdingStacks).toEqual(STACK_ROUTES);
    expect(startRegistered.root).toEqual(registered.root);
  });
});
