/*
 * Lets the user choose which of the institute's groups have the test and sends only the
 * difference. The groups are fetched for the user's school, and those the test already went to
 * form the baseline. The selection starts from that baseline, Save stays disabled while the two
 * are equal, and a successful publish closes the screen.
 */
import { actions, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer, SelectableGroupList, type Gid } from '../../../ui';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../../shell/hooks';
import type { QuizRecord } from '../quizTypes';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

/**
 * The test comes whole through the route; without it Save is disabled and does nothing.
 */
export interface QuizPublishParams {
  quiz?: QuizRecord;
}

/**
 * Order does not matter: {3, 5} equals [5, 3]. The size check is needed because {3, 5, 7} also
 * contains all of [3, 5]. The array must be free of duplicates, or its length would not match.
 */
const sameSet = (a: ReadonlySet<Gid>, b: readonly Gid[]) =>
  a.size === b.length && b.every((gid) => a.has(gid));

/** The groups that get the test: the institute's groups, those it went to already selected. */
export function QuizPublishToGroupsScreen({
  navigation,
  route,
}: ScreenProps<'QuizPublishToGroupsScreen'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const quiz = route.params?.quiz;
  const sid = useKorvelSelector((state) => state.auth.userData?.school?.sid);
  const schoolMap = useKorvelSelector((state) => state.auth.schoolMap);
  const groupsReq = useKorvelSelector((state) => state.groupList.fetchGroupsReq);
  const publishReq = useKorvelSelector((state) => state.manageQuiz.publishQuizReq);

  // Waits for a school id, and runs again should it change.
  const load = useCallback(() => {
    if (sid !== undefined && sid !== null) dispatch(actions.fetchGroups({ org_id: sid }));
  }, [dispatch, sid]);
  useEffect(load, [load]);

  // Groups of the test outside the institute's list are neither shown nor changed.
  const groups = groupsReq.data;
  // Test groups [3, 5, 9] with institute groups 3, 5 and 7 give [3, 5]. Before the groups arrive
  // the result is empty.
  const published = useMemo(() => {
    const listed = new Set((groups ?? []).map((group) => group.gid));
    return (quiz?.groups ?? []).map((group) => group.gid).filter((gid) => listed.has(gid));
  }, [groups, quiz?.groups]);
  const [selected, setSelected] = useState<ReadonlySet<Gid>>(() => new Set(published));
  // The baseline changes once the groups load, so the selection has to restart from it; otherwise
  // the groups already published to would look removed.
  useEffect(() => setSelected(new Set(published)), [published]);
  const onSelectionChanged = useCallback((selection: Set<Gid>) => setSelected(selection), []);

  useRequestOutcome(publishReq, { onSuccess: () => navigation.goBack() });

  const save = useCallback(() => {
    if (!quiz) return;
    // With [3, 5] published and {5, 7} selected, 7 is added, 3 is removed and 5 is not sent.
    const added = [...selected].filter((gid) => !published.includes(gid));
    const removed = published.filter((gid) => !selected.has(gid));
    dispatch(actions.publishQuizRequest(quiz.id, added, removed));
  }, [dispatch, published, quiz, selected]);

  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.CLOSE_ICON, onPress: () => navigation.goBack() },
      headerTitle: APP_CONSTANTS.TITLE.SELECT_GROUPS,
      rightProps: {
        text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE,
        onPress: save,
        submitDisabled: !quiz || sameSet(selected, published),
        submitPending: publishReq.status === REST_STATUS.LOADING,
      },
    }),
    [navigation, publishReq.status, published, quiz, save, selected],
  );
  return (
    <ScreenContainer
      testID={screenTestId('QuizPublishToGroupsScreen')}
      headerProps={headerProps}
      pending={groupsReq.status === REST_STATUS.LOADING}
      error={groupsReq.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      <SelectableGroupList
        data={groups}
        originalSelectedKeys={published}
        onSelectionChanged={onSelectionChanged}
        schoolMap={schoolMap}
      />
    </ScreenContainer>
  );
}
