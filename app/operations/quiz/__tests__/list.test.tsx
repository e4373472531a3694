/*
 * Tests the list of quizzes and the menu that each row opens. The menu is checked as plain data,
 * by calling quizMenuItems with a quiz and a context, and again on the mounted screen, where
 * choosing Delete or Clone closes the sheet and asks for confirmation after a delay. The user's
 * role, and whether they belong to several institutes, decide what is offered. Most screen tests
 * go through openList and then flush, so that the fetched rows are there before anything is looked
 * up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CONSTANTS } from 'korvel-common';
import React from 'react';

import { LIST_END_MSG, NO_TESTS_MSG, QuizListScreen } from '../list/QuizListScreen';
import { CONFIRM_DELAY_MS, quizMenuItems } from '../list/quizMenu';
import type { QuizRecord } from '../quizTypes';
import {
  answer,
  CHILD_UID,
  failure,
  fakeNavigation,
  flush,
  makeStore,
  offlineQuiz,
  onlineQuiz,
  renderWithStore,
  signedIn,
  spyServer,
  TEACHER_UID,
  watchAlerts,
} from './quizKit';

afterEach(() => jest.restoreAllMocks());

/** The confirmations wait for the sheet to close. */
const afterTheSheet = () =>
  act(() => new Promise<void>((done) => setTimeout(done, CONFIRM_DELAY_MS + 20)));

/**
 * Unpublished, in no group and closed to attempts, so its menu greys the dashboard and has no Take
 * Test.
 */
const draft = onlineQuiz({ publishDate: null, groups: [], config: { attemptQuizEnabled: false } });
/**
 * The owner is not the user of the tests, which takes Edit and Delete out of the menu.
 */
const othersPublished = onlineQuiz({ owner: { uid: 99 } });

describe('the menu of a test', () => {
  // Turns each entry into one string, such as 'Edit Test (greyed): Test once published cannot be
  // edited'. An entry without an onPress is what counts as greyed. The context given by a case
  // overrides the defaults of a teacher with one institute.
  const names = (quiz: QuizRecord, context: Partial<Parameters<typeof quizMenuItems>[1]>) =>
    quizMenuItems(quiz, {
      uid: TEACHER_UID,
      canCreateQuiz: true,
      hasSchoolMap: false,
      navigation: fakeNavigation(),
      dispatch: jest.fn(),
      ...context,
    }).map((item) => `${item.name}${item.onPress ? '' : ' (greyed)'}: ${item.subText}`);

  // The comparison covers order too, so each list reads as the menu from top to bottom. Publishing
  // greys Edit but leaves Delete, several institutes take away Publish, and a user who cannot
  // create is left with taking the test and viewing results.
  test.each<[string, QuizRecord, Partial<Parameters<typeof quizMenuItems>[1]>, string[]]>([
    [
      'the author of a draft',
      draft,
      {},
      [
        'Result Dashboard (greyed): Publish Test to View Dashboard',
        'Clone Test: Clone this test',
        'Edit Test: Edit Test Information',
        'Delete Test: Delete this test and all associated results and data',
        'Publish Test: Publish to groups',
      ],
    ],
    [
      'the author of a published test',
      onlineQuiz({ config: {} }),
      {},
      [
        'Result Dashboard: View result of this test',
        'Clone Test: Clone this test',
        'Edit Test (greyed): Test once published cannot be edited',
        'Delete Test: Delete this test and all associated results and data',
        'Publish Test: Publish to groups',
      ],
    ],
    [
      "another creator's test",
      othersPublished,
      { uid: 12 },
      [
        'Take Test: Attempt this test',
        'Result Dashboard: View result of this test',
        'Clone Test: Clone this test',
        'Publish Test: Publish to groups',
      ],
    ],
    [
      'a creator of several institutes',
      othersPublished,
      { hasSchoolMap: true },
      [
        'Take Test: Attempt this test',
        'Result Dashboard: View result of this test',
        'Clone Test: Clone this test',
      ],
    ],
    [
      'a student or a parent, the test open to take',
      othersPublished,
      { canCreateQuiz: false },
      ['Take Test: Attempt this test', 'View Results: View results of your attempts'],
    ],
    [
      'a student or a parent, the test closed',
      offlineQuiz(),
      { canCreateQuiz: false, uid: TEACHER_UID },
      ['View Results: View results of your attempts'],
    ],
  ])('%s', (_case, quiz, context, expected) => {
    expect(names(quiz, context)).toEqual(expected);
  });

  test('the entries open their screens with the test', () => {
    const navigation = fakeNavigation();
    const quiz = onlineQuiz();
    const items = quizMenuItems(quiz, {
      uid: TEACHER_UID,
      canCreateQuiz: true,
      hasSchoolMap: false,
      navigation,
      dispatch: jest.fn(),
    });
    // Clone and Delete are skipped because they ask for confirmation instead of opening a screen.
    // The quiz is published, so Edit has no onPress; the three entries left run in menu order,
    // which is the order of the expected calls.
    for (const item of items) if (item.onPress && !/Clone|Delete/.test(item.name)) item.onPress();
    expect(navigation.navigate.mock.calls).toEqual([
      ['QuizStartScreen', { quiz }],
      ['QuizGroupListScreen', { quizId: 700 }],
      ['QuizPublishToGroupsScreen', { quiz }],
    ]);
  });
});

