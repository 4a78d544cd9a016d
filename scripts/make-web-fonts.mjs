// Writes the WOFF2 subsets of the app's faces that the web build ships (assets/fonts/web/), from
// the TTF files of the font packages, and the table that declares them
// (src/design_system/fontSources.web.ts). Run it again after a font package changes:
//   node scripts/make-web-fonts.mjs
//
// Each face is cut by script: "latin" (with digits, punctuation, currency, arrows and the other
// symbols the texts use), "arabic" (with its digits, punctuation and presentation forms) and
// "other" (whatever else the face holds: Latin Extended, Vietnamese, Cyrillic, box drawing, the
// Arabic supplement blocks). Each
// subset is declared under the face's family name with its own unicode-range, so a browser
// fetches only the subsets of the characters a page draws.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { fontTable } from './webFontTable.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const out = path.join(root, 'assets/fonts/web');
const table = path.join(root, 'src/design_system/fontSources.web.ts');

const FAMILIES = {
  '@expo-google-fonts/readex-pro': 'ReadexPro',
  '@expo-google-fonts/ibm-plex-sans-arabic': 'IBMPlexSansArabic',
  '@expo-google-fonts/ibm-plex-mono': 'IBMPlexMono',
};
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

// Code point ranges of each script subset, inclusive; a face's subset is these ranges cut to the
// characters the face has. The two lists never overlap; "other" takes the rest of the face.
const SCRIPTS = {
  latin: [
    [0x0000, 0x00ff], // Basic Latin, Latin-1: digits, punctuation, no-break space, × · « »
    [0x0131, 0x0131],
    [0x0152, 0x0153],
    [0x02bb, 0x02dd], // modifier letters and spacing accents
    [0x0300, 0x036f], // combining accents, kept with their base letters
    [0x2000, 0x206f], // spaces, dashes, quotes, ellipsis, bullets
    [0x20a0, 0x20cf], // currency signs
    [0x2100, 0x21ff], // letterlike symbols, number forms, arrows
    [0x2200, 0x22ff], // minus, ≤, ≥, ≠ and the other operators
    [0x25a0, 0x25ff], // geometric shapes
    [0x2700, 0x27bf], // check and cross marks
    [0x2b00, 0x2bff], // more arrows
    [0xfb00, 0xfb06], // Latin ligatures
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
  arabic: [
    // Letters, Arabic-Indic digits, ، ؛ ؟ ٪, harakat. The supplement blocks (U+0750-077F,
    // U+0870-08FF: letters of other languages written in the script) go to "other".
    [0x0600, 0x06ff],
    [0xfb50, 0xfdff], // presentation forms A
    [0xfe70, 0xfefc], // presentation forms B
  ],
};

const inRanges = (ranges, cp) => ranges.some(([a, b]) => cp >= a && cp <= b);

/** The code points as a unicode-range value: runs of consecutive points as one range. */
function unicodeRange(cps) {
  const parts = [];
  const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
  for (let i = 0; i < cps.length;) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j] + 1) j++;
    parts.push(i === j ? `U+${hex(cps[i])}` : `U+${hex(cps[i])}-${hex(cps[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

/** The face's characters, sorted, split by subset. */
function subsetsOf(ttf) {
  const face = new hb.Face(new hb.Blob(ttf));
  const cps = [...face.collectUnicodes()].sort((a, b) => a - b);
  const split = { latin: [], arabic: [], other: [] };
  for (const cp of cps) {
    const script = Object.keys(SCRIPTS).find((s) => inRanges(SCRIPTS[s], cp)) ?? 'other';
    split[script].push(cp);
  }
  return split;
}

mkdirSync(out, { recursive: true });
for (const file of readdirSync(out)) if (file.endsWith('.woff2')) rmSync(path.join(out, file));

const entries = [];
for (const [pkg, prefix] of Object.entries(FAMILIES)) {
  const dir = path.dirname(require.resolve(`${pkg}/package.json`));
  for (const weight of WEIGHTS) {
    const name = `${prefix}_${weight}`;
    const ttf = readFileSync(path.join(dir, weight, `${name}.ttf`));
    const subsets = [];
    for (const [script, cps] of Object.entries(subsetsOf(ttf))) {
      if (cps.length === 0) continue;
      const woff2 = await subsetFont(ttf, String.fromCodePoint(...cps), { targetFormat: 'woff2' });
      const fileName = `${name}.${script}.woff2`;
      writeFileSync(path.join(out, fileName), woff2);
      subsets.push({ script, range: unicodeRange(cps), fileName });
      console.log(`${fileName}: ${cps.length} characters, ${(woff2.length / 1024).toFixed(1)} KB`);
    }
    entries.push({ name, subsets });
  }
}

const source = fontTable(entries);
const options = { ...(await resolveConfig(table)), filepath: table };
writeFileSync(table, await format(source, options));
console.log(`wrote ${path.relative(root, table)}`);
