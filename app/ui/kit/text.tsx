import { COLORS } from 'korvel-common/start';
import React, { memo, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { isAndroidDevice } from './device';

const shared = StyleSheet.create({
  look: {
    // The browser has no Roboto of its own; there the platform's font serves.
    ...(isAndroidDevice ? { fontFamily: 'Roboto' } : null),
    fontSize: 14,
    color: COLORS.GREY_900,
  },
});

/** Every text of the app; it never follows the system's font-size setting. */
export const AppText = memo(function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={[shared.look, style]} />;
});

/** The red line under a field. */
export const ErrorText = memo(function ErrorText({ children }: { children?: ReactNode }) {
  return <AppText style={styles.error}>{children}</AppText>;
});

/** What an owner may do with a text field through its handle. */
export interface AppTextInputHandle {
  focus(): void;
  isFocused(): boolean;
  blur(): void;
}

export type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling'> & {
  ref?: Ref<AppTextInputHandle>;
};

/** The base of every text field: the platform's field with the shared look. */
export const AppTextInput = memo(function AppTextInput({ ref, style, ...rest }: AppTextInputProps) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => field.current?.focus(),
      isFocused: () => field.current?.isFocused() ?? false,
      blur: () => field.current?.blur(),
    }),
    [],
  );
  return <TextInput {...rest} ref={field} allowFontScaling={false} style={[shared.look, style]} />;
});

const styles = StyleSheet.create({
  error: { color: COLORS.RED_500 },
});
