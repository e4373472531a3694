import { ACTION_TYPE, fulfilled } from '../../constants/actionTypes';
import { answer, deepFreeze } from '../../../test/eg';
import { onlineQuiz } from '../../../test/eg-operations';
import { quizActions as act } from '../../actions/quizActions';
import manageQuiz, { initialState as manageInitial } from '../manageQuiz';
import quiz, { initialState as quizInitial, type QuizState } from '../quiz';
import { REST_STATUS, restReducerInitState } from '../restReducer';

const test1 = onlineQuiz();
const [first, second] = test1.questions ?? [];
const answerA = first?.answers[0] as NonNullable<typeof first>['answers'][0];
const answerB = first?.answers[1] as NonNullable<typeof first>['answers'][0];
const answerC = second?.answers[0] as NonNullable<typeof first>['answers'][0];

describe('the quiz slice', () => {
  const attempt: QuizState = deepFreeze({
    ...quizInitial,
    quizListReq: { status: REST_STATUS.SUCCESS, error: null, data: [test1] },
    currentQuizReq: { status: REST_STATUS.SUCCESS, error: null, data: test1 },
    quizSubmitReq: { status: REST_STATUS.SUCCESS, error: null, data: { score: 4 } },
    quizGroupResultReq: { status: REST_STATUS.SUCCESS, error: null, data: { groupResult: [] } },
    attemptedQuestions: { '1': answerA },
    index: 2,
    endTime: Date.UTC(2027, 0, 4, 10, 30),
  });

  test('RESET_QUIZ clears the attempt and keeps the list and the results', () => {
    expect(quiz(attempt, act.resetQuiz())).toEqual({
      ...attempt,
      currentQuizReq: restReducerInitState,
      quizSubmitReq: restReducerInitState,
      attemptedQuestions: null,
      index: 0,
      endTime: null,
    });
  });

  test('a second answer replaces the first; deselecting drops only that question', () => {
    let state = quiz(quizInitial, act.selectAnswer(1, answerA));
    state = quiz(state, act.selectAnswer(2, answerC));
    state = quiz(state, act.selectAnswer(1, answerB));
    expect(state.attemptedQuestions).toEqual({ '1': answerB, '2': answerC });
    const after = quiz(deepFreeze(state), act.deselectAnswer(1));
    expect(after).toEqual({ ...state, attemptedQuestions: { '2': answerC } });
    expect(quiz(after, act.deselectAnswer(1))).toBe(after);
    expect(quiz(quizInitial, act.deselectAnswer(1))).toBe(quizInitial);
  });

  test('the index moves without bounds and resets; the end time is set', () => {
    let state = quiz(quizInitial, act.previousQuestion());
    expect(state.index).toBe(-1);
    state = quiz(quiz(quiz(state, act.nextQuestion()), act.nextQuestion()), act.nextQuestion());
    expect(state.index).toBe(2);
    expect(quiz(state, act.resetQuestionIndex())).toEqual({ ...state, index: 0 });
    expect(quiz(state, act.setQuizEndDate(1_000)).endTime).toBe(1_000);
  });

  test('edited scores merge by uid and start over on init', () => {
    let state = quiz(quizInitial, act.updateEditedQuizGroupResult(201, '7'));
    state = quiz(state, act.updateEditedQuizGroupResult(202, ''));
    state = quiz(state, act.updateEditedQuizGroupResult(201, '8'));
    expect(state.editedQuizGroupResult).toEqual({ '201': '8', '202': '' });
    expect(quiz(state, act.initEditedQuizGroupResult()).editedQuizGroupResult).toBeNull();
  });

  test.each([
    [ACTION_TYPE.FETCH_QUIZ_LIST, 'quizListReq'],
    [ACTION_TYPE.FETCH_QUIZ, 'currentQuizReq'],
    [ACTION_TYPE.SUBMIT_QUIZ, 'quizSubmitReq'],
    [ACTION_TYPE.FETCH_QUIZ_GROUP_RESULT, 'quizGroupResultReq'],
    [ACTION_TYPE.EDIT_GROUP_RESULT, 'editGroupResultReq'],
    [ACTION_TYPE.FETCH_USER_QUIZ_RESULT, 'fetchUserResultReq'],
  ])('%s drives %s', (type, key) => {
    expect(quiz(quizInitial, { type: fulfilled(type), payload: answer({ ok: 1 }) })).toEqual({
      ...quizInitial,
      [key]: { status: REST_STATUS.SUCCESS, error: null, data: { ok: 1 } },
    });
  });

  test('ignores other actions', () => {
    expect(quiz(attempt, { type: ACTION_TYPE.SELECT_ALL, payload: null })).toBe(attempt);
  });
});

describe('the manageQuiz slice', () => {
  const typed = deepFreeze({
    ...manageInitial,
    title: 'Fractions',
    type: 'ONLINE',
    durationMin: '30',
    maxAttempts: '2',
    correctAttemptMarks: '4',
    incorrectAttemptMarks: '-',
    maxScore: '50',
    errorMsg: 'Marks should be a negative number or 0',
    selectedTags: [{ id: 5 }],
    modalVisible: true,
    editQuizId: 700,
    createQuizReq: { status: REST_STATUS.ERROR, error: { message: 'x' }, data: null },
  });

  test('RESET_QUIZ_DATA keeps the title, the kind and the dialog', () => {
    expect(manageQuiz(typed, act.resetQuizData())).toEqual({
      ...manageInitial,
      title: 'Fractions',
      type: 'ONLINE',
      modalVisible: true,
    });
  });

  test('RESET_MANAGE_QUIZ keeps the dialog and the test chosen for editing', () => {
    expect(manageQuiz(typed, act.resetManageQuiz())).toEqual({
      ...manageInitial,
      modalVisible: true,
      editQuizId: 700,
    });
  });

  test.each([
    [act.updateQuizTitle('T'), { title: 'T' }],
    [act.updateQuizType('OFFLINE'), { type: 'OFFLINE' }],
    [act.updatePublishQuiz(test1), { publishQuiz: test1 }],
    [act.updateCurrentQuestionIndex(3), { currentQuestionIndex: 3 }],
    [act.setEditQuizId(701), { editQuizId: 701 }],
    [act.initEditQuizId(), { editQuizId: null }],
    [act.hideCreateQuizModal(), { modalVisible: false }],
    [act.enableQuizEditMode(), { editMode: true }],
  ])('%j', (action, change) => {
    expect(manageQuiz(typed, action)).toEqual({ ...typed, ...change });
  });

  test('the selected tags are a copy of the list given', () => {
    const tags = [{ id: 6 }];
    const next = manageQuiz(typed, act.updateQuizSelectedTags(tags));
    expect(next.selectedTags).toEqual(tags);
    expect(next.selectedTags).not.toBe(tags);
  });
});
