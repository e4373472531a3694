/*
 * Draws a full-screen picture with a greeting in its upper part and a bar along the bottom edge
 * that opens the `ChildEnrollment` route. It holds no state and loads nothing: the one thing it
 * takes is `navigation`, used when the bar is pressed.
 */
import { COLORS } from 'korvel-common';
import React from 'react';
import { ImageBackground, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { profilePics } from '../../shell/constants/pictures';
import { AppText, StatusBarSpacer, TableIcon } from '../../ui';
import type { FeedNavigation } from '../types';

// The product name in a script face where the platform has one.
const SCRIPT_FONT = Platform.select({ ios: 'Snell Roundhand', default: 'cursive' });

/** A welcome picture with the way to enrol a first child. */
export function WelcomeScreen({ navigation }: { navigation: FeedNavigation }) {
  return (
    <ImageBackground source={profilePics.LOGIN} style={styles.screen} resizeMode="cover">
      <StatusBarSpacer />
      <View style={styles.upper}>
        <AppText style={styles.welcome}>
          Welcome to <AppText style={styles.name}>korvel</AppText>
        </AppText>
      </View>
      <View style={styles.fill} />
      <TouchableOpacity
        style={styles.bar}
        onPress={() => navigation.navigate('ChildEnrollment')}
        accessibilityRole="button"
      >
        <AppText style={styles.barText}>Begin by enrolling your child</AppText>
        <TableIcon icon={APP_CONSTANTS.ICONS.MENU_ARROW} size={22} color={COLORS.WHITE} />
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * The column shares out the height: `upper` takes 65% of it, `bar` a fixed 80, and the empty
 * `fill` whatever is left, which is what holds the bar at the bottom. On a page 800 high that is
 * 520, 80 and 200, less the status bar spacer's share. Without `fill` the bar would sit straight
 * under the greeting.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.CYAN_900 },
  upper: { height: '65%', alignItems: 'center', justifyContent: 'center' },
  welcome: { color: COLORS.WHITE, fontSize: 24 },
  name: { color: COLORS.WHITE, fontSize: 48, fontFamily: SCRIPT_FONT, fontWeight: 'bold' },
  fill: { flex: 1 },
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.CYAN_700,
  },
  barText: { color: COLORS.WHITE, fontSize: 17, marginRight: 10 },
});
