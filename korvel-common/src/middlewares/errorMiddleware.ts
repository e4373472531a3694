/*
 * Turns chosen rejected requests into a notice in the error slice, after the reducers have seen
 * the rejection. Most listed types become a toast built from the response, while a rejected quiz
 * publish becomes an alert box. Rejections that are not listed pass through without a notice.
 */
import { START_ACTION_TYPE as ACTION_TYPE, rejected } from '../constants/startActionTypes';
import { ERROR_CODES } from '../constants/errors';
import { errorActions } from '../actions/errorActions';
import { getErrorFromResponse } from '../helpers/errorMapping';
import type { Listener } from '../types/store';

// Requests whose creators leave the failure to the promise step; the user sees it as a toast.
const TOASTED = new Set<string>(
  [
    ACTION_TYPE.ADD_OR_EDIT_STUDENT_FEE,
    ACTION_TYPE.DELETE_GROUP,
    ACTION_TYPE.DELETE_QUIZ,
    ACTION_TYPE.CREATE_QUIZ,
    ACTION_TYPE.EDIT_GROUP_RESULT,
    ACTION_TYPE.EDIT_SIGNUP_DATA,
    ACTION_TYPE.WELCOME_USER,
    ACTION_TYPE.EDIT_QUIZ,
    ACTION_TYPE.CLONE_QUIZ,
    ACTION_TYPE.UPDATE_SCHOOL_CONFIG_REQ,
    ACTION_TYPE.FIND_SCHOOL_BY_CODE,
    ACTION_TYPE.CANCEL_REQUEST_TO_JOIN_INSTITUTE,
    ACTION_TYPE.APPROVE_USER_REQUEST_TO_JOIN_GROUP,
    ACTION_TYPE.DENY_USER_REQUEST_TO_JOIN_GROUP,
    ACTION_TYPE.ON_TOGGLE_AUTH_REQUIRED,
  ].map(rejected),
);

/**
 * Kept out of the set above because a failed publish needs the alert flag and, for one code, its
 * own text.
 */
const PUBLISH_REJECTED = rejected(ACTION_TYPE.PUBLISH_QUIZ);

export const NO_QUESTIONS_MSG =
  'At least 1 question is required in order to publish an online test. Please use Korvel web from your desktop to add questions to this test.';

export const errorMiddleware: Listener = (store) => (next) => (action) => {
  const result = next(action);
  const { type, payload } = action as { type: string; payload: unknown };
  if (TOASTED.has(type)) {
    store.dispatch(errorActions.setErrorFromResponse(payload));
  } else if (type === PUBLISH_REJECTED) {
    // With the no-questions code the server's message is replaced by the fixed one; any other code
    // keeps what the response says.
    if (getErrorFromResponse(payload).code === ERROR_CODES.ERR_QUIZ_PUBLISH_NO_QUESTIONS) {
      store.dispatch(errorActions.setError('', NO_QUESTIONS_MSG, true));
    } else {
      // The null title leaves the title to the error mapping, and the final true asks for the
      // alert box instead of a toast.
      store.dispatch(errorActions.setErrorFromResponse(payload, null, true));
    }
  }
  return result;
};
