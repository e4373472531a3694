/*
 * Draws a row for each child, the current one marked and disabled, and a last row for adding a
 * child. It holds no state: a press is passed to the parent's callbacks, and the parent decides
 * what switching or adding involves.
 */
import { COLORS, utils } from 'korvel-common/feed';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../kit/Icon';
import type { UserRecord } from '../kit/coreTypes';
import { AppText } from '../kit/text';
import { ChildAvatar } from './ChildAvatar';

export interface ChildrenListProps {
  items: readonly UserRecord[];
  currentChildId: number | null | undefined;
  /**
   * Gets the uid of the pressed row; the current child's row and a row without a uid are disabled.
   */
  onChildPress: (uid: number) => void;
  onAddChildPress: () => void;
}

export const ChildrenList = memo(function ChildrenList({
  items,
  currentChildId,
  onChildPress,
  onAddChildPress,
}: ChildrenListProps) {
  // Rows are keyed by uid, so a row keeps its identity if the order changes; a record without one
  // falls back on its position, as in "child-0".
  return (
    <View>
      {items.map((child, index) => {
        // Held in a constant so that the check for undefined still narrows its type inside the
        // onPress closure.
        const uid = child.uid;
        const current = uid === currentChildId;
        // A missing part becomes an empty string but the space stays: a child with only the first
        // name Diya shows as "Diya ".
        const fullName = `${child.firstName ?? ''} ${child.lastName ?? ''}`;
        return (
          <TouchableOpacity
            key={uid ?? `child-${index}`}
            style={styles.row}
            disabled={current || uid === undefined}
            onPress={uid === undefined ? undefined : () => onChildPress(uid)}
            accessibilityRole="button"
            accessibilityLabel={utils.name(child.firstName, child.lastName) ?? ''}
            aria-selected={current}
            aria-disabled={current}
          >
            <ChildAvatar resourceId={child.profilePicLoc} />
            <AppText style={styles.name}>{fullName}</AppText>
            {current ? (
              <View testID="CURRENT_CHILD_MARK">
                <Icon name="checkmark-circle" type="ionicon" size={22} color={COLORS.WHITE} />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity
        style={styles.row}
        onPress={() => onAddChildPress()}
        accessibilityRole="button"
        accessibilityLabel="Add Child"
      >
        <View style={styles.addIcon}>
          <Icon name="person-add" type="ionicon" size={22} color={COLORS.WHITE} />
        </View>
        <AppText style={styles.name}>Add Child</AppText>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The add icon's slot is as wide as the avatar, 40, so "Add Child" starts at the same place as the
 * names: 20 + 40 + 15 = 75.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { flex: 1, marginLeft: 15, color: COLORS.WHITE },
  addIcon: { width: 40, alignItems: 'center' },
});
