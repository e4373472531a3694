/*
 * Holds the state of online tests: the loaded list and single test, the answers picked while
 * taking it, the position and end time of the attempt, and the group and user results. Request
 * actions go through a table to `restReducer`, each changing one record and nothing else. The
 * other actions edit the attempt or the typed group scores, which live outside the request
 * records. Starting another attempt therefore takes an explicit reset, because fetching a test
 * does not clear the picked answers, the index or the end time.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import type { DateInput } from '../helpers/dates';
import type { Uid } from '../helpers/users';
import type { AnyKorvelAction } from '../types/action';
import { isRestRequest, restReducer, restReducerInitState, type RestState } from './restReducer';

export type RecordId = number | string;

/** Marks per answer of an online test. */
export interface ScoringPolicy {
  correctAttempt: number;
  incorrectAttempt: number;
}

export interface StoredPicture {
  loc: string;
  [key: string]: unknown;
}

export interface AnswerRecord {
  id: RecordId;
  content: string;
  attachment?: StoredPicture | null;
  correct?: boolean;
}

export interface QuestionRecord {
  id: RecordId;
  content: string;
  attachment?: StoredPicture | null;
  answers: readonly AnswerRecord[];
}

export interface QuizGroupRef {
  gid: number;
  name?: string;
  [key: string]: unknown;
}

export interface QuizTagRef {
  id: RecordId;
  [key: string]: unknown;
}

/** A test as the server sends it; `questions` only in the single-test answer. */
export interface QuizRecord {
  id: RecordId;
  title: string;
  type: string;
  durationMin?: number | null;
  maxAttempts?: number | null;
  maxScore?: number | null;
  scoringPolicy?: ScoringPolicy | null;
  config?: {
    userAttemptCount?: number | null;
    attemptQuizEnabled?: boolean;
    /** For a taker of a timed test: what was left of the running attempt when this was sent. */
    attemptTimeLeftMs?: number | null;
  } | null;
  publishDate?: string | number | null;
  groups?: readonly QuizGroupRef[] | null;
  tags?: readonly QuizTagRef[] | null;
  owner?: { uid: Uid } | null;
  questions?: readonly QuestionRecord[] | null;
}

/** The answer to a submission; the questions carry the answer key, which a taker gets only here. */
export interface QuizSubmitResult {
  id?: RecordId;
  score?: number | null;
  maxScore?: number | null;
  questions?: readonly QuestionRecord[] | null;
  [key: string]: unknown;
}

/** The body of a test submission. */
export interface QuizSubmission {
  id: RecordId;
  questions: { id: RecordId; attempts: { id: RecordId }[] }[];
  attemptedBy?: { uid: Uid };
}

export interface QuizUserRef {
  uid: Uid;
  firstName?: string;
  lastName?: string;
  profilePicLoc?: string | null;
  [key: string]: unknown;
}

/** One student's line of a group's results; the first entry of `quizResults` counts. */
export interface GroupResultRow {
  user: QuizUserRef;
  quizResults?: readonly { score: number }[] | null;
}

export interface QuizGroupResult {
  groupResult?: readonly GroupResultRow[];
  [key: string]: unknown;
}

export interface UserQuizResult {
  quizResults?: readonly { score: number }[] | null;
  quiz?: { maxScore?: number | null; [key: string]: unknown };
  [key: string]: unknown;
}

/** Question id to the chosen answer. */
export type AttemptedQuestions = Readonly<Record<string, AnswerRecord>>;
/** Uid to the score typed for that student; empty text removes the score. */
export type EditedGroupResult = Readonly<Record<string, string>>;

export interface QuizState {
  quizListReq: RestState<readonly QuizRecord[]>;
  currentQuizReq: RestState<QuizRecord>;
  quizSubmitReq: RestState<QuizSubmitResult>;
  /**
   * Null until the first answer is picked; deselecting the last one leaves an empty object rather
   * than null, so a check for "nothing answered" has to cover both.
   */
  attemptedQuestions: AttemptedQuestions | null;
  /**
   * Zero-based position of the question on display.
   */
  index: number;
  /** When the attempt ends; null means no time limit. */
  endTime: DateInput | null;
  quizGroupResultReq: RestState<QuizGroupResult>;
  editedQuizGroupResult: EditedGroupResult | null;
  editGroupResultReq: RestState;
  fetchUserResultReq: RestState<UserQuizResult>;
}

