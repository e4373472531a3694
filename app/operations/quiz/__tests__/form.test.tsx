/*
 * Tests the forms that create and edit a quiz, at two levels. The rules for when Save is allowed
 * are called directly with form states built by hand, while the mounted screens are driven by
 * captions and roles against a store and a spied server. Outcomes are read from the field values,
 * the store, the arguments of the server call and the fake navigation. Server spies go in before
 * the step that triggers the call, and flush is awaited before an expectation reads what the
 * answer led to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { actions, REST_STATUS, type CoreState } from 'korvel-common';
import React from 'react';

import { CreateQuizScreen } from '../form/CreateQuizScreen';
import { EditQuizScreen } from '../form/EditQuizScreen';
import { ONLINE_CHECKBOX_TEXT } from '../form/QuizForm';
import { canSaveNewQuiz, canSaveQuizEdit } from '../form/quizFormRules';
import type { QuizRecord } from '../quizTypes';
import {
  answer,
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
} from './quizKit';

// Takes the spies off again, so that one test's server answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

type Form = CoreState['manageQuiz'];
/**
 * Looked up afresh on each call, like the Save button below, because value and disabled state
 * change between steps.
 */
const field = (caption: string) => screen.getByLabelText(caption);
const save = () => screen.getByRole('button', { name: 'Save' });
const blankForm = () => makeStore(signedIn('teacher')).getState().manageQuiz;
/**
 * Starts from the form state of a new store, so a table row names only the fields it cares about
 * and the rest keep their starting values.
 */
const form = (fields: Partial<Form>): Form => ({ ...blankForm(), ...fields });

function openCreate() {
  const store = makeStore(signedIn('teacher'));
  const navigation = fakeNavigation();
  renderWithStore(<CreateQuizScreen navigation={navigation} />, store);
  return { store, navigation };
}

describe('what the fields take', () => {
  // The third column is what the field holds afterwards. These fields refuse a wrong value by
  // ending up empty: '0' typed into Duration leaves ''.
  test.each([
    ['Duration', '30', '30'],
    ['Duration', '0', ''],
    ['Duration', '-3', ''],
    ['Max Attempts', '3', '3'],
    ['Max Attempts', '0', ''],
    ['Correct Answer Marks', '-3', ''],
    ['Correct Answer Marks', '4', '4'],
  ])('%s: typing %p leaves %p', (caption, typed, kept) => {
    const { store } = openCreate();
    fireEvent.press(screen.getByRole('checkbox', { name: ONLINE_CHECKBOX_TEXT }));
    fireEvent.changeText(field(caption), typed);
    expect(field(caption).props.value).toBe(kept);
    // A refused value is dropped without a message, unlike in the next table.
    expect(store.getState().manageQuiz.errorMsg).toBeNull();
  });

  // Here wrong text stays in the field and a message explains it. A lone '-' is wrong as a mark,
  // yet it has to stay, or '-2' could not be typed one key at a time.
  test.each([
    ['Total Marks', false, '0', 'Total Marks should be a greater than zero'],
    ['Total Marks', false, '25', null],
    ['Incorrect Answer Marks', true, '0', null],
    ['Incorrect Answer Marks', true, '-2', null],
    ['Incorrect Answer Marks', true, '2', 'Marks should be a negative number or 0'],
    ['Incorrect Answer Marks', true, '-', 'Marks should be a negative number or 0'],
  ])('%s: %p keeps the text and shows %p', (caption, online, typed, message) => {
    openCreate();
    fireEvent.changeText(field('Name of Test'), 'Spelling');
    if (online) fireEvent.press(screen.getByRole('checkbox', { name: ONLINE_CHECKBOX_TEXT }));
    // Puts an accepted 10 in first, so the text under test replaces a valid value.
    if (!online) fireEvent.changeText(field('Total Marks'), '10');
    fireEvent.changeText(field(caption), typed);
    expect(field(caption).props.value).toBe(typed);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(save()).toBeDisabled();
    } else {
      // Both messages contain these words, so one pattern rules out either. Save is not checked
      // here, because an online form with just the incorrect mark filled in may not be saved
      // anyway.
      expect(screen.queryByText(/should be/)).toBeNull();
    }
  });

  test('the name is held to 249 characters', () => {
    openCreate();
    expect(field('Name of Test').props.maxLength).toBe(249);
  });

  test('the check box empties every field but the name and removes the message', () => {
    const { store } = openCreate();
    fireEvent.changeText(field('Name of Test'), 'Plants');
    fireEvent.changeText(field('Total Marks'), '0');
    fireEvent.press(screen.getByRole('checkbox', { name: ONLINE_CHECKBOX_TEXT }));
    fireEvent.changeText(field('Duration'), '30');
    // A positive mark raises a message, so the null expected at the end shows that going back to
    // offline clears it.
    fireEvent.changeText(field('Incorrect Answer Marks'), '5');
    fireEvent.press(screen.getByRole('checkbox', { name: ONLINE_CHECKBOX_TEXT }));
    expect(store.getState().manageQuiz).toMatchObject({
      title: 'Plants',
      type: 'OFFLINE',
      maxScore: '',
      durationMin: '',
      incorrectAttemptMarks: '',
      errorMsg: null,
    });
    expect(field('Total Marks').props.value).toBe('');
  });
});

