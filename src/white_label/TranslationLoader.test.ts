import { createInstance } from 'i18next';

import { createLayeredBackend, LayeredAssetLoader } from './TranslationLoader';

function loaderWith(files: Record<string, string>) {
  return new LayeredAssetLoader(async (path) => files[path]);
}

const BASE_EN = 'assets/translations/en.json';
const OVERLAY_EN = 'assets/tenants/brivel/i18n/en.json';

describe('LayeredAssetLoader', () => {
  it('merges the overlay over the base at any depth without changing the base', async () => {
    const base = {
      a: { b: 'base B', c: 'base C', deep: { x: '1', y: '2' } },
      t: { nested: 'n' },
      keep: 'k',
    };
    const overlay = {
      a: { c: 'new C', deep: { y: 'two' } },
      t: 'flat',
      keep: { now: 'object' },
      extra: null,
    };
    const merged = await loaderWith({
      [BASE_EN]: JSON.stringify(base),
      [OVERLAY_EN]: JSON.stringify(overlay),
    }).load('ignored', 'en');
    expect(merged).toEqual({
      a: { b: 'base B', c: 'new C', deep: { x: '1', y: 'two' } },
      t: 'flat',
      keep: { now: 'object' },
      extra: null,
    });
    expect(LayeredAssetLoader._deepMerge(base, overlay)).not.toBe(base);
    expect(base.a.c).toBe('base C');
  });

  it.each([
    ['missing', undefined],
    ['a list', '["x"]'],
    ['not JSON', '{"a":'],
  ])('uses the base alone when the overlay is %s', async (_name, overlay) => {
    const files: Record<string, string> = { [BASE_EN]: '{"a":"A"}' };
    if (overlay !== undefined) files[OVERLAY_EN] = overlay;
    expect(await loaderWith(files).load(undefined, 'en')).toEqual({ a: 'A' });
  });

  it.each([
    ['missing', undefined],
    ['malformed', '{"a"'],
    ['not an object', '"text"'],
  ])('raises its state error when the base file is %s', async (_name, text) => {
    const files: Record<string, string> =
      text === undefined ? {} : { 'assets/translations/ar.json': text };
    await expect(loaderWith(files).load(undefined, 'ar')).rejects.toThrow(
      'ملف الترجمة الأساسي مفقود: assets/translations/ar.json',
    );
  });

  it('reads the overlay from the edition folder of the configuration path', async () => {
    const loader = new LayeredAssetLoader(
      async (path) =>
        ({
          'assets/translations/ar.json': '{"app":{"name":"بريفل","tagline":"احجز"}}',
          'assets/tenants/solvane/i18n/ar.json': '{"app":{"name":"سولفان"}}',
        })[path],
      'assets/tenants/solvane/config.json',
    );
    expect(await loader.load(undefined, 'ar')).toEqual({
      app: { name: 'سولفان', tagline: 'احجز' },
    });
  });

  it('serves i18next as its backend', async () => {
    const i18n = createInstance();
    await i18n
      .use(createLayeredBackend(loaderWith({ [BASE_EN]: '{"home":{"hello":"Hello {{name}}"}}' })))
      .init({
        lng: 'en',
        fallbackLng: false,
        ns: ['translation'],
        interpolation: { escapeValue: false },
      });
    expect(i18n.t('home.hello', { name: 'Omar' })).toBe('Hello Omar');
  });
});
