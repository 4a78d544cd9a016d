/*
 * Checks the home screen's sections, banners and banner files on a server built anew for each
 * test. Section types are compared as ordered lists, and later checks pick sections by their place
 * in that order, so reordering the sample sections breaks both.
 */
import { buildServer } from '../server';

async function setup() {
  const { app } = await buildServer({ say: () => undefined });
  return app;
}

describe('the home service', () => {
  test('answers every kind of section, the club ones only to an edition that asks', async () => {
    const app = await setup();
    const types = async (url: string) =>
      (await app.inject({ url })).json().data.map((s: { type: string }) => s.type);
    expect(await types('/api/v1/home/sections?with=clubs')).toEqual([
      'complex',
      'court',
      'coach',
      'class',
      'club',
      'tournament',
      'court',
    ]);
    // Only the class and club entries drop out; the others keep their order, both court sections
    // included.
    expect(await types('/api/v1/home/sections')).toEqual([
      'complex',
      'court',
      'coach',
      'tournament',
      'court',
    ]);
  });

  test('sends both titles whatever the language, and the items in the language asked', async () => {
    const app = await setup();
    const ask = (lang: string) =>
      app.inject({ url: '/api/v1/home/sections?with=clubs', headers: { 'accept-language': lang } });
    // With clubs asked for, index 3 is the class section and index 4 the club section.
    const [en, ar] = [(await ask('en')).json().data, (await ask('ar')).json().data];
    expect(en[0]).toMatchObject({ title: 'Venues near you', title_ar: 'مراكز قريبة منك' });
    // title stays English for an Arabic reader, who is served by title_ar; only the items follow
    // the header.
    expect(ar[0].title).toBe(en[0].title);
    expect(en[3].items.length).toBeGreaterThan(0);
    expect(ar[4].items[0].name).toBe('استوديو زن');
  });

  test('serves the banners as network pictures of every kind, and their files', async () => {
    const app = await setup();
    const banners = (await app.inject({ url: '/api/v1/home/banners' })).json().data;
    const addresses = banners.map((b: { image_url: string }) => b.image_url);
    // arrayContaining accepts further banners and any order. The patterns leave the host open
    // because it is taken from the request.
    expect(addresses).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^http:\/\/[^/]+\/stand-in-images\/banner-1\.png$/),
        expect.stringMatching(/\/stand-in-banners\/courts\.svg$/),
        expect.stringMatching(/\/stand-in-banners\/ball\.json$/),
        '',
      ]),
    );
    const svg = await app.inject({ url: '/stand-in-banners/courts.svg' });
    expect(svg.headers['content-type']).toMatch(/^image\/svg\+xml/);
    const lottie = (await app.inject({ url: '/stand-in-banners/ball.json' })).json();
    expect(lottie.layers.length).toBeGreaterThan(0);
    // A name that is not a key of the banner media data gets 404.
    expect((await app.inject({ url: '/stand-in-banners/other.svg' })).statusCode).toBe(404);
  });
});
