import fs from 'node:fs';
import path from 'node:path';

import { PIECE_GROUPS, chunkName, piecePrefix } from './splitSharedChunk.mjs';

// Chrome compiles a function of a script the first time it is called, on the main thread, unless
// the script says that its functions are all called while the page loads: then it compiles them
// as the script streams in, on a background thread. Nearly every function of the scripts a start
// fetches runs while the first screen is made (every module of the entry, the frame's, the feed's,
// the store's, the login page's), so those say so; a screen's chunk fetched later keeps to lazy
// compiling, as most of its functions wait for a press. A browser that knows no such comment reads
// a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint at the top of the page's own scripts (those its `<script src>` tags name), and,
 * in their folder, of the shared chunk's pieces of the groups a start fetches and of those groups'
 * chunks. Returns the files it hinted.
 *
 * @param {string} indexHtml
 * @param {readonly { name: string, chunks: readonly string[] }[]} [groups]
 */
export function hintStartScripts(indexHtml, groups = PIECE_GROUPS) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  const srcs = [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (srcs.length === 0) return [];
  const urlDir = path.posix.dirname(srcs[0]);
  const jsDir = path.join(path.dirname(indexHtml), ...urlDir.split('/').filter(Boolean));
  const onPage = new Set(srcs.map((src) => path.posix.basename(src)));
  // the groups' chunks and their pieces, by the names the export and the cut give them
  const starts = new Set(groups.flatMap((group) => [...group.chunks, piecePrefix(group.name)]));
  const hinted = [];
  for (const file of fs.readdirSync(jsDir)) {
    if (!file.endsWith('.js')) continue;
    if (!onPage.has(file) && !starts.has(chunkName(file))) continue;
    const full = path.join(jsDir, file);
    const code = fs.readFileSync(full, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(full, `${COMPILE_HINT}\n${code}`);
    hinted.push(file);
  }
  return hinted.sort();
}
