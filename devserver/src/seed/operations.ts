/*
 * Fills the operations part of the state with attendance, tests and fees for the seeded students.
 * The three parts write to the same operations object and find people, groups and tags by name
 * through seed.ids, so a missing name shows up as an undefined id rather than an error. None of
 * them reads what another wrote. All times are counted back from seed.now, which keeps the data
 * recent whenever the seed is built.
 */
import {
  type AttendanceDay,
  attendanceKey,
  feeKey,
  isoDate,
  type OperationsState,
  operationsOf,
  type PaymentChannel,
  type Question,
  type Quiz,
  type TransactionStatus,
} from '../model/operations';
import { studentsOf } from '../model/operationsAccess';
import { HOUR, type SeedContext } from './seed';

// Attendance of the last weeks, an online and an offline test, and three terms of fees with
// payments of every kind. Built after the institute, whose ids it uses.

const DAY = 24 * HOUR;
const ATTENDANCE_DAYS = 21;

function seedAttendance(seed: SeedContext, ops: OperationsState): void {
  const classes: [group: string, teacher: string][] = [
    ['group5A', 'teacher'],
    ['group7B', 'teacherAdmin'],
  ];
  // Runs from the oldest day to yesterday and leaves today without marks. Any 21 days in a row
  // hold 15 weekdays, so each class gets 15 entries. The weekday is taken in UTC, whatever the
  // machine's time zone.
  for (let back = ATTENDANCE_DAYS; back >= 1; back -= 1) {
    const at = seed.now - back * DAY;
    const weekday = new Date(at).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    const date = isoDate(at);
    for (const [groupName, teacherName] of classes) {
      const gid = seed.ids[groupName]!;
      const day: AttendanceDay = {
        gid,
        date,
        marks: new Map(),
        submittedBy: seed.ids[teacherName]!,
        submitted: at + 3 * HOUR,
      };
      // A fixed pattern: now and then someone is away or comes in late.
      for (const s of studentsOf(seed.state, gid)) {
        // The marks depend only on the day and the uid, so they repeat on each rebuild. For back 5
        // and uid 1, n is 40: 40 % 11 is 7, so present, and 40 % 9 is 4, so late. For back 1 and
        // uid 3, n is 22, which meets both tests; absence wins, as nobody is both away and late.
        const n = back * 7 + s.uid * 5;
        const absent = n % 11 === 0;
        day.marks.set(s.uid, { record: absent ? 'A' : 'P', late: !absent && n % 9 === 4 });
      }
      ops.attendance.set(attendanceKey(gid, date), day);
    }
  }
}

/**
 * The right answer is given by its zero-based place in the list: 1 with '2/6', '3/4', '1/8', '1'
 * marks '3/4'. An index outside the list would leave the question with no correct answer.
 */
function question(
  ops: OperationsState,
  content: string,
  answers: string[],
  right: number,
): Question {
  return {
    id: ops.nextId('question'),
    content,
    answers: answers.map((text, i) => ({
      id: ops.nextId('answer'),
      content: text,
      correct: i === right,
    })),
  };
}

function seedQuizzes(seed: SeedContext, ops: OperationsState): void {
  const sid = seed.ids.school!;
  // Five questions at 2 points each make 10 the best score. The stored attempt of 7 fits this
  // policy: four right and one wrong give 8 - 1. Created, published and attempted follow each
  // other at 4, 3 and 2 days ago.
  const online: Quiz = {
    id: ops.nextId('quiz'),
    sid,
    ownerUid: seed.ids.teacher!,
    title: 'Fractions: quick check',
    type: 'ONLINE',
    durationMin: 20,
    maxAttempts: 2,
    scoringPolicy: { correctAttempt: 2, incorrectAttempt: -1 },
    tagIds: [seed.ids.tag_exam!],
    gids: [seed.ids.group5A!],
    publishDate: seed.now - 3 * DAY,
    questions: [
      question(ops, 'What is 1/2 + 1/4?', ['2/6', '3/4', '1/8', '1'], 1),
      question(ops, 'Which fraction is the largest?', ['2/3', '3/5', '5/8'], 0),
      question(ops, 'What is 3/4 of 20?', ['12', '15', '16', '5'], 1),
      question(ops, 'Which is equal to 0.25?', ['1/5', '2/5', '1/4', '1/3'], 2),
      question(ops, 'What is 2/3 - 1/6?', ['1/2', '1/3', '1/6'], 0),
    ],
    created: seed.now - 4 * DAY,
  };
  // Has no questions; its results are entered as plain scores, which should stay within maxScore.
  const offline: Quiz = {
    id: ops.nextId('quiz'),
    sid,
    ownerUid: seed.ids.teacherAdmin!,
    title: 'Unit test 1: English',
    type: 'OFFLINE',
    maxScore: 25,
    tagIds: [seed.ids.tag_exam!],
    gids: [seed.ids.group5A!, seed.ids.group7B!],
    publishDate: seed.now - 12 * DAY,
    questions: [],
    created: seed.now - 14 * DAY,
  };
  ops.quizzes.set(online.id, online);
  ops.quizzes.set(offline.id, offline);
  seed.ids.quizOnline = online.id;
  seed.ids.quizOffline = offline.id;
  // Meera has tried the online test once; Aarav and Kabir have attempts left.
  ops.quizResults.push({
    quizId: online.id,
    uid: seed.ids.unlinkedStudent!,
    score: 7,
    created: seed.now - 2 * DAY,
  });
  // One student of each class at least, all below the maximum of 25. Meera has no score here.
  const scores: [student: string, score: number][] = [
    ['studentAarav', 21],
    ['student', 18],
    ['studentDiya', 23],
  ];
  for (const [student, score] of scores) {
    ops.quizResults.push({
      quizId: offline.id,
      uid: seed.ids[student]!,
      score,
      created: seed.now - 10 * DAY,
    });
  }
}

