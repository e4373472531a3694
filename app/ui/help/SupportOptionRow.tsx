/*
 * Draws one pressable row of a support menu: an icon in a fixed slot, a label that fills the free
 * width and an arrow at the end. A press goes through AnalyticsTouchable, which logs the event,
 * when there is one, before it calls onPress.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { AnalyticsTouchable, type AnalyticsEvent } from '../kit/AnalyticsTouchable';
import { Icon, TableIcon } from '../kit/Icon';
import { AppText } from '../kit/text';
import { menuRowStyle } from '../kit/menuRow';

export interface SupportOptionRowProps {
  iconName: string;
  iconType?: string;
  iconColor?: string;
  label: string;
  onPress?: () => void;
  analyticsEvent?: AnalyticsEvent;
  testID?: string;
}

export const SupportOptionRow = memo(function SupportOptionRow({
  iconName,
  iconType,
  iconColor = COLORS.CYAN_700,
  label,
  onPress,
  analyticsEvent,
  testID,
}: SupportOptionRowProps) {
  // The visible label is also the accessible name, so screen readers announce the same text that
  // is drawn.
  return (
    <AnalyticsTouchable
      style={styles.row}
      onPress={onPress}
      analyticsEvent={analyticsEvent}
      testID={testID}
      accessibilityLabel={label}
    >
      <View style={styles.iconSlot}>
        <Icon name={iconName} type={iconType} size={28} color={iconColor} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
      <TableIcon icon={APP_CONSTANTS.ICONS.MENU_ARROW} size={20} color={COLORS.GREY_600} />
    </AnalyticsTouchable>
  );
});

/**
 * The slot is wider than the 28-point icon, so labels start at the same place in each row.
 */
const styles = StyleSheet.create({
  row: menuRowStyle,
  iconSlot: { width: 35 },
  label: { flex: 1, marginLeft: 10, fontSize: 16 },
});
