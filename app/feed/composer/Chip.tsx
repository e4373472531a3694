/*
 * Draws a one-line pill with an optional icon before its text and an optional close button after
 * it. It keeps no state, and memo skips a redraw only while the props are shallowly equal, so a
 * caller passing a fresh inline handler redraws it.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, CloseButton, Icon } from '../../ui';

export interface ChipIcon {
  name: string;
  type?: string;
  /**
   * Left out, it becomes 14.
   */
  size?: number;
}

export interface ChipProps {
  content: string;
  icon?: ChipIcon;
  /**
   * Merged after the chip's own style, so a value given here wins.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** When given, a close button after the text calls it. */
  onPressCloseButton?: () => void;
  testID?: string;
}

/** A rounded pill of one line: the groups, the reminder, the tags and the PDF of a post. */
export const Chip = memo(function Chip({
  content,
  icon,
  style,
  textStyle,
  onPressCloseButton,
  testID,
}: ChipProps) {
  return (
    <View style={[styles.chip, style]} testID={testID}>
      {icon ? (
        <Icon
          name={icon.name}
          type={icon.type}
          size={icon.size ?? 14}
          color={COLORS.GREY_700}
          style={styles.icon}
        />
      ) : null}
      <AppText style={[styles.text, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {content}
      </AppText>
      {onPressCloseButton ? (
        <CloseButton onPress={onPressCloseButton} style={styles.close} iconStyle={{ size: 16 }} />
      ) : null}
    </View>
  );
});

/**
 * The text may shrink and the pill stops at its parent's width, so a long name ends in an ellipsis
 * beside the close button.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 16,
    backgroundColor: COLORS.GREY_200,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 4,
  },
  icon: { marginRight: 5 },
  text: { flexShrink: 1, fontSize: 13, color: COLORS.GREY_900 },
  close: { marginLeft: 6, padding: 0, backgroundColor: 'transparent' },
});