describe('creating', () => {
  // Each row gives the fields set and whether Save is allowed. Online marks go in pairs: none is
  // fine, '2' alone is refused, and '2' with '0' passes, so '0' counts as given and not as empty.
  test.each<[string, Partial<Form>, boolean]>([
    ['no name', { type: 'OFFLINE', maxScore: '10' }, false],
    ['a blank name', { title: '  ', type: 'OFFLINE', maxScore: '10' }, false],
    ['offline without total marks', { title: 'T', type: 'OFFLINE' }, false],
    ['offline with total marks', { title: 'T', type: 'OFFLINE', maxScore: '10' }, true],
    ['online, no limits and no marks', { title: 'T', type: 'ONLINE' }, true],
    ['online, one mark only', { title: 'T', type: 'ONLINE', correctAttemptMarks: '2' }, false],
    [
      'online, both marks',
      { title: 'T', type: 'ONLINE', correctAttemptMarks: '2', incorrectAttemptMarks: '0' },
      true,
    ],
    ['a message showing', { title: 'T', type: 'OFFLINE', maxScore: '0', errorMsg: 'x' }, false],
  ])('%s: may save %p', (_case, fields, allowed) => {
    expect(canSaveNewQuiz(form(fields))).toBe(allowed);
  });

  test('Save sends one online test, without the empty limits, and goes back', async () => {
    // Stays unresolved until the test resolves it, so both presses of Save fall while the first
    // request is open.
    const sent = pending();
    const create = spyServer('createQuiz', () => sent.promise);
    spyServer('fetchQuizList', async () => answer([]));
    const { navigation } = openCreate();
    fireEvent.changeText(field('Name of Test'), 'Plants');
    fireEvent.press(screen.getByRole('checkbox', { name: ONLINE_CHECKBOX_TEXT }));
    fireEvent.changeText(field('Correct Answer Marks'), '2');
    // One mark without the other is not enough; the second mark, entered next, is what enables
    // Save.
    expect(save()).toBeDisabled();
    fireEvent.changeText(field('Incorrect Answer Marks'), '-1');
    fireEvent.press(save());
    // Has to be ignored, as the call count below shows.
    fireEvent.press(save());
    expect(create).toHaveBeenCalledTimes(1);
    // toEqual overlooks undefined properties but not empty strings, so a durationMin of '' would
    // fail here. The marks are sent as the text that was typed.
    expect(create.mock.calls[0]?.[1]).toEqual({
      title: 'Plants',
      type: 'ONLINE',
      scoringPolicy: { correctAttempt: '2', incorrectAttempt: '-1' },
    });
    await flush();
    sent.resolve(answer({ id: 1 }));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused create shows its message and keeps the form for another try', async () => {
    // The rejection is made when the call comes in, so no rejected promise lies unhandled before
    // Save is pressed.
    spyServer('createQuiz', async () =>
      Promise.reject(failure(403, 'ERR_FORBIDDEN', 'Only the staff of an institute create tests.')),
    );
    const { store, navigation } = openCreate();
    fireEvent.changeText(field('Name of Test'), 'Spelling');
    fireEvent.changeText(field('Total Marks'), '25');
    fireEvent.press(save());
    await flush();
    expect(store.getState().error).toMatchObject({
      msg: 'Only the staff of an institute create tests.',
    });
    // The text is still there, Save works again and the screen has not closed, which together make
    // a second try possible.
    expect(field('Total Marks').props.value).toBe('25');
    expect(save()).toBeEnabled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  // The title and marks come from the defaults of onlineQuiz; the fill test below expects Plants,
  // 2 and -1.
  const policyTest = onlineQuiz({ publishDate: null, durationMin: 30, maxAttempts: 2 });

  // The third column is laid over the form as filled from the quiz, so {} means an untouched form.
  // Blanks at the end of the name are no change, but emptying the duration is one. A quiz without
  // a scoring policy still needs both marks or neither.
  test.each<[string, QuizRecord, Partial<Form>, boolean]>([
    ['nothing changed', policyTest, {}, false],
    ['only blanks added to the name', policyTest, { title: 'Plants  ' }, false],
    ['the name emptied', policyTest, { title: '' }, false],
    ['the duration changed', policyTest, { durationMin: '45' }, true],
    ['the duration cleared', policyTest, { durationMin: '' }, true],
    ['a mark changed', policyTest, { incorrectAttemptMarks: '0' }, true],
    ['offline marks the same', offlineQuiz(), { type: 'OFFLINE', maxScore: '25' }, false],
    ['offline marks changed', offlineQuiz(), { type: 'OFFLINE', maxScore: '30' }, true],
    [
      'no policy, one mark given',
      onlineQuiz({ scoringPolicy: null }),
      { correctAttemptMarks: '2', incorrectAttemptMarks: '' },
      false,
    ],
    [
      'no policy, both marks given',
      onlineQuiz({ scoringPolicy: null }),
      { correctAttemptMarks: '2', incorrectAttemptMarks: '0' },
      true,
    ],
  ])('%s: may save %p', (_case, quiz, change, allowed) => {
    // The form as it stands before any change: numbers become text, and a limit or policy that is
    // not set becomes ''.
    const filled: Partial<Form> = {
      title: quiz.title,
      type: quiz.type,
      maxScore: quiz.type === 'OFFLINE' ? String(quiz.maxScore) : '',
      durationMin: quiz.durationMin ? String(quiz.durationMin) : '',
      maxAttempts: quiz.maxAttempts ? String(quiz.maxAttempts) : '',
      correctAttemptMarks: quiz.scoringPolicy ? String(quiz.scoringPolicy.correctAttempt) : '',
      incorrectAttemptMarks: quiz.scoringPolicy ? String(quiz.scoringPolicy.incorrectAttempt) : '',
    };
    expect(canSaveQuizEdit(quiz, form({ ...filled, ...change }))).toBe(allowed);
  });

  // Returns only after the fetch has been answered and flushed, so callers start with a filled
  // form.
  async function openEdit(quiz: QuizRecord) {
    spyServer('fetchQuiz', async () => answer(quiz));
    const store = makeStore(signedIn('teacher'));
    // Leaves a stale title in the form state, so the tests also show that opening the screen
    // replaces it.
    store.dispatch(actions.updateQuizTitle('left over'));
    const navigation = fakeNavigation();
    renderWithStore(
      <EditQuizScreen
        navigation={navigation}
        route={routeOf('EditQuizScreen', { quizId: Number(quiz.id) })}
      />,
      store,
    );
    await flush();
    return { store, navigation };
  }

  test('the form is filled from the test, without the check box', async () => {
    await openEdit(policyTest);
    // The type of an existing quiz is not offered for change.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(
      [
        'Name of Test',
        'Duration',
        'Max Attempts',
        'Correct Answer Marks',
        'Incorrect Answer Marks',
      ].map((caption) => field(caption).props.value),
    ).toEqual(['Plants', '30', '2', '2', '-1']);
    expect(save()).toBeDisabled();
  });

  test('clearing the duration sends only what changed, with a spinner, and goes back', async () => {
    const sent = pending();
    const edit = spyServer('editQuiz', () => sent.promise);
    spyServer('fetchQuizList', async () => answer([]));
    const { navigation } = await openEdit(policyTest);
    fireEvent.changeText(field('Duration'), '');
    // This blank alone would not allow saving, as the table above shows. The cleared duration
    // does, and the name then goes out as typed, blank included.
    fireEvent.changeText(field('Name of Test'), 'Plants ');
    fireEvent.press(save());
    // slice(1) leaves the first argument out of the check; 700 is the quiz's id. An emptied limit
    // is sent as the flag unsetDurationMin, and unchanged fields such as the marks are absent.
    expect(edit.mock.calls[0]?.slice(1)).toEqual([
      700,
      { title: 'Plants ', unsetDurationMin: true },
    ]);
    // The request is still open here: the button keeps its name but cannot be pressed again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    sent.resolve(answer({}));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers Retry', async () => {
    spyServer('fetchQuiz', async () => Promise.reject(failure(500, 'ERR_SERVER')));
    const store = makeStore(signedIn('teacher'));
    renderWithStore(
      <EditQuizScreen
        navigation={fakeNavigation()}
        route={routeOf('EditQuizScreen', { quizId: 700 })}
      />,
      store,
    );
    await flush();
    expect(screen.queryByLabelText('Name of Test')).toBeNull();
    // Swaps the failing answer for a good one before the press, because Retry calls the server
    // again.
    spyServer('fetchQuiz', async () => answer(policyTest));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(field('Name of Test').props.value).toBe('Plants');
    expect(store.getState().quiz.currentQuizReq.status).toBe(REST_STATUS.SUCCESS);
  });
});
