/*
 * Renders a question, its optional picture and its answers as a list of radio rows. It holds no
 * selection of its own: it asks the parent through callbacks whether an answer is chosen or right,
 * and reports presses back the same way. In the answer view the rows are disabled and the text
 * colour carries the verdict, while the radio icon goes on showing what was chosen.
 */
import { COLORS } from 'korvel-common';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { AppText, StorageImage, TableIcon } from '../../../ui';
import type { AnswerRecord, AttemptedQuestions, QuestionRecord } from '../quizTypes';

const { ICONS } = APP_CONSTANTS;

export interface QuizQuestionProps {
  question: QuestionRecord;
  attemptedQuestions?: AttemptedQuestions | null;
  isAnswerView?: boolean;
  /** True when the answer of that id is the chosen one of this question. */
  isAnswerSelected: (answerId: AnswerRecord['id']) => boolean;
  /** The review's colouring: whether an answer is a right one. */
  isAnswerCorrect?: (answer: AnswerRecord) => boolean;
  onPressAnswer?: (answer: AnswerRecord) => void;
}

/**
 * Correctness is tested first, so a right answer is green whether or not it was chosen. A wrong
 * answer gets the error colour only when chosen; the other wrong ones stay grey.
 */
function reviewColour(correct: boolean, chosen: boolean): string {
  if (correct) return COLORS.GREEN_400;
  return chosen ? COLORS.ERROR : COLORS.GREY_700;
}

/** One question and its answers; in the review the colours tell right from wrong. */
export const QuizQuestion = memo(function QuizQuestion({
  question,
  isAnswerView = false,
  isAnswerSelected,
  isAnswerCorrect,
  onPressAnswer,
}: QuizQuestionProps) {
  // Pictures are drawn only when an attachment has a location. An answer's picture sits outside
  // its touchable row, so pressing the picture does not choose the answer.
  return (
    <View style={styles.page}>
      <AppText style={styles.question}>{question.content}</AppText>
      {question.attachment?.loc ? (
        <StorageImage id={question.attachment.loc} onPressDisabled />
      ) : null}
      {question.answers.map((answer, position) => {
        // Compared by id through the parent, whose callback changes identity with the choice; that
        // change is what gets this memoized component to render again after a press.
        const chosen = isAnswerSelected(answer.id);
        // In the review a missing `isAnswerCorrect` makes each answer count as not right. In a
        // running test the colour is the same for all answers, so it gives nothing away.
        const textColour = isAnswerView
          ? reviewColour(isAnswerCorrect?.(answer) ?? false, chosen)
          : COLORS.GREY_700;
        // Numbered from one: the first answer with content "Paris" reads "1. Paris". Missing
        // content leaves the number alone, as for an answer that is only a picture.
        const label = `${position + 1}. ${answer.content ?? ''}`;
        return (
          <View key={String(answer.id)}>
            <TouchableOpacity
              style={styles.answer}
              disabled={isAnswerView}
              onPress={() => onPressAnswer?.(answer)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-disabled={isAnswerView}
              // the web build reads the chosen state only from aria-checked
              aria-checked={chosen}
            >
              <AppText style={[styles.answerText, { color: textColour }]}>{label}</AppText>
              <TableIcon
                icon={chosen ? ICONS.RADIO_BUTTON_ON : ICONS.RADIO_BUTTON_OFF}
                size={22}
                color={isAnswerView ? COLORS.GREY_400 : COLORS.CYAN_700}
              />
            </TouchableOpacity>
            {answer.attachment?.loc ? (
              <StorageImage id={answer.attachment.loc} onPressDisabled />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingTop: 15 },
  question: { fontSize: 16, color: COLORS.GREY_900, marginBottom: 15 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.GREY_300,
  },
  answerText: { flex: 1, fontSize: 15, marginRight: 10 },
});
