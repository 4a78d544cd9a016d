/*
 * Asks the coach route through the app's `inject`, so no port is opened, and compares the answers
 * with the sample data in English and Arabic, then for an id that has no coach.
 */
import { buildServer } from '../server';

async function setup() {
  const { app } = await buildServer({ say: () => undefined });
  return app;
}

describe('coaches', () => {
  test('one coach in either language; an unknown id is 404', async () => {
    const app = await setup();
    const en = (
      await app.inject({ url: '/api/v1/coaches/1', headers: { 'accept-language': 'en' } })
    ).json();
    expect(en.data).toMatchObject({ id: 1, name: 'Rami Haddad', sport_types: ['padel', 'tennis'] });
    expect(en.data.complex).toEqual({ id: 4, name: 'Old City Padel Hall' });
    // The route takes the `ar` block out before it answers, whichever language was asked for.
    expect(en.data.ar).toBeUndefined();
    const ar = (
      await app.inject({ url: '/api/v1/coaches/1', headers: { 'accept-language': 'ar' } })
    ).json();
    expect(ar.data.name).toBe('رامي حداد');
    expect(ar.data.complex.name).toBe('صالة بادل المدينة القديمة');
    const missing = await app.inject({
      url: '/api/v1/coaches/999',
      headers: { 'accept-language': 'en' },
    });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().message).toBe('Coach not found.');
  });
});
