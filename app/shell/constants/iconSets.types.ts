import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconType } from './icons';

/** The icon tables' sets, and Feather, from which the kit draws one glyph. */
export type KitIconType = IconType | 'feather';

/** What the kit hands a set's component. */
export type IconSet = React.ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no';
}>;
