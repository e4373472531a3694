import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../ui/kit';

export interface BottomButtonProps {
  name: string;
  onPress?: () => void;
  /** Grey and inert. */
  disabled?: boolean;
  /** A spinner in place of the label; callers that must refuse presses meanwhile also pass `disabled`. */
  isLoading?: boolean;
  testID?: string;
}

/** The full-width action bar at the foot of a screen. */
export const BottomButton = memo(function BottomButton({
  name,
  onPress,
  disabled = false,
  isLoading = false,
  testID,
}: BottomButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.bar, disabled && styles.barDisabled]}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={disabled}
      aria-busy={isLoading}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={COLORS.WHITE} />
      ) : (
        <AppText style={styles.label}>{name}</AppText>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.CYAN_800,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.GREY_300,
  },
  barDisabled: { backgroundColor: COLORS.GREY_500 },
  label: { color: COLORS.WHITE, fontSize: 18 },
});
