/*
 * Builds the actions for taking quizzes, grading them and authoring them. Simple creators wrap one
 * value in an action, while the steps that talk to the server go through withState, which reads
 * the store when the step runs, and request, which puts the server's promise in the payload.
 * Submitting answers, editing scores and editing a quiz all need a quiz in
 * state.quiz.currentQuizReq.data and send nothing without one. Authoring works on the text held in
 * manageQuiz: the update creators check it as it is typed, and the build functions or
 * getEditQuizParams later turn it into a request body.
 */
import { ACTION_TYPE } from '../constants/actionTypes';
import { CONSTANTS } from '../constants/constants';
import { createAction } from '../helpers/action';
import type { DateInput } from '../helpers/dates';
import { isGreaterThanZeroInteger } from '../helpers/text';
import type { Uid } from '../helpers/users';
import type { AuthState } from '../reducers/auth';
import type { ManageQuizState } from '../reducers/manageQuiz';
import type {
  AnswerRecord,
  QuizRecord,
  QuizState,
  QuizSubmission,
  QuizTagRef,
  RecordId,
} from '../reducers/quiz';
import { ServerHandler } from '../server/ServerHandler';
import type { KorvelAction } from '../types/action';
import type { StepFunction } from '../types/store';

/**
 * The slices these steps read. withState casts the whole store to this shape, so the compiler will
 * not notice if a slice is renamed in the store but not here.
 */
interface QuizSlices {
  auth: Pick<AuthState, 'accessToken' | 'currentChildId'>;
  quiz: QuizState;
  manageQuiz: ManageQuizState;
}

/**
 * These values are both sent as the type of a new quiz and compared with the type of a loaded one
 * in getEditQuizParams.
 */
const { ONLINE, OFFLINE } = CONSTANTS.QUIZ_TYPE;

export const MAX_SCORE_ERROR_MSG = 'Total Marks should be a greater than zero';
export const INCORRECT_MARKS_ERROR_MSG = 'Marks should be a negative number or 0';

// A keystroke that fails its field's check changes nothing.
const ignored: StepFunction = () => undefined;

/**
 * The payload is a promise, so the server call has already begun by the time this action exists.
 * That is why callers build it inside withState and not when the creator is called.
 */
function request(type: string, payload: Promise<unknown>): KorvelAction {
  return { type, payload };
}

/** A step that sends one request built from the store as it stands when the step runs. */
function withState(build: (state: QuizSlices) => KorvelAction | null): StepFunction {
  return (dispatch, getState) => {
    // A null from build means there is nothing to send: no action is dispatched and the step
    // returns undefined.
    const action = build(getState() as QuizSlices);
    return action ? dispatch(action) : undefined;
  };
}

/**
 * A missing token becomes empty text, so the request is still made and its outcome is handled like
 * that of any other call.
 */
const tokenOf = (auth: QuizSlices['auth']) => auth.accessToken ?? '';

/**
 * Names the child the request is for, or adds nothing when no child is selected. The test is
 * against null and undefined, not truthiness, so an id of 0 would still be sent.
 */
function childQuery(auth: QuizSlices['auth']): { uid?: Uid } {
  const child = auth.currentChildId;
  return child === null || child === undefined ? {} : { uid: child };
}

/**
 * Folds undefined into null, so callers have a single "not loaded" case to test.
 */
function loadedQuiz(state: QuizSlices): QuizRecord | null {
  return state.quiz.currentQuizReq.data ?? null;
}

// Taking a test and its results

function fetchQuizList(): StepFunction {
  return withState(({ auth }) =>
    request(
      ACTION_TYPE.FETCH_QUIZ_LIST,
      ServerHandler.fetchQuizList(tokenOf(auth), childQuery(auth)),
    ),
  );
}

function fetchQuiz(quizId: RecordId): StepFunction {
  return withState(({ auth }) =>
    request(
      ACTION_TYPE.FETCH_QUIZ,
      ServerHandler.fetchQuiz(tokenOf(auth), quizId, childQuery(auth)),
    ),
  );
}

function resetQuiz() {
  return createAction(ACTION_TYPE.RESET_QUIZ);
}

function setQuizEndDate(endTime: DateInput) {
  return createAction(ACTION_TYPE.SET_QUIZ_END_TIME, endTime);
}

/**
 * The id is turned into text because buildQuizSubmission looks answers up by String(question.id).
 * An answer to question 7 travels as an object with the key "7".
 */
