/*
 * Checks court booking from day grid to quote to booking, calling the HTTP paths in process with
 * app.inject. A server is built before each test and closed after it, and a sample token signs the
 * requests. The usual path is to read a date from the court, ask for a quote, and post the same
 * draft with the quote's token, its total and an idempotency key. Control paths make a request
 * fail or reset the state. The last tests cover the language of replayed answers and a quote's
 * terms under a fixed clock.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

const AUTH = { authorization: 'Bearer sample-token-omar' };

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer({ say: () => undefined, control: true }));
});

afterEach(async () => {
  await app.close();
});

const get = async (url: string) => (await app.inject({ method: 'GET', url, headers: AUTH })).json();
const post = (url: string, payload?: object, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url,
    headers: { ...AUTH, ...headers },
    ...(payload ? { payload } : {}),
  });

/**
 * Reads the third day the court lists, so the date follows the server's clock and need not be
 * written into the tests.
 */
async function dayAfterTomorrow(court: number): Promise<string> {
  return (await get(`/api/v2/courts/${court}`)).data.days[2].operating_date;
}

describe('day grids from opening hours and bookings', () => {
  it('sells a fixed-slot pitch in its own length only, past midnight when it closes late', async () => {
    const date = await dayAfterTomorrow(11);
    const grid = (await get(`/api/v2/courts/11/days/${date}`)).data;
    expect(Object.keys(grid.grid)).toEqual(['90']);
    const slots = grid.grid['90'];
    expect(slots[0].slot.start).toBe('16:00');
    // Opening from 16:00 to 01:00 is 540 minutes, which holds six slots of 90. The last starts at
    // 23:30 and ends on the next calendar day, still under the same operating date.
    expect(slots.at(-1).slot).toMatchObject({ start: '23:30', end: '01:00', ends_next_day: true });
    expect(grid.window).toMatchObject({ opens: '16:00', closes: '01:00', closes_next_day: true });
  });

  it('shows a closed weekday as open: false with an empty grid', async () => {
    const profile = (await get('/api/v2/courts/18')).data;
    // Weekdays count from Sunday as 0, so 5 is Friday. It is searched for because its place in the
    // list shifts with the current day.
    const friday = profile.days.find((d: { weekday: number }) => d.weekday === 5);
    expect(friday.open).toBe(false);
    const grid = (await get(`/api/v2/courts/18/days/${friday.operating_date}`)).data;
    expect(grid.grid['90']).toEqual([]);
  });
});

describe('quotes', () => {
  it('sums its lines: court, coach, add-ons and discount', async () => {
    const date = await dayAfterTomorrow(13);
    const res = await post('/api/v2/checkout/quote', {
      court_id: 13,
      operating_date: date,
      start: '09:00',
      duration_minutes: 60,
      coach: { wanted: true, tier_id: 2 },
      addons: [{ item_id: 1, qty: 2 }],
      discount: { code: 'welcome10' },
      payment: { method: 'wallet', option: 'deposit' },
    });
    const quote = res.json().data;
    expect(quote.lines.map((l: { kind: string }) => l.kind)).toEqual([
      'court',
      'coach',
      'addon',
      'discount',
    ]);
    // The discount is added like the other lines, so the sum only matches if its amount carries
    // its own minus sign.
    const sum = quote.lines.reduce((s: number, l: { amount: number }) => s + l.amount, 0);
    expect(quote.totals.total).toBe(sum);
    expect(quote.totals.discount).toBe(Math.round((quote.totals.subtotal * 10) / 100));
    // However the deposit is rounded, the two parts must add up to the total again.
    expect(quote.payment.deposit.amount + quote.payment.deposit.later).toBe(quote.totals.total);
    expect(quote.payment.pay_now).toBe(quote.payment.deposit.amount);
  });

  it.each([
    ['a morning slot lists the early-bird offer', '09:00', [1]],
    ['an afternoon slot lists no offer it cannot take', '16:00', []],
  ])('%s', async (_name, start, ids) => {
    const date = await dayAfterTomorrow(13);
    const quote = (
      await post('/api/v2/checkout/quote', {
        court_id: 13,
        operating_date: date,
        start,
        duration_minutes: 60,
      })
    ).json().data;
    expect(quote.discount.offers.map((o: { id: number }) => o.id)).toEqual(ids);
  });

  it('blocks a football pitch without a player count and refuses a length it does not sell', async () => {
    const date = await dayAfterTomorrow(11);
    const slot = {
      court_id: 11,
      operating_date: date,
      start: '16:00',
      payment: { option: 'full' },
    };
    const noPlayers = (
      await post('/api/v2/checkout/quote', { ...slot, duration_minutes: 90 })
    ).json().data;
    // A missing player count does not fail the request: the quote still answers and names what
    // blocks it, but gives no token to book with.
    expect(noPlayers.blocking.map((b: { code: string }) => b.code)).toEqual(['PLAYERS_REQUIRED']);
    expect(noPlayers.quote_token).toBe('');
    const sixty = await post('/api/v2/checkout/quote', { ...slot, duration_minutes: 60 });
    // A length the court does not sell is refused outright instead of being listed as a blocking
    // entry.
    expect(sixty.statusCode).toBe(422);
    expect(sixty.json().error_code).toBe('DURATION_NOT_SOLD');
  });
});

