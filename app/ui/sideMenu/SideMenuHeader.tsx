/*
 * Draws the band at the top of the drawer: the signed-in user and, for a user with a current
 * child, a second row about that child. The arrow in the child's row only reports the press;
 * whether the children list is open is held by the parent and comes back as a prop.
 */
import { COLORS, ROLE_MAP, utils } from 'korvel-common/feed';
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { SHELL_TEST_IDS as TEST_IDS } from '../../shell/constants/testIds';
import { profilePics } from '../../shell/constants/profilePictures';
import type { UserRecord } from '../kit/coreTypes';
import { Icon } from '../kit/Icon';
import { AppText } from '../kit/text';
import { ChildAvatar } from './ChildAvatar';
import { openLoggedInRoute, type DrawerNavigation } from './menuNavigation';

/**
 * Width and height of the user's picture; a radius of half of it, 40, makes the picture round.
 */
const PICTURE = 80;
/**
 * Widens the arrow's touch area by 20 on each side, so an icon of 22 answers within about 62 by
 * 62. One shared object serves every render.
 */
const ARROW_SLOP = Object.freeze({ top: 20, bottom: 20, left: 20, right: 20 });

type RoleKey = keyof typeof ROLE_MAP;

/**
 * The label for a role, as "Student" for STUDENT, or an empty string when the role is missing or
 * not in the map. The own-property check keeps a role such as "toString" from finding a member
 * inherited from Object.
 */
function roleLabel(role: string | undefined): string {
  return role && Object.prototype.hasOwnProperty.call(ROLE_MAP, role)
    ? ROLE_MAP[role as RoleKey]
    : '';
}

/**
 * Uses the same own-property check as roleLabel, but a missing or unknown role gives the student
 * picture, so there is a picture to draw in any case.
 */
function defaultPicture(role: string | undefined): ImageSourcePropType {
  return role && Object.prototype.hasOwnProperty.call(profilePics, role)
    ? profilePics[role as keyof typeof profilePics]
    : profilePics.STUDENT;
}

export interface SideMenuHeaderProps {
  userData: UserRecord;
  /**
   * Null or undefined leaves out the child's row together with the arrow.
   */
  currentChild: UserRecord | null | undefined;
  /**
   * Sets the arrow's direction, its label and its expanded state; the list itself is drawn
   * elsewhere.
   */
  showChildrenList: boolean;
  onToggleChildrenList: () => void;
  navigation: DrawerNavigation;
}

export const SideMenuHeader = memo(function SideMenuHeader({
  userData,
  currentChild,
  showChildrenList,
  onToggleChildrenList,
  navigation,
}: SideMenuHeaderProps) {
  const fullName = utils.name(userData.firstName, userData.lastName) ?? '';
  // Only a null or undefined picture is replaced by the default for the role.
  const picture = userData.profilePic ?? defaultPicture(userData.role);
  // The picture shown is the user's own, but with a current child the press opens the child's
  // profile: a guardian 150 with child 202 goes to uid 202.
  const profileUid = currentChild ? currentChild.uid : userData.uid;
  // The line under the name uses || and not ??, so an empty designation also gives way to the role
  // label: an ADMIN with the designation '' shows "Admin". The user's two detail lines are cut to
  // one line each, so long institute names do not stretch the band.
  return (
    <View style={styles.band}>
      <View style={styles.userRow}>
        <TouchableOpacity
          onPress={() => openLoggedInRoute(navigation, 'UserProfile', { uid: profileUid })}
          testID={TEST_IDS.SIDEMENU_USER_PIC}
          accessibilityRole="button"
          accessibilityLabel="Profile"
        >
          <Image source={picture} style={styles.picture} resizeMode="cover" />
        </TouchableOpacity>
        <View style={styles.lines}>
          <AppText style={styles.name}>{fullName}</AppText>
          <AppText style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {userData.designation || roleLabel(userData.role)}
          </AppText>
          <AppText style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {userData.school?.name ?? ''}
          </AppText>
        </View>
      </View>
      {currentChild ? (
        <View style={styles.childRow} testID="SIDEMENU_CURRENT_CHILD">
          <ChildAvatar resourceId={currentChild.profilePicLoc} />
          <View style={styles.lines}>
            <AppText style={styles.childName}>
              {utils.name(currentChild.firstName, currentChild.lastName) ?? ''}
            </AppText>
            <AppText style={styles.detail}>
              {`${roleLabel(currentChild.role)}    ${utils.classSectionName(currentChild.groups) ?? ''}`}
            </AppText>
          </View>
          <TouchableOpacity
            onPress={() => onToggleChildrenList()}
            hitSlop={ARROW_SLOP}
            accessibilityRole="button"
            accessibilityLabel={showChildrenList ? 'Hide children' : 'Show children'}
            aria-expanded={showChildrenList}
          >
            {/* Ionicons 5 names of the former "md-arrow-dropup" and "md-arrow-dropdown". */}
            <Icon
              name={showChildrenList ? 'caret-up' : 'caret-down'}
              type="ionicon"
              size={22}
              color={COLORS.GREY_700}
            />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The user's row takes at least 80 + 2 * 20 = 120, so the minimum of 125 matters only without the
 * child's row; with it the band grows.
 */
const styles = StyleSheet.create({
  band: { minHeight: 125, backgroundColor: COLORS.WHITE, justifyContent: 'center' },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  lines: { flex: 1, marginLeft: 15 },
  name: { fontSize: 16, fontWeight: 'bold', color: COLORS.GREY_900 },
  detail: { fontSize: 13, color: COLORS.GREY_700 },
  childRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 35,
    paddingRight: 20,
    paddingBottom: 12,
  },
  childName: { fontSize: 14, color: COLORS.GREY_900 },
});
