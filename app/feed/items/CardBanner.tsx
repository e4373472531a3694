import { COLORS } from 'korvel-common/feed';
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconRecord } from '../../ui/kit/Icon';
import { AppText } from '../../ui/kit/text';

export interface CardBannerProps {
  content: string;
  icon: IconRecord;
  /** Laid over the strip's own look, for instance a background colour. */
  style?: StyleProp<ViewStyle>;
}

/** A strip across the top of a card: an icon and a short grey text. */
export const CardBanner = memo(function CardBanner({ content, icon, style }: CardBannerProps) {
  return (
    <View style={[styles.strip, style]}>
      <Icon name={icon.name} type={icon.type} size={20} color={icon.color} />
      <AppText style={styles.text} numberOfLines={1}>
        {content}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  text: { marginLeft: 8, color: COLORS.GREY_700, fontSize: 13, flexShrink: 1 },
});
