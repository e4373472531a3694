/*
 * Follows a taker through an online test: the start screen, the running questions with their
 * clock, the end screen, the result and the review of the answers. The screens hand the test, the
 * chosen answers, the question index and the end time to each other through the store, so each
 * group seeds the store as the screen before would have left it. Time stands still at 09:00 UTC
 * until a test advances it, which makes every countdown exact. Leaving is checked in two ways:
 * goBack for one step back, and a reset sent to the drawer for a return to the feed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ACTION_TYPE, COLORS, REST_STATUS } from 'korvel-common';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CreateQuizScreen } from '../form/CreateQuizScreen';
import { UserQuizResultScreen } from '../results/UserQuizResultScreen';
import { attemptsLeft, formatClock } from '../take/attempt';
import { QuizAnswersScreen } from '../take/QuizAnswersScreen';
import { QuizResultScreen } from '../take/QuizResultScreen';
import { EXIT_TEST_MSG, QuizScreen } from '../take/QuizScreen';
import { MAX_ATTEMPTS_MSG, QuizStartScreen } from '../take/QuizStartScreen';
import { QuizSubmitScreen, TIME_UP_MSG } from '../take/QuizSubmitScreen';
import type { QuizRecord, QuizSubmitAnswer } from '../quizTypes';
import { pressBack } from './backKey';
import {
  answer,
  CHILD_UID,
  failure,
  fakeNavigation,
  flush,
  makeStore,
  onlineQuiz,
  pending,
  renderWithStore,
  routeOf,
  signedIn,
  spyServer,
  takersCopy,
  watchAlerts,
} from './quizKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/backHandler', () => require('./backKey').backKeyModule());

// One fake clock for the whole file: the countdown and the end screen read it.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-15T09:00:00Z') }));
// Also undoes the spy on Alert, so the alerts counted in one test do not include those of the one
// before.
afterEach(() => jest.restoreAllMocks());

/**
 * The part of the store that a finished fetch of the test fills; without it the later screens have
 * nothing to show and go back.
 */
const loaded = (quiz: QuizRecord) => ({
  currentQuizReq: { status: REST_STATUS.SUCCESS, error: null, data: quiz },
});
const button = (name: string) => screen.getByRole('button', { name });
/** The value of a labelled row: the text two after its label (label, " : ", value). */
function valueOf(label: string): string | undefined {
  // Only host text nodes are read, so that each text appears once and the fixed distance from
  // label to value holds.
  const texts = screen.UNSAFE_root.findAll((node) => node.type === ('Text' as never)).map((node) =>
    [node.props.children].flat().join(''),
  );
  // Takes the first match. A label that is not on the screen gives -1, which has to be caught: -1
  // + 2 would otherwise return the second text of the screen as its value.
  const at = texts.indexOf(label);
  return at < 0 ? undefined : texts[at + 2];
}

