import { CONSTANTS, type CoreState } from 'korvel-common';

import type { QuizRecord } from '../quizTypes';

type Form = CoreState['manageQuiz'];

const isOnline = (form: Pick<Form, 'type'>) => form.type === CONSTANTS.QUIZ_TYPE.ONLINE;
const filled = (text: string) => text.trim() !== '';

/** Both marks or neither: a scoring policy needs the two. */
const marksPaired = (form: Form) =>
  filled(form.correctAttemptMarks) === filled(form.incorrectAttemptMarks);

/** Whether a new test may be saved as the form stands. */
export function canSaveNewQuiz(form: Form): boolean {
  if (!filled(form.title) || form.errorMsg) return false;
  return isOnline(form) ? marksPaired(form) : filled(form.maxScore);
}

type Held = number | null | undefined;

/** A value the test lacks stays unchanged while its field is blank; one it has, while equal. */
function unchanged(held: Held, typed: string): boolean {
  if (held === null || held === undefined) return !filled(typed);
  return filled(typed) && Number(typed) === held;
}

/** Whether the form differs from the test as fetched. */
export function quizFormChanged(quiz: QuizRecord, form: Form): boolean {
  if (form.title.trim() !== quiz.title) return true;
  if (!isOnline(quiz)) return !unchanged(quiz.maxScore, form.maxScore);
  const policy = quiz.scoringPolicy;
  return !(
    unchanged(quiz.durationMin, form.durationMin) &&
    unchanged(quiz.maxAttempts, form.maxAttempts) &&
    unchanged(policy?.correctAttempt, form.correctAttemptMarks) &&
    unchanged(policy?.incorrectAttempt, form.incorrectAttemptMarks)
  );
}

/**
 * Whether an edit may be saved. A test without a scoring policy gets one only with both marks,
 * as on creation; the marks of a test that has one are sent as they stand.
 */
export function canSaveQuizEdit(quiz: QuizRecord | null | undefined, form: Form): boolean {
  if (!quiz || form.errorMsg || !filled(form.title)) return false;
  if (isOnline(quiz) && !quiz.scoringPolicy && !marksPaired(form)) return false;
  return quizFormChanged(quiz, form);
}

/** The form's fields as the test holds them, each number as its decimal text. */
export function formTextsOf(quiz: QuizRecord) {
  const text = (value: Held) => (value === null || value === undefined ? '' : String(value));
  return {
    title: quiz.title,
    type: quiz.type,
    maxScore: isOnline(quiz) ? '' : text(quiz.maxScore),
    durationMin: isOnline(quiz) ? text(quiz.durationMin) : '',
    maxAttempts: isOnline(quiz) ? text(quiz.maxAttempts) : '',
    correctAttemptMarks: isOnline(quiz) ? text(quiz.scoringPolicy?.correctAttempt) : '',
    incorrectAttemptMarks: isOnline(quiz) ? text(quiz.scoringPolicy?.incorrectAttempt) : '',
  };
}
