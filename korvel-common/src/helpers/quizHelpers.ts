import { CONSTANTS } from '../constants/constants';

export interface HistogramPoint {
  /** The bin's centre as decimal text. */
  x: string;
  y: number;
}

const DRAFT = 'Draft';
const NOT_ASSIGNED = 'Currently not assigned to any groups';
const ONLINE_TEST = 'Online Test';

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** "Draft", the names of the groups the test is published to, or a notice that it has none. */
export function getQuizStatus(
  publishDate: unknown,
  groups?: readonly { name?: string | null }[] | null,
): string {
  if (!isSet(publishDate)) return DRAFT;
  let text = '';
  for (const group of groups ?? []) {
    const name = group.name ?? '';
    text = text === '' ? name : `${text}, ${name}`;
  }
  return text === '' ? NOT_ASSIGNED : text;
}

export function getQuizTypeText(type: unknown): string {
  return type === CONSTANTS.QUIZ_TYPE.ONLINE ? ONLINE_TEST : '';
}

/**
 * Score counts in bins one step wide, from one bin below the lowest score to two above the
 * highest; null when there is nothing to chart. Bins are half-open, [centre - step/2,
 * centre + step/2), so a score on a boundary counts once, in the upper bin.
 */
export function getHistogramData(sortedScores: readonly number[]): HistogramPoint[] | null {
  const lowest = sortedScores[0];
  const highest = sortedScores[sortedScores.length - 1];
  if (lowest === undefined || highest === undefined || lowest === highest) return null;
  const step = Math.ceil((highest - lowest) / 4);
  const half = step / 2;
  const points: HistogramPoint[] = [];
  for (let centre = lowest - step; centre <= highest + 2 * step; centre += step) {
    const low = centre - half;
    const high = centre + half;
    const y = sortedScores.filter((score) => score >= low && score < high).length;
    points.push({ x: String(centre), y });
  }
  return points.length > 0 ? points : null;
}

/** The test-text and histogram members of the `helpers` bag. */
export const quizHelpers = { getQuizStatus, getQuizTypeText, getHistogramData };
