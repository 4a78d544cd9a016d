/*
 * Checks that amounts, states and payment statuses agree with one another, across the bookings of
 * two sample users and after time passes or a deposit is paid. Bookings are read over HTTP, so the
 * checks see what a client would see. The consistency rules live in `faults`, shared by the sweep
 * over all bookings and the deposit test. The server takes its time from `clockMs`, which a test
 * can advance instead of waiting.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

// The sample world's money and states, booking by booking, as a real service keeps them.

type J = Record<string, any>;

const USERS = ['sample-token-omar', 'sample-token-rana'];
/**
 * Being a key here is also what makes a state live in `faults`. A state not listed, such as
 * `expired`, must report its own name as its status.
 */
const LIVE_STATUS: Record<string, string> = {
  awaiting_players: 'pending',
  awaiting_approval: 'pending',
  awaiting_deposit: 'pending',
  awaiting_payment: 'pending',
  accepted_unpaid: 'confirmed',
  accepted_paid: 'confirmed',
  accepted_recurring: 'confirmed',
};

let app: FastifyInstance;
let clockMs = Date.parse('2027-03-10T09:00:00Z');

beforeEach(async () => {
  clockMs = Date.parse('2027-03-10T09:00:00Z');
  // The arrow function reads `clockMs` at each call, so assigning to the variable moves the
  // server's time. The reset above keeps one test's advance out of the next.
  ({ app } = await buildServer({ say: () => undefined, control: true, now: () => clockMs }));
});

afterEach(async () => {
  await app.close();
});

const as = (token: string) => ({ authorization: `Bearer ${token}` });

async function bookingsOf(token: string): Promise<J[]> {
  const out: J[] = [];
  for (const segment of ['upcoming', 'past', 'cancelled']) {
    for (let page = 1; ; page++) {
      const url = `/api/v2/bookings?segment=${segment}&page=${page}`;
      const answer = (await app.inject({ method: 'GET', url, headers: as(token) })).json();
      out.push(...answer.data);
      // Using `>=` ends the loop after one request even if an empty segment reports zero pages.
      if (answer.meta.current_page >= answer.meta.last_page) break;
    }
  }
  return out;
}

async function booking(id: number, token = 'sample-token-omar'): Promise<J> {
  return (
    await app.inject({ method: 'GET', url: `/api/v2/bookings/${id}`, headers: as(token) })
  ).json().data;
}

/** What is wrong with a booking's money or state; empty when it adds up. */
function faults(b: J, nowMs: number): string[] {
  const m = b.money;
  const out: string[] = [];
  const live = b.state in LIVE_STATUS;
  // With a total of 100 and a deposit of 30, paid 0, due 30 and 70 at the venue adds up; so does
  // paid 30, due 0 and 70.
  if (live && m.total !== m.paid + m.due + m.due_at_venue)
    out.push('total is not paid + due + due at venue');
  if (!live && (m.due !== 0 || m.due_at_venue !== 0)) out.push('an ended booking still owes');
  if (b.status !== (LIVE_STATUS[b.state] ?? b.state)) out.push(`status ${b.status}`);
  // A booking with a total of zero never counts as paid in full, so a `paid` status on it is
  // reported.
  const paidInFull = m.paid >= m.total && m.total > 0;
  if ((b.payment.status === 'paid') !== paidInFull) out.push(`payment ${b.payment.status}`);
  if (b.state === 'accepted_paid' && !paidInFull) out.push('accepted as paid, not paid in full');
  const deposit = m.deposit.required;
  // For a total of 100 and a deposit of 30, at least 70 must remain at the venue, before and after
  // the deposit is paid. A deposit equal to the total leaves no rest and is skipped.
  if (deposit !== null && deposit < m.total && live && m.due_at_venue < m.total - deposit)
    out.push('the rest of a deposit booking is not due at the venue');
  // The deposit's deadline wins over the payment's. A live booking whose deadline is exactly now
  // already counts as past it.
  const deadline = m.deposit.deadline_at ?? b.payment.next_action?.deadline_at ?? null;
  if (deadline !== null && live && Date.parse(deadline) <= nowMs) out.push('past its deadline');
  const refund = m.refund;
  // The refund must equal the whole paid amount; a missing refund fails the comparison too.
  if (!live && m.paid > 0 && !(refund?.amount === m.paid && refund.destination !== 'none'))
    out.push('paid money with nowhere to go back');
  return out;
}

