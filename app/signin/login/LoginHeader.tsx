/*
 * Provides the top row of the sign-in pages, with a round back button and a link to the help page.
 * The link can also stand alone, as on the welcome page, which has nothing to go back to. The help
 * route is opened here, while going back is left to the caller.
 */
import { COLORS } from 'korvel-common/start';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SIGNIN_ICONS as ICONS } from '../../shell/constants/signinIcons';
import { TableIcon } from '../../ui/kit/Icon';
import { AppText } from '../../ui/kit/text';
import type { SigninNavigation } from '../signinStore';

/**
 * Has to match the name under which the navigator registers the help page.
 */
export const HELP_ROUTE = 'HelpAndSupport';

/** The link to help and support at the top of the sign-in pages. */
export function SupportLink({ navigation }: { navigation: SigninNavigation }) {
  return (
    <TouchableOpacity
      onPress={() => navigation.navigate(HELP_ROUTE)}
      accessibilityRole="link"
      hitSlop={HIT_SLOP}
    >
      <AppText style={styles.support}>Support</AppText>
    </TouchableOpacity>
  );
}

export interface LoginHeaderProps {
  navigation: SigninNavigation;
  /**
   * Called without the press event. The caller decides what back means; the password form returns
   * to the phone form and does not navigate.
   */
  onBack: () => void;
}

export function LoginHeader({ navigation, onBack }: LoginHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.back}
        onPress={() => onBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
      >
        <TableIcon icon={ICONS.BACK_ICON} size={22} color={COLORS.WHITE} />
      </TouchableOpacity>
      <SupportLink navigation={navigation} />
    </View>
  );
}

/**
 * Widens the touch area by 10 on each side, so the 40 by 40 back button reacts within 60 by 60.
 * The constant stands below the components that use it, which works because they read it only when
 * they render.
 */
const HIT_SLOP = Object.freeze({ top: 10, bottom: 10, left: 10, right: 10 });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.WHITE,
  },
  support: { color: COLORS.WHITE, fontSize: 15, textDecorationLine: 'underline' },
});
