import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { openFeed } from '../../shell/hooks';
import type { HeaderButtonSpec } from '../../ui';

export type FeeNavigation = NavigationProp<ParamListBase>;

/** The title bar's back arrow. */
export const backButton = (
  navigation: Pick<FeeNavigation, 'goBack'>,
  onPress: () => void = () => navigation.goBack(),
): HeaderButtonSpec => ({
  icon: APP_CONSTANTS.ICONS.BACK_ICON,
  onPress,
  accessibilityLabel: 'Back',
});

type Stack = FeeNavigation & { popTo?: (name: string, params?: object) => void };

/** Back down the stack to the screen of that name, as it was left. */
export function backTo(navigation: FeeNavigation, name: string, params?: object): void {
  const stack = navigation as Stack;
  if (stack.popTo) stack.popTo(name, params);
  else stack.navigate(name, params);
}

/**
 * Leaves the payment stack for the feed: the stack is closed first, so that back from the feed
 * does not return to a finished payment.
 */
export function closeStackToFeed(navigation: FeeNavigation): void {
  for (
    let current: FeeNavigation | undefined = navigation;
    current;
    current = current.getParent() as FeeNavigation | undefined
  ) {
    if (current.getState?.()?.routeNames?.includes('TabNavigatorScreen')) {
      backTo(current, 'TabNavigatorScreen');
      openFeed(current);
      return;
    }
  }
  openFeed(navigation);
}
