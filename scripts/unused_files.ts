// Finds source files that nothing imports: it walks the imports from the entry points (the app's
// index.ts, every test, the config files and the scripts that package.json or CI run) and names
// each file of the checked folders that no walk reaches.
import fs from 'node:fs';
import path from 'node:path';

/** The folders whose files must each be reached from an entry point. */
export const CHECKED_FOLDERS = ['src', 'dev-api', 'scripts', 'test', 'e2e'];

/** Files that stay although nothing imports them, each with its reason. */
export const KEPT: Readonly<Record<string, string>> = {};

const SOURCE = /\.(ts|tsx|js)$/;
const ENTRY = /(\.test\.tsx?|\.e2e\.ts|\.config\.(js|ts))$/;
const EXTENSIONS = ['.ts', '.tsx', '.js'];
// Metro picks a platform's sibling of a file ("x.web.ts" beside "x.ts") by itself.
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire(?:\.resolve)?\s*\(\s*|\bjest\.mock\s*\(\s*)['"]([^'"]+)['"]/g;
const ROOT_PATH = /['"]<rootDir>\/([^'"]+)['"]/g;
const NAMED_FILE = /(?:^|[\s'"])((?:[\w.-]+\/)*[\w.-]+\.(?:ts|tsx|js))\b/g;

function walk(root: string, folder: string): string[] {
  const dir = path.join(root, folder);
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(root, relative);
    return SOURCE.test(entry.name) ? [relative] : [];
  });
}

/** The files a specifier may name, with their platform siblings. */
function resolve(root: string, from: string, specifier: string): string[] {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  const exists = (file: string) => fs.existsSync(path.join(root, file)) && fs.statSync(path.join(root, file)).isFile();
  if (exists(base)) return [base];
  for (const stem of [base, `${base}/index`]) {
    const found = PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => stem + platform + ext)).filter(exists);
    if (found.length > 0) return found;
  }
  return [];
}

function importsOf(root: string, file: string): string[] {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const found: string[] = [];
  for (const [, specifier] of text.matchAll(IMPORT)) {
    if (specifier.startsWith('.')) found.push(...resolve(root, file, specifier));
  }
  if (ENTRY.test(file) && file.includes('.config.')) {
    for (const [, relative] of text.matchAll(ROOT_PATH)) found.push(...resolve(root, '', `./${relative}`));
  }
  return found;
}

/** The files that package.json's scripts and the CI script run by name. */
function namedByScripts(root: string): string[] {
  const scripts = Object.values(
    (JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts?: Record<string, string> })
      .scripts ?? {},
  );
  const ci = path.join(root, '.ci', 'run');
  if (fs.existsSync(ci)) scripts.push(fs.readFileSync(ci, 'utf8'));
  return scripts.flatMap((line) =>
    [...line.matchAll(NAMED_FILE)].flatMap(([, file]) => resolve(root, '', `./${file}`)),
  );
}

/** The files of the checked folders that no entry point reaches, minus the kept ones. */
export function unusedFiles(root: string, kept: Readonly<Record<string, string>> = KEPT): string[] {
  const rootFiles = fs.readdirSync(root).filter((name) => SOURCE.test(name));
  const files = [...rootFiles, ...CHECKED_FOLDERS.flatMap((folder) => walk(root, folder))];
  const entries = [
    ...rootFiles.filter((name) => name === 'index.ts' || ENTRY.test(name)),
    ...files.filter((file) => ENTRY.test(file)),
    ...namedByScripts(root),
  ];
  const reached = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    queue.push(...importsOf(root, file));
  }
  return files.filter((file) => !reached.has(file) && !(file in kept)).sort();
}
