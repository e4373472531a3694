/*
 * Runs the real build step on a throwaway export and reads back what it left on disk. `page`
 * writes a runtime, an entry holding the code a test passes in, and an index.html that names both
 * in deferred tags. The step rewrites those files in place, so each test builds its own folder.
 * One test follows the run calls from the entry into the page, the other expects an error when
 * there are none to move.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runAfterFirstPaint } from '../runAfterFirstPaint.mjs';

const RUNTIME = `/js/runtime-${'1'.repeat(32)}.js`;
const ENTRY = `/js/index-${'2'.repeat(32)}.js`;

function page(entryCode: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'run-'));
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, RUNTIME), 'var __r=function(){};\n');
  fs.writeFileSync(path.join(dir, ENTRY), entryCode);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script></head><body><div id="root"></div></body></html>`,
  );
  return dir;
}

describe("the page's scripts are fetched at once and the app is run after the first paint", () => {
  test("the entry's run calls move into the page; the entry keeps its definitions under a new name", () => {
    // Two definitions, then two runs with 3 before 0: ids out of numeric order show that the calls
    // keep the order of the text.
    const dir = page('__d(function(){},0,[]);\n__d(function(){},3,[0]);\n__r(3);\n__r(0);');
    runAfterFirstPaint(path.join(dir, 'index.html'));
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

    const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(tags[0]).toBe(RUNTIME);
    expect(tags[1]).toMatch(/^\/js\/index-[0-9a-f]{32}\.js$/);
    expect(tags[1]).not.toBe(ENTRY);
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
    const entry = fs.readFileSync(path.join(dir, tags[1] ?? ''), 'utf8');
    // Both `__r` lines are gone, and the newline that ended the last definition stays.
    expect(entry).toBe('__d(function(){},0,[]);\n__d(function(){},3,[0]);\n');

    // the run script, in the body, makes the calls in their order once painted and read
    const run = html.match(/<script>(\(function\(\)\{var painted[\s\S]*?)<\/script>\n<\/body>/);
    expect(run?.[1]).toContain("performance.mark('korvel-run');__r(3);__r(0);");
  });

  test('a page none of whose scripts runs the app fails the build', () => {
    const dir = page('__d(function(){},0,[]);\n');
    expect(() => runAfterFirstPaint(path.join(dir, 'index.html'))).toThrow(
      'no script of the page runs the app',
    );
  });
});
