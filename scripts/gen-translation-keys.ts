// Writes the type of the base texts' keys and the texts' parts (the start's, the rest);
// `check-translations` fails while either is out of date.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { partFiles, PARTS_FOLDER } from './textParts';
import { KEY_TYPE_FILE, keyTypeSource, readTranslations } from './translationKeys';

const root = path.join(__dirname, '..');
const en = readTranslations(path.join(root, 'assets/translations/en.json'));
writeFileSync(path.join(root, KEY_TYPE_FILE), keyTypeSource(en));
console.log(`wrote ${KEY_TYPE_FILE}`);
mkdirSync(path.join(root, PARTS_FOLDER), { recursive: true });
for (const [file, text] of partFiles(root)) writeFileSync(path.join(root, file), text);
console.log(`wrote ${PARTS_FOLDER}`);
