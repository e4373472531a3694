/*
 * Draws a right-aligned text button with an arrow icon, whose label and action both come from the
 * parent.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { AppText, TableIcon } from '../../../ui';

export interface QuizNextButtonProps {
  onPressNext: () => void;
  buttonText: string;
}

/**
 * The memo skips a render only while the parent passes the same callback and text, which is why
 * the pager wraps its handler in useCallback.
 */
export const QuizNextButton = memo(function QuizNextButton({
  onPressNext,
  buttonText,
}: QuizNextButtonProps) {
  // The press handler is wrapped so that the touch event is not passed on to `onPressNext`.
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => onPressNext()}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
    >
      <AppText style={styles.text}>{buttonText}</AppText>
      <TableIcon icon={APP_CONSTANTS.ICONS.NEXT} size={15} color={COLORS.CYAN_700} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  text: { color: COLORS.CYAN_700, fontSize: 16, marginRight: 4 },
});
