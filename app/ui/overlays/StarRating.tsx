/*
 * Draws a row of five tappable stars and reports the number of the one pressed. The component
 * keeps no rating of its own: a press goes out through the callback, and the fill changes once the
 * parent passes a new rating back. It is memoised, so a parent that hands over a fresh callback on
 * each render makes it draw again.
 */
import { COLORS } from 'korvel-common/start';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../kit/Icon';
import { AppText } from '../kit/text';

const STARS = [1, 2, 3, 4, 5] as const;
/**
 * A 30-point star centred in a 46-point cell leaves 8 points free at each side, so 4 points of
 * slop keep neighbouring touch areas apart.
 */
const STAR_SLOP = Object.freeze({ top: 8, bottom: 8, left: 4, right: 4 });

export interface StarRatingProps {
  /** The chosen rating, 1 to 5, or none. */
  rating?: number | null;
  onPress: (star: number) => void;
}

/** Five stars numbered 1 to 5 from the left; stars up to the rating are filled. */
export const StarRating = memo(function StarRating({ rating, onPress }: StarRatingProps) {
  // No rating counts as 0, which is below each star, so nothing is filled; a rating of 3 fills
  // stars 1, 2 and 3.
  const chosen = rating ?? 0;
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <View key={star} style={styles.cell}>
          <TouchableOpacity
            onPress={() => onPress(star)}
            hitSlop={STAR_SLOP}
            accessibilityRole="button"
            accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
            aria-selected={chosen >= star}
          >
            {/* Today's names of the set's filled and outlined stars. */}
            <Icon
              name={chosen >= star ? 'star' : 'star-outline'}
              type="ionicon"
              size={30}
              color={COLORS.YELLOW_800}
            />
          </TouchableOpacity>
          {star === 1 ? <AppText style={styles.caption}>Terrible</AppText> : null}
          {star === 5 ? <AppText style={styles.caption}>Helpful</AppText> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  cell: { width: 46, alignItems: 'center' },
  caption: { fontSize: 11, color: COLORS.GREY_600, marginTop: 2 },
});
