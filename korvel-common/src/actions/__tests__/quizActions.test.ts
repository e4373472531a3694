import { ACTION_TYPE, fulfilled, pending } from '../../constants/actionTypes';
import type { CoreState } from '../../reducers';
import { initialState as manageInitial, type ManageQuizState } from '../../reducers/manageQuiz';
import { initialState as quizInitial, type QuizRecord, type QuizState } from '../../reducers/quiz';
import { REST_STATUS } from '../../reducers/restReducer';
import { serviceProvider, type AppConfig } from '../../server/serviceProvider';
import { answer, deepFreeze } from '../../../test/eg';
import {
  offlineQuiz,
  onlineQuiz,
  signedInAuth,
  startFakeServer,
} from '../../../test/eg-operations';
import { makeTestStore, settle } from '../../../test/store';
import { INCORRECT_MARKS_ERROR_MSG, MAX_SCORE_ERROR_MSG, quizActions as act } from '../quizActions';
import { withFakeServer } from '../../../test/fakeServer';

const server = withFakeServer(startFakeServer, (server) => {
  serviceProvider.init({ serverUrl: server.url } as AppConfig);
});

const loaded = (quiz: QuizRecord) => ({ status: REST_STATUS.SUCCESS, error: null, data: quiz });

function storeWith(
  quiz: Partial<QuizState> = {},
  form: Partial<ManageQuizState> = {},
  more: Partial<CoreState> = {},
) {
  return makeTestStore({
    preloadedState: {
      auth: signedInAuth(),
      quiz: deepFreeze({ ...quizInitial, ...quiz }),
      manageQuiz: deepFreeze({ ...manageInitial, ...form }),
      ...more,
    },
    record: true,
  });
}

const requests = () => server.seen.map((r) => `${r.method} ${r.path}`);

/** The form as the edit page fills it from a fetched online test. */
const filledFrom = (quiz: QuizRecord): ManageQuizState =>
  deepFreeze({
    ...manageInitial,
    type: quiz.type,
    title: quiz.title,
    durationMin: quiz.durationMin ? String(quiz.durationMin) : '',
    maxAttempts: quiz.maxAttempts ? String(quiz.maxAttempts) : '',
    correctAttemptMarks: String(quiz.scoringPolicy?.correctAttempt ?? ''),
    incorrectAttemptMarks: String(quiz.scoringPolicy?.incorrectAttempt ?? ''),
    maxScore: quiz.maxScore ? String(quiz.maxScore) : '',
  });

