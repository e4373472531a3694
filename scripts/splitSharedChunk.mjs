// The export's shared chunk holds every module that two or more lazily loaded chunks use, and the
// page's loader fetches it before the first of them. A signed-in start fetches only a few chunks
// (the frame, the store's area part, the feed, the icons' glyph maps), and these use only part of
// it; the welcome page fetches only the login page's chunk ahead, which uses a handful. So the
// chunk is cut in pieces: one per such group of chunks with the modules that group needs, and the
// rest, which the loader fetches with the first chunk that needs any of it. A module two groups
// need is in both their pieces: Metro's runtime keeps the first definition of a module id it runs
// and ignores a second, and both are the export's same text. A chunk's needs are read from the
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
/** The chunk the welcome page fetches ahead, so that its button opens the login page at once. */
export const SIGNIN_CHUNKS = Object.freeze(['LoginScreen']);
/** The groups of chunks that get a piece of their own, in the pieces' order. */
export const PIECE_GROUPS = Object.freeze([
  Object.freeze({ name: 'start', chunks: START_CHUNKS }),
  Object.freeze({ name: 'signin', chunks: SIGNIN_CHUNKS }),
]);

export const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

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

/** The name a piece of the shared chunk goes by, before its content hash. */
export const piecePrefix = (name) => `__common-${name}`;

const contentName = (prefix, body) =>
  `${prefix}-${crypto.createHash('md5').update(body).digest('hex')}.js`;

/**
 * Cuts the shared chunk `sharedFile` (in `jsDir`, beside every other bundle) into a piece for each
 * of `groups` (the modules its chunks need) and the rest; writes them, removes the whole one and
 * returns the manifest the page's loader reads: the pieces' paths (`urlDir` + name) and, for each
 * chunk (by file name) that does not need them all, the pieces it needs (by index). A chunk of a
 * group needs its group's piece only; any other chunk the first piece that holds each module it
 * needs. Returns null when there is nothing to cut: no group needs a part of it that is less than
 * the whole.
 */
export function splitSharedChunk(jsDir, sharedFile, urlDir, groups = PIECE_GROUPS) {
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
  const groupOf = new Map();
  for (const group of groups) {
    const members = [...bundles.keys()].filter((file) => group.chunks.includes(chunkName(file)));
    const missing = group.chunks.filter((name) => !members.some((f) => chunkName(f) === name));
    if (missing.length > 0)
      throw new Error(`no chunk of the export is named ${missing.join(', ')}`);
    for (const file of members) groupOf.set(file, group);
  }

  // The shared chunk's modules require each other, so its definitions take part in the walk.
  const needs = sharedNeeds(bundles, defs);
  const groupIds = groups.map(
    (group) =>
      new Set(
        [...groupOf].filter(([, g]) => g === group).flatMap(([file]) => [...needs.get(file)]),
      ),
  );
  const cut = groupIds.some((ids) => ids.size > 0 && ids.size < defs.length);
  if (!cut) return null;
  const inGroups = new Set(groupIds.flatMap((ids) => [...ids]));
  const parts = [
    ...groups.map((group, i) => ({ prefix: piecePrefix(group.name), group, ids: groupIds[i] })),
    {
      prefix: piecePrefix('rest'),
      group: null,
      ids: new Set(defs.filter((d) => !inGroups.has(d.id)).map((d) => d.id)),
    },
  ].filter((part) => part.ids.size > 0);

  const pieces = parts.map((part) => {
    const body =
      defs
        .filter((d) => part.ids.has(d.id))
        .map((d) => d.source)
        .join('\n') + '\n';
    const name = contentName(part.prefix, body);
    fs.writeFileSync(path.join(jsDir, name), body);
    return `${urlDir}/${name}`;
  });
  fs.rmSync(path.join(jsDir, sharedFile));

  /** @type {Record<string, number[]>} */
  const chunks = {};
  for (const [file] of bundles) {
    const needed = needs.get(file);
    const group = groupOf.get(file);
    const wants = new Set();
    if (group) {
      if (needed.size > 0) wants.add(parts.findIndex((part) => part.group === group));
    } else {
      for (const id of needed) wants.add(parts.findIndex((part) => part.ids.has(id)));
    }
    if (wants.size < parts.length) chunks[file] = [...wants].sort((a, b) => a - b);
  }
  return { pieces, chunks };
}
