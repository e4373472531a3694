/*
 * Shows the question pager in its answer view, under a header with the test's title. The pager
 * takes its question index from the store, which the running test uses too, so this screen resets
 * that index when it opens.
 */
import { actions } from 'korvel-common';
import React, { useEffect, useMemo } from 'react';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer } from '../../../ui';
import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import { useLeaveWithoutTest } from '../quizNavigation';
import { QuizQuestionPager } from './QuizQuestionPager';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

/** The review of a submitted attempt, from the first question, with the right answers marked. */
export function QuizAnswersScreen({
  navigation,
}: Pick<ScreenProps<'QuizAnswersScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const title = useKorvelSelector((state) => state.quiz.currentQuizReq.data?.title);
  // An undefined title stands for no test in the store; an empty title still counts as a test.
  useLeaveWithoutTest(navigation, title !== undefined);
  // Without this the pager would open on whatever question the shared index last pointed at.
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
    <ScreenContainer testID={screenTestId('QuizAnswersScreen')} headerProps={headerProps}>
      <QuizQuestionPager navigation={navigation} isAnswerView />
    </ScreenContainer>
  );
}
