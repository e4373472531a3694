import { COLORS, permissionManager } from 'korvel-common';
import React, { memo } from 'react';
import {
  ActivityIndicator,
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

export interface RoundButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  pending?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/** The main action of a screen; it takes no press while disabled or pending. */
export const RoundButton = memo(function RoundButton({
  text,
  onPress,
  disabled = false,
  pending = false,
  testID,
  style,
  buttonTextStyle,
}: RoundButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.round, disabled && styles.roundDisabled, style]}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled || pending}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled || pending}
      aria-busy={pending}
    >
      {pending ? (
        <ActivityIndicator size="small" color={COLORS.WHITE} />
      ) : (
        <AppText style={[styles.roundText, disabled && styles.roundTextDisabled, buttonTextStyle]}>
          {text}
        </AppText>
      )}
    </TouchableOpacity>
  );
});

const FEE_AMOUNT = 'Fee Amount';

export interface PropertyRowProps {
  property: string;
  value?: string | number | null;
  userData?: UserRecord | null;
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
  iconName?: string;
  iconType?: string;
  iconStyle?: Partial<Pick<IconProps, 'name' | 'type' | 'color' | 'size'>>;
  textStyle?: StyleProp<TextStyle>;
  hideArrow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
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
  onPress?: () => void;
  testID?: string;
}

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
  icon?: IconRecord | null;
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

export interface CloseButtonProps {
  onPress?: () => void;
  iconStyle?: Partial<Pick<IconProps, 'name' | 'type' | 'color' | 'size'>>;
  style?: StyleProp<ViewStyle>;
}

const CLOSE_SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 });

export const CloseButton = memo(function CloseButton({
  onPress,
  iconStyle,
  style,
}: CloseButtonProps) {
  const icon = { name: 'close', type: 'ionicon', color: COLORS.GREY_700, size: 20, ...iconStyle };
  return (
    <TouchableOpacity
      style={[styles.close, style]}
      onPress={onPress ? () => onPress() : undefined}
      hitSlop={CLOSE_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <Icon name={icon.name} type={icon.type} color={icon.color} size={icon.size} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  round: {
    width: '40%',
    height: 44,
    alignSelf: 'center',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.CYAN_800,
  },
  roundDisabled: { backgroundColor: COLORS.GREY_200 },
  roundText: { color: COLORS.WHITE, fontWeight: 'bold', textAlign: 'center' },
  roundTextDisabled: { color: COLORS.GREY_800 },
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
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.TRANSPARENT,
  },
});
