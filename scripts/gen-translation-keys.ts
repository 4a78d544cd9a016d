// Writes the type of the base texts' keys; `check-translations` fails while it is out of date.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { KEY_TYPE_FILE, keyTypeSource, readTranslations } from './translationKeys';

const root = path.join(__dirname, '..');
const en = readTranslations(path.join(root, 'assets/translations/en.json'));
writeFileSync(path.join(root, KEY_TYPE_FILE), keyTypeSource(en));
console.log(`wrote ${KEY_TYPE_FILE}`);
