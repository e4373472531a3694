/*
 * Draws one ordinary post by shaping its record into the props of the header, the content and the
 * like bar. The header's texts come from a plain function and its picture is chosen by the owner's
 * role. The shaped values are memoized, so a redraw with the same inputs hands the memoized
 * children the same objects. A pending post gets the approval note instead of the like bar. The
 * reminder card reuses this card with its menu switched off.
 */
import { ROLE_MAP, utils } from 'korvel-common/feed';
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { profilePics } from '../../shell/constants/profilePictures';
import { feedItemMenuActions } from '../../shell/slices/feedItemMenu';
import { PostSocialBar } from '../social/PostSocialBar';
import { blobOf, type FeedItemProps, type PostRecord } from '../types';
import { PendingApprovalNote } from './PendingApprovalNote';
import { PostContent } from './PostContent';
import { PostHeader, type HeadingProps } from './PostHeader';
import { relativeWording } from './PostTimestamp';

export interface PostCardProps extends FeedItemProps {
  data: PostRecord;
  /** The card shows a reminder's post: it has no menu of its own. */
  isRef?: boolean;
}

type RoleKey = keyof typeof ROLE_MAP;
/**
 * Tests own keys only: an inherited name such as "toString" would pass an `in` test and yield a
 * function as the role's text.
 */
const isRole = (role: string | undefined): role is RoleKey =>
  role !== undefined && Object.prototype.hasOwnProperty.call(ROLE_MAP, role);

/** The header's texts for a post: who, in what role, to whom, when. */
export function headingOf(post: PostRecord, schoolName?: string): HeadingProps {
  const { owner, group, recipientUsers, created, schedule } = post;
  const role = isRole(owner?.role) ? ROLE_MAP[owner.role] : undefined;
  // The designation wins over the mapped role, and an empty designation falls through to it.
  const roleText = owner?.designation || role;
  const recipient = recipientUsers?.[0];
  // Only null and undefined count as no date, so a created of 0 still gets a time line. Null
  // becomes undefined because the header tests for undefined alone.
  return {
    postId: post.id,
    ownerName: utils.name(owner?.firstName, owner?.lastName) ?? undefined,
    ownerRole: roleText ? `, ${roleText}` : undefined,
    elapsedTime: created !== undefined && created !== null ? relativeWording(created) : undefined,
    created: created ?? undefined,
    groupName: group?.name,
    recipientName: recipient
      ? (utils.name(recipient.firstName, recipient.lastName) ?? undefined)
      : undefined,
    schoolName,
    schedule: schedule ?? undefined,
  };
}

/** An ordinary post: header, content, and the like bar or the approval note. */
export const PostCard = memo(function PostCard({
  data,
  navigation,
  accessToken,
  dispatch,
  feedItemIndex,
  schoolName,
  permission,
  isRef = false,
}: PostCardProps) {
  const { owner, blob } = data;
  // Keyed on the blob alone: a new post record with the same blob keeps the attachment's identity,
  // which lets the memoized PostContent skip a redraw.
  const attachment = useMemo(() => blobOf({ blob }), [blob]);
  const ownerUid = owner?.uid;
  const ownerRole = owner?.role;
  const headingProps = useMemo(() => headingOf(data, schoolName), [data, schoolName]);
  // An owner without a known role gets the student picture. Without a uid there is no profile to
  // open, so no handler is passed and the header disables the avatar.
  const profilePicProps = useMemo(
    () => ({
      profilePicLoc: owner?.profilePicLoc,
      defaultProfilePic: isRole(ownerRole) ? profilePics[ownerRole] : profilePics.STUDENT,
      onPressProfilePic:
        ownerUid === undefined
          ? undefined
          : () => navigation.navigate('UserProfile', { uid: ownerUid }),
    }),
    [owner?.profilePicLoc, ownerRole, ownerUid, navigation],
  );
  const openMenu = useCallback(
    () => dispatch(feedItemMenuActions.setFeedItemMenu(data)),
    [dispatch, data],
  );
  return (
    <View>
      <PostHeader
        profilePicProps={profilePicProps}
        headingProps={headingProps}
        onPressMenu={isRef ? undefined : openMenu}
        feedItemIndex={feedItemIndex}
      />
      <PostContent
        content={data.content}
        tags={data.tags}
        attachment={attachment}
        navigation={navigation}
      />
      {data.pendingApproval ? (
        <PendingApprovalNote />
      ) : (
        <PostSocialBar
          data={data}
          accessToken={accessToken}
          dispatch={dispatch}
          navigation={navigation}
          permission={permission}
        />
      )}
    </View>
  );
});
