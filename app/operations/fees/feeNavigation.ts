import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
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
