import type { FastifyInstance } from 'fastify';

import { BOOKING_STATES, BookingV2 } from '../../src/features/booking/v2/BookingV2';
import { buildServer } from '../server';

// The sample user whose bookings show every state the booking screens draw.
const RANA = { authorization: 'Bearer sample-token-rana' };

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ say: () => undefined, control: true }));
});

afterEach(async () => {
  await app.close();
});

type Page = { data: Record<string, unknown>[]; meta: { current_page: number; last_page: number } };

const get = async (url: string): Promise<Page> =>
  (await app.inject({ method: 'GET', url, headers: RANA })).json();

async function all(segment: string): Promise<BookingV2[]> {
  const out: BookingV2[] = [];
  // The loop has no bound of its own: it ends when the server says the current page is the last
  // one. With `last_page` 2 it asks for pages 1 and 2.
  for (let page = 1; ; page++) {
    const answer = await get(`/api/v2/bookings?segment=${segment}&page=${page}`);
    out.push(...answer.data.map((j) => BookingV2.fromJson(j)));
    if (answer.meta.current_page >= answer.meta.last_page) return out;
  }
}

describe('the sample bookings list', () => {
  it('pages the upcoming bookings by start, ten a page', async () => {
    const first = await get('/api/v2/bookings?segment=upcoming&page=1');
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2 });
    expect(first.data).toHaveLength(10);
    const upcoming = await all('upcoming');
    const starts = upcoming.map((b) => b.slot.startsAt!.moment.ms);
    // `sort` reorders an array in place, so it works on a copy; sorting `starts` itself would
    // compare the list with itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('holds a booking in every state the screens draw, across the three segments', async () => {
    const upcoming = await all('upcoming');
    const past = await all('past');
    const cancelled = await all('cancelled');
    const states = new Set([...upcoming, ...past, ...cancelled].map((b) => b.lifeState));
    // Equality works both ways: a missing state fails, and so does a booking that parses as
    // 'unknown'. `filter` makes a new array, so sorting leaves the imported constant as it was.
    expect([...states].sort()).toEqual(BOOKING_STATES.filter((s) => s !== 'unknown').sort());
    // Played ones as paid online, paid at the venue and not paid; a cancelled one paid online.
    expect(past.map((b) => `${b.payment.method}:${b.money.paid > 0}`).sort()).toEqual(
      expect.arrayContaining(['cash:false', 'cash:true', 'wallet:true']),
    );
    expect(cancelled.some((b) => b.state === 'cancelled' && b.money.paid > 0)).toBe(true);
    expect(upcoming.some((b) => b.package !== null)).toBe(true);
    expect(upcoming.some((b) => b.openMatchId !== null)).toBe(true);
  });

  it('gives a discounted booking its discount and a deposit booking its deadline', async () => {
    const upcoming = await all('upcoming');
    const discounted = upcoming.find((b) => b.money.discountInfo !== null)!;
    expect(discounted.money.discountInfo).toMatchObject({ percentOff: 15 });
    const deposit = upcoming.find((b) => b.state === 'awaiting_deposit')!;
    expect(deposit.money.deposit.remaining).toBeGreaterThan(0);
    expect(deposit.money.deposit.deadlineAt).not.toBeNull();
  });
});
