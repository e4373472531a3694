/*
 * Shows the last step of a test: how many questions were answered, a way back to review them, and
 * the button that submits. The quiz, the attempted questions, the end time and the submit request
 * are read from the store's quiz slice; the screen holds no state of its own. Pressing submit
 * dispatches `submitQuiz`, and `useRequestOutcome` watches that request to open the result or put
 * its error in the store. Once the time is up the way back to the questions closes, while
 * submitting stays possible.
 */
import { actions, COLORS, REST_STATUS, utils } from 'korvel-common';
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { images } from '../../../shell/constants/pictures';
import { AppText, ScreenContainer, StatusIcon } from '../../../ui';
import { BottomButton } from '../../common/BottomButton';
import { useBackKey, useLeaveWithoutTest } from '../quizNavigation';
import { useKorvelDispatch, useKorvelSelector, useRequestOutcome } from '../../../shell/hooks';
import { QUIZ_ROUTES } from '../routes';
import { answeredCount, questionsOf } from './attempt';
import { confirmExit } from './confirmExit';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export const TIME_UP_MSG = 'Your time is up';

/** The end of the questions: how many were answered, and the submission. */
export function QuizSubmitScreen({
  navigation,
}: Pick<ScreenProps<'QuizSubmitScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  const quiz = useKorvelSelector((state) => state.quiz.currentQuizReq.data);
  useLeaveWithoutTest(navigation, Boolean(quiz));
  const attempted = useKorvelSelector((state) => state.quiz.attemptedQuestions);
  const endTime = useKorvelSelector((state) => state.quiz.endTime);
  const submitReq = useKorvelSelector((state) => state.quiz.quizSubmitReq);
  // Disables the submit button while a request is under way, so a second press does not send the
  // test twice.
  const sending = submitReq.status === REST_STATUS.LOADING;
  // Decided at each drawing; the presses look at the clock again.
  const timeRemains = utils.isTimeRemaining(endTime);

  useRequestOutcome(submitReq, {
    onSuccess: () => navigation.navigate(QUIZ_ROUTES.RESULT),
    // Nothing is lost: the answers stay chosen and the button can be pressed again.
    onError: () => dispatch(actions.setErrorFromResponse(submitReq.error)),
  });

  // Serves both the header icon and the back key. After the deadline the questions are closed, so
  // back asks whether to exit. A null `endTime`, which `attemptEnd` gives for a test without a
  // duration, goes straight back whatever the clock check says.
  const onBack = useCallback(() => {
    if (endTime !== null && !utils.isTimeRemaining(endTime)) confirmExit(navigation);
    else navigation.goBack();
  }, [endTime, navigation]);
  useBackKey(navigation, onBack);

  // No timer here redraws the screen at the deadline, so the button can still look enabled after
  // it; the fresh check makes such a late press do nothing.
  const onReview = useCallback(() => {
    if (utils.isTimeRemaining(endTime)) navigation.goBack();
  }, [endTime, navigation]);
  // Compared with undefined and null instead of by truthiness, so an id of 0 is still submitted.
  const onSubmit = useCallback(() => {
    if (quiz?.id !== undefined && quiz?.id !== null) dispatch(actions.submitQuiz(quiz.id));
  }, [dispatch, quiz?.id]);

  // The icon follows `timeRemains` from the last drawing while `onBack` reads the clock at the
  // press, so a back arrow drawn just before the deadline can still lead to the exit question.
  const headerProps = useMemo(
    () => ({
      leftProps: {
        icon: timeRemains ? APP_CONSTANTS.ICONS.BACK_ICON : APP_CONSTANTS.ICONS.CLOSE_ICON,
        onPress: onBack,
      },
      headerTitle: quiz?.title ?? '',
    }),
    [onBack, quiz?.title, timeRemains],
  );

  // Without a quiz only the header, with an empty title, is passed on. With 3 entries in
  // `attempted` and 10 questions the count reads "3 out of 10 questions answered".
  return (
    <ScreenContainer testID={screenTestId('QuizSubmitScreen')} headerProps={headerProps}>
      {quiz ? (
        <View style={styles.screen}>
          <ScrollView contentContainerStyle={styles.content}>
            <StatusIcon imageSource={images.QUIZ_FINISH_ICON} />
            <AppText style={styles.heading} accessibilityRole="header">
              You have reached end of the Test
            </AppText>
            <AppText style={styles.count}>
              {`${answeredCount(attempted)} out of ${questionsOf(quiz).length} questions answered`}
            </AppText>
            {timeRemains ? null : <AppText style={styles.timeUp}>{TIME_UP_MSG}</AppText>}
            <TouchableOpacity
              style={[styles.review, !timeRemains && styles.reviewDisabled]}
              disabled={!timeRemains}
              onPress={onReview}
              accessibilityRole="button"
              accessibilityLabel="Review Answers"
              aria-disabled={!timeRemains}
            >
              <AppText style={[styles.reviewText, !timeRemains && styles.reviewTextDisabled]}>
                Review Answers
              </AppText>
            </TouchableOpacity>
          </ScrollView>
          <BottomButton
            name="Submit Answers"
            onPress={onSubmit}
            isLoading={sending}
            disabled={sending}
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  count: { fontSize: 15, color: COLORS.GREY_700, marginTop: 10 },
  timeUp: { fontSize: 15, color: COLORS.RED_500, marginTop: 10 },
  review: {
    marginTop: 25,
    paddingHorizontal: 25,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: COLORS.CYAN_700,
    borderRadius: 20,
  },
  reviewDisabled: { borderColor: COLORS.GREY_500 },
  reviewText: { color: COLORS.CYAN_700, fontSize: 15 },
  reviewTextDisabled: { color: COLORS.GREY_500 },
});
