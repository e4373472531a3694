/*
 * Shows a child's picture as a circle, leaving the look-up and the choice of view to
 * ResourceLoader. The stored picture and the bundled default go through the same Circle, so the
 * row around them keeps its layout when one replaces the other.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { profilePics } from '../../shell/constants/profilePictures';
import { ResourceLoader } from '../pictures/ResourceLoader';

const SIZE = 40;

function Circle({ source }: { source: number | { uri: string } }) {
  return (
    <View style={styles.circle} accessibilityRole="image" accessibilityLabel="Child picture">
      <Image source={source} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

/**
 * Serves as the loading, error and default view alike. It ignores the reload that an error view is
 * given, so a failed picture offers no retry here. Being declared once, it is the same function at
 * every render.
 */
const studentPicture = () => <Circle source={profilePics.STUDENT} />;

/** A child's picture by storage name; the default student picture until, or unless, it resolves. */
export const ChildAvatar = memo(function ChildAvatar({
  resourceId,
}: {
  /**
   * May be missing: the views for waiting, failure and no picture are all the student picture.
   */
  resourceId?: string | null;
}) {
  return (
    <ResourceLoader
      resourceId={resourceId}
      renderComponent={(url) => <Circle source={{ uri: url }} />}
      loadingComponent={studentPicture}
      errorComponent={studentPicture}
      defaultComponent={studentPicture}
    />
  );
});

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
  picture: { width: SIZE, height: SIZE },
});
