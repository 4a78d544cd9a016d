import { fontSources } from './fontSources';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.woff2` }) },
}));

class FakeFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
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

  it('declares every face once, with the first load, and fetches only the faces asked for', async () => {
    const { loadFontFile } = await import('./fontFiles.web');
    await Promise.all([
      loadFontFile('ReadexPro_600SemiBold'),
      loadFontFile('IBMPlexMono_400Regular'),
    ]);
    await loadFontFile('ReadexPro_600SemiBold');
    expect(added.map((f) => f.family)).toEqual(Object.keys(fontSources));
    expect(added.find((f) => f.family === 'ReadexPro_600SemiBold')?.source).toBe(
      `url("/assets/font-${String(fontSources.ReadexPro_600SemiBold)}.woff2")`,
    );
    expect(added.filter((f) => f.loads > 0).map((f) => f.family)).toEqual([
      'ReadexPro_600SemiBold',
      'IBMPlexMono_400Regular',
    ]);
    await expect(loadFontFile('NoSuchFace')).rejects.toThrow('NoSuchFace');
    expect(added).toHaveLength(Object.keys(fontSources).length);
  });
});
