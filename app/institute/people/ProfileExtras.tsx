/*
 * Draws two memoised strips for a profile: counts laid over the bottom of a picture, and a row of
 * social link icons. Both are plain views of their props and hold no state. ProfileStats is
 * positioned absolutely, so it takes no room in the layout and sticks to the foot of whichever
 * view contains it. ProfileLinksRow tests each address with webAddress before a press can reach
 * openWebAddress.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { AppText, TableIcon } from '../../ui';
import { openWebAddress, webAddress } from './links';
import type { ProfileRecord } from './types';

const { ICONS } = APP_CONSTANTS;

/**
 * A count that is null or missing is drawn as 0, so the three cells are there whatever the record
 * holds.
 */
type Counts = { postCount?: number | null; likeCount?: number | null; viewCount?: number | null };

/** Post, like and view counts over the foot of the picture above. */
export const ProfileStats = memo(function ProfileStats({
  postCount,
  likeCount,
  viewCount,
}: Counts) {
  // The order here is the order on screen. The const assertion keeps each pair a tuple, so that
  // label and value have separate types when they are taken apart below.
  const cells = [
    ['Posts', postCount],
    ['Likes', likeCount],
    ['Views', viewCount],
  ] as const;
  return (
    <View style={styles.stats}>
      {cells.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <AppText style={styles.figure}>{String(value ?? 0)}</AppText>
          <AppText style={styles.label}>{label}</AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * NonNullable strips null and undefined from the record's field; the prop below adds them back
 * openly.
 */
type Links = NonNullable<ProfileRecord['profileInfo']>;

/**
 * The first item of a row is the key read from profileInfo, so the const assertion is needed: as a
 * plain string it could not index that type. The third item is only spoken by screen readers, not
 * drawn.
 */
const LINKS = [
  ['facebook', ICONS.FACEBOOK, 'Facebook'],
  ['twitter', ICONS.TWITTER, 'Twitter'],
  ['linkedIn', ICONS.LINKEDIN, 'LinkedIn'],
  ['instagram', ICONS.INSTAGRAM, 'Instagram'],
] as const;

/** The four profile links; a link that is missing or not a web address cannot be pressed. */
export const ProfileLinksRow = memo(function ProfileLinksRow({
  profileInfo,
}: {
  profileInfo?: Links | null;
}) {
  return (
    <View style={styles.links}>
      {LINKS.map(([key, icon, label]) => {
        const text = profileInfo?.[key];
        // The type test comes first, so webAddress is handed only strings. With profileInfo null,
        // text is undefined and usable is false: the icon turns grey and the press is disabled.
        // That disabling is also what makes the cast to string in onPress hold.
        const usable = typeof text === 'string' && webAddress(text) !== null;
        return (
          <TouchableOpacity
            key={key}
            disabled={!usable}
            onPress={() => openWebAddress(text as string)}
            accessibilityRole="link"
            accessibilityLabel={label}
            accessibilityState={{ disabled: !usable }}
            style={styles.link}
          >
            <TableIcon icon={icon} size={24} color={usable ? COLORS.CYAN_700 : COLORS.GREY_400} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  stats: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  cell: { alignItems: 'center' },
  figure: { color: COLORS.WHITE, fontWeight: 'bold' },
  label: { color: COLORS.WHITE, fontSize: 12 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    backgroundColor: COLORS.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.GREY_300,
  },
  link: { padding: 6 },
});
