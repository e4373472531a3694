/*
 * Pins the CSV text exactly, including CRLF between rows, quoting and the apostrophe before
 * formula-like cells.
 */
import { services } from '../../services';

const { toCsv } = services.CsvParser;

describe('CsvParser', () => {
  test('writes a header of every column, first seen first, and quotes what needs it', () => {
    // Each row lacks a column the other has, so the missing `note` and `name` must come out as
    // empty cells.
    const rows = [
      { uid: '1', name: 'Rao, Jr' },
      { uid: '2', note: 'said "hi"\nthen left' },
    ];
    expect(toCsv(rows)).toBe('uid,name,note\r\n1,"Rao, Jr",\r\n2,,"said ""hi""\nthen left"');
  });

  // `a=b` stays unchanged because only a cell's first character counts.
  test.each([
    ['=SUM(A1)', `"'=SUM(A1)"`],
    ['+91 98', `"'+91 98"`],
    ['-3', `"'-3"`],
    ['@cmd', `"'@cmd"`],
    ['=1\n=2', `"'=1\n=2"`],
    ['a=b', 'a=b'],
  ])('the cell %p is written as %p, so a spreadsheet runs nothing', (cell, written) => {
    expect(toCsv([{ cell }])).toBe(`cell\r\n${written}`);
  });

  test('rows without columns give empty text', () => {
    expect([toCsv([]), toCsv([{}])]).toEqual(['', '']);
  });
});
