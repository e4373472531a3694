import Feather from '@expo/vector-icons/Feather';
import React, { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  DEFAULT_ICON_TYPE,
  ICON_SETS,
  resolveIcon,
  type IconSpec,
  type IconType,
} from '../../shell/constants/icons';

// The kit also draws one glyph (the lock of a group that needs approval) from Feather.
const KIT_SETS = { ...ICON_SETS, feather: Feather };
type KitIconType = IconType | 'feather';

/** An icon as records and tables describe it. */
export interface IconRecord {
  name: string;
  type?: string;
  size?: number;
  color?: string;
}

export interface IconProps {
  name: string;
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function isKitIconType(type: string | undefined): type is KitIconType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(KIT_SETS, type);
}

/** The set and the glyph of a table icon (a bare name or a name with its set). */
export function iconOf(spec: IconSpec, defaultType: IconType = DEFAULT_ICON_TYPE) {
  return resolveIcon(spec, defaultType);
}

/** A vector icon by set name; an unknown set falls back to the default one. */
export const Icon = memo(function Icon({ name, type, size = 24, color, style, testID }: IconProps) {
  const set: KitIconType = isKitIconType(type) ? type : DEFAULT_ICON_TYPE;
  const glyph = set === 'feather' ? name : resolveIcon({ name, type: set }).name;
  const Glyph = KIT_SETS[set];
  return (
    <Glyph
      name={glyph as never}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
});

/** Draws a table icon (`APP_CONSTANTS.ICONS`) with its own set or the given default one. */
export function TableIcon({
  icon,
  defaultType,
  ...rest
}: Omit<IconProps, 'name' | 'type'> & { icon: IconSpec; defaultType?: IconType }) {
  const { name, type } = iconOf(icon, defaultType);
  return <Icon name={name} type={type} {...rest} />;
}
