/*
 * Draws one item of the bar and keeps no state: the caller's active flag picks the filled or
 * outline icon and the label's colour, and tells assistive technology which tab is selected.
 */
import { COLORS } from 'korvel-common/start';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconPair } from '../constants/tabIcons';

export interface TabBarItemProps {
  label: string;
  icon: IconPair;
  onPress: () => void;
  active: boolean;
  testID?: string;
}

/** One cell of the tab bar; the whole cell is the press target and shows no press feedback. */
export function TabBarItem({ label, icon, onPress, active, testID }: TabBarItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
    >
      <View style={styles.iconBox}>
        <Image source={active ? icon.filled : icon.outline} style={styles.icon} />
      </View>
      <Text
        allowFontScaling={false}
        style={[styles.label, { color: active ? COLORS.CYAN_700 : COLORS.GREY_600 }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * With flex 1 the items share the width equally, a quarter each when there are four. The label's
 * size of 10 holds because font scaling is off, so a large system font cannot outgrow the bar's
 * fixed height.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 23, height: 23, resizeMode: 'contain' },
  label: { fontSize: 10 },
});
