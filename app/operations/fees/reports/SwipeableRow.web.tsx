/*
 * Lays the content and its button side by side, taking the same props as the swiped row, so
 * callers need no change. React Native bundlers pick a .web file over its plain namesake when they
 * build for the browser. There is no open or closed state here, and a press just runs the caller's
 * action.
 */
import { COLORS } from 'korvel-common';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../ui';
import { HIDDEN_BUTTON_WIDTH, type SwipeableRowProps } from './SwipeableRow.types';

/** In a browser the row's button stands visible along its right edge: a mouse does not swipe. */
export function SwipeableRow({ hiddenButtonProps, children }: SwipeableRowProps) {
  // disabled may be undefined: the style array ignores that entry, and the double negation turns
  // it into a real false for aria-disabled.
  const { name, onPress, style, disabled } = hiddenButtonProps;
  return (
    <View style={styles.row}>
      <View style={styles.content}>{children}</View>
      <TouchableOpacity
        style={[styles.button, style, disabled && styles.disabled]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-disabled={!!disabled}
      >
        <AppText style={styles.text}>{name}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  button: {
    width: HIDDEN_BUTTON_WIDTH,
    backgroundColor: COLORS.AMBER_700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  text: { color: COLORS.WHITE },
});
