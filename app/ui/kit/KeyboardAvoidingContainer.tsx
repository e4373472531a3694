/*
 * Wraps form content in a view that fills its parent and, on iOS, adds bottom padding as the
 * keyboard opens. On other devices the children sit directly in the outer view.
 */
import React, { memo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIosDevice } from './device';

/**
 * Added to the overlap that React Native measures between view and keyboard, so a larger value
 * lifts the content further.
 */
const IOS_KEYBOARD_OFFSET = 60;

export interface KeyboardAvoidingContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Has no effect off iOS, where the inner view isn't rendered.
   */
  keyboardAvoidingViewStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Keeps form fields above the keyboard on iOS; Android resizes the window by itself. */
export const KeyboardAvoidingContainer = memo(function KeyboardAvoidingContainer({
  containerStyle,
  keyboardAvoidingViewStyle,
  children,
}: KeyboardAvoidingContainerProps) {
  return (
    <View style={[styles.fill, containerStyle]}>
      {isIosDevice ? (
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={IOS_KEYBOARD_OFFSET}
          style={keyboardAvoidingViewStyle}
        >
          {children}
        </KeyboardAvoidingView>
      ) : (
        children
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
