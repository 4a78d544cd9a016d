/*
 * Checks that a control request can move the server's clock and that the sample data is dated from
 * the moment given. Each test builds a new server whose underlying time is the variable `real`, so
 * time passes only when a test adds to it. Requests go through `app.inject`, while `state.now()`
 * reads the resulting clock directly.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import type { StandInState } from './state';

const RANA = { authorization: 'Bearer sample-token-rana' };

// The real clock, stepped by hand.
let real = Date.parse('2026-06-10T08:00:00Z');
let app: FastifyInstance;
let state: StandInState;

beforeEach(async () => {
  real = Date.parse('2026-06-10T08:00:00Z');
  ({ app, state } = await buildServer({ say: () => undefined, control: true, now: () => real }));
});

afterEach(async () => {
  await app.close();
});

const setClock = (at: unknown) =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { at } });
/**
 * Returns only the body's `data` and drops the status, so checks on a status code call
 * `app.inject` themselves.
 */
const get = async (url: string) =>
  (await app.inject({ method: 'GET', url, headers: RANA })).json().data;

describe('the control clock', () => {
  test('puts the clock at the moment, runs on from it, and dates the sample world from it', async () => {
    const set = await setClock('2026-12-31T23:00:00+03:00');
    expect(set.statusCode).toBe(200);
    expect(set.json().now).toBe('2026-12-31T20:00:00.000Z');
    // Shows the set clock is not frozen: 20:00Z plus 60,000 ms must read 20:01Z.
    real += 60_000;
    expect(state.now()).toBe(Date.parse('2026-12-31T20:01:00Z'));

    // The court's days start on the moment's venue day; its grid tells the service's time.
    const days = (await get('/api/v2/courts/13')).days as { operating_date: string }[];
    expect(days[0].operating_date).toBe('2026-12-31');
    expect(days[1].operating_date).toBe('2027-01-01');
    expect((await get('/api/v2/courts/13/days/2026-12-31')).now).toBe('2026-12-31T23:01:00+03:00');
    // A class 90 minutes after the moment falls on the next day, in the next year.
    const soon = await get('/api/v2/club-sessions/1015');
    // The start counts from the moment set, not from the minute since: 23:00 plus 90 minutes is
    // 00:30, though the clock now reads 23:01.
    expect([soon.date, soon.start_time]).toEqual(['2027-01-01', '00:30']);
    // A sample booking three days on.
    expect((await get('/api/v2/bookings/4101')).slot.operating_date).toBe('2027-01-03');
  });

  test('null and a reset go back to the real clock, a failure rule set before it stays', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { path: 'courts/13', status: 503, times: 1 },
    });
    await setClock('2027-03-01T10:00:00+03:00');
    expect((await app.inject({ method: 'GET', url: '/api/v2/courts/13' })).statusCode).toBe(503);

    expect((await setClock(null)).json().now).toBe(new Date(real).toISOString());
    expect((await get('/api/v2/club-sessions/1015')).starts_at.at).toBe(
      new Date(real + 90 * 60_000).toISOString(),
    );

    await setClock('2027-03-01T10:00:00+03:00');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(state.now()).toBe(real);
    // 08:00Z is 11:00 at +03:00, so the venue day is still June 10.
    expect((await get('/api/v2/courts/13')).days[0].operating_date).toBe('2026-06-10');
  });

  // JSON drops an undefined value, so that case posts an empty object.
  test.each([['tomorrow'], [1767225600000], [undefined], [{ at: 'x' }]])(
    'refuses %p and keeps the clock',
    async (at) => {
      // Starts from a moved clock, so a refusal that fell back to real time would fail the last
      // check.
      await setClock('2027-03-01T10:00:00+03:00');
      const before = state.now();
      expect((await setClock(at)).statusCode).toBe(400);
      expect(state.now()).toBe(before);
    },
  );
});
