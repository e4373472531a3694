/*
 * Draws the kit's labelled rows and cards: a property with its value, a menu row, a management
 * entry and a list header card. They hold no state; what they show follows from their props, and a
 * press goes to the caller's handler or, for the fee link, to navigation. All four are memoised
 * with a shallow comparison, so a new inline style or handler from the owner draws them again. The
 * round and close buttons are passed on from their own module, letting callers import every button
 * from here.
 */
import { COLORS } from 'korvel-common/start';
import { permissionManager } from 'korvel-common/permissions';
import React, { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ICONS } from '../../shell/constants/iconNames';
import { Avatar } from './Avatar';
import type { UserRecord } from './coreTypes';
import { Icon, TableIcon, type IconProps, type IconRecord } from './Icon';
import { KIT_ROUTES, type KitNavigation } from './navigation';
import { AppText } from './text';

export { CloseButton, RoundButton } from './primaryButtons';
export type { CloseButtonProps, RoundButtonProps } from './primaryButtons';

/**
 * Compared exactly with `property`, which is also the label on screen, so a label worded or
 * translated differently gets no link.
 */
const FEE_AMOUNT = 'Fee Amount';

export interface PropertyRowProps {
  property: string;
  /**
   * Null or absent draws an empty text, while 0 is kept and reads "0". Long values are cut after
   * two lines.
   */
  value?: string | number | null;
  userData?: UserRecord | null;
  /**
   * Does not affect whether the link is drawn: without it an administrator still sees "Update",
   * but pressing does nothing.
   */
  navigation?: KitNavigation;
  propertyStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A label and its value; the fee amount row offers administrators an "Update" link. */
export const PropertyRow = memo(function PropertyRow({
  property,
  value,
  userData,
  navigation,
  propertyStyle,
  style,
}: PropertyRowProps) {
  // The label is tested first, so the permission lookup runs for the fee row alone. Without a user
  // the lookup receives undefined.
  const offersUpdate =
    property === FEE_AMOUNT && permissionManager.hasSchoolAdminRights(userData?.permission);
  return (
    <View style={[styles.propertyRow, style]}>
      <AppText style={[styles.property, propertyStyle]}>{property}</AppText>
      <AppText> : </AppText>
      <AppText style={styles.value} numberOfLines={2}>
        {value ?? ''}
      </AppText>
      {offersUpdate ? (
        <TouchableOpacity
          onPress={() => navigation?.navigate(KIT_ROUTES.EDIT_FEE)}
          accessibilityRole="link"
          accessibilityLabel="Update"
        >
          <AppText style={styles.link}>Update</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

export interface MenuRowButtonProps {
  name: string;
  /**
   * With no name here or in `iconStyle`, the row has no icon and starts with its text.
   */
  iconName?: string;
  iconType?: string;
  /**
   * Overrides the icon field by field, its name and type included, so it can supply an icon even
   * when `iconName` is absent.
   */
  iconStyle?: Partial<Pick<IconProps, 'name' | 'type' | 'color' | 'size'>>;
  textStyle?: StyleProp<TextStyle>;
  hideArrow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called without arguments: the wrapper around it holds back the press event. When absent, the
   * touchable gets no handler at all.
   */
  onPress?: () => void;
}

export const MenuRowButton = memo(function MenuRowButton({
  name,
  iconName,
  iconType,
  iconStyle,
  textStyle,
  hideArrow = false,
  containerStyle,
  onPress,
}: MenuRowButtonProps) {
  // The spread comes last, so `iconStyle` wins: `{ size: 18 }` gives size 18 and keeps the cyan
  // colour. A key present with the value undefined also replaces its default.
  const icon = { name: iconName, type: iconType, color: COLORS.CYAN_700, size: 25, ...iconStyle };
  return (
    <TouchableOpacity
      style={[styles.menuRow, containerStyle]}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      {icon.name ? (
        <Icon name={icon.name} type={icon.type} color={icon.color} size={icon.size} />
      ) : null}
      <AppText style={[styles.menuRowText, textStyle]}>{name}</AppText>
      {hideArrow ? null : <TableIcon icon={ICONS.MENU_ARROW} size={20} color={COLORS.CYAN_700} />}
    </TouchableOpacity>
  );
});

export interface ManagementMenuEntry {
  name: string;
  /** A name of the "simple-line-icon" set. */
  icon: string;
  /**
   * Looked up on the entry again at the moment of the press, but whether a handler is attached at
   * all is settled when the row is drawn.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * Memoised on the `item` object itself, so an entry changed in place is not redrawn; pass a new
 * object to show a change.
 */
export const ManagementMenuItem = memo(function ManagementMenuItem({
  item,
}: {
  item: ManagementMenuEntry;
}) {
  return (
    <TouchableOpacity
      style={styles.managementRow}
      onPress={item.onPress ? () => item.onPress?.() : undefined}
      testID={item.testID}
      accessibilityRole="button"
      accessibilityLabel={item.name}
    >
      <Avatar
        size="medium"
        icon={{ name: item.icon, type: 'simple-line-icon', size: 20, color: COLORS.CYAN_700 }}
        overlayContainerStyle={styles.managementRing}
      />
      <AppText style={styles.rowText}>{item.name}</AppText>
    </TouchableOpacity>
  );
});

export interface ListHeaderCardProps {
  text: string;
  /**
   * Only the icon's colour and size are replaced, with cyan and 30; its other fields reach the
   * avatar as given. Null or absent passes null.
   */
  icon?: IconRecord | null;
  /**
   * Handed to the avatar together with `icon`; this card does not choose between the two.
   */
  iconSource?: ImageSourcePropType | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const ListHeaderCard = memo(function ListHeaderCard({
  text,
  icon,
  iconSource,
  onPress,
  style,
}: ListHeaderCardProps) {
  return (
    <TouchableOpacity
      style={[styles.headerCard, style]}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Avatar
        size="medium"
        source={iconSource}
        // The card's own look wins over the icon's colour and size.
        icon={icon ? { ...icon, color: COLORS.CYAN_700, size: 30 } : null}
        overlayContainerStyle={styles.headerCardAvatar}
      />
      <AppText style={[styles.rowText, styles.brandText]}>{text}</AppText>
    </TouchableOpacity>
  );
});

/**
 * The fixed label width of 100 lines up the values of stacked property rows, and `flex: 1` on the
 * value pushes the link to the far end. `rowText` is shared by the management row and the header
 * card, so a change to it moves both.
 */
const styles = StyleSheet.create({
  propertyRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  property: { width: 100, color: COLORS.CYAN_700 },
  value: { flex: 1 },
  link: { color: COLORS.CYAN_700, marginLeft: 8 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    padding: 12,
  },
  menuRowText: { flex: 1, color: COLORS.CYAN_700, marginLeft: 12 },
  managementRow: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  managementRing: {
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.CYAN_700,
  },
  rowText: { marginLeft: 15, flex: 1 },
  brandText: { color: COLORS.CYAN_700 },
  headerCard: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  headerCardAvatar: { backgroundColor: COLORS.GREY_200 },
});
