/*
 * Holds the quiz authoring form, its dialog and edit mode, and the progress of the create,
 * publish, edit and clone requests. An action is tried against the request table first, then
 * against the table of plain fields, and only then against the switch. The switch is for actions
 * that do more than store a payload: checked fields with a message, the tag list, flags and the
 * two resets, which differ in what they keep.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { CONSTANTS } from '../constants/constants';
import type { AnyKorvelAction } from '../types/action';
import type { QuizRecord, QuizTagRef, RecordId } from './quiz';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

/** The authoring form; numbers are kept as the text typed and sent as that text. */
export interface ManageQuizState {
  title: string;
  durationMin: string;
  type: string;
  createQuizReq: RestState;
  publishQuizReq: RestState;
  editQuizReq: RestState;
  cloneQuizReq: RestState;
  selectedTags: readonly QuizTagRef[];
  modalVisible: boolean;
  editQuizId: RecordId | null;
  publishQuiz: QuizRecord | null;
  correctAttemptMarks: string;
  incorrectAttemptMarks: string;
  editMode: boolean;
  currentQuestionIndex: number;
  errorMsg: string | null;
  maxScore: string;
  maxAttempts: string;
}

export const initialState: ManageQuizState = Object.freeze({
  title: '',
  durationMin: '',
  type: CONSTANTS.QUIZ_TYPE.OFFLINE,
  createQuizReq: restReducerInitState,
  publishQuizReq: restReducerInitState,
  editQuizReq: restReducerInitState,
  cloneQuizReq: restReducerInitState,
  selectedTags: Object.freeze([]) as readonly QuizTagRef[],
  modalVisible: false,
  editQuizId: null,
  publishQuiz: null,
  correctAttemptMarks: '',
  incorrectAttemptMarks: '',
  editMode: false,
  currentQuestionIndex: 0,
  errorMsg: null,
  maxScore: '',
  maxAttempts: '',
});

/**
 * Pairs each request with the state key of its record. The literal types kept by as const let the
 * reducer index the state by key and still get a request record.
 */
const REQUEST_RECORDS = [
  [ACTION_TYPE.CREATE_QUIZ, 'createQuizReq'],
  [ACTION_TYPE.PUBLISH_QUIZ, 'publishQuizReq'],
  [ACTION_TYPE.EDIT_QUIZ, 'editQuizReq'],
  [ACTION_TYPE.CLONE_QUIZ, 'cloneQuizReq'],
] as const;

/**
 * Actions whose payload is stored unchanged in one field. A field that needs a check message or a
 * fallback belongs in the switch instead, since a match here returns before the switch is reached.
 */
const SINGLE_FIELDS: Readonly<Record<string, keyof ManageQuizState>> = Object.freeze({
  [ACTION_TYPE.UPDATE_QUIZ_TITLE]: 'title',
  [ACTION_TYPE.UPDATE_QUIZ_DURATION]: 'durationMin',
  [ACTION_TYPE.UPDATE_MAX_ATTEMPTS]: 'maxAttempts',
  [ACTION_TYPE.UPDATE_CORRECT_ATTEMPT_MARKS]: 'correctAttemptMarks',
  [ACTION_TYPE.UPDATE_QUIZ_TYPE]: 'type',
  [ACTION_TYPE.UPDATE_PUBLISH_QUIZ]: 'publishQuiz',
  [ACTION_TYPE.UPDATE_CURRENT_QUESTION_INDEX]: 'currentQuestionIndex',
  [ACTION_TYPE.SET_EDIT_QUIZ_ID]: 'editQuizId',
});

// A checked field carries its check's message beside the text; none means the text passed.
function errorMsgOf(action: AnyKorvelAction): string | null {
  const message = action.error?.errorMsg;
  return typeof message === 'string' ? message : null;
}

export default function manageQuiz(
  state: ManageQuizState = initialState,
  action: AnyKorvelAction,
): ManageQuizState {
  for (const [base, key] of REQUEST_RECORDS) {
    if (isRestRequest(base, action.type)) {
      return { ...state, [key]: restReducer(state[key], action) };
    }
  }
  // The own-property test keeps an action type such as "toString" from finding a member inherited
  // from Object.prototype and being taken for a field.
  const field = Object.prototype.hasOwnProperty.call(SINGLE_FIELDS, action.type)
    ? SINGLE_FIELDS[action.type]
    : undefined;
  if (field) return { ...state, [field]: action.payload };
  switch (action.type) {
    case ACTION_TYPE.RESET_MANAGE_QUIZ:
      // Clears the form and all four request records, but an open dialog stays open and the quiz
      // being edited stays known.
      return { ...initialState, modalVisible: state.modalVisible, editQuizId: state.editQuizId };
    case ACTION_TYPE.RESET_QUIZ_DATA:
      // Unlike the reset above, this keeps the title and type already entered and drops
      // editQuizId.
      return {
        ...initialState,
        title: state.title,
        type: state.type,
        modalVisible: state.modalVisible,
      };
    // The maximum score and the marks for a wrong attempt share one errorMsg, so it tells the
    // result of whichever was changed last.
    case ACTION_TYPE.UPDATE_QUIZ_MAX_SCORE:
      return { ...state, maxScore: action.payload as string, errorMsg: errorMsgOf(action) };
    case ACTION_TYPE.UPDATE_INCORRECT_ATTEMPT_MARKS:
      return {
        ...state,
        incorrectAttemptMarks: action.payload as string,
        errorMsg: errorMsgOf(action),
      };
    case ACTION_TYPE.UPDATE_QUIZ_SELECTED_TAGS:
      // Copies the list, so the state does not share the array in the action; a null payload gives
      // an empty selection.
      return { ...state, selectedTags: [...((action.payload as readonly QuizTagRef[]) ?? [])] };
    case ACTION_TYPE.SHOW_CREATE_QUIZ_MODAL:
      return { ...state, modalVisible: true };
    case ACTION_TYPE.HIDE_CREATE_QUIZ_MODAL:
      return { ...state, modalVisible: false };
    case ACTION_TYPE.ENABLE_QUIZ_EDIT_MODE:
      return { ...state, editMode: true };
    case ACTION_TYPE.DISABLE_QUIZ_EDIT_MODE:
      return { ...state, editMode: false };
    case ACTION_TYPE.INIT_EDIT_QUIZ_ID:
      return { ...state, editQuizId: null };
    default:
      return state;
  }
}
