import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { profilePics } from '../../shell/constants/pictures';
import { Avatar, ResourceLoader } from '../../ui';

export interface GuardianProfilePicProps {
  size: number;
  overlayContainerStyle?: StyleProp<ViewStyle>;
  /** A local or remote picture address; callers give this or `resourceId`, never both. */
  url?: string | null;
  /** A stored picture's name. */
  resourceId?: string | null;
  testID?: string;
}

/** A parent's picture; the parent's default picture, faded, while there is none to show. */
export const GuardianProfilePic = memo(function GuardianProfilePic({
  size,
  overlayContainerStyle,
  url,
  resourceId,
  testID,
}: GuardianProfilePicProps) {
  const picture = (uri: string) => (
    <Avatar
      size={size}
      source={{ uri }}
      overlayContainerStyle={overlayContainerStyle}
      testID={testID}
      accessibilityLabel="Parent's picture"
    />
  );
  const fallback = () => (
    <Avatar
      size={size}
      source={profilePics.GUARDIAN}
      overlayContainerStyle={overlayContainerStyle}
      avatarStyle={styles.faded}
      testID={testID}
      accessibilityLabel="Parent's picture"
    />
  );
  if (url) return picture(url);
  if (!resourceId) return fallback();
  return (
    <ResourceLoader
      resourceId={resourceId}
      renderComponent={picture}
      defaultComponent={fallback}
      errorComponent={() => fallback()}
    />
  );
});

const styles = StyleSheet.create({ faded: { opacity: 0.5 } });
