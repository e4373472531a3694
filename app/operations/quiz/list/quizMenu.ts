/*
 * Builds the menu of one test from the test itself and the user's rights. Entries are pushed in
 * display order by independent conditions, and each carries its own action: a navigation, or a
 * store action behind a confirmation. The menu is not empty for anyone: a creator gets at least
 * the dashboard and clone entries, and everyone else gets View Results.
 */
import { actions, CONSTANTS, type KorvelDispatch } from 'korvel-common';

import { alert } from '../../../platform/alert';
import { APP_CONSTANTS } from '../../../shell/constants/appConstants';
import type { MenuSheetItem } from '../../../ui';
import { quizIdOf, type QuizNavigation, type QuizRecord } from '../quizTypes';
import { QUIZ_ROUTES } from '../routes';

/** A confirmation opens once the menu sheet has closed. */
export const CONFIRM_DELAY_MS = 100;

const LINE_ICON = 'simple-line-icon';

export interface QuizMenuContext {
  uid: unknown;
  canCreateQuiz: boolean;
  /** A user of several institutes neither creates nor publishes tests here. */
  hasSchoolMap: boolean;
  navigation: Pick<QuizNavigation, 'navigate'>;
  dispatch: KorvelDispatch;
}

/**
 * Only the second button runs onConfirm; Cancel just closes the alert. The callback therefore
 * holds the dispatch, and nothing is sent before the user agrees.
 */
function confirmLater(message: string, confirmText: string, onConfirm: () => void): void {
  setTimeout(() => {
    alert('', message, [
      { text: 'Cancel', style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ]);
  }, CONFIRM_DELAY_MS);
}

/** The entries of a test's menu, in their order; an entry without an action shows greyed. */
export function quizMenuItems(quiz: QuizRecord, context: QuizMenuContext): MenuSheetItem[] {
  const { canCreateQuiz, hasSchoolMap, navigation, dispatch } = context;
  // Null and undefined both mean unpublished; any other value counts as published. The flag
  // enables the dashboard and disables editing.
  const published = quiz.publishDate !== null && quiz.publishDate !== undefined;
  const owns = quiz.owner !== null && quiz.owner !== undefined && quiz.owner.uid === context.uid;
  const items: MenuSheetItem[] = [];
  if (quiz.config?.attemptQuizEnabled) {
    items.push({
      name: 'Take Test',
      subText: 'Attempt this test',
      icon: { name: 'book-open', type: LINE_ICON },
      onPress: () => navigation.navigate(QUIZ_ROUTES.START, { quiz }),
    });
  }
  // A creator who owns an unpublished test, has no school map and may not attempt it sees Result
  // Dashboard (greyed), Clone, Edit, Delete and Publish, in that order.
  if (canCreateQuiz) {
    items.push({
      name: 'Result Dashboard',
      subText: published ? 'View result of this test' : 'Publish Test to View Dashboard',
      icon: { name: 'pie-chart', type: LINE_ICON },
      onPress: published
        ? () => navigation.navigate(QUIZ_ROUTES.GROUP_LIST, { quizId: quizIdOf(quiz) })
        : null,
    });
    items.push({
      name: 'Clone Test',
      subText: 'Clone this test',
      icon: { name: 'docs', type: LINE_ICON },
      onPress: () =>
        confirmLater(CONSTANTS.CLONE_QUIZ_PROMPT, 'Clone', () =>
          dispatch(actions.cloneQuiz(quiz.id)),
        ),
    });
  }
  // Changing or deleting a test takes ownership as well as the right to create, whereas cloning
  // above needs the right alone.
  if (canCreateQuiz && owns) {
    items.push({
      name: 'Edit Test',
      subText: published ? 'Test once published cannot be edited' : 'Edit Test Information',
      icon: { name: 'pencil', type: LINE_ICON },
      onPress: published
        ? null
        : () => navigation.navigate(QUIZ_ROUTES.EDIT, { quizId: quizIdOf(quiz) }),
    });
    items.push({
      name: 'Delete Test',
      subText: 'Delete this test and all associated results and data',
      icon: APP_CONSTANTS.ICONS.DELETE,
      onPress: () =>
        confirmLater(CONSTANTS.DELETE_QUIZ_PROMPT, 'Confirm', () =>
          dispatch(actions.deleteQuiz(quiz.id)),
        ),
    });
  }
  // Ownership is not asked for here, and a published test keeps this entry so that its groups can
  // be changed.
  if (canCreateQuiz && !hasSchoolMap) {
    items.push({
      name: 'Publish Test',
      subText: 'Publish to groups',
      icon: { name: 'cursor', type: LINE_ICON },
      // The whole record travels, not just the id, because the publish screen reads the test's
      // groups from its route.
      onPress: () => navigation.navigate(QUIZ_ROUTES.PUBLISH, { quiz }),
    });
  }
  if (!canCreateQuiz) {
    items.push({
      name: 'View Results',
      subText: 'View results of your attempts',
      icon: { name: 'trophy', type: LINE_ICON },
      onPress: () => navigation.navigate(QUIZ_ROUTES.USER_RESULT, { quiz }),
    });
  }
  return items;
}
