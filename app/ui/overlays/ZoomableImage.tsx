/*
 * Shows one picture that can be zoomed from 1 to 4 times and moved about inside a clipping frame.
 * The gestures write shared values for scale and offset, and the animated style reads them, so
 * movement needs no React render. Layout supplies the frame's size, from which the allowed offset
 * is worked out after each pinch or drag step.
 */
import React, { memo } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

// How far the picture may move at a scale before its edge leaves the screen's edge.
function limit(size: SharedValue<number>, scale: number): number {
  'worklet';
  // Scaling about the centre spreads the growth over both sides: a 400-point frame at scale 2
  // grows by 400, so 200 either way; at scale 1 the limit is 0.
  return (size.value * (scale - 1)) / 2;
}

export interface ZoomableImageProps {
  uri: string;
  accessibilityLabel?: string;
}

/** A picture filling its frame: pinch or double-tap to zoom, drag to move while zoomed. */
export const ZoomableImage = memo(function ZoomableImage({
  uri,
  accessibilityLabel,
}: ZoomableImageProps) {
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const keepInside = (at: number) => {
    'worklet';
    // Zooming out shrinks the limit, so an offset that was fine at a larger scale is pulled back
    // towards the centre here.
    x.value = clamp(x.value, -limit(width, at), limit(width, at));
    y.value = clamp(y.value, -limit(height, at), limit(height, at));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // The event's scale counts from the start of this pinch, so it multiplies the saved scale: 2
      // pinched by 1.5 gives 3, and by 3 gives 6, cut to 4.
      scale.value = clamp(startScale.value * event.scale, 1, MAX_SCALE);
      keepInside(scale.value);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // An unzoomed picture has no room to move, so the drag is ignored.
      if (scale.value <= 1) return;
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
      keepInside(scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom above 1 goes back to 1, and the offsets return to 0 along with it so that the
      // picture ends centred.
      const next = scale.value > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.value = withTiming(next);
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  // Pinch and pan may run together, so two fingers can zoom and move at once; a double tap
  // competes with that pair, and whichever activates first cancels the other side.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  // The translations stand before the scale, so offsets are in unscaled frame points, the same
  // unit the limits use.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={styles.frame} onLayout={onLayout} collapsable={false}>
        <Animated.Image
          source={{ uri }}
          style={[styles.picture, transform]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
        />
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
});
