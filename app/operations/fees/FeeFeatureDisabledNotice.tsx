/*
 * Draws a centred message with a support button under it, and a ready-made form of it for
 * institutes without fees. The second component only supplies the fixed text and passes the
 * navigation on, so layout and button behaviour are kept in one place.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../ui';
import { FEE_TEXT } from './texts';

interface Navigation {
  /**
   * Asks for no more than navigate, so a screen's navigation object or a test double with that one
   * method fits.
   */
  navigate(name: string, params?: object): void;
}

/**
 * Widens the touch area by 20 on each side without changing the layout. Being a module constant,
 * it is the same object on every render.
 */
const SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 });

/** A message that fills the body, with the way to the maker's support under it. */
export const ContactSupportNotice = memo(function ContactSupportNotice({
  message,
  navigation,
}: {
  message: string;
  navigation: Navigation;
}) {
  return (
    <View style={styles.body}>
      <AppText style={styles.message}>{message}</AppText>
      <TouchableOpacity
        onPress={() => navigation.navigate('HelpAndSupport')}
        hitSlop={SLOP}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={FEE_TEXT.CONTACT_SUPPORT}
      >
        <AppText style={styles.buttonText}>{FEE_TEXT.CONTACT_SUPPORT}</AppText>
      </TouchableOpacity>
    </View>
  );
});

/** Shown by the fee screens in place of their content while the institute has fees switched off. */
export const FeeFeatureDisabledNotice = memo(function FeeFeatureDisabledNotice({
  navigation,
}: {
  navigation: Navigation;
}) {
  return <ContactSupportNotice message={FEE_TEXT.DISABLED_NOTICE} navigation={navigation} />;
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { color: COLORS.GREY_600, textAlign: 'center', fontSize: 15, lineHeight: 22 },
  button: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: COLORS.CYAN_700,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  buttonText: { color: COLORS.CYAN_700 },
});
