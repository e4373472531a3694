import { actions, CONSTANTS, REST_STATUS } from 'korvel-common';
import React, { useCallback, useEffect, useMemo } from 'react';

import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import { ScreenContainer } from '../../../ui';
import {
  useBackKeyGoesBack,
  useKorvelDispatch,
  useKorvelSelector,
  useRequestOutcome,
} from '../../../shell/hooks';
import { canSaveNewQuiz } from './quizFormRules';
import { QuizForm } from './QuizForm';
import { screenTestId, type ScreenProps } from '../../../shell/navigation';

export const CREATE_TITLE = 'Create Test';

/** A new test's settings; it is saved as a draft. */
export function CreateQuizScreen({
  navigation,
}: Pick<ScreenProps<'CreateQuizScreen'>, 'navigation'>) {
  const dispatch = useKorvelDispatch();
  useBackKeyGoesBack(navigation);
  const form = useKorvelSelector((state) => state.manageQuiz);
  const sending = form.createQuizReq.status === REST_STATUS.LOADING;

  useEffect(() => {
    dispatch(actions.resetManageQuiz());
  }, [dispatch]);
  // The list is fetched again by itself; a failure shows as a toast and the form stays.
  useRequestOutcome(form.createQuizReq, { onSuccess: () => navigation.goBack() });

  const save = useCallback(() => {
    dispatch(
      form.type === CONSTANTS.QUIZ_TYPE.OFFLINE
        ? actions.createOfflineQuizRequest()
        : actions.createOnlineQuizRequest(),
    );
  }, [dispatch, form.type]);

  const headerProps = useMemo(
    () => ({
      leftProps: { icon: APP_CONSTANTS.ICONS.BACK_ICON, onPress: () => navigation.goBack() },
      headerTitle: CREATE_TITLE,
      rightProps: {
        text: APP_CONSTANTS.HEADER_TEXT_BUTTON.SAVE,
        onPress: save,
        // Pending as well as disabled, so one press makes one test.
        submitDisabled: !canSaveNewQuiz(form),
        submitPending: sending,
      },
    }),
    [form, navigation, save, sending],
  );
  return (
    <ScreenContainer testID={screenTestId('CreateQuizScreen')} headerProps={headerProps}>
      <QuizForm {...form} dispatch={dispatch} />
    </ScreenContainer>
  );
}
