/*
 * Runs attendance, online tests and fee payment through the app's store with a development server
 * answering. Each test signs in the role concerned, dispatches the steps in screen order, checks
 * the stored answer, and mostly fetches again to see what the server kept. Roles check each
 * other's work: an administrator reads the counts a teacher submitted, and a teacher reads the
 * result of an attempt a parent made. Time belongs to the server, so the attendance date has to
 * agree with its day, and a test's time limit is passed by moving its clock.
 */
import type { QuizRecord } from '../korvel-common/src/reducers/quiz';
import { actions, idOf, signIn, until, startDevServer, type TestStore } from './harness';
import { recordOfflinePayment } from '../korvel-common/src/actions/recordOfflinePayment';

const dev = startDevServer();

// The server's day; the seed has attendance for the weeks before it, none for it.
const TODAY = '2027-01-15';

describe('attendance', () => {
  test('a class teacher marks today, submits, and the list and the counts come back as marked', async () => {
    const teacher = await signIn('teacher');
    const gid = idOf(dev, 'group5A');
    const kabir = idOf(dev, 'student');
    const meera = idOf(dev, 'unlinkedStudent');
    // The fetch and the submission take no arguments and work on the class and date held in state,
    // so this has to come first.
    teacher.dispatch(actions.updateAttendanceState({ gid, date: TODAY }));
    await teacher.dispatch(actions.fetchAttendanceList());
    const fetched = teacher.getState().attendanceData;
    expect(fetched.fetchAttendanceReq.status).toBe('SUCCESS');
    expect(fetched.isSubmitted).toBe(false);
    const students = fetched.data?.students ?? [];
    // Sorted by name, so the check does not depend on the order in which the server lists the
    // class.
    expect(students.map((s) => s.firstName).sort()).toEqual(['Aarav', 'Kabir', 'Meera']);
    expect(students.every((s) => s.record === 'NR')).toBe(true);

    // Everyone is marked present first and the exceptions follow. Kabir becomes absent; Meera is
    // late, which still counts as present. That gives P = 2 (Aarav and Meera) and A = 1 (Kabir).
    teacher.dispatch(actions.doSelectAll());
    teacher.dispatch(actions.recordAttendance({ uid: kabir, isPresent: false }));
    teacher.dispatch(actions.recordAttendance({ uid: meera, late: true }));
    await teacher.dispatch(actions.submitAttendance());

    const submitted = teacher.getState().attendanceData;
    expect(submitted.submitAttendanceReq).toMatchObject({
      status: 'SUCCESS',
      data: { gid, date: TODAY, P: 2, A: 1 },
    });
    expect(submitted.isSubmitted).toBe(true);
    // Fetching again replaces the local marks with the server's, so the comparison below tests
    // what was stored and not what was tapped.
    await teacher.dispatch(actions.fetchAttendanceList());
    // Keyed by uid, which makes the comparison independent of list order.
    const marks = Object.fromEntries(
      (teacher.getState().attendanceData.data?.students ?? []).map((s) => [
        s.uid,
        [s.record, s.late],
      ]),
    );
    expect(marks).toEqual({
      [idOf(dev, 'studentAarav')]: ['P', false],
      [kabir]: ['A', false],
      [meera]: ['P', true],
    });
    expect(teacher.getState().attendanceData.isSubmitted).toBe(true);

    const admin = await signIn('admin');
    await admin.dispatch(actions.fetchAttendanceStats(idOf(dev, 'school'), TODAY));
    const { attendanceStatReq } = admin.getState().attendanceStats;
    expect(attendanceStatReq.status).toBe('SUCCESS');
    expect(attendanceStatReq.data?.groupAggregates).toContainEqual(
      expect.objectContaining({ gid, data: { P: 2, A: 1 } }),
    );
  });

  test('the list of a class the teacher does not teach is refused', async () => {
    const teacher = await signIn('teacher');
    teacher.dispatch(actions.updateAttendanceState({ gid: idOf(dev, 'group7B'), date: TODAY }));
    await teacher.dispatch(actions.fetchAttendanceList());
    // The dispatch resolves even though the server refuses; the 403 has to be read from the
    // request record in state.
    expect(teacher.getState().attendanceData.fetchAttendanceReq.error?.response?.status).toBe(403);
  });
});

