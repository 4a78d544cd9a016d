/*
 * Exercises the venue list, single venue, venue fields, wallet and series routes through `inject`,
 * against the sample data. Each test builds its own app, and the ids and counts expected here must
 * change with that data. Requests that need a user carry `auth`; the others go out without a
 * token.
 */
import { buildServer } from '../server';

const auth = { authorization: 'Bearer sample-token-omar' };

async function setup() {
  const { app } = await buildServer({ say: () => undefined });
  return app;
}

describe('venue directory routes', () => {
  test('pages the venues and searches names and cities of either language', async () => {
    const app = await setup();
    const first = (await app.inject({ url: '/api/v1/complexes?page=1' })).json();
    expect(first.data).toHaveLength(6);
    // With six venues a page, three pages mean 13 to 18 venues in the sample data.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 3 });
    const pages = [first];
    for (const n of [2, 3]) {
      pages.push((await app.inject({ url: `/api/v1/complexes?page=${n}` })).json());
    }
    const ids = pages.flatMap((p) => p.data.map((v: { id: number }) => v.id));
    // Equal sizes prove that no venue turns up on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining([5, 7, 11, 13, 14]));
    // Neither request names a language, so both words must match whatever language the answer is
    // in.
    for (const q of ['aleppo', encodeURIComponent('حلب')]) {
      const found = (await app.inject({ url: `/api/v1/complexes?page=1&search=${q}` })).json();
      expect(found.data.map((v: { id: number }) => v.id)).toEqual([3]);
    }
    const ar = (
      await app.inject({ url: '/api/v1/complexes/13', headers: { 'accept-language': 'ar' } })
    ).json();
    expect(ar.data).toMatchObject({ name: 'صالة جرمانا لكرة الصالات', latitude: null });
    expect(ar.data.ar).toBeUndefined();
  });

  test("a venue, its fields with the stand-in's votes, and 404 for an unknown id", async () => {
    const app = await setup();
    expect((await app.inject({ url: '/api/v1/complexes/99' })).statusCode).toBe(404);
    expect((await app.inject({ url: '/api/v1/complexes/99/stadiums' })).statusCode).toBe(404);
    // Read before the vote: its count is the base for the check below.
    const fields = (await app.inject({ url: '/api/v1/complexes/9/stadiums' })).json().data;
    expect(fields.map((f: { id: number }) => f.id)).toEqual([66, 67, 68]);
    await app.inject({ method: 'POST', url: '/api/v1/fields/66/vote', headers: auth });
    const after = (await app.inject({ url: '/api/v1/complexes/9/stadiums', headers: auth })).json();
    // One voter adds one to the sample's count; the token on this read lets the route find the
    // user among the voters.
    expect(after.data[0]).toMatchObject({ id: 66, votes_count: fields[0].votes_count + 1 });
    expect(after.data[0].has_voted).toBe(true);
    // Venue 13 exists without fields, so the answer is an empty list and not the 404 of venue 99.
    expect((await app.inject({ url: '/api/v1/complexes/13/stadiums' })).json().data).toEqual([]);
  });

  test("the user's balances and series need a sign-in", async () => {
    const app = await setup();
    expect((await app.inject({ url: '/api/v1/wallet/complexes' })).statusCode).toBe(401);
    expect((await app.inject({ url: '/api/v1/packages?page=1' })).statusCode).toBe(401);
    const wallet = (await app.inject({ url: '/api/v1/wallet/complexes', headers: auth })).json();
    expect(wallet.data.complexes.map((b: { complex_id: number }) => b.complex_id)).toEqual([
      3, 5, 8,
    ]);
    const packages = (await app.inject({ url: '/api/v1/packages?page=1', headers: auth })).json();
    expect(packages.data.data.map((p: { id: number }) => p.id)).toEqual([501, 502, 503]);
  });
});
