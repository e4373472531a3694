/*
 * Draws one row of a group list: picture, name and two figures, all taken from the props, with no
 * state or store of its own. The row is a single button that calls `onPress`, while the picture is
 * handed `navigation` and answers its own press. Figures are written as they come, so a count and
 * the "--" of a group without figures take the same path. The component is memoised, so a caller
 * that builds a new `statsData` or `onPress` on every render makes the row render again.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, GroupAvatar, type GroupRecord, type KitNavigation } from '../../ui';
import type { StatFigure } from './StatsPieChart';

/** A group, or a group's figures as a dashboard lists them. */
export interface StatsGroup {
  gid: number;
  name?: string;
  type?: string;
  profilePic?: GroupRecord['profilePic'];
}

export interface GroupStatsRowProps {
  item: StatsGroup;
  navigation?: KitNavigation;
  statsData: { positiveStat: StatFigure; negativeStat: StatFigure };
  /**
   * Without it the row is disabled and does not react to a press.
   */
  onPress?: () => void;
  testID?: string;
}

/** A group with its two figures, good in green over bad in red; the avatar opens the group. */
export const GroupStatsRow = memo(function GroupStatsRow({
  item,
  navigation,
  statsData,
  onPress,
  testID,
}: GroupStatsRowProps) {
  // A missing name or type becomes an empty text, so neither the row nor its spoken label ever
  // says "undefined".
  const group: GroupRecord = { ...item, name: item.name ?? '', type: item.type ?? '' };
  const { positiveStat, negativeStat } = statsData;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${group.name}: ${positiveStat} / ${negativeStat}`}
    >
      <GroupAvatar group={group} navigation={navigation} />
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {group.name}
      </AppText>
      <View style={styles.figures}>
        <AppText style={[styles.figure, styles.positive]}>{String(positiveStat)}</AppText>
        <AppText style={[styles.figure, styles.slash]}> / </AppText>
        <AppText style={[styles.figure, styles.negative]}>{String(negativeStat)}</AppText>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.GREY_300,
    backgroundColor: COLORS.WHITE,
  },
  name: { flex: 1, marginHorizontal: 15, fontSize: 16 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 20, fontWeight: 'bold' },
  positive: { color: COLORS.POSITVE_STAT },
  slash: { color: COLORS.GREY_500 },
  negative: { color: COLORS.NEGATIVE_STAT },
});
