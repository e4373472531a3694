/*
 * Renders a flag's SVG text natively in a frame two thirds as high as it is wide, so 27 gives 18;
 * without a flag the frame stays, empty.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { flagStyles, type FlagImageProps } from './flagImageShared';
import { useFlag } from './flags';

/** A country's flag, drawn from its SVG. */
export const FlagImage = memo(function FlagImage({ code, width = 24 }: FlagImageProps) {
  const flag = useFlag(code);
  const height = (width * 2) / 3;
  return (
    <View style={[flagStyles.frame, { width, height }]}>
      {flag ? <SvgXml xml={flag} width={width} height={height} /> : null}
    </View>
  );
});
