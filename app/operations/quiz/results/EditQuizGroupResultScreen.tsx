/*
 * Lets a teacher type scores for the group result already in the store; it fetches nothing itself.
 * Typed text goes to the store as edits keyed by student, while the screen keeps only the list of
 * refused fields. Save dispatches an action without arguments, since the edits are in the store by
 * then, and a successful save returns to the previous screen.
 */
import { actions, COLORS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { KeyboardAvoidingContainer, ScreenContainer } from '../../../ui';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../../shell/hooks';
import type { GroupResultRow } from '../quizTypes';
import { isInvalidScore, rankedRows } from './groupResult';
import { QuizGroupResultList } from './QuizGroupResultList';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

/** A score field per student of the group result last loaded, in that screen's order. */
export function EditQuizGroupResultScreen({
  navigation,
}: Pick<ScreenProps<'EditQuizGroupResultScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const result = useKorvelSelector((state) => state.quiz.quizGroupResultReq.data);
  const maxScore = useKorvelSelector((state) => state.quiz.currentQuizReq.data?.maxScore);
  const edited = useKorvelSelector((state) => state.quiz.editedQuizGroupResult);
  const saveReq = useKorvelSelector((state) => state.quiz.editGroupResultReq);
  // Uids as strings, the same form the result list uses to mark a field red.
  const [invalid, setInvalid] = useState<readonly string[]>([]);

  // Resets the edits when the screen opens, before anything is typed.
  useEffect(() => {
    dispatch(actions.initEditedQuizGroupResult());
  }, [dispatch]);
  // A failure shows as a toast; the typed scores stay.
  useRequestOutcome(saveReq, { onSuccess: () => navigation.goBack() });

  // Ranked from the loaded result and not from the edits, so rows do not change places under the
  // user while typing.
  const rows = useMemo(() => rankedRows(result?.groupResult ?? []), [result]);
  const onChangeScore = useCallback(
    (uid: GroupResultRow['user']['uid'], text: string) => {
      const key = String(uid);
      const bad = isInvalidScore(text, maxScore);
      // The key is taken out before it may be added again, so a student is listed at most once.
      // With ['7'], another bad score for 7 leaves ['7'] and a good one leaves [].
      setInvalid((list) => {
        const others = list.filter((entry) => entry !== key);
        return bad ? [...others, key] : others;
      });
      // Refused text is stored too, so the field keeps showing what was typed; the invalid list is
      // what holds back Save.
      dispatch(actions.updateEditedQuizGroupResult(uid, text));
    },
    [dispatch, maxScore],
  );

  // Null and an empty record both mean there is nothing to save.
  const hasEdits = edited !== null && Object.keys(edited).length > 0;
  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      rightProps: {
        text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE,
        onPress: () => dispatch(actions.submitEditGroupResult()),
        submitDisabled: !hasEdits || invalid.length > 0,
        submitPending: saveReq.status === REST_STATUS.LOADING,
      },
    }),
    [dispatch, hasEdits, invalid.length, navigation, saveReq.status],
  );
  return (
    <ScreenContainer testID={screenTestId('EditQuizGroupResultScreen')} headerProps={headerProps}>
      <KeyboardAvoidingContainer>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <QuizGroupResultList
            data={rows}
            maxScore={maxScore}
            editMode
            onChangeScore={onChangeScore}
            editedQuizGroupResult={edited}
            error={invalid}
          />
        </ScrollView>
      </KeyboardAvoidingContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.GREY_200 },
});
