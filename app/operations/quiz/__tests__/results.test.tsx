/*
 * Checks the teacher's and the taker's views of test results, from the plain figures (average,
 * rank, score check, histogram bins) up to the screens that show, edit and publish them. The
 * screen tests follow one path: replace a server operation, seed a store, render the screen, let
 * the request settle, then read the texts, the store or the arguments of the spied call. The order
 * matters, because the spy has to be in place before the screen mounts and asks for its data. The
 * small open functions in the groups hold that setup and hand back the spies and the fake
 * navigation for the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { COLORS, helpers, REST_STATUS } from 'korvel-common';
import React from 'react';
import { StyleSheet } from 'react-native';

import { EditQuizGroupResultScreen } from '../results/EditQuizGroupResultScreen';
import { groupFigures, isInvalidScore, rankedRows } from '../results/groupResult';
import { QuizGroupResultScreen } from '../results/QuizGroupResultScreen';
import { QuizPublishToGroupsScreen } from '../results/QuizPublishToGroupsScreen';
import { loadHistogramCode } from '../results/ScoreHistogram';
import {
  NOT_AVAILABLE_MSG,
  NOT_TAKEN_MSG,
  UserQuizResultScreen,
} from '../results/UserQuizResultScreen';
import type { GroupResultRow, QuizRecord } from '../quizTypes';
import {
  answer,
  CHILD_UID,
  failure,
  fakeNavigation,
  flush,
  makeStore,
  offlineQuiz,
  onlineQuiz,
  pending,
  renderWithStore,
  routeOf,
  signedIn,
  spyServer,
  STUDENT_UID,
} from './quizKit';

// Jest waits for a promise returned from this hook, so the chart's code can be in place before a
// test looks for the chart after a single flush.
beforeAll(() => loadHistogramCode());
// Puts the spied server operations back, so that an answer set up in one test cannot serve a
// request in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Without a score the row has no quizResults key at all, which is not the same as a score of 0: a
 * zero counts as a submission and takes part in the average.
 */
const row = (uid: number, firstName: string, score?: number): GroupResultRow => ({
  user: { uid, firstName, lastName: 'S' },
  ...(score === undefined ? {} : { quizResults: [{ score }] }),
});

describe('figures of a group', () => {
  // The average divides by the submissions, not by the students, and keeps one decimal with halves
  // rounded up. Scores 7 and 7.5 give 14.5 / 2 = 7.25, shown as 7.3; 29 and three zeros give 29 /
  // 4 = 7.25, again 7.3. With no submissions it reads 0.0 instead of dividing by zero.
  test.each([
    [[], 0, '0.0'],
    [[row(1, 'A')], 0, '0.0'],
    [[row(1, 'A', 7), row(2, 'B', 7.5)], 2, '7.3'],
    [[row(1, 'A', 29), row(2, 'B', 0), row(3, 'C', 0), row(4, 'D', 0)], 4, '7.3'],
    // 3 / 20 is 0.15 exactly: a half, rounded up (binary tenths would give 0.1).
    [[...Array.from({ length: 19 }, (_, i) => row(i, 'x', 0)), row(19, 'y', 3)], 20, '0.2'],
    [[row(1, 'A', -2), row(2, 'B', 1)], 2, '-0.5'],
  ])('%#: %p submissions, average %p', (rows, submissions, average) => {
    expect(groupFigures(rows)).toMatchObject({ students: rows.length, submissions, average });
  });

  test('rank: highest first, students without a score last', () => {
    // Uids 2 and 4 tie on 8 and have to stay in the order they came in, so the sort must be stable
    // for equal scores.
    const ranked = rankedRows([row(1, 'A'), row(2, 'B', 8), row(3, 'C', 10), row(4, 'D', 8)]);
    expect(ranked.map((r) => r.user.uid)).toEqual([3, 2, 4, 1]);
  });

  // An empty text is valid because clearing a field is how a score is taken away. Negative whole
  // numbers pass, since wrong answers can cost marks, while decimals and a leading plus do not.
  // The maximum itself is allowed, and a null maximum means no upper limit, so 999 passes.
  test.each([
    ['-2', 25, false],
    ['25', 25, false],
    ['', 25, false],
    ['2.5', 25, true],
    ['+3', 25, true],
    ['26', 25, true],
    ['999', null, false],
    ['--', null, true],
  ])('score %p out of %p is invalid: %p', (text, max, invalid) => {
    expect(isInvalidScore(text, max)).toBe(invalid);
  });

  test('the histogram bins are half-open: a score on a boundary counts once, in the upper bin', () => {
    // step 2: bins centred on -2, 0, ... hold [-3,-1), [-1,1), [1,3), ...; 1 falls in [1,3).
    const points = helpers.getHistogramData([0, 1, 8]);
    // The heights add up to the number of scores, which would fail if the score 1, lying on a
    // boundary, were counted in two bins or in none.
    expect(points?.reduce((sum, p) => sum + p.y, 0)).toBe(3);
    // The bin is looked up by its centre as a string. It holds just the score 1, as 0 falls in
    // [-1,1) and 8 in [7,9).
    expect(points?.find((p) => p.x === '2')?.y).toBe(1);
  });
});

