import React, { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import {
  DEFAULT_ICON_TYPE,
  ICON_TYPES,
  resolveIcon,
  type IconSpec,
  type IconType,
} from '../../shell/constants/icons';
import { useIconSet } from '../../shell/constants/iconSets';
import type { KitIconType } from '../../shell/constants/iconSets.types';

// The kit also draws one glyph (the lock of a group that needs approval) from Feather.
const KIT_TYPES: readonly string[] = [...ICON_TYPES, 'feather'];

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
  return type !== undefined && KIT_TYPES.includes(type);
}

/** The set and the glyph of a table icon (a bare name or a name with its set). */
export function iconOf(spec: IconSpec, defaultType: IconType = DEFAULT_ICON_TYPE) {
  return resolveIcon(spec, defaultType);
}

/** A vector icon by set name; an unknown set falls back to the default one. */
export const Icon = memo(function Icon({ name, type, size = 24, color, style, testID }: IconProps) {
  const set: KitIconType = isKitIconType(type) ? type : DEFAULT_ICON_TYPE;
  const glyph = set === 'feather' ? name : resolveIcon({ name, type: set }).name;
  const Glyph = useIconSet(set, glyph);
  // A set still on its way draws nothing, as a set does before its font has loaded.
  if (!Glyph) return <Text style={style} testID={testID} />;
  return (
    <Glyph
      name={glyph}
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
