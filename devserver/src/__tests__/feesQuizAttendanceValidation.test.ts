/*
 * Lists malformed requests by family and hands them to describeBadInput, which sends each one with
 * an administrator's token to a single shared server. A row gives a name, a method, a URL and the
 * query, form or JSON body. Small builders supply the ordinary fields, so that a row shows just
 * the one under test. Because a request that changed the state fails its test, the rows can share
 * the seeded records and do not depend on their order.
 */
import { type BadInputCase, describeBadInput, long } from './badInput';
import { api } from './helpers';
import { fullDigest } from './operationsHelpers';

// Malformed input to attendance, tests, fees, payments and the bulk operations is answered 400
// with an error body and changes nothing.

const online = (fields: Record<string, unknown>) => ({
  json: { title: 'T', type: 'ONLINE', ...fields },
});
/**
 * The amount stays a string because its written form is what the rows test. Number() would turn
 * 1e3 into 1000, 250. into 250 and an empty string into 0, so converting the text is not enough to
 * refuse them: the server has to check how it is written. 12.505 fails for its third decimal and
 * -3 for its sign. A leading point is no mistake, as .5 is accepted as 0.50.
 */
const amount = (value: string) => ({ form: { uid: 4, sku_id: 1, amount: value } });
/**
 * Builds an offline payment with one transaction. The fields of the row are spread last and
 * replace the defaults: a paymentChannel of CC keeps the amount of 15000.00 and changes only CASH.
 * A memo or an attachment is added beside them. The row with two transactions writes out its whole
 * body, since this builder makes just one.
 */
const payment = (txn: Record<string, unknown>) => ({
  json: { id: 5001, transactions: [{ amount: '15000.00', paymentChannel: 'CASH', ...txn }] },
});

/**
 * The keys become the titles of the test groups. Ids are written as numbers because the table is
 * built before the server starts, so they have to fit the seed. Keep a new row wrong in one
 * respect only, or its 400 may come from another check than the one it names. Some values look
 * right at first glance: 2027-02-30 has the form of a date but is not in the calendar, and a score
 * of +3 would convert to 3 yet is refused. An empty request stands for a parameter left out.
 */
