/*
 * Draws a title, a subtitle and a picture below them on a rounded white card. It holds no state,
 * and memo skips the redraw while the props stay identical, so callers should pass a picture
 * source that keeps its identity.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../ui';

export interface FeatureCardProps {
  title: string;
  subtitle: string;
  displayImage: ImageSourcePropType;
  /** The enrolment screen centres the title. */
  centeredTitle?: boolean;
  /**
   * Height of the picture, 250 unless given; the width is the card's, and cover crops whatever
   * doesn't fit.
   */
  imageHeight?: number;
}

/** A promotion card: what Korvel offers an institute. */
export const FeatureCard = memo(function FeatureCard({
  title,
  subtitle,
  displayImage,
  centeredTitle = false,
  imageHeight = 250,
}: FeatureCardProps) {
  return (
    <View style={styles.card}>
      <AppText style={[styles.title, centeredTitle && styles.centered]}>{title}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
      <Image
        source={displayImage}
        style={[styles.picture, { height: imageHeight }]}
        resizeMode="cover"
      />
    </View>
  );
});

/**
 * The picture reaches the card's edges, so overflow hidden is what cuts its lower corners to the
 * radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginVertical: 8,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.CYAN_700,
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  centered: { textAlign: 'center' },
  subtitle: { textAlign: 'justify', color: COLORS.GREY_700, padding: 15 },
  picture: { width: '100%' },
});
