import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { keysInSource } from './translationKeys';

/**
 * The base texts come in two parts: what the start's pages draw, fetched with the start, and the
 * rest, fetched after the first page. The parts are derived from en.json/ar.json and the code by
 * `npm run i18n:keys`; nobody edits them.
 */
export const PARTS_FOLDER = 'assets/translations/parts';
export const partFile = (lang: string, part: 'start' | 'late') =>
  `${PARTS_FOLDER}/${lang}.${part}.json`;

/** The code the start runs from: the entry and everything it reaches before a lazy page. */
export const START_ENTRY = 'index.ts';

type Tree = { [key: string]: unknown };

const isTree = (v: unknown): v is Tree => !!v && typeof v === 'object' && !Array.isArray(v);

const EXTENSIONS = ['.tsx', '.ts', '/index.tsx', '/index.ts'];

/** The files an import may run: a platform's own file (`x.web.ts`) beside the shared one. */
function resolveModule(root: string, from: string, importPath: string): string[] {
  let base: string;
  if (importPath.startsWith('@/')) base = path.join(root, 'src', importPath.slice(2));
  else if (importPath.startsWith('.')) base = path.join(path.dirname(from), importPath);
  else return []; // a package: no texts of ours
  if (/\.tsx?$/.test(base)) return existsSync(base) ? [base] : [];
  const found = EXTENSIONS.map((ext) => base + ext).find((f) => existsSync(f));
  const platform = ['.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.android.ts']
    .map((ext) => base + ext)
    .filter((f) => existsSync(f));
  return [...(found ? [found] : []), ...platform];
}

const NAMES_FROM =
  /^\s*(import|export)\s+(type\s+)?(\*\s+as\s+\w+|\*|\{[^}]*\}|\w+(?:\s*,\s*\{[^}]*\})?)\s+from\s*['"]([^'"]+)['"]/gm;

/** The value names of a brace list (type-only ones left out), as [name, name it goes by]. */
function braceList(list: string): [string, string][] {
  return list
    .replace(/[{}]/g, '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && !s.startsWith('type '))
    .map((s) => {
      const [name, as] = s.split(/\s+as\s+/).map((x) => x.trim());
      return [name, as ?? name];
    });
}

const braceNames = (list: string) => braceList(list).map(([name]) => name);

/** A file that only re-exports: an import from it reaches only the modules of the names taken. */
function isBarrel(source: string): boolean {
  const code = source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  return code.trim() !== '' && code.replace(NAMES_FROM, '').replace(/;/g, '').trim() === '';
}

function declares(source: string, name: string): boolean {
  const decl = new RegExp(
    String.raw`export\s+(?:declare\s+)?(?:abstract\s+)?(?:const|let|var|function\*?|class|enum|namespace)\s+${name}\b`,
  );
  if (decl.test(source)) return true;
  return [...source.matchAll(/export\s*\{([^}]*)\}(?!\s*from)/g)].some((m) =>
    m[1].split(',').some(
      (s) =>
        s
          .trim()
          .split(/\s+as\s+/)
          .pop() === name,
    ),
  );
}

/**
 * Every source file the start may run: static imports and dynamic ones (a sheet the start page
 * opens), but not the modules a `lazyPage(() => import(…))` loads, which wait for the rest of the
 * texts themselves. An import from a re-exporting index follows only the names it takes, as the
 * bundler's tree shaking keeps only those.
 */
