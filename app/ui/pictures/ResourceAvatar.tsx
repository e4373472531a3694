/*
 * Joins ResourceLoader, which turns a storage name into a URL, to Avatar, which draws it. No
 * loading or error renderer is passed on, so the wait, a failure and an empty name all end at the
 * default picture or icon.
 */
import React, { memo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { Avatar, type AvatarSize } from '../kit/Avatar';
import type { IconRecord } from '../kit/Icon';
import { ResourceLoader } from './ResourceLoader';

export interface ResourceAvatarProps {
  resourceId?: string | null;
  /** Shown while the name resolves, when it is empty and when it fails. */
  defaultProfilePic?: ImageSourcePropType | null;
  /** Shown in place of a missing default picture. */
  defaultIcon?: IconRecord | null;
  size?: AvatarSize;
  disabled?: boolean;
  onPress?: () => void;
  overlayContainerStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export const ResourceAvatar = memo(function ResourceAvatar({
  resourceId,
  defaultProfilePic,
  defaultIcon,
  size = 'medium',
  disabled,
  onPress,
  overlayContainerStyle,
  avatarStyle,
  testID,
  accessibilityLabel,
}: ResourceAvatarProps) {
  // Both renderers spread these props, so size, press and label stay the same when the picture
  // replaces the default.
  const shared = {
    size,
    disabled,
    onPress,
    overlayContainerStyle,
    avatarStyle,
    testID,
    accessibilityLabel,
  };
  // The renderers are new on each draw, which is harmless: the loader calls them while rendering
  // and does not list them among its effect's dependencies.
  const renderPicture = (url: string) => <Avatar {...shared} source={{ uri: url }} />;
  const renderDefault = () => (
    <Avatar
      {...shared}
      source={defaultProfilePic ?? null}
      icon={defaultProfilePic ? null : defaultIcon}
    />
  );
  return (
    <ResourceLoader
      resourceId={resourceId}
      renderComponent={renderPicture}
      defaultComponent={renderDefault}
    />
  );
});
