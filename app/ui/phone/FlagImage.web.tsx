/*
 * Shows a flag as an image with a data address, or an empty frame of the same size while there is
 * none, so the layout does not jump.
 */
import React, { memo } from 'react';
import { Image, View } from 'react-native';

import { flagStyles, type FlagImageProps } from './flagImageShared';
import { useFlag } from './flags';

/** A country's flag; the browser draws the SVG itself. */
export const FlagImage = memo(function FlagImage({ code, width = 24 }: FlagImageProps) {
  const flag = useFlag(code);
  const size = { width, height: (width * 2) / 3 };
  if (!flag) return <View style={[flagStyles.frame, size]} />;
  // Encoding is needed because a raw "#" in the SVG would end the address early.
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(flag)}` }}
      style={[flagStyles.frame, size]}
      accessibilityIgnoresInvertColors
    />
  );
});
