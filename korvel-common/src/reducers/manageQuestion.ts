/*
 * Holds the question open in the editor and the progress of the requests that add or change it.
 * Edits go through withQuestion, and those aimed at one answer first pass a position check in
 * changeAnswer or deleteAnswer. Answers are known only by their position in the list, so correct
 * has to be adjusted whenever a deletion moves them. Request actions touch only their own record,
 * which leaves the typed question in place whatever the outcome.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { AnyKorvelAction } from '../types/action';
import type { StoredPicture } from './quiz';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export interface EditedAnswer {
  content: string;
  attachment?: StoredPicture | null;
  localImageBase64?: string | null;
}

export interface EditedQuestion {
  content: string;
  /** A picture picked on the device, before it is stored. */
  localImageBase64: string | null;
  attachment: StoredPicture | null;
  answers: readonly EditedAnswer[];
  /** Position of the correct answer; null once that answer was deleted. */
  correct: number | null;
}

export interface ManageQuestionState {
  question: EditedQuestion;
  addQuestionReq: RestState;
  editQuestionReq: RestState;
}

/**
 * Names an answer by position and carries its new value. Each of the three answer actions reads
 * index and just one of the other fields.
 */
export interface AnswerChange {
  index: number;
  text?: string;
  attachment?: StoredPicture | null;
  localImageBase64?: string | null;
}

/**
 * Two blank answers with the first marked correct. The object is shared by the initial state and
 * every newly opened editor, so it is frozen down to the single answers; edits build copies
 * instead.
 */
const emptyQuestion: EditedQuestion = Object.freeze({
  content: '',
  localImageBase64: null,
  attachment: null,
  answers: Object.freeze([Object.freeze({ content: '' }), Object.freeze({ content: '' })]),
  correct: 0,
});

export const initialState: ManageQuestionState = Object.freeze({
  question: emptyQuestion,
  addQuestionReq: restReducerInitState,
  editQuestionReq: restReducerInitState,
});

function withQuestion(state: ManageQuestionState, change: Partial<EditedQuestion>) {
  return { ...state, question: { ...state.question, ...change } };
}

/**
 * Replaces one answer and keeps the others as the same objects. The fields callback returns only
 * the part to change, so a new text does not disturb the answer's picture.
 */
function changeAnswer(
  state: ManageQuestionState,
  change: AnswerChange | null,
  fields: (change: AnswerChange) => Partial<EditedAnswer>,
): ManageQuestionState {
  const { answers } = state.question;
  // editor pages only address answers that exist
  if (!change || !(change.index >= 0 && change.index < answers.length)) return state;
  // The check above is written as a negated range so that an undefined or NaN index, which fails
  // both comparisons, is refused too.
  return withQuestion(state, {
    answers: answers.map((answer, i) =>
      i === change.index ? { ...answer, ...fields(change) } : answer,
    ),
  });
}

// The correct mark follows its answer: it moves down when an earlier answer goes and is cleared
// when its own answer goes.
function deleteAnswer(state: ManageQuestionState, position: number): ManageQuestionState {
  const { answers, correct } = state.question;
  if (!(position >= 0 && position < answers.length)) return state;
  // With correct at 2, deleting position 0 gives 1, deleting position 2 gives null, and deleting
  // position 3 leaves 2.
  let nextCorrect = correct;
  if (correct !== null) {
    if (position === correct) nextCorrect = null;
    else if (position < correct) nextCorrect = correct - 1;
  }
  return withQuestion(state, {
    answers: answers.filter((_, i) => i !== position),
    correct: nextCorrect,
  });
}

// Not reset by the global reset: the question editor keeps its content across a sign-out.
export default function manageQuestion(
  state: ManageQuestionState = initialState,
  action: AnyKorvelAction,
): ManageQuestionState {
  if (isRestRequest(ACTION_TYPE.ADD_QUESTION_TO_QUIZ, action.type)) {
    return { ...state, addQuestionReq: restReducer(state.addQuestionReq, action) };
  }
  if (isRestRequest(ACTION_TYPE.EDIT_QUESTION_REQ, action.type)) {
    return { ...state, editQuestionReq: restReducer(state.editQuestionReq, action) };
  }
  switch (action.type) {
    case ACTION_TYPE.UPDATE_QUESTION_CONTENT:
      return withQuestion(state, { content: action.payload as string });
    case ACTION_TYPE.UPDATE_QUESTION_LOCAL_IMAGE_BASE64:
      return withQuestion(state, { localImageBase64: action.payload as string | null });
    case ACTION_TYPE.UPDATE_QUESTION_ATTACHMENT:
      return withQuestion(state, { attachment: action.payload as StoredPicture | null });
    case ACTION_TYPE.UPDATE_ANSWER_CONTENT:
      return changeAnswer(state, action.payload as AnswerChange | null, (c) => ({
        content: c.text ?? '',
      }));
    case ACTION_TYPE.UPDATE_ANSWER_ATTACHMENT:
      return changeAnswer(state, action.payload as AnswerChange | null, (c) => ({
        attachment: c.attachment ?? null,
      }));
    case ACTION_TYPE.UPDATE_ANSWER_LOCAL_IMAGE_BASE64:
      return changeAnswer(state, action.payload as AnswerChange | null, (c) => ({
        localImageBase64: c.localImageBase64 ?? null,
      }));
    case ACTION_TYPE.UPDATE_CORRECT_ANSWER:
      return withQuestion(state, { correct: action.payload as number });
    case ACTION_TYPE.DELETE_ANSWER:
      return deleteAnswer(state, action.payload as number);
    case ACTION_TYPE.ADD_ANSWER:
      // The new answer goes to the end, so existing positions and the correct mark stay valid.
      return withQuestion(state, { answers: [...state.question.answers, { content: '' }] });
    case ACTION_TYPE.INIT_EDIT_QUESTION_VIEW:
      // Only the question starts over; both request records keep their last outcome.
      return { ...state, question: emptyQuestion };
    default:
      return state;
  }
}
