// The source of src/design_system/fontSources.web.ts from the faces' subsets. The weights of a
// family hold the same characters, so each family's ranges are written once and shared: the
// table is part of the first page's code.

/** `entries`: [{ name: 'ReadexPro_400Regular', subsets: [{ script, range, fileName }] }]. */
export function fontTable(entries) {
  const ranges = new Map();
  const rangeName = (family, script, range) => {
    for (const [key, value] of ranges) if (value === range) return key;
    let key = `${family}_${script}`;
    for (let n = 2; ranges.has(key); n++) key = `${family}_${script}${n}`;
    ranges.set(key, range);
    return key;
  };
  const faces = entries.map(({ name, subsets }) => {
    const family = name.split('_')[0];
    return `${name}: [${subsets
      .map(
        (s) =>
          `{ script: '${s.script}', range: RANGES.${rangeName(family, s.script, s.range)}, source: require('../../assets/fonts/web/${s.fileName}') },`,
      )
      .join('\n')}],`;
  });
  return `/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes an asset by require() */
// Written by scripts/make-web-fonts.mjs from the font packages; run it again rather than edit.
import type { FontSubset } from './fontSubsets';

// Each distinct unicode-range once: the weights of a family share theirs.
const RANGES = {
${[...ranges].map(([key, value]) => `${key}: '${value}',`).join('\n')}
};

/** The WOFF2 subsets of each loaded family name, each with the characters it holds. */
export const webFontSubsets: Record<string, readonly FontSubset[]> = {
${faces.join('\n')}
};
`;
}