describe('authoring checks', () => {
  const before = {
    durationMin: '10',
    maxAttempts: '3',
    correctAttemptMarks: '4',
    maxScore: '40',
    incorrectAttemptMarks: '-1',
  };
  const M = MAX_SCORE_ERROR_MSG;
  const I = INCORRECT_MARKS_ERROR_MSG;

  test.each<[keyof typeof act, keyof ManageQuizState, string, string, string | null]>([
    // creator, field, typed text, value held after, errorMsg after
    ['updateQuizDuration', 'durationMin', '45', '45', null],
    ['updateQuizDuration', 'durationMin', '', '', null],
    ['updateQuizDuration', 'durationMin', '0', '10', null],
    ['updateQuizDuration', 'durationMin', '05', '10', null],
    ['updateQuizDuration', 'durationMin', '4.5', '10', null],
    ['updateMaxAttempts', 'maxAttempts', '0', '3', null],
    ['updateMaxAttempts', 'maxAttempts', '5', '5', null],
    ['updateCorrectAttemptMarks', 'correctAttemptMarks', '-2', '4', null],
    ['updateCorrectAttemptMarks', 'correctAttemptMarks', '2', '2', null],
    ['updateQuizMaxScore', 'maxScore', '50', '50', null],
    ['updateQuizMaxScore', 'maxScore', '', '', null],
    ['updateQuizMaxScore', 'maxScore', '0', '0', M],
    ['updateQuizMaxScore', 'maxScore', '05', '05', M],
    ['updateIncorrectAttemptMarks', 'incorrectAttemptMarks', '-0', '-0', null],
    ['updateIncorrectAttemptMarks', 'incorrectAttemptMarks', '0', '0', null],
    ['updateIncorrectAttemptMarks', 'incorrectAttemptMarks', '-25', '-25', null],
    ['updateIncorrectAttemptMarks', 'incorrectAttemptMarks', '', '', null],
    ['updateIncorrectAttemptMarks', 'incorrectAttemptMarks', '-', '-', I],
    ['updateIncorrectAttemptMarks', 'incorrectAttemptMarks', '00', '00', I],
    ['updateIncorrectAttemptMarks', 'incorrectAttemptMarks', '2', '2', I],
  ])('%s on %s with %j', (creator, field, text, held, errorMsg) => {
    const store = storeWith({}, before);
    const prev = store.getState().manageQuiz;
    store.dispatch((act[creator] as (t: string) => unknown)(text));
    const next = store.getState().manageQuiz;
    // a refused keystroke changes nothing at all
    if (held !== text) {
      expect(next).toBe(prev);
    } else {
      expect(next).toEqual({ ...prev, [field]: held, errorMsg });
    }
  });

  test('a valid entry in either checked field clears the message the other one left', () => {
    const store = storeWith();
    store.dispatch(act.updateQuizMaxScore('0'));
    expect(store.getState().manageQuiz.errorMsg).toBe(MAX_SCORE_ERROR_MSG);
    store.dispatch(act.updateIncorrectAttemptMarks('-1'));
    expect(store.getState().manageQuiz.errorMsg).toBeNull();
  });
});

describe('getEditQuizParams', () => {
  const online = onlineQuiz();
  const open = onlineQuiz({
    durationMin: undefined,
    maxAttempts: undefined,
    scoringPolicy: undefined,
  });

  test.each<[string, QuizRecord, Partial<ManageQuizState>, object]>([
    ['nothing changed', online, {}, {}],
    ['a title with a trailing space', online, { title: 'Fractions ' }, { title: 'Fractions ' }],
    ['a cleared duration', online, { durationMin: '' }, { unsetDurationMin: true }],
    ['a new duration', online, { durationMin: '45' }, { durationMin: '45' }],
    ['cleared attempts', online, { maxAttempts: '' }, { unsetMaxAttempts: true }],
    [
      'limits added to an open test',
      open,
      { durationMin: '20', maxAttempts: '1' },
      { durationMin: '20', maxAttempts: '1' },
    ],
    ['an open test left open', open, { correctAttemptMarks: '', incorrectAttemptMarks: '' }, {}],
    [
      '-0 equals 0',
      onlineQuiz({ scoringPolicy: { correctAttempt: 4, incorrectAttempt: 0 } }),
      { incorrectAttemptMarks: '-0' },
      {},
    ],
    [
      'one changed mark sends both',
      online,
      { incorrectAttemptMarks: '-2' },
      { scoringPolicy: { correctAttempt: '4', incorrectAttempt: '-2' } },
    ],
    ['an offline test compares its total as a number', offlineQuiz(), { maxScore: '50' }, {}],
    ['a changed total', offlineQuiz(), { maxScore: '60', durationMin: '9' }, { maxScore: '60' }],
  ])('%s', (_name, quiz, change, expected) => {
    const form = deepFreeze({ ...filledFrom(quiz), ...change });
    expect(act.getEditQuizParams(quiz, form)).toEqual(expected);
  });

  test('editQuiz sends the changed fields of the loaded test, then the list is fetched again', async () => {
    const quiz = onlineQuiz();
    const store = storeWith(
      { currentQuizReq: loaded(quiz) },
      { ...filledFrom(quiz), durationMin: '' },
    );
    await store.dispatch(act.editQuiz(700));
    await settle();
    expect(requests()).toEqual(['PUT /quiz/700', 'GET /quiz/list']);
    expect(server.jsonOf('PUT /quiz/700')).toEqual({ unsetDurationMin: true });
  });

  test('editQuiz with no test loaded sends nothing', async () => {
    await storeWith().dispatch(act.editQuiz(700));
    await settle();
    expect(server.seen).toEqual([]);
  });
});