function selectAnswer(questionId: RecordId, answer: AnswerRecord) {
  return createAction(ACTION_TYPE.SELECT_ANSWER, { [String(questionId)]: answer });
}

function deselectAnswer(questionId: RecordId) {
  return createAction(ACTION_TYPE.DESELECT_ANSWER, questionId);
}

function nextQuestion() {
  return createAction(ACTION_TYPE.INCREMENT_QUESTION_INDEX);
}

function previousQuestion() {
  return createAction(ACTION_TYPE.DECREMENT_QUESTION_INDEX);
}

function resetQuestionIndex() {
  return createAction(ACTION_TYPE.RESET_QUESTION_INDEX);
}

/** The answers chosen, in the test's question order; unanswered questions are left out. */
function buildQuizSubmission(
  quizId: RecordId,
  quiz: QuizRecord,
  attempted: QuizState['attemptedQuestions'],
  childId: Uid | null | undefined,
): QuizSubmission {
  const questions: QuizSubmission['questions'] = [];
  // Walks the quiz's questions, not the stored answers, so an answer kept under an id that this
  // quiz lacks is never sent. With questions 3, 5 and 8 and answers for 8 and 3, the body lists 3,
  // then 8.
  for (const question of quiz.questions ?? []) {
    const answer = attempted?.[String(question.id)];
    if (answer) questions.push({ id: question.id, attempts: [{ id: answer.id }] });
  }
  const body: QuizSubmission = { id: quizId, questions };
  // The key is added only when a child is selected; otherwise the body carries no attemptedBy at
  // all.
  if (childId !== null && childId !== undefined) body.attemptedBy = { uid: childId };
  return body;
}

function submitQuiz(quizId: RecordId): StepFunction {
  return withState((state) => {
    const quiz = loadedQuiz(state);
    // The questions come from the loaded quiz, so without it no submission can be built and no
    // request goes out.
    if (!quiz) return null;
    const body = buildQuizSubmission(
      quizId,
      quiz,
      state.quiz.attemptedQuestions,
      state.auth.currentChildId,
    );
    return request(ACTION_TYPE.SUBMIT_QUIZ, ServerHandler.submitQuiz(tokenOf(state.auth), body));
  });
}

function fetchQuizGroupResult(quizId: RecordId, gid: number): StepFunction {
  return withState(({ auth }) =>
    request(
      ACTION_TYPE.FETCH_QUIZ_GROUP_RESULT,
      ServerHandler.fetchQuizGroupResult(tokenOf(auth), quizId, gid),
    ),
  );
}

function fetchUserQuizResult(quizId: RecordId, uid: Uid): StepFunction {
  return withState(({ auth }) =>
    request(
      ACTION_TYPE.FETCH_USER_QUIZ_RESULT,
      ServerHandler.fetchUserQuizResult(tokenOf(auth), quizId, uid),
    ),
  );
}

function initEditedQuizGroupResult() {
  return createAction(ACTION_TYPE.INIT_EDITED_QUIZ_GROUP_RESULT);
}

/**
 * The score stays text, which lets an emptied field ('') remain distinct from a score of '0' until
 * buildEditedScores reads it.
 */
function updateEditedQuizGroupResult(uid: Uid | string, score: string) {
  return createAction(ACTION_TYPE.UPDATE_EDITED_QUIZ_GROUP_RESULT, { [String(uid)]: score });
}

/** Empty text asks the server to remove the student's score. */
function buildEditedScores(edited: Readonly<Record<string, string>>) {
  // Edits of { '12': '7', '15': '' } become a score of '7' for uid '12' and unsetScore for uid
  // '15'. The text '0' is not empty, so it is sent as a real score.
  return {
    quizResults: Object.entries(edited).map(([uid, score]) =>
      score === '' ? { user: { uid }, unsetScore: true } : { user: { uid }, score },
    ),
  };
}

function submitEditGroupResult(): StepFunction {
  return withState((state) => {
    const edited = state.quiz.editedQuizGroupResult;
    const quiz = loadedQuiz(state);
    // Sends nothing when no edits were started, when none were made, or when no quiz is loaded,
    // since the quiz supplies the id for the request.
    if (!edited || Object.keys(edited).length === 0 || !quiz) return null;
    return request(
      ACTION_TYPE.EDIT_GROUP_RESULT,
      ServerHandler.submitEditGroupResult(tokenOf(state.auth), quiz.id, buildEditedScores(edited)),
    );
  });
}

