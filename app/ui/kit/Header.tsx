/*
 * Draws the app's title bar: an optional left button, a title that takes the remaining width, and
 * up to two buttons on the right. Screens describe buttons as plain specs, which `Header` turns
 * into `HeaderButton` elements; the right ones go through `RightButton` with all their fields, the
 * left one with a chosen few. Presses run through `AnalyticsTouchable`, which also receives the
 * optional event. No state is held here, so the pending and disabled looks follow the props.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { APP } from '../../shell/constants/shellConstants';
import { AnalyticsTouchable, type AnalyticsEvent } from './AnalyticsTouchable';
import { Icon } from './Icon';
import { AppText } from './text';

/**
 * Spread beneath a caller's `hitSlop` to fill the sides it leaves out: `{ right: 5 }` gives top,
 * bottom and left 30 and right 5. It is frozen because the buttons share this one object.
 */
const DEFAULT_HIT_SLOP: Insets = Object.freeze({ top: 30, bottom: 30, left: 30, right: 15 });

/** What a title-bar button is and does, however its icon is named. */
interface HeaderButtonBase {
  text?: string;
  onPress?: () => void;
  /**
   * Swaps icon and text for a spinner and blocks presses until it is cleared.
   */
  submitPending?: boolean;
  /**
   * Blocks presses and greys the text, and the icon too when no `style` is given.
   */
  submitDisabled?: boolean;
  testID?: string;
  analyticsEvent?: AnalyticsEvent;
  /** Replaces only the sides it names. */
  hitSlop?: Insets;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the default icon look as a whole, its disabled colour included. */
  style?: StyleProp<TextStyle>;
  /** Read by screen readers; the label or the icon's name when absent. */
  accessibilityLabel?: string;
}

export interface HeaderButtonProps extends HeaderButtonBase {
  iconName?: string;
  iconType?: string;
}

// "md-arrow-back" reads as "arrow back".
function spokenIconName(iconName: string): string {
  // One leading prefix goes first, then each remaining hyphen becomes a space:
  // "ios-arrow-round-back" reads as "arrow round back", and "check-all", having no prefix, as
  // "check all".
  return iconName.replace(/^(md|ios|logo)-/, '').replace(/-/g, ' ');
}

export const HeaderButton = memo(function HeaderButton({
  iconName,
  iconType = 'ionicon',
  text,
  onPress,
  submitPending = false,
  submitDisabled = false,
  testID,
  analyticsEvent,
  hitSlop,
  containerStyle,
  style,
  accessibilityLabel,
}: HeaderButtonProps) {
  // A pending submit counts as disabled, which keeps a second tap from starting the same action
  // again.
  const disabled = submitDisabled || submitPending;
  // The first one present wins: the explicit label, the visible text, the name derived from the
  // icon, then "Button", so an icon-only button still has something to be read out.
  const label = accessibilityLabel ?? text ?? (iconName ? spokenIconName(iconName) : 'Button');
  return (
    <AnalyticsTouchable
      analyticsEvent={analyticsEvent}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      hitSlop={{ ...DEFAULT_HIT_SLOP, ...hitSlop }}
      style={[styles.button, containerStyle]}
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={submitPending}
    >
      {submitPending ? (
        <ActivityIndicator size="small" color={COLORS.WHITE} />
      ) : (
        <>
          {iconName ? (
            style ? (
              <Icon name={iconName} type={iconType} size={20} style={style} />
            ) : (
              <Icon
                name={iconName}
                type={iconType}
                size={20}
                color={submitDisabled ? COLORS.GREY_500 : COLORS.WHITE}
              />
            )
          ) : null}
          {text ? (
            <AppText style={[styles.label, submitDisabled && styles.labelDisabled]}>{text}</AppText>
          ) : null}
        </>
      )}
    </AnalyticsTouchable>
  );
});

/** One title-bar button as screens describe it: `icon` and `type` name its icon. */
export interface HeaderButtonSpec extends HeaderButtonBase {
  icon?: string;
  type?: string;
}

/** Absent, null or false: no button in that place. */
export type HeaderButtonSlot = HeaderButtonSpec | null | false | undefined;

export interface HeaderProps {
  leftProps?: HeaderButtonSlot;
  /** Shown whenever present, even null or empty; the app's name only when absent. */
  headerTitle?: string | null;
  /**
   * Makes the title pressable and announces it as a button; without it the touchable is disabled
   * and read as a header.
   */
  headerTitleOnPress?: () => void;
  headerTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Drawn to the left of `rightProps`.
   */
  rightSecondProps?: HeaderButtonSlot;
  rightProps?: HeaderButtonSlot;
}

function RightButton({ spec }: { spec: HeaderButtonSpec }) {
  // Renames `icon` and `type` to the names `HeaderButton` takes and forwards the rest untouched. A
  // missing `type` arrives as undefined, so the default "ionicon" still applies.
  const { icon, type, ...rest } = spec;
  return <HeaderButton iconName={icon} iconType={type} {...rest} />;
}

export const Header = memo(function Header({ headerProps }: { headerProps: HeaderProps }) {
  const { leftProps, headerTitleOnPress, headerTitleStyle, testID, rightSecondProps, rightProps } =
    headerProps;
  // `in` tests for the key, not its value: `{}` gives the app's name, while `{ headerTitle:
  // undefined }` gives an empty title. A screen that wants the app's name must leave the key out
  // altogether.
  const title = 'headerTitle' in headerProps ? (headerProps.headerTitle ?? '') : APP.NAME;
  return (
    <View style={styles.bar}>
      {leftProps ? (
        // The left button always draws from the default set; only these fields count.
        <HeaderButton
          iconName={leftProps.icon}
          onPress={leftProps.onPress}
          testID={leftProps.testID}
          analyticsEvent={leftProps.analyticsEvent}
          accessibilityLabel={leftProps.accessibilityLabel}
        />
      ) : null}
      <TouchableOpacity
        style={styles.titleArea}
        onPress={headerTitleOnPress}
        disabled={!headerTitleOnPress}
        testID={testID}
        accessibilityRole={headerTitleOnPress ? 'button' : 'header'}
        accessibilityLabel={title}
      >
        <AppText style={[styles.title, headerTitleStyle]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
      </TouchableOpacity>
      {rightSecondProps ? <RightButton spec={rightSecondProps} /> : null}
      {rightProps ? <RightButton spec={rightProps} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.CYAN_800,
    paddingHorizontal: 10,
  },
  titleArea: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: COLORS.WHITE, fontSize: 17 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  label: { color: COLORS.WHITE, marginLeft: 2 },
  labelDisabled: { color: COLORS.GREY_400 },
});
