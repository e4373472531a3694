/*
 * Joins the store's quiz state to the question page and its two navigation controls. The current
 * question follows from the quiz and the shared index, and the chosen answer from the attempted
 * questions; presses dispatch actions, and the changed store renders the next state. The header
 * arrow and the bottom button share one next handler, which leaves the pager after the last
 * question. The answer view uses the same path but never changes a choice.
 */
import { actions } from 'korvel-common';
import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import type { AnswerRecord, QuizNavigation } from '../quizTypes';
import { QUIZ_ROUTES } from '../routes';
import { answerKeyOf, isCorrect, questionsOf } from './attempt';
import { QuizNextButton } from './QuizNextButton';
import { QuizPagerHeader } from './QuizPagerHeader';
import { QuizQuestion } from './QuizQuestion';

export interface QuizQuestionPagerProps {
  navigation: QuizNavigation;
  timeRemaining?: string | null;
  isAnswerView?: boolean;
}

/** One question a page, for the running test and for the review of the answers. */
export const QuizQuestionPager = memo(function QuizQuestionPager({
  navigation,
  timeRemaining,
  isAnswerView = false,
}: QuizQuestionPagerProps) {
  const dispatch = useKorvelDispatch();
  const quiz = useKorvelSelector((state) => state.quiz.currentQuizReq.data);
  const submitted = useKorvelSelector((state) => state.quiz.quizSubmitReq.data);
  const attempted = useKorvelSelector((state) => state.quiz.attemptedQuestions);
  const index = useKorvelSelector((state) => state.quiz.index);
  const questions = questionsOf(quiz);
  // Undefined when the list is empty or the index lies outside it; the pager then renders nothing.
  const question = questions[index];
  const isLast = question !== undefined && index + 1 === questions.length;
  // The answer key is worked out only for the review; a running test gets an empty set.
  const key = useMemo(
    () => (isAnswerView ? answerKeyOf(quiz, submitted) : new Set<string>()),
    [isAnswerView, quiz, submitted],
  );

  // With 5 questions, index 3 moves on to index 4. There `isLast` holds, since 4 + 1 is 5, and the
  // press goes back in the review or opens the submit screen in a test.
  const onNext = useCallback(() => {
    if (!isLast) dispatch(actions.nextQuestion());
    else if (isAnswerView) navigation.goBack();
    else navigation.navigate(QUIZ_ROUTES.SUBMIT);
  }, [dispatch, isAnswerView, isLast, navigation]);
  // On the first question a press is dropped here, as the header's arrow is never disabled.
  const onPrev = useCallback(() => {
    if (index > 0) dispatch(actions.previousQuestion());
  }, [dispatch, index]);

  // Choices are looked up by the question's id as a string; undefined means that the question has
  // no answer yet.
  const chosen = question ? attempted?.[String(question.id)] : undefined;
  const isAnswerSelected = useCallback(
    (answerId: AnswerRecord['id']) => chosen !== undefined && chosen.id === answerId,
    [chosen],
  );
  const isAnswerCorrect = useCallback(
    (answer: AnswerRecord) => (question ? isCorrect(key, question.id, answer) : false),
    [key, question],
  );
  const onPressAnswer = useCallback(
    (answer: AnswerRecord) => {
      if (!question || isAnswerView) return;
      // Pressing the chosen answer again clears it, so a question can be returned to unanswered.
      // Pressing a different one selects that answer for the same question.
      if (chosen !== undefined && chosen.id === answer.id) {
        dispatch(actions.deselectAnswer(question.id));
      } else {
        dispatch(actions.selectAnswer(question.id, answer));
      }
    },
    [chosen, dispatch, isAnswerView, question],
  );

  // Has to stay below the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!question) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <QuizPagerHeader
        currentQuestionIndex={index}
        questionsLength={questions.length}
        onPressNext={onNext}
        onPressPrev={onPrev}
        disableNext={isAnswerView && isLast}
        timeRemaining={timeRemaining}
      />
      <QuizQuestion
        question={question}
        attemptedQuestions={attempted}
        isAnswerView={isAnswerView}
        isAnswerSelected={isAnswerSelected}
        isAnswerCorrect={isAnswerCorrect}
        onPressAnswer={onPressAnswer}
      />
      <QuizNextButton
        onPressNext={onNext}
        buttonText={isAnswerView && isLast ? 'Go Back to Result' : 'Next'}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
});