interface SeedPayment {
  term: number;
  student: string;
  status: TransactionStatus;
  channel?: PaymentChannel;
  daysAgo: number;
  memo?: string;
  key?: string;
}

function seedFees(seed: SeedContext, ops: OperationsState): void {
  const sid = seed.ids.school!;
  const terms = ['Term 1 2026-27', 'Term 2 2026-27', 'Term 3 2026-27'];
  const skus = terms.map((title, i) => {
    // Terms are created 200, 140 and 80 days ago, so each payment below falls after its term was
    // made.
    const item = { id: ops.nextId('sku'), sid, title, created: seed.now - (200 - i * 60) * DAY };
    ops.feeItems.set(item.id, item);
    seed.ids[`skuTerm${i + 1}`] = item.id;
    return item;
  });
  // Amounts are in paise: 1_500_000 is 15,000 rupees. Each student owes the same sum in all three
  // terms.
  const amounts: [student: string, paise: number][] = [
    ['studentAarav', 1_500_000],
    ['student', 1_500_000],
    ['unlinkedStudent', 1_500_000],
    ['studentDiya', 1_800_000],
  ];
  for (const sku of skus) {
    for (const [student, paise] of amounts)
      ops.feeAmounts.set(feeKey(sku.id, seed.ids[student]!), paise);
  }
  const payments: SeedPayment[] = [
    {
      term: 1,
      student: 'studentAarav',
      status: 'SUCCESS',
      channel: 'NB',
      daysAgo: 150,
      key: 'txnAaravTerm1',
    },
    { term: 1, student: 'studentDiya', status: 'FAILURE', daysAgo: 148 },
    {
      term: 1,
      student: 'studentDiya',
      status: 'SUCCESS',
      channel: 'CASH',
      daysAgo: 146,
      memo: 'Paid at the office',
    },
    {
      term: 1,
      student: 'student',
      status: 'SUCCESS',
      channel: 'CHEQUE',
      daysAgo: 140,
      memo: 'Cheque no. 204518',
    },
    { term: 2, student: 'studentDiya', status: 'SUCCESS', channel: 'CC', daysAgo: 80 },
    { term: 2, student: 'student', status: 'SUCCESS', channel: 'CASH', daysAgo: 75 },
  ];
  for (const p of payments) {
    const sku = skus[p.term - 1]!;
    const uid = seed.ids[p.student]!;
    const amount = ops.feeAmounts.get(feeKey(sku.id, uid))!;
    // A payment without a channel counts as online, as in Diya's failed try. Online payments are
    // booked to the guardian and counter payments to the admin, so an online entry should be for
    // one of the guardian's children, Aarav or Diya.
    const online = p.channel === undefined || !['CASH', 'CHEQUE', 'DD'].includes(p.channel);
    const payer = online ? seed.ids.guardian! : seed.ids.admin!;
    const created = seed.now - p.daysAgo * DAY;
    // Each try gets an order of its own, so Diya's failed and later successful payments for term 1
    // are two orders.
    const order = {
      id: ops.nextId('order'),
      sid,
      skuId: sku.id,
      beneficiaryUid: uid,
      createdByUid: payer,
      created,
      items: [{ id: ops.nextId('orderItem'), skuId: sku.id, amount }],
    };
    ops.orders.set(order.id, order);
    const txnId = ops.nextId('txn');
    ops.transactions.set(txnId, {
      id: txnId,
      orderId: order.id,
      amount,
      date: created + HOUR,
      status: p.status,
      paymentChannel: p.channel,
      memo: online ? undefined : (p.memo ?? null),
      attachment: online ? undefined : { loc: null },
      createdByUid: payer,
    });
    // Only payments that other code has to find by name carry a key.
    if (p.key) seed.ids[p.key] = txnId;
  }
}

export function seedOperations(seed: SeedContext): void {
  const ops = operationsOf(seed.state);
  seedAttendance(seed, ops);
  seedQuizzes(seed, ops);
  seedFees(seed, ops);
}
