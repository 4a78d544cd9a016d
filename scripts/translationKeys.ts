import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Finds the translation keys a source text uses:
 * - literal keys in t('…'), i18n.t('…'), tr('…') and translate('…') calls;
 * - literal values of props and members whose name ends in "Key" (titleKey="…", labelKey: '…');
 * - keys the code completes at run time, declared where they are built in a comment
 *   `i18n-keys: stamp.{paid,cancelled} common.syp` (braces expand, one level).
 */
export function keysInSource(source: string): string[] {
  const keys = new Set<string>();
  const key = String.raw`([A-Za-z][\w-]*(?:\.[\w-]+)+)`;
  const call = new RegExp(
    String.raw`(?:^|[^\w.])(?:i18n\.t|t|tr|translate)\(\s*['"\`]` + key + String.raw`['"\`]`,
    'g',
  );
  const prop = new RegExp(String.raw`\w+Key\s*[=:]\s*\{?\s*['"]` + key + `['"]`, 'g');
  for (const re of [call, prop]) {
    for (const m of source.matchAll(re)) keys.add(m[1]);
  }
  for (const m of source.matchAll(/i18n-keys:([^\n*]*)/g)) {
    for (const word of m[1].trim().split(/\s+/).filter(Boolean)) {
      for (const k of expand(word)) keys.add(k);
    }
  }
  return [...keys];
}

function expand(word: string): string[] {
  const m = /^(.*?)\{([^}]*)\}(.*)$/.exec(word);
  if (!m) return [word];
  return m[2].split(',').flatMap((part) => expand(m[1] + part + m[3]));
}

/** Flattens nested translation objects into dotted keys. */
export function flatten(obj: unknown, prefix = '', out = new Map<string, unknown>()) {
  if (obj && typeof obj === 'object' && !Array.isArray(obj)) {
    for (const [k, v] of Object.entries(obj)) flatten(v, prefix ? `${prefix}.${k}` : k, out);
  } else {
    out.set(prefix, obj);
  }
  return out;
}

export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

export function readTranslations(file: string): Map<string, unknown> {
  return flatten(JSON.parse(readFileSync(file, 'utf8')));
}

const isText = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/**
 * What a key used in the code lacks in one language's texts: nothing when it has a text; a key
 * used with a count has none of its own but its plural forms (`key_one`, `key_other`, …), and
 * then lacks the forms of the language's plural rule that have no text (`key_zero` is optional:
 * i18next falls back on the rule for 0).
 */
export function missingTexts(texts: Map<string, unknown>, key: string, lang: string): string[] {
  if (isText(texts.get(key))) return [];
  const forms = new Intl.PluralRules(lang).resolvedOptions().pluralCategories;
  const plural = [...forms, 'zero'].some((f) => texts.has(`${key}_${f}`));
  if (!plural) return [key];
  return forms.map((f) => `${key}_${f}`).filter((k) => !isText(texts.get(k)));
}
