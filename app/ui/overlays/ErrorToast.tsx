import { errorActions, COLORS, type CoreState } from 'korvel-common/start';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { alert } from '../../platform/alert';
import { useKorvelDispatch, useKorvelSelector } from '../../shell/hooks';
import { AppText } from '../kit/text';

type ErrorNotice = CoreState['error'];

export const TOAST_VISIBLE_MS = 3000;
export const TOAST_FADE_MS = 250;

interface ToastText {
  title: string;
  msg: string;
}

const selectError = (state: { error: ErrorNotice }) => state.error;

/**
 * Shows each new record of the error slice once: an alert when it asks for one (the record stays),
 * else a toast at the top (its title over its message) that clears the slice when it has faded out.
 */
export function ErrorToast() {
  const error = useKorvelSelector(selectError);
  const dispatch = useKorvelDispatch();
  const [message, setMessage] = useState<ToastText | null>(null);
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
    (text: ToastText) => {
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
            dispatch(errorActions.resetError());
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
      showToast({ title: error.title ?? '', msg: error.msg ?? '' });
    }
  }, [error, showToast]);

  useEffect(() => clearTimers, [clearTimers]);

  if (message === null) return null;
  // The title says what went wrong ("Invalid phone or password"), the message what to do next.
  const heading = message.title && message.title !== message.msg ? message.title : '';
  return (
    <Animated.View
      style={[styles.toast, { opacity }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={heading ? `${heading}. ${message.msg}` : message.msg}
    >
      {heading ? <AppText style={[styles.text, styles.heading]}>{heading}</AppText> : null}
      <AppText style={styles.text}>{message.msg}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // At the top, under the status band, and never in the way: taps go through to the screen
  // beneath, so a toast can tell the user which control to press while it shows.
  toast: {
    position: 'absolute',
    top: 30,
    pointerEvents: 'none',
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
  heading: { fontWeight: 'bold', marginBottom: 2 },
});
