/*
 * Sums up the attempt held in the store and hands the figures to the result view. The counts are
 * worked out here from the quiz, the chosen answers and the answer key, while the score is taken
 * from the submit response. From here the user can go to the answers or leave to the feed.
 */
import React, { useCallback, useMemo } from 'react';

import { alert } from '../../../platform/alert';
import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer } from '../../../ui';
import { leaveToFeed, useBackKey, useLeaveWithoutTest } from '../quizNavigation';
import { useKorvelSelector } from '../../../shell/hooks';
import { QUIZ_ROUTES } from '../routes';
import { answerKeyOf, resultCounts } from './attempt';
import { QuizResultView } from './QuizResultView';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export const GO_TO_FEED_MSG = 'Go To Feed';

/** The counts of the submitted attempt and the score the server gave it. */
export function QuizResultScreen({
  navigation,
}: Pick<ScreenProps<'QuizResultScreen'>, 'navigation'>) {
  const quiz = useKorvelSelector((state) => state.quiz.currentQuizReq.data);
  useLeaveWithoutTest(navigation, Boolean(quiz));
  const attempted = useKorvelSelector((state) => state.quiz.attemptedQuestions);
  const submitted = useKorvelSelector((state) => state.quiz.quizSubmitReq.data);
  // Null without a quiz, in which case the body stays empty. The answer key depends on the submit
  // response, so the counts are worked out again when that changes.
  const counts = useMemo(
    () => (quiz ? resultCounts(quiz, attempted, answerKeyOf(quiz, submitted)) : null),
    [attempted, quiz, submitted],
  );

  // The header's back icon and the back key both ask first, while the view's own feed button
  // leaves at once.
  const askGoToFeed = useCallback(() => {
    alert('', GO_TO_FEED_MSG, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => leaveToFeed(navigation) },
    ]);
  }, [navigation]);
  // Replaces plain going back, so the back key cannot skip the question.
  useBackKey(navigation, askGoToFeed);

  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: askGoToFeed },
      headerTitle: quiz?.title ?? '',
    }),
    [askGoToFeed, quiz?.title],
  );
  return (
    <ScreenContainer testID={screenTestId('QuizResultScreen')} headerProps={headerProps}>
      {quiz && counts ? (
        <QuizResultView
          {...counts}
          score={submitted?.score}
          maxScore={quiz.maxScore}
          goToFeed={() => leaveToFeed(navigation)}
          viewAnswer={() => navigation.navigate(QUIZ_ROUTES.ANSWERS)}
        />
      ) : null}
    </ScreenContainer>
  );
}
