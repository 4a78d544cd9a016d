/*
 * Fixes how an edition's JSON becomes a TenantConfig: which missing or odd values fall back to a
 * default and which raise TenantConfigError. Most cases go through `read`, which lays extra
 * members over a minimal valid configuration, and a property test adds random JSON values. The
 * loader tests first read the bundled editions, then swap `readAsset` to feed in broken text. The
 * last table sets out the traits that follow from an edition's id alone.
 */
import * as fc from 'fast-check';

import { EditionTraits, TenantConfig, TenantConfigError } from './TenantConfig';
import { TenantLoader } from './TenantLoader';

const base = { id: 'brivel', displayName: 'Brivel' };
/**
 * Members in `extra` win over those in `base`. The cases without an id or display name cannot use
 * this and call `fromJson` directly.
 */
const read = (extra: Record<string, unknown>) => TenantConfig.fromJson({ ...base, ...extra });

describe('TenantConfig.fromJson', () => {
  it('fills defaults from the build settings and the display name', () => {
    const c = read({});
    expect(c).toMatchObject({
      displayNameAr: 'Brivel',
      apiBaseUrlProd: 'https://api.brivel.app/api/v1/',
      apiBaseUrlDev: 'https://dev-api.brivel.app/api/v1/',
      privacyPolicy: 'https://brivel.app/privacy',
      complexId: undefined,
      featuredComplexId: 5,
      themeMode: 'system',
      firebase: undefined,
      homeBanner: undefined,
      shareBase: undefined,
    });
    expect(c.update).toMatchObject({ appName: 'brivel', directAppName: undefined });
  });

  // The match is exact, so `Dark` with a capital gives `system`. A value of the wrong type does
  // the same here, whereas many other members raise an error for it.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    [3, 'system'],
  ])('themeMode %p gives %s', (mode, expected) => {
    expect(read({ themeMode: mode }).themeMode).toBe(expected);
  });

  // The expected values follow the order of the array in the test body. A `complexId` turns the
  // first three flags off by default, and null counts as having none. A flag that is given wins
  // over that default: with `complexId` 7, `showVenueVoting: true` puts true in second place while
  // its neighbours stay false.
  it.each([
    ['a scoped edition', { complexId: 7 }, [false, false, false, true, true]],
    ['a directory edition', {}, [true, true, true, true, true]],
    ['a null complexId', { complexId: null }, [true, true, true, true, true]],
    [
      'explicit flags',
      { complexId: 7, flags: { showVenueVoting: true, enableSubscriptions: false } },
      [false, true, false, false, true],
    ],
  ])('flags of %s', (_name, extra, expected) => {
    const f = read(extra).flags;
    expect([
      f.showComplexesTab,
      f.showVenueVoting,
      f.showComplexAttribution,
      f.enableSubscriptions,
      f.enableCustomerBalance,
    ]).toEqual(expected);
  });

  // The height is held within limits: 50 becomes 120, 1000 becomes 320, and a missing one becomes
  // 180. The source is trimmed, and the type is matched by exact case, so `LOTTIE` reads as
  // `auto`.
  it.each([
    [
      { source: ' banner.png ', height: 50 },
      { source: 'banner.png', height: 120, type: 'auto' },
    ],
    [
      { source: 'b.svg', height: 1000, type: 'svg' },
      { height: 320, type: 'svg' },
    ],
    [
      { source: 'b.json', type: 'LOTTIE' },
      { height: 180, type: 'auto' },
    ],
  ])('home banner %j', (banner, expected) => {
    expect(read({ homeBanner: banner }).homeBanner).toMatchObject(expected);
  });

  // These drop the banner without an error. A source or height of the wrong type does raise one,
  // as the table of failures below shows.
  it.each([
    ['disabled', { source: 'b.png', enabled: false }],
    ['a blank source', { source: '   ' }],
    ['no source', { height: 200 }],
    ['not an object', 'b.png'],
  ])('no home banner when %s', (_name, banner) => {
    expect(read({ homeBanner: banner }).homeBanner).toBeUndefined();
  });

  // A usable address is trimmed and ends in exactly one slash, whether or not it was given with
  // one. It needs a web scheme and a host; anything else, even a number, gives undefined instead
  // of an error.
  it.each([
    [' https://brivel.app/m ', 'https://brivel.app/m/'],
    ['https://brivel.app/m/', 'https://brivel.app/m/'],
    ['brivel.app/m', undefined],
    ['mailto:someone@brivel.app', undefined],
    ['https://', undefined],
    [42, undefined],
  ])('share link %p gives %p', (share, expected) => {
    expect(read({ links: { share } }).shareBase).toBe(expected);
  });

  // The four keys a platform cannot do without; `storageBucket` may be missing. Declared at this
  // level because the table of failures reuses it with a numeric `apiKey`.
  const android = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };
  it('keeps only a complete Android platform of the push options', () => {
    expect(read({ firebase: { android } }).firebase?.android).toMatchObject({
      ...android,
      storageBucket: undefined,
    });
    // An edition with iOS options alone still has a push configuration, just without its Android
    // part. An incomplete Android platform on its own leaves no configuration at all.
    const iosOnly = read({ firebase: { ios: android } }).firebase;
    expect(iosOnly).toBeDefined();
    expect(iosOnly?.android).toBeUndefined();
    expect(read({ firebase: { android: { apiKey: 'k' } } }).firebase).toBeUndefined();
    expect(read({ firebase: 'on' }).firebase).toBeUndefined();
  });

  it('reads the featured venue, 5 when the edition names none', () => {
    expect(read({ featuredComplexId: 9 }).featuredComplexId).toBe(9);
    expect(read({ featuredComplexId: null }).featuredComplexId).toBe(5);
  });

  it('reads the update names', () => {
    // A name made of spaces counts as missing, so the default `brivel` applies.
    expect(read({ update: { appName: '  ', directAppName: 'direct' } }).update).toMatchObject({
      appName: 'brivel',
      directAppName: 'direct',
    });
    // A malformed `update` falls back to the defaults, unlike `backend` or `links`, which raise an
    // error when they are not objects.
    expect(read({ update: 'x' }).update.appName).toBe('brivel');
  });

  // Each row has one fault, and values are not converted: the text `7` is refused as a
  // `complexId`, and so is 7.5. From the fourth row on, the rows start from `base`, so the id and
  // name cannot be the cause.
  it.each([
    ['no id', { displayName: 'B' }],
    ['no display name', { id: 'b' }],
    ['a numeric id', { id: 5, displayName: 'B' }],
    ['a text complexId', { ...base, complexId: '7' }],
    ['a fractional complexId', { ...base, complexId: 7.5 }],
    ['a text featured venue', { ...base, featuredComplexId: '9' }],
    ['backend not an object', { ...base, backend: 'x' }],
    ['a numeric service address', { ...base, backend: { apiBaseUrlProd: 1 } }],
    ['a text flag', { ...base, flags: { showVenueVoting: 'yes' } }],
    ['a list palette', { ...base, palette: [] }],
    ['a numeric logo', { ...base, assets: { logo: 1 } }],
    ['a numeric wordmark', { ...base, assets: { wordmark: 1 } }],
    ['links not an object', { ...base, links: 'x' }],
    ['a numeric privacy page', { ...base, links: { privacyPolicy: 1 } }],
    ['a numeric banner source', { ...base, homeBanner: { source: 1 } }],
    ['a text banner height', { ...base, homeBanner: { source: 'b', height: '200' } }],
    ['a numeric push key', { ...base, firebase: { android: { ...android, apiKey: 1 } } }],
    ['a numeric update name', { ...base, update: { appName: 3 } }],
    ['a text forceOnIos', { ...base, update: { forceOnIos: 'no' } }],
  ])('fails on %s', (_name, json) => {
    // Given a class, `toThrow` checks the error's type, so a stray TypeError from reading a bad
    // value would fail the row.
    expect(() => TenantConfig.fromJson(json)).toThrow(TenantConfigError);
  });

  it('either reads or raises its own error for any member values', () => {
    // Yields any JSON value, nested lists and objects included. With `requiredKeys` empty, each
    // member may also be left out, the id and display name among them.
    const member = fc.jsonValue();
    fc.assert(
      fc.property(
        fc.record(
          {
            id: member,
            displayName: member,
            complexId: member,
            themeMode: member,
            flags: member,
            backend: member,
            assets: member,
            firebase: member,
            update: member,
            homeBanner: member,
            links: member,
          },
          { requiredKeys: [] },
        ),
        (json) => {
          // Reading without an error passes as well; the property fails only when something other
          // than TenantConfigError is thrown.
          try {
            TenantConfig.fromJson(json);
          } catch (e) {
            expect(e).toBeInstanceOf(TenantConfigError);
          }
        },
      ),
    );
  });
});

