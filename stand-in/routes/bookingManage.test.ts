/*
 * Exercises cancelling, abandoning and rescheduling through requests injected straight into the
 * server, so no port is opened. A server is built before each test and closed after it, and the
 * tests depend on that: they change the same few booking ids and expect to find them untouched.
 * Most changes are confirmed by a separate read as well as by the answer to the post. The last
 * group spoils an answer on purpose, leaving the read as the way to learn what happened.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

// The sample user whose bookings show every state.
const RANA = { authorization: 'Bearer sample-token-rana' };

let app: FastifyInstance;

beforeEach(async () => {
  // The last group posts to a `/__control` route, hence `control: true`. No clock is passed here,
  // so dates must follow the real time, as `venueDay` does.
  ({ app } = await buildServer({ say: () => undefined, control: true }));
});

afterEach(async () => {
  await app.close();
});

type J = Record<string, any>;

const get = async (url: string): Promise<J> =>
  (await app.inject({ method: 'GET', url, headers: RANA })).json();
/**
 * Hands back the raw response, because callers need the status, the replay header and, in one
 * case, a body that does not parse. Without a key or payload, the header or body is left out
 * entirely.
 */
const post = (url: string, payload?: object, key?: string) =>
  app.inject({
    method: 'POST',
    url,
    headers: { ...RANA, ...(key ? { 'idempotency-key': key } : {}) },
    ...(payload ? { payload } : {}),
  });

/**
 * Gives the calendar date at UTC+3 whatever the machine's time zone, by shifting the instant and
 * then reading UTC fields. At 22:30 UTC on 9 March the shifted clock shows 01:30 on the 10th, so
 * offset 0 gives the 10th and offset 1 the 11th. `setUTCDate` carries over month ends.
 */
function venueDay(offset: number): string {
  const now = new Date(Date.now() + 3 * 3600_000);
  now.setUTCDate(now.getUTCDate() + offset);
  return now.toISOString().slice(0, 10);
}

describe('cancelling a booking', () => {
  it('previews a card refund, cancels once per key, and answers a replay with the first result', async () => {
    const preview = (await get('/api/v2/bookings/4108/cancel-preview')).data;
    expect(preview).toMatchObject({ allowed: true, refund: { destination: 'card' } });
    expect(preview.refund.amount).toBeGreaterThan(0);

    const first = await post('/api/v2/bookings/4108/cancel', undefined, 'k-1');
    expect(first.statusCode).toBe(200);
    expect(first.json().data.booking.state).toBe('cancelled');
    const again = await post('/api/v2/bookings/4108/cancel', undefined, 'k-1');
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(again.json().data).toEqual(first.json().data);
    // A fresh key on a booking already cancelled is refused.
    const late = await post('/api/v2/bookings/4108/cancel', undefined, 'k-2');
    expect(late.json().error_code).toBe('CANCEL_NOT_ALLOWED');
    expect((await get('/api/v2/bookings/4108')).data.actions.cancel.allowed).toBe(false);
  });

  it('lets an unpaid card booking go, and refuses a paid one', async () => {
    const paid = await post('/api/v2/bookings/4106/abandon');
    expect(paid.statusCode).toBe(422);
    const unpaid = await post('/api/v2/bookings/4102/abandon');
    expect(unpaid.json().data.state).toBe('cancelled');
  });
});

describe('moving a booking', () => {
  // Noon tomorrow lies ahead at whatever hour the tests run.
  const target = () => ({ operating_date: venueDay(1), start: '12:00', duration_minutes: 90 });

  it('moves the slot, frees the old one, and answers a second confirmation with the first', async () => {
    const before = (await get('/api/v2/bookings/4106')).data;
    // Yields undefined when no 90-minute cell has that start, so the expectation fails with a
    // plain mismatch.
    const cell = async (date: string, start: string) => {
      const grid = (await get(`/api/v2/courts/${before.court.id}/days/${date}`)).data.grid['90'];
      return grid.find((c: J) => c.slot.start === start)?.state;
    };
    // Without this check, finding the slot available after the move would prove nothing.
    expect(await cell(before.slot.operating_date, before.slot.start)).toBe('busy');
    const quote = (await post('/api/v2/bookings/4106/reschedule/quote', target())).json().data;
    expect(quote.quote_token).toMatch(/^rq_/);
    const body = {
      ...target(),
      quote_token: quote.quote_token,
      expected_new_total: quote.new_total,
    };
    const moved = await post('/api/v2/bookings/4106/reschedule', body, 'm-1');
    expect(moved.json().data.slot).toMatchObject({ operating_date: venueDay(1), start: '12:00' });
    const replay = await post('/api/v2/bookings/4106/reschedule', body, 'm-1');
    expect(replay.headers['idempotent-replayed']).toBe('true');
    expect(replay.json().data).toEqual(moved.json().data);

    // The old slot is free in the court's grid again; the new one is taken.
    expect(await cell(before.slot.operating_date, before.slot.start)).toBe('available');
    expect(await cell(venueDay(1), '12:00')).toBe('busy');
  });

  it('refuses a stale quote and a changed price', async () => {
    const quote = (await post('/api/v2/bookings/4106/reschedule/quote', target())).json().data;
    // The total is the quoted one, so only the token can cause this refusal. Each attempt has its
    // own key, which keeps the second from being answered as a replay of the first.
    const stale = await post(
      '/api/v2/bookings/4106/reschedule',
      { ...target(), quote_token: 'rq_nope', expected_new_total: quote.new_total },
      'm-2',
    );
    expect(stale.json().error_code).toBe('QUOTE_EXPIRED');
    const changed = await post(
      '/api/v2/bookings/4106/reschedule',
      { ...target(), quote_token: quote.quote_token, expected_new_total: quote.new_total + 1 },
      'm-3',
    );
    expect(changed.json().error_code).toBe('PRICE_CHANGED');
  });
});

describe('a booking action whose answer is lost after the work', () => {
  // Arms one failure for the given path, so it must run just before the request it should hit.
  // With `times: 1`, the reads and retries that follow get normal answers.
  const loseNext = (path: string) =>
    app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method: 'POST', path, afterWork: true, malformed: true, times: 1 },
    });

  it('a read shows the booking cancelled, and cancelling again under a new key is refused', async () => {
    await loseNext('bookings/4108/cancel');
    const lost = await post('/api/v2/bookings/4108/cancel', undefined, 'k-1');
    expect(() => lost.json()).toThrow();
    expect((await get('/api/v2/bookings/4108')).data.state).toBe('cancelled');
    const again = await post('/api/v2/bookings/4108/cancel', undefined, 'k-2');
    expect([again.statusCode, again.json().error_code]).toEqual([422, 'CANCEL_NOT_ALLOWED']);
  });

  it('a read shows an unpaid booking let go, and letting it go again is refused', async () => {
    await loseNext('bookings/4102/abandon');
    // The answer is ignored because it was spoiled; the read below tells the outcome.
    await post('/api/v2/bookings/4102/abandon');
    expect((await get('/api/v2/bookings/4102')).data.state).toBe('cancelled');
    expect((await post('/api/v2/bookings/4102/abandon')).statusCode).toBe(422);
  });
});
