/*
 * Reacts to fulfilled quiz and question requests by fetching what they made stale. A saved or
 * deleted question reloads the quiz held in `currentQuizReq`, if there is one, and a change to a
 * quiz itself reloads the list. State is read after `next`, so it already reflects the action.
 */
import { quizActions } from '../actions/quizActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { ManageQuizState } from '../reducers/manageQuiz';
import type { QuizState } from '../reducers/quiz';
import type { Listener } from '../types/store';

const QUESTION_SAVED: readonly string[] = [
  fulfilled(ACTION_TYPE.ADD_QUESTION_TO_QUIZ),
  fulfilled(ACTION_TYPE.EDIT_QUESTION_REQ),
];
const QUESTION_DELETED = fulfilled(ACTION_TYPE.DELETE_QUESTION_FROM_QUIZ);
const LIST_CHANGED: readonly string[] = [
  fulfilled(ACTION_TYPE.DELETE_QUIZ),
  fulfilled(ACTION_TYPE.CREATE_QUIZ),
  fulfilled(ACTION_TYPE.PUBLISH_QUIZ),
  fulfilled(ACTION_TYPE.EDIT_QUIZ),
  fulfilled(ACTION_TYPE.CLONE_QUIZ),
];

interface Slices {
  quiz?: QuizState;
  manageQuiz?: ManageQuizState;
}

/** Keeps the loaded test and the test list in step with changes made to them. */
export const quizMiddleware: Listener = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown }).type as string;
  const loadedQuiz = () => (api.getState() as Slices).quiz?.currentQuizReq?.data ?? null;
  if (QUESTION_SAVED.includes(type)) {
    const loaded = loadedQuiz();
    if (loaded) api.dispatch(quizActions.fetchQuiz(loaded.id));
  } else if (type === QUESTION_DELETED) {
    const loaded = loadedQuiz();
    if (loaded) {
      // the question shown was the last one: show the one before it
      const index = (api.getState() as Slices).manageQuiz?.currentQuestionIndex ?? 0;
      // The index counts from zero and is compared with the loaded copy, before the fetch below
      // replaces it. With three questions and index 2, 2 + 1 equals 3, so the index moves to 1;
      // with index 0 it stays.
      if (index + 1 === (loaded.questions ?? []).length) {
        api.dispatch(quizActions.updateCurrentQuestionIndex(index - 1));
      }
      api.dispatch(quizActions.fetchQuiz(loaded.id));
    }
  } else if (LIST_CHANGED.includes(type)) {
    api.dispatch(quizActions.fetchQuizList());
  }
  return result;
};
