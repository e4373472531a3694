/*
 * Resets the question editing view once adding or editing a question is fulfilled, after the
 * action has gone down the chain, so the reducers handle the saved answer before the view is
 * cleared.
 */
import { manageQuestionActions } from '../actions/manageQuestionActions';
import { ACTION_TYPE, fulfilled } from '../constants/actionTypes';
import type { Listener } from '../types/store';

const WATCHED: readonly string[] = [
  fulfilled(ACTION_TYPE.ADD_QUESTION_TO_QUIZ),
  fulfilled(ACTION_TYPE.EDIT_QUESTION_REQ),
];

/** A saved question empties the editor for the next one. */
export const questionMiddleware: Listener = (api) => (next) => (action) => {
  const result = next(action);
  if (WATCHED.includes((action as { type?: unknown }).type as string)) {
    api.dispatch(manageQuestionActions.initEditQuestionView());
  }
  return result;
};
