/*
 * Checks that the web and phone font tables cover the same faces, and that the loader asks for a
 * face and script pair only once. Each loading test takes a fresh loader, because the loader
 * remembers its loads at module level and would skip faces that an earlier test had asked for.
 */
import * as Font from 'expo-font';
import { existsSync, readFileSync } from 'fs';
import path from 'path';

import type * as FontFiles from './fontFiles';
import type * as Fonts from './fonts';
// The lint resolves both to the web file; the phone's table and the web's are two files.
/* eslint-disable import/no-duplicates */
import { fontSources } from './fontSources';
import { webFontSubsets } from './fontSources.web';
/* eslint-enable import/no-duplicates */

/** A fresh copy of the font loader, with its file loads recorded as "name:script". */
function freshFonts(): { fonts: typeof Fonts; asked: string[] } {
  const asked: string[] = [];
  let fonts!: typeof Fonts;
  jest.isolateModules(() => {
    const files = jest.requireActual<typeof FontFiles>('./fontFiles');
    // Taken before the spy replaces it, so the recorder can pass each call on without calling
    // itself.
    const real = files.loadFontFile;
    jest.spyOn(files, 'loadFontFile').mockImplementation((name, script) => {
      asked.push(`${name}:${script}`);
      return real(name, script);
    });
    // Required in the same isolated registry as the spied file module, so the loader calls the
    // recorder and starts with no loads remembered.
    fonts = jest.requireActual<typeof Fonts>('./fonts');
  });
  return { fonts, asked };
}

describe('faces', () => {
  it('ships web subsets of every face: Latin for each, Arabic for the two Arabic families', () => {
    expect(Object.keys(webFontSubsets)).toEqual(Object.keys(fontSources));
    const scripts = Object.entries(webFontSubsets).map(([name, subsets]) => [
      name,
      subsets.map((s) => s.script).filter((s) => s !== 'other'),
    ]);
    expect(scripts).toEqual(
      Object.keys(fontSources).map((name) => [
        name,
        name.startsWith('IBMPlexMono') ? ['latin'] : ['latin', 'arabic'],
      ]),
    );
    // Collects the paths written in the table's require calls; a failure lists those with no file
    // on disk.
    const table = readFileSync(path.join(__dirname, 'fontSources.web.ts'), 'utf8');
    const files = [...table.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]!);
    expect(files.filter((f) => !existsSync(path.join(__dirname, f)))).toEqual([]);
  });

  it.each([
    ['en', ['latin']],
    ['ar', ['latin', 'arabic']],
    [undefined, ['latin', 'arabic']],
  ] as const)(
    'loads a page of language %s with the faces of its scripts, each once',
    async (language, scripts) => {
      const { fonts, asked } = freshFonts();
      const faces = [
        { family: 'display', weight: 600 },
        { family: 'mono', weight: 500 },
      ] as const;
      await fonts.loadLedgerFaces(faces, language);
      // The repeat must add nothing: for "ar" the two faces still give four entries, Latin before
      // Arabic for each.
      await fonts.loadLedgerFaces(faces, language);
      expect(asked).toEqual(
        ['ReadexPro_600SemiBold', 'IBMPlexMono_500Medium'].flatMap((n) =>
          scripts.map((s) => `${n}:${s}`),
        ),
      );
      await fonts.loadLedgerFonts(language);
      // Loading the rest fills in only the missing pairs: 12 faces give 12 entries for "en" and 24
      // for "ar" or no language.
      expect(asked).toHaveLength(Object.keys(fontSources).length * scripts.length);
      expect(new Set(asked).size).toBe(asked.length);
    },
  );

  it('on the phone loads each face file once, whatever its scripts', async () => {
    jest.mocked(Font.loadAsync).mockClear();
    const { fonts } = freshFonts();
    await fonts.loadLedgerFaces([{ family: 'body', weight: 400 }], 'ar');
    await fonts.loadLedgerFonts('ar');
    const names = jest.mocked(Font.loadAsync).mock.calls.map(([map]) => Object.keys(map)[0]);
    // Read before the sort below, which reorders the array in place. A face loaded twice would
    // appear twice there and fail the comparison.
    expect(names[0]).toBe('IBMPlexSansArabic_400Regular');
    expect(names.sort()).toEqual(Object.keys(fontSources).sort());
  });
});
