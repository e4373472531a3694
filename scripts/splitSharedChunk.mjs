// The export's shared chunk holds every module that two or more lazily loaded chunks use, and the
// page's loader fetches it before the first of them. A signed-in start fetches only a few chunks
// (the frame, the store's area part, the feed, the icons' glyph maps), and these use only part of
// it. So the chunk is cut in two: the modules those start chunks need, and the rest, which the
// loader fetches with the first chunk that needs any of it. A chunk's needs are read from the
// export itself: each module is defined by a `__d(factory, id, dependencies)` call, whose
// dependency list names the module ids it requires; an id it imports lazily is named under
// `paths` with the chunk that holds it, and a lazily imported module without such a chunk lives
// in the shared chunk and is required from it, so it counts as needed.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';

/** The chunks a signed-in start fetches before its first feed card, by the names the export gives them. */
export const START_CHUNKS = Object.freeze(['SideMenuNavigator', 'areaPart', 'iconSets', 'Feed']);

const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

/** The module definitions of one bundle: id, the ids it requires, and its source text. */
export function moduleDefinitions(code) {
  const program = parse(code, { sourceType: 'script' }).program;
  const defs = [];
  const other = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') {
      other.push(statement);
      continue;
    }
    const [, idNode, depsNode] = call.arguments;
    const requires = [];
    const lazy = new Set();
    if (depsNode?.type === 'ArrayExpression') {
      for (const dep of depsNode.elements) requires.push(dep.value);
    } else if (depsNode?.type === 'ObjectExpression') {
      for (const prop of depsNode.properties) {
        const key = prop.key.value ?? prop.key.name;
        if (key === 'paths') {
          for (const chunk of prop.value.properties)
            lazy.add(Number(chunk.key.value ?? chunk.key.name));
        } else {
          requires.push(prop.value.value);
        }
      }
    }
    defs.push({
      id: idNode.value,
      requires: requires.filter((id) => !lazy.has(id)),
      source: code.slice(statement.start, statement.end),
    });
  }
  return { defs, other };
}

/**
 * Which of the shared chunk's modules each bundle needs: those it requires, directly or through
 * other shared modules. `defsOf` maps a bundle's file to its definitions and `shared` holds the
 * shared chunk's; returns the file → set of ids.
 */
function sharedNeeds(defsOf, shared) {
  const sharedIds = new Set(shared.map((d) => d.id));
  const requiresOf = new Map();
  for (const defs of [shared, ...defsOf.values()]) {
    for (const def of defs) requiresOf.set(def.id, def.requires);
  }
  const needs = new Map();
  for (const [file, defs] of defsOf) {
    const needed = new Set();
    const stack = defs.map((d) => d.id);
    while (stack.length) {
      for (const dep of requiresOf.get(stack.pop()) ?? []) {
        if (sharedIds.has(dep) && !needed.has(dep)) {
          needed.add(dep);
          stack.push(dep);
        }
      }
    }
    needs.set(file, needed);
  }
  return needs;
}

const contentName = (prefix, body) =>
  `${prefix}-${crypto.createHash('md5').update(body).digest('hex')}.js`;

/**
 * Cuts the shared chunk `sharedFile` (in `jsDir`, beside every other bundle) into the part the
 * start chunks need and the rest; writes both, removes the whole one and returns the manifest the
 * page's loader reads: the pieces' paths (`urlDir` + name) and, for each chunk (by file name) that
 * does not need them all, the pieces it needs (by index). Returns null when there is nothing to cut.
 */
export function splitSharedChunk(jsDir, sharedFile, urlDir, startChunks = START_CHUNKS) {
  const sharedCode = fs.readFileSync(path.join(jsDir, sharedFile), 'utf8');
  const { defs, other } = moduleDefinitions(sharedCode);
  if (other.length > 0)
    throw new Error(`${sharedFile}: a statement other than a module definition`);
  // Each bundle is read and parsed once.
  const bundles = new Map();
  for (const file of fs.readdirSync(jsDir)) {
    if (file.endsWith('.js') && file !== sharedFile) {
      bundles.set(file, moduleDefinitions(fs.readFileSync(path.join(jsDir, file), 'utf8')).defs);
    }
  }
  const starts = [...bundles.keys()].filter((file) => startChunks.includes(chunkName(file)));
  const missing = startChunks.filter((name) => !starts.some((file) => chunkName(file) === name));
  if (missing.length > 0) throw new Error(`no chunk of the export is named ${missing.join(', ')}`);

  // The shared chunk's modules require each other, so its definitions take part in the walk.
  const needs = sharedNeeds(bundles, defs);
  const startIds = new Set(starts.flatMap((file) => [...needs.get(file)]));
  const startDefs = defs.filter((d) => startIds.has(d.id));
  const restDefs = defs.filter((d) => !startIds.has(d.id));
  if (startDefs.length === 0 || restDefs.length === 0) return null;

  const pieces = [startDefs, restDefs].map((part, i) => {
    const body = part.map((d) => d.source).join('\n') + '\n';
    const name = contentName(i === 0 ? '__common-start' : '__common-rest', body);
    fs.writeFileSync(path.join(jsDir, name), body);
    return `${urlDir}/${name}`;
  });
  fs.rmSync(path.join(jsDir, sharedFile));

  /** @type {Record<string, number[]>} */
  const chunks = {};
  for (const [file] of bundles) {
    const needed = needs.get(file);
    const wants = [];
    if ([...needed].some((id) => startIds.has(id))) wants.push(0);
    if ([...needed].some((id) => !startIds.has(id))) wants.push(1);
    if (wants.length < 2) chunks[file] = wants;
  }
  return { pieces, chunks };
}