describe('bookings', () => {
  // Quotes a 90-minute slot at 12:00 and books the same draft. The token and total come from that
  // quote, so a refusal seen by a test comes from the court or from what it passed in extra, not
  // from a stale price. Each key must be new within a test, or the earlier answer is replayed.
  async function quoteAndBook(court: number, extra: object, key: string) {
    const date = await dayAfterTomorrow(court);
    const draft = {
      court_id: court,
      operating_date: date,
      start: '12:00',
      duration_minutes: 90,
      ...extra,
    };
    const quote = (await post('/api/v2/checkout/quote', draft)).json().data;
    return post(
      '/api/v2/bookings',
      { ...draft, quote_token: quote.quote_token, expected_total: quote.totals.total },
      { 'idempotency-key': key },
    );
  }

  describe('published as an open match on a court whose host pays a share on publishing', () => {
    // Four players make the share a quarter: 117,000 / 4 = 29,250, which becomes 29,500 in steps
    // of 500.
    const match = { is_open_match: true, open_match: { players: 4, join_mode: 'instant' } };

    it("refuses a channel the court's open-match rules do not allow", async () => {
      const res = await quoteAndBook(13, { payment: { method: 'cash' }, ...match }, 'om-cash');
      expect(res.statusCode).toBe(422);
      expect(res.json().error_code).toBe('PAYMENT_METHOD_NOT_ALLOWED');
    });

    it("keeps the booking for the host's share, due by an allowed channel, nothing at the venue", async () => {
      // No payment method is sent: the host's share is still to be paid by one of the allowed
      // ones, which is why the booking's method is null below.
      const res = await quoteAndBook(13, match, 'om-share');
      expect(res.statusCode).toBe(200);
      const { booking, next, open_match } = res.json().data;
      expect(next.action).toBe('pay_share');
      expect(next.open_match_id).toBe(open_match.id);
      expect(open_match.status).toBe('pending_host_payment');
      // A quarter of 117,000, rounded up to the court's 500.
      expect(open_match.price).toMatchObject({ share: 29500, host_share: 29500 });
      expect(open_match.allowed_payment_methods).toEqual(['wallet', 'nuvelta', 'sham_cash']);
      expect(booking.money.due_at_venue).toBe(0);
      expect(booking.payment.method).toBeNull();
    });
  });

  // Each row gives the fault to set, then the status and the body pattern the client sees. The
  // HTML row names no status and still expects 500.
  it.each([
    ['an empty 500', { status: 500, body: '' }, 500, /^$/],
    ['an HTML 500 page', { html: '<html><body>Bad gateway</body></html>' }, 500, /^<html>/],
    [
      'a 500 INTERNAL_ERROR',
      { status: 500, body: { error_code: 'INTERNAL_ERROR', message: 'Server error' } },
      500,
      /"INTERNAL_ERROR"/,
    ],
    ['an unreadable 200', { malformed: true }, 200, /\[broken$/],
  ])(
    'books, then answers %s; the same key and body give that booking again',
    async (_name, rule, status, text) => {
      // The fault strikes once and after the booking is stored, as when an answer is lost on its
      // way. It is set before the quote, whose different path leaves it for the booking.
      const fail = { method: 'POST', path: 'bookings', afterWork: true, times: 1, ...rule };
      await post('/__control/fail', fail);
      const date = await dayAfterTomorrow(13);
      const draft = { court_id: 13, operating_date: date, start: '12:00', duration_minutes: 90 };
      const quote = (await post('/api/v2/checkout/quote', draft)).json().data;
      const body = { ...draft, quote_token: quote.quote_token, expected_total: quote.totals.total };
      const first = await post('/api/v2/bookings', body, { 'idempotency-key': 'k-lost' });
      expect(first.statusCode).toBe(status);
      expect(first.body).toMatch(text);
      // The booking exists although the client never got a usable answer. Repeating the key with
      // the same body must return it instead of reporting the slot as taken.
      const again = await post('/api/v2/bookings', body, { 'idempotency-key': 'k-lost' });
      expect(again.statusCode).toBe(200);
      expect(again.headers['idempotent-replayed']).toBe('true');
      const booking = again.json().data.booking;
      const list = (await get('/api/v2/bookings?segment=upcoming')).data;
      expect(list.filter((b: { id: number }) => b.id === booking.id)).toHaveLength(1);
      // A new key is a new request: the slot is the user's own by now.
      const other = await post('/api/v2/bookings', body, { 'idempotency-key': 'k-new' });
      expect(other.json()).toMatchObject({ error_code: 'SLOT_TAKEN' });
    },
  );

  it('refuses a booking without a key', async () => {
    const res = await post('/api/v2/bookings', { court_id: 13 });
    expect(res.json()).toMatchObject({ error_code: 'IDEMPOTENCY_KEY_REQUIRED' });
  });

  it('holds a court that needs approval for the venue', async () => {
    const res = await quoteAndBook(18, { payment: { option: 'full' } }, 'k-approval');
    expect(res.json().data.next.action).toBe('await_approval');
    expect(res.json().data.booking.state).toBe('awaiting_approval');
  });

  it('charges the wallet, and refuses when the balance is short', async () => {
    const paid = await quoteAndBook(
      13,
      { payment: { method: 'wallet', option: 'full' } },
      'k-wallet',
    );
    const booking = paid.json().data.booking;
    expect(booking.state).toBe('accepted_paid');
    expect(booking.money.paid).toBe(booking.money.total);
    // This quote leaves out the date and start, since only the wallet balance in it is read.
    const wallet = (
      await post('/api/v2/checkout/quote', {
        court_id: 13,
        duration_minutes: 60,
        payment: { option: 'full' },
      })
    ).json();
    // The sample wallet starts at 250,000, so the balance is that less the price just paid.
    expect(wallet.data.payment.wallet.balance).toBe(250000 - booking.money.total);
    // Relies on court 16 costing more than what the first booking left in the wallet.
    const short = await quoteAndBook(
      16,
      { payment: { method: 'wallet', option: 'full' } },
      'k-short',
    );
    expect(short.json()).toMatchObject({ error_code: 'WALLET_INSUFFICIENT' });
  });

  it('takes the known codes and coach tiers, and refuses cash where it is blocked', async () => {
    const date = await dayAfterTomorrow(13);
    const draft = { court_id: 13, operating_date: date, start: '13:00', duration_minutes: 60 };
    const q = async (extra: object, lang = 'en') =>
      (
        await post('/api/v2/checkout/quote', { ...draft, ...extra }, { 'accept-language': lang })
      ).json().data;
    const coded = await q({ discount: { code: 'padel20' }, coach: { wanted: true, tier_id: 3 } });
    expect(coded.discount.applied.name).toContain('20%');
    // The junior tier is not bookable: the first bookable tier is priced instead.
    expect(coded.lines.find((l: { kind: string }) => l.kind === 'coach').label).toBe('Club coach');
    expect(coded.coach.tiers.map((t: { available: boolean }) => t.available)).toEqual([
      true,
      true,
      false,
    ]);
    // Arabic readers get the sample names in Arabic.
    const arabic = await q({ addons: [{ item_id: 1, qty: 1 }] }, 'ar');
    expect(arabic.lines.find((l: { kind: string }) => l.kind === 'addon').label).toBe(
      'استئجار كرات',
    );

    // This court blocks cash. The first quote names no method and must not pick cash by itself.
    const aleppo = await dayAfterTomorrow(21);
    const blocked = { court_id: 21, operating_date: aleppo, start: '13:00', duration_minutes: 60 };
    const quote = (await post('/api/v2/checkout/quote', blocked)).json().data;
    const cash = quote.payment.methods.find((m: { method: string }) => m.method === 'cash');
    expect(cash).toMatchObject({ available: false, reason_code: 'CASH_BLOCKED' });
    expect(quote.payment.selected).not.toBe('cash');
    // The token comes from a second quote made with cash, so it belongs to the draft being booked
    // and the refusal is about cash itself. The total is taken from the first quote, for the same
    // slot.
    const res = await post(
      '/api/v2/bookings',
      {
        ...blocked,
        payment: { method: 'cash', option: 'full' },
        quote_token: (
          await post('/api/v2/checkout/quote', {
            ...blocked,
            payment: { method: 'cash', option: 'full' },
          })
        ).json().data.quote_token,
        expected_total: quote.totals.total,
      },
      { 'idempotency-key': 'k-cash-blocked' },
    );
    expect(res.json()).toMatchObject({ error_code: 'CASH_BLOCKED' });
  });

  it('leaves a cash deposit to be paid at the venue before a deadline', async () => {
    const res = await quoteAndBook(
      13,
      { payment: { method: 'cash', option: 'deposit' } },
      'k-deposit',
    );
    const { booking, next } = res.json().data;
    expect(next.action).toBe('deposit_at_venue');
    expect(next.deadline_at).toMatch(/\+03:00$/);
    // The deposit is 30 percent of the total, rounded to a whole amount: a total of 117,000 gives
    // 35,100.
    expect(booking.money.deposit.required).toBe(Math.round((booking.money.total * 30) / 100));
  });

  it('forgets everything on reset', async () => {
    await quoteAndBook(13, { payment: { option: 'full' } }, 'k-reset');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const upcoming = await get('/api/v2/bookings?segment=upcoming&page=1');
    // Only the sample bookings are left. The order is that of the list, not of the ids.
    expect(upcoming.data.map((b: { id: number }) => b.id)).toEqual([3001, 3003, 3002]);
    expect((await get('/__control/booking/requests')).requests).toHaveLength(1);
  });
});

it('answers in the language of each request, a replayed answer too', async () => {
  const date = await dayAfterTomorrow(13);
  const draft = {
    court_id: 13,
    operating_date: date,
    start: '12:00',
    duration_minutes: 90,
    payment: { option: 'full' },
  };
  const quote = (await post('/api/v2/checkout/quote', draft)).json().data;
  // The total is off by one on purpose, so the first answer is a refusal. It too is kept under its
  // key, and the replay must carry the Arabic text, so the wording has to follow the request and
  // not the stored answer.
  const body = { ...draft, quote_token: quote.quote_token, expected_total: quote.totals.total + 1 };
  const en = await post('/api/v2/bookings', body, {
    'idempotency-key': 'k-lang',
    'accept-language': 'en',
  });
  expect(en.json()).toMatchObject({
    message: 'The price has changed.',
    error_code: 'PRICE_CHANGED',
  });
  const ar = await post('/api/v2/bookings', body, {
    'idempotency-key': 'k-lang',
    'accept-language': 'ar',
  });
  expect(ar.json()).toMatchObject({ message: 'تغيّر السعر.', error_code: 'PRICE_CHANGED' });
  expect(ar.headers['idempotent-replayed']).toBe('true');
});

describe("a quote's terms", () => {
  // A Monday at 10:00 in the venue's time.
  const NOW = Date.UTC(2030, 0, 7, 7, 0);

  // The cut-off is 120 minutes before the start. A 13:00 start can be cancelled free until 11:00,
  // still ahead of the fixed 10:00; an 11:00 start would give 09:00, already past, so the field is
  // null.
  it.each([
    ['cash at a court the venue approves', 18, '13:00', 'cash', true, '2030-01-07T11:00:00+03:00'],
    [
      'a card payment, which waits for the payment instead',
      18,
      '13:00',
      'nuvelta',
      false,
      '2030-01-07T11:00:00+03:00',
    ],
    ['a slot inside the cut-off: no free cancellation', 18, '11:00', 'cash', true, null],
    [
      'a court that takes bookings at once',
      13,
      '13:00',
      'cash',
      false,
      '2030-01-07T11:00:00+03:00',
    ],
  ])('%s', async (_name, court, start, method, approval, freeUntil) => {
    // Swaps the server from beforeEach for one with the fixed clock, closing the first so that it
    // is not left open; afterEach then closes the new one.
    await app.close();
    ({ app } = await buildServer({ say: () => undefined, control: true, now: () => NOW }));
    const quote = (
      await post('/api/v2/checkout/quote', {
        court_id: court,
        operating_date: '2030-01-07',
        start,
        // The indoor court sells its one 90-minute slot.
        duration_minutes: court === 18 ? 90 : 60,
        payment: { method, option: 'full' },
      })
    ).json().data;
    expect(quote.policies).toEqual({
      requires_approval: approval,
      cancel_cutoff_minutes: 120,
      free_cancel_until: freeUntil,
    });
  });
});
