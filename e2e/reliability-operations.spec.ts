/*
 * Gives failureTable the steps for attendance, an online test and three fee flows, all on the
 * seeded demo accounts. `open` first makes or finds a record of its own through the API, then
 * signs the device in and walks up to the request under test. The objects `register`, `taken` and
 * `fee` carry that record to the later callbacks and are overwritten by the next `open`. Except
 * where a fee's order is merely opened, `succeeded` ends by reading the server, so a retry that
 * was recorded twice, or with the wrong content, shows up there and not just on the screen.
 */
import crypto from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import {
  asTeacher,
  failureTable,
  login,
  REFUSALS,
  showsMappedError,
  signedInAs,
  type Fault,
} from './helpers/failureTable';
import { expectScreen } from './helpers/screens';
import { storedSession } from './helpers/session';
import { DEMO } from './helpers/signin';

// The operations screens under every fault: submitting and correcting a class's attendance, a test,
// paying a fee through the gateway (its order, then its transaction) and recording a payment made
// at the office. Each test makes records of its own: a day of attendance nobody has recorded, a
// test, a fee item.

const STUDENT = DEMO.student; // Kabir Singh, Class 5A
const GUARDIAN = DEMO.guardian; // Sunil Kumar, parent of Aarav (5A)

/** The seed's ids these tables use. */
interface SeedIds {
  school: number;
  group5A: number;
  /**
   * The child the fee tables charge, and the one marked absent in the attendance tables.
   */
  studentAarav: number;
  /** Kabir Singh. */
  student: number;
  /** Meera Iyer. */
  unlinkedStudent: number;
}

/**
 * Read from the running server at each use, so no id of the seed is written into the tests.
 */
async function seedIds(request: APIRequestContext): Promise<SeedIds> {
  return ((await (await request.get('/__test/seed')).json()) as { ids: SeedIds }).ids;
}

async function authOf(request: APIRequestContext, phone: string) {
  return { Authorization: `Bearer ${(await login(request, phone)).accessToken}` };
}

/** Counts the answers of the server that went through (2xx) for the request, from now on. */
function countAnswered(page: Page, url: RegExp, method: string): () => number {
  // Kept in the closure, so the returned function gives the count at the moment it is called, not
  // when the listener was added. Answers that arrived before this call are missed; it has to run
  // before the action being counted.
  let answered = 0;
  page.on('response', (response) => {
    const asked = response.request();
    // The method is compared because the same address may also be read with GET. `ok()` means a
    // status of 200 to 299, so a refused attempt adds nothing, while two submissions that both got
    // through give 2.
    if (asked.method() === method && url.test(asked.url()) && response.ok()) answered += 1;
  });
  return () => answered;
}

/** The screen's own error box: the server's reason for a refusal, else the network's. */
async function showsErrorBox(page: Page, fault: Fault): Promise<void> {
  // The two refusals show the reason the server sent; any other fault shows the text about the
  // connection.
  const text =
    fault === '400' || fault === '403'
      ? REFUSALS[fault].msg
      : 'Please check your mobile data or WiFi.';
  // Filtering by visibility leaves out copies of the text that are in the page but hidden, which
  // would otherwise make the locator match more than one element and fail.
  await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toBeVisible({
    timeout: 25_000,
  });
  await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true })).toBeVisible();
}

const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Retry' }).filter({ visible: true });

// ---------------------------------------------------------------------------------------------
// Attendance: the marks the teacher set stay on a failure, and the day is submitted once.

const SUBMITTED = 'Attendance submitted. Guardians have been notified.';
/**
 * Matches with or without a query: `/attendance/list` and `/attendance/list?gid=3`, but not
 * `/attendance/lists`. It has no `g` flag, which matters because `test` is called on it repeatedly
 * and would otherwise carry a position over from one call to the next.
 */
const ATTENDANCE_LIST = /\/api\/v0\/attendance\/list(\?|$)/;

/**
 * `record` is absent or something other than 'P' and 'A' while a student is unmarked. Lateness is
 * a flag beside 'P', not a third value.
 */