describe('TenantLoader.load', () => {
  // The reader is a static member shared by the whole file, so it is put back after each test; a
  // fake left in place would feed its text to later loads.
  const realRead = TenantLoader.readAsset;
  afterEach(() => {
    TenantLoader.readAsset = realRead;
  });

  it('loads the shipped editions', async () => {
    const brivel = await TenantLoader.load();
    expect(brivel.id).toBe('brivel');
    // The shipped default edition leaves the address to the build setting.
    expect(brivel.apiBaseUrlProd).toBe('https://api.brivel.app/api/v1/');
    // Without a path, `load` reads the default edition, as above; any other edition has to be
    // named by its asset path.
    const solvane = await TenantLoader.load('assets/tenants/solvane/config.json');
    expect(solvane).toMatchObject({ id: 'solvane', complexId: 7, themeMode: 'dark' });
    expect(solvane.flags.showComplexesTab).toBe(false);
  });

  // Text that cannot be parsed keeps its SyntaxError, while JSON that parses but has the wrong
  // shape raises TenantConfigError. An undefined text is what the bundled reader gives for a path
  // it does not know.
  it.each([
    ['a missing asset', undefined, TenantConfigError],
    ['text that is not JSON', '{"id": "brivel",', SyntaxError],
    ['a JSON list', '[]', TenantConfigError],
    ['JSON null', 'null', TenantConfigError],
    ['an object without id', '{"displayName": "B"}', TenantConfigError],
  ])('rejects %s', async (_name, text, error) => {
    TenantLoader.readAsset = async () => text;
    await expect(TenantLoader.load()).rejects.toThrow(error);
  });
});

describe('EditionTraits', () => {
  // Ids are matched by exact case: `Brivel` gets the same generic traits as the unknown `acme`.
  // Those include Arabic as the first-run language, so English belongs to `brivel` alone among
  // these rows.
  it.each([
    ['brivel', 'brivel', true, 'en', true, false],
    ['solvane', 'solvane', false, 'ar', true, true],
    ['acme', 'generic', false, 'ar', false, false],
    ['Brivel', 'generic', false, 'ar', false, false],
  ])('%s', (id, layout, timedSplash, language, floating, poweredBy) => {
    const traits = EditionTraits.of(id);
    expect([
      traits.layout,
      traits.timedSplash,
      traits.firstRunLanguage,
      traits.floatingTabBar,
      traits.poweredByFooter,
    ]).toEqual([layout, timedSplash, language, floating, poweredBy]);
  });
});
