/*
 * Lays out a person's details as a column of rows, leaving out the optional ones whose value is
 * missing. Each line goes through Row, which becomes pressable when it gets a handler: the phone
 * row dials, the email row starts a message and the address row toggles a modal. Whether that
 * modal is open is the only state. roleLabel supplies the fallback for name and title, and
 * addressText feeds both the address row and the modal.
 */
import { COLORS, CONSTANTS, ROLE_MAP, utils } from 'korvel-common';
import React, { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { icons } from '../../shell/constants/pictures';
import { dayjs } from '../../shell/utils/day';
import { AppText, TableIcon } from '../../ui';
import { AddressModal } from './AddressModal';
import { dial, writeTo } from './links';
import type { ProfileRecord } from './types';

const { ICONS } = APP_CONSTANTS;
/**
 * Every field may be missing, so the same card can show a guardian's entry as well as a full
 * profile.
 */
type Person = Partial<ProfileRecord>;
/**
 * Null and undefined have to be stripped at both levels, because address cannot be indexed on a
 * type that may itself be null.
 */
type Address = NonNullable<NonNullable<ProfileRecord['profileInfo']>['address']>;

/**
 * Accepts own keys of ROLE_MAP only, so a role such as 'constructor' does not pick up something
 * inherited from Object.prototype. Null, empty and unknown roles give an empty string, which the
 * card relies on to drop the title row.
 */
export function roleLabel(role: string | null | undefined): string {
  return role && Object.prototype.hasOwnProperty.call(ROLE_MAP, role)
    ? ROLE_MAP[role as keyof typeof ROLE_MAP]
    : '';
}

/** The parts of an address that are set, in order, joined by ", ". */
export function addressText(address: Address | null | undefined): string {
  if (!address) return '';
  // Blank parts go before the join, so no stray commas appear: line1 '12 Hill Road', line2 ' ',
  // city 'Pune', no state and pinCode '411001' give '12 Hill Road, Pune, 411001'. The parts that
  // are kept are not trimmed themselves. If all are blank the result is an empty string.
  return [address.line1, address.line2, address.city, address.state, address.pinCode]
    .filter((part) => part !== null && part !== undefined && String(part).trim() !== '')
    .join(', ');
}

/**
 * The presence of onPress picks the wrapper: a plain View without it, a touchable announced as a
 * link with it. The content is built once and shared, so both kinds look the same.
 */
function Row({
  icon,
  text,
  onPress,
  bold,
}: {
  icon?: ReactNode;
  text: string;
  onPress?: () => void;
  bold?: boolean;
}) {
  const content = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <AppText style={[styles.text, bold && styles.bold]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="link">
      {content}
    </TouchableOpacity>
  );
}

/**
 * The source is a number because React Native represents a bundled image by an asset id.
 */
const picture = (source: number) => <Image source={source} style={styles.picture} />;
const icon = (spec: (typeof ICONS)[keyof typeof ICONS]) => (
  <TableIcon icon={spec} size={18} color={COLORS.CYAN_700} />
);

/** A person's names and contact rows. */
export const UserInfoCard = memo(function UserInfoCard({ user }: { user: Person }) {
  const [addressShown, setAddressShown] = useState(false);
  const label = roleLabel(user.role);
  // When utils.name yields nothing, the role label stands in. That may be empty too, and the name
  // row is drawn even then, while the title row below is skipped when it has no text.
  const name = utils.name(user.firstName, user.lastName) || label;
  const title = user.designation || label;
  const isStudent = user.role === CONSTANTS.SERVER.ROLE.STUDENT;
  const address = user.profileInfo?.address;
  // Held in constants so that the checks below still narrow them inside the press handlers;
  // TypeScript would not carry a check on user.phone into a closure.
  const { phone, email } = user;
  return (
    <View style={styles.card}>
      <Row text={name} bold />
      {title ? <Row text={title} /> : null}
      {isStudent && user.regNo ? <Row icon={picture(icons.REG_NO)} text={user.regNo} /> : null}
      {isStudent && user.school?.name ? (
        <Row icon={icon(ICONS.GRADUATION_HAT)} text={user.school.name} />
      ) : null}
      {user.dob ? (
        <Row
          icon={picture(icons.BIRTHDAY_ICON)}
          text={dayjs(user.dob).format(CONSTANTS.DATE_FORMAT.USER_PROFILE_FORMAT)}
        />
      ) : null}
      {phone ? <Row icon={icon(ICONS.PHONE)} text={phone} onPress={() => dial(phone)} /> : null}
      {email ? <Row icon={icon(ICONS.MAIL)} text={email} onPress={() => writeTo(email)} /> : null}
      {address ? (
        <>
          <Row
            icon={icon(ICONS.ADDRESS)}
            text={addressText(address)}
            onPress={() => setAddressShown((shown) => !shown)}
          />
          <AddressModal
            showModal={addressShown}
            address={addressText(address)}
            onPressClose={() => setAddressShown(false)}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: COLORS.WHITE, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 26, alignItems: 'center', marginRight: 8 },
  picture: { width: 20, height: 20, resizeMode: 'contain' },
  text: { flexShrink: 1, color: COLORS.GREY_800 },
  bold: { fontWeight: 'bold', fontSize: 16, color: COLORS.BLACK },
});
