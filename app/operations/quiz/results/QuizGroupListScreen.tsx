/*
 * Loads the test named by the route and lists its groups, each opening the result screen with the
 * test id and gid. The fetched test stays in the store's current-test record, from which the
 * result screen and the score editor read the maximum score, so this screen normally comes before
 * them. Raw group references are first reshaped into the records the shared group rows expect.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { GroupListItem, ScreenContainer, type GroupRecord } from '../../../ui';
import { useBackKeyGoesBack, useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import type { QuizRecord } from '../quizTypes';
import { QUIZ_ROUTES } from '../routes';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

/**
 * Without an id, load sends no request.
 */
export interface QuizGroupListParams {
  quizId?: QuizRecord['id'];
}

/**
 * The element type of the test's groups, with the null or undefined case of the field removed.
 */
type QuizGroupRef = NonNullable<QuizRecord['groups']>[number];

/** A group the test went to, in the shape the group rows draw. */
function groupRowOf(ref: QuizGroupRef): GroupRecord {
  // These two fields are read as unknown and kept only if their inner value has the right type, so
  // a malformed one becomes null rather than reaching the row. A school of { sid: 12 } passes,
  // while { sid: '12' } gives null.
  const { profilePic, school } = ref as { profilePic?: unknown; school?: unknown };
  return {
    gid: ref.gid,
    name: ref.name ?? '',
    type: typeof ref.type === 'string' ? ref.type : '',
    profilePic:
      profilePic && typeof (profilePic as { loc?: unknown }).loc === 'string'
        ? { loc: (profilePic as { loc: string }).loc }
        : null,
    school:
      school && typeof (school as { sid?: unknown }).sid === 'number'
        ? { sid: (school as { sid: number }).sid }
        : null,
  };
}

const keyOf = (group: GroupRecord) => String(group.gid);

/** The groups a published test went to; each opens that group's results. */
export function QuizGroupListScreen({ navigation, route }: ScreenProps<'QuizGroupListScreen'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const quizId = route.params?.quizId;
  const request = useKorvelSelector((state) => state.quiz.currentQuizReq);
  const schoolMap = useKorvelSelector((state) => state.auth.schoolMap);
  // Runs on mount, again when the id changes, and as the retry after an error.
  const load = useCallback(() => {
    if (quizId !== undefined) dispatch(actions.fetchQuiz(quizId));
  }, [dispatch, quizId]);
  useEffect(load, [load]);

  // The store record is shared and may still hold another test. It counts only once loaded and
  // when its id strictly equals the route's, so under route id 5 a loaded test 8 draws no groups.
  const quiz =
    request.status === REST_STATUS.SUCCESS && request.data?.id === quizId ? request.data : null;
  // A test without groups gives an empty list.
  const groups = useMemo(() => (quiz?.groups ?? []).map(groupRowOf), [quiz?.groups]);
  const open = useCallback(
    (group: GroupRecord) =>
      navigation.navigate(QUIZ_ROUTES.GROUP_RESULT, { quizId, gid: group.gid }),
    [navigation, quizId],
  );
  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.RESULT_DASHBOARD,
    }),
    [navigation],
  );
  return (
    <ScreenContainer
      testID={screenTestId('QuizGroupListScreen')}
      headerProps={headerProps}
      pending={request.status === REST_STATUS.LOADING}
      error={request.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      {quiz ? (
        <FlatList
          style={styles.list}
          data={groups}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <GroupListItem
              item={item}
              onPress={open}
              schoolMap={schoolMap}
              disableGroupPageNavigation
            />
          )}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.GREY_200 },
});
