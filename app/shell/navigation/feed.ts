import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { resetNavigation } from '../utils/navigationUtils';
import { feedTarget } from './routes';

/** Any screen's navigation, whichever navigator it sits in. */
export type AnyNavigation = NavigationProp<ParamListBase>;

const FEED = 'Feed';

function feedStackOf(navigation: AnyNavigation): AnyNavigation | undefined {
  for (
    let current: AnyNavigation | undefined = navigation;
    current;
    current = current.getParent() as AnyNavigation | undefined
  ) {
    if (current.getState()?.routeNames.includes(FEED)) return current;
  }
  return undefined;
}

/** Opens the feed: in the feed's own stack when the screen sits in it, else the drawer's home. */
export function openFeed(navigation: AnyNavigation): void {
  const feedStack = feedStackOf(navigation);
  if (feedStack) feedStack.navigate(FEED);
  else navigation.navigate({ ...feedTarget(), pop: true });
}

/**
 * Resets the stack that holds the screen to the feed alone; a screen of the root stack has no
 * feed of its own there, and starts the drawer afresh instead, whose home is the feed.
 */
export function resetToFeed(navigation: AnyNavigation): void {
  if (navigation.getState()?.routeNames.includes(FEED)) {
    navigation.reset({ index: 0, routes: [{ name: FEED }] });
  } else {
    resetNavigation(navigation, 'SideMenuNavigator');
  }
}
