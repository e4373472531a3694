/*
 * Draws a screen's main action button and a small close control. Neither keeps state: the owner
 * passes in whether the action is disabled or pending and changes that itself after a press. Both
 * wrap the owner's handler so that it is called without the press event, which lets a function
 * with optional parameters be passed directly.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconProps } from './Icon';
import { AppText } from './text';

// The main action and the close control, apart from the other buttons: the sign-in pages and the
// phone field draw them from the web entry bundle.

export interface RoundButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Blocks presses like disabled but keeps the normal fill, and a spinner takes the place of the
   * text.
   */
  pending?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** The main action of a screen; it takes no press while disabled or pending. */
export const RoundButton = memo(function RoundButton({
  text,
  onPress,
  disabled = false,
  pending = false,
  testID,
  style,
  buttonTextStyle,
}: RoundButtonProps) {
  // The accessibility label stays the text even while the spinner is shown, so the button keeps
  // its spoken name; the aria values report the blocked and busy states.
  return (
    <TouchableOpacity
      style={[styles.round, disabled && styles.roundDisabled, style]}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled || pending}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled || pending}
      aria-busy={pending}
    >
      {pending ? (
        <ActivityIndicator size="small" color={COLORS.WHITE} />
      ) : (
        <AppText style={[styles.roundText, disabled && styles.roundTextDisabled, buttonTextStyle]}>
          {text}
        </AppText>
      )}
    </TouchableOpacity>
  );
});

export interface CloseButtonProps {
  onPress?: () => void;
  iconStyle?: Partial<Pick<IconProps, 'name' | 'type' | 'color' | 'size'>>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Adds 20 on each side of the 30 by 30 control, for a touch area of up to 70 by 70. Kept outside
 * the component so that each render passes the same object.
 */
const CLOSE_SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 });

export const CloseButton = memo(function CloseButton({
  onPress,
  iconStyle,
  style,
}: CloseButtonProps) {
  // Keys in iconStyle replace the defaults one by one: { size: 28 } keeps the grey close icon. An
  // explicit undefined would replace a default as well.
  const icon = { name: 'close', type: 'ionicon', color: COLORS.GREY_700, size: 20, ...iconStyle };
  return (
    <TouchableOpacity
      style={[styles.close, style]}
      onPress={onPress ? () => onPress() : undefined}
      hitSlop={CLOSE_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <Icon name={icon.name} type={icon.type} color={icon.color} size={icon.size} />
    </TouchableOpacity>
  );
});

/**
 * The radii are half the heights, 22 of 44 and 15 of 30; change them together.
 */
const styles = StyleSheet.create({
  round: {
    width: '40%',
    height: 44,
    alignSelf: 'center',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.CYAN_800,
  },
  roundDisabled: { backgroundColor: COLORS.GREY_200 },
  roundText: { color: COLORS.WHITE, fontWeight: 'bold', textAlign: 'center' },
  roundTextDisabled: { color: COLORS.GREY_800 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.TRANSPARENT,
  },
});
