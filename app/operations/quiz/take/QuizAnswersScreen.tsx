import { actions } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer } from '../../../ui';
import { useQuizDispatch, useQuizSelector } from '../quizStore';
import type { QuizNavigation } from '../quizTypes';
import { QuizQuestionPager } from './QuizQuestionPager';

/** The review of a submitted attempt, from the first question, with the right answers marked. */
export function QuizAnswersScreen({ navigation }: { navigation: QuizNavigation }) {
  const dispatch = useQuizDispatch();
  const title = useQuizSelector((state) => state.quiz.currentQuizReq.data?.title);
  useEffect(() => {
    dispatch(actions.resetQuestionIndex());
  }, [dispatch]);
  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: title ?? '',
    }),
    [navigation, title],
  );
  return (
    <ScreenContainer headerProps={headerProps}>
      <QuizQuestionPager navigation={navigation} isAnswerView />
    </ScreenContainer>
  );
}
