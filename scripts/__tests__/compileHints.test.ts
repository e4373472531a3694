import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, hintStartScripts } from '../compileHints.mjs';

const h = (n: number) => String(n).repeat(32);
const FILES = [
  `runtime-${h(1)}.js`, // on the page
  `index-${h(2)}.js`, // on the page
  `Feed-${h(3)}.js`, // a start chunk
  `LoginScreen-${h(4)}.js`, // the login page's chunk
  `__common-start-${h(5)}.js`,
  `__common-signin-${h(6)}.js`,
  `__common-rest-${h(7)}.js`, // fetched with a later screen
  `Quiz-${h(8)}.js`, // a later screen
  `index-${h(9)}.js`, // a later screen's chunk that Metro also names index
];

function exportDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  fs.mkdirSync(path.join(dir, 'js'));
  for (const file of FILES)
    fs.writeFileSync(path.join(dir, 'js', file), '__d(function(){},0,[]);\n');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="/js/${FILES[0]}" defer></script><script src="/js/${FILES[1]}" defer></script></head></html>`,
  );
  return dir;
}

test('the scripts a start fetches say their functions run on load, once; a later screen’s do not', () => {
  const dir = exportDir();
  const groups = [
    { name: 'start', chunks: ['Feed'] },
    { name: 'signin', chunks: ['LoginScreen'] },
  ];
  const hinted = FILES.slice(0, 6).sort();
  expect(hintStartScripts(path.join(dir, 'index.html'), groups)).toEqual(hinted);
  const read = (file: string) => fs.readFileSync(path.join(dir, 'js', file), 'utf8');
  for (const file of FILES) {
    const code = read(file);
    expect([file, code.startsWith(`${COMPILE_HINT}\n__d(`)]).toEqual([file, hinted.includes(file)]);
  }
  // Run again (a second build step, a rebuilt page): nothing is hinted twice.
  expect(hintStartScripts(path.join(dir, 'index.html'), groups)).toEqual([]);
  expect(read(FILES[1] ?? '').split(COMPILE_HINT)).toHaveLength(2);
});
