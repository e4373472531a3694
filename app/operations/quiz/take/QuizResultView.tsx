/*
 * Lays out a finished test as labelled rows, with optional buttons for the feed and the answers.
 * It serves two callers: the screen after a test passes the counts and both handlers, while the
 * screen for a single user's result passes just the score and the maximum. Whatever is left out is
 * not drawn, so neither caller needs a switch.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../../../shell/constants/pictures';
import { AppText, PropertyRow, StatusIcon } from '../../../ui';
import { BottomButton } from '../../common/BottomButton';

type Count = number | null | undefined;

export interface QuizResultViewProps {
  questionsCount?: Count;
  attemptsCount?: Count;
  correctAnswersCount?: Count;
  wrongAnswersCount?: Count;
  notAttemptedCount?: Count;
  score?: Count;
  maxScore?: Count;
  /**
   * Without a handler its button is not drawn; the same holds for `viewAnswer`.
   */
  goToFeed?: () => void;
  viewAnswer?: () => void;
}

/**
 * Tests for null and undefined rather than for truth, since 0 is a real score. As a type guard it
 * also narrows the value to a number.
 */
const given = (value: Count): value is number => value !== null && value !== undefined;

/**
 * A score of 7 with a maximum of 10 gives "7 / 10", and 0 gives "0 / 10". A maximum of 0, null or
 * undefined is left off, giving "7". Without a score the result is null and the row disappears,
 * even when a maximum is known.
 */
function scoreText(score: Count, maxScore: Count): string | null {
  if (!given(score)) return null;
  return maxScore ? `${score} / ${maxScore}` : String(score);
}

/** The summary of a finished test; each line only when its value is given (0 is given). */
export const QuizResultView = memo(function QuizResultView({
  questionsCount,
  attemptsCount,
  correctAnswersCount,
  wrongAnswersCount,
  notAttemptedCount,
  score,
  maxScore,
  goToFeed,
  viewAnswer,
}: QuizResultViewProps) {
  // The order here is the order on the screen. The labels double as React keys, so they have to
  // differ from each other.
  const rows: [string, Count | string | null][] = [
    ['No. of Questions', questionsCount],
    ['Question Attempted', attemptsCount],
    ['Correct Answers', correctAnswersCount],
    ['Wrong Answers', wrongAnswersCount],
    ['Not Attempted', notAttemptedCount],
    ['Score', scoreText(score, maxScore)],
  ];
  // The answers button stands outside the scroll view, so it keeps its place while the rows
  // scroll.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <StatusIcon imageSource={images.CHECK} />
        <AppText style={styles.heading} accessibilityRole="header">
          Test Completed
        </AppText>
        <AppText style={styles.subheading}>Result</AppText>
        <View style={styles.rows}>
          {rows.map(([label, value]) =>
            value === null || value === undefined ? null : (
              <PropertyRow
                key={label}
                property={label}
                value={value}
                propertyStyle={styles.label}
              />
            ),
          )}
        </View>
        {goToFeed ? (
          <TouchableOpacity
            style={styles.outlined}
            onPress={() => goToFeed()}
            accessibilityRole="button"
            accessibilityLabel="Go To Feed"
          >
            <AppText style={styles.outlinedText}>Go To Feed</AppText>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {viewAnswer ? <BottomButton name="View Answers" onPress={viewAnswer} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 15 },
  subheading: { fontSize: 16, textAlign: 'center', color: COLORS.GREY_700, marginTop: 10 },
  rows: { paddingHorizontal: 20, marginTop: 10 },
  label: { width: 130 },
  outlined: {
    alignSelf: 'center',
    marginTop: 25,
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: COLORS.CYAN_700,
    borderRadius: 20,
  },
  outlinedText: { color: COLORS.CYAN_700, fontSize: 15 },
});
