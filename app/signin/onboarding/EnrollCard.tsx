import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../ui';

export interface EnrollCardProps {
  title: string;
  subtitle: string;
  image: ImageSourcePropType;
}

/** What Korvel offers an institute, on the enrolment screen. */
export const EnrollCard = memo(function EnrollCard({ title, subtitle, image }: EnrollCardProps) {
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
      <Image source={image} style={styles.picture} resizeMode="cover" />
    </View>
  );
});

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
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  subtitle: { textAlign: 'justify', color: COLORS.GREY_700, padding: 15 },
  picture: { width: '100%', height: 200 },
});
