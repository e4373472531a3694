/*
 * Tells a parent that no child is linked to the account and offers a button to the enrolment
 * screen. NotLinkedNotice holds the shared look, a broken-link sign over a text with room for
 * children below, and ChildNotLinkedView fills it with its own wording and the button.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoundButton } from './primaryButtons';
import { Icon } from './Icon';
import { AppText } from './text';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface ChildNotLinkedViewProps {
  navigation: NavigationProp<ParamListBase>;
  /** Route parameters the enrolment screen is opened with. */
  context?: Record<string, unknown> | null;
  style?: StyleProp<ViewStyle>;
}

/** The broken-link sign over a notice text, and what follows it. */
export function NotLinkedNotice({
  text,
  style,
  children,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The caller's style comes after the default one, so it can override the padding or background.
  return (
    <View style={[styles.notice, style]}>
      <View style={styles.linkCircle}>
        <Icon name="link-variant" type="material-community" size={60} color={COLORS.GREY_500} />
      </View>
      <AppText style={styles.text}>{text}</AppText>
      {children}
    </View>
  );
}

/** The notice of a parent without a child, and the way to enrol one. */
export const ChildNotLinkedView = memo(function ChildNotLinkedView({
  navigation,
  context,
  style,
}: ChildNotLinkedViewProps) {
  // Spreading a null or undefined context gives an empty object, so the enrolment screen is opened
  // with a parameters object in either case.
  return (
    <NotLinkedNotice text="Looks like you are not linked to your child's account." style={style}>
      <RoundButton
        text="Add Child"
        onPress={() => navigation.navigate('ChildEnrollment', { ...context })}
        style={styles.button}
      />
    </NotLinkedNotice>
  );
});

/**
 * A radius of 60 on a 120-point square makes the ring a full circle.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center', padding: 20, backgroundColor: COLORS.WHITE },
  linkCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 5,
    borderColor: COLORS.GREY_300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', color: COLORS.GREY_600, marginTop: 15 },
  button: { width: '50%', marginTop: 15 },
});
