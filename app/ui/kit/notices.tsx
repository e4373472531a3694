/*
 * Draws the passive notices of a screen: boxed messages, a result picture, and the empty and end
 * states of a list. Each component is memoised, holds no state and takes no press, so what it
 * shows follows from its props alone. Pictures and boxes are drawn even when their text is
 * missing, so the owner decides whether a notice appears by rendering it or not.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EMPTY_LIST_PICTURE } from '../../shell/constants/emptyListPicture';
import { AVATAR_SIZES } from './Avatar';
import { Icon, type IconRecord } from './Icon';
import { AppText } from './text';

export interface MessageBoxProps {
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The box does not depend on the message: without one, an empty red box still shows.
 */
export const MessageBox = memo(function MessageBox({
  message,
  containerStyle,
  textStyle,
}: MessageBoxProps) {
  return (
    <View style={[styles.messageBox, containerStyle]}>
      <AppText style={[styles.messageText, textStyle]}>{message}</AppText>
    </View>
  );
});

export interface InfoBoxProps {
  text?: string;
  /**
   * A partial record is enough; the parts left out come from the defaults in InfoBox.
   */
  icon?: Partial<IconRecord>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const InfoBox = memo(function InfoBox({ text, icon, style, textStyle }: InfoBoxProps) {
  // The spread comes last, so the caller's keys replace the defaults one by one: { color: 'red' }
  // still gives the info icon at size 18. A key present with the value undefined also replaces its
  // default, so leave out a key rather than passing undefined.
  const shown = {
    name: 'info',
    type: 'simple-line-icon',
    color: COLORS.CYAN_700,
    size: 18,
    ...icon,
  };
  return (
    <View style={[styles.infoBox, style]}>
      <Icon name={shown.name} type={shown.type} color={shown.color} size={shown.size} />
      <AppText style={[styles.infoText, textStyle]}>{text}</AppText>
    </View>
  );
});

/** The large picture of a result page. */
export const StatusIcon = memo(function StatusIcon({
  imageSource,
}: {
  imageSource: ImageSourcePropType;
}) {
  // The frame is a fixed circle that clips its content, so the corners of a picture that fills it
  // are cut off.
  return (
    <View style={styles.statusFrame}>
      {/* "center" scales a picture down only when it is larger than the frame. */}
      <Image source={imageSource} style={styles.statusPicture} resizeMode="center" />
    </View>
  );
});

/**
 * Fills the free space of its parent and centres in it, so the parent needs a height of its own.
 * An empty message leaves the picture alone.
 */
export const EmptyListView = memo(function EmptyListView({ message }: { message?: string }) {
  return (
    <View style={styles.empty}>
      <Image source={EMPTY_LIST_PICTURE} style={styles.emptyPicture} />
      {message ? <AppText style={styles.emptyText}>{message}</AppText> : null}
    </View>
  );
});

/** The footer under the last row of a list. */
export const ListEndFooter = memo(function ListEndFooter({ text }: { text?: string }) {
  // Unlike the empty view it takes only the height of its content, so it can follow the last row;
  // the same picture is drawn smaller and at half opacity.
  return (
    <View style={styles.footer}>
      <Image source={EMPTY_LIST_PICTURE} style={styles.footerPicture} />
      {text ? <AppText style={styles.footerText}>{text}</AppText> : null}
    </View>
  );
});

/**
 * Ties the result frame to the largest avatar measure used here. Half of it is the corner radius,
 * which keeps the frame a circle if the size changes.
 */
const XLARGE = AVATAR_SIZES.xlarge;

const styles = StyleSheet.create({
  messageBox: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: COLORS.RED_50,
    borderColor: COLORS.RED_200,
    borderWidth: 1,
    borderRadius: 6,
    padding: 10,
  },
  messageText: { fontSize: 13, textAlign: 'center' },
  infoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    padding: 10,
  },
  infoText: { flex: 1, marginLeft: 10, fontSize: 13, fontStyle: 'italic', color: COLORS.GREY_600 },
  statusFrame: {
    width: XLARGE,
    height: XLARGE,
    borderRadius: XLARGE / 2,
    borderWidth: 1,
    borderColor: COLORS.GREY_400,
    marginTop: 15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  statusPicture: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: 60, height: 60 },
  emptyText: { color: COLORS.GREY_600, marginTop: 10, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 15 },
  footerPicture: { width: 50, height: 50, opacity: 0.5 },
  footerText: { color: COLORS.GREY_800, marginTop: 6, textAlign: 'center' },
});
