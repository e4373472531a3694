/*
 * Shows an address in a modal dialog whose visibility belongs to the caller. The close button, a
 * press on the backdrop and the back key all lead to the same onPressClose, and the dialog goes
 * away once the caller passes showModal as false.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackKeyClose } from '../../platform/backHandler';
import { AppText, CloseButton } from '../../ui';

export interface AddressModalProps {
  showModal: boolean;
  address: string;
  onPressClose: () => void;
}

/** The full address in a small dialog over a dark backdrop. */
export const AddressModal = memo(function AddressModal({
  showModal,
  address,
  onPressClose,
}: AddressModalProps) {
  // The back key (Escape or the browser's back on web) closes the dialog, not the page.
  const onBack = useBackKeyClose(showModal, onPressClose);
  // The box is a Pressable without a handler on purpose: it takes the presses made inside it,
  // which would otherwise reach the backdrop around it and close the dialog.
  return (
    <Modal transparent animationType="slide" visible={showModal} onRequestClose={onBack}>
      <Pressable style={styles.backdrop} onPress={onPressClose} accessibilityLabel="Close address">
        <Pressable style={styles.box} accessibilityRole="none">
          <View style={styles.close}>
            <CloseButton onPress={onPressClose} />
          </View>
          <AppText style={styles.title}>Address</AppText>
          <AppText style={styles.text}>{address}</AppText>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  box: { width: '60%', backgroundColor: COLORS.WHITE, borderRadius: 8, padding: 15 },
  close: { alignItems: 'flex-end' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  text: { color: COLORS.GREY_800 },
});
