/*
 * Builds a row that follows the finger to the left and shows a button at its right edge, on top of
 * the gesture handler's swipeable. The swipeable passes its progress to the button, which uses it
 * to slide into place, and a ref to the swipeable lets the button close the row after a press.
 */
import { COLORS } from 'korvel-common';
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppText } from '../../../ui';
import {
  HIDDEN_BUTTON_WIDTH,
  type HiddenButtonProps,
  type SwipeableRowProps,
} from './SwipeableRow.types';

function HiddenButton({
  progress,
  button,
  close,
}: {
  /**
   * 0 with the row closed, 1 with the button fully uncovered. At 0.25 the button still stands 75
   * to the right of its place.
   */
  progress: SharedValue<number>;
  button: HiddenButtonProps;
  close: () => void;
}) {
  // The button slides in with the row: from its own width off the edge to in place.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [HIDDEN_BUTTON_WIDTH, 0]) }],
  }));
  return (
    <Animated.View style={[styles.hidden, slide]}>
      <TouchableOpacity
        style={[styles.button, button.style]}
        disabled={button.disabled}
        onPress={() => {
          // Runs before close, so a throw here leaves the row open.
          button.onPress();
          close();
        }}
        accessibilityRole="button"
        accessibilityLabel={button.name}
      >
        <AppText style={styles.text}>{button.name}</AppText>
      </TouchableOpacity>
    </Animated.View>
  );
}

/** A row dragged to the left uncovers one button along its right edge. */
export function SwipeableRow({ hiddenButtonProps, children }: SwipeableRowProps) {
  // Null until the swipeable mounts, hence the optional call where it is used.
  const row = useRef<SwipeableMethods>(null);
  // The threshold is half the button's width: a slow drag let go at 60 opens the row, one let go
  // at 40 springs back.
  return (
    <GestureHandlerRootView>
      <ReanimatedSwipeable
        ref={row}
        friction={1}
        overshootRight={false}
        rightThreshold={HIDDEN_BUTTON_WIDTH / 2}
        renderRightActions={(progress) => (
          <HiddenButton
            progress={progress}
            button={hiddenButtonProps}
            close={() => row.current?.close()}
          />
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  hidden: { width: HIDDEN_BUTTON_WIDTH },
  button: {
    flex: 1,
    backgroundColor: COLORS.AMBER_700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.WHITE },
});