interface ListedDay {
  students: { uid: number; record?: string; late?: boolean }[];
}

async function attendanceOf(request: APIRequestContext, gid: number, date: string) {
  const res = await request.get(`/api/v0/attendance/list?gid=${gid}&date=${date}`, {
    headers: await authOf(request, DEMO.teacher),
  });
  expect(res.ok(), 'the day of the class is read').toBe(true);
  return (await res.json()) as ListedDay;
}

/** A day of the years 2018 to 2023 whose attendance of the class nobody has recorded. */
async function unrecordedDay(request: APIRequestContext, gid: number): Promise<string> {
  // Draws days until one is free, with no limit on the attempts. A day used by an earlier test
  // shows marks and is passed over.
  for (;;) {
    // The upper bound of `randomInt` is excluded, so the offset runs from 0 to 2189 days: 0 gives
    // 2018-01-01 and 2189 gives 2023-12-30. Starting from UTC midnight and formatting with
    // `toISOString` keeps the machine's time zone from shifting the date.
    const day = new Date(Date.UTC(2018, 0, 1) + crypto.randomInt(0, 6 * 365) * 86_400_000);
    const date = day.toISOString().slice(0, 10);
    const { students } = await attendanceOf(request, gid, date);
    // One student marked present or absent is enough to reject the day.
    if (students.every((s) => s.record !== 'P' && s.record !== 'A')) return date;
  }
}

/**
 * Anchored at the start and open after the colon, so the row is found whatever its current mark;
 * `expectMarks` then compares the complete name.
 */
const markRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}: `) });

/**
 * One student for each of the three marks, so a failure that reset or swapped any of them is
 * noticed. Used before sending, after a failure and after success.
 */
async function expectMarks(page: Page) {
  await expect(markRow(page, 'Aarav Kumar')).toHaveAccessibleName('Aarav Kumar: absent');
  await expect(markRow(page, 'Kabir Singh')).toHaveAccessibleName('Kabir Singh: late');
  await expect(markRow(page, 'Meera Iyer')).toHaveAccessibleName('Meera Iyer: present');
}

/** The whole class present on the day, as another device of the teacher submitted it. */
async function submittedAllPresent(request: APIRequestContext, gid: number, date: string) {
  // The two lists name the exceptions, so leaving both empty records everyone as present and on
  // time.
  const res = await request.post('/api/v0/attendance/list', {
    headers: await authOf(request, DEMO.teacher),
    data: { gid, date, absentees: [], lateUids: [] },
  });
  expect(res.ok(), 'the day is submitted, everyone present').toBe(true);
}

/**
 * `submissions` returns 0 until `open` puts the counter of its own page in place.
 */
const register = { gid: 0, date: '', submissions: (): number => 0 };

// The first submission of a day, and a correction of a submitted one ("Edit", then "Save").
for (const correction of [false, true]) {
  // The flag decides the title, the set-up and the first button pressed. The checks after a
  // failure, the retry and the final checks are the same for both.
  failureTable(
    correction
      ? 'correcting the submitted attendance of a class'
      : 'submitting the attendance of a class',
    {
      request: ATTENDANCE_LIST,
      method: 'POST',
      async open(page, request) {
        register.gid = (await seedIds(request)).group5A;
        register.date = await unrecordedDay(request, register.gid);
        // Has to happen before the page is opened: a day that is already submitted is what makes
        // the screen offer "Edit".
        if (correction) await submittedAllPresent(request, register.gid, register.date);
        // Counting starts before the page loads. The submission made just above goes through the
        // API context, which raises no events on the page, so it is not counted in a correction.
        register.submissions = countAnswered(page, ATTENDANCE_LIST, 'POST');
        await asTeacher(page, request);
        await page.goto(`/Attendance?gid=${register.gid}&date=${register.date}`);
        await expectScreen(page, 'Attendance');
        await expect(page.getByTestId('ATTENDANCE_DATE')).toHaveValue(register.date);
        // Either way the class now stands at present: in a correction because that is what was
        // submitted, otherwise through "Select all". The clicks below start from that state.
        if (correction) await page.getByText('Edit', { exact: true }).click();
        else await page.getByRole('checkbox', { name: 'Select all' }).click();
        await expect(markRow(page, 'Aarav Kumar')).toHaveAccessibleName('Aarav Kumar: present');
        await markRow(page, 'Aarav Kumar').click();
        // `delay` holds the button down for 900 ms before releasing it. The long press marks the
        // student late, where the plain click on the row above turns present into absent.
        await markRow(page, 'Kabir Singh').click({ delay: 900 });
        await expectMarks(page);
      },
      async send(page) {
        if (correction) await page.getByText('Save', { exact: true }).click();
        else await page.getByTestId('ATTENDANCE_SUBMIT').click();
      },
      showsFailure: showsMappedError,
      async keeps(page) {
        await expectMarks(page);
        await expect(page.getByTestId('ATTENDANCE_DATE')).toHaveValue(register.date);
        // not shown as submitted: the marks can be sent again
        await expect(page.getByTestId('ATTENDANCE_SUBMIT')).toBeEnabled();
        await expect(page.getByText(SUBMITTED)).toHaveCount(0);
      },
      async retry(page) {
        // Both variants retry with the button that `keeps` found enabled, although a correction
        // was first sent with "Save".
        await page.getByTestId('ATTENDANCE_SUBMIT').click();
      },
      async succeeded(page, request) {
        await expect(page.getByText(SUBMITTED)).toBeVisible();
        await page.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByText(SUBMITTED)).toHaveCount(0);
        await expect(page.getByText('Edit', { exact: true })).toBeVisible();
        await expectMarks(page);
        // Counts the answers the page received since `open`: the failed attempt adds none and the
        // retry adds one.
        expect(register.submissions(), 'one submission went through').toBe(1);

        const ids = await seedIds(request);
        const { students } = await attendanceOf(request, register.gid, register.date);
        const mark = (uid: number) => students.find((s) => s.uid === uid);
        expect(mark(ids.studentAarav)).toMatchObject({ record: 'A' });
        // What the screen calls late is held by the server as present with the flag set.
        expect(mark(ids.student)).toMatchObject({ record: 'P', late: true });
        expect(mark(ids.unlinkedStudent)).toMatchObject({ record: 'P' });
      },
    },
  );
}

// ---------------------------------------------------------------------------------------------
// A test: the student's answers stay on a failure; the server holds exactly one submission.

/** Two questions; the right answer of each is the one named "right …". */
const QUESTIONS = [
  { content: 'Leaves are', answers: ['right green', 'wrong blue'] },
  { content: 'Roots grow', answers: ['wrong up', 'right down'] },
];

/** An online test of the class teacher for Class 5A, with one attempt allowed. */
async function publishedTest(request: APIRequestContext): Promise<{ id: number; title: string }> {
  const headers = await authOf(request, DEMO.teacher);
  const title = `Reliable ${crypto.randomUUID().slice(0, 8)}`;
  const created = await request.post('/api/v0/quiz', {
    headers,
    data: { title, type: 'ONLINE', maxAttempts: '1' },
  });
  expect(created.ok(), 'the test is created').toBe(true);
  const { id } = (await created.json()) as { id: number };
  // Added one at a time, each awaited, so they are created in the order written; `open` answers
  // them in that order.
  for (const q of QUESTIONS) {
    const added = await request.post(`/api/v0/quiz/${id}/question`, {
      headers,
      data: {
        content: q.content,
        answers: q.answers.map((content) => ({ content, correct: content.startsWith('right') })),
      },
    });
    expect(added.ok(), 'a question is added').toBe(true);
  }
  // Published after the questions are in, so the class never sees the test half made.
  const published = await request.post(`/api/v0/quiz/${id}/groups`, {
    headers,
    form: { add_gids: String((await seedIds(request)).group5A) },
  });
  expect(published.ok(), 'the test is published').toBe(true);
  return { id, title };
}

/**
 * The radio's name is a digit, a full stop and the answer, as in "1. right green". Any single
 * digit is accepted, so the position of an answer does not matter.
 */
const answerRadio = (page: Page, text: string) =>
  page.getByRole('radio', { name: new RegExp(`^\\d\\. ${text}$`) }).filter({ visible: true });
const nextButton = (page: Page) =>
  page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });

const taken = { id: 0, title: '' };

failureTable('submitting a test', {
  request: '**/api/v0/quiz/submit',
  method: 'POST',
  async open(page, request) {
    // Copies the id and title into the existing object, which the other callbacks refer to.
    Object.assign(taken, await publishedTest(request));
    await signedInAs(page, request, STUDENT);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Test' }).click();
    await expectScreen(page, 'QUIZ');
    await page.getByRole('button', { name: taken.title }).click();
    await page.getByRole('menuitem', { name: 'Take Test' }).click();
    await page.getByRole('button', { name: 'Start Test' }).click();
    await expectScreen(page, 'QuizScreen');
    // The first question is answered right and the second wrong, so the expected result is 1 of 2;
    // neither a zero score nor full marks could pass for it.
    await answerRadio(page, 'right green').click();
    await nextButton(page).click();
    await answerRadio(page, 'wrong up').click();
    await nextButton(page).click();
    await expectScreen(page, 'QuizSubmitScreen');
  },
  async send(page) {
    await page.getByRole('button', { name: 'Submit Answers' }).click();
  },
  showsFailure: showsMappedError,
  async keeps(page) {
    await expectScreen(page, 'QuizSubmitScreen');
    await expect(page.getByText('2 out of 2 questions answered')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit Answers' })).toBeEnabled();
    // the chosen answer is still chosen on the way back to it
    await page.getByRole('button', { name: 'Review Answers' }).click();
    await expectScreen(page, 'QuizScreen');
    await expect(answerRadio(page, 'wrong up')).toBeChecked();
    // Goes forward again, because `retry` looks for "Submit Answers" on the submit screen.
    await nextButton(page).click();
    await expectScreen(page, 'QuizSubmitScreen');
  },
  async retry(page) {
    await page.getByRole('button', { name: 'Submit Answers' }).click();
  },
  async succeeded(page, request) {
    await expectScreen(page, 'QuizResultScreen');
    await expect(page.getByText('1 / 2')).toBeVisible();

    const ids = await seedIds(request);
    const result = await request.get(`/api/v0/quiz/${taken.id}/results/user/${ids.student}`, {
      headers: await authOf(request, DEMO.teacher),
    });
    expect(result.ok(), "the teacher reads the student's result").toBe(true);
    const { quizResults } = (await result.json()) as { quizResults?: { score: number }[] };
    // Comparing with a list of one fixes the number as well as the score: a second submission, or
    // no `quizResults` at all, fails here.
    expect(quizResults, 'exactly one submission on the server').toEqual([
      expect.objectContaining({ score: 1 }),
    ]);
  },
});

// ---------------------------------------------------------------------------------------------
// Fees: a new fee item with an amount for Aarav; the guardian pays it online, the administrator
// records it paid at the office.

/** A new fee item of the demo institute with this amount for Aarav; its title. */
async function feeItemForAarav(request: APIRequestContext, amount: string): Promise<string> {
  const ids = await seedIds(request);
  const headers = await authOf(request, DEMO.admin);
  const title = `Fee ${crypto.randomUUID().slice(0, 8)}`;
  const sku = await request.post('/api/v0/school/fee/sku', {
    headers,
    form: { sid: ids.school, title },
  });
  expect(sku.ok(), 'the fee item is created').toBe(true);
  const { id } = (await sku.json()) as { id: number };
  // The item by itself charges nobody; this second call gives the one student an amount, sent as
  // text so that its decimals stay as written.
  const set = await request.post('/api/v0/school/fee/student', {
    headers,
    form: { uid: ids.studentAarav, sku_id: id, amount },
  });
  expect(set.ok(), 'the amount is set').toBe(true);
  return title;
}

/** The transactions the server holds for the fee item of Aarav. */
async function transactionsOf(request: APIRequestContext, title: string) {
  const ids = await seedIds(request);
  const history = await request.get(`/api/v0/order/history?uid=${ids.studentAarav}`, {
    headers: await authOf(request, GUARDIAN),
  });
  expect(history.ok(), 'the payment history is read').toBe(true);
  const { orders } = (await history.json()) as {
    orders: {
      orderItems: { sku: { title: string } }[];
      transactions: {
        status: string;
        amount: string;
        paymentChannel?: string;
        memo?: string;
        attachment?: { loc: string };
      }[];
    }[];
  };
  // Orders are told apart by the title of their first item, which is unique to the test. An order
  // without items is skipped, and one without transactions adds nothing, so the length of the
  // result is the number of payments attempted for this fee.
  return orders.filter((o) => o.orderItems[0]?.sku.title === title).flatMap((o) => o.transactions);
}

/** The guardian's device holds the session, with Aarav chosen. */
async function asGuardian(page: Page, request: APIRequestContext) {
  const ids = await seedIds(request);
  await page.route('**/api/v0/client/app/update**', (route) =>
    route.fulfill({ json: { updateMandatory: false, updateRecommended: false } }),
  );
  // The child comes after the spread, so it replaces any `currentChildId` the stored session
  // already has.
  const session = {
    ...storedSession(await login(request, GUARDIAN)),
    currentChildId: ids.studentAarav,
  };
  // The function runs in the browser and cannot see variables of this test, so the session is
  // passed in as an argument, already turned into a string.
  await page.addInitScript(
    ({ value }) => {
      // An init script runs again on each navigation. The mark in the tab's session storage makes
      // it write once, so a later load does not overwrite what the app has since saved.
      if (window.sessionStorage.getItem('seeded')) return;
      window.localStorage.setItem('USER_DATA', value);
      window.localStorage.setItem('APP_CONFIG', JSON.stringify({ version: 1, introVersion: 1 }));
      window.sessionStorage.setItem('seeded', '1');
    },
    { value: JSON.stringify(session) },
  );
}

async function choosePeriod(page: Page, title: string) {
  await page.getByTestId('PAYMENT_FEE_PERIOD').click();
  await page.getByRole('menuitem', { name: title, exact: true }).click();
}

async function openFeePayment(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByText('Fee Payment', { exact: true }).click();
  await expectScreen(page, 'FeePayment');
}

const gateway = (page: Page) => page.frameLocator('iframe[title="Payment gateway"]');

/**
 * Shared by the three fee tables and `expectOfflineForm`; each `open` sets both values before
 * anything reads them.
 */
const fee = { title: '', amount: '' };

failureTable('opening the order of a fee to pay online', {
  request: '**/api/v0/school/fee/create-order',
  method: 'POST',
  async open(page, request) {
    // A whole part from 100 to 998 with fixed decimals, for example '437.25'. It stays a string
    // throughout, so the screen's "₹ 437.25" can be compared without any rounding.
    fee.amount = `${crypto.randomInt(100, 999)}.25`;
    fee.title = await feeItemForAarav(request, fee.amount);
    await asGuardian(page, request);
    await openFeePayment(page);
  },
  async send(page) {
    // Choosing the period is what asks for the order, so there is no button to press here.
    await choosePeriod(page, fee.title);
  },
  showsFailure: showsErrorBox,
  async keeps(page) {
    await expect(page.getByTestId('PAYMENT_FEE_PERIOD')).toContainText(fee.title);
    // Without an order there is nothing to pay, so the button must stay disabled until the retry
    // has brought one.
    await expect(page.getByTestId('FEE_PAY')).toBeDisabled();
  },
  async retry(page) {
    await retryButton(page).click();
  },
  async succeeded(page) {
    await expect(page.getByText(`₹ ${fee.amount}`).first()).toBeVisible();
    await expect(page.getByTestId('PAYMENT_FEE_PERIOD')).toContainText(fee.title);
    await expect(retryButton(page)).toHaveCount(0);
    await expect(page.getByTestId('FEE_PAY')).toBeEnabled();
  },
});

failureTable('paying a fee through the gateway', {
  request: /\/api\/v0\/order\/\d+\/create-transaction$/,
  method: 'POST',
  async open(page, request) {
    fee.amount = `${crypto.randomInt(100, 999)}.50`;
    fee.title = await feeItemForAarav(request, fee.amount);
    await asGuardian(page, request);
    await openFeePayment(page);
    await choosePeriod(page, fee.title);
    // The amount is awaited so that the order has arrived before `send` presses the pay button.
    await expect(page.getByText(`₹ ${fee.amount}`).first()).toBeVisible();
  },
  async send(page) {
    await page.getByTestId('FEE_PAY').click();
    // The portal is expected to open under a fault too; the error box and its retry button are
    // then looked for there.
    await expectScreen(page, 'PaymentPortal');
  },
  showsFailure: showsErrorBox,
  async keeps(page) {
    // The gateway's frame must not appear when no transaction was created for it.
    await expect(page.locator('iframe[title="Payment gateway"]')).toHaveCount(0);
  },
  async retry(page) {
    await retryButton(page).click();
  },
  async succeeded(page, request) {
    // the gateway's page is the devserver's stand-in; the fee the guardian chose is the one paid
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect(
      page.getByText(fee.amount, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    const paid = await transactionsOf(request, fee.title);
    expect(paid, 'one transaction, paid').toEqual([
      expect.objectContaining({ status: 'SUCCESS', amount: fee.amount }),
    ]);
  },
});

// ---------------------------------------------------------------------------------------------
// A payment made at the office: the amount, mode, note and receipt photo stay on a failure, and
// one payment is recorded.

const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const MEMO = 'Paid by cheque at the office';

/**
 * Run by `open` once the form is filled and again by `keeps`. Since it passed before sending, a
 * failure in `keeps` means the failed save lost something, not that the form was never complete.
 */
async function expectOfflineForm(page: Page) {
  await expect(page.getByTestId('PAYMENT_FEE_PERIOD')).toContainText(fee.title);
  await expect(page.getByText(`₹ ${fee.amount}`).first()).toBeVisible();
  await expect(page.getByTestId('OFFLINE_PAYMENT_MODE')).toContainText('Cheque');
  await expect(page.getByPlaceholder('Enter text')).toHaveValue(MEMO);
  await expect(page.getByLabel('Receipt photo')).toBeVisible();
}

failureTable('recording a payment made at the office', {
  request: '**/api/v0/school/fee/payment',
  method: 'POST',
  async open(page, request) {
    fee.amount = `${crypto.randomInt(100, 999)}.75`;
    fee.title = await feeItemForAarav(request, fee.amount);
    const ids = await seedIds(request);
    await signedInAs(page, request, DEMO.admin);
    await page.goto(`/OfflineFeePayment?uid=${ids.studentAarav}`);
    await expectScreen(page, 'OfflineFeePayment');
    await choosePeriod(page, fee.title);
    await page.getByTestId('OFFLINE_PAYMENT_MODE').click();
    await page.getByRole('menuitem', { name: 'Cheque', exact: true }).click();
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a photo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await page.getByPlaceholder('Enter text').fill(MEMO);
    await expectOfflineForm(page);
  },
  async send(page) {
    await page.getByTestId('RECORD_PAYMENT').click();
  },
  showsFailure: showsMappedError,
  async keeps(page) {
    await expectOfflineForm(page);
    await expect(page.getByTestId('RECORD_PAYMENT')).toBeEnabled();
    await expect(page.getByText('Payment Successful')).toHaveCount(0);
  },
  async retry(page) {
    await page.getByTestId('RECORD_PAYMENT').click();
  },
  async succeeded(page, request) {
    await expect(page.getByText('Payment Successful')).toBeVisible();
    const recorded = await transactionsOf(request, fee.title);
    // A list of one, so a payment recorded twice fails. The menu's "Cheque" comes back as
    // 'CHEQUE', and the photo's location is checked only for being a string, since the server
    // chooses it.
    expect(recorded, 'one payment on the server, as it was entered').toEqual([
      expect.objectContaining({
        status: 'SUCCESS',
        amount: fee.amount,
        paymentChannel: 'CHEQUE',
        memo: MEMO,
        attachment: { loc: expect.any(String) },
      }),
    ]);
  },
});
