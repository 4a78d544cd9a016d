import * as Font from 'expo-font';
import { existsSync } from 'fs';
import path from 'path';

import { loadLedgerFaces, loadLedgerFonts } from './fonts';
import { fontSources } from './fontSources';

const loaded = () => jest.mocked(Font.loadAsync).mock.calls.map(([map]) => Object.keys(map)[0]);

describe('faces', () => {
  it('ships a WOFF2 copy of every face for the web build', () => {
    const missing = Object.keys(fontSources).filter(
      (name) => !existsSync(path.join(__dirname, '../../assets/fonts/web', `${name}.woff2`)),
    );
    expect(missing).toEqual([]);
  });

  it('loads each face once, the first page first and the rest after', async () => {
    jest.mocked(Font.loadAsync).mockClear();
    await loadLedgerFaces([
      { family: 'display', weight: 600 },
      { family: 'body', weight: 400 },
    ]);
    expect(loaded()).toEqual(['ReadexPro_600SemiBold', 'IBMPlexSansArabic_400Regular']);
    await loadLedgerFonts();
    const names = loaded();
    expect(names).toHaveLength(Object.keys(fontSources).length);
    expect(new Set(names).size).toBe(names.length);
  });

  it('loads the faces left after the first page one idle moment each, from the delay on', async () => {
    jest.resetModules();
    const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
    const FontLoader = jest.requireMock<typeof import('expo-font')>('expo-font');
    const idle: (() => void)[] = [];
    const g = globalThis as { requestIdleCallback?: (run: () => void) => void };
    const before = g.requestIdleCallback;
    g.requestIdleCallback = (run) => void idle.push(run);
    jest.useFakeTimers();
    try {
      jest.mocked(FontLoader.loadAsync).mockClear();
      await fonts.loadLedgerFaces([{ family: 'body', weight: 400 }]);
      const done = fonts.loadLedgerFontsLater(1000);
      await jest.advanceTimersByTimeAsync(999);
      expect(idle).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      const seen: number[] = [];
      while (idle.length > 0) {
        seen.push(jest.mocked(FontLoader.loadAsync).mock.calls.length);
        idle.shift()!();
        await jest.advanceTimersByTimeAsync(0);
      }
      await done;
      const names = jest
        .mocked(FontLoader.loadAsync)
        .mock.calls.map(([map]) => Object.keys(map)[0]);
      // Each idle moment finds one face more loaded: the first page's face, then one per moment.
      expect(seen).toEqual(seen.map((_n, i) => i + 1));
      expect(seen).toHaveLength(Object.keys(fontSources).length - 1);
      expect(names).toHaveLength(Object.keys(fontSources).length);
      expect(new Set(names).size).toBe(names.length);
    } finally {
      jest.useRealTimers();
      g.requestIdleCallback = before;
    }
  });
});
