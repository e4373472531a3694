import type { DevState } from './state';
import type { ResourceRef } from './types';

// Attendance, tests and fees: the records beside the people and posts of DevState.

export type AttendanceRecord = 'P' | 'A';

export interface AttendanceMark {
  record: AttendanceRecord;
  late: boolean;
}

/** One class on one date, as its teacher last submitted it. */
export interface AttendanceDay {
  gid: number;
  date: string;
  marks: Map<number, AttendanceMark>;
  submittedBy: number;
  submitted: number;
}

/** A report asked for by e-mail; the devserver only records it. */
export interface MailRequest {
  kind: 'ATTENDANCE' | 'FEE_PAYMENTS';
  to: string;
  uid: number;
  sid: number;
  /** Attendance: the date range; fee payments: the fee item. */
  startDate?: string;
  endDate?: string;
  skuId?: number;
  requested: number;
}

export type QuizType = 'ONLINE' | 'OFFLINE';

export interface ScoringPolicy {
  correctAttempt: number;
  incorrectAttempt: number;
}

export interface Answer {
  id: number;
  content: string;
  attachment?: ResourceRef;
  correct: boolean;
}

export interface Question {
  id: number;
  content: string;
  attachment?: ResourceRef;
  answers: Answer[];
}

export interface Quiz {
  id: number;
  sid: number;
  ownerUid: number;
  title: string;
  type: QuizType;
  durationMin?: number;
  maxAttempts?: number;
  /** Offline tests only; an online test's total follows from its questions. */
  maxScore?: number;
  scoringPolicy?: ScoringPolicy;
  tagIds: number[];
  gids: number[];
  publishDate?: number;
  questions: Question[];
  created: number;
}

/** One score of one user: an attempt of an online test, or the entered mark of an offline one. */
export interface QuizResult {
  quizId: number;
  uid: number;
  score: number;
  created: number;
}

export type PaymentChannel = 'CASH' | 'CHEQUE' | 'DD' | 'CC' | 'DC' | 'NB' | 'OTHER';
export type TransactionStatus = 'CANCELLED' | 'FAILURE' | 'PENDING' | 'SUCCESS';

export const OFFLINE_CHANNELS: readonly PaymentChannel[] = ['CASH', 'CHEQUE', 'DD'];
export const ONLINE_CHANNELS: readonly PaymentChannel[] = ['CC', 'DC', 'NB'];

export interface FeeItem {
  id: number;
  sid: number;
  title: string;
  created: number;
}

export interface OrderItem {
  id: number;
  skuId: number;
  /** Paise, so that sums are exact. */
  amount: number;
}

export interface Order {
  id: number;
  sid: number;
  skuId: number;
  beneficiaryUid: number;
  createdByUid: number;
  created: number;
  items: OrderItem[];
}

/** What the gateway stand-in needs to recognise its own transaction. */
export interface GatewayState {
  ruPath: string;
  /** The return address the gateway form gave, once the merchant fields were checked. */
  returnUrl?: string;
  /** The one-time token of the choice page shown for this transaction. */
  pageToken?: string;
  /** The gateway answered that the bank has not confirmed the payment yet. */
  heldPending?: boolean;
}

export interface Transaction {
  id: number;
  orderId: number;
  amount: number;
  date: number;
  status: TransactionStatus;
  paymentChannel?: PaymentChannel;
  memo?: string | null;
  attachment?: { loc: string | null };
  createdByUid: number;
  gateway?: GatewayState;
}

export interface ReminderRecord {
  skuId: number;
  uid: number;
  sentBy: number;
  sent: number;
}

type OperationsIdKind = 'quiz' | 'question' | 'answer' | 'sku' | 'order' | 'orderItem' | 'txn';