describe('the list', () => {
  // The auth argument adds to the signed-in state, for example a schoolMap with two institutes.
  function openList(who: 'teacher' | 'student' | 'guardian', list: QuizRecord[], auth = {}) {
    // Has to be in place before the render, since opening the screen starts the fetch.
    const fetch = spyServer('fetchQuizList', async () => answer(list));
    const store = makeStore(signedIn(who, auth));
    const navigation = fakeNavigation();
    renderWithStore(<QuizListScreen navigation={navigation} />, store);
    return { fetch, store, navigation };
  }

  test("a parent gets the chosen child's tests; rows show type and tags, not the status", async () => {
    const { fetch } = openList('guardian', [
      onlineQuiz({
        tags: [
          { id: 1, name: 'science' },
          { id: 2, name: 'term1' },
        ],
      }),
    ]);
    await flush();
    // The uid sent is the child's and not the guardian's own.
    expect(fetch).toHaveBeenCalledWith('access-1', { uid: CHILD_UID });
    expect(screen.getByText('Online Test')).toBeTruthy();
    expect(screen.getByText('#science')).toBeTruthy();
    expect(screen.getByText('#term1')).toBeTruthy();
    // Group names belong to the status lines, which the next test shows to a creator.
    expect(screen.queryByText('Class 5A')).toBeNull();
    expect(screen.queryByText('New Test')).toBeNull();
  });

  test('a creator sees "New Test" and the status lines', async () => {
    // One quiz for each status line: unpublished gives Draft, published to groups gives their
    // names joined by commas, and published to none gives the unassigned text. Id 701 keeps the
    // second row apart from the draft, which has the default 700.
    const { navigation } = openList('teacher', [
      draft,
      onlineQuiz({
        id: 701,
        groups: [
          { gid: 5, name: 'Class 5A' },
          { gid: 6, name: 'Class 5B' },
        ],
      }),
      offlineQuiz({ publishDate: '2027-01-02T00:00:00Z', groups: [] }),
    ]);
    await flush();
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(screen.getByText('Class 5A, Class 5B')).toBeTruthy();
    expect(screen.getByText('Currently not assigned to any groups')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'New Test' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateQuizScreen');
  });

  test('an empty list shows its message, and a creator still has "New Test"', async () => {
    openList('teacher', []);
    await flush();
    expect(screen.getByText(NO_TESTS_MSG)).toBeTruthy();
    expect(screen.getByText('New Test')).toBeTruthy();
  });

  test('a creator of several institutes gets no "New Test"', async () => {
    openList('teacher', [draft], { schoolMap: { 1: 'Riverside', 2: 'Hillside' } });
    await flush();
    // Checked after the flush, so the button is missing from the loaded list and not just from a
    // loading screen.
    expect(screen.queryByText('New Test')).toBeNull();
  });

  // The end message needs more than ten tests: 10 rows go without it and 11 bring it in.
  test.each([
    [10, false],
    [11, true],
  ])('%p tests: the footer shows %p', async (count, footer) => {
    const list = Array.from({ length: count }, (_, i) => onlineQuiz({ id: i + 1, title: `T${i}` }));
    openList('student', list);
    await flush();
    expect(screen.queryByText(LIST_END_MSG) !== null).toBe(footer);
  });

  test('a failed load offers Retry, which loads again', async () => {
    spyServer('fetchQuizList', async () => Promise.reject(failure(500, 'ERR_SERVER')));
    const store = makeStore(signedIn('student'));
    renderWithStore(<QuizListScreen navigation={fakeNavigation()} />, store);
    await flush();
    const again = spyServer('fetchQuizList', async () => answer([onlineQuiz()]));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    // Spying on a function that is already spied on returns the same spy with its earlier calls.
    // The failed load is therefore the first call and the retry the second.
    expect(again).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Plants')).toBeTruthy();
  });

  test('a row opens its menu; a confirmation follows the choice; Cancel sends nothing', async () => {
    const alerts = watchAlerts();
    const remove = spyServer('deleteQuiz', async () => answer({}));
    const clone = spyServer('cloneQuiz', async () => answer({}));
    openList('teacher', [draft]);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Plants' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Test' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    // The sheet has closed at once, but the alert waits for a timer and must not be up yet.
    expect(alerts.spy).not.toHaveBeenCalled();
    // Waits in real time for the confirmation delay plus a margin of 20 ms.
    await afterTheSheet();
    expect(alerts.messages()).toEqual([{ title: '', message: CONSTANTS.DELETE_QUIZ_PROMPT }]);
    alerts.press('Cancel');

    fireEvent.press(screen.getByRole('button', { name: 'Plants' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Clone Test' }));
    await afterTheSheet();
    // Takes the last message only, since the list still holds the delete prompt from before.
    expect(alerts.messages().at(-1)).toEqual({ title: '', message: CONSTANTS.CLONE_QUIZ_PROMPT });
    alerts.press('Cancel');
    // Both prompts have been cancelled by now, so neither request may have gone out.
    expect(remove).not.toHaveBeenCalled();
    expect(clone).not.toHaveBeenCalled();

    // Confirming sends it, and the list is fetched again.
    const listed = spyServer('fetchQuizList', async () => answer([]));
    // The spy may already hold the load from opening the screen, so the reload is counted as a
    // difference.
    const before = listed.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Plants' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete Test' }));
    await afterTheSheet();
    alerts.press('Confirm');
    await flush();
    expect(remove).toHaveBeenCalledWith('access-1', 700);
    // The first flush lets the delete settle; this one gives the reload that follows it time to
    // finish.
    await flush();
    expect(listed.mock.calls.length).toBe(before + 1);
    // The new answer is an empty list, so this message shows that the old row has been replaced.
    expect(screen.getByText(NO_TESTS_MSG)).toBeTruthy();
  });

  test('a greyed entry cannot be chosen', async () => {
    openList('teacher', [draft]);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Plants' }));
    // The missing onPress seen in the menu data appears on the sheet as a disabled item.
    expect(screen.getByRole('menuitem', { name: 'Result Dashboard' })).toBeDisabled();
  });

  test('the drawer icon opens the drawer', async () => {
    const { navigation } = openList('student', []);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Show navigation menu' }));
    // Checks only the type of the action and leaves its other fields open.
    expect(navigation.drawer.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'OPEN_DRAWER' }),
    );
  });
});
