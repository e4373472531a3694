/*
 * Supplies the building blocks of the institute page: a line with icon and text, a bar of
 * counters, and a row of social buttons. `SOCIAL_SITES` drives the social row, and for each site a
 * press turns the stored text into an address through `socialAddress` and opens it if there is
 * one. The components keep no state and draw only from their props. Icons from the constants table
 * go through `tableIcon` first, which resolves them to a name and a type.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { resolveIcon as iconOf, type IconSpec } from '../../shell/constants/icons';
import { openLink } from '../../ui/help/links';
import { AppText, Icon } from '../../ui';
import { instituteLinkSettings, socialLink, webLink } from './instituteLinks';

const { ICONS } = APP_CONSTANTS;

export interface IconTextRowProps {
  /**
   * Takes precedence over `iconName` and `iconType`, which are the alternative for callers that
   * have the two values separately.
   */
  icon?: { name: string; type?: string } | null;
  iconName?: string;
  iconType?: string;
  text?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable line: an icon, then the text on one line, cut at the end. */
export const IconTextRow = memo(function IconTextRow({
  icon,
  iconName,
  iconType = 'ionicon',
  text,
  onPress,
  style,
  textStyle,
  testID,
}: IconTextRowProps) {
  const name = icon?.name ?? iconName;
  // Once `icon` is given, `iconType` is ignored even if `icon` has no type: an `icon` with only a
  // name gets 'ionicon', whatever `iconType` says. Without any name the row is drawn with text
  // alone.
  const type = icon ? (icon.type ?? 'ionicon') : iconType;
  // The row is a link only when it has a handler; otherwise it is disabled and announced as plain
  // text. The handler is wrapped so that it is called without the press event.
  return (
    <TouchableOpacity
      style={[styles.iconTextRow, style]}
      onPress={onPress ? () => onPress() : undefined}
      disabled={!onPress}
      testID={testID}
      accessibilityRole={onPress ? 'link' : 'text'}
      accessibilityLabel={text ?? undefined}
    >
      {name ? <Icon name={name} type={type} size={18} color={COLORS.CYAN_700} /> : null}
      <AppText style={[styles.iconText, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
    </TouchableOpacity>
  );
});

/** A table icon as the rows take it. */
export function tableIcon(spec: IconSpec): { name: string; type: string } {
  return iconOf(spec);
}

export interface StatsOverlayProps {
  postCount?: number | string | null;
  likeCount?: number | string | null;
  viewCount?: number | string | null;
}

/**
 * Null and undefined are shown and announced as 0. Strings pass through unchanged, so a caller may
 * hand in a count it has already formatted.
 */
function Counter({ value, label }: { value?: number | string | null; label: string }) {
  return (
    <View style={styles.counter} accessibilityLabel={`${value ?? 0} ${label}`}>
      <AppText style={styles.counterValue}>{value ?? 0}</AppText>
      <AppText style={styles.counterLabel}>{label}</AppText>
    </View>
  );
}

/** A half-transparent bar over the bottom edge of its parent with three counters. */
export const StatsOverlay = memo(function StatsOverlay({
  postCount,
  likeCount,
  viewCount,
}: StatsOverlayProps) {
  // Positioned absolutely, so it takes no space in the layout and covers the lower edge of
  // whatever the parent draws before it. It must therefore come after the photo in the parent.
  return (
    <View style={styles.overlay} testID="STATS_OVERLAY">
      <Counter value={postCount} label="Posts" />
      <Counter value={likeCount} label="Likes" />
      <Counter value={viewCount} label="Views" />
    </View>
  );
});

export interface SocialIconButtonProps {
  iconName: string;
  iconType?: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** A round outlined icon button; grey and inert while disabled. */
export const SocialIconButton = memo(function SocialIconButton({
  iconName,
  iconType,
  onPress,
  disabled = false,
  accessibilityLabel,
}: SocialIconButtonProps) {
  // One colour serves both the border and the icon, so the two cannot drift apart when the
  // disabled state changes.
  const colour = disabled ? COLORS.GREY_500 : COLORS.CYAN_700;
  return (
    <TouchableOpacity
      style={[styles.social, { borderColor: colour }]}
      onPress={onPress ? () => onPress() : undefined}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? iconName}
      aria-disabled={disabled}
    >
      <Icon name={iconName} type={iconType} size={22} color={colour} />
    </TouchableOpacity>
  );
});

/**
 * The texts as the profile stores them. They are not necessarily complete addresses, so pass them
 * through `socialAddress` before opening.
 */
export interface SocialLinks {
  facebook?: string | null;
  twitter?: string | null;
  linkedIn?: string | null;
  instagram?: string | null;
}

/**
 * Ties the table below to the fields of `SocialLinks`: a site whose key is not a field there does
 * not compile.
 */
type SocialKey = keyof SocialLinks;

/** The four sites in the order the row and the form show them. */
export const SOCIAL_SITES: readonly { key: SocialKey; label: string; icon: IconSpec }[] = [
  { key: 'facebook', label: 'Facebook', icon: ICONS.FACEBOOK },
  { key: 'twitter', label: 'Twitter', icon: ICONS.TWITTER },
  { key: 'linkedIn', label: 'LinkedIn', icon: ICONS.LINKEDIN },
  { key: 'instagram', label: 'Instagram', icon: ICONS.INSTAGRAM },
];

/** The address a stored social link opens, or null when it opens nothing. */
export function socialAddress(key: SocialKey, text: string | null | undefined): string | null {
  // Twitter and Instagram texts are resolved together with the root address of their site from the
  // settings. Facebook and LinkedIn have no such root here and are treated like any other web
  // address. A new site falls into that last case unless it gets its own line.
  if (key === 'twitter') return socialLink(text, instituteLinkSettings.twitterRoot);
  if (key === 'instagram') return socialLink(text, instituteLinkSettings.instagramRoot);
  return webLink(text);
}

/** Four social buttons spread evenly; a button without a link is disabled. */
export const SocialLinksRow = memo(function SocialLinksRow({
  profileInfo,
}: {
  profileInfo?: SocialLinks | null;
}) {
  return (
    <View style={styles.socialRow}>
      {SOCIAL_SITES.map(({ key, label, icon }) => {
        // Without a profile every text is undefined, so the row still shows its four buttons, all
        // disabled. The layout thus stays the same for each institute.
        const text = profileInfo?.[key];
        const { name, type } = tableIcon(icon);
        return (
          <SocialIconButton
            key={key}
            iconName={name}
            iconType={type}
            accessibilityLabel={label}
            disabled={!text}
            onPress={() => {
              // The button is enabled by the mere presence of a text, which may still yield no
              // address; the check makes such a press do nothing.
              const address = socialAddress(key, text);
              if (address) openLink(address);
            }}
          />
        );
      })}
    </View>
  );
});

/**
 * The social button's radius of 22.5 is half its side of 45, which makes it a circle; change the
 * three values together. In `iconText`, `flex: 1` confines the text to the space beside the icon,
 * so a long line is cut there instead of running past the row.
 */
const styles = StyleSheet.create({
  iconTextRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  iconText: { flex: 1, marginLeft: 10, color: COLORS.GREY_800 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  counter: { alignItems: 'center' },
  counterValue: { color: COLORS.WHITE, fontWeight: 'bold', fontSize: 16 },
  counterLabel: { color: COLORS.WHITE, fontSize: 12 },
  social: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
});
