/*
 * Cuts a small entry with the real build step, then checks the page's script tags and the files
 * they name. `page` builds a fresh temporary export for each test, because the step removes the
 * entry and rewrites index.html. `scriptsOf` returns the deferred scripts in page order, which is
 * also the order they run in, so the tests can check order as well as names.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT } from '../compileHints.mjs';
import { splitEntry } from '../splitEntry.mjs';

const RUNTIME = `/js/runtime-${'1'.repeat(32)}.js`;
const ENTRY = `/js/index-${'2'.repeat(32)}.js`;

function page(entryCode: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, RUNTIME), 'var __d=function(){};\n');
  fs.writeFileSync(path.join(dir, ENTRY), entryCode);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script></head><body></body></html>`,
  );
  return dir;
}

const scriptsOf = (dir: string) =>
  [
    ...fs
      .readFileSync(path.join(dir, 'index.html'), 'utf8')
      .matchAll(/<script src="([^"]+)" defer>/g),
  ].map((m) => m[1] ?? '');

describe('the entry is cut in two scripts that the browser compiles side by side', () => {
  test('cut between definitions near its middle, both hinted, named by their hashes, in order', () => {
    // the middle falls inside a definition that spans lines (a template literal): the cut is
    // before or after it, never inside
    const defs = [
      '__d(function(){},0,[]);',
      `__d(function(){return \`${'a'.repeat(40)}\n__d(${'b'.repeat(40)}\`},1,[]);`,
      '__d(function(){},2,[]);',
    ];
    const entry = `${COMPILE_HINT}\n${defs.join('\n')}\n`;
    const dir = page(entry);
    splitEntry(path.join(dir, 'index.html'));

    // `more` would catch a third piece or a tag left over from the uncut entry.
    const [runtime, first, second, ...more] = scriptsOf(dir);
    expect(runtime).toBe(RUNTIME);
    expect(more).toEqual([]);
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
    const a = fs.readFileSync(path.join(dir, first ?? ''), 'utf8');
    const b = fs.readFileSync(path.join(dir, second ?? ''), 'utf8');
    expect(a.startsWith(`${COMPILE_HINT}\n`) && b.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // The entry's own hint stays on top of the first half; the second half gained one, so that
    // hint and its newline are taken off before joining.
    expect(a + b.slice(COMPILE_HINT.length + 1)).toBe(entry);
    // The joined text would match even after a cut inside the template literal, whose second line
    // also starts with `__d(`. Only these two first halves rule that out.
    expect([
      `${COMPILE_HINT}\n${defs[0]}\n`,
      `${COMPILE_HINT}\n${defs[0]}\n${defs[1]}\n`,
    ]).toContain(a);
    for (const [name, text] of [
      [first, a],
      [second, b],
    ] as const) {
      // The hash covers the text as written, hint included.
      const hash = crypto.createHash('md5').update(text).digest('hex');
      expect(name).toBe(`/js/index-${hash}.js`);
    }
  });

  test('an entry of one definition stays whole', () => {
    const dir = page('__d(function(){},0,[]);\n');
    expect(splitEntry(path.join(dir, 'index.html'))).toBeNull();
    expect(scriptsOf(dir)).toEqual([RUNTIME, ENTRY]);
  });
});