describe('an online test', () => {
  /**
   * Answers right for the first `right` questions and wrong for the next one; the rest open. The
   * taker's copy carries no answer key, so the right answers are looked up in the author's.
   */
  async function answer(store: TestStore, right: number) {
    const id = idOf(dev, 'quizOnline');
    // The author signs in on a store of their own, so the answer key never mixes with the taker's
    // state.
    const author = await signIn('teacher');
    await author.dispatch(actions.fetchQuiz(id));
    const key = author.getState().quiz.currentQuizReq.data?.questions ?? [];
    // Searches all questions for the answer id, which relies on ids not repeating from one
    // question to another.
    const isRight = (answerId: unknown) =>
      key.some((q) => q.answers.some((a) => a.id === answerId && a.correct));
    // The taker must have fetched the test before; otherwise this list is empty and nothing gets
    // selected.
    const questions = store.getState().quiz.currentQuizReq.data?.questions ?? [];
    // Checks for the presence of the field, so even `correct: false` in the taker's copy would
    // fail.
    expect(questions.flatMap((q) => q.answers).some((a) => 'correct' in a)).toBe(false);
    // With five questions and `right` = 3, indexes 0 to 2 get the right answer, index 3 a wrong
    // one, and index 4 stays open. With `right` = 5 no index equals 5, so all are right and none
    // is wrong.
    questions.forEach((q, i) => {
      const choice =
        i < right
          ? q.answers.find((a) => isRight(a.id))
          : i === right
            ? q.answers.find((a) => !isRight(a.id))
            : undefined;
      if (choice) store.dispatch(actions.selectAnswer(q.id, choice));
    });
  }

  // Gives undefined both when the list is not loaded and when the account is not shown this test.
  const quizOf = (store: TestStore, id: number) =>
    (store.getState().quiz.quizListReq.data ?? []).find((q: QuizRecord) => q.id === id);

  test('a student takes it: the score counts right and wrong answers, and an attempt is used', async () => {
    const student = await signIn('student');
    const id = idOf(dev, 'quizOnline');
    await student.dispatch(actions.fetchQuizList());
    expect(quizOf(student, id)?.config).toEqual({ userAttemptCount: 0, attemptQuizEnabled: true });

    await student.dispatch(actions.fetchQuiz(id));
    expect(student.getState().quiz.currentQuizReq.data?.questions).toHaveLength(5);
    await answer(student, 3);
    await student.dispatch(actions.submitQuiz(id));

    // Two marks for each of three right answers, one off for the wrong one, none for the open one.
    expect(student.getState().quiz.quizSubmitReq).toMatchObject({
      status: 'SUCCESS',
      data: { score: 5, maxScore: 10 },
    });
    await student.dispatch(actions.fetchQuizList());
    // One attempt is used, yet another one is still allowed.
    expect(quizOf(student, id)?.config).toEqual({ userAttemptCount: 1, attemptQuizEnabled: true });
  });

  test("a parent takes it for the chosen child, and the attempt is the child's", async () => {
    const guardian = await signIn('guardian');
    const id = idOf(dev, 'quizOnline');
    await guardian.dispatch(actions.fetchQuizList());
    expect(quizOf(guardian, id)).toBeDefined();
    await guardian.dispatch(actions.fetchQuiz(id));
    await answer(guardian, 5);
    // No child is named in the call; the attempt goes to the child chosen in the session, which
    // the teacher's lookup below confirms.
    await guardian.dispatch(actions.submitQuiz(id));
    // Five right answers at two marks each make 10, the full score.
    expect(guardian.getState().quiz.quizSubmitReq.data).toMatchObject({ score: 10 });

    const teacher = await signIn('teacher');
    await teacher.dispatch(actions.fetchUserQuizResult(id, idOf(dev, 'studentAarav')));
    // The array is compared as a whole, so exactly one result may exist for Aarav.
    expect(teacher.getState().quiz.fetchUserResultReq.data?.quizResults).toEqual([
      expect.objectContaining({ score: 10 }),
    ]);
  });

  test('an answer sent after the time is over is refused, and the attempt counts', async () => {
    const student = await signIn('student');
    const id = idOf(dev, 'quizOnline');
    await student.dispatch(actions.fetchQuiz(id));
    await answer(student, 5);
    // Moves the clock 23 minutes on without a real wait. It has to happen between fetching the
    // test and submitting it, for the limit to run out during this attempt.
    await dev.advanceClock(23 * 60_000);

    await student.dispatch(actions.submitQuiz(id));

    const { quizSubmitReq } = student.getState().quiz;
    expect(quizSubmitReq.status).toBe('ERROR');
    expect(quizSubmitReq.error?.response?.data).toMatchObject({
      errors: [{ code: 'ERR_QUIZ_TIME_UP' }],
    });
    await student.dispatch(actions.fetchQuizList());
    // The refused submission yields no score but still uses up an attempt.
    expect(quizOf(student, id)?.config?.userAttemptCount).toBe(1);
  });
});

describe('fees', () => {
  test('an administrator picks a period of a student, its order opens, and a cash payment settles it', async () => {
    const admin = await signIn('admin');
    const aarav = idOf(dev, 'studentAarav');
    // A function and not a value, so each call reads the list as it stands, before and after the
    // payment.
    const due = () =>
      (admin.getState().feePayment.fetchFeeListReq.data?.feeList ?? []).map((e) => e.sku?.title);

    await admin.dispatch(actions.fetchStudentFeeList(aarav));
    expect(due()).toEqual(['Term 2 2026-27', 'Term 3 2026-27']);
    // The first period is chosen by itself and its order opened.
    await until(admin, (s) => s.feePayment.feePaymentOrderReq.status === 'SUCCESS', 'an order');

    admin.dispatch(actions.selectPaymentFeePeriod('Term 3 2026-27'));
    // The status alone could still be the success of the first period's order, so the selected
    // period is checked along with it.
    await until(
      admin,
      (s) =>
        s.feePayment.feePaymentOrderReq.status === 'SUCCESS' &&
        s.feePayment.selectedFeePeriod?.sku?.id === idOf(dev, 'skuTerm3'),
      'the order of the third term',
    );
    const order = admin.getState().feePayment.feePaymentOrderReq.data;
    expect(order?.beneficiary?.uid).toBe(aarav);

    // `recordOfflinePayment` takes no arguments, so what it sends comes from the store. These
    // steps therefore wait until the third term's order is open.
    admin.dispatch(actions.setOfflinePaymentInitData());
    admin.dispatch(actions.updateOfflinePaymentMemo('Paid at the office'));
    await admin.dispatch(recordOfflinePayment());

    const { transactionReq } = admin.getState().offlinePayment;
    expect(transactionReq.status).toBe('SUCCESS');
    expect(transactionReq.data).toMatchObject({
      status: 'SUCCESS',
      paymentChannel: 'CASH',
      memo: 'Paid at the office',
    });
    expect(admin.getState().error).toBeNull();
    await admin.dispatch(actions.fetchStudentFeeList(aarav));
    // Term 3 is gone and Term 2 remains: the payment settled the chosen period, not the earliest
    // one due.
    expect(due()).toEqual(['Term 2 2026-27']);
  });
});
