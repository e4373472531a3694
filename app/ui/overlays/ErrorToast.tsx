import { actions, COLORS, type CoreState } from 'korvel-common';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { alert } from '../../platform/alert';
import { useKorvelDispatch } from '../kit/coreTypes';
import { AppText } from '../kit/text';

type ErrorNotice = CoreState['error'];

export const TOAST_VISIBLE_MS = 3000;
export const TOAST_FADE_MS = 250;

const selectError = (state: { error: ErrorNotice }) => state.error;

/**
 * Shows each new record of the error slice once: an alert when it asks for one (the record stays),
 * else a toast at the top that clears the slice when it has faded out.
 */
export function ErrorToast() {
  const error = useSelector(selectError);
  const dispatch = useKorvelDispatch();
  const [message, setMessage] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Identity, not content: the same record set again is not new, an equal new one is.
  const lastSeen = useRef<ErrorNotice>(null);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  const fade = useCallback(
    (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: TOAST_FADE_MS,
        useNativeDriver: false,
      }).start(),
    [opacity],
  );

  const showToast = useCallback(
    (text: string) => {
      // A toast that arrives while one shows takes its place and starts the time again.
      clearTimers();
      setMessage(text);
      fade(0.9);
      timers.current = [
        setTimeout(() => fade(0), TOAST_FADE_MS + TOAST_VISIBLE_MS),
        setTimeout(
          () => {
            timers.current = [];
            setMessage(null);
            dispatch(actions.resetError());
          },
          TOAST_FADE_MS + TOAST_VISIBLE_MS + TOAST_FADE_MS,
        ),
      ];
    },
    [clearTimers, dispatch, fade],
  );

  useEffect(() => {
    if (error === lastSeen.current) return;
    lastSeen.current = error;
    if (!error) return;
    if ('showAlertBox' in error && error.showAlertBox === true) {
      alert(error.title, error.msg);
    } else {
      showToast(error.msg ?? '');
    }
  }, [error, showToast]);

  useEffect(() => clearTimers, [clearTimers]);

  if (message === null) return null;
  return (
    <Animated.View
      style={[styles.toast, { opacity }]}
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
    >
      <AppText style={styles.text}>{message}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 200,
    left: 20,
    right: 20,
    zIndex: 1000,
    elevation: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.RED_300,
    backgroundColor: COLORS.RED_50,
  },
  text: { color: COLORS.GREY_900, textAlign: 'center' },
});
