import { unparse } from 'papaparse';

/** A record of text fields, one per column. */
export type CsvRow = Readonly<Record<string, unknown>>;

// Cells a spreadsheet would run as a formula. The library's own pattern stops at a line break, so
// a cell holding one would slip through it.
const FORMULA_START = /^[=+\-@\t\r]/;

/** Every column of the rows, in the order first seen, so no row loses a field the first lacks. */
function columnsOf(rows: readonly CsvRow[]): string[] {
  const columns = new Set<string>();
  for (const row of rows) for (const key of Object.keys(row)) columns.add(key);
  return [...columns];
}

/**
 * CSV text with a header line; such cells are written with a leading apostrophe, so opening the
 * file runs nothing.
 */
function toCsv(rows: readonly CsvRow[]): string {
  const columns = columnsOf(rows);
  // the library cannot write rows that have no column at all
  if (columns.length === 0) return '';
  return unparse(rows as CsvRow[], { columns, escapeFormulae: FORMULA_START });
}

export const CsvParser = { toCsv };