export function startClosure(root: string, entry: string = START_ENTRY): Set<string> {
  const seen = new Map<string, Set<string> | 'all'>();
  const todo: [string, Set<string> | 'all'][] = [[path.join(root, entry), 'all']];
  while (todo.length) {
    const [file, names] = todo.pop()!;
    const before = seen.get(file);
    if (before === 'all') continue;
    if (before && names !== 'all' && [...names].every((n) => before.has(n))) continue;
    seen.set(file, names === 'all' ? 'all' : new Set([...(before ?? []), ...names]));
    const source = readFileSync(file, 'utf8');
    const barrel = isBarrel(source);
    const follow = (target: string, kind: string, what: string): void => {
      if (!barrel || kind === 'import') {
        // A module that runs as a whole: what it imports is taken for the names it lists.
        todo.push([target, what.startsWith('{') ? new Set(braceNames(what)) : 'all']);
        return;
      }
      if (what === '*') {
        const inner = readFileSync(target, 'utf8');
        const hits =
          names === 'all' || isBarrel(inner)
            ? names
            : new Set([...names].filter((n) => declares(inner, n)));
        if (hits === 'all' || hits.size !== 0) todo.push([target, hits]);
        return;
      }
      if (what.startsWith('*')) {
        // export * as name from …
        const alias = what.split(/\s+as\s+/)[1];
        if (names === 'all' || names.has(alias)) todo.push([target, 'all']);
        return;
      }
      const listed = braceList(what);
      const hits = listed.filter(([, as]) => names === 'all' || names.has(as));
      if (hits.length) todo.push([target, new Set(hits.map(([name]) => name))]);
    };
    for (const m of source.matchAll(NAMES_FROM)) {
      if (m[2]) continue; // type only
      for (const target of resolveModule(root, file, m[4])) follow(target, m[1], m[3]);
    }
    const code = source.replace(
      /\blazyPage(?:<[^>]*>)?\(\s*\(\)\s*=>\s*(?:Promise\.all\(\[\s*)?import\(\s*['"][^'"]+['"]\s*\)/g,
      'lazyPage(',
    );
    for (const m of code.matchAll(
      /\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm,
    )) {
      for (const target of resolveModule(root, file, m[1] ?? m[2])) todo.push([target, 'all']);
    }
  }
  return new Set(seen.keys());
}

/**
 * The fixed beginnings of keys the code completes at run time: `stamp.${kind}` (a template over a
 * typed union) and 'clubs.errors.' + code give "stamp." and "clubs.errors.".
 */
export function keyStartsInSource(source: string): string[] {
  const starts = new Set<string>();
  for (const m of source.matchAll(/`([A-Za-z][\w-]*(?:\.[\w-]*)+)\$\{/g)) starts.add(m[1]);
  for (const m of source.matchAll(/['"]([A-Za-z][\w-]*(?:\.[\w-]*)+[._])['"]\s*\+/g)) {
    starts.add(m[1]);
  }
  return [...starts];
}

/** What the start's code uses: whole keys, and the beginnings of keys completed at run time. */
export type StartUse = { keys: Set<string>; starts: string[] };

export function startUse(root: string, entry?: string): StartUse {
  const keys = new Set<string>();
  const starts = new Set<string>();
  for (const file of startClosure(root, entry)) {
    const source = readFileSync(file, 'utf8');
    for (const key of keysInSource(source)) keys.add(key);
    // A key may also stand in a table (a status's text): any literal of a key's shape counts.
    for (const m of source.matchAll(/['"`]([A-Za-z][\w-]*(?:\.[\w-]+)+)['"`]/g)) keys.add(m[1]);
    for (const start of keyStartsInSource(source)) starts.add(start);
  }
  return { keys, starts: [...starts].sort() };
}

/** Whether the start uses a key of the texts (a plural form counts as its family's key). */
export function startUses(use: StartUse, key: string): boolean {
  return (
    use.keys.has(key) ||
    use.keys.has(key.replace(PLURAL, '')) ||
    use.starts.some((start) => key.startsWith(start))
  );
}

const PLURAL = /_(zero|one|two|few|many|other)$/;

/**
 * Splits a language's texts: a text goes to the start part when the start uses its key, or it
 * lies under a used key (a whole object asked for at once).
 */
export function splitTexts(texts: Tree, use: StartUse): { start: Tree; late: Tree } {
  const start: Tree = {};
  const late: Tree = {};
  const walk = (node: Tree, prefix: string, s: Tree, l: Tree, inStart: boolean) => {
    for (const [k, v] of Object.entries(node)) {
      const key = prefix ? `${prefix}.${k}` : k;
      const hit = inStart || startUses(use, key);
      if (isTree(v)) {
        const ss: Tree = {};
        const ll: Tree = {};
        walk(v, key, ss, ll, hit);
        if (Object.keys(ss).length) s[k] = ss;
        if (Object.keys(ll).length) l[k] = ll;
      } else if (hit) s[k] = v;
      else l[k] = v;
    }
  };
  walk(texts, '', start, late, false);
  return { start, late };
}

/** The parts' file texts, by file, as the generator writes them. */
export function partFiles(root: string): Map<string, string> {
  const use = startUse(root);
  const out = new Map<string, string>();
  for (const lang of ['en', 'ar']) {
    const texts = JSON.parse(
      readFileSync(path.join(root, `assets/translations/${lang}.json`), 'utf8'),
    );
    const { start, late } = splitTexts(texts, use);
    out.set(partFile(lang, 'start'), JSON.stringify(start, null, 2) + '\n');
    out.set(partFile(lang, 'late'), JSON.stringify(late, null, 2) + '\n');
  }
  return out;
}
