/*
 * Follows online and offline tests through the API: drafting, adding questions, publishing,
 * taking, scoring, cloning and entering scores by hand. Most cases begin with a helper that
 * publishes a two-question test as the teacher; the student then fetches it and submits answers
 * built from the teacher's copy, which carries the key. Fetching is not a plain read, since for a
 * timed test it starts the student's attempt. Tests about time therefore depend on the order of
 * fetching, advancing the clock and submitting.
 */
import { QUIZ_SUBMIT_GRACE_MS } from '../routes/quiz';
import { api, call, expectErrorBody, startServer, tokenOf, type TestServer } from './helpers';

// Tests from the author's draft to a student's result, and the limits the server keeps.

// Each test starts a server of its own; a busy machine takes its time over it.
jest.setTimeout(30_000);

let server: TestServer;
let teacher: string;
let student: string;

// The tokens belong to the server just started, so they are taken anew along with it.
beforeEach(async () => {
  server = await startServer();
  teacher = await tokenOf(server.app, 'teacher');
  student = await tokenOf(server.app, 'student');
});
afterEach(() => server.app.close());

/**
 * Only the fields these tests read. An optional field that is absent has a meaning: no durationMin
 * is no time limit, no publishDate is a draft, and no correct flag means that the key is withheld.
 */
interface QuizAnswer {
  id: number;
  type: string;
  maxScore?: number;
  durationMin?: number;
  maxAttempts?: number;
  publishDate?: string;
  groups: { gid: number }[];
  owner: { uid: number };
  config: { userAttemptCount: number; attemptQuizEnabled: boolean; attemptTimeLeftMs?: number };
  questions?: { id: number; answers: { id: number; correct?: boolean }[] }[];
}

/**
 * Awaits a call, checks its status and returns the parsed body. Taking the promise lets a call be
 * nested directly. The type T is merely asserted, so a wrong shape shows up only in the
 * expectations that follow.
 */
async function json<T>(promise: ReturnType<typeof call>, status = 200): Promise<T> {
  const res = await promise;
  expect({ status: res.statusCode, body: res.json() as unknown }).toMatchObject({ status });
  return res.json() as T;
}

/**
 * The right answer is given by its index from zero: with right = 2, the three flags are false,
 * false, true and 'c' is correct.
 */
const question = (content: string, right: number) => ({
  content,
  answers: ['a', 'b', 'c'].map((a, i) => ({ content: a, correct: i === right })),
});

/** An online test of two questions by the teacher, published to Class 5A. */
async function publishedOnlineTest(limits: Record<string, string> = {}): Promise<QuizAnswer> {
  // Numbers travel as text, as from a form, and an empty text means no limit. The limits are
  // spread last, so { durationMin: '10' } replaces the empty default and leaves maxAttempts open.
  const quiz = await json<QuizAnswer>(
    call(server.app, 'POST', api('/quiz'), {
      token: teacher,
      json: {
        title: 'Plants',
        type: 'ONLINE',
        durationMin: '',
        maxAttempts: '',
        scoringPolicy: { correctAttempt: '4', incorrectAttempt: '-1' },
        ...limits,
      },
    }),
  );
  // Publishing is tried first while the test has no questions and must fail. The same request
  // succeeds below once both questions exist, so the questions alone make the difference.
  const refused = await call(server.app, 'POST', api(`/quiz/${quiz.id}/groups`), {
    token: teacher,
    form: { add_gids: [server.ids.group5A!] },
  });
  expectErrorBody(refused, 400, 'ERR_QUIZ_PUBLISH_NO_QUESTIONS');
  // The indexes put the key at the first answer of one question and the last of the other, which
  // gives the flags of the two questions different patterns.
  for (const [text, right] of [
    ['Leaves are', 0],
    ['Roots are', 2],
  ] as const) {
    await json(
      call(server.app, 'POST', api(`/quiz/${quiz.id}/question`), {
        token: teacher,
        json: question(text, right),
      }),
    );
  }
  return json<QuizAnswer>(
    call(server.app, 'POST', api(`/quiz/${quiz.id}/groups`), {
      token: teacher,
      form: { add_gids: [server.ids.group5A!] },
    }),
  );
}

/**
 * For a timed test, the first fetch starts the attempt and its clock. The default token is
 * evaluated at each call, so it is the one set for the current test.
 */
