/*
 * Draws a bottom sheet that asks for consent and keeps no state of its own: whether it shows and
 * whether an acceptance is running are both decided by the parent. The two links open web pages
 * outside the app, while the two buttons and the modal's close request only call back to the
 * parent. The parent therefore has to unmount the sheet to close it, and has to turn `accepting`
 * on and off around its own request.
 */
import { COLORS, CONSTANTS } from 'korvel-common/start';
import React from 'react';
import { ActivityIndicator, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SlideModal } from '../../ui/kit/slideModal';
import { AppText } from '../../ui/kit/text';

export interface TermsModalProps {
  /**
   * Runs for the Deny button and for the modal's own close request alike, so dismissing the sheet
   * counts as a refusal. It stays available while an acceptance is under way.
   */
  deny: () => void;
  accept: () => void;
  /** The acceptance is on its way: "Accept & Continue" waits. */
  accepting?: boolean;
}

/**
 * `openURL` returns a promise that rejects when the address can't be opened. The empty catch keeps
 * that from becoming an unhandled rejection, so a failed tap on a link changes nothing on the
 * sheet.
 */
function openOutside(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** The sheet that asks for the privacy policy and the terms of use before sign-in completes. */
export function TermsModal({ deny, accept, accepting = false }: TermsModalProps) {
  // `modalVisible` is passed as a constant true, so mounting this component is what shows the
  // sheet.
  return (
    <SlideModal modalVisible onRequestClose={deny}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <AppText style={styles.text}>
            Please accept the
            <AppText
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openOutside(CONSTANTS.PRIVACY_POLICY_URL)}
            >
              {' Privacy Policy '}
            </AppText>
            and
            <AppText
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openOutside(CONSTANTS.TERMS_URL)}
            >
              {' Terms of Use '}
            </AppText>
            in order to proceed with Login
          </AppText>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={() => deny()}
              accessibilityRole="button"
              accessibilityLabel="Deny"
            >
              <AppText style={styles.deny}>Deny</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={() => accept()}
              disabled={accepting}
              accessibilityRole="button"
              accessibilityLabel="Accept & Continue"
              aria-disabled={accepting}
              aria-busy={accepting}
            >
              {accepting ? (
                <ActivityIndicator size="small" color={COLORS.CYAN_700} />
              ) : (
                <AppText style={styles.accept}>Accept & Continue</AppText>
              )}
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  text: { fontSize: 15, lineHeight: 22 },
  link: { color: COLORS.CYAN_700, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 60, alignItems: 'center' },
  deny: { color: COLORS.GREY_700, fontWeight: 'bold' },
  accept: { color: COLORS.CYAN_700, fontWeight: 'bold' },
});
