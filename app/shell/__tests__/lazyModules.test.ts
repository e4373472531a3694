import fs from 'node:fs';
import path from 'node:path';

// A module the app fetches with import() is a chunk of its own on the web only while no other
// module imports it statically. Named by another module, it goes into the shared chunk instead,
// and every chunk that fetches it lazily needs it there: a lazily registered screen that another
// screen imports a part of comes with the signed-in frame's registries before the first feed card.

const APP = path.resolve(__dirname, '../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The app's file a relative specifier names, as the web build resolves it; null for a package. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** The phone twin of a `.web` module: the web build never takes it. */
function hasWebTwin(file: string): boolean {
  const twin = file.replace(/\.(tsx?)$/, '.web.$1');
  return (
    !/\.web\.tsx?$/.test(file) &&
    (fs.existsSync(twin) || fs.existsSync(twin.replace(/\.web\.ts$/, '.web.tsx')))
  );
}

function strip(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
// not `typeof import('./x')`, a type
const LAZY_IMPORT = /(?<!typeof\s+)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

test('no module that the app fetches with import() is imported statically by another', () => {
  const files = sourceFiles(APP);
  const lazy = new Map<string, string>();
  const staticImporters = new Map<string, string[]>();
  for (const file of files) {
    const code = strip(fs.readFileSync(file, 'utf8'));
    for (const [, specifier = ''] of code.matchAll(LAZY_IMPORT)) {
      const target = resolve(file, specifier);
      if (target) lazy.set(target, file);
    }
    // The phone twin of a web module, an area's index that nothing imports: not in the web build.
    if (hasWebTwin(file) || path.basename(file).startsWith('index.')) continue;
    for (const [, specifier = ''] of code.matchAll(STATIC_IMPORT)) {
      const target = resolve(file, specifier);
      if (target) staticImporters.set(target, [...(staticImporters.get(target) ?? []), file]);
    }
  }
  expect(lazy.size).toBeGreaterThan(50);
  const named = [...lazy.keys()]
    .filter((target) => staticImporters.has(target))
    .map((target) => ({
      module: path.relative(APP, target),
      importedBy: staticImporters.get(target)!.map((file) => path.relative(APP, file)),
    }));
  expect(named).toEqual([]);
});