async function fetchAsStudent(quizId: number, token = student): Promise<QuizAnswer> {
  return json<QuizAnswer>(call(server.app, 'GET', api(`/quiz/${quizId}`), { token }));
}

/** The test with its answer key, as its author sees it. */
async function keyOf(quizId: number): Promise<QuizAnswer> {
  // The teacher's fetch starts no timed attempt, so a test can call this between the student's
  // fetch and submission without disturbing the clock.
  return json<QuizAnswer>(call(server.app, 'GET', api(`/quiz/${quizId}`), { token: teacher }));
}

/** Answers the first question right and the second wrong; `quiz` carries the answer key. */
function submission(quiz: QuizAnswer) {
  // Needs the teacher's copy: in a student's copy no answer is marked correct, and the first
  // lookup would find nothing. For the second question it picks the first answer that is not
  // correct, here 'a'.
  const [first, second] = quiz.questions!;
  return {
    id: quiz.id,
    questions: [
      { id: first!.id, attempts: [{ id: first!.answers.find((a) => a.correct)!.id }] },
      { id: second!.id, attempts: [{ id: second!.answers.find((a) => !a.correct)!.id }] },
    ],
  };
}

test('an online test is written, published, taken and scored', async () => {
  const published = await publishedOnlineTest();
  expect(published.publishDate).toBeDefined();
  // Two questions at 4 marks for a correct answer make 8.
  expect(published.maxScore).toBe(8);

  const list = await json<QuizAnswer[]>(
    call(server.app, 'GET', api('/quiz/list'), { token: student }),
  );
  // The comparison is exact, so the list entry of an untimed test must not carry a remaining time.
  expect(list.find((q) => q.id === published.id)?.config).toEqual({
    userAttemptCount: 0,
    attemptQuizEnabled: true,
  });

  const taken = await fetchAsStudent(published.id);
  expect(taken.questions).toHaveLength(2);
  const result = await json<{ score: number }>(
    call(server.app, 'POST', api('/quiz/submit'), {
      token: student,
      json: submission(await keyOf(taken.id)),
    }),
  );
  // One right and one wrong answer give 4 − 1 = 3. A score of 4 would mean that the deduction for
  // wrong answers was not applied.
  expect(result.score).toBe(3);

  const mine = await json<{ quizResults: { score: number }[]; quiz: { maxScore: number } }>(
    call(server.app, 'GET', api(`/quiz/${published.id}/results/user/${server.ids.student}`), {
      token: student,
    }),
  );
  expect(mine).toMatchObject({ quizResults: [{ score: 3 }], quiz: { maxScore: 8 } });

  const group = await json<{ groupResult: { user: { uid: number }; quizResults?: unknown }[] }>(
    call(server.app, 'GET', api(`/quiz/${published.id}/results/group/${server.ids.group5A}`), {
      token: teacher,
    }),
  );
  // Turns the rows into a lookup by user id, so the checks do not depend on the order in which the
  // group is listed.
  const rows = Object.fromEntries(group.groupResult.map((r) => [r.user.uid, r.quizResults]));
  expect(rows[server.ids.student!]).toEqual([expect.objectContaining({ score: 3 })]);
  expect(rows[server.ids.studentAarav!]).toBeUndefined();
});

