/*
 * Fetches the test list into the store on mount and draws it from there, so the screen keeps no
 * copy of its own. The same load function serves the first fetch, the retry after an error and the
 * pull to refresh. The user's permission and school map decide whether the New Test card heads the
 * list and, through quizMenuItems, what each row's menu offers. Request status drives the
 * container's pending and error states.
 */
import { actions, COLORS, permissionManager, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { images } from '../../../shell/constants/pictures';
import { EmptyListView, ListEndFooter, ListHeaderCard, ScreenContainer } from '../../../ui';
import { openDrawer } from '../quizNavigation';
import { useKorvelDispatch, useKorvelSelector } from '../../../shell/hooks';
import type { QuizRecord } from '../quizTypes';
import { QUIZ_ROUTES } from '../routes';
import { quizMenuItems } from './quizMenu';
import { QuizListItem } from './QuizListItem';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export const NO_TESTS_MSG = 'There are no tests to show.';
export const LIST_END_MSG = 'No more tests to show';
/** The end-of-list footer shows only under a list longer than this. */
const FOOTER_AFTER = 10;

const keyOf = (quiz: QuizRecord) => String(quiz.id);

/** The tests hub: the tests the server gives the user, or the chosen child, each with its menu. */
export function QuizListScreen({ navigation }: Pick<ScreenProps<'QUIZ'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  const request = useKorvelSelector((state) => state.quiz.quizListReq);
  const userData = useKorvelSelector((state) => state.auth.userData);
  // Selecting the boolean rather than the map means a changed map re-renders the screen only when
  // it appears or goes away.
  const hasSchoolMap = useKorvelSelector((state) => state.auth.schoolMap !== null);
  const canCreateQuiz = permissionManager.canCreateQuiz(userData?.permission);

  const load = useCallback(() => {
    dispatch(actions.fetchQuizList());
  }, [dispatch]);
  useEffect(load, [load]);

  // Rows call this to get their menu, so the entries come from the current permission and school
  // map. It depends on the uid alone rather than on the whole user record, so other changes to
  // that record leave the callback, and with it renderItem, as they were.
  const getMenuItem = useCallback(
    (quiz: QuizRecord) =>
      quizMenuItems(quiz, {
        uid: userData?.uid,
        canCreateQuiz,
        hasSchoolMap,
        navigation,
        dispatch,
      }),
    [canCreateQuiz, dispatch, hasSchoolMap, navigation, userData?.uid],
  );
  const renderItem = useCallback(
    ({ item }: { item: QuizRecord }) => (
      <QuizListItem quiz={item} canCreateQuiz={canCreateQuiz} getMenuItem={getMenuItem} />
    ),
    [canCreateQuiz, getMenuItem],
  );

  const headerProps = useMemo(
    () => ({
      leftProps: {
        icon: APP_CONSTANTS.ICONS.DRAWER_ICON,
        onPress: () => openDrawer(navigation),
        accessibilityLabel: 'Show navigation menu',
      },
      headerTitle: APP_CONSTANTS.TITLE.SELECT_TEST,
    }),
    [navigation],
  );

  // Without data the list falls back to an empty array and shows the empty message. The footer
  // needs more than ten tests: 10 get none, 11 get it.
  const list = request.data;
  const newTestCard =
    canCreateQuiz && !hasSchoolMap ? (
      <ListHeaderCard
        text="New Test"
        iconSource={images.ADD_QUIZ_ICON}
        onPress={() => navigation.navigate(QUIZ_ROUTES.CREATE)}
      />
    ) : null;
  // The list's own refresh spinner stays off because loading is reported through the container's
  // pending flag.
  return (
    <ScreenContainer
      testID={screenTestId('QUIZ')}
      headerProps={headerProps}
      pending={request.status === REST_STATUS.LOADING}
      error={request.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      <FlatList
        style={styles.list}
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={newTestCard}
        ListEmptyComponent={<EmptyListView message={NO_TESTS_MSG} />}
        ListFooterComponent={
          list && list.length > FOOTER_AFTER ? <ListEndFooter text={LIST_END_MSG} /> : null
        }
        refreshing={false}
        onRefresh={load}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.GREY_200 },
});
