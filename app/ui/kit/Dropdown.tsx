/*
 * Offers a list of options below a pressable face that shows the last choice. Pressing the face
 * mounts the list in a full-window Modal, invisible at first, measures where the face stands in
 * the window and then shows the list right under it. One state value, the placement, says whether
 * the list is open and where it goes. Choosing a row closes the list, updates the face and tells
 * the owner, while pressing outside only closes it.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBackKeyClose } from '../../platform/backHandler';
import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { isAndroidDevice } from './device';
import { TableIcon } from './Icon';
import { AppText } from './text';

export interface DropdownOption<V = unknown> {
  title: string;
  value: V;
}

export interface DropdownProps<V = unknown> {
  options?: readonly DropdownOption<V>[] | null;
  /** Read once, when the control is created. */
  defaultOption?: DropdownOption<V> | null;
  onSelectItem: (option: DropdownOption<V>) => void;
  placeholder?: string;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  dropdownItemStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Identifies the face; rows get it followed by "_" and their position. */
  testID?: string;
}

/**
 * From this many options on, the list gets a fixed height and scrolls. Three options are drawn at
 * their natural height, four in a box of LIST_HEIGHT.
 */
const SCROLLING_FROM = 4;
const LIST_HEIGHT = 150;
// The phone's measure of the face leaves out the translucent status bar the list is placed under.
const ANDROID_LIFT = 25;

/**
 * Window coordinates of the list, which fit because the Modal it is drawn in covers the window.
 * The face's width becomes the list's minimum width, so long titles can still widen it.
 */
interface Placement {
  top: number;
  left: number;
  width: number;
  /** Until the face is measured the list is kept invisible. */
  measured: boolean;
}

function DropdownImpl<V>({
  options,
  defaultOption,
  onSelectItem,
  placeholder,
  disabled = false,
  textStyle,
  dropdownItemStyle,
  dropdownContainerStyle,
  style,
  testID,
}: DropdownProps<V>) {
  // The control owns the choice from here on: a later change of defaultOption does not reach the
  // face, and the owner is not told of the default through onSelectItem.
  const [chosen, setChosen] = useState<DropdownOption<V> | null>(defaultOption ?? null);
  // Null means closed, and the Modal's visibility follows from it.
  const [placement, setPlacement] = useState<Placement | null>(null);
  const face = useRef<View>(null);
  // Kept stable between renders, since it is also handed to the back-key hook.
  const close = useCallback(() => setPlacement(null), []);
  // The hook is told whether the list is open and how to close it, and its result serves as the
  // Modal's own close handler.
  const onRequestClose = useBackKeyClose(placement !== null, close);
  // Null or undefined options lock the face, for instance while they are still loading. An empty
  // array does not lock it and opens a list without rows.
  const locked = disabled || !options;

  // Opening takes two steps, because the measurement arrives in a callback. The unmeasured
  // placement mounts the list at zero opacity, so it is not seen jumping from the corner to its
  // place.
  const open = () => {
    if (locked) return;
    setPlacement({ top: 0, left: 0, width: 0, measured: false });
    face.current?.measureInWindow((x, y, width, height) => {
      // The list starts at the lower edge of the face: with y 200 and height 40 the top is 240, or
      // 215 on Android after the lift.
      const top = y + height - (isAndroidDevice ? ANDROID_LIFT : 0);
      // If the list was closed before the measurement arrived, the state is null and stays null,
      // so a late callback cannot reopen it.
      setPlacement((open) => (open ? { top, left: x, width, measured: true } : open));
    });
  };

  // Choosing the option already shown still calls onSelectItem, so the owner must accept repeats.
  const choose = (option: DropdownOption<V>) => {
    setPlacement(null);
    setChosen(option);
    onSelectItem(option);
  };

  const scrolling = (options?.length ?? 0) >= SCROLLING_FROM;
  // The placeholder stands only until something is chosen. An empty face text still gets the
  // accessible name "Choose".
  const faceText = chosen ? chosen.title : (placeholder ?? '');

  // The pressable backdrop comes before the list in the Modal, so the list lies above it and
  // receives its own presses.
  return (
    <View style={style}>
      <TouchableOpacity
        ref={face}
        onPress={open}
        disabled={locked}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={faceText || 'Choose'}
        aria-disabled={locked}
        aria-expanded={placement !== null}
        style={styles.face}
      >
        <AppText style={[styles.faceText, textStyle]} numberOfLines={1}>
          {faceText}
        </AppText>
        <TableIcon icon={APP_CONSTANTS.ICONS.DROPDOWN} size={18} color={COLORS.GREY_700} />
      </TouchableOpacity>
      <Modal transparent visible={placement !== null} onRequestClose={onRequestClose}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close list"
        />
        {placement ? (
          <View
            style={[
              styles.list,
              { top: placement.top, left: placement.left, minWidth: placement.width },
              placement.measured ? null : styles.unmeasured,
              scrolling ? styles.scrollingList : null,
              dropdownContainerStyle,
            ]}
          >
            <ScrollView showsVerticalScrollIndicator={scrolling} bounces={false}>
              {options?.map((option, index) => (
                <TouchableOpacity
                  // Options need not have unique titles or values; their place is their key.
                  key={index}
                  onPress={() => choose(option)}
                  testID={testID ? `${testID}_${index}` : undefined}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.title}
                  style={[styles.row, index > 0 && styles.divider, dropdownItemStyle]}
                >
                  <AppText style={[styles.rowText, textStyle]}>{option.title}</AppText>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/** A chooser whose face shows the option last chosen; `defaultOption` is read once. */
export const Dropdown = memo(DropdownImpl) as typeof DropdownImpl;

/**
 * The caller's dropdownContainerStyle is applied after these list styles, so it can replace the
 * fixed height as well.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  faceText: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: COLORS.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_400,
  },
  scrollingList: { height: LIST_HEIGHT },
  unmeasured: { opacity: 0 },
  row: { minWidth: 150, paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.GREY_400 },
  rowText: { textAlign: 'center' },
});
