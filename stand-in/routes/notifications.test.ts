/*
 * Runs the notification routes on a full server through injected requests, with the clock fixed at
 * 10:00 in the +03:00 zone. Since that clock is passed to buildServer, the expected times can be
 * written out exactly. Each test builds its own server, so marking notices read in one does not
 * change the counts in another.
 */
import { buildServer } from '../server';

async function setup() {
  const now = () => Date.parse('2027-02-09T10:00:00+03:00');
  const { app } = await buildServer({ say: () => undefined, now });
  const headers = { authorization: 'Bearer sample-token-omar' };
  const get = async (url: string) => (await app.inject({ url, headers })).json();
  return { app, headers, get };
}

describe('the notifications service', () => {
  test('pages the sample notices to an empty page, each dated back from the clock', async () => {
    const { get } = await setup();
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => get(`/api/v1/notifications?page=${n}`)),
    );
    // 24 notices at 10 a page: page 4 starts at index 30, past the end, and answers an empty list
    // rather than an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 4, 0]);
    const first = pages[0].data;
    // The ages are 1.5 and 10.5 minutes, taken from 10:00:00.
    expect(first.slice(0, 2).map((n: { created_at: string }) => n.created_at)).toEqual([
      '2027-02-09T09:58:30+03:00',
      '2027-02-09T09:49:30+03:00',
    ]);
    expect(first[0]).not.toHaveProperty('ago_minutes');
    const kinds = new Set(pages.flatMap((p) => p.data.map((n: { type: string }) => n.type)));
    for (const kind of ['booking.confirmed', 'open_match.payment_due', 'club.class_reminder'])
      expect(kinds).toContain(kind);
  });

  test('counts the unread, marks them all read, and refuses a guest', async () => {
    const { app, headers, get } = await setup();
    expect((await get('/api/v1/notifications/unread-count')).data.unread_count).toBe(5);
    await app.inject({ method: 'POST', url: '/api/v1/notifications/mark-all-read', headers });
    expect((await get('/api/v1/notifications/unread-count')).data.unread_count).toBe(0);
    expect((await app.inject({ url: '/api/v1/notifications' })).statusCode).toBe(401);
  });
});
