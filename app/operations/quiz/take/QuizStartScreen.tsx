/*
 * Loads a test by the id in the route and shows its details before the user starts it. On opening
 * it clears the earlier quiz state, then fetches; when the fetch succeeds, the time left on the
 * server is turned into an end date in the store. The details are drawn only once the loaded
 * record matches the requested id. The start button leads to the running test unless the attempts
 * are used up.
 */
import { actions, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { images } from '../../../shell/constants/pictures';
import { AppText, MessageBox, PropertyRow, ScreenContainer, StatusIcon } from '../../../ui';
import { BottomButton } from '../../common/BottomButton';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../../shell/hooks';
import type { QuizRecord } from '../quizTypes';
import { QUIZ_ROUTES } from '../routes';
import { attemptsLeft, isBlocked, serverTimeLeft } from './attempt';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export const MAX_ATTEMPTS_MSG = 'Max no. of attempts exceeded.';

export interface QuizStartParams {
  /**
   * The id drives the fetch; the title lets the header show a name before the record arrives.
   */
  quiz?: Pick<QuizRecord, 'id' | 'title'>;
}

/**
 * Builds the label and value pairs in display order, leaving out what the test does not define.
 * The labels are also used as React keys, so they must stay distinct.
 */
function informationRows(quiz: QuizRecord, left: number | null): [string, string | number][] {
  const rows: [string, string | number][] = [['Name', quiz.title]];
  // A duration of 0 or none gives no row; 45 gives "45 mins".
  if (quiz.durationMin) rows.push(['Duration', `${quiz.durationMin} mins`]);
  if (quiz.questions) rows.push(['No. of Questions', quiz.questions.length]);
  if (quiz.maxAttempts) rows.push(['Maximum no. of Attempts', quiz.maxAttempts]);
  // Compared with null, not tested for truth, so that "Attempts Left 0" is shown when the attempts
  // are used up. Null means there is no number to show.
  if (left !== null) rows.push(['Attempts Left', left]);
  // Both marks are added without a check on their values, so a mark of 0 for a wrong answer is
  // listed too.
  if (quiz.scoringPolicy) {
    rows.push(['Marks for correct answer', quiz.scoringPolicy.correctAttempt]);
    rows.push(['Marks for wrong answer', quiz.scoringPolicy.incorrectAttempt]);
  }
  return rows;
}

/** The test's information and the attempts left, before the clock is shown. */
export function QuizStartScreen({ navigation, route }: ScreenProps<'QuizStartScreen'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const given = route.params?.quiz;
  const request = useKorvelSelector((state) => state.quiz.currentQuizReq);
  const quiz = request.data;

  // Also the retry of the error state, which repeats the fetch without the reset. Without a quiz
  // in the route it does nothing.
  const load = useCallback(() => {
    if (given) dispatch(actions.fetchQuiz(given.id));
  }, [dispatch, given]);
  // The order matters: the reset comes first so that it clears what the last test left and not the
  // request that has just begun.
  useEffect(() => {
    dispatch(actions.resetQuiz());
    load();
  }, [dispatch, load]);

  // A timed attempt runs on the server from the moment it handed the test out; its end is fixed
  // now, so that neither the time spent here nor a second start adds to it.
  useRequestOutcome(request, {
    onSuccess: () => {
      // Null leaves the end date unset. The value is a duration in milliseconds, so it is added to
      // the device's current time: 600000 left puts the end ten minutes from now. Using a
      // remaining time spares comparing the server's clock with the device's.
      const left = serverTimeLeft(request.data);
      if (left !== null) dispatch(actions.setQuizEndDate(Date.now() + left));
    },
  });

  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: given?.title ?? '',
    }),
    [given?.title, navigation],
  );

  // Until the reset has run, the record may still hold the test of an earlier start.
  const loaded =
    request.status === REST_STATUS.SUCCESS && quiz && given && quiz.id === given.id ? quiz : null;
  // Null while nothing matching is loaded, as well as when the helper gives no number; the same
  // value feeds the details and the block below.
  const left = loaded ? attemptsLeft(loaded) : null;
  // One flag both shows the message and disables the start button, so the two cannot disagree.
  const blocked = isBlocked(left);
  return (
    <ScreenContainer
      testID={screenTestId('QuizStartScreen')}
      headerProps={headerProps}
      pending={request.status === REST_STATUS.LOADING}
      error={request.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      {loaded ? (
        <View style={styles.screen}>
          <ScrollView contentContainerStyle={styles.content}>
            <StatusIcon
              imageSource={
                loaded.type === CONSTANTS.QUIZ_TYPE.ONLINE
                  ? images.ONLINE_QUIZ_ICON
                  : images.OFFLINE_QUIZ_ICON
              }
            />
            <AppText style={styles.heading} accessibilityRole="header">
              Test Information
            </AppText>
            <View style={styles.rows}>
              {informationRows(loaded, left).map(([label, value]) => (
                <PropertyRow
                  key={label}
                  property={label}
                  value={value}
                  propertyStyle={styles.label}
                />
              ))}
            </View>
          </ScrollView>
          {blocked ? (
            <MessageBox message={MAX_ATTEMPTS_MSG} containerStyle={styles.blocked} />
          ) : null}
          <BottomButton
            name="Start Test"
            disabled={blocked}
            onPress={() => navigation.navigate(QUIZ_ROUTES.TEST)}
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 15 },
  rows: { paddingHorizontal: 20, marginTop: 10 },
  label: { width: 170 },
  blocked: { marginBottom: 10 },
});
