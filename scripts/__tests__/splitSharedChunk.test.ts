import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { splitSharedChunk } from '../splitSharedChunk.mjs';

// A small export: module definitions as Metro writes them, `__d(factory, id, dependencies)`, where
// an id imported lazily is named under `paths` with the chunk that holds it.
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const def = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;

const FILES: Record<string, string[]> = {
  [`index-${hash(1)}.js`]: [def(1, '[2]'), def(2, '[]')],
  [`__common-${hash(9)}.js`]: [
    def(10, '[11,2]'), // the feed's, and what it requires
    def(11, '[]'),
    def(12, '[10]'), // only a quiz screen's
    def(13, '[]'), // imported lazily by the frame, without a chunk of its own
    def(14, '[]'), // only a quiz screen's
    def(15, '[]'), // only the login page's
  ],
  [`SideMenuNavigator-${hash(2)}.js`]: [
    def(20, `{"0":13,"1":30,"paths":{"30":"/js/Quiz-${hash(3)}.js"}}`),
  ],
  [`areaPart-${hash(4)}.js`]: [def(21, '[2]')],
  [`iconSets-${hash(5)}.js`]: [def(22, '[11]')],
  [`Feed-${hash(6)}.js`]: [def(23, '[10]')],
  [`Quiz-${hash(3)}.js`]: [def(30, '[12,14,31]'), def(31, '[]')],
  [`Device-${hash(7)}.js`]: [def(40, '[]')],
  [`LoginScreen-${hash(8)}.js`]: [def(50, '[11,15]')],
};

function exportDir(files = FILES): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  for (const [name, defs] of Object.entries(files))
    fs.writeFileSync(path.join(dir, name), defs.join('\n'));
  return dir;
}

const idsIn = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

describe('the shared chunk is cut in what the signed-in start needs, what the login page needs, and the rest', () => {
  test('each piece holds what its chunks need, and each chunk is told which pieces it needs', () => {
    const dir = exportDir();
    const manifest = splitSharedChunk(dir, `__common-${hash(9)}.js`, '/js');
    if (!manifest) throw new Error('nothing was cut');
    const [start = '', signin = '', rest = ''] = manifest.pieces;
    expect(start).toMatch(/^\/js\/__common-start-[0-9a-f]{32}\.js$/);
    expect(signin).toMatch(/^\/js\/__common-signin-[0-9a-f]{32}\.js$/);
    expect(rest).toMatch(/^\/js\/__common-rest-[0-9a-f]{32}\.js$/);
    const read = (p: string) => fs.readFileSync(path.join(dir, path.basename(p)), 'utf8');
    // 13 is imported lazily but lives in the shared chunk: the frame requires it from there
    expect(idsIn(read(start)).sort()).toEqual([10, 11, 13]);
    // 11, which both need, is in both pieces: the login page fetches its own only
    expect(idsIn(read(signin)).sort()).toEqual([11, 15]);
    expect(idsIn(read(rest)).sort()).toEqual([12, 14]);
    // the definitions are the export's own text
    expect(read(rest)).toContain(def(12, '[10]'));
    expect(fs.existsSync(path.join(dir, `__common-${hash(9)}.js`))).toBe(false);

    expect(manifest.chunks).toEqual({
      [`SideMenuNavigator-${hash(2)}.js`]: [0],
      [`Feed-${hash(6)}.js`]: [0],
      [`iconSets-${hash(5)}.js`]: [0],
      [`areaPart-${hash(4)}.js`]: [],
      [`Device-${hash(7)}.js`]: [],
      [`index-${hash(1)}.js`]: [],
      [`LoginScreen-${hash(8)}.js`]: [1],
      // the quiz screen's own (12 and 14) and 10, through 12, from the first piece that holds it
      [`Quiz-${hash(3)}.js`]: [0, 2],
    });
  });

  test('a chunk that needs every piece is not named', () => {
    const quizNeedsAll = {
      ...FILES,
      [`Quiz-${hash(3)}.js`]: [def(30, '[12,14,15,31]'), def(31, '[]')],
    };
    const manifest = splitSharedChunk(exportDir(quizNeedsAll), `__common-${hash(9)}.js`, '/js');
    expect(Object.keys(manifest?.chunks ?? {})).not.toContain(`Quiz-${hash(3)}.js`);
  });

  test('nothing is cut when the start chunks need all of it, and a missing start chunk fails the build', () => {
    const all = {
      ...FILES,
      [`Feed-${hash(6)}.js`]: [def(23, '[10,12,13,14,15]')],
      [`LoginScreen-${hash(8)}.js`]: [def(50, '[]')],
    };
    const dir = exportDir(all);
    expect(splitSharedChunk(dir, `__common-${hash(9)}.js`, '/js')).toBeNull();
    expect(fs.existsSync(path.join(dir, `__common-${hash(9)}.js`))).toBe(true);

    const { [`Feed-${hash(6)}.js`]: _feed, ...withoutFeed } = FILES;
    expect(() => splitSharedChunk(exportDir(withoutFeed), `__common-${hash(9)}.js`, '/js')).toThrow(
      'no chunk of the export is named Feed',
    );
  });
});
