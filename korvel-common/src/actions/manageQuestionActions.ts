/*
 * Creates the plain actions with which a quiz question is edited; none of them reads state or
 * calls the server. Changes to the question itself carry the bare value, while changes to an
 * answer's content or pictures carry its index together with the value.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { createAction } from '../helpers/action';
import type { StoredPicture } from '../reducers/quiz';

function updateQuestionContent(text: string) {
  return createAction(ACTION_TYPE.UPDATE_QUESTION_CONTENT, text);
}

function updateQuestionAttachment(attachment: StoredPicture | null) {
  // An attachment and the base64 text of a local image travel in separate actions, so changing one
  // does not change the other; null is accepted for both.
  return createAction(ACTION_TYPE.UPDATE_QUESTION_ATTACHMENT, attachment);
}

function updateQuestionLocalImageBase64(base64: string | null) {
  return createAction(ACTION_TYPE.UPDATE_QUESTION_LOCAL_IMAGE_BASE64, base64);
}

function updateAnswerContent(index: number, text: string) {
  return createAction(ACTION_TYPE.UPDATE_ANSWER_CONTENT, { index, text });
}

function updateAnswerAttachment(index: number, attachment: StoredPicture | null) {
  return createAction(ACTION_TYPE.UPDATE_ANSWER_ATTACHMENT, { index, attachment });
}

function updateAnswerLocalImageBase64(index: number, localImageBase64: string | null) {
  return createAction(ACTION_TYPE.UPDATE_ANSWER_LOCAL_IMAGE_BASE64, { index, localImageBase64 });
}

/**
 * Answers are addressed by position, here and in `deleteAnswer`. The index is passed on unchecked,
 * so callers must take it from the current list of answers.
 */
function updateCorrectAnswer(index: number) {
  return createAction(ACTION_TYPE.UPDATE_CORRECT_ANSWER, index);
}

function addAnswer() {
  return createAction(ACTION_TYPE.ADD_ANSWER);
}

function deleteAnswer(index: number) {
  return createAction(ACTION_TYPE.DELETE_ANSWER, index);
}

function initEditQuestionView() {
  return createAction(ACTION_TYPE.INIT_EDIT_QUESTION_VIEW);
}

export const manageQuestionActions = {
  updateQuestionContent,
  updateQuestionAttachment,
  updateQuestionLocalImageBase64,
  updateAnswerContent,
  updateCorrectAnswer,
  initEditQuestionView,
  deleteAnswer,
  addAnswer,
  updateAnswerAttachment,
  updateAnswerLocalImageBase64,
};
