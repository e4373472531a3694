import React, { useCallback, useMemo } from 'react';

import { alert } from '../../../platform/alert';
import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer } from '../../../ui';
import { leaveToFeed, useBackKey } from '../quizNavigation';
import { useQuizSelector } from '../quizStore';
import type { QuizNavigation } from '../quizTypes';
import { QUIZ_ROUTES } from '../routes';
import { answerKeyOf, resultCounts } from './attempt';
import { QuizResultView } from './QuizResultView';

export const GO_TO_FEED_MSG = 'Go To Feed';

/** The counts of the submitted attempt and the score the server gave it. */
export function QuizResultScreen({ navigation }: { navigation: QuizNavigation }) {
  const quiz = useQuizSelector((state) => state.quiz.currentQuizReq.data);
  const attempted = useQuizSelector((state) => state.quiz.attemptedQuestions);
  const submitted = useQuizSelector((state) => state.quiz.quizSubmitReq.data);
  const counts = useMemo(
    () => (quiz ? resultCounts(quiz, attempted, answerKeyOf(quiz, submitted)) : null),
    [attempted, quiz, submitted],
  );

  const askGoToFeed = useCallback(() => {
    alert('', GO_TO_FEED_MSG, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => leaveToFeed(navigation) },
    ]);
  }, [navigation]);
  useBackKey(navigation, askGoToFeed);

  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: askGoToFeed },
      headerTitle: quiz?.title ?? '',
    }),
    [askGoToFeed, quiz?.title],
  );
  return (
    <ScreenContainer headerProps={headerProps}>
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
