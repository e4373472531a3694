/*
 * Playwright flows that drive the quiz screens as teacher, student and parent, and check scores,
 * limits and refusals against a running server. Most flows first build a published test over HTTP
 * with a teacher's token, then sign in through the page and find that test by its title. The title
 * is therefore the link between the two halves: the server setup returns it, and the page steps
 * look up the list row with it. Some flows go back to the server midway or at the end, to change
 * state behind the open page or to read what was stored.
 */
import crypto from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { screenTestId } from '../app/shell/navigation/screenTestId';
import { expect, test } from './fixtures';
import { skipIntroDemo } from './helpers/onboarding';
import { expectHome, expectScreen } from './helpers/screens';
import { DEMO, DEMO_PASSWORD, dropExpectedRefusals, signInWithPassword } from './helpers/signin';

// Tests from the teacher's form to the student's marked answers. Each flow makes tests of its own
// (the questions go in through the server, as the desktop web app would add them), so flows that
// run side by side never share an attempt.

const STUDENT = DEMO.student; // Kabir Singh, Class 5A
const PARENT = DEMO.guardian; // Sunil Kumar, parent of Aarav (5A, the child chosen first)

/**
 * Also the shape read from the server's quiz list, where the id of a test written through the form
 * is looked up by its title.
 */
interface Created {
  id: number;
  title: string;
}

/**
 * Signs in over HTTP, apart from the page's own session, so a flow can act as one user on the
 * server while the page shows another. Each call makes a fresh login; nothing is cached.
 */
async function tokenOf(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.post('/api/v0/auth/login', {
    form: { grant_type: 'password', phone, password: DEMO_PASSWORD },
  });
  expect(response.ok(), `${phone} signs in`).toBe(true);
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Ids are asked for at run time, so no flow carries a fixed one. The cast checks nothing: a name
 * missing from the answer reads as undefined and would be sent as that word by String().
 */
async function seedIds(request: APIRequestContext): Promise<Record<string, number>> {
  return ((await (await request.get('/__test/seed')).json()) as { ids: Record<string, number> })
    .ids;
}

/**
 * The upper bound of randomInt is exclusive, so the suffix runs from 1000 to 9998, as in "Timed
 * 4821". It keeps rows of parallel flows and retries apart in a list they share.
 */
const uniqueTitle = (name: string) => `${name} ${crypto.randomInt(1000, 9999)}`;

/** Two questions; the right answer of each is the one named "right …". */
const QUESTIONS = [
  { content: 'Leaves are', answers: ['right green', 'wrong blue', 'wrong red'] },
  { content: 'Roots grow', answers: ['wrong up', 'right down', 'wrong sideways'] },
];

/**
 * Correctness comes from the wording: "right green" is sent as correct, "wrong blue" as not. The
 * posts are awaited one after another, so the questions are added in the order of QUESTIONS, which
 * the flows follow when they answer.
 */
async function addQuestions(request: APIRequestContext, token: string, quizId: number) {
  for (const q of QUESTIONS) {
    const response = await request.post(`/api/v0/quiz/${quizId}/question`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        content: q.content,
        answers: q.answers.map((content) => ({ content, correct: content.startsWith('right') })),
      },
    });
    expect(response.ok(), 'a question is added').toBe(true);
  }
}

/** A test by the class teacher, published to Class 5A. */
async function publishedTest(
  request: APIRequestContext,
  fields: Record<string, unknown>,
): Promise<Created> {
  const token = await tokenOf(request, DEMO.teacher);
  // The caller's title is only a prefix. The unique one is spread in after the fields below and so
  // replaces it; callers must use the returned title to find the row.
  const title = uniqueTitle(String(fields.title ?? 'Test'));
  const auth = { Authorization: `Bearer ${token}` };
  const created = await request.post('/api/v0/quiz', { headers: auth, data: { ...fields, title } });
  expect(created.ok(), 'the test is created').toBe(true);
  const { id } = (await created.json()) as { id: number };
  // Questions have to be in place before the publish call, because an online test without any is
  // refused. An offline test has none and carries a maxScore instead.
  if (fields.type === 'ONLINE') await addQuestions(request, token, id);
  const ids = await seedIds(request);
  const published = await request.post(`/api/v0/quiz/${id}/groups`, {
    headers: auth,
    form: { add_gids: String(ids.group5A) },
  });
  expect(published.ok(), 'the test is published').toBe(true);
  return { id, title };
}

