import { COLORS } from 'korvel-common/start';
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageErrorEvent } from 'react-native';

import { screenWidth } from '../kit/PhoneColumn';

const DEFAULT_HEIGHT = 200;
const SIDE_MARGIN = 5;

export interface AutoSizeImageProps {
  uri: string;
  onError?: (event: ImageErrorEvent) => void;
}

// Download URLs carry the file's access token; the log keeps only the address.
function withoutQuery(uri: string): string {
  const at = uri.search(/[?#]/);
  return at < 0 ? uri : uri.slice(0, at);
}

/** A remote picture at the screen's width, as high as its proportions ask. */
export const AutoSizeImage = memo(function AutoSizeImage({ uri, onError }: AutoSizeImageProps) {
  const [width] = useState(() => screenWidth() - SIDE_MARGIN);
  const [height, setHeight] = useState(DEFAULT_HEIGHT);

  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        // A picture that reports no width keeps the default height.
        if (live && pictureWidth > 0) setHeight((pictureHeight * width) / pictureWidth);
      },
      (failure) => {
        if (__DEV__) console.log('Failed to getSize for url: ', withoutQuery(uri), ' :', failure);
      },
    );
    return () => {
      live = false;
    };
  }, [uri, width]);

  return (
    <View style={styles.container}>
      <Image source={{ uri }} style={{ width, height }} onError={onError} resizeMode="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: COLORS.GREY_100, alignItems: 'center', justifyContent: 'center' },
});