const families: Record<string, BadInputCase[]> = {
  attendance: [
    ['list without a date', 'GET', api('/attendance/list'), { query: { gid: 3 } }],
    [
      'list for a date in words',
      'GET',
      api('/attendance/list'),
      { query: { gid: 3, date: 'today' } },
    ],
    [
      'list for 30 February',
      'GET',
      api('/attendance/list'),
      { query: { gid: 3, date: '2027-02-30' } },
    ],
    [
      'list of a text group',
      'GET',
      api('/attendance/list'),
      { query: { gid: 'x', date: '2027-01-15' } },
    ],
    [
      'submission without absentees',
      'POST',
      api('/attendance/list'),
      { json: { gid: 3, date: '2027-01-15' } },
    ],
    [
      'submission with text uids',
      'POST',
      api('/attendance/list'),
      { json: { gid: 3, date: '2027-01-15', absentees: ['Meera'] } },
    ],
    [
      'submission with late uids as a record',
      'POST',
      api('/attendance/list'),
      { json: { gid: 3, date: '2027-01-15', absentees: [], lateUids: { uid: 4 } } },
    ],
    ['stats without a date', 'GET', api('/attendance/stats'), { query: { org_id: 1 } }],
    [
      'export ending before it starts',
      'GET',
      api('/attendance/export'),
      { query: { org_id: 1, start_date: '2027-01-10', end_date: '2027-01-01' } },
    ],
    [
      'export without an institute',
      'GET',
      api('/attendance/export'),
      { query: { start_date: '2027-01-01', end_date: '2027-01-02' } },
    ],
  ],
  tests: [
    ['a test without a type', 'POST', api('/quiz'), { json: { title: 'T' } }],
    ['a test of an unknown type', 'POST', api('/quiz'), { json: { title: 'T', type: 'ORAL' } }],
    ['a test of blanks for a name', 'POST', api('/quiz'), online({ title: '   ' })],
    ['a duration of 0', 'POST', api('/quiz'), online({ durationMin: '0' })],
    ['a duration of 1.5', 'POST', api('/quiz'), online({ durationMin: 1.5 })],
    ['attempts in words', 'POST', api('/quiz'), online({ maxAttempts: 'two' })],
    [
      'positive marks for a wrong answer',
      'POST',
      api('/quiz'),
      online({ scoringPolicy: { correctAttempt: '2', incorrectAttempt: '2' } }),
    ],
    [
      'a scoring policy with one mark',
      'POST',
      api('/quiz'),
      online({ scoringPolicy: { correctAttempt: '2' } }),
    ],
    [
      'an offline test without total marks',
      'POST',
      api('/quiz'),
      { json: { title: 'T', type: 'OFFLINE' } },
    ],
    [
      'an offline test of 0 marks',
      'POST',
      api('/quiz'),
      { json: { title: 'T', type: 'OFFLINE', maxScore: '0' } },
    ],
    ['a test with an unknown tag', 'POST', api('/quiz'), online({ tags: [{ id: 999 }] })],
    ['an edit with a text limit', 'PUT', api('/quiz/1'), { json: { maxAttempts: 'many' } }],
    ['publishing to a text group', 'POST', api('/quiz/1/groups'), { form: { add_gids: 'x' } }],
    ['a submission without questions', 'POST', api('/quiz/submit'), { json: { id: 1 } }],
    [
      'a submission with two answers to a question',
      'POST',
      api('/quiz/submit'),
      { json: { id: 1, questions: [{ id: 1, attempts: [{ id: 1 }, { id: 2 }] }] } },
    ],
    ['scores of nobody', 'POST', api('/quiz/2/edit-scores'), { json: { quizResults: [] } }],
    [
      'a score of 2.5',
      'POST',
      api('/quiz/2/edit-scores'),
      { json: { quizResults: [{ user: { uid: 4 }, score: '2.5' }] } },
    ],
    [
      'a score of +3',
      'POST',
      api('/quiz/2/edit-scores'),
      { json: { quizResults: [{ user: { uid: 4 }, score: '+3' }] } },
    ],
    [
      'a question with one answer',
      'POST',
      api('/quiz/1/question'),
      { json: { content: 'Q', answers: [{ content: 'A', correct: true }] } },
    ],
    [
      'a question edit without its id',
      'PUT',
      api('/question'),
      { json: { content: 'Q', answers: [] } },
    ],
  ],
  fees: [
    ['fee items without an institute', 'GET', api('/school/fee/list'), {}],
    ['a fee item without a title', 'POST', api('/school/fee/sku'), { form: { sid: 1 } }],
    ['a fee item of blanks', 'POST', api('/school/fee/sku'), { form: { sid: 1, title: '   ' } }],
    ['an amount of 12.505', 'POST', api('/school/fee/student'), amount('12.505')],
    ['an amount of -3', 'POST', api('/school/fee/student'), amount('-3')],
    ['an amount of 1e3', 'POST', api('/school/fee/student'), amount('1e3')],
    ['an amount ending in a point', 'POST', api('/school/fee/student'), amount('250.')],
    ['an empty amount', 'POST', api('/school/fee/student'), amount('')],
    [
      'an amount without a student',
      'POST',
      api('/school/fee/student'),
      { form: { sku_id: 1, amount: '5' } },
    ],
    [
      'an order without a fee item',
      'POST',
      api('/school/fee/create-order'),
      { json: { user: { uid: 4 } } },
    ],
    [
      'an offline payment by card',
      'POST',
      api('/school/fee/payment'),
      payment({ paymentChannel: 'CC' }),
    ],
    [
      'an offline payment with a memo of 251 characters',
      'POST',
      api('/school/fee/payment'),
      payment({ memo: long(251) }),
    ],
    [
      'an offline payment photo outside the naming scheme',
      'POST',
      api('/school/fee/payment'),
      payment({ attachment: { loc: '../x' } }),
    ],
    [
      'an offline payment in two parts',
      'POST',
      api('/school/fee/payment'),
      {
        json: {
          id: 5001,
          transactions: [
            { amount: '1', paymentChannel: 'CASH' },
            { amount: '1', paymentChannel: 'CASH' },
          ],
        },
      },
    ],
    ['an export without a fee item', 'POST', api('/school/fee/export'), { form: {} }],
    [
      'a reminder to a text uid',
      'POST',
      api('/school/fee/remind'),
      { form: { sku_id: 1, uids: 'x' } },
    ],
    ['a register without a group', 'GET', api('/school/fee/records'), { query: { sku_id: 1 } }],
    ['a dashboard of a text item', 'GET', api('/school/fee/dashboard'), { query: { sku_id: 'x' } }],
  ],
  payments: [
    ['a transaction with a list body', 'POST', api('/order/5001/create-transaction'), { json: [] }],
    ['a history without a student', 'GET', api('/order/history'), {}],
    ['a transaction of a text id', 'GET', api('/transaction/abc'), {}],
    ['a receipt of a text id', 'GET', api('/transaction/abc/pdf'), {}],
  ],
  bulk: [
    ['a class section without a group', 'POST', api('/user/4/set-class-section'), { form: {} }],
    [
      'a class section that is the institute group',
      'POST',
      api('/user/4/set-class-section'),
      { form: { gid: 1 } },
    ],
    ['a merge without a victim', 'POST', api('/user/merge'), { form: { survivor_uid: 4 } }],
    [
      'a merge of a user with themself',
      'POST',
      api('/user/merge'),
      { form: { survivor_uid: 4, victim_uid: 4 } },
    ],
    [
      'a merge of a student and a guardian',
      'POST',
      api('/user/merge'),
      { form: { survivor_uid: 4, victim_uid: 6 } },
    ],
    [
      'a move of a text uid to the alumni',
      'POST',
      api('/school/move-to-alumni'),
      { form: { uid: 'x' } },
    ],
    [
      'a move of a teacher to the alumni',
      'POST',
      api('/school/move-to-alumni'),
      { form: { uid: 3 } },
    ],
  ],
};

// Called at the top level because Jest collects tests while the file loads; the server itself
// starts later, in beforeAll. The digest is compared as a string before and after each request, so
// it decides what counts as a change: a part of the state it does not cover could change without
// failing a test. The administrator's token matters too, since a lesser role could be answered 403
// before the input is looked at.
describeBadInput(families, fullDigest);