describe('the start screen', () => {
  // The store starts with an answer and an index left over from an earlier attempt, so that a test
  // can see the screen clear them. The flush lets the fetch settle, as "Start Test" is not offered
  // before that.
  async function openStart(quiz: QuizRecord, who: 'student' | 'guardian' = 'student') {
    const fetch = spyServer('fetchQuiz', async () => answer(takersCopy(quiz)));
    const store = makeStore(signedIn(who), {
      attemptedQuestions: { 1: { id: 2, content: 'left over' } },
      index: 3,
    });
    const navigation = fakeNavigation();
    renderWithStore(
      <QuizStartScreen navigation={navigation} route={routeOf('QuizStartScreen', { quiz })} />,
      store,
    );
    await flush();
    return { fetch, store, navigation };
  }

  // Attempts left are the maximum minus those made, and are not cut off at zero: 3 - 5 shows -2. A
  // missing count is taken as none made, and a null maximum means no limit, so nothing is
  // subtracted and no attempt rows are shown.
  test.each([
    ['3 of 3 made', { maxAttempts: 3, config: { userAttemptCount: 3 } }, '0', true],
    ['none made of 3', { maxAttempts: 3, config: {} }, '3', false],
    ['5 made of 3', { maxAttempts: 3, config: { userAttemptCount: 5 } }, '-2', true],
    ['no limit, 9 made', { maxAttempts: null, config: { userAttemptCount: 9 } }, null, false],
  ])('%s: attempts left %p, blocked %p', async (_case, limits, left, blocked) => {
    const quiz = onlineQuiz(limits as Partial<QuizRecord>);
    expect(attemptsLeft(quiz)).toBe(left === null ? null : Number(left));
    const { navigation } = await openStart(quiz);
    if (left === null) {
      expect(screen.queryByText('Attempts Left')).toBeNull();
      expect(screen.queryByText('Maximum no. of Attempts')).toBeNull();
    } else {
      expect(valueOf('Attempts Left')).toBe(left);
    }
    expect(screen.queryByText(MAX_ATTEMPTS_MSG) !== null).toBe(blocked);
    // Pressed in the blocked cases too: the button must not open the test once the attempts are
    // used up.
    fireEvent.press(button('Start Test'));
    expect(navigation.navigate).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });

  test('clears the earlier attempt, fetches for the chosen child and shows the information', async () => {
    const quiz = onlineQuiz({ durationMin: 30, maxAttempts: 2 });
    const { fetch, store } = await openStart(quiz, 'guardian');
    // A parent takes the test on behalf of the chosen child, so the fetch names the child's uid.
    expect(fetch).toHaveBeenCalledWith('access-1', 700, { uid: CHILD_UID });
    // Answers are keyed by question id, so those of an earlier attempt would show up as already
    // chosen if they were not cleared here.
    expect(store.getState().quiz).toMatchObject({ attemptedQuestions: null, index: 0 });
    expect(screen.getByText('Test Information')).toBeTruthy();
    expect(
      ['Name', 'Duration', 'No. of Questions', 'Maximum no. of Attempts', 'Attempts Left'].map(
        valueOf,
      ),
    ).toEqual(['Plants', '30 mins', '3', '2', '2']);
    expect([valueOf('Marks for correct answer'), valueOf('Marks for wrong answer')]).toEqual([
      '2',
      '-1',
    ]);
  });

  test('a failed fetch offers Retry and no "Start Test"', async () => {
    spyServer('fetchQuiz', async () => Promise.reject(failure(500, 'ERR_SERVER')));
    const store = makeStore(signedIn('student'));
    renderWithStore(
      <QuizStartScreen
        navigation={fakeNavigation()}
        route={routeOf('QuizStartScreen', { quiz: onlineQuiz() })}
      />,
      store,
    );
    await flush();
    expect(screen.queryByRole('button', { name: 'Start Test' })).toBeNull();
    // Spying again on the same operation swaps its answer, so the first request fails and the one
    // behind Retry succeeds.
    spyServer('fetchQuiz', async () => answer(onlineQuiz()));
    fireEvent.press(button('Retry'));
    await flush();
    expect(button('Start Test')).toBeEnabled();
  });
});

// Part seconds are cut off, not rounded: 5415.6 s reads 01:30:15 and 999 ms reads zero. Hours do
// not wrap into days, so 25 hours stay 25.
test.each([
  [30 * 60_000 - 1000, '00:29:59'],
  [(90 * 60 + 15.6) * 1000, '01:30:15'],
  [25 * 3600_000, '25:00:00'],
  [999, '00:00:00'],
])('%p ms left reads %p', (ms, text) => {
  expect(formatClock(ms)).toBe(text);
});

