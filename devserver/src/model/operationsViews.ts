/*
 * Builds the answer records for tests, submissions, students and fee orders out of the operations
 * state and the main state. The number of attempts left feeds the check whether one may start, and
 * the test record carries the attempts used together with the outcome of that check. An order
 * record nests its items, each with its fee item, and its transactions. Times leave as ISO
 * strings, and amounts go through the shared formatter.
 */
import {
  attemptKey,
  type FeeItem,
  formatAmount,
  maxScoreOf,
  type OperationsState,
  type Order,
  orderAmount,
  type Quiz,
  type Transaction,
} from './operations';
import { isStaff } from './operationsAccess';
import type { DevState } from './state';
import type { User } from './types';

// The answer records of attendance, tests and fees, with the fields their readers read.

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * Undefined means no limit, and a maxAttempts of 0 counts as no limit too. Attempts that ran out
 * are kept apart from results, so both are taken off: with a limit of 3, one result and one
 * run-out attempt, 1 is left.
 */
export function attemptsLeft(ops: OperationsState, quiz: Quiz, uid: number): number | undefined {
  if (!quiz.maxAttempts) return undefined;
  const runOut = ops.attemptsRunOut.get(attemptKey(quiz.id, uid)) ?? 0;
  return quiz.maxAttempts - ops.resultsOf(quiz.id, uid).length - runOut;
}

/** Whether `taker` may start an attempt now: an online test published to one of their groups. */
export function mayTake(ops: OperationsState, quiz: Quiz, taker: User): boolean {
  // Undefined has to pass as unlimited in the test below; a plain truth check would refuse it.
  const left = attemptsLeft(ops, quiz, taker.uid);
  return (
    !isStaff(taker) &&
    quiz.type === 'ONLINE' &&
    quiz.publishDate !== undefined &&
    quiz.questions.length > 0 &&
    quiz.gids.some((gid) => taker.gids.includes(gid)) &&
    (left === undefined || left > 0)
  );
}

/** The questions with their answers; `withKey` adds each answer's `correct` flag. */
export function questionRecords(quiz: Quiz, withKey: boolean) {
  // The flag is split off each answer first, so without the key the property is absent rather than
  // false, and the stored answers stay unchanged.
  return quiz.questions.map((q) => ({
    id: q.id,
    content: q.content,
    attachment: q.attachment,
    answers: q.answers.map(({ correct, ...answer }) =>
      withKey ? { ...answer, correct } : { ...answer },
    ),
  }));
}

/**
 * A test as `taker` sees it. The questions come only when asked for, and the answer key only for
 * staff: a student or a parent gets the marked answers with the result of a submission.
 */
export function quizRecord(
  state: DevState,
  ops: OperationsState,
  quiz: Quiz,
  taker: User,
  withQuestions = false,
) {
  // userAttemptCount adds the same two numbers that attemptsLeft subtracts, so the count shown and
  // the permission to start agree.
  return {
    id: quiz.id,
    title: quiz.title,
    type: quiz.type,
    durationMin: quiz.durationMin,
    maxAttempts: quiz.maxAttempts,
    maxScore: maxScoreOf(quiz),
    scoringPolicy: quiz.scoringPolicy && { ...quiz.scoringPolicy },
    config: {
      userAttemptCount:
        ops.resultsOf(quiz.id, taker.uid).length +
        (ops.attemptsRunOut.get(attemptKey(quiz.id, taker.uid)) ?? 0),
      attemptQuizEnabled: mayTake(ops, quiz, taker),
    },
    publishDate: quiz.publishDate !== undefined ? iso(quiz.publishDate) : undefined,
    groups: quiz.gids.flatMap((gid) => {
      // The empty array makes flatMap drop an id that finds no group.
      const g = state.groups.get(gid);
      return g ? [{ gid: g.gid, name: g.name, type: g.type, profilePic: g.profilePic }] : [];
    }),
    tags: quiz.tagIds.flatMap((tagId) => {
      const t = state.tags.get(tagId);
      return t ? [{ id: t.id, name: t.name }] : [];
    }),
    owner: { uid: quiz.ownerUid },
    created: iso(quiz.created),
    questions: withQuestions ? questionRecords(quiz, isStaff(taker)) : undefined,
  };
}

/**
 * No results gives undefined instead of an empty list, and JSON then leaves the field out.
 */
export function resultEntries(ops: OperationsState, quiz: Quiz, uid: number) {
  const results = ops.resultsOf(quiz.id, uid);
  return results.length > 0
    ? results.map((r) => ({ score: r.score, created: iso(r.created) }))
    : undefined;
}

/**
 * Fields are picked by name, so the phone, email and password hash of the user stay out of the
 * record.
 */
export function studentRecord(user: User) {
  return {
    uid: user.uid,
    firstName: user.firstName,
    lastName: user.lastName,
    profilePicLoc: user.profilePicLoc,
  };
}

export function skuRecord(item: FeeItem) {
  return { id: item.id, title: item.title, item: { type: 'SCHOOL_FEE', title: 'School Fee' } };
}

/**
 * A null memo and an attachment without a loc both become undefined, so readers meet one form of
 * "nothing there".
 */
export function transactionRecord(txn: Transaction) {
  return {
    id: txn.id,
    amount: formatAmount(txn.amount),
    date: iso(txn.date),
    status: txn.status,
    paymentChannel: txn.paymentChannel,
    memo: txn.memo ?? undefined,
    attachment: txn.attachment?.loc ? { loc: txn.attachment.loc } : undefined,
  };
}

/**
 * Transactions run from newest to oldest; those with the same date go by higher id first, which
 * keeps their order fixed.
 */
export function orderRecord(ops: OperationsState, order: Order) {
  return {
    id: order.id,
    amount: formatAmount(orderAmount(order)),
    created: iso(order.created),
    beneficiary: { uid: order.beneficiaryUid },
    orderItems: order.items.flatMap((item) => {
      // An item whose fee item is not found is left out of the list, while the order's amount is
      // worked out from the order itself.
      const sku = ops.feeItems.get(item.skuId);
      return sku ? [{ id: item.id, amount: formatAmount(item.amount), sku: skuRecord(sku) }] : [];
    }),
    transactions: ops
      .transactionsOf(order.id)
      .sort((a, b) => b.date - a.date || b.id - a.id)
      .map(transactionRecord),
  };
}