export const initialState: QuizState = Object.freeze({
  quizListReq: restReducerInitState,
  currentQuizReq: restReducerInitState,
  quizSubmitReq: restReducerInitState,
  attemptedQuestions: null,
  index: 0,
  endTime: null,
  quizGroupResultReq: restReducerInitState,
  editedQuizGroupResult: null,
  editGroupResultReq: restReducerInitState,
  fetchUserResultReq: restReducerInitState,
});

/**
 * Base types may share a beginning, as a list fetch and a single fetch do; the order of rows does
 * not matter because `isRestRequest` compares the whole remainder after the base.
 */
const REQUEST_RECORDS = [
  [ACTION_TYPE.FETCH_QUIZ_LIST, 'quizListReq'],
  [ACTION_TYPE.FETCH_QUIZ, 'currentQuizReq'],
  [ACTION_TYPE.SUBMIT_QUIZ, 'quizSubmitReq'],
  [ACTION_TYPE.FETCH_QUIZ_GROUP_RESULT, 'quizGroupResultReq'],
  [ACTION_TYPE.EDIT_GROUP_RESULT, 'editGroupResultReq'],
  [ACTION_TYPE.FETCH_USER_QUIZ_RESULT, 'fetchUserResultReq'],
] as const;

function deselect(state: QuizState, questionId: unknown): QuizState {
  // Question ids may be numbers or strings, but object keys are strings: a payload of 12 has to
  // find the entry stored under "12".
  const key = String(questionId);
  // Returning the same state object for a question without an answer spares subscribers a needless
  // change.
  if (!state.attemptedQuestions || !(key in state.attemptedQuestions)) return state;
  // The rest pattern copies the remaining entries into a new object, leaving the map in the
  // previous state untouched.
  const { [key]: _dropped, ...rest } = state.attemptedQuestions;
  return { ...state, attemptedQuestions: rest };
}

export default function quiz(state: QuizState = initialState, action: AnyKorvelAction): QuizState {
  for (const [base, key] of REQUEST_RECORDS) {
    if (isRestRequest(base, action.type)) {
      // `state[key]` is a union of records with different data types, so it is widened to the
      // plain `RestState` that `restReducer` can take.
      return { ...state, [key]: restReducer(state[key] as RestState, action) };
    }
  }
  switch (action.type) {
    // Clears what belongs to one attempt, including the loaded test and its submission; the test
    // list, the group and user results and the typed scores are kept.
    case ACTION_TYPE.RESET_QUIZ:
      return {
        ...state,
        currentQuizReq: restReducerInitState,
        quizSubmitReq: restReducerInitState,
        attemptedQuestions: null,
        index: 0,
        endTime: null,
      };
    case ACTION_TYPE.RESET_QUESTION_INDEX:
      return { ...state, index: 0 };
    // The payload is itself a map from question id to answer. Spread last, it replaces an earlier
    // choice for the same question: `{7: a}` followed by `{7: b}` leaves only `b`, and answers to
    // other questions stay.
    case ACTION_TYPE.SELECT_ANSWER:
      return {
        ...state,
        attemptedQuestions: {
          ...state.attemptedQuestions,
          ...(action.payload as AttemptedQuestions | null),
        },
      };
    case ACTION_TYPE.DESELECT_ANSWER:
      return deselect(state, action.payload);
    // Neither step is held within the loaded questions: from index 0 a decrement gives -1, so the
    // dispatcher has to stop at both ends.
    case ACTION_TYPE.INCREMENT_QUESTION_INDEX:
      return { ...state, index: state.index + 1 };
    case ACTION_TYPE.DECREMENT_QUESTION_INDEX:
      return { ...state, index: state.index - 1 };
    case ACTION_TYPE.SET_QUIZ_END_TIME:
      return { ...state, endTime: (action.payload as DateInput | null) ?? null };
    // Typed scores build up by uid: `{4: "8"}` merged over `{4: "7", 9: "5"}` gives `{4: "8", 9:
    // "5"}`. Spreading the initial null is harmless, so the first edit needs no preparation.
    case ACTION_TYPE.UPDATE_EDITED_QUIZ_GROUP_RESULT:
      return {
        ...state,
        editedQuizGroupResult: {
          ...state.editedQuizGroupResult,
          ...(action.payload as EditedGroupResult | null),
        },
      };
    // Discards every typed score at once, but leaves the fetched results and the state of the edit
    // request as they are.
    case ACTION_TYPE.INIT_EDITED_QUIZ_GROUP_RESULT:
      return { ...state, editedQuizGroupResult: null };
    default:
      return state;
  }
}
