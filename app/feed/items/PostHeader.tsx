/*
 * Draws the top of a post card: an optional strip, the avatar, the lines of names and time, and
 * the menu button. It reads no store and loads no post; what it shows depends on which props the
 * caller fills in. An absent handler disables the avatar or removes the menu button, and absent
 * texts remove their lines. The time line keeps state of its own, so its key ties it to the post
 * being shown.
 */
import { COLORS, utils } from 'korvel-common/feed';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { ICONS } from '../../shell/constants/iconNames';
import { FEED_TEST_IDS as TEST_IDS } from '../../shell/constants/feedTestIds';
import { TableIcon } from '../../ui/kit/Icon';
import { AppText } from '../../ui/kit/text';
import { ResourceAvatar } from '../../ui/pictures/ResourceAvatar';
import { CardBanner } from './CardBanner';
import { PostTimestamp, type PostDate } from './PostTimestamp';

export interface ProfilePicProps {
  profilePicLoc?: string | null;
  defaultProfilePic?: ImageSourcePropType | null;
  onPressProfilePic?: () => void;
}

export interface HeadingProps {
  /** The post's id: a row handed another post starts its time line over. */
  postId?: number;
  ownerName?: string;
  /** Shown right after the name, for instance ", Teacher". */
  ownerRole?: string;
  /** Any text: the time line shows only when it is given. */
  elapsedTime?: string;
  created?: PostDate;
  groupName?: string;
  recipientName?: string;
  schoolName?: string;
  schedule?: { date: number } | null;
}

export interface PostHeaderProps {
  profilePicProps?: ProfilePicProps;
  headingProps?: HeadingProps;
  onPressMenu?: () => void;
  feedItemIndex?: number;
}

/**
 * The icon records live at module level so that each render passes CardBanner the same object; a
 * fresh one would defeat its memo.
 */
const PRIVATE_ICON = Object.freeze({
  name: 'message-outline',
  type: 'material-community',
  color: COLORS.GREY_600,
});
const DUE_ICON = Object.freeze({
  name: 'notifications-none',
  type: 'material-icon',
  color: COLORS.CYAN_700,
});
/**
 * Widens the touch area by 15 points on each side: a 22-point icon with 6 points of padding left
 * and right is 34 wide, and can be pressed across up to 64.
 */
const MENU_SLOP = Object.freeze({ top: 15, bottom: 15, left: 15, right: 15 });

/**
 * At most one strip is drawn, and a recipient comes first: a post with both a recipient and a
 * schedule shows "Private Message" and not its date.
 */
function TypeStrip({ recipientName, schedule }: HeadingProps) {
  if (recipientName) {
    return <CardBanner content="Private Message" icon={PRIVATE_ICON} style={styles.private} />;
  }
  if (schedule) return <CardBanner content={utils.dateToString(schedule.date)} icon={DUE_ICON} />;
  return null;
}

/** Who wrote a post, to whom, when, and the button of its menu. */
export const PostHeader = memo(function PostHeader({
  profilePicProps = {},
  headingProps = {},
  onPressMenu,
  feedItemIndex,
}: PostHeaderProps) {
  // The schedule is not taken out here because TypeStrip receives the whole heading and reads it
  // there.
  const {
    postId,
    ownerName,
    ownerRole,
    elapsedTime,
    created,
    groupName,
    recipientName,
    schoolName,
  } = headingProps;
  // A recipient's name replaces the group's, and the school is added only to a group: "Class 5"
  // with the school "Hill" reads "Class 5 · Hill", while a private message shows the name alone.
  const toWhom = recipientName || groupName;
  // Compared with undefined rather than tested for truth, so the first row, index 0, still gets
  // its "_0" suffix.
  const menuTestID =
    feedItemIndex === undefined
      ? TEST_IDS.FEED_ITEM_HEADER_MENU_BUTTON
      : `${TEST_IDS.FEED_ITEM_HEADER_MENU_BUTTON}_${feedItemIndex}`;
  // The elapsed text is only a switch and is not drawn itself: PostTimestamp works out its wording
  // from the date when it mounts and keeps it in state. The key of id and date forces a new mount
  // when a recycled row changes post; without it the former post's time would stay.
  return (
    <View>
      <TypeStrip {...headingProps} />
      <View style={styles.row}>
        <ResourceAvatar
          resourceId={profilePicProps.profilePicLoc}
          defaultProfilePic={profilePicProps.defaultProfilePic}
          onPress={profilePicProps.onPressProfilePic}
          disabled={!profilePicProps.onPressProfilePic}
          accessibilityLabel={ownerName}
        />
        <View style={styles.heading}>
          <AppText numberOfLines={1} ellipsizeMode="tail">
            <AppText style={styles.owner}>{ownerName}</AppText>
            {ownerRole ? <AppText style={styles.role}>{ownerRole}</AppText> : null}
          </AppText>
          {toWhom ? (
            <AppText style={styles.sub} numberOfLines={1} ellipsizeMode="tail">
              {toWhom}
              {schoolName && !recipientName ? ` \u00b7 ${schoolName}` : ''}
            </AppText>
          ) : null}
          {elapsedTime && created !== undefined ? (
            <PostTimestamp key={`${postId}-${created}`} created={created} />
          ) : null}
        </View>
        {onPressMenu ? (
          <TouchableOpacity
            onPress={onPressMenu}
            hitSlop={MENU_SLOP}
            style={styles.menu}
            testID={menuTestID}
            accessibilityRole="button"
            accessibilityLabel="Post menu"
          >
            <TableIcon icon={ICONS.MENU} size={22} color={COLORS.GREY_700} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The heading's flex takes the width left over, which cuts long names short and keeps the menu
 * button at the right edge.
 */
const styles = StyleSheet.create({
  private: { backgroundColor: COLORS.AMBER_50 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  heading: { flex: 1, marginLeft: 10, justifyContent: 'center', minHeight: 50 },
  owner: { fontWeight: 'bold' },
  role: { color: COLORS.GREY_600, fontWeight: 'normal' },
  sub: { color: COLORS.GREY_700, fontSize: 13 },
  menu: { paddingHorizontal: 6, paddingTop: 2 },
});
