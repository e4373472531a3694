/*
 * Draws the notice rows of the feed. `NoticeBanner` lays out one row and knows nothing of where it
 * leads; the two banners built on it supply the icon, the wording and the route opened by a press.
 * Whether a banner is shown at all is left to whoever renders it.
 */
import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ICONS } from '../../shell/constants/iconNames';
import { Icon, TableIcon } from '../../ui/kit/Icon';
import { AppText } from '../../ui/kit/text';
import type { FeedNavigation } from '../types';

export interface NoticeBannerProps {
  icon?: { name: string; type?: string };
  /**
   * Also read out as the row's accessibility label, so it is heard whole even where the row cuts
   * it after two lines.
   */
  displayText: string;
  onPress?: () => void;
  testID?: string;
}

/** A full-width row over the feed that leads somewhere: an icon, a text and an arrow. */
export const NoticeBanner = memo(function NoticeBanner({
  icon,
  displayText,
  onPress,
  testID,
}: NoticeBannerProps) {
  return (
    <TouchableOpacity
      style={styles.banner}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={displayText}
    >
      {icon ? <Icon name={icon.name} type={icon.type} size={20} color={COLORS.GREY_600} /> : null}
      <AppText style={styles.text} numberOfLines={2}>
        {displayText}
      </AppText>
      <TableIcon icon={ICONS.MENU_ARROW} size={20} color={COLORS.GREY_600} />
    </TouchableOpacity>
  );
});

/** "1 item pending for approval.", "3 items pending for approval." */
export function pendingApprovalsText(count: number): string {
  // Just 1 takes the singular: 0 gives "0 items pending for approval."
  return `${count} ${count === 1 ? 'item' : 'items'} pending for approval.`;
}

/**
 * Made once for the module, so each render passes the same object as `icon`.
 */
const LOCK = Object.freeze({ name: 'lock-open', type: 'simple-line-icon' });
const USER = Object.freeze({ name: 'user-following', type: 'simple-line-icon' });

export const PendingApprovalsBanner = memo(function PendingApprovalsBanner({
  navigation,
  noOfApprovalRequests,
}: {
  navigation: FeedNavigation;
  noOfApprovalRequests: number;
}) {
  // A count of 0 is not hidden here: the row would still be drawn, so the caller has to leave it
  // out.
  return (
    <NoticeBanner
      icon={LOCK}
      displayText={pendingApprovalsText(noOfApprovalRequests)}
      onPress={() => navigation.navigate('ApprovalItemScreen')}
      testID="PENDING_APPROVALS_BANNER"
    />
  );
});

export const CompleteProfileBanner = memo(function CompleteProfileBanner({
  navigation,
}: {
  navigation: FeedNavigation;
}) {
  return (
    <NoticeBanner
      icon={USER}
      displayText="Please complete your profile."
      onPress={() => navigation.navigate('CompleteProfileScreen')}
      testID="COMPLETE_PROFILE_BANNER"
    />
  );
});

/**
 * `text` takes the width left between the icon and the arrow, which keeps the arrow at the right
 * edge however short the wording is.
 */
const styles = StyleSheet.create({
  banner: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
    marginBottom: 8,
  },
  text: { flex: 1, marginHorizontal: 12 },
});
