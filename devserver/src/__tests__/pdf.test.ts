/*
 * Builds a PDF whose text does not fit Latin-1 and checks that the declared length and the offsets
 * still count bytes.
 */
import { makePdf } from '../seed/assets';

test('a PDF with text beyond Latin-1 keeps its stream length and offsets right', () => {
  const pdf = makePdf('Reçu — ₹ 1,250', ['Paid by Aarav 🙂']).toString('latin1');
  const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf);
  expect(stream).not.toBeNull();
  expect(Number(stream![1])).toBe(stream![2]!.length);
  const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  // Skips the free entry and captures the offset of object 1.
  const firstObject = Number(/0000000000 65535 f \n(\d{10})/.exec(pdf)![1]);
  expect(pdf.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
});