test('the answer key stays with the staff until the taker has submitted', async () => {
  const quiz = await publishedOnlineTest();
  const guardian = await tokenOf(server.app, 'guardian');
  // Flattens the flags of all answers in question order. Two questions with three answers each
  // give six values, and a withheld key shows as six times undefined.
  const flagsOf = (record: QuizAnswer) =>
    record.questions!.flatMap((q) => q.answers.map((a) => a.correct));
  const asStudent = await fetchAsStudent(quiz.id);
  // A guardian has no attempt in their own name and must say in uid which child the test is for.
  const asParent = await json<QuizAnswer>(
    call(server.app, 'GET', api(`/quiz/${quiz.id}`), {
      token: guardian,
      query: { uid: server.ids.studentAarav! },
    }),
  );
  for (const record of [asStudent, asParent]) {
    expect(flagsOf(record)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  }
  const key = await keyOf(quiz.id);
  // The expected pattern follows from the indexes used when publishing: 0 in the first question
  // and 2 in the second.
  expect(flagsOf(key)).toEqual([true, false, false, false, false, true]);

  const result = await json<QuizAnswer & { score: number }>(
    call(server.app, 'POST', api('/quiz/submit'), { token: student, json: submission(key) }),
  );
  expect(result.score).toBe(3);
  // The answer to the submission does reveal the key, so the student can see what was right.
  expect(flagsOf(result)).toEqual(flagsOf(key));
  // A later fetch (another attempt may follow) still leaves the key out.
  expect(flagsOf(await fetchAsStudent(quiz.id))).not.toContain(true);
});

test('the taker learns how much of the running attempt is left; fetching again keeps the clock', async () => {
  const quiz = await publishedOnlineTest({ durationMin: '10' });
  // The first fetch starts the clock and reports the full 600,000 ms. Four minutes later, a second
  // fetch must report 360,000 ms, which shows that it joined the running attempt.
  expect((await fetchAsStudent(quiz.id)).config.attemptTimeLeftMs).toBe(10 * 60_000);
  server.ctx.clock.advance(4 * 60_000);
  expect((await fetchAsStudent(quiz.id)).config.attemptTimeLeftMs).toBe(6 * 60_000);
  // The field is missing in two further cases: a student taking a test without a limit, and the
  // teacher viewing the timed one.
  const untimed = await publishedOnlineTest();
  expect((await fetchAsStudent(untimed.id)).config.attemptTimeLeftMs).toBeUndefined();
  expect((await keyOf(quiz.id)).config.attemptTimeLeftMs).toBeUndefined();
});

test('a submission after the time limit is refused and the attempt counts', async () => {
  const quiz = await publishedOnlineTest({ durationMin: '10' });
  const taken = await fetchAsStudent(quiz.id);
  // Passes the limit and the grace period by one second. Without the grace period in the sum, the
  // submission could still be accepted.
  server.ctx.clock.advance(10 * 60_000 + QUIZ_SUBMIT_GRACE_MS + 1000);
  const late = await call(server.app, 'POST', api('/quiz/submit'), {
    token: student,
    json: submission(await keyOf(taken.id)),
  });
  expectErrorBody(late, 403, 'ERR_QUIZ_TIME_UP');
  // The late attempt has no score but is used up, which matters when the number of attempts is
  // limited.
  expect((await fetchAsStudent(quiz.id)).config.userAttemptCount).toBe(1);

  // The fetch above handed out the questions again: a new attempt within the time counts.
  server.ctx.clock.advance(9 * 60_000);
  // Nine minutes after the new attempt began, the submission is within its ten. It would fail if
  // the time still counted from the first fetch.
  await json(
    call(server.app, 'POST', api('/quiz/submit'), {
      token: student,
      json: submission(await keyOf(taken.id)),
    }),
  );
});

test('fetching again does not restart the clock of a running attempt', async () => {
  const quiz = await publishedOnlineTest({ durationMin: '10' });
  const taken = await fetchAsStudent(quiz.id);
  server.ctx.clock.advance(9 * 60_000);
  await fetchAsStudent(quiz.id);
  // Eleven minutes plus the grace period have now passed since the first fetch, but only two plus
  // the grace period since the second. The refusal below therefore proves that the first fetch
  // counts; a restarted clock would have let the submission through.
  server.ctx.clock.advance(2 * 60_000 + QUIZ_SUBMIT_GRACE_MS);
  const late = await call(server.app, 'POST', api('/quiz/submit'), {
    token: student,
    json: submission(await keyOf(taken.id)),
  });
  expectErrorBody(late, 403, 'ERR_QUIZ_TIME_UP');
});

test('an attempt beyond the allowed number is refused', async () => {
  const quiz = await publishedOnlineTest({ maxAttempts: '2' });
  // Each round is a full attempt of fetching and submitting, so both allowed attempts are used up.
  for (let i = 0; i < 2; i += 1) {
    const taken = await fetchAsStudent(quiz.id);
    await json(
      call(server.app, 'POST', api('/quiz/submit'), {
        token: student,
        json: submission(await keyOf(taken.id)),
      }),
    );
  }
  // Fetching still works after the last attempt. The flag only tells the app to offer no further
  // one, so the server must also refuse the extra submission itself.
  const after = await fetchAsStudent(quiz.id);
  expect(after.config).toEqual({ userAttemptCount: 2, attemptQuizEnabled: false });
  const extra = await call(server.app, 'POST', api('/quiz/submit'), {
    token: student,
    json: submission(await keyOf(after.id)),
  });
  expectErrorBody(extra, 403, 'ERR_QUIZ_MAX_ATTEMPTS');
});

test('a guardian takes the test for a chosen child only', async () => {
  const quiz = await publishedOnlineTest();
  const guardian = await tokenOf(server.app, 'guardian');
  const aarav = server.ids.studentAarav!;
  const diya = server.ids.studentDiya!;
  const taken = await json<QuizAnswer>(
    call(server.app, 'GET', api(`/quiz/${quiz.id}`), { token: guardian, query: { uid: aarav } }),
  );
  // The submission is credited to the child named in attemptedBy, not to the guardian who sends
  // it.
  await json(
    call(server.app, 'POST', api('/quiz/submit'), {
      token: guardian,
      json: { ...submission(await keyOf(taken.id)), attemptedBy: { uid: aarav } },
    }),
  );
  // Diya is in 7B, where the test was not published; Kabir is not the guardian's child.
  const notHers = await call(server.app, 'GET', api(`/quiz/${quiz.id}`), {
    token: guardian,
    query: { uid: diya },
  });
  // The two refusals differ: for her own child without access to the test it is reported as not
  // found, while acting for someone else's child is forbidden.
  expectErrorBody(notHers, 404);
  const stranger = await call(server.app, 'POST', api('/quiz/submit'), {
    token: guardian,
    json: { ...submission(await keyOf(taken.id)), attemptedBy: { uid: server.ids.student! } },
  });
  expectErrorBody(stranger, 403);
});

test('drafts stay with their author; only the author edits, and not once published', async () => {
  const draft = await json<QuizAnswer>(
    call(server.app, 'POST', api('/quiz'), {
      token: teacher,
      json: { title: 'Draft', type: 'ONLINE', durationMin: '30', maxAttempts: '3' },
    }),
  );
  const studentList = await json<QuizAnswer[]>(
    call(server.app, 'GET', api('/quiz/list'), { token: student }),
  );
  expect(studentList.map((q) => q.id)).not.toContain(draft.id);
  // To the student a draft looks as if it did not exist, hence 404 and not 403.
  expectErrorBody(await call(server.app, 'GET', api(`/quiz/${draft.id}`), { token: student }), 404);

  // A limit is removed by an explicit flag, since a field left out of an edit stays unchanged. The
  // attempts sent as the text '5' come back as the number 5.
  const edited = await json<QuizAnswer>(
    call(server.app, 'PUT', api(`/quiz/${draft.id}`), {
      token: teacher,
      json: { unsetDurationMin: true, maxAttempts: '5' },
    }),
  );
  expect(edited).toMatchObject({ maxAttempts: 5 });
  expect(edited.durationMin).toBeUndefined();

  const admin = await tokenOf(server.app, 'admin');
  // Administrator rights do not help here: editing and deleting a draft both stay with its author.
  expectErrorBody(
    await call(server.app, 'PUT', api(`/quiz/${draft.id}`), { token: admin, json: { title: 'X' } }),
    403,
  );
  expectErrorBody(
    await call(server.app, 'DELETE', api(`/quiz/${draft.id}`), { token: admin }),
    403,
  );

  const published = await publishedOnlineTest();
  // The same teacher who could edit the draft is refused now, so it is publication that blocks the
  // change and not a missing right.
  expectErrorBody(
    await call(server.app, 'PUT', api(`/quiz/${published.id}`), {
      token: teacher,
      json: { title: 'New name' },
    }),
    403,
    'ERR_QUIZ_PUBLISHED',
  );
});

test('the scores of an online test come from its attempts: typing one in is refused', async () => {
  const quiz = await publishedOnlineTest();
  const res = await call(server.app, 'POST', api(`/quiz/${quiz.id}/edit-scores`), {
    token: teacher,
    json: { quizResults: [{ user: { uid: server.ids.student }, score: '8' }] },
  });
  expectErrorBody(res, 403, 'ERR_QUIZ_NOT_OFFLINE');
});

test('a clone is an unpublished copy with its own questions', async () => {
  const source = await publishedOnlineTest();
  const admin = await tokenOf(server.app, 'admin');
  const copy = await json<QuizAnswer>(
    call(server.app, 'POST', api(`/quiz/${source.id}/clone`), { token: admin }),
  );
  // The copy belongs to whoever cloned it. Neither the groups nor the publish date come along, so
  // students do not get it by accident.
  expect(copy).toMatchObject({ owner: { uid: server.ids.admin }, groups: [] });
  expect(copy.publishDate).toBeUndefined();
  const full = await json<QuizAnswer>(
    call(server.app, 'GET', api(`/quiz/${copy.id}`), { token: admin }),
  );
  const sourceFull = await fetchAsStudent(source.id);
  expect(full.questions).toHaveLength(2);
  expect(full.questions![0]!.id).not.toBe(sourceFull.questions![0]!.id);
  // Deleting the copy must leave the source with its two questions. Shared question records would
  // be lost here.
  await json(call(server.app, 'DELETE', api(`/quiz/${copy.id}`), { token: admin }));
  expect((await fetchAsStudent(source.id)).questions).toHaveLength(2);
});

describe('scores of the seeded offline test', () => {
  // A function, because the id is known only after the server has started.
  const url = () => api(`/quiz/${server.ids.quizOffline}`);

  test('entered, changed and removed', async () => {
    const admin = await tokenOf(server.app, 'teacherAdmin');
    // User ids are accepted as text and a score may be negative. A score is removed by unsetScore,
    // and a student who is not mentioned keeps the old one, as studentAarav does with 21.
    await json(
      call(server.app, 'POST', `${url()}/edit-scores`, {
        token: admin,
        json: {
          quizResults: [
            { user: { uid: String(server.ids.unlinkedStudent) }, score: '-2' },
            { user: { uid: String(server.ids.student) }, unsetScore: true },
          ],
        },
      }),
    );
    const group = await json<{
      groupResult: { user: { uid: number }; quizResults?: { score: number }[] }[];
    }>(call(server.app, 'GET', `${url()}/results/group/${server.ids.group5A}`, { token: admin }));
    const scores = Object.fromEntries(
      group.groupResult.map((r) => [r.user.uid, r.quizResults?.[0]?.score]),
    );
    expect(scores).toEqual({
      [server.ids.studentAarav!]: 21,
      [server.ids.student!]: undefined,
      [server.ids.unlinkedStudent!]: -2,
    });
  });

  test.each([
    ['above the total marks', { score: '26' }, 'ERR_INVALID_SCORE'],
    [
      'of a student the test was not given to',
      { score: '3', uid: 'alumnus' },
      'ERR_INVALID_STUDENT',
    ],
  ])('a score %s is refused and nothing changes', async (_name, entry, code) => {
    const admin = await tokenOf(server.app, 'teacherAdmin');
    // A row may name another user by key, as the second one does with 'alumnus'. Otherwise the
    // entry is for studentAarav, so only the score is wrong.
    const uid = server.ids[(entry as { uid?: string }).uid ?? 'studentAarav'];
    // A valid entry comes before the bad one on purpose. If entries were stored one by one, the
    // student's score would already be 1 when the error is found; it must still be the seeded 18.
    const res = await call(server.app, 'POST', `${url()}/edit-scores`, {
      token: admin,
      json: {
        quizResults: [
          { user: { uid: server.ids.student }, score: '1' },
          { user: { uid }, score: entry.score },
        ],
      },
    });
    expectErrorBody(res, 400, code);
    const mine = await json<{ quizResults: { score: number }[] }>(
      call(server.app, 'GET', `${url()}/results/user/${server.ids.student}`, { token: student }),
    );
    expect(mine.quizResults[0]!.score).toBe(18);
  });

  test('students see their own result only and cannot take an offline test', async () => {
    const other = await call(
      server.app,
      'GET',
      `${url()}/results/user/${server.ids.studentAarav}`,
      {
        token: student,
      },
    );
    expectErrorBody(other, 403);
    // The student may open an offline test, but the flag is off and a direct submission is refused
    // as well, even with an empty list of questions.
    const offline = await fetchAsStudent(server.ids.quizOffline!);
    expect(offline.config.attemptQuizEnabled).toBe(false);
    const submit = await call(server.app, 'POST', api('/quiz/submit'), {
      token: student,
      json: { id: offline.id, questions: [] },
    });
    expectErrorBody(submit, 403, 'ERR_QUIZ_NOT_ONLINE');
  });
});
