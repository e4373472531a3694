/*
 * Fetches one user's result in one quiz and shows either the score or a notice that there is none.
 * The quiz comes from the route and the user id from the store; the load callback joins the two
 * and dispatches the fetch, and the request record in the store then drives the pending state, the
 * error with its retry, and the content. Only the first entry of the results is shown.
 */
import { actions, COLORS, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { AppText, Icon, ScreenContainer } from '../../../ui';
import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import type { QuizRecord } from '../quizTypes';
import { QuizResultView } from '../take/QuizResultView';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export const NOT_TAKEN_MSG =
  'You have not taken the test yet. Please take the test to view your results.';
export const NOT_AVAILABLE_MSG = 'Your score is not available at the moment. Please try later.';

export interface UserQuizResultParams {
  quiz?: Pick<QuizRecord, 'id' | 'title' | 'type'>;
}

/** The score of the user, or of a parent's chosen child, in one test. */
export function UserQuizResultScreen({ navigation, route }: ScreenProps<'UserQuizResultScreen'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const quiz = route.params?.quiz;
  // A chosen child wins over the signed-in user. `??` falls through on null or undefined only, so
  // a child id of 0 would still be used.
  const uid = useKorvelSelector((state) => state.auth.currentChildId ?? state.auth.userData?.uid);
  const request = useKorvelSelector((state) => state.quiz.fetchUserResultReq);

  // Serves both as the effect and as the retry of the error state. Without a quiz or a user id it
  // does nothing; the id is compared with null and undefined so that 0 still counts as an id.
  const load = useCallback(() => {
    if (quiz && uid !== undefined && uid !== null) {
      dispatch(actions.fetchUserQuizResult(quiz.id, uid));
    }
  }, [dispatch, quiz, uid]);
  // The callback gets a new identity when the quiz or the user id changes, so switching to another
  // child fetches again.
  useEffect(load, [load]);

  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: quiz?.title ?? '',
    }),
    [navigation, quiz?.title],
  );
  // Data counts only under SUCCESS, so neither the score nor the notice is drawn while a request
  // is loading or has failed.
  const answer = request.status === REST_STATUS.SUCCESS ? request.data : null;
  // An empty or absent list leaves this undefined, and the notice takes the place of the score:
  // NOT_TAKEN_MSG for an online test, NOT_AVAILABLE_MSG for other types.
  const first = answer?.quizResults?.[0];
  return (
    <ScreenContainer
      testID={screenTestId('UserQuizResultScreen')}
      headerProps={headerProps}
      pending={request.status === REST_STATUS.LOADING}
      error={request.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      {answer && first ? (
        <QuizResultView score={first.score} maxScore={answer.quiz?.maxScore} />
      ) : null}
      {answer && !first ? (
        <View style={styles.notice}>
          <Icon name="exclamation" type="simple-line-icon" size={70} color={COLORS.CYAN_700} />
          <AppText style={styles.noticeText}>
            {quiz?.type === CONSTANTS.QUIZ_TYPE.ONLINE ? NOT_TAKEN_MSG : NOT_AVAILABLE_MSG}
          </AppText>
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  noticeText: { marginTop: 20, textAlign: 'center', fontSize: 15, color: COLORS.GREY_700 },
});
