/*
 * Checks the names under which pictures are stored: a set is named by its stem, '%%' and a count,
 * and its members by the stem, '!!' and an index. Parsing a set name gives the prefix and length
 * from which the member names are generated, so a malformed name must give null.
 */
import { helpers } from '../helpers';

const U = '3f1c2b9e-5d4a-4c1e-9b7a-2e8f6d0c1a55';

describe('processResourceId', () => {
  test.each<[string, string | null | undefined, { prefix: string; length: number } | null]>([
    ['a set of three', `${U}%%3`, { prefix: U, length: 3 }],
    ['a count above the post limit is capped at 10', `${U}%%12`, { prefix: U, length: 10 }],
    ['exactly the limit', `${U}%%10`, { prefix: U, length: 10 }],
    ['nothing after the separator', `${U}%%`, null],
    ['nothing before the separator', '%%3', null],
    ['two separators', `${U}%%3%%4`, null],
    ['a letter after the count', `${U}%%3a`, null],
    ['a signed count', `${U}%%-3`, null],
    ['a single picture', U, null],
    ['a set member', `${U}!!0`, null],
    ['the empty name', '', null],
    ['no name', undefined, null],
  ])('%s', (_case, name, expected) => {
    expect(helpers.processResourceId(name)).toEqual(expected);
  });
});

// The indexes start at 0, so a count of 3 ends at '!!2', and a count of 0 gives no names.
test('a set is rebuilt from its stem as its members, in order', () => {
  const set = helpers.processResourceId(`${U}%%3`);

  expect(set && helpers.generateAllIds(set.prefix, set.length)).toEqual([
    `${U}!!0`,
    `${U}!!1`,
    `${U}!!2`,
  ]);
  expect(helpers.generateAllIds(U, 0)).toEqual([]);
});

// Only the separator matters here: 'x%%' passes, although processResourceId refuses a name without
// a count.
test.each([
  [`${U}%%2`, true],
  [`x%%`, true],
  [U, false],
  [`${U}!!1`, false],
  [null, false],
])('isMultiplePhotos(%p) is %p', (name, expected) => {
  expect(helpers.isMultiplePhotos(name)).toBe(expected);
});