describe('creating a test', () => {
  test.each<
    [
      string,
      'createOnlineQuizRequest' | 'createOfflineQuizRequest',
      Partial<ManageQuizState>,
      object,
    ]
  >([
    [
      'online without limits and with one mark: the empty counts are left out',
      'createOnlineQuizRequest',
      { title: 'Quiz', type: 'ONLINE', correctAttemptMarks: '4' },
      { title: 'Quiz', type: 'ONLINE' },
    ],
    [
      'online with both marks and tags',
      'createOnlineQuizRequest',
      {
        title: 'Quiz',
        durationMin: '30',
        maxAttempts: '2',
        correctAttemptMarks: '4',
        incorrectAttemptMarks: '-0',
        selectedTags: [{ id: 5, name: 'Maths' }],
      },
      {
        title: 'Quiz',
        durationMin: '30',
        maxAttempts: '2',
        type: 'ONLINE',
        scoringPolicy: { correctAttempt: '4', incorrectAttempt: '-0' },
        tags: [{ id: 5 }],
      },
    ],
    [
      'offline',
      'createOfflineQuizRequest',
      { title: 'Spelling', maxScore: '50', durationMin: '30' },
      { title: 'Spelling', maxScore: '50', type: 'OFFLINE' },
    ],
  ])('%s', async (_name, creator, form, body) => {
    const store = storeWith({}, form);
    await store.dispatch(act[creator]());
    await settle();
    expect(server.jsonOf('POST /quiz')).toEqual(body);
    expect(requests()).toEqual(['POST /quiz', 'GET /quiz/list']);
    expect(store.getState().manageQuiz.createQuizReq.status).toBe(REST_STATUS.SUCCESS);
  });

  test('publishing sends the added and removed groups as repeated form fields', async () => {
    const store = storeWith();
    await store.dispatch(act.publishQuizRequest(700, [11, 12], [13]));
    expect(server.seen[0]?.body).toBe('add_gids=11&add_gids=12&del_gids=13');
    // The success reloads the list; it lands within this test, not in the next one's log.
    await settle();
    expect(requests()).toEqual(['POST /quiz/700/groups', 'GET /quiz/list']);
  });
});

describe('taking a test', () => {
  const quiz = onlineQuiz();
  const q = quiz.questions ?? [];
  const answerOf = (qi: number, ai: number) =>
    q[qi]?.answers[ai] as NonNullable<(typeof q)[0]>['answers'][0];

  test('the submission holds the last answer to each answered question, in question order', async () => {
    const store = storeWith({ currentQuizReq: loaded(quiz) });
    store.dispatch(act.selectAnswer(3, answerOf(2, 0)));
    store.dispatch(act.selectAnswer(1, answerOf(0, 0)));
    store.dispatch(act.selectAnswer(1, answerOf(0, 1)));
    server.routes.set('POST /quiz/submit', () => ({ status: 200, body: { score: 7 } }));
    await store.dispatch(act.submitQuiz(700));
    expect(server.jsonOf('POST /quiz/submit')).toEqual({
      id: 700,
      questions: [
        { id: 1, attempts: [{ id: 12 }] },
        { id: 3, attempts: [{ id: 31 }] },
      ],
    });
    expect(store.getState().quiz.quizSubmitReq).toEqual({
      status: REST_STATUS.SUCCESS,
      error: null,
      data: { score: 7 },
    });
  });

  test('a guardian submits and lists for the selected child', async () => {
    const store = storeWith(
      { currentQuizReq: loaded(quiz) },
      {},
      { auth: signedInAuth({ currentChildId: 201 }) },
    );
    await store.dispatch(act.submitQuiz(700));
    await store.dispatch(act.fetchQuizList());
    await store.dispatch(act.fetchQuiz(700));
    expect(server.jsonOf('POST /quiz/submit')).toEqual({
      id: 700,
      questions: [],
      attemptedBy: { uid: 201 },
    });
    expect(server.seen.slice(1).map((r) => [r.path, r.query])).toEqual([
      ['/quiz/list', { uid: '201' }],
      ['/quiz/700', { uid: '201' }],
    ]);
  });

  test('submitQuiz with no test loaded does nothing', async () => {
    const store = storeWith();
    const before = store.types().length;
    await store.dispatch(act.submitQuiz(700));
    await settle();
    expect(server.seen).toEqual([]);
    expect(store.types().slice(before)).toEqual([]);
  });
});

