/*
 * Renders institutes as rows with two separate touch targets: the picture navigates to the
 * institute's page, while the name area hands the entry to the caller's `onPress`. The component
 * keeps no state, so what choosing a name means is entirely up to the screen that uses it.
 */
import { COLORS, type SchoolRecord } from 'korvel-common';
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { profilePics } from '../../shell/constants/pictures';
import { AppText, ResourceAvatar } from '../../ui';
import type { InstituteNavigation } from '../instituteStore';

/** An institute as the sign-in answer lists it. */
export type SchoolEntry = Pick<SchoolRecord, 'sid' | 'name' | 'profilePic'>;

export interface SchoolListProps {
  data?: readonly SchoolEntry[] | null;
  navigation: InstituteNavigation;
  onPress: (entry: SchoolEntry) => void;
  /**
   * Prefix of the row test IDs: with the default, the third row's name area is SCHOOL_LIST_ITEM_2
   * and its picture SCHOOL_LIST_ITEM_2_AVATAR.
   */
  testID?: string;
}

/** The institutes in the given order; a row's picture always opens that institute's page. */
export const SchoolList = memo(function SchoolList({
  data,
  navigation,
  onPress,
  testID = 'SCHOOL_LIST_ITEM',
}: SchoolListProps) {
  // Kept stable so that the list does not get a new row renderer on every render. This, like the
  // `memo` around the component, only helps if the caller passes an `onPress` whose identity is
  // stable too.
  const renderItem = useCallback(
    ({ item, index }: { item: SchoolEntry; index: number }) => (
      <View style={styles.row}>
        <ResourceAvatar
          resourceId={item.profilePic?.loc ?? null}
          defaultProfilePic={profilePics.SCHOOL_ADMIN}
          size="medium"
          onPress={() => navigation.navigate('SchoolPage', { school: item })}
          testID={`${testID}_${index}_AVATAR`}
          accessibilityLabel={`${item.name ?? ''} page`}
        />
        <TouchableOpacity
          style={styles.nameArea}
          onPress={() => onPress(item)}
          testID={`${testID}_${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? undefined}
        >
          <AppText style={styles.name} numberOfLines={2}>
            {item.name}
          </AppText>
        </TouchableOpacity>
      </View>
    ),
    [navigation, onPress, testID],
  );
  // Null or absent data gives an empty list. An entry without a `sid` is keyed by its position
  // instead.
  return (
    <FlatList
      data={data ?? []}
      keyExtractor={(item, index) => String(item.sid ?? index)}
      renderItem={renderItem}
      style={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  nameArea: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  name: { fontSize: 16 },
});
