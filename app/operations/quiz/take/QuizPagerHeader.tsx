/*
 * Draws the bar above a question: an arrow on each side and, between them, the position and an
 * optional clock. It keeps no state; the pager supplies the index, the length and the handlers,
 * and decides what a press does. Grey arrows mark the ends of the range, but only the next arrow
 * can really be disabled.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { AppText, TableIcon } from '../../../ui';

const { ICONS } = APP_CONSTANTS;
/**
 * Adds 15 on each side of an arrow, so an icon of size 25 reacts to touches over about 55 by 55.
 */
const ARROW_SLOP = Object.freeze({ top: 15, bottom: 15, left: 15, right: 15 });

export interface QuizPagerHeaderProps {
  /**
   * Counted from zero and shown from one: index 0 of 10 reads "Question 1 out of 10", and index 9
   * reads "Question 10 out of 10".
   */
  currentQuestionIndex: number;
  questionsLength: number;
  onPressNext: () => void;
  onPressPrev: () => void;
  /**
   * Affects the arrow of this bar alone. The pager sets it on the last question of the review; in
   * a running test the arrow stays active there, because it leads on to the submit screen.
   */
  disableNext?: boolean;
  /**
   * Text that is already formatted, shown as it stands. Null, undefined or an empty string hides
   * the clock, as for a test without a time limit.
   */
  timeRemaining?: string | null;
}

export const QuizPagerHeader = memo(function QuizPagerHeader({
  currentQuestionIndex,
  questionsLength,
  onPressNext,
  onPressPrev,
  disableNext = false,
  timeRemaining,
}: QuizPagerHeaderProps) {
  return (
    <View style={styles.row}>
      {/* Always pressable; the pager ignores it on the first question. */}
      <TouchableOpacity
        onPress={onPressPrev}
        hitSlop={ARROW_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Previous question"
      >
        <TableIcon
          icon={ICONS.PREV}
          size={25}
          color={currentQuestionIndex > 0 ? COLORS.CYAN_700 : COLORS.GREY_400}
        />
      </TouchableOpacity>
      <View style={styles.middle}>
        {timeRemaining ? (
          <View style={styles.clock} accessibilityLabel={`Time left ${timeRemaining}`}>
            <TableIcon icon={ICONS.CLOCK} size={15} color={COLORS.CYAN_700} />
            <AppText style={styles.clockText}>{timeRemaining}</AppText>
          </View>
        ) : null}
        <AppText style={styles.position}>
          {`Question ${currentQuestionIndex + 1} out of ${questionsLength}`}
        </AppText>
      </View>
      <TouchableOpacity
        onPress={onPressNext}
        disabled={disableNext}
        hitSlop={ARROW_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Next question"
        aria-disabled={disableNext}
      >
        <TableIcon
          icon={ICONS.NEXT}
          size={25}
          color={disableNext ? COLORS.GREY_400 : COLORS.CYAN_700}
        />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  middle: { flex: 1, alignItems: 'center' },
  clock: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  clockText: { color: COLORS.CYAN_700, marginLeft: 5, fontVariant: ['tabular-nums'] },
  position: { color: COLORS.GREY_700 },
});
