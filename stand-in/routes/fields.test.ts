/*
 * Sends requests to the venue routes through Fastify's inject and checks the JSON, status codes
 * and pictures that come back. Each test builds its own server with setup, and steps within a test
 * run in order because votes and the bulk setting live in that server's state. Names, field ids
 * and hours are expected as the sample data has them, so editing that data can break a test while
 * the routes stay the same.
 */
import { buildServer } from '../server';

async function setup() {
  const { app } = await buildServer({ say: () => undefined, control: true });
  return app;
}

const auth = { authorization: 'Bearer sample-token-omar' };

describe('venue routes', () => {
  test('pages the fields and filters them by sport, city and search', async () => {
    const app = await setup();
    const first = (await app.inject({ url: '/api/v1/fields?page=1' })).json();
    expect(first.data).toHaveLength(10);
    expect(first.meta.total).toBeGreaterThanOrEqual(60);
    // The route serves ten fields a page and rounds up, so 61 fields would make Math.ceil(6.1) = 7
    // pages.
    expect(first.meta.last_page).toBe(Math.ceil(first.meta.total / 10));
    const padel = (await app.inject({ url: '/api/v1/fields?page=1&sport_type=padel' })).json();
    expect(padel.data.every((f: { sport_type: string }) => f.sport_type === 'padel')).toBe(true);
    const homs = (await app.inject({ url: '/api/v1/fields?page=1&city=Homs' })).json();
    expect(homs.data.length).toBeGreaterThan(0);
    const search = (
      await app.inject({
        url: '/api/v1/fields?page=1&search=corniche',
        headers: { 'accept-language': 'en' },
      })
    ).json();
    // The search matches names of either language, so the header only fixes which language comes
    // back. toEqual also checks the order and that no other field matches.
    expect(search.data.map((f: { name: string }) => f.name)).toEqual([
      'Corniche Ground — Full',
      'Corniche Ground — Two thirds',
      'Corniche Ground — Third',
    ]);
  });

  test('answers in Arabic to an Arabic reader, and finds names of either language', async () => {
    const app = await setup();
    const headers = { 'accept-language': 'ar' };
    // Arabic letters must be percent-encoded in a URL. Both words find the same field because the
    // route tests its English and Arabic copies before choosing which one to send.
    for (const q of ['corniche', encodeURIComponent('الكورنيش')]) {
      const page = (await app.inject({ url: `/api/v1/fields?page=1&search=${q}`, headers })).json();
      expect(page.data[0]).toMatchObject({
        name: 'ملعب الكورنيش — كامل',
        complex: { name: 'ملاعب اللاذقية البحرية', city: 'اللاذقية' },
      });
    }
    const banners = (await app.inject({ url: '/api/v1/home/banners', headers })).json().data;
    expect(banners[0].title).toBe('مباريات الليل على ملاعب مضاءة');
    expect(banners[0].ar).toBeUndefined();
  });

  test('takes one vote per user and answers the count', async () => {
    const app = await setup();
    const guest = await app.inject({ method: 'POST', url: '/api/v1/fields/25/vote' });
    expect(guest.statusCode).toBe(401);
    // The starting count is read from the sample data, and the route adds the number of stored
    // voters to it.
    const before = (await app.inject({ url: '/api/v1/stadiums/25' })).json().data.votes_count;
    const vote = () => app.inject({ method: 'POST', url: '/api/v1/fields/25/vote', headers: auth });
    expect((await vote()).json().data.votes_count).toBe(before + 1);
    // Voters are kept in a Set of user ids, so adding the same user again leaves its size at 1.
    expect((await vote()).json().data.votes_count).toBe(before + 1);
    // has_voted depends on who asks, so this read needs the voter's token.
    const seen = (await app.inject({ url: '/api/v1/stadiums/25', headers: auth })).json().data;
    expect(seen).toMatchObject({ votes_count: before + 1, has_voted: true });
    // Voting is open only to fields whose venue_type is "listing"; field 11 exists but gets 422,
    // not 404.
    const managed = await app.inject({
      method: 'POST',
      url: '/api/v1/fields/11/vote',
      headers: auth,
    });
    expect(managed.statusCode).toBe(422);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ url: '/api/v1/stadiums/25' })).json().data.votes_count).toBe(before);
  });

  test("a field's detail carries its court's opening hours, a closing after midnight included", async () => {
    const app = await setup();
    const hours = async (id: number) => {
      const { open_time, close_time } = (await app.inject({ url: `/api/v1/stadiums/${id}` })).json()
        .data;
      return [open_time, close_time];
    };
    // A closing at minute 1500 prints as 1500 - 1440 = 60, "01:00". Minute 1440 is not past the
    // limit, so it stays "24:00".
    expect(await hours(11)).toEqual(['16:00', '01:00']);
    expect(await hours(19)).toEqual(['08:00', '24:00']);
  });

  test('serves a thousand fields when told to, and its own pictures', async () => {
    const app = await setup();
    await app.inject({ method: 'POST', url: '/__control/fields', payload: { count: 1000 } });
    // Page 100 is slice(990, 1000), the last full page.
    const page = (await app.inject({ url: '/api/v1/fields?page=100' })).json();
    expect(page.meta).toMatchObject({ total: 1000, last_page: 100 });
    expect(page.data).toHaveLength(10);
    const picture = await app.inject({ url: '/stand-in-images/court-30.png' });
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not a letter.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  test('answers the home banners', async () => {
    const app = await setup();
    const banners = (await app.inject({ url: '/api/v1/home/banners' })).json().data;
    expect(banners.length).toBeGreaterThan(2);
  });
});
