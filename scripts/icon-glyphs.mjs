// Writes the glyph maps the web build draws icons from: for each icon set, only the glyphs whose
// names appear as string literals in the app's own sources (app/, tests left out). A set's full
// map has up to thousands of names; the page needs the few dozen the app draws, and the font
// file stays the set's own. Run `node scripts/icon-glyphs.mjs` after naming a new icon; the
// icon glyphs test (app/shell/constants) fails while a name the app uses is missing from the
// written maps. Over-inclusive by design: any literal that is a glyph name of a set is kept for
// that set, so a table, a prop or a record naming an icon all count.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const ts = require('typescript');

/** The sets the kit draws from (KitIconType), by the file name of their glyph map in the package. */
export const SET_FILES = Object.freeze({
  'simple-line-icon': 'SimpleLineIcons',
  ionicon: 'Ionicons',
  'font-awesome': 'FontAwesome',
  'material-icon': 'MaterialIcons',
  antdesign: 'AntDesign',
  'material-community': 'MaterialCommunityIcons',
  feather: 'Feather',
});

export const OUT_FILE = path.join(root, 'app', 'shell', 'constants', 'iconSets.glyphs.json');

const SOURCE_DIRS = ['app'];
const isSource = (file) =>
  /\.(ts|tsx)$/.test(file) && !/\.(test|spec)\.tsx?$/.test(file) && !file.endsWith('.d.ts');

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules') sourceFiles(full, out);
    } else if (isSource(full)) out.push(full);
  }
  return out;
}

/** Every string literal (and template without substitutions) of the app's sources. */
export function appStringLiterals() {
  const found = new Set();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const text = fs.readFileSync(file, 'utf8');
      const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
      const visit = (node) => {
        if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
          found.add(node.text);
        } else if (
          ts.isJsxAttribute(node) &&
          node.initializer &&
          ts.isStringLiteral(node.initializer)
        ) {
          found.add(node.initializer.text);
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return found;
}

export function fullGlyphMap(type) {
  return require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${SET_FILES[type]}.json`,
  );
}

/** For each set, the glyphs of its full map that the app names, sorted by name. */
export function usedGlyphMaps(literals = appStringLiterals()) {
  const maps = {};
  for (const type of Object.keys(SET_FILES)) {
    const full = fullGlyphMap(type);
    const names = [...literals].filter((name) => Object.prototype.hasOwnProperty.call(full, name));
    maps[type] = Object.fromEntries(names.sort().map((name) => [name, full[name]]));
  }
  return maps;
}

/** Names the app uses that the written maps lack, by set (empty when the maps are current). */
export function missingGlyphs(maps = usedGlyphMaps()) {
  const written = JSON.parse(fs.readFileSync(OUT_FILE, 'utf8'));
  const missing = {};
  for (const [type, map] of Object.entries(maps)) {
    const lacking = Object.keys(map).filter((name) => written[type]?.[name] !== map[name]);
    if (lacking.length > 0) missing[type] = lacking;
  }
  return missing;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    // `--check`: prints the missing names as JSON, fails when there are any
    const missing = missingGlyphs();
    console.log(JSON.stringify(missing));
    process.exit(Object.keys(missing).length > 0 ? 1 : 0);
  }
  const maps = usedGlyphMaps();
  fs.writeFileSync(OUT_FILE, `${JSON.stringify(maps, null, 2)}\n`);
  const counts = Object.entries(maps).map(([type, map]) => `${type} ${Object.keys(map).length}`);
  console.log(`wrote ${path.relative(root, OUT_FILE)}: ${counts.join(', ')}`);
}
