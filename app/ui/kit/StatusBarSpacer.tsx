/*
 * Draws a coloured band behind a translucent status bar with light text, 37 high on devices with a
 * notch and 22 on others.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deviceDetails } from '../../shell/config/deviceDetails';

const NOTCH_BAND = 37;
const PLAIN_BAND = 22;

/** The coloured band under the translucent status bar; its height is never the caller's. */
export const StatusBarSpacer = memo(function StatusBarSpacer({
  style,
}: {
  /**
   * Placed before the height in the style array, where later entries win, so a height given here
   * is overridden.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.band, style, { height: deviceDetails.hasNotch ? NOTCH_BAND : PLAIN_BAND }]}
    >
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: COLORS.CYAN_800 },
});
