// Merges translation fragments into the base files: node scripts/merge-texts.mjs en=a.json ar=b.json
// Objects merge deeply; a fragment's text replaces the base text of the same key. The key type
// and the texts' parts follow the base files through `npm run i18n:keys`.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

function merge(base, over) {
  for (const [k, v] of Object.entries(over)) {
    if (v && typeof v === 'object' && !Array.isArray(v) && base[k] && typeof base[k] === 'object') {
      merge(base[k], v);
    } else {
      base[k] = v;
    }
  }
  return base;
}

for (const arg of process.argv.slice(2)) {
  const [lang, file] = arg.split('=');
  const target = `assets/translations/${lang}.json`;
  const merged = merge(
    JSON.parse(readFileSync(target, 'utf8')),
    JSON.parse(readFileSync(file, 'utf8')),
  );
  writeFileSync(target + '.tmp', JSON.stringify(merged, null, 2) + '\n');
  renameSync(target + '.tmp', target);
  console.log(`merged ${file} into ${target}`);
}
console.log('now run npm run i18n:keys');
