import type {
  AnswerRecord,
  AttemptedQuestions,
  QuestionRecord,
  QuizRecord,
  QuizSubmitAnswer,
} from '../quizTypes';

const MINUTE_MS = 60_000;

/** Attempts still open to the taker; null when the test sets no limit. May be 0 or below. */
export function attemptsLeft(quiz: QuizRecord): number | null {
  const max = quiz.maxAttempts;
  if (!max) return null;
  const made = quiz.config?.userAttemptCount;
  return made ? max - made : max;
}

export const isBlocked = (left: number | null): boolean => left !== null && left < 1;

export const questionsOf = (quiz: QuizRecord | null | undefined): readonly QuestionRecord[] =>
  quiz?.questions ?? [];

/** "HH:mm:ss" of what is left, seconds rounded down; the hours do not wrap at a day. */
export function formatClock(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const parts = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  return parts.map((n) => String(n).padStart(2, '0')).join(':');
}

/**
 * When the attempt ends: the test's duration from now, but never later than the end of the attempt
 * the server already runs (`serverEnd`, from the time it said was left when it handed out the test).
 */
export function attemptEnd(quiz: QuizRecord, now: number, serverEnd: number | null): number | null {
  if (!quiz.durationMin) return null;
  const own = now + quiz.durationMin * MINUTE_MS;
  return serverEnd === null ? own : Math.min(own, serverEnd);
}

/** The time the server said was left of a running attempt, in milliseconds, if it said so. */
export function serverTimeLeft(quiz: QuizRecord | null | undefined): number | null {
  const left = quiz?.config?.attemptTimeLeftMs;
  return typeof left === 'number' && Number.isFinite(left) ? left : null;
}

const keyOf = (questionId: unknown, answerId: unknown) =>
  `${String(questionId)}|${String(answerId)}`;

/**
 * The right answers, by question and answer id. The server hands the key out with the result of a
 * submission; a test that carries its own `correct` flags counts too.
 */
export function answerKeyOf(
  quiz: QuizRecord | null | undefined,
  submitted: QuizSubmitAnswer | null | undefined,
): ReadonlySet<string> {
  const key = new Set<string>();
  for (const questions of [questionsOf(quiz), submitted?.questions ?? []]) {
    for (const question of questions) {
      for (const answer of question.answers) {
        if (answer.correct) key.add(keyOf(question.id, answer.id));
      }
    }
  }
  return key;
}

export function isCorrect(
  key: ReadonlySet<string>,
  questionId: unknown,
  answer: Pick<AnswerRecord, 'id'>,
): boolean {
  return key.has(keyOf(questionId, answer.id));
}

export const answeredCount = (attempted: AttemptedQuestions | null | undefined): number =>
  attempted ? Object.keys(attempted).length : 0;

export interface ResultCounts {
  questionsCount: number;
  attemptsCount: number;
  correctAnswersCount: number;
  wrongAnswersCount: number;
  notAttemptedCount: number;
}

export function resultCounts(
  quiz: QuizRecord,
  attempted: AttemptedQuestions | null | undefined,
  key: ReadonlySet<string>,
): ResultCounts {
  const questionsCount = questionsOf(quiz).length;
  const attemptsCount = answeredCount(attempted);
  const correctAnswersCount = Object.entries(attempted ?? {}).filter(([questionId, answer]) =>
    isCorrect(key, questionId, answer),
  ).length;
  return {
    questionsCount,
    attemptsCount,
    correctAnswersCount,
    wrongAnswersCount: attemptsCount - correctAnswersCount,
    notAttemptedCount: questionsCount - attemptsCount,
  };
}
