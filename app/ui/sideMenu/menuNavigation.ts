import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { afterHistoryStep } from '../../platform/backHandler';
import { resetNavigation } from '../../shell/utils/navigationUtils';

/** The drawer's navigation, as its content receives it. */
export type DrawerNavigation = DrawerContentComponentProps['navigation'];

// The drawer's one route is the logged-in stack; its screens are addressed through it.
const LOGGED_IN_STACK = 'LoggedInStackNavigator';

/**
 * Opens a screen of the logged-in stack beside the drawer. The drawer closes first: it closes by
 * itself only when the drawer's own route changes, and its one route never does. The screen opens
 * once the drawer's closing has left the browser history, so that it is a history step of its own.
 */
export function openLoggedInRoute(navigation: DrawerNavigation, name: string, params?: object) {
  navigation.closeDrawer();
  afterHistoryStep(() => navigation.navigate(LOGGED_IN_STACK, { screen: name, params }));
}

export function resetRoot(navigation: DrawerNavigation, routeName: string) {
  resetNavigation(navigation as unknown as NavigationProp<ParamListBase>, routeName);
}
