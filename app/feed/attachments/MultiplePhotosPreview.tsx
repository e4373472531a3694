/*
 * Draws a photo set as its first picture under a band with the count text, and opens the full set
 * on a tap. The whole set name is passed on, since the photo screen splits it again itself.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/kit/text';
import { StorageImage } from '../../ui/pictures/StorageImage';
import type { FeedNavigation } from '../types';
import { memberIds, morePhotosText, photoSetOf } from './attachmentKind';

export interface MultiplePhotosPreviewProps {
  /** The set's name: a stem, "%%" and the count. */
  attachment: string;
  navigation: FeedNavigation;
}

/** The first picture of a set with how many more there are; a tap shows them all. */
export const MultiplePhotosPreview = memo(function MultiplePhotosPreview({
  attachment,
  navigation,
}: MultiplePhotosPreviewProps) {
  const set = photoSetOf(attachment);
  // A name that isn't a photo set draws nothing.
  if (!set) return null;
  // Asks for one id only, so the other pictures aren't loaded here. Below, the picture's own tap
  // is off and the band ignores touches, so every tap reaches the surrounding Pressable.
  const [first] = memberIds(set.prefix, 1);
  return (
    <Pressable
      onPress={() => navigation.navigate('MultiplePhotoScreen', { attachment })}
      accessibilityRole="button"
      accessibilityLabel={`Open ${set.count} photos`}
    >
      <StorageImage id={first} onPressDisabled />
      <View style={styles.band} pointerEvents="none">
        <AppText style={styles.count}>{morePhotosText(set.count)}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The band covers the right 30% at full height: 120 points on a picture 400 wide.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '30%',
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: COLORS.WHITE, fontSize: 18, fontWeight: 'bold' },
});