describe('the result of a group', () => {
  // The test itself is seeded as already loaded, because the screen takes its marks and type from
  // the store; just the rows come through the spied request. Callers have to flush before they
  // read the rows.
  function openGroupResult(quiz: QuizRecord, rows: GroupResultRow[], who = signedIn('teacher')) {
    const fetch = spyServer('fetchQuizGroupResult', async () => answer({ groupResult: rows }));
    const store = makeStore(who, {
      currentQuizReq: { status: REST_STATUS.SUCCESS, error: null, data: quiz },
    });
    const navigation = fakeNavigation();
    renderWithStore(
      <QuizGroupResultScreen
        navigation={navigation}
        route={routeOf('QuizGroupResultScreen', { quizId: Number(quiz.id), gid: 5 })}
      />,
      store,
    );
    return { fetch, store, navigation };
  }
  // Matching the host type 'Text' takes each text once, without the component that wraps it.
  // Children such as a number next to a string arrive as an array, so they are flattened and
  // joined into what the user reads.
  const texts = () =>
    screen.UNSAFE_root.findAll((node) => node.type === ('Text' as never)).map((node) =>
      [node.props.children].flat().join(''),
    );

  test('ranks with trophies for the first three scores, then "--" without one', async () => {
    openGroupResult(offlineQuiz({ maxScore: 10 }), [
      row(1, 'Dev'),
      row(2, 'Ira', 8),
      row(3, 'Om', 10),
      row(4, 'Zoe', 8),
    ]);
    await flush();
    const shown = texts();
    // The pattern keeps the score column alone: texts ending in " / 10" or exactly "--". Their
    // order on the screen is therefore the rank order.
    expect(shown.filter((t) => / \/ 10$|^--$/.test(t))).toEqual([
      '10 / 10',
      '8 / 10',
      '8 / 10',
      '--',
    ]);
    // The icon's name and colour can be passed down through nested components, so host nodes are
    // left out here and repeated colours are folded by the Set below. A Set keeps the order of
    // first appearance, which gives the colours by rank.
    const trophies = screen.UNSAFE_root.findAll(
      (node) => node.props.name === 'trophy' && typeof node.type !== 'string',
    );
    expect([...new Set(trophies.map((icon) => icon.props.color as string))]).toEqual([
      COLORS.YELLOW_700,
      COLORS.BLUE_GREY_400,
      COLORS.BROWN_400,
    ]);
    expect(screen.getByLabelText('First place')).toBeTruthy();
    // Joining with a bar makes a label, its separator and its value neighbours in one string, so a
    // value under the wrong label fails the check.
    expect(shown.join('|')).toContain('No. of Students| : |4');
    expect(shown.join('|')).toContain('No. of Submissions| : |3');
    // 10, 8 and 8 make 26 / 3 = 8.67, rounded to 8.7; the student without a score is left out of
    // the division.
    expect(shown.join('|')).toContain('Average Score| : |8.7');
    expect(shown.join('|')).toContain('Total Marks| : |10');
    expect(screen.getByLabelText('Score histogram')).toBeTruthy();
  });

  test('nobody scored: 0 submissions, average 0.0, no chart, no trophy', async () => {
    openGroupResult(offlineQuiz(), [row(1, 'Dev'), row(2, 'Ira')]);
    await flush();
    expect(texts().join('|')).toContain('Average Score| : |0.0');
    expect(screen.queryByLabelText('Score histogram')).toBeNull();
    expect(screen.queryByLabelText('First place')).toBeNull();
  });

  test('all scores equal: no chart', async () => {
    // Equal scores have no spread to divide into bins, so the chart is dropped even though there
    // are two submissions.
    openGroupResult(offlineQuiz(), [row(1, 'Dev', 5), row(2, 'Ira', 5)]);
    await flush();
    expect(screen.queryByLabelText('Score histogram')).toBeNull();
  });

  // The button needs both an offline test and the right to create tests. Each of the two refusing
  // cases takes away just one of these.
  test.each([
    ['an offline test, a creator', offlineQuiz(), signedIn('teacher'), true],
    ['an online test, a creator', onlineQuiz(), signedIn('teacher'), false],
    ['an offline test, no right to create', offlineQuiz(), signedIn('student'), false],
  ])('%s: edit button %p', async (_case, quiz, who, shown) => {
    const { navigation } = openGroupResult(quiz, [row(1, 'Dev', 5)], who);
    await flush();
    const edit = screen.queryByRole('button', { name: 'Edit scores' });
    expect(edit !== null).toBe(shown);
    if (edit) {
      fireEvent.press(edit);
      // No parameters are passed, as the editor reads the test and the rows from the store.
      expect(navigation.navigate).toHaveBeenCalledWith('EditQuizGroupResultScreen');
    }
  });

  test('a failed load offers Retry', async () => {
    spyServer('fetchQuizGroupResult', async () => Promise.reject(failure(403, 'ERR_FORBIDDEN')));
    const store = makeStore(signedIn('teacher'));
    renderWithStore(
      <QuizGroupResultScreen
        navigation={fakeNavigation()}
        route={routeOf('QuizGroupResultScreen', { quizId: 710, gid: 5 })}
      />,
      store,
    );
    await flush();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('editing the scores', () => {
  const rows = [row(STUDENT_UID, 'Kabir', 18), row(33, 'Meera'), row(34, 'Aarav', 21)];
  function openEditor() {
    // The editor is opened on data already in the store. The edit for uid 99 stands for one left
    // from an earlier visit, and has to be gone once the screen has mounted, or it would be sent
    // with the next save.
    const store = makeStore(signedIn('teacher'), {
      currentQuizReq: { status: REST_STATUS.SUCCESS, error: null, data: offlineQuiz() },
      quizGroupResultReq: { status: REST_STATUS.SUCCESS, error: null, data: { groupResult: rows } },
      editedQuizGroupResult: { 99: 'old edit' },
    });
    const navigation = fakeNavigation();
    renderWithStore(<EditQuizGroupResultScreen navigation={navigation} />, store);
    return { store, navigation };
  }
  // The trailing S is the last name that the row helper gives every student.
  const scoreField = (name: string) => screen.getByLabelText(`Score of ${name} S`);
  const save = () => screen.getByRole('button', { name: 'Save' });
  const border = (name: string) => StyleSheet.flatten(scoreField(name).props.style).borderColor;

  test('fields start from the scores in rank order; an invalid one turns red and blocks Save', () => {
    const { store } = openEditor();
    expect(store.getState().quiz.editedQuizGroupResult).toBeNull();
    // Nothing has been edited yet, so there is nothing to send.
    expect(save()).toBeDisabled();
    expect(screen.getAllByLabelText(/^Score of/).map((f) => f.props.value)).toEqual([
      '21',
      '18',
      '',
    ]);
    fireEvent.changeText(scoreField('Meera'), '2.5');
    expect(border('Meera')).toBe(COLORS.RED_500);
    expect(save()).toBeDisabled();
    // The offline test has a maximum of 25, so 26 is one too many, although it is a whole number.
    fireEvent.changeText(scoreField('Meera'), '26');
    expect(save()).toBeDisabled();
    fireEvent.changeText(scoreField('Meera'), '-2');
    expect(border('Meera')).toBe(COLORS.GREY_400);
    expect(save()).toBeEnabled();
  });

  test('Save sends the edits by uid, an emptied field as unsetScore, and goes back', async () => {
    // The request is held open so that the second press below lands while the first save is still
    // under way; it must not send the edits twice.
    const sent = pending();
    const submit = spyServer('submitEditGroupResult', () => sent.promise);
    const { navigation } = openEditor();
    fireEvent.changeText(scoreField('Meera'), '-2');
    fireEvent.changeText(scoreField('Kabir'), '');
    fireEvent.press(save());
    fireEvent.press(save());
    expect(submit).toHaveBeenCalledTimes(1);
    // Aarav's untouched score is not sent. Kabir (31) comes before Meera (33) although she was
    // typed first, which is the order in which an object lists integer-like keys; such keys are
    // also strings, hence the uids as text.
    expect(submit.mock.calls[0]?.slice(1)).toEqual([
      710,
      {
        quizResults: [
          { user: { uid: String(STUDENT_UID) }, unsetScore: true },
          { user: { uid: '33' }, score: '-2' },
        ],
      },
    ]);
    await act(async () => sent.resolve(answer({})));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused save shows its message and keeps the typed scores', async () => {
    spyServer('submitEditGroupResult', async () =>
      Promise.reject(failure(400, 'ERR_INVALID_SCORE', 'A score cannot be above 25.')),
    );
    const { store, navigation } = openEditor();
    fireEvent.changeText(scoreField('Meera'), '7');
    fireEvent.press(save());
    await flush();
    expect(store.getState().error).toMatchObject({ msg: 'A score cannot be above 25.' });
    expect(scoreField('Meera').props.value).toBe('7');
    // The edit is still held after the refusal, so the teacher can correct it and save again.
    expect(save()).toBeEnabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('publishing', () => {
  const groups = [
    { gid: 5, name: 'Class 5A', type: 'CLASS_SEC' },
    { gid: 6, name: 'Class 5B', type: 'CLASS_SEC' },
    { gid: 1, name: 'Whole school', type: 'SCHOOL' },
  ];
  function openPublish(quiz: QuizRecord) {
    const fetch = spyServer('fetchGroups', async () => answer(groups));
    const store = makeStore(signedIn('teacher'));
    const navigation = fakeNavigation();
    renderWithStore(
      <QuizPublishToGroupsScreen
        navigation={navigation}
        route={routeOf('QuizPublishToGroupsScreen', { quiz })}
      />,
      store,
    );
    return { fetch, store, navigation };
  }
  const save = () => screen.getByRole('button', { name: 'Save' });
  const toggle = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

  test('starts from the published groups of this institute; Save sends the difference', async () => {
    const publish = spyServer('publishQuiz', async () => answer({}));
    spyServer('fetchQuizList', async () => answer([]));
    // Group 77 is not among the groups the server returns for this school, so it is neither listed
    // nor counted as a change.
    const quiz = onlineQuiz({
      groups: [
        { gid: 5, name: 'Class 5A' },
        { gid: 77, name: 'Elsewhere' },
      ],
    });
    const { fetch, navigation } = openPublish(quiz);
    await flush();
    expect(fetch).toHaveBeenCalledWith('access-1', { org_id: 1 });
    expect(screen.queryByText('Elsewhere')).toBeNull();
    expect(save()).toBeDisabled();
    toggle('Class 5B');
    toggle('Class 5A');
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await flush();
    // Class 5B was added and 5A removed. Group 77 must be in neither list, otherwise saving here
    // would unpublish the test somewhere the teacher cannot see.
    expect(publish.mock.calls[0]?.slice(1)).toEqual([700, { add_gids: [6], del_gids: [5] }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a test without questions is refused with the alert and the screen keeps its choice', async () => {
    spyServer('publishQuiz', async () =>
      Promise.reject(failure(400, 'ERR_QUIZ_PUBLISH_NO_QUESTIONS', 'At least 1 question')),
    );
    const { store, navigation } = openPublish(onlineQuiz({ groups: [], questions: [] }));
    await flush();
    toggle('Class 5A');
    fireEvent.press(save());
    await flush();
    // The server's short message is replaced by the app's own longer text, chosen for this error
    // code, and shown as an alert box.
    expect(store.getState().error).toMatchObject({
      title: '',
      msg: 'At least 1 question is required in order to publish an online test. Please use Korvel web from your desktop to add questions to this test.',
      showAlertBox: true,
    });
    expect(save()).toBeEnabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe("a user's own result", () => {
  function openUserResult(
    data: object,
    quiz: Pick<QuizRecord, 'id' | 'title' | 'type'>,
    who = signedIn('guardian'),
  ) {
    const fetch = spyServer('fetchUserQuizResult', async () => answer(data));
    const store = makeStore(who);
    renderWithStore(
      <UserQuizResultScreen
        navigation={fakeNavigation()}
        route={routeOf('UserQuizResultScreen', { quiz })}
      />,
      store,
    );
    return { fetch };
  }

  test("a parent sees the chosen child's score out of the test's marks", async () => {
    const { fetch } = openUserResult(
      { quizResults: [{ score: 7 }], quiz: { maxScore: 10 } },
      onlineQuiz(),
    );
    await flush();
    // The request carries the child's uid, not the uid 41 of the parent who is signed in.
    expect(fetch).toHaveBeenCalledWith('access-1', 700, CHILD_UID);
    expect(screen.getByText('7 / 10')).toBeTruthy();
  });

  test.each([
    ['online', onlineQuiz(), NOT_TAKEN_MSG],
    ['offline', offlineQuiz(), NOT_AVAILABLE_MSG],
  ])('no result of an %s test says %p', async (_case, quiz, message) => {
    // The answer has marks but no quizResults, so the screen falls back to a message, and the type
    // of the test decides which one.
    const { fetch } = openUserResult({ quiz: { maxScore: 10 } }, quiz, signedIn('student'));
    await flush();
    expect(fetch).toHaveBeenCalledWith('access-1', quiz.id, STUDENT_UID);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
