/*
 * Fetches the result of one group of one test and derives both the figures and the ranking from
 * the same rows. The title, maximum score and test type come from the current-test record, which
 * this screen reads but does not load. For offline tests a user who may create tests gets an edit
 * button; the editor works on the result held in the store, and its successful save makes this
 * screen fetch again.
 */
import { actions, COLORS, CONSTANTS, permissionManager, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { AppText, ScreenContainer } from '../../../ui';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../../shell/hooks';
import type { QuizRecord } from '../quizTypes';
import { QUIZ_ROUTES } from '../routes';
import { groupFigures, rankedRows } from './groupResult';
import { QuizGroupResultList } from './QuizGroupResultList';
import { ScoreHistogram } from './ScoreHistogram';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

/**
 * Both values are needed for a fetch; with either one undefined no request goes out.
 */
export interface QuizGroupResultParams {
  quizId?: QuizRecord['id'];
  gid?: number;
}

/**
 * One label and value line; the fixed label width in the styles lines the values up.
 */
function Figure({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureLabel}>{label}</AppText>
      <AppText> : </AppText>
      <AppText style={styles.figureValue}>{value}</AppText>
    </View>
  );
}

/** One group's results: how the scores spread, the class figures and the ranked students. */
export function QuizGroupResultScreen({ navigation, route }: ScreenProps<'QuizGroupResultScreen'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  // The empty object covers a screen opened without params, where destructuring undefined would
  // throw.
  const { quizId, gid } = route.params ?? {};
  const request = useKorvelSelector((state) => state.quiz.quizGroupResultReq);
  const editReq = useKorvelSelector((state) => state.quiz.editGroupResultReq);
  const quiz = useKorvelSelector((state) => state.quiz.currentQuizReq.data);
  const permission = useKorvelSelector((state) => state.auth.userData?.permission);

  // Shared by the first fetch, the retry after an error and the reload after a saved edit.
  const load = useCallback(() => {
    if (quizId !== undefined && gid !== undefined) {
      dispatch(actions.fetchQuizGroupResult(quizId, gid));
    }
  }, [dispatch, gid, quizId]);
  useEffect(load, [load]);
  // The score editor saved: its changes show here.
  useRequestOutcome(editReq, { onSuccess: load });

  // Memoised because the [] fallback would otherwise be a new array on each render and make the
  // figures and the ranking below recompute every time.
  const rows = useMemo(() => request.data?.groupResult ?? [], [request.data]);
  const figures = useMemo(() => groupFigures(rows), [rows]);
  const ranked = useMemo(() => rankedRows(rows), [rows]);

  // Until the test is in the store its type is undefined, so the button stays away.
  const mayEdit =
    quiz?.type === CONSTANTS.QUIZ_TYPE.OFFLINE && permissionManager.canCreateQuiz(permission);
  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.RESULT_DASHBOARD,
      rightProps: mayEdit
        ? {
            icon: APP_CONSTANTS.ICONS.EDIT_PROFILE,
            // No params are passed: the editor takes the rows from the same store record this
            // screen filled.
            onPress: () => navigation.navigate(QUIZ_ROUTES.EDIT_GROUP_RESULT),
            accessibilityLabel: 'Edit scores',
          }
        : null,
    }),
    [mayEdit, navigation],
  );
  // May be null or undefined, in which case the Total Marks line is left out and the list shows
  // bare scores. A maximum of 0 would still be shown.
  const maxScore = quiz?.maxScore;
  return (
    <ScreenContainer
      testID={screenTestId('QuizGroupResultScreen')}
      headerProps={headerProps}
      pending={request.status === REST_STATUS.LOADING}
      error={request.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      {request.status === REST_STATUS.SUCCESS ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <ScoreHistogram data={figures.scores} />
          <AppText style={styles.title} accessibilityRole="header">
            {quiz?.title ?? ''}
          </AppText>
          <View style={styles.figures}>
            <Figure label="No. of Students" value={figures.students} />
            <Figure label="No. of Submissions" value={figures.submissions} />
            <Figure label="Average Score" value={figures.average} />
            {maxScore !== null && maxScore !== undefined ? (
              <Figure label="Total Marks" value={maxScore} />
            ) : null}
          </View>
          <QuizGroupResultList data={ranked} maxScore={maxScore} />
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GREY_200 },
  content: { paddingBottom: 20 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', marginTop: 15 },
  figures: { paddingHorizontal: 20, paddingVertical: 10 },
  figure: { flexDirection: 'row', paddingVertical: 3 },
  figureLabel: { width: 150, color: COLORS.CYAN_700 },
  figureValue: { flex: 1 },
});