async function signIn(page: Page, phone: string) {
  await skipIntroDemo(page);
  await signInWithPassword(page, phone);
}

async function openTests(page: Page) {
  await page.getByRole('tab', { name: 'Test' }).click();
  await expectScreen(page, 'QUIZ');
}

/** Opens a test's menu from the list and chooses an entry. */
async function choose(page: Page, title: string, entry: string) {
  // A string name matches as a substring, so the title alone finds the row even when its
  // accessible name also holds other text.
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

async function answer(page: Page, text: string) {
  // Choices are labelled with a position, as in "1. right green". The pattern accepts any single
  // digit but anchors both ends, so callers need not know the position. The text goes into the
  // pattern unescaped, so it must hold no special characters.
  await page.getByRole('radio', { name: new RegExp(`^\\d\\. ${text}$`) }).click();
}

test('a teacher writes an online test and publishes it to a class once it has questions', async ({
  page,
  request,
  consoleErrors,
}) => {
  const title = uniqueTitle('Plants');
  await signIn(page, DEMO.teacher);
  await openTests(page);
  await page.getByRole('button', { name: 'New Test' }).click();
  await expectScreen(page, 'CreateQuizScreen');
  const save = page.getByRole('button', { name: 'Save' });
  // Save is checked at two points, on the empty form and again with only the incorrect marks
  // missing, to show that this last field is required too.
  await expect(save).toBeDisabled();
  await page.getByLabel('Name of Test').fill(title);
  await page.getByRole('checkbox', { name: 'Allow students to take test online.' }).click();
  await page.getByLabel('Duration').fill('10');
  // Without exact, this label would also match "Incorrect Answer Marks", since name matching
  // ignores case and accepts substrings, and the fill would fail on two fields.
  await page.getByLabel('Correct Answer Marks', { exact: true }).fill('2');
  await expect(save).toBeDisabled();
  await page.getByLabel('Incorrect Answer Marks').fill('-1');
  await save.click();

  await expectScreen(page, 'QUIZ');
  // A locator is looked up anew at each use, so this one still works after the list has been left
  // and opened again.
  const row = page.getByRole('button', { name: title });
  await expect(row.getByText('Draft')).toBeVisible();

  // Without questions the server refuses, and the alert says what to do.
  await choose(page, title, 'Publish Test');
  await expectScreen(page, 'QuizPublishToGroupsScreen');
  await page.getByRole('checkbox', { name: 'Class 5A' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(/At least 1 question is required/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The 400 was provoked on purpose, so it is accounted for here, once the alert proves that the
  // refusal has arrived.
  dropExpectedRefusals(consoleErrors, 400);
  await expectScreen(page, 'QuizPublishToGroupsScreen');

  // The questions come from the desktop web app; then the same choice goes through.
  const token = await tokenOf(request, DEMO.teacher);
  const list = (await (
    await request.get('/api/v0/quiz/list', { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as Created[];
  // The form never shows the new test's id, so it is taken from the teacher's list by title. If
  // the title is absent, the step throws here.
  await addQuestions(request, token, list.find((q) => q.title === title)!.id);
  // Class 5A is not ticked again: the choice made before the refusal must have survived for this
  // save to publish to it.
  await page.getByRole('button', { name: 'Save' }).click();
  await expectScreen(page, 'QUIZ');
  await expect(row.getByText('Class 5A')).toBeVisible();

  // Once published it cannot be edited.
  await row.click();
  await expect(page.getByRole('menuitem', { name: 'Edit Test' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
});

// Naming consoleErrors, even as an unused variable, makes Playwright set up that fixture for the
// flow.
test('a student takes a timed test, submits, and reviews the marked answers', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const quiz = await publishedTest(request, {
    title: 'Timed',
    type: 'ONLINE',
    durationMin: '5',
    maxAttempts: '2',
    scoringPolicy: { correctAttempt: '2', incorrectAttempt: '-1' },
  });
  await signIn(page, STUDENT);
  await openTests(page);
  await choose(page, quiz.title, 'Take Test');
  await expectScreen(page, 'QuizStartScreen');
  await expect(page.getByText('5 mins')).toBeVisible();
  await page.getByRole('button', { name: 'Start Test' }).click();

  await expectScreen(page, 'QuizScreen');
  // Either minute is accepted, since the countdown from five minutes may already have ticked down
  // to four minutes and some seconds.
  await expect(page.getByLabel(/^Time left 00:0[45]:/)).toBeVisible();
  // Escape asks before leaving; Cancel stays.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await answer(page, 'right green');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await answer(page, 'wrong up');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expectScreen(page, 'QuizSubmitScreen');
  await expect(page.getByText('2 out of 2 questions answered')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Answers' }).click();

  await expectScreen(page, 'QuizResultScreen');
  // One right answer gives 2 and one wrong takes 1 away, so 2 - 1 = 1, out of 2 questions x 2
  // marks = 4.
  await expect(page.getByText('1 / 4')).toBeVisible();
  await page.getByRole('button', { name: 'View Answers' }).click();
  await expectScreen(page, 'QuizAnswersScreen');
  // The key came with the result: the right answer green, the wrong choice red.
  const review = page.getByTestId(screenTestId('QuizAnswersScreen'));
  // Lookups stay inside the answers screen, so equal answer texts or buttons elsewhere in the page
  // cannot match.
  await expect(review.getByText('1. right green')).toHaveCSS('color', 'rgb(102, 187, 106)');
  await review.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(review.getByText('1. wrong up')).toHaveCSS('color', 'rgb(255, 25, 12)');
  await expect(review.getByText('2. right down')).toHaveCSS('color', 'rgb(102, 187, 106)');
  await review.getByRole('button', { name: 'Go Back to Result' }).click();
  await expectScreen(page, 'QuizResultScreen');
  await page.getByRole('button', { name: 'Go To Feed' }).click();
  await expectHome(page);
});

test('when the time is up the end screen shows, and the answers chosen so far are sent', async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const quiz = await publishedTest(request, { title: 'Short', type: 'ONLINE', durationMin: '1' });
  // The clock must be replaced before the app loads and starts its countdown; timers made earlier
  // would not follow the jump below.
  await page.clock.install();
  await signIn(page, STUDENT);
  await openTests(page);
  await choose(page, quiz.title, 'Take Test');
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expectScreen(page, 'QuizScreen');
  await answer(page, 'right green');
  // Jumps 62 seconds, just past the one-minute limit, without waiting for real time.
  await page.clock.fastForward('01:02');

  await expectScreen(page, 'QuizSubmitScreen');
  await expect(page.getByText('Your time is up')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Review Answers' })).toBeDisabled();
  await expect(page.getByText('1 out of 2 questions answered')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Answers' }).click();
  await expectScreen(page, 'QuizResultScreen');
  // With no scoring policy given, a right answer counts 1 and the unanswered question adds
  // nothing: 1 out of 2.
  await expect(page.getByText('1 / 2')).toBeVisible();
});

// The page has to open the test while the attempt is still free, because the list stops offering
// it once the attempt is used. Only then does a second session of the same student use it up.
test('an attempt beyond the limit is refused by the server and the answers stay', async ({
  page,
  request,
  consoleErrors,
}) => {
  const quiz = await publishedTest(request, { title: 'Once', type: 'ONLINE', maxAttempts: '1' });
  await signIn(page, STUDENT);
  await openTests(page);
  await choose(page, quiz.title, 'Take Test');
  await expect(page.getByText('Attempts Left')).toBeVisible();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await answer(page, 'right green');

  // Meanwhile the one attempt is used from another device.
  const token = await tokenOf(request, STUDENT);
  const auth = { Authorization: `Bearer ${token}` };
  await request.get(`/api/v0/quiz/${quiz.id}`, { headers: auth });
  const used = await request.post('/api/v0/quiz/submit', {
    headers: auth,
    data: { id: quiz.id, questions: [] },
  });
  expect(used.ok(), 'the other device submits').toBe(true);

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Submit Answers' }).click();
  await expect(page.getByText('Max no. of attempts exceeded.')).toBeVisible();
  dropExpectedRefusals(consoleErrors, 403);
  await expectScreen(page, 'QuizSubmitScreen');
  await expect(page.getByText('1 out of 2 questions answered')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit Answers' })).toBeEnabled();

  // Leaving the test; the list no longer offers it, and the result is there.
  await page.getByRole('button', { name: 'arrow back' }).click();
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expectHome(page);
  await openTests(page);
  await page.getByRole('button', { name: quiz.title }).click();
  await expect(page.getByRole('menuitem', { name: 'Take Test' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'View Results' }).click();
  await expectScreen(page, 'UserQuizResultScreen');
  // The score belongs to the other device's empty submission. Had the page's refused answer
  // counted, this would read 1 / 2.
  await expect(page.getByText('0 / 2')).toBeVisible();
});

test("the teacher follows a class's results and types in an offline test's score", async ({
  page,
  request,
  consoleErrors: _,
}) => {
  const quiz = await publishedTest(request, {
    title: 'Dictation',
    type: 'OFFLINE',
    maxScore: '25',
  });
  const ids = await seedIds(request);
  const token = await tokenOf(request, DEMO.teacher);
  // Only two students get a score; Meera is left without one so that her score can be typed in on
  // the page later.
  const scored = await request.post(`/api/v0/quiz/${quiz.id}/edit-scores`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      quizResults: [
        { user: { uid: String(ids.student) }, score: '12' },
        { user: { uid: String(ids.studentAarav) }, score: '20' },
      ],
    },
  });
  expect(scored.ok(), 'two scores are entered').toBe(true);

  await signIn(page, DEMO.teacher);
  await openTests(page);
  await choose(page, quiz.title, 'Result Dashboard');
  await expectScreen(page, 'QuizGroupListScreen');
  await page.getByRole('checkbox', { name: 'Class 5A' }).click();
  await expectScreen(page, 'QuizGroupResultScreen');
  await expect(page.getByLabel('Score histogram')).toBeVisible();
  // The average covers scored students only: (12 + 20) / 2 = 16.0. Those without a score do not
  // pull it down.
  await expect(page.getByText('16.0')).toBeVisible();
  await expect(page.getByText('20 / 25')).toBeVisible();
  // Students without a score (the class may hold more than the seed's) read "--".
  await expect(page.getByText('--').first()).toBeVisible();

  await page.getByRole('button', { name: 'Edit scores' }).click();
  await expectScreen(page, 'EditQuizGroupResultScreen');
  const meera = page.getByLabel(/^Score of Meera/);
  await meera.fill('30');
  // 30 is above the test's maximum of 25, so saving is blocked until the value is back in range.
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await meera.fill('22');
  await page.getByRole('button', { name: 'Save' }).click();
  await expectScreen(page, 'QuizGroupResultScreen');
  await expect(page.getByText('22 / 25')).toBeVisible();
  // Meera's 22 joins the average: (12 + 20 + 22) / 3 = 18.0, which shows that the results were
  // refreshed after the save.
  await expect(page.getByText('18.0')).toBeVisible();

  // The back key leaves each screen in turn.
  await page.keyboard.press('Escape');
  await expectScreen(page, 'QuizGroupListScreen');
  await page.goBack();
  await expectScreen(page, 'QUIZ');
});

test('a parent takes a test for the chosen child', async ({ page, request, consoleErrors: _ }) => {
  const quiz = await publishedTest(request, { title: 'For Aarav', type: 'ONLINE' });
  await signIn(page, PARENT);
  await openTests(page);
  await choose(page, quiz.title, 'Take Test');
  await page.getByRole('button', { name: 'Start Test' }).click();
  await answer(page, 'right green');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await answer(page, 'right down');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Submit Answers' }).click();
  await expect(page.getByText('2 / 2')).toBeVisible();

  // The attempt is the child's: the teacher sees it under Aarav.
  const token = await tokenOf(request, DEMO.teacher);
  const ids = await seedIds(request);
  const result = (await (
    await request.get(`/api/v0/quiz/${quiz.id}/results/user/${ids.studentAarav}`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { quizResults?: { score: number }[] };
  // Optional chaining turns a missing result into undefined, so an attempt stored under someone
  // else fails this comparison instead of throwing.
  expect(result.quizResults?.[0]?.score).toBe(2);
});