export class OperationsState {
  /** Keyed by `attendanceKey`. */
  readonly attendance = new Map<string, AttendanceDay>();
  readonly mails: MailRequest[] = [];
  readonly quizzes = new Map<number, Quiz>();
  /** Newest last. */
  readonly quizResults: QuizResult[] = [];
  /** When a user was handed the questions of a timed test, by `attemptKey`. */
  readonly attemptStarts = new Map<string, number>();
  /** Attempts whose time ran out without a submission, by `attemptKey`; they count as taken. */
  readonly attemptsRunOut = new Map<string, number>();
  readonly feeItems = new Map<number, FeeItem>();
  /** Paise owed by a student for a fee item, by `feeKey`. */
  readonly feeAmounts = new Map<string, number>();
  readonly orders = new Map<number, Order>();
  readonly transactions = new Map<number, Transaction>();
  readonly reminders: ReminderRecord[] = [];

  private readonly counters: Record<OperationsIdKind, number> = {
    quiz: 0,
    question: 0,
    answer: 0,
    sku: 0,
    order: 5000,
    orderItem: 0,
    txn: 80000,
  };

  nextId(kind: OperationsIdKind): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  resultsOf(quizId: number, uid: number): QuizResult[] {
    return this.quizResults.filter((r) => r.quizId === quizId && r.uid === uid).reverse();
  }

  feeItemsOf(sid: number): FeeItem[] {
    return [...this.feeItems.values()].filter((s) => s.sid === sid);
  }

  transactionsOf(orderId: number): Transaction[] {
    return [...this.transactions.values()].filter((t) => t.orderId === orderId);
  }

  /**
   * A payment of the student's fee item that the gateway took or still holds as pending; while one
   * exists no other transaction is opened for the fee.
   */
  heldPaymentOf(skuId: number, uid: number): Transaction | undefined {
    for (const order of this.orders.values()) {
      if (order.skuId !== skuId || order.beneficiaryUid !== uid) continue;
      const held = this.transactionsOf(order.id).find(
        (t) => t.status === 'SUCCESS' || (t.status === 'PENDING' && t.gateway?.heldPending),
      );
      if (held) return held;
    }
    return undefined;
  }

  /** The successful payment of a student for a fee item, if any. */
  paymentOf(skuId: number, uid: number): Transaction | undefined {
    for (const order of this.orders.values()) {
      if (order.skuId !== skuId || order.beneficiaryUid !== uid) continue;
      const paid = this.transactionsOf(order.id).find((t) => t.status === 'SUCCESS');
      if (paid) return paid;
    }
    return undefined;
  }
}

export const attendanceKey = (gid: number, date: string): string => `${gid}|${date}`;
export const attemptKey = (quizId: number, uid: number): string => `${quizId}|${uid}`;
export const feeKey = (skuId: number, uid: number): string => `${skuId}|${uid}`;

const byState = new WeakMap<DevState, OperationsState>();

/** The operations records of a world; a reset makes a new world and so new records. */
export function operationsOf(state: DevState): OperationsState {
  let ops = byState.get(state);
  if (!ops) {
    ops = new OperationsState();
    byState.set(state, ops);
  }
  return ops;
}

/** An amount as the app types it ("250", "99.5", ".5") in paise; undefined when it is none. */
export function parseAmount(text: string | number): number | undefined {
  const s = String(text).trim();
  const match = /^(\d{0,9})(?:\.(\d{1,2}))?$/.exec(s);
  if (!match || (match[1] === '' && match[2] === undefined)) return undefined;
  const rupees = Number(match[1] || '0');
  const paise = Number((match[2] ?? '').padEnd(2, '0'));
  return rupees * 100 + paise;
}

/** Paise as the decimal text the answers carry: "1500.00". */
export function formatAmount(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export const orderAmount = (order: Order): number =>
  order.items.reduce((sum, item) => sum + item.amount, 0);

/** A real calendar date "YYYY-MM-DD". */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const d = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return d.toISOString().slice(0, 10) === text;
}

export const isoDate = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** The total of an online test: every question answered right. */
export function onlineMaxScore(quiz: Quiz): number {
  return quiz.questions.length * (quiz.scoringPolicy?.correctAttempt ?? 1);
}

export function maxScoreOf(quiz: Quiz): number | undefined {
  return quiz.type === 'ONLINE' ? onlineMaxScore(quiz) : quiz.maxScore;
}
