// Fails when a translation key used in the code lacks a text in en.json or ar.json, or when
// the type of the keys (TranslationKey) or the texts' parts no longer match en.json/ar.json and
// the code.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { partFiles } from './textParts';
import {
  KEY_TYPE_FILE,
  keysInSource,
  keyTypeSource,
  missingTexts,
  readTranslations,
  sourceFiles,
} from './translationKeys';

const root = path.join(__dirname, '..');
const files = { en: 'assets/translations/en.json', ar: 'assets/translations/ar.json' };
const texts = Object.fromEntries(
  Object.entries(files).map(([lang, f]) => [lang, readTranslations(path.join(root, f))]),
);

const used = new Map<string, string>();
for (const file of sourceFiles(path.join(root, 'src'))) {
  for (const key of keysInSource(readFileSync(file, 'utf8'))) {
    if (!used.has(key)) used.set(key, path.relative(root, file));
  }
}

let missing = 0;
for (const [key, file] of [...used].sort()) {
  for (const lang of Object.keys(files)) {
    for (const lacking of missingTexts(texts[lang], key, lang)) {
      console.error(`missing ${lang} text for "${lacking}" (used in ${file})`);
      missing++;
    }
  }
}
// Keys built from typed parts are checked against en.json by the type check alone: every text
// of en.json has its Arabic text too, so none of them is missing in either language.
for (const [key, v] of texts.en) {
  const ar = texts.ar.get(key);
  if (typeof v === 'string' && (typeof ar !== 'string' || ar.trim() === '')) {
    console.error(`missing ar text for "${key}" (in en.json)`);
    missing++;
  }
}

const keyTypeCurrent =
  readFileSync(path.join(root, KEY_TYPE_FILE), 'utf8') === keyTypeSource(texts.en);
if (!keyTypeCurrent) console.error(`${KEY_TYPE_FILE} is out of date: run npm run i18n:keys`);
const staleParts = [...partFiles(root)].filter(([file, text]) => {
  try {
    return readFileSync(path.join(root, file), 'utf8') !== text;
  } catch {
    return true;
  }
});
for (const [file] of staleParts) console.error(`${file} is out of date: run npm run i18n:keys`);
console.log(`${used.size} keys used, ${missing} texts missing`);
process.exit(missing === 0 && keyTypeCurrent && staleParts.length === 0 ? 0 : 1);
