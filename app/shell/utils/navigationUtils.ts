import {
  CommonActions,
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

// The navigators' helpers of appUtils, apart from the rest of it for the shell's own modules.

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent as NavigationProp<ParamListBase>;
  }
  return current;
}

/** Tab options that hide the bar unless the tab's stack shows only its first screen. */
export function showTabBarInRoute(routeName: string) {
  return ({ route }: { route: object }) => {
    // The stack's own state is not on the route object the options see; the focused route's
    // name is. The stack's first screen is shown alone exactly when it is the focused one.
    const focused = getFocusedRouteNameFromRoute(route as RouteProp<ParamListBase>);
    const visible = focused === undefined || focused === routeName;
    return { tabBarStyle: visible ? undefined : { display: 'none' as const } };
  };
}

/** Resets the root navigator, whichever nested navigator the caller sits in. */
export function resetNavigation(
  navigation: NavigationProp<ParamListBase>,
  routeName: string,
): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
}

/** The post of the given id in a list, or null. */
export function getPost<P extends { id?: unknown }>(
  posts: readonly P[] | null | undefined,
  id: unknown,
): P | null {
  if (!posts || id === null || id === undefined) return null;
  return posts.find((post) => post.id === id) ?? null;
}
