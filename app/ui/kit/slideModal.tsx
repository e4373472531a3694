import { COLORS } from 'korvel-common/start';
import React, { memo, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { useBackKeyClose } from '../../platform/backHandler';
import { PhoneColumn } from './PhoneColumn';

// Apart from the menu sheet: the sign-in page's terms are drawn from the web entry bundle.

export interface SlideModalProps {
  modalVisible: boolean;
  /** The back key asks for this; the layer stays until its owner clears `modalVisible`. */
  onRequestClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A transparent layer sliding in from the bottom; its content draws its own background. */
export const SlideModal = memo(function SlideModal({
  modalVisible,
  onRequestClose,
  testID,
  children,
}: SlideModalProps) {
  const onBack = useBackKeyClose(modalVisible, onRequestClose);
  return (
    <Modal
      transparent
      animationType="slide"
      visible={modalVisible}
      onRequestClose={onBack}
      testID={testID}
    >
      <PhoneColumn backdrop={COLORS.TRANSPARENT}>{children}</PhoneColumn>
    </Modal>
  );
});
