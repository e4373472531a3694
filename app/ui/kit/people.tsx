/*
 * Draws people in two forms: a compact member row for lists and a banner for profile-like pages.
 * Both leave the picture and its fallback to ResourceAvatar and pass the name or title along as
 * its label. The row works out its texts and fallback picture from a user record, with the role
 * checked against ROLE_MAP first; the banner shows just what its props give it.
 */
import { COLORS, ROLE_MAP, utils } from 'korvel-common/start';
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images, profilePics } from '../../shell/constants/pictures';
import { ResourceAvatar } from '../pictures/ResourceAvatar';
import type { UserRecord } from './coreTypes';
import { Icon, type IconRecord } from './Icon';
import { KIT_ROUTES, type KitNavigation } from './navigation';
import { AppText } from './text';

type RoleKey = keyof typeof ROLE_MAP;

/**
 * Narrows a free string to a known role, so that the lookups by role are typed. The own-property
 * check matters: a plain "in" test would also accept inherited names such as "toString".
 */
const isRole = (role: string | undefined): role is RoleKey =>
  role !== undefined && Object.prototype.hasOwnProperty.call(ROLE_MAP, role);

export interface UserListItemProps {
  user: UserRecord;
  navigation?: KitNavigation;
  /**
   * Even when this is on, the red mark needs hasNeverLoggedIn to be exactly true, so a record
   * lacking that field shows no mark.
   */
  loggedInStatusEnabled?: boolean;
  testID?: string;
}

/** One member row; it opens the member's profile when it has a navigation handle. */
export const UserListItem = memo(function UserListItem({
  user,
  navigation,
  loggedInStatusEnabled = false,
  testID,
}: UserListItemProps) {
  // An unknown role is treated as a missing one: the row takes the STUDENT picture and gets no
  // role label.
  const role = isRole(user.role) ? user.role : undefined;
  // The fallback keeps this a string when the helper returns null or undefined, as it serves both
  // as text and as label.
  const fullName = utils.name(user.firstName, user.lastName) ?? '';
  // A designation wins over the role label. The || also skips an empty designation, so {
  // designation: '', role } shows the label from ROLE_MAP.
  const subtitle = user.designation || (role ? ROLE_MAP[role] : '');
  const row = (
    <>
      <ResourceAvatar
        resourceId={user.profilePicLoc}
        defaultProfilePic={role ? profilePics[role] : profilePics.STUDENT}
        accessibilityLabel={fullName}
      />
      <View style={styles.texts}>
        <AppText style={styles.name}>{fullName}</AppText>
        <View style={styles.subLine}>
          <AppText style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </AppText>
          {loggedInStatusEnabled && user.hasNeverLoggedIn === true ? (
            <Icon name="close-circle" type="ionicon" size={14} color={COLORS.RED_500} />
          ) : null}
        </View>
      </View>
    </>
  );
  // Without a handle the same content sits in a plain view, so the row neither reacts to a press
  // nor announces itself as a button.
  if (!navigation) {
    return (
      <View style={styles.row} testID={testID}>
        {row}
      </View>
    );
  }
  // Only the uid is sent along, not the record, so the profile route has to get the other details
  // by that id.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => navigation.navigate(KIT_ROUTES.USER_PROFILE, { uid: user.uid })}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fullName}
    >
      {row}
    </TouchableOpacity>
  );
});

export interface ProfileCardProps {
  title?: string;
  resourceId?: string | null;
  defaultProfilePic?: ImageSourcePropType | null;
  /**
   * Handed to ResourceAvatar together with defaultProfilePic; which of the two is shown is settled
   * there.
   */
  defaultIcon?: IconRecord | null;
  onPress?: () => void;
  overlayContainerStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The banner of profile-like pages: a background, a large picture and a title. */
export const ProfileCard = memo(function ProfileCard({
  title,
  resourceId,
  defaultProfilePic,
  defaultIcon,
  onPress,
  overlayContainerStyle,
  avatarStyle,
  style,
}: ProfileCardProps) {
  // The picture comes after the background so that it is painted over it where the two overlap.
  return (
    <View style={[styles.card, style]}>
      <Image source={images.PROFILE_CARD_BACKGROUND_IMAGE} style={styles.background} />
      <View style={styles.avatar}>
        <ResourceAvatar
          size="large"
          resourceId={resourceId}
          defaultProfilePic={defaultProfilePic}
          defaultIcon={defaultIcon}
          onPress={onPress}
          overlayContainerStyle={[styles.ring, overlayContainerStyle]}
          avatarStyle={avatarStyle}
          accessibilityLabel={title}
        />
      </View>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
    </View>
  );
});

/**
 * The avatar's margin of -40 pulls it up over the 75 high background, so it starts 35 below the
 * card's top. The ring has the card's own white, which sets the picture off from the background.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLORS.GREY_50,
  },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 15 },
  subLine: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { fontSize: 12, color: COLORS.GREY_600, marginRight: 4, flexShrink: 1 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
    alignItems: 'center',
    paddingBottom: 10,
  },
  background: { width: '100%', height: 75 },
  avatar: { marginTop: -40 },
  ring: { borderWidth: 3, borderColor: COLORS.WHITE },
  title: { fontWeight: 'bold', marginTop: 6 },
});