// Authoring

function resetManageQuiz() {
  return createAction(ACTION_TYPE.RESET_MANAGE_QUIZ);
}

function resetQuizData() {
  return createAction(ACTION_TYPE.RESET_QUIZ_DATA);
}

function updateQuizTitle(title: string) {
  return createAction(ACTION_TYPE.UPDATE_QUIZ_TITLE, title);
}

function updateQuizType(type: string) {
  return createAction(ACTION_TYPE.UPDATE_QUIZ_TYPE, type);
}

/**
 * Empty text has to pass, or the user could not clear a field in order to type a new number.
 */
function isEmptyOrAboveZero(text: string): boolean {
  return text === '' || isGreaterThanZeroInteger(text);
}

/** "-" followed by digits, or the single digit 0. */
function isZeroOrNegative(text: string): boolean {
  // '0', '-5' and '-12' pass; '5', '-1.5' and a lone '-' do not.
  return text === '0' || /^-\d+$/.test(text);
}

/**
 * Refused text yields the ignored step instead of an action. Dispatching it does nothing, so the
 * store keeps the last accepted duration.
 */
function updateQuizDuration(text: string) {
  return isEmptyOrAboveZero(text) ? createAction(ACTION_TYPE.UPDATE_QUIZ_DURATION, text) : ignored;
}

function updateMaxAttempts(text: string) {
  return isEmptyOrAboveZero(text) ? createAction(ACTION_TYPE.UPDATE_MAX_ATTEMPTS, text) : ignored;
}

function updateCorrectAttemptMarks(text: string) {
  return isEmptyOrAboveZero(text)
    ? createAction(ACTION_TYPE.UPDATE_CORRECT_ATTEMPT_MARKS, text)
    : ignored;
}

/**
 * Unlike the creators that return ignored, this one passes the text on even when the check fails
 * and attaches the message beside it. On success error is an explicit null, so the action tells a
 * passed check from a failed one.
 */
function checkedText(type: string, text: string, passes: boolean, message: string): KorvelAction {
  return { ...createAction(type, text), error: passes ? null : { errorMsg: message } };
}

function updateQuizMaxScore(text: string) {
  return checkedText(
    ACTION_TYPE.UPDATE_QUIZ_MAX_SCORE,
    text,
    isEmptyOrAboveZero(text),
    MAX_SCORE_ERROR_MSG,
  );
}

/**
 * A negative number starts with '-', which fails the check by itself. Passing the text on with an
 * error, instead of ignoring it, lets the user get from '-' to '-5'.
 */
function updateIncorrectAttemptMarks(text: string) {
  return checkedText(
    ACTION_TYPE.UPDATE_INCORRECT_ATTEMPT_MARKS,
    text,
    text === '' || isZeroOrNegative(text),
    INCORRECT_MARKS_ERROR_MSG,
  );
}

function updateQuizSelectedTags(tags: readonly QuizTagRef[]) {
  return createAction(ACTION_TYPE.UPDATE_QUIZ_SELECTED_TAGS, tags);
}

function showCreateQuizModal() {
  return createAction(ACTION_TYPE.SHOW_CREATE_QUIZ_MODAL);
}

function hideCreateQuizModal() {
  return createAction(ACTION_TYPE.HIDE_CREATE_QUIZ_MODAL);
}

function updatePublishQuiz(quiz: QuizRecord | null) {
  return createAction(ACTION_TYPE.UPDATE_PUBLISH_QUIZ, quiz);
}

function setEditQuizId(quizId: RecordId) {
  return createAction(ACTION_TYPE.SET_EDIT_QUIZ_ID, quizId);
}

function initEditQuizId() {
  return createAction(ACTION_TYPE.INIT_EDIT_QUIZ_ID);
}

function enableQuizEditMode() {
  return createAction(ACTION_TYPE.ENABLE_QUIZ_EDIT_MODE);
}

function disableQuizEditMode() {
  return createAction(ACTION_TYPE.DISABLE_QUIZ_EDIT_MODE);
}

function updateCurrentQuestionIndex(index: number) {
  return createAction(ACTION_TYPE.UPDATE_CURRENT_QUESTION_INDEX, index);
}

/**
 * Reduces each tag to its id and leaves the key out altogether when no tag is selected.
 */
