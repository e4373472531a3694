/*
 * Checks the chart data built from quiz scores and the texts shown for a quiz's status and type.
 * The histogram cases compare every bin, including the empty ones, and then compare the sum of the
 * counts with the number of scores.
 */
import { getHistogramData, getQuizStatus, getQuizTypeText } from '../quizHelpers';

/**
 * Pairs bin centres with their counts; the centres become strings because the chart data carries x
 * as text.
 */
const points = (xs: number[], ys: number[]) => xs.map((x, i) => ({ x: String(x), y: ys[i] }));

describe('getHistogramData', () => {
  // Bins are half-open, [centre - step/2, centre + step/2): a score on a boundary between two
  // bins is counted once, in the upper one. With open bins at both ends the two 5s below would
  // vanish from the chart.
  test.each<[string, number[], ReturnType<typeof points>]>([
    [
      'boundary scores count in the upper bin',
      [2, 5, 5, 10],
      points([0, 2, 4, 6, 8, 10, 12, 14], [0, 1, 0, 2, 0, 1, 0, 0]),
    ],
    [
      'an odd step has no boundary scores',
      [0, 10, 12],
      points([-3, 0, 3, 6, 9, 12, 15, 18], [0, 1, 0, 0, 1, 1, 0, 0]),
    ],
    ['a range below 4 still steps by 1', [3, 4], points([2, 3, 4, 5, 6], [0, 1, 1, 0, 0])],
    [
      'negative centres carry a minus sign',
      [-8, -4, 0],
      points([-10, -8, -6, -4, -2, 0, 2, 4], [0, 1, 0, 1, 0, 1, 0, 0]),
    ],
  ])('%s', (_name, scores, expected) => {
    const result = getHistogramData(scores);
    expect(result).toEqual(expected);
    // every score is counted exactly once
    expect(result?.reduce((sum, p) => sum + p.y, 0)).toBe(scores.length);
  });

  // Without two different scores there is no range to divide into bins. The extra brackets are
  // needed because test.each spreads each row into arguments.
  test.each([[[]], [[7]], [[7, 7, 7]]])('%j gives null', (scores) => {
    expect(getHistogramData(scores)).toBeNull();
  });
});

describe('getQuizStatus', () => {
  test.each<[string, unknown, { name?: string }[] | undefined, string]>([
    ['unpublished, whatever its groups', null, [{ name: 'Class 5 A' }], 'Draft'],
    [
      'published to groups, in list order',
      '2027-01-04',
      [{ name: 'Class 5 A' }, { name: 'Class 5 B' }],
      'Class 5 A, Class 5 B',
    ],
    ['published with an empty list', '2027-01-04', [], 'Currently not assigned to any groups'],
    ['published with no list', 1767225600000, undefined, 'Currently not assigned to any groups'],
    [
      'published to groups without names',
      '2027-01-04',
      [{ name: '' }, {}],
      'Currently not assigned to any groups',
    ],
  ])('%s', (_name, publishDate, groups, text) => {
    expect(getQuizStatus(publishDate, groups)).toBe(text);
  });
});

test.each([
  ['ONLINE', 'Online Test'],
  ['OFFLINE', ''],
  [undefined, ''],
])('getQuizTypeText(%j)', (type, text) => {
  expect(getQuizTypeText(type)).toBe(text);
});