describe('the running test', () => {
  // The extra state is spread last, so a test can add an end time or replace what the loaded test
  // set.
  function openTest(quiz: QuizRecord, extra: object = {}) {
    const store = makeStore(signedIn('student'), { ...loaded(quiz), ...extra });
    const navigation = fakeNavigation();
    renderWithStore(<QuizScreen navigation={navigation} />, store);
    return { store, navigation };
  }

  test('counts down from 00:29:59 and opens the end screen when the time is up', () => {
    const { store, navigation } = openTest(takersCopy(onlineQuiz({ durationMin: 30 })));
    // The clock has no text until its first tick, one second after the screen opens.
    expect(screen.queryByLabelText(/^Time left/)).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:29:59')).toBeTruthy();
    // The end is reckoned from the opening of the screen, 09:00 plus 30 minutes, and not from the
    // first tick.
    expect(store.getState().quiz.endTime).toBe(Date.parse('2027-01-15T09:30:00Z'));
    // Together with the first second this makes exactly 30 minutes. The clock reaches zero here,
    // but the end screen opens one tick later, so the taker sees 00:00:00 for a second.
    act(() => jest.advanceTimersByTime(29 * 60_000 + 59_000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).toHaveBeenCalledWith('QuizSubmitScreen');
    // The countdown has to stop after it has opened the end screen, or each further tick would
    // navigate again.
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test("the server's running attempt caps the clock: starting again does not give the time back", () => {
    // The start screen fixed the end at what the server said was left: 10 of the 30 minutes.
    const now = Date.parse('2027-01-15T09:00:00Z');
    // The earlier of the two ends wins: 09:10 from the store against 09:30 from the full duration.
    // One second later 9:59 is left.
    openTest(takersCopy(onlineQuiz({ durationMin: 30 })), { endTime: now + 10 * 60_000 });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:09:59')).toBeTruthy();
  });

  test('a test without a duration has no clock and never ends by itself', () => {
    const { store, navigation } = openTest(takersCopy(onlineQuiz()));
    act(() => jest.advanceTimersByTime(3 * 3600_000));
    expect(screen.queryByLabelText(/^Time left/)).toBeNull();
    // A null end time is how the store says that there is no limit, and the end screen relies on
    // the same value.
    expect(store.getState().quiz.endTime).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('one answer a question: a second choice replaces the first, pressing it again clears it', () => {
    const { store, navigation } = openTest(takersCopy(onlineQuiz()));
    const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
    const chosen = () => store.getState().quiz.attemptedQuestions;
    choose('1. a1');
    choose('2. b1');
    // The key is the question's id. The second answer of the first question has the id 900 + 0 *
    // 10 + 1 = 901.
    expect(chosen()).toEqual({ 800: { id: 901, content: 'b1' } });
    expect(screen.getByRole('radio', { name: '2. b1' })).toBeChecked();
    choose('2. b1');
    // Clearing removes the question's entry instead of leaving an empty one, so the question
    // counts as unanswered again.
    expect(chosen()).toEqual({});

    // Previous is ignored on the first question; Next walks on and, after the last, ends.
    fireEvent.press(button('Previous question'));
    expect(store.getState().quiz.index).toBe(0);
    // "Next" and "Next question" are two separate buttons with the same effect. One press of each
    // moves the index from 0 to 2, the third question; a further press has no question to go to
    // and opens the end screen.
    fireEvent.press(button('Next'));
    fireEvent.press(button('Next question'));
    expect(screen.getByText('Question 3 out of 3')).toBeTruthy();
    fireEvent.press(button('Next'));
    expect(navigation.navigate).toHaveBeenCalledWith('QuizSubmitScreen');
  });

  test('close and the back key ask "Exit Test"; Cancel stays, OK stops the clock and leaves', () => {
    const alerts = watchAlerts();
    const { navigation } = openTest(takersCopy(onlineQuiz({ durationMin: 5 })));
    // True tells the system that the key has been dealt with, so it does not leave the screen on
    // its own while the alert is up.
    expect(pressBack()).toBe(true);
    expect(alerts.messages()).toEqual([{ title: '', message: EXIT_TEST_MSG }]);
    alerts.press('Cancel');
    expect(navigation.leftToFeed()).toBe(false);
    fireEvent.press(button('close'));
    alerts.press('OK');
    expect(navigation.leftToFeed()).toBe(true);
    // Ten minutes go well past the five of the test. A countdown still running would open the end
    // screen over the feed.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the back key is left alone while another screen covers the test', () => {
    const alerts = watchAlerts();
    const { navigation } = openTest(takersCopy(onlineQuiz()));
    // Focus is taken away after the screen has mounted, so the handler has to ask for it at each
    // press. A covered screen stays mounted and would otherwise catch the key meant for the one on
    // top.
    navigation.isFocused.mockReturnValue(false);
    expect(pressBack()).toBe(false);
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});

describe('the end screen', () => {
  // Signed in as a parent, so that the submission has to name the child as the one who took the
  // test.
  function openSubmit(quiz: QuizRecord, extra: object = {}) {
    const store = makeStore(signedIn('guardian'), { ...loaded(quiz), ...extra });
    const navigation = fakeNavigation();
    renderWithStore(<QuizSubmitScreen navigation={navigation} />, store);
    return { store, navigation };
  }
  // Question 801 has its third answer chosen: 900 + 1 * 10 + 2 = 912. Question 802 is left open.
  const chosenTwo = { 800: { id: 900, content: 'a1' }, 801: { id: 912, content: 'c2' } };

  test('sends the chosen answers once for the child and opens the result', async () => {
    // The request stays out until it is settled below, which leaves time for a second press and
    // for a look at the disabled button.
    const sent = pending();
    const submit = spyServer('submitQuiz', () => sent.promise);
    const { navigation } = openSubmit(takersCopy(onlineQuiz()), {
      attemptedQuestions: chosenTwo,
    });
    expect(screen.getByText('2 out of 3 questions answered')).toBeTruthy();
    fireEvent.press(button('Submit Answers'));
    fireEvent.press(button('Submit Answers'));
    expect(submit).toHaveBeenCalledTimes(1);
    // Only ids are sent, not the answer texts, and the unanswered question 802 is left out
    // altogether.
    expect(submit.mock.calls[0]?.[1]).toEqual({
      id: 700,
      questions: [
        { id: 800, attempts: [{ id: 900 }] },
        { id: 801, attempts: [{ id: 912 }] },
      ],
      attemptedBy: { uid: CHILD_UID },
    });
    expect(button('Submit Answers')).toBeDisabled();
    await act(async () => sent.resolve(answer({ score: 1 })));
    expect(navigation.navigate).toHaveBeenCalledWith('QuizResultScreen');
  });

  test('a refused submission shows its message and keeps the answers for another try', async () => {
    spyServer('submitQuiz', async () =>
      Promise.reject(failure(403, 'ERR_QUIZ_TIME_UP', 'The time for this test is over.')),
    );
    const { store, navigation } = openSubmit(takersCopy(onlineQuiz()), {
      attemptedQuestions: chosenTwo,
    });
    fireEvent.press(button('Submit Answers'));
    await flush();
    expect(store.getState().error).toMatchObject({ msg: 'The time for this test is over.' });
    // The answers must outlive a refusal, since they are held nowhere else and the taker may press
    // the button again.
    expect(store.getState().quiz.attemptedQuestions).toEqual(chosenTwo);
    expect(button('Submit Answers')).toBeEnabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('while time remains: back arrow, review and back return to the questions', () => {
    // Ten minutes are left on the fake clock, so all three ways back lead to the questions without
    // asking.
    const { navigation } = openSubmit(takersCopy(onlineQuiz()), {
      endTime: Date.parse('2027-01-15T09:10:00Z'),
    });
    expect(screen.queryByText(TIME_UP_MSG)).toBeNull();
    fireEvent.press(button('Review Answers'));
    expect(pressBack()).toBe(true);
    fireEvent.press(button('arrow back'));
    // One call each for the review button, the back key and the arrow.
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
  });

  test('after time up: the red line, the close icon, no review, and back asks "Exit Test"', () => {
    const alerts = watchAlerts();
    // The end lies one second before the fake clock's 09:00, so the screen opens with the time
    // already up.
    const { navigation } = openSubmit(takersCopy(onlineQuiz()), {
      endTime: Date.parse('2027-01-15T08:59:59Z'),
    });
    expect(screen.getByText(TIME_UP_MSG)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(TIME_UP_MSG).props.style).color).toBe(
      COLORS.RED_500,
    );
    expect(button('Review Answers')).toBeDisabled();
    fireEvent.press(button('close'));
    expect(alerts.messages()).toEqual([{ title: '', message: EXIT_TEST_MSG }]);
    alerts.press('OK');
    expect(navigation.leftToFeed()).toBe(true);
    // Going back would reopen the questions after the end, so leaving for the feed is the one way
    // out besides submitting.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('time running out while the screen shows: the look stays, but review and back go by the clock', () => {
    const alerts = watchAlerts();
    // The screen opens with 30 seconds left and then 60 pass. The red line is decided once, on
    // opening, while each press compares the end time with the clock at that moment. The button
    // therefore still looks usable, but no longer leads back to the questions.
    const { navigation } = openSubmit(takersCopy(onlineQuiz()), {
      endTime: Date.parse('2027-01-15T09:00:30Z'),
    });
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(TIME_UP_MSG)).toBeNull();
    fireEvent.press(button('Review Answers'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressBack();
    expect(alerts.messages()).toEqual([{ title: '', message: EXIT_TEST_MSG }]);
  });
});

describe('the result and the review', () => {
  // Ten questions; seven answered, five of them right. The taker's copy has no key: the key
  // comes with the submission's answer.
  const full = onlineQuiz({ maxScore: 20 }, 10);
  // Questions 0 to 4 get their first answer, the right one (900, 910 and so on), and 5 and 6 their
  // second (951 and 961). That makes 5 right, 2 wrong and 3 not attempted.
  const attempted = Object.fromEntries(
    [0, 1, 2, 3, 4, 5, 6].map((q) => [800 + q, { id: 900 + q * 10 + (q < 5 ? 0 : 1) }]),
  );
  function openResult(submitted: QuizSubmitAnswer, quiz: QuizRecord = takersCopy(full)) {
    const store = makeStore(signedIn('student'), {
      ...loaded(quiz),
      attemptedQuestions: attempted as never,
      quizSubmitReq: { status: REST_STATUS.SUCCESS, error: null, data: submitted },
    });
    const navigation = fakeNavigation();
    renderWithStore(<QuizResultScreen navigation={navigation} />, store);
    return { navigation, store };
  }
  // The key may come with the submission or already be in the test, and both must give the same
  // counts. The score of 0 is there because a plain truth check would take it for a missing one.
  test.each([
    ['the key from the submission', { score: 0, questions: full.questions }, takersCopy(full)],
    ['the key in the test itself', { score: 0 }, full],
  ])('counts with %s; a score of 0 reads 0 / 20', (_case, submitted, quiz) => {
    openResult(submitted, quiz);
    expect(
      [
        'No. of Questions',
        'Question Attempted',
        'Correct Answers',
        'Wrong Answers',
        'Not Attempted',
        'Score',
      ].map(valueOf),
    ).toEqual(['10', '7', '5', '2', '3', '0 / 20']);
  });

  test('an answer without a score shows no "Score" line', () => {
    // Here the score is undefined, not 0, and so the whole line is left out.
    openResult({ questions: full.questions });
    expect(screen.queryByText('Score')).toBeNull();
  });

  test('back asks "Go To Feed"; the outlined button leaves at once; "View Answers" opens the review', () => {
    const alerts = watchAlerts();
    const { navigation } = openResult({ score: 4 });
    expect(pressBack()).toBe(true);
    expect(alerts.messages()).toEqual([{ title: '', message: 'Go To Feed' }]);
    alerts.press('Cancel');
    expect(navigation.leftToFeed()).toBe(false);
    // No alert is pressed in between: the reset follows from the button itself. The navigation is
    // a fake, so the screen stays rendered and the next button can still be tried.
    fireEvent.press(button('Go To Feed'));
    expect(navigation.leftToFeed()).toBe(true);
    fireEvent.press(button('View Answers'));
    expect(navigation.navigate).toHaveBeenCalledWith('QuizAnswersScreen');
  });

  test('the review starts at the first question, colours right and wrong, and takes no presses', () => {
    // The index starts at 9, where a taker would leave the last question, so the review has to set
    // it back to 0 itself.
    const store = makeStore(signedIn('student'), {
      ...loaded(takersCopy(full)),
      attemptedQuestions: { 800: { id: 901, content: 'b1' } },
      quizSubmitReq: {
        status: REST_STATUS.SUCCESS,
        error: null,
        data: { score: -1, questions: full.questions },
      },
      index: 9,
    });
    const navigation = fakeNavigation();
    renderWithStore(<QuizAnswersScreen navigation={navigation} />, store);
    const colour = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).color as string;
    expect(screen.getByText('Question 1 out of 10')).toBeTruthy();
    // The right answer is green although it was not chosen, the chosen wrong one has the error
    // colour, and an answer that is neither stays grey.
    expect([colour('1. a1'), colour('2. b1'), colour('3. c1')]).toEqual([
      COLORS.GREEN_400,
      COLORS.ERROR,
      COLORS.GREY_700,
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '3. c1' }));
    expect(store.getState().quiz.attemptedQuestions).toEqual({ 800: { id: 901, content: 'b1' } });

    // A dispatch made outside an event helper needs act, so that the screen has drawn the new
    // index before the presses below.
    act(() => {
      store.dispatch({ type: ACTION_TYPE.INCREMENT_QUESTION_INDEX });
    });
    // The dispatch has moved to index 1 and these eight presses lead to 9, the last of the ten
    // questions. Unlike the running test, the review has nothing after it, so the button is
    // disabled there.
    for (let i = 1; i < 9; i += 1) fireEvent.press(button('Next'));
    expect(button('Next question')).toBeDisabled();
    fireEvent.press(button('Go Back to Result'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

const startRoute = routeOf('QuizStartScreen', { quiz: onlineQuiz() });

describe('the back key on the other test screens', () => {
  // The table holds functions instead of elements because each screen needs the navigation handle
  // that is made inside its own test.
  test.each<[string, (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement]>([
    ['the start screen', (nav) => <QuizStartScreen navigation={nav} route={startRoute} />],
    ['the review', (nav) => <QuizAnswersScreen navigation={nav} />],
    ['the form', (nav) => <CreateQuizScreen navigation={nav} />],
    [
      "a user's result",
      (nav) => (
        <UserQuizResultScreen
          navigation={nav}
          route={routeOf('UserQuizResultScreen', { quiz: onlineQuiz() })}
        />
      ),
    ],
  ])('%s goes back, and only while in front', async (_case, screenOf) => {
    // These requests never settle, so the back key is tried while the screen is still loading, and
    // no late answer can change it after the check.
    spyServer('fetchQuiz', () => new Promise(() => {}));
    spyServer('fetchUserQuizResult', () => new Promise(() => {}));
    const navigation = fakeNavigation();
    renderWithStore(screenOf(navigation), makeStore(signedIn('student'), loaded(onlineQuiz())));
    navigation.isFocused.mockReturnValue(false);
    expect(pressBack()).toBe(false);
    navigation.isFocused.mockReturnValue(true);
    expect(pressBack()).toBe(true);
    // Exactly one call: the first press, made while the screen was not in front, must not have
    // counted.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// These screens get their test from the store alone, and that is empty when the app starts again
// on one of them.
test.each<[string, (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement]>([
  ['the test', (nav) => <QuizScreen navigation={nav} />],
  ['the end screen', (nav) => <QuizSubmitScreen navigation={nav} />],
  ['the result', (nav) => <QuizResultScreen navigation={nav} />],
  ['the review', (nav) => <QuizAnswersScreen navigation={nav} />],
])('%s opened without a test (a reloaded page) goes back', (_case, screenOf) => {
  const navigation = fakeNavigation();
  renderWithStore(screenOf(navigation), makeStore(signedIn('student')));
  // Rendering runs the effects before it returns, so the step back has already happened and no
  // flush is needed.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
