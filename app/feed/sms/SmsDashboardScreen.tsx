/*
 * Draws an SMS usage page from constants alone: a notice, a usage bar with its labels, and a list
 * of report rows. It reads no store and sends no request; the navigation object is its one input,
 * used for going back and handed to the group avatars.
 */
import { COLORS } from 'korvel-common';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { useBackKeyGoesBack } from '../../shell/hooks';
import { screenTestId, type ScreenProps } from '../../shell/navigation';
import {
  AppText,
  GroupAvatar,
  RoundButton,
  ScreenContainer,
  type GroupRecord,
  type HeaderProps,
  type KitNavigation,
} from '../../ui';

// Fixed figures: the page shows how usage will read, not this institute's real usage.
const SAMPLE_USAGE = Object.freeze([
  { gid: 1, name: 'School', sms: 12, date: '27/04/2019' },
  { gid: 2, name: 'Class 5A', sms: 80, date: '10/04/2019' },
  { gid: 5, name: 'Class 2B', sms: 86, date: '02/04/2019' },
  { gid: 1, name: 'School', sms: 51, date: '01/04/2019' },
  { gid: 1, name: 'School', sms: 23, date: '31/03/2019' },
  { gid: 7, name: 'Class 9A', sms: 45, date: '15/03/2019' },
]);

/**
 * Rendered above the figures so that a reader meets it first. It is exported, so other modules can
 * refer to the same wording.
 */
export const SAMPLE_NOTICE = 'Sample figures: not your institute’s real usage.';

/**
 * Takes nothing from the route but navigation. Anyone connecting real data has to replace the
 * usage bar and its two labels too, as they are written into the markup and styles and are not
 * computed from the rows.
 */
export function SmsDashboardScreen({ navigation }: ScreenProps<'SmsDashboardScreen'>) {
  // Covers the device's back key; the header's back button gets its own handler below.
  useBackKeyGoesBack(navigation);
  // Memoized on navigation, so the header receives the same object on each render until navigation
  // changes.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      leftProps: {
        icon: APP_CONSTANTS.ICONS.BACK_ICON,
        onPress: () => navigation.goBack(),
        accessibilityLabel: 'Back',
      },
      headerTitle: 'SMS Dashboard',
    }),
    [navigation],
  );
  // The report rows use their index as key because a gid may repeat: group 1 occurs three times.
  // That works while the list is fixed and never reordered. Each avatar gets a group built from
  // just gid and name, hence the cast.
  return (
    <ScreenContainer testID={screenTestId('SmsDashboardScreen')} headerProps={headerProps}>
      <ScrollView contentContainerStyle={styles.page}>
        <AppText style={styles.notice}>{SAMPLE_NOTICE}</AppText>
        <View style={styles.usage}>
          <View style={styles.bar}>
            <View style={styles.used} />
          </View>
          <View style={styles.ends}>
            <AppText>3000 used</AppText>
            <AppText> 1000 left</AppText>
          </View>
          <RoundButton text="Recharge" />
        </View>
        <AppText style={styles.heading}>Usage Report</AppText>
        {SAMPLE_USAGE.map((row, index) => (
          <View key={index} style={styles.row}>
            <GroupAvatar
              group={{ gid: row.gid, name: row.name } as GroupRecord}
              navigation={navigation as unknown as KitNavigation}
              size="small"
            />
            <AppText style={styles.name}>{row.name}</AppText>
            <AppText style={styles.count}>{`${row.sms} SMS`}</AppText>
            <AppText style={styles.date}>{row.date}</AppText>
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The filled part of the usage bar is a fixed width in the used style. The bar's hidden overflow
 * clips that fill to the rounded ends, and fixed widths on count and date keep the columns aligned
 * while the name takes the remaining space.
 */
const styles = StyleSheet.create({
  page: { padding: 14 },
  notice: {
    backgroundColor: COLORS.AMBER_50,
    color: COLORS.GREY_800,
    padding: 8,
    borderRadius: 6,
    marginBottom: 12,
    textAlign: 'center',
  },
  usage: { marginBottom: 16 },
  bar: { height: 14, borderRadius: 7, backgroundColor: COLORS.GREY_300, overflow: 'hidden' },
  used: { width: '70%', height: '100%', backgroundColor: COLORS.CYAN_800 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  name: { flex: 1, marginLeft: 10 },
  count: { width: 70, textAlign: 'right' },
  date: { width: 90, textAlign: 'right', color: COLORS.GREY_600 },
});
