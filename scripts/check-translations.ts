// Fails when a translation key used in the code lacks a text in en.json or ar.json.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { keysInSource, missingTexts, readTranslations, sourceFiles } from './translationKeys';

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
console.log(`${used.size} keys used, ${missing} texts missing`);
process.exit(missing === 0 ? 0 : 1);
