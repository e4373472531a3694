import type { GroupResultRow } from '../quizTypes';

/** The score that counts: the first entry's, or none. */
export function scoreOf(row: GroupResultRow): number | null {
  const score = row.quizResults?.[0]?.score;
  return typeof score === 'number' ? score : null;
}

export interface GroupFigures {
  students: number;
  submissions: number;
  /** The submissions' scores, lowest first. */
  scores: number[];
  /** Rounded to one decimal, a half up: "0.0", "7.3". */
  average: string;
}

/** `numerator / denominator` to one decimal, a half rounding up, without binary surprises. */
function oneDecimal(numerator: number, denominator: number): string {
  const tenths = Math.round((numerator * 10) / denominator);
  const sign = tenths < 0 ? '-' : '';
  const whole = Math.abs(tenths);
  return `${sign}${Math.floor(whole / 10)}.${whole % 10}`;
}

export function groupFigures(rows: readonly GroupResultRow[]): GroupFigures {
  const scores = rows
    .map(scoreOf)
    .filter((score): score is number => score !== null)
    .sort((a, b) => a - b);
  const sum = scores.reduce((total, score) => total + score, 0);
  return {
    students: rows.length,
    submissions: scores.length,
    scores,
    average: scores.length === 0 ? '0.0' : oneDecimal(sum, scores.length),
  };
}

/** Students with a score, highest first, then those without one. */
export function rankedRows(rows: readonly GroupResultRow[]): GroupResultRow[] {
  return [...rows].sort((a, b) => {
    const sa = scoreOf(a);
    const sb = scoreOf(b);
    if (sa === null) return sb === null ? 0 : 1;
    if (sb === null) return -1;
    return sb - sa;
  });
}

/** Whole numbers, optionally negative; empty text clears the score. */
const SCORE_PATTERN = /^\d+$|^-\d+$/;

/** Whether a typed score is refused: not a whole number, or above the test's total marks. */
export function isInvalidScore(text: string, maxScore: number | null | undefined): boolean {
  if (text === '') return false;
  if (!SCORE_PATTERN.test(text)) return true;
  return maxScore !== null && maxScore !== undefined && Number(text) > maxScore;
}

export function fullName(user: GroupResultRow['user']): string {
  return [user.firstName, user.lastName].filter((part) => part).join(' ');
}
