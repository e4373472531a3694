/*
 * Fixes the look of one promotional card, a centred title and a picture 200 high, over the shared
 * `FeatureCard`, so callers supply only the texts and the image.
 */
import React, { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { FeatureCard } from '../role/FeatureCard';

export interface EnrollCardProps {
  title: string;
  subtitle: string;
  image: ImageSourcePropType;
}

/** What Korvel offers an institute, on the enrolment screen. */
export const EnrollCard = memo(function EnrollCard({ title, subtitle, image }: EnrollCardProps) {
  return (
    <FeatureCard
      title={title}
      subtitle={subtitle}
      displayImage={image}
      centeredTitle
      imageHeight={200}
    />
  );
});
