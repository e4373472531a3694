/*
 * Draws a circle of a given side that shows a picture, an icon or just its grey ground. The size
 * is resolved to a number once, and the outer box, the inner overlay, the corner radius and the
 * default icon size follow from it. With onPress the circle becomes a button, otherwise it is a
 * plain image.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconRecord } from './Icon';

export const AVATAR_SIZES = Object.freeze({ small: 34, medium: 50, large: 75, xlarge: 150 });
export type AvatarSize = keyof typeof AVATAR_SIZES | number;

export interface AvatarProps {
  size?: AvatarSize;
  source?: ImageSourcePropType | null;
  /** Drawn when there is no picture. */
  icon?: IconRecord | null;
  onPress?: () => void;
  disabled?: boolean;
  overlayContainerStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A number is used as the side itself, a name is looked up in AVATAR_SIZES, and undefined gives
 * medium, 50.
 */
export function avatarSide(size: AvatarSize = 'medium'): number {
  return typeof size === 'number' ? size : AVATAR_SIZES[size];
}

/** A circular picture, or an icon in its place. */
export const Avatar = memo(function Avatar({
  size,
  source,
  icon,
  onPress,
  disabled = false,
  overlayContainerStyle,
  avatarStyle,
  containerStyle,
  testID,
  accessibilityLabel = 'Picture',
}: AvatarProps) {
  const side = avatarSide(size);
  // Half the side as radius makes the square a circle: "large" gives 75 by 75 with radius 37.5.
  const round = { width: side, height: side, borderRadius: side / 2 };
  // A source wins over an icon. An icon record without its own size takes half the side, so 25 in
  // a medium avatar.
  const content = (
    <View style={[styles.overlay, round, overlayContainerStyle]}>
      {source ? (
        <Image source={source} style={[styles.picture, avatarStyle]} resizeMode="cover" />
      ) : icon ? (
        <Icon
          name={icon.name}
          type={icon.type}
          size={icon.size ?? side / 2}
          color={icon.color ?? COLORS.WHITE}
        />
      ) : null}
    </View>
  );
  // Without onPress there is nothing to disable, so `disabled` has no effect on this branch.
  if (!onPress) {
    return (
      <View
        style={[round, containerStyle]}
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[round, containerStyle]}
      onPress={() => onPress()}
      disabled={disabled}
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
    >
      {content}
    </TouchableOpacity>
  );
});

/**
 * The hidden overflow is what crops the square picture to the circle.
 */
const styles = StyleSheet.create({
  overlay: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.GREY_200,
  },
  picture: { width: '100%', height: '100%' },
});
