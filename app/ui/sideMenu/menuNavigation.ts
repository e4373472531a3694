import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { appUtils } from '../../shell/utils/appUtils';

/** The drawer's navigation, as its content receives it. */
export type DrawerNavigation = DrawerContentComponentProps['navigation'];

// The drawer's one route is the logged-in stack; its screens are addressed through it.
const LOGGED_IN_STACK = 'LoggedInStackNavigator';

export function openLoggedInRoute(navigation: DrawerNavigation, name: string, params?: object) {
  navigation.navigate(LOGGED_IN_STACK, { screen: name, params });
}

export function resetRoot(navigation: DrawerNavigation, routeName: string) {
  appUtils.resetNavigation(navigation as unknown as NavigationProp<ParamListBase>, routeName);
}
