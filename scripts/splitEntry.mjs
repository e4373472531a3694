import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';

import { COMPILE_HINT } from './compileHints.mjs';

// Chrome parses and compiles a script that streams in on a background thread, a thread to each
// script, and runs the page's deferred scripts only once every one of them is compiled. The entry
// is one script of some 880 KB whose functions are all compiled as it streams (the compile hint):
// the page sat idle for about 50 ms at 4x CPU waiting for that one thread. Cut in two scripts of
// about the same size, it is compiled on two threads at once. The cut falls between two module
// definitions (`__d(...)` statements, which only register a module; found by parsing the script),
// so the two scripts, run in their order, define what the one did; the app still runs once the
// page has read them all.

const HASHED = /-[0-9a-f]{32}\.js$/;

/**
 * Cuts the page's last deferred script (the entry, once its run calls have left it) at the module
 * definition nearest its middle, writes both parts under names carrying their content hashes, and
 * names them in the page in its place. An entry with no definition to cut before is left whole.
 * Returns the parts' paths, or null when nothing was cut.
 */
export function splitEntry(indexHtml) {
  const html = fs.readFileSync(indexHtml, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const last = tags.at(-1);
  if (!last) return null;
  const [tag, src] = last;
  const dist = path.dirname(indexHtml);
  const file = path.join(dist, ...src.split('/').filter(Boolean));
  const code = fs.readFileSync(file, 'utf8');
  const cut = cutNearMiddle(code);
  if (cut === null) return null;
  if (!HASHED.test(src)) throw new Error(`${src}: no content hash in the name`);
  const hint = code.startsWith(COMPILE_HINT) ? `${COMPILE_HINT}\n` : '';
  const parts = [code.slice(0, cut), hint + code.slice(cut)];
  const names = parts.map((part) => {
    const hash = crypto.createHash('md5').update(part).digest('hex');
    return src.replace(HASHED, `-${hash}.js`);
  });
  fs.rmSync(file);
  names.forEach((name, i) => {
    fs.writeFileSync(path.join(dist, ...name.split('/').filter(Boolean)), parts[i]);
  });
  const replaced = names.map((name) => tag.replace(src, name)).join('');
  fs.writeFileSync(indexHtml, html.replace(tag, replaced));
  return names;
}

/** Where the module definition nearest the middle starts (the first one is no cut), or null. */
function cutNearMiddle(code) {
  const middle = code.length / 2;
  let best = null;
  const statements = parse(code, { sourceType: 'script' }).program.body;
  for (const statement of statements.slice(1)) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    if (best === null || Math.abs(statement.start - middle) < Math.abs(best - middle)) {
      best = statement.start;
    }
  }
  return best;
}