function tagRefs(tags: readonly QuizTagRef[]): { tags?: { id: RecordId }[] } {
  return tags.length > 0 ? { tags: tags.map((tag) => ({ id: tag.id })) } : {};
}

// An empty count means "no limit": it is left out rather than sent as empty text.
function countField<K extends string>(key: K, text: string): Partial<Record<K, string>> {
  // countField('durationMin', '30') gives { durationMin: '30' }, and with '' it gives an empty
  // object, which adds nothing when spread into the body.
  return text === '' ? {} : ({ [key]: text } as Record<K, string>);
}

/**
 * The scoring policy is sent only when both marks are filled in. With '4' for a correct answer and
 * '' for an incorrect one, the body has no scoringPolicy.
 */
function buildOnlineQuiz(form: ManageQuizState) {
  const { correctAttemptMarks, incorrectAttemptMarks } = form;
  return {
    title: form.title,
    ...countField('durationMin', form.durationMin),
    ...countField('maxAttempts', form.maxAttempts),
    type: ONLINE,
    ...(correctAttemptMarks !== '' && incorrectAttemptMarks !== ''
      ? {
          scoringPolicy: {
            correctAttempt: correctAttemptMarks,
            incorrectAttempt: incorrectAttemptMarks,
          },
        }
      : {}),
    ...tagRefs(form.selectedTags),
  };
}

/**
 * An offline quiz takes a maximum score in place of the time limit, attempt limit and scoring
 * policy of an online one.
 */
function buildOfflineQuiz(form: ManageQuizState) {
  return {
    title: form.title,
    maxScore: form.maxScore,
    type: OFFLINE,
    ...tagRefs(form.selectedTags),
  };
}

/**
 * The form is read when the step runs, so edits made up to the dispatch are included. The offline
 * creator shares the CREATE_QUIZ type; only the body differs.
 */
function createOnlineQuizRequest(): StepFunction {
  return withState(({ auth, manageQuiz }) =>
    request(
      ACTION_TYPE.CREATE_QUIZ,
      ServerHandler.createQuiz(tokenOf(auth), buildOnlineQuiz(manageQuiz)),
    ),
  );
}

function createOfflineQuizRequest(): StepFunction {
  return withState(({ auth, manageQuiz }) =>
    request(
      ACTION_TYPE.CREATE_QUIZ,
      ServerHandler.createQuiz(tokenOf(auth), buildOfflineQuiz(manageQuiz)),
    ),
  );
}

/**
 * The form holds numbers as text while the fetched quiz may hold them as numbers or lack them, so
 * comparisons must accept all of these.
 */
type Numeric = number | string | null | undefined;

// Empty text and a missing number both mean "no value".
function numberOf(value: Numeric): number | null {
  // Empty text needs its own test because Number('') is 0, which would make a cleared field look
  // equal to a real zero.
  return value === null || value === undefined || value === '' ? null : Number(value);
}

/**
 * '4' equals 4 and '' equals undefined, but '0' differs from null.
 */
function sameNumber(a: Numeric, b: Numeric): boolean {
  return numberOf(a) === numberOf(b);
}

/**
 * A key that is absent means the field did not change. Clearing a limit therefore needs its own
 * unset flag, as leaving the limit out would say nothing about it.
 */
export interface EditQuizParams {
  title?: string;
  maxScore?: string;
  durationMin?: string;
  unsetDurationMin?: true;
  maxAttempts?: string;
  unsetMaxAttempts?: true;
  scoringPolicy?: { correctAttempt: string; incorrectAttempt: string };
}

function limitChange(
  params: EditQuizParams,
  held: Numeric,
  typed: string,
  key: 'durationMin' | 'maxAttempts',
  unsetKey: 'unsetDurationMin' | 'unsetMaxAttempts',
): void {
  // With 30 held, typing '' sets the unset flag, '45' sends '45', and '30' adds nothing. With no
  // limit held, '' adds nothing and '45' sends '45'. At most one of the two keys is written to
  // params.
  const hasHeld = numberOf(held) !== null;
  if (hasHeld && typed === '') params[unsetKey] = true;
  else if ((hasHeld || typed !== '') && !sameNumber(typed, held)) params[key] = typed;
}

