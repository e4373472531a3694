/*
 * Builds the native stack behind the home tab and opens it on the feed. The param list types the
 * stack, so a route name used in a Stack.Screen has to appear there first. Imported screens pass
 * through a cast before they are registered, while placeholder screens are registered as they
 * come.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { placeholder } from '../shell/navigation/PlaceholderScreen';
import { ChildEnrollment } from '../signin/onboarding/ChildEnrollment';
import { SignUp } from '../signin/onboarding/SignUp';
import { MultiplePhotoScreen } from './attachments/MultiplePhotoScreen';
import { Feed } from './screens/Feed';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { ViewsScreen } from './social/PostUsersScreen';

export type FeedStackParamList = {
  Feed: undefined;
  WelcomeScreen: undefined;
  MultiplePhotoScreen: { attachment: string };
  SponsoredPage: { inventoryItemId: number };
  /**
   * May be opened with or without params, so the screen has to cope with undefined.
   */
  ChildEnrollment: Record<string, unknown> | undefined;
  ApprovalItemScreen: undefined;
  ViewsScreen: { id: number };
  FeedSearchScreen: undefined;
  SignUp: undefined;
};

/**
 * The type argument ties route names to the list above: registering a name that is missing there
 * fails the type check.
 */
const Stack = createNativeStackNavigator<FeedStackParamList>();

// Screens of this stack that other parts of the app build; until then they show a stand-in.
const SponsoredPage = placeholder('SponsoredPage', 'SponsoredPage');
const ApprovalItemScreen = placeholder('ApprovalItemScreen', 'ApprovalItemScreen');
const FeedSearchScreen = placeholder('FeedSearchScreen', 'FeedSearchScreen');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;
/**
 * Changes nothing at run time. It drops the component's prop types so that screens with differing
 * props fit the navigator, which also means the compiler no longer compares a screen's params with
 * the list above.
 */
const screen = (component: unknown) => component as AnyScreen;

/** The home tab: the feed and the screens it opens within the tab. */
export function FeedNavigator() {
  return (
    <Stack.Navigator initialRouteName="Feed" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Feed" component={screen(Feed)} />
      <Stack.Screen name="WelcomeScreen" component={screen(WelcomeScreen)} />
      <Stack.Screen name="MultiplePhotoScreen" component={screen(MultiplePhotoScreen)} />
      <Stack.Screen name="SponsoredPage" component={SponsoredPage} />
      <Stack.Screen name="ChildEnrollment" component={screen(ChildEnrollment)} />
      <Stack.Screen name="ApprovalItemScreen" component={ApprovalItemScreen} />
      <Stack.Screen name="ViewsScreen" component={screen(ViewsScreen)} />
      <Stack.Screen name="FeedSearchScreen" component={FeedSearchScreen} />
      <Stack.Screen name="SignUp" component={screen(SignUp)} />
    </Stack.Navigator>
  );
}
