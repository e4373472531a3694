import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { Avatar } from '../../ui';

export interface EditPhotoButtonProps {
  onPress: () => void;
  testID?: string;
  /** Replaces the placement: by default the button overlaps the lower right corner above it. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the icon's size and colour. */
  iconStyle?: { size?: number; color?: string };
  /** Replaces the transparent background. */
  overlayContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const ICON_SIZE = 35;

/** A pencil over the corner of a picture or a card. */
export const EditPhotoButton = memo(function EditPhotoButton({
  onPress,
  testID,
  containerStyle,
  iconStyle,
  overlayContainerStyle,
  accessibilityLabel = 'Edit',
}: EditPhotoButtonProps) {
  return (
    <Avatar
      size="medium"
      onPress={onPress}
      icon={{
        name: APP_CONSTANTS.ICONS.EDIT_PROFILE,
        type: 'ionicon',
        size: iconStyle?.size ?? ICON_SIZE,
        color: iconStyle?.color ?? COLORS.CYAN_700,
      }}
      containerStyle={[styles.container, containerStyle]}
      overlayContainerStyle={[styles.overlay, overlayContainerStyle]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
});

const styles = StyleSheet.create({
  container: { alignSelf: 'flex-end', marginTop: -50, marginRight: 5, zIndex: 2, elevation: 2 },
  overlay: { backgroundColor: 'transparent' },
});
