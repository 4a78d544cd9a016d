/*
 * Exercises the layered text loader against in-memory files instead of bundled assets. Each case
 * hands a loader a reader keyed by path, calls `load` with a locale and sometimes a list of parts,
 * and compares the merged tree. The cases pin an asymmetry: a base part that can't be read rejects
 * the load, while an overlay that can't be read is ignored. The last case goes through i18next
 * itself, so the backend's callback path is covered too.
 */
import { createInstance } from 'i18next';

import { createLayeredBackend, LayeredAssetLoader } from './TranslationLoader';

const BASE_EN = 'assets/translations/parts/en.start.json';
const LATE_EN = 'assets/translations/parts/en.late.json';

/** The files given; a late part not given is empty. */
function loaderWith(files: Record<string, string>) {
  // `load` asks for both parts by default and rejects if either is absent, so an unlisted late
  // part reads as an empty object. An unlisted start part or overlay stays undefined, which lets
  // cases test their absence.
  return new LayeredAssetLoader(
    async (path) => files[path] ?? (path.endsWith('.late.json') ? '{}' : undefined),
  );
}
const OVERLAY_EN = 'assets/tenants/brivel/i18n/en.json';

describe('LayeredAssetLoader', () => {
  it('merges the overlay over the base at any depth without changing the base', async () => {
    const base = {
      a: { b: 'base B', c: 'base C', deep: { x: '1', y: '2' } },
      t: { nested: 'n' },
      keep: 'k',
    };
    // Covers each kind of meeting: object over object merges, text replaces an object, an object
    // replaces text, and null is kept as a value instead of being skipped.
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
    // `load` works on freshly parsed copies, so only the direct `_deepMerge` call above could
    // alter this object. The nested value is checked because a shallow copy alone would still
    // share `a`.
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
      text === undefined ? {} : { 'assets/translations/parts/ar.start.json': text };
    // Missing, malformed and non-object texts all become undefined in `_read`, hence one message
    // for the three.
    await expect(loaderWith(files).load(undefined, 'ar')).rejects.toThrow(
      'ملف الترجمة الأساسي مفقود: assets/translations/parts/ar.start.json',
    );
    // A late part asked for alone is as strict.
    await expect(loaderWith({}).load(undefined, 'ar', ['late'])).resolves.toEqual({});
    // Uses a bare reader because `loaderWith` would supply an empty late part and hide the
    // failure.
    await expect(
      new LayeredAssetLoader(async () => undefined).load(undefined, 'ar', ['late']),
    ).rejects.toThrow('ملف الترجمة الأساسي مفقود: assets/translations/parts/ar.late.json');
  });

  it('reads the parts asked for, and the overlay wins in any of them', async () => {
    const loader = loaderWith({
      [BASE_EN]: '{"auth":{"title":"Sign in","send":"Send"}}',
      [LATE_EN]: '{"auth":{"otp":"Code"},"pay":{"total":"Total"}}',
      [OVERLAY_EN]: '{"auth":{"send":"Go","otp":"PIN"}}',
    });
    expect(await loader.load(undefined, 'en')).toEqual({
      auth: { title: 'Sign in', send: 'Go', otp: 'PIN' },
      pay: { total: 'Total' },
    });
    // The overlay is merged whole, not filtered by part, so `otp` appears here although its base
    // text is in the late file.
    expect(await loader.load(undefined, 'en', ['start'])).toEqual({
      auth: { title: 'Sign in', send: 'Go', otp: 'PIN' },
    });
    expect(await loader.load(undefined, 'en', ['late'])).toEqual({
      auth: { send: 'Go', otp: 'PIN' },
      pay: { total: 'Total' },
    });
  });

  it('reads the overlay from the edition folder of the configuration path', async () => {
    const loader = new LayeredAssetLoader(
      async (path) =>
        ({
          'assets/translations/parts/ar.start.json': '{"app":{"name":"بريفل","tagline":"احجز"}}',
          'assets/translations/parts/ar.late.json': '{}',
          'assets/tenants/solvane/i18n/ar.json': '{"app":{"name":"سولفان"}}',
        })[path],
      'assets/tenants/solvane/config.json',
    );
    expect(await loader.load(undefined, 'ar')).toEqual({
      app: { name: 'سولفان', tagline: 'احجز' },
    });
  });

  it("serves i18next as its backend, with the start's part", async () => {
    const i18n = createInstance();
    const files = {
      [BASE_EN]: '{"home":{"hello":"Hello {{name}}"}}',
      [LATE_EN]: '{"x":{"y":"Y"}}',
    };
    await i18n.use(createLayeredBackend(loaderWith(files))).init({
      lng: 'en',
      fallbackLng: false,
      ns: ['translation'],
      interpolation: { escapeValue: false },
    });
    expect(i18n.t('home.hello', { name: 'Omar' })).toBe('Hello Omar');
    // The late file is present in the reader, so a missing `x.y` shows that the backend's default
    // asked for the start part alone.
    expect(i18n.exists('x.y')).toBe(false);
  });
});
