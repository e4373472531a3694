/*
 * Draws the backdrop of the sign-in pages by stacking a picture, a dark translucent layer and then
 * the page's own content.
 */
import { COLORS } from 'korvel-common/start';
import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { LOGIN_PICTURE } from '../../shell/constants/loginPicture';
import { StatusBarSpacer } from '../../ui/kit/StatusBarSpacer';

/** The login picture under a dark veil, with the status band kept clear. */
export function LoginBackground({ children }: { children?: ReactNode }) {
  // The veil is a child of the picture and fills it, so content placed inside stays readable. The
  // spacer comes first, which pushes the content below the status bar.
  return (
    <ImageBackground
      source={LOGIN_PICTURE}
      style={styles.fill}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <View style={styles.veil}>
        <StatusBarSpacer style={styles.band} />
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  band: { backgroundColor: COLORS.TRANSPARENT },
});
