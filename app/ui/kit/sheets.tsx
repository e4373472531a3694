/*
 * Draws a menu of actions at the bottom of a dimmed screen. The owner holds the open state:
 * showModal opens the sheet, and a press on a row or on the dimmed area calls hideModal, after
 * which the owner must clear the flag. Rows get the same hideModal, so an item's own action need
 * not close the sheet.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBackKeyClose } from '../../platform/backHandler';
import { Icon, type IconRecord } from './Icon';
import { PHONE_COLUMN_WIDTH } from './PhoneColumn';
import { AppText } from './text';

export { SlideModal, type SlideModalProps } from './slideModal';

export interface MenuSheetItem {
  /** Also the row's key: unique within one sheet. */
  name: string;
  subText?: string;
  /**
   * Its size and colour are optional; a missing colour follows the row's availability, while a
   * given one stays even when the row is not available.
   */
  icon: IconRecord;
  /** An item without one is shown but not available. */
  onPress?: (() => void) | false | null;
  testID?: string;
}

export interface MenuSheetProps {
  data: readonly MenuSheetItem[];
  showModal: boolean;
  hideModal: () => void;
}

const MenuRow = memo(function MenuRow({
  item,
  hideModal,
}: {
  item: MenuSheetItem;
  hideModal: () => void;
}) {
  // Turns false, null and undefined alike into null, so an owner can write "allowed && handler"
  // for an item.
  const action = item.onPress || null;
  const available = action !== null;
  const iconColor = available ? COLORS.GREY_800 : COLORS.GREY_400;
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={!available}
      onPress={() => {
        // The action runs before the sheet is asked to close, so if it throws, hideModal is not
        // reached and the sheet stays open. A row without an action is disabled and does not close
        // the sheet either.
        action?.();
        hideModal();
      }}
      testID={item.testID}
      accessibilityRole="menuitem"
      accessibilityLabel={item.name}
      accessibilityHint={item.subText}
      aria-disabled={!available}
    >
      <Icon
        name={item.icon.name}
        type={item.icon.type}
        size={item.icon.size ?? 20}
        color={item.icon.color ?? iconColor}
      />
      <View style={styles.texts}>
        <AppText style={[styles.name, { color: iconColor }]}>{item.name}</AppText>
        {item.subText ? (
          <AppText
            style={[styles.subText, { color: available ? COLORS.GREY_600 : COLORS.GREY_400 }]}
          >
            {item.subText}
          </AppText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/** A list of actions over a dimmed screen; its owner decides whether it shows. */
export const MenuSheet = memo(function MenuSheet({ data, showModal, hideModal }: MenuSheetProps) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // whether the sheet shows or not.
  const onBack = useBackKeyClose(showModal, hideModal);
  if (!showModal) return null;
  // The pressable fills the layer and comes before the panel, so the panel lies on top: a tap on a
  // row does not reach it, while a tap beside the panel closes the sheet.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => hideModal()}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
        <View style={styles.panel}>
          {data.map((item) => (
            <MenuRow key={item.name} item={item} hideModal={hideModal} />
          ))}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.GREY_900A },
  panel: {
    backgroundColor: COLORS.GREY_100,
    paddingVertical: 6,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  texts: { marginLeft: 15, flex: 1 },
  name: { fontSize: 15 },
  subText: { fontSize: 12 },
});