/** The fields of the form that differ from the test as last fetched; may be empty. */
function getEditQuizParams(quiz: QuizRecord, form: ManageQuizState): EditQuizParams {
  const params: EditQuizParams = {};
  if (form.title !== quiz.title) params.title = form.title;
  // For a quiz that is not online, only the title and the maximum score are compared; limits and
  // marks left in the form are not looked at.
  if (quiz.type !== ONLINE) {
    if (!sameNumber(form.maxScore, quiz.maxScore)) params.maxScore = form.maxScore;
    return params;
  }
  limitChange(params, quiz.durationMin, form.durationMin, 'durationMin', 'unsetDurationMin');
  limitChange(params, quiz.maxAttempts, form.maxAttempts, 'maxAttempts', 'unsetMaxAttempts');
  const policy = quiz.scoringPolicy;
  // Both marks travel together even if one changed. A form of '4' and '-1' against a held 4 and 0
  // sends the whole pair. If the quiz has no policy and both fields are empty, nothing is sent.
  if (
    !sameNumber(form.correctAttemptMarks, policy?.correctAttempt) ||
    !sameNumber(form.incorrectAttemptMarks, policy?.incorrectAttempt)
  ) {
    params.scoringPolicy = {
      correctAttempt: form.correctAttemptMarks,
      incorrectAttempt: form.incorrectAttemptMarks,
    };
  }
  return params;
}

/**
 * quizId says which quiz to change, but the differences are taken against the loaded quiz, so
 * callers must pass the id of the quiz that is loaded.
 */
function editQuiz(quizId: RecordId): StepFunction {
  return withState((state) => {
    const quiz = loadedQuiz(state);
    if (!quiz) return null;
    return request(
      ACTION_TYPE.EDIT_QUIZ,
      ServerHandler.editQuiz(
        tokenOf(state.auth),
        quizId,
        getEditQuizParams(quiz, state.manageQuiz),
      ),
    );
  });
}

function cloneQuiz(quizId: RecordId): StepFunction {
  return withState(({ auth }) =>
    request(ACTION_TYPE.CLONE_QUIZ, ServerHandler.cloneQuiz(tokenOf(auth), quizId)),
  );
}

function deleteQuiz(quizId: RecordId): StepFunction {
  return withState(({ auth }) =>
    request(ACTION_TYPE.DELETE_QUIZ, ServerHandler.deleteQuiz(tokenOf(auth), quizId)),
  );
}

/**
 * Takes the groups to add and the groups to remove as two separate lists, not the full list of
 * groups that should end up with the quiz.
 */
function publishQuizRequest(
  quizId: RecordId,
  addedGids: readonly number[],
  removedGids: readonly number[],
): StepFunction {
  return withState(({ auth }) =>
    request(
      ACTION_TYPE.PUBLISH_QUIZ,
      ServerHandler.publishQuiz(tokenOf(auth), quizId, {
        add_gids: addedGids,
        del_gids: removedGids,
      }),
    ),
  );
}

function deleteQuestionFromQuiz(quizId: RecordId, questionId: RecordId): StepFunction {
  return withState(({ auth }) =>
    request(
      ACTION_TYPE.DELETE_QUESTION_FROM_QUIZ,
      ServerHandler.deleteQuestionFromQuiz(tokenOf(auth), quizId, questionId),
    ),
  );
}

/**
 * getEditQuizParams is the one entry that is not an action creator: it is a pure function, and its
 * result must not be dispatched.
 */
export const quizActions = {
  fetchQuizList,
  fetchQuiz,
  selectAnswer,
  deselectAnswer,
  nextQuestion,
  previousQuestion,
  resetQuestionIndex,
  resetQuiz,
  deleteQuiz,
  updateQuizTitle,
  updateQuizDuration,
  updateQuizMaxScore,
  updateCorrectAttemptMarks,
  updateIncorrectAttemptMarks,
  createOfflineQuizRequest,
  createOnlineQuizRequest,
  deleteQuestionFromQuiz,
  submitQuiz,
  showCreateQuizModal,
  hideCreateQuizModal,
  resetManageQuiz,
  updatePublishQuiz,
  setQuizEndDate,
  publishQuizRequest,
  updateCurrentQuestionIndex,
  enableQuizEditMode,
  disableQuizEditMode,
  fetchQuizGroupResult,
  initEditedQuizGroupResult,
  updateEditedQuizGroupResult,
  submitEditGroupResult,
  fetchUserQuizResult,
  updateMaxAttempts,
  getEditQuizParams,
  editQuiz,
  setEditQuizId,
  initEditQuizId,
  updateQuizType,
  cloneQuiz,
  resetQuizData,
  updateQuizSelectedTags,
};