describe('the sample bookings', () => {
  it('add up and agree with their payments, every one of them', async () => {
    const all = (await Promise.all(USERS.map(bookingsOf))).flat();
    // Guards against an empty or short list passing the sweep with nothing checked.
    expect(all.length).toBeGreaterThan(20);
    const wrong = all
      .map((b) => ({ id: b.id, faults: faults(b, clockMs) }))
      .filter((b) => b.faults.length > 0);
    expect(wrong).toEqual([]);
  });

  it('lapse once a payment window closes, and keep a receipt with the venue waiting', async () => {
    const receipt = await app.inject({
      method: 'POST',
      url: '/api/v2/bookings/4102/payment/receipt',
      headers: { ...as('sample-token-rana'), 'content-type': 'multipart/form-data; boundary=x' },
      payload:
        '--x\r\nContent-Disposition: form-data; name="receipt"; filename="r.jpg"\r\n\r\nJPEG\r\n--x--',
    });
    expect(receipt.statusCode).toBe(200);
    expect((await booking(3003)).state).toBe('awaiting_payment');
    // Moves the server from 09:00 to 09:31 with no other request, so the next read must already
    // show the lapse.
    clockMs += 31 * 60_000;
    const lapsed = await booking(3003);
    expect(lapsed).toMatchObject({ state: 'expired', status: 'expired' });
    expect(lapsed.actions.abandon.allowed).toBe(false);
    expect((await booking(4102, 'sample-token-rana')).state).toBe('awaiting_payment');
  });
});

describe('a deposit paid online', () => {
  it('confirms the booking with the rest due at the venue', async () => {
    const omar = as('sample-token-omar');
    // Built from `clockMs`, not the system time, since the server runs on that clock. 09:00 UTC on
    // 10 March becomes noon at UTC+3, and two days on gives 2027-03-12.
    const day = new Date(clockMs + 3 * 3_600_000 + 2 * 86_400_000).toISOString().slice(0, 10);
    const draft = {
      court_id: 13,
      operating_date: day,
      start: '12:00',
      duration_minutes: 90,
      payment: { method: 'sham_cash', option: 'deposit' },
    };
    const send = (url: string, payload?: object, headers: object = omar) =>
      app.inject({
        method: 'POST',
        url,
        headers: headers as never,
        ...(payload ? { payload } : {}),
      });
    const quote = (await send('/api/v2/checkout/quote', draft)).json().data;
    const made = (
      await send(
        '/api/v2/bookings',
        { ...draft, quote_token: quote.quote_token, expected_total: quote.totals.total },
        { ...omar, 'idempotency-key': 'deposit-1' },
      )
    ).json().data.booking;
    const deposit = made.money.deposit.required;
    // Strictly less, so something is left for the venue and the deposit rule in `faults` really
    // applies.
    expect(deposit).toBeLessThan(made.money.total);
    expect(made.money).toMatchObject({
      paid: 0,
      due: deposit,
      due_at_venue: made.money.total - deposit,
    });

    // The control call and then the refresh must both come before the read. The empty headers
    // object replaces the default, so this call carries no user token.
    await send('/__control/booking/payment', { booking_id: made.id }, {});
    await send(`/api/v2/bookings/${made.id}/payment/refresh`);
    const paid = await booking(made.id);
    // Still `accepted_unpaid` after the deposit, because the rest is owed; `accepted_paid` would
    // break the paid-in-full rule.
    expect(paid).toMatchObject({ state: 'accepted_unpaid', status: 'confirmed' });
    expect(paid.payment.status).toBe('partially_paid');
    expect(paid.money).toMatchObject({
      paid: deposit,
      due: 0,
      due_at_venue: made.money.total - deposit,
    });
    expect(faults(paid, clockMs)).toEqual([]);
  });
});
