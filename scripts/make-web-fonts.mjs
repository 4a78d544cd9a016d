// Writes the WOFF2 copies of the app's faces that the web build ships (assets/fonts/web/), from
// the TTF files of the font packages. Run it again after a font package changes:
//   node scripts/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const out = path.join(root, 'assets/fonts/web');

const FAMILIES = {
  '@expo-google-fonts/readex-pro': 'ReadexPro',
  '@expo-google-fonts/ibm-plex-sans-arabic': 'IBMPlexSansArabic',
  '@expo-google-fonts/ibm-plex-mono': 'IBMPlexMono',
};
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

mkdirSync(out, { recursive: true });
for (const [pkg, prefix] of Object.entries(FAMILIES)) {
  const dir = path.dirname(require.resolve(`${pkg}/package.json`));
  for (const weight of WEIGHTS) {
    const name = `${prefix}_${weight}`;
    const ttf = readFileSync(path.join(dir, weight, `${name}.ttf`));
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    writeFileSync(path.join(out, `${name}.woff2`), woff2);
    console.log(
      `${name}: ${(ttf.length / 1024).toFixed(0)} KB → ${(woff2.length / 1024).toFixed(0)} KB`,
    );
  }
}
