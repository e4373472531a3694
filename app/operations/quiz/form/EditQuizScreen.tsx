/*
 * Edits an existing test through the store's `manageQuiz` form, the same one the create screen
 * fills. On mount the form is reset and the test requested; once the fetch succeeds, its values
 * are copied into the form. From then on typing changes only the form, while the fetched record
 * stays as it was and serves as the measure for whether Save is enabled. A successful save leaves
 * the screen.
 */
import { actions, REST_STATUS, type KorvelDispatch } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer } from '../../../ui';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../../shell/hooks';
import type { QuizRecord } from '../quizTypes';
import { canSaveQuizEdit, formTextsOf } from './quizFormRules';
import { QuizForm } from './QuizForm';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export const EDIT_TITLE = 'Edit Test';

export interface EditQuizParams {
  quizId?: QuizRecord['id'];
}

/** Fills the form from the test through the same setters as typing does. */
function fillForm(dispatch: KorvelDispatch, quiz: QuizRecord) {
  // Fields that don't belong to the test's type come back as '', so an online test never sets
  // total marks here, nor an offline one a duration.
  const texts = formTextsOf(quiz);
  dispatch(actions.updateQuizTitle(texts.title));
  dispatch(actions.updateQuizType(texts.type));
  // A blank text is skipped and the field stays as the reset left it. Zero is still copied,
  // because the check is on text: a score of 0 arrives as '0', which is truthy.
  if (texts.maxScore) dispatch(actions.updateQuizMaxScore(texts.maxScore));
  if (texts.durationMin) dispatch(actions.updateQuizDuration(texts.durationMin));
  if (texts.maxAttempts) dispatch(actions.updateMaxAttempts(texts.maxAttempts));
  // With a policy, both marks are dispatched even if one of them is ''.
  if (quiz.scoringPolicy) {
    dispatch(actions.updateCorrectAttemptMarks(texts.correctAttemptMarks));
    dispatch(actions.updateIncorrectAttemptMarks(texts.incorrectAttemptMarks));
  }
}

/** An unpublished test's settings, as its author changes them. */
export function EditQuizScreen({ navigation, route }: ScreenProps<'EditQuizScreen'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const quizId = route.params?.quizId;
  const form = useKorvelSelector((state) => state.manageQuiz);
  const request = useKorvelSelector((state) => state.quiz.currentQuizReq);
  // The record may still hold another test until this one's fetch has started.
  const loaded =
    request.status === REST_STATUS.SUCCESS && request.data?.id === quizId ? request.data : null;
  const sending = form.editQuizReq.status === REST_STATUS.LOADING;

  // Serves both the first fetch and the retry offered on the error view.
  const load = useCallback(() => {
    if (quizId !== undefined) dispatch(actions.fetchQuiz(quizId));
  }, [dispatch, quizId]);
  // The reset must come before the fetch: `fillForm` skips blank values, so leftovers of an
  // earlier form would otherwise remain in those fields.
  useEffect(() => {
    dispatch(actions.resetManageQuiz());
    load();
  }, [dispatch, load]);
  useRequestOutcome(request, {
    onSuccess: () => {
      if (request.data) fillForm(dispatch, request.data);
    },
  });
  useRequestOutcome(form.editQuizReq, { onSuccess: () => navigation.goBack() });

  const save = useCallback(() => {
    if (quizId !== undefined) dispatch(actions.editQuiz(quizId));
  }, [dispatch, quizId]);

  // Save follows the comparison of form and record: with a fetched duration of 30, '30' leaves it
  // disabled and '45' enables it. Until `loaded` is set it stays disabled.
  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: EDIT_TITLE,
      rightProps: {
        text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE,
        onPress: save,
        submitDisabled: !canSaveQuizEdit(loaded, form),
        submitPending: sending,
      },
    }),
    [form, loaded, navigation, save, sending],
  );
  return (
    <ScreenContainer
      testID={screenTestId('EditQuizScreen')}
      headerProps={headerProps}
      pending={request.status === REST_STATUS.LOADING}
      error={request.status === REST_STATUS.ERROR ? { onPress: load } : null}
    >
      {loaded ? <QuizForm {...form} editMode dispatch={dispatch} /> : null}
    </ScreenContainer>
  );
}
