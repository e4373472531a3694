/*
 * Draws the menu's last line: a link that opens the legal pages and the version of the running
 * JavaScript code.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../kit/text';
import { openLoggedInRoute, type DrawerNavigation } from './menuNavigation';
import { currentBuild } from './SideMenuList';

/**
 * Does not look at legalListingsEnabled itself; SideMenuContent decides by that flag whether to
 * draw it.
 */
export const LegalFooter = memo(function LegalFooter({
  navigation,
}: {
  navigation: DrawerNavigation;
}) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={() => openLoggedInRoute(navigation, 'LegalNavigator')}
        accessibilityRole="link"
        accessibilityLabel="Legal"
      >
        <AppText style={styles.link}>Legal </AppText>
      </TouchableOpacity>
      <AppText style={styles.version}>{currentBuild().jsVersion}</AppText>
    </View>
  );
});

/**
 * With two items in the row, space-between puts the link at the left edge and the version at the
 * right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  link: { color: COLORS.WHITE, textDecorationLine: 'underline' },
  version: { color: COLORS.WHITE, fontSize: 12 },
});
