import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { webFontSubsets } from './fontSources.web';
import { rangeHas, type FontScript } from './fontSubsets';

const root = path.join(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/** Every string in a JSON value, with its dotted path. */
function strings(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (value === null || typeof value !== 'object') return [];
  // Paths grow by key, or by index in an array: {account: {lang: {ar: "x"}}} gives
  // ["account.lang.ar", "x"].
  return Object.entries(value).flatMap(([k, v]) => strings(v, at ? `${at}.${k}` : k));
}

// Layout and bidi controls are never drawn with a face.
const drawn = (text: string) => [...text].filter((ch) => !/[\p{Cc}\p{Cf}]/u.test(ch));

// The families that draw words; the mono face draws digits and codes only.
const wordFaces = Object.keys(webFontSubsets).filter((name) => !name.startsWith('IBMPlexMono'));

/**
 * Remembers answers across tests. The script list is part of the key, since a character may be
 * held by Latin and Arabic together but not by Latin alone.
 */
const held = new Map<string, boolean>();

/** The characters of a text that some word face holds in none of the given scripts' subsets. */
function uncovered(text: string, scripts: readonly FontScript[]): string[] {
  return drawn(text).filter((ch) => {
    const key = `${scripts.join()}:${ch}`;
    let ok = held.get(key);
    if (ok === undefined) {
      // One face lacking the character, even in a single weight, makes it uncovered.
      ok = wordFaces.every((name) =>
        webFontSubsets[name]!.some(
          (s) => scripts.includes(s.script as FontScript) && rangeHas(s.range, ch.codePointAt(0)!),
        ),
      );
      held.set(key, ok);
    }
    return !ok;
  });
}

const en = strings(JSON.parse(read('assets/translations/en.json')));
const ar = strings(JSON.parse(read('assets/translations/ar.json')));
/**
 * The file name starts each path, so a failure names the file as well as the key.
 */
const sample = readdirSync(path.join(root, 'stand-in/data'))
  .filter((f) => f.endsWith('.json'))
  .flatMap((f) => strings(JSON.parse(read(`stand-in/data/${f}`)), f));

describe('web font subsets', () => {
  it.each([
    ['the Arabic texts', ar],
    ['the English texts', en],
    ['the stand-in sample data', sample],
    ['the stand-in answers', [['stand-in/texts.ts', read('stand-in/texts.ts')]]],
  ])('hold every character of %s in the Latin and Arabic subsets', (_what, texts) => {
    const missing = texts.flatMap(([at, text]) =>
      uncovered(text, ['latin', 'arabic']).map(
        (ch) => `${at}: ${ch} U+${ch.codePointAt(0)!.toString(16)}`,
      ),
    );
    expect(missing).toEqual([]);
  });

  it('draw the English texts from the Latin subsets alone, but for the Arabic language name', () => {
    // A text is listed if even one of its characters falls outside Latin.
    const arabic = en.filter(([, text]) => uncovered(text, ['latin']).length > 0).map(([at]) => at);
    expect(arabic).toEqual(['account.lang.ar']);
  });

  it('tell which code points a unicode-range holds', () => {
    const range = 'U+000D, U+0020-007E, U+00D7';
    expect([0x0d, 0x20, 0x41, 0x7e, 0xd7].every((cp) => rangeHas(range, cp))).toBe(true);
    expect([0x0c, 0x1f, 0x7f, 0xd6, 0x600].some((cp) => rangeHas(range, cp))).toBe(false);
  });
});
