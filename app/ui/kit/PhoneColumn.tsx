import { COLORS } from 'korvel-common/start';
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

/**
 * The widest the app's screens grow. The app is laid out for phones: on a wider window it stands
 * in a centred column of this width, as mobile-first web apps do, instead of stretching forms and
 * pictures across the window.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** How wide the app's screens are in this window: the window's width, at most the column's. */
export function screenWidth(windowWidth: number = Dimensions.get('window').width): number {
  return Math.min(windowWidth, PHONE_COLUMN_WIDTH);
}

export interface PhoneColumnProps {
  children?: ReactNode;
  /** What shows beside the column on a wide window; overlays leave it clear. */
  backdrop?: string;
}

export function PhoneColumn({ children, backdrop = COLORS.GREY_300 }: PhoneColumnProps) {
  return (
    <View style={[styles.outer, { backgroundColor: backdrop }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
