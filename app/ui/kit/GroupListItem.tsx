/*
 * Draws one group as a fixed-height pressable row: avatar, name, an optional lock, the school's
 * name and, when selected, a check mark. The row keeps no state: selection arrives as a prop, and
 * presses hand the group back to the owner, which decides what changes. Because the component is
 * memoised, a row is skipped while its props keep their identity, so handlers passed in should be
 * stable.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { GroupAvatar, type GroupRecord } from '../pictures/GroupAvatar';
import type { SchoolMap } from './coreTypes';
import { Icon } from './Icon';
import type { KitNavigation } from './navigation';
import { AppText } from './text';

export interface GroupListItemProps {
  item: GroupRecord;
  /**
   * Receives the group rather than the press event, so one handler can serve a whole list.
   */
  onPress: (item: GroupRecord) => void;
  onLongPress?: (item: GroupRecord) => void;
  isSelected?: boolean;
  /**
   * Lets the lock show; the group's `authRequired` must still be exactly true.
   */
  showAuthorization?: boolean;
  schoolMap?: SchoolMap | null;
  navigation?: KitNavigation;
  disableGroupPageNavigation?: boolean;
  /**
   * Also the stem of the inner ids: "ROW" gives "ROW_AVATAR" and, while selected,
   * "ROW_SELECTED_ICON".
   */
  testID?: string;
}

export const GroupListItem = memo(function GroupListItem({
  item,
  onPress,
  onLongPress,
  isSelected = false,
  showAuthorization = false,
  schoolMap,
  navigation,
  disableGroupPageNavigation = false,
  testID,
}: GroupListItemProps) {
  // The checks name undefined and null instead of testing truthiness, so a sid of 0 would still be
  // looked up. Without a map, a sid or an entry, `schoolName` is undefined and the second line of
  // text is left out.
  const sid = item.school?.sid;
  const schoolName = schoolMap && sid !== undefined && sid !== null ? schoolMap[sid] : undefined;
  return (
    <TouchableOpacity
      style={[styles.row, isSelected ? styles.selected : styles.unselected]}
      onPress={() => onPress(item)}
      onLongPress={onLongPress ? () => onLongPress(item) : undefined}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={item.name}
      aria-checked={isSelected}
    >
      <GroupAvatar
        group={item}
        navigation={navigation}
        disableGroupPageNavigation={disableGroupPageNavigation}
        testID={testID ? `${testID}_AVATAR` : undefined}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <AppText style={styles.name} numberOfLines={1}>
            {item.name}
          </AppText>
          {showAuthorization && item.authRequired === true ? (
            <Icon name="lock" type="feather" size={12} color={COLORS.GREY_500} />
          ) : null}
        </View>
        {schoolName ? <AppText style={styles.school}>{schoolName}</AppText> : null}
      </View>
      {isSelected ? (
        <Icon
          name="checkmark-circle"
          type="ionicon"
          size={30}
          color={COLORS.CYAN_700}
          testID={testID ? `${testID}_SELECTED_ICON` : undefined}
        />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  selected: { backgroundColor: COLORS.GREY_200 },
  unselected: { backgroundColor: COLORS.GREY_50 },
  texts: { flex: 1, marginLeft: 15 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { marginRight: 5, flexShrink: 1 },
  school: { fontSize: 12, color: COLORS.GREY_600 },
});
