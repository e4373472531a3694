/*
 * Shows a count line and one row for each group, with an edit button when the caller supplies a
 * handler. The card decides nothing about rights: a caller withholds editing by leaving out
 * onPressEditGroups.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../shell/constants/appConstants';
import { AppText, GroupAvatar } from '../../ui';
import { EditPhotoButton } from '../common';
import type { ProfileGroup } from './types';

/**
 * Handles zero and one apart from the plural: 0 gives 'No groups added', 1 gives '1 group' and 4
 * gives '4 groups'. It expects a whole number that is not negative, such as an array's length.
 */
export function groupCountText(count: number): string {
  if (count === 0) return 'No groups added';
  return count === 1 ? '1 group' : `${count} groups`;
}

export interface UserGroupsSectionProps {
  /**
   * Drawn in the order given, without sorting or filtering. The gids should be distinct, since
   * they serve as React keys for the rows.
   */
  groups: readonly ProfileGroup[];
  onPressEditGroups?: () => void;
}

/** The card of a person's class groups, with a pencil for those who may change them. */
export const UserGroupsSection = memo(function UserGroupsSection({
  groups,
  onPressEditGroups,
}: UserGroupsSectionProps) {
  // A group without a gid takes its index as key instead, which is enough as long as such groups
  // keep their places. Long names are cut to one line so that rows stay equally high.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppText style={styles.count}>{groupCountText(groups.length)}</AppText>
        {onPressEditGroups ? (
          <EditPhotoButton
            onPress={onPressEditGroups}
            testID={TEST_IDS.EDIT_CLASS_BUTTON}
            iconStyle={{ size: 28 }}
            containerStyle={styles.pencil}
            accessibilityLabel="Edit classes"
          />
        ) : null}
      </View>
      {groups.map((group, index) => (
        <View key={group.gid ?? index} style={styles.row}>
          <GroupAvatar group={group as never} disableGroupPageNavigation />
          <AppText style={styles.name} numberOfLines={1}>
            {group.name}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  count: { fontWeight: 'bold', flex: 1 },
  pencil: { marginTop: 0, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  name: { marginLeft: 10, flexShrink: 1 },
});
