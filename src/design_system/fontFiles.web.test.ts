/*
 * Runs the browser font loader against a fake FontFace and document.fonts, which record the faces
 * declared and count the loads. The loader keeps its declarations for the life of the module, so
 * the calls build on each other and their order matters to the counts.
 */
import { webFontSubsets } from './fontSources.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.woff2` }) },
}));

class FakeFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { unicodeRange?: string },
  ) {}
  load(): Promise<this> {
    this.loads++;
    return Promise.resolve(this);
  }
}

describe('web font files', () => {
  const added: FakeFace[] = [];
  const g = globalThis as Record<string, unknown>;
  beforeAll(() => {
    g.FontFace = FakeFace;
    g.document = { fonts: { add: (face: FakeFace) => added.push(face) } };
  });
  afterAll(() => {
    delete g.FontFace;
    delete g.document;
  });

  it('declares every subset once, with the first load, and fetches only the scripts asked for', async () => {
    const { loadFontFile } = await import('./fontFiles.web');
    // Two first loads started together must share one declaration pass, or subsets would be added
    // twice.
    await Promise.all([
      loadFontFile('ReadexPro_600SemiBold', 'latin'),
      loadFontFile('IBMPlexMono_400Regular', 'latin'),
    ]);
    await loadFontFile('ReadexPro_600SemiBold', 'arabic');
    await loadFontFile('ReadexPro_600SemiBold', 'latin');
    // The mono face has no Arabic: nothing to fetch, and no failure.
    await loadFontFile('IBMPlexMono_400Regular', 'arabic');

    const declared = Object.entries(webFontSubsets).flatMap(([name, subsets]) =>
      subsets.map((s) => [name, `url("/assets/font-${String(s.source)}.woff2")`, s.range]),
    );
    expect(added.map((f) => [f.family, f.source, f.descriptors.unicodeRange])).toEqual(declared);
    // The fake keeps no script, so it is found again by the range within the face's own family.
    const fetched = added
      .filter((f) => f.loads > 0)
      .map((f) => [
        f.family,
        webFontSubsets[f.family]!.find((s) => s.range === f.descriptors.unicodeRange)?.script,
        f.loads,
      ]);
    // SemiBold Latin counts 2 because the loader calls load() on every request and the fake counts
    // each call.
    expect(fetched).toEqual([
      ['ReadexPro_600SemiBold', 'latin', 2],
      ['ReadexPro_600SemiBold', 'arabic', 1],
      ['IBMPlexMono_400Regular', 'latin', 1],
    ]);
    await expect(loadFontFile('NoSuchFace', 'latin')).rejects.toThrow('NoSuchFace');
    expect(added).toHaveLength(declared.length);
  });
});
