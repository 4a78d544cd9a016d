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
});
