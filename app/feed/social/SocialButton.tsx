/*
 * Draws one pressable icon with a word beside it, as used in the row under a post. It holds no
 * state: the press, its analytics event and the disabled flag are handed on to the touchable, and
 * the look comes from the props laid over the defaults here.
 */
import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AnalyticsTouchable, type AnalyticsEvent } from '../../ui/kit/AnalyticsTouchable';
import { Icon } from '../../ui/kit/Icon';
import { AppText } from '../../ui/kit/text';

export interface SocialButtonProps {
  text: { content: string; style?: StyleProp<TextStyle> };
  icon: {
    name: string;
    type?: string;
    size?: number;
    color?: string;
    style?: StyleProp<TextStyle>;
  };
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  analyticsEvent?: AnalyticsEvent;
  testID?: string;
  disabled?: boolean;
}

/** An icon and a word at the foot of a card; it logs its event before it acts. */
export const SocialButton = memo(function SocialButton({
  text,
  icon,
  onPress,
  style,
  analyticsEvent,
  testID,
  disabled,
}: SocialButtonProps) {
  // The caller's styles come last in both arrays, so they override the defaults; the icon is 18 in
  // size unless told otherwise. The word doubles as the accessibility label of the whole button.
  return (
    <AnalyticsTouchable
      analyticsEvent={analyticsEvent}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
      disabled={disabled}
      accessibilityLabel={text.content}
    >
      <Icon
        name={icon.name}
        type={icon.type}
        size={icon.size ?? 18}
        color={icon.color}
        style={icon.style}
      />
      <AppText style={[styles.text, text.style]}>{text.content}</AppText>
    </AnalyticsTouchable>
  );
});

const styles = StyleSheet.create({
  button: {
    minWidth: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  text: { marginLeft: 6, fontSize: 13 },
});