describe('editing the scores of a group', () => {
  test('sends each edited uid, an empty score as unsetScore', async () => {
    const store = storeWith({ currentQuizReq: loaded(offlineQuiz()) });
    store.dispatch(act.initEditedQuizGroupResult());
    store.dispatch(act.updateEditedQuizGroupResult(201, '7'));
    store.dispatch(act.updateEditedQuizGroupResult(202, '5'));
    store.dispatch(act.updateEditedQuizGroupResult(202, ''));
    await store.dispatch(act.submitEditGroupResult());
    expect(server.jsonOf('POST /quiz/701/edit-scores')).toEqual({
      quizResults: [
        { user: { uid: '201' }, score: '7' },
        { user: { uid: '202' }, unsetScore: true },
      ],
    });
    expect(store.getState().quiz.editGroupResultReq.status).toBe(REST_STATUS.SUCCESS);
  });

  test.each([
    ['no edits', { currentQuizReq: loaded(offlineQuiz()) }],
    ['an emptied map', { currentQuizReq: loaded(offlineQuiz()), editedQuizGroupResult: {} }],
    ['no test loaded', { editedQuizGroupResult: { '201': '7' } }],
  ])('sends nothing with %s', async (_name, quiz) => {
    await storeWith(quiz).dispatch(act.submitEditGroupResult());
    await settle();
    expect(server.seen).toEqual([]);
  });
});

describe('quizMiddleware', () => {
  const quiz = onlineQuiz();

  test.each([
    ['the last question shown steps back one', 2, 1],
    ['another question leaves the index', 0, 0],
  ])('a deleted question: %s, then the test is fetched again', async (_name, index, after) => {
    const store = storeWith({ currentQuizReq: loaded(quiz) }, { currentQuestionIndex: index });
    await store.dispatch(act.deleteQuestionFromQuiz(700, 3));
    await settle();
    expect(requests()).toEqual(['DELETE /quiz/700/question/3', 'GET /quiz/700']);
    expect(store.getState().manageQuiz.currentQuestionIndex).toBe(after);
    const types = store.types();
    if (index !== after) {
      expect(types.indexOf(ACTION_TYPE.UPDATE_CURRENT_QUESTION_INDEX)).toBeLessThan(
        types.indexOf(pending(ACTION_TYPE.FETCH_QUIZ)),
      );
    }
  });

  test.each([ACTION_TYPE.DELETE_QUIZ, ACTION_TYPE.CLONE_QUIZ, ACTION_TYPE.PUBLISH_QUIZ])(
    '%s success reloads the list',
    async (type) => {
      const store = storeWith();
      store.dispatch({ type: fulfilled(type), payload: answer({}) });
      await settle();
      expect(requests()).toEqual(['GET /quiz/list']);
    },
  );

  test('a saved question reloads the loaded test only', async () => {
    const saved = { type: fulfilled(ACTION_TYPE.ADD_QUESTION_TO_QUIZ), payload: answer({}) };
    storeWith().dispatch(saved);
    storeWith({ currentQuizReq: loaded(quiz) }).dispatch(saved);
    await settle();
    expect(requests()).toEqual(['GET /quiz/700']);
  });
});
