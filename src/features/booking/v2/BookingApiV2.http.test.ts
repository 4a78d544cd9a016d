import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { BookingApiV2 } from './BookingApiV2';
import { CheckoutDraftV2, PaymentChoiceV2 } from './CheckoutDraftV2';
import { SlotEchoV2 } from './SlotV2';
import type { V2Result } from './V2Result';
import {
  V2ActionRefused,
  V2GenericFailure,
  V2NotFound,
  V2QuoteStale,
  V2RetryWithNewKey,
  V2SlotGone,
  type V2Failure,
} from './V2Failure';

/**
 * One request as the server logged it. Header names are in lower case, and `body` is null when
 * nothing was sent.
 */
type Seen = { method: string; url: string; headers: Record<string, string>; body: unknown };

const server = standInForTests();
const api = new BookingApiV2();
const PADEL = 13;

/**
 * Throws with the failure's own text, so a test stops at the call that failed and not at a later
 * read of a missing field.
 */
const value = <T>(r: V2Result<T>): T =>
  r.when(
    (v) => v,
    (f) => {
      throw new Error('failed: ' + f.toString());
    },
  );
/**
 * The mirror of `value`: an unexpected success throws, so a test of a refusal can't pass on a call
 * that went through.
 */
const failure = <T>(r: V2Result<T>): V2Failure =>
  r.when(
    () => {
      throw new Error('succeeded');
    },
    (f) => f,
  );

/**
 * Reads the log through a control route. Reading it adds no entry, which the day-grid test relies
 * on when it compares two counts.
 */
async function seen(): Promise<Seen[]> {
  const res = await server().inject({ method: 'GET', url: '/__control/booking/requests' });
  return res.json().requests as Seen[];
}
/**
 * The cast hides the empty log: `at(-1)` would then give undefined and the first property read
 * would throw.
 */
const last = async () => (await seen()).at(-1) as Seen;

/**
 * Taken from the court's own day list and not from the machine's clock, so it agrees with the
 * server's calendar.
 */
let tomorrow: string;

/**
 * Reads `tomorrow` when called, so it works only once `beforeEach` has run. The default asks for
 * 09:00 to 10:30 with no payment method named.
 */
function draft(start = '09:00', duration = 90, payment = new PaymentChoiceV2(null, 'full')) {
  return new CheckoutDraftV2({
    echo: new SlotEchoV2(PADEL, tomorrow, start, duration),
    players: null,
    coach: null,
    addons: [],
    discount: null,
    payment,
    preferredCourtId: null,
    device: { platform: 'android', model: 'Samsung Galaxy A54' },
  });
}

/**
 * Quotes first, then creates with that quote's total and token, so the price check passes. The
 * defaults are evaluated per call: passing undefined for `key` still gives a new key. The result
 * stays wrapped, leaving the caller to expect success or refusal.
 */
async function book(
  d = draft(),
  key = BookingApiV2.newIdempotencyKey(),
  openMatch = false,
  options: Record<string, unknown> | null = null,
) {
  // A failed quote throws here, before anything is booked.
  const q = value(await api.quote(d));
  return api.createBooking({
    draft: d,
    expectedTotal: q.totals.total,
    idempotencyKey: key,
    openMatch,
    openMatchOptions: options,
    quoteToken: q.quoteToken,
  });
}

beforeEach(async () => {
  // The reset comes first because the profile read below needs the server in its starting state
  // and the token in the store.
  await server().inject({ method: 'POST', url: '/__control/reset' });
  await LocalStore.instance.setToken('sample-token-omar');
  // `days[0]` is labelled today, so `days[1]` is tomorrow. This read is logged too, so a test's
  // log doesn't start empty.
  tomorrow = value(await api.courtProfile(PADEL)).days[1].operatingDate;
});

describe('courts', () => {
  it('reads the court profile from the version-2 path with the usual headers only', async () => {
    const profile = value(await api.courtProfile(PADEL));
    const request = await last();
    expect(request.url).toBe(`/api/v2/courts/${PADEL}`);
    expect(request.headers['x-api-version']).toBeUndefined();
    expect(request.headers['idempotency-key']).toBeUndefined();
    expect(request.headers.authorization).toBe('Bearer sample-token-omar');
    expect(profile.days).toHaveLength(14);
    expect(profile.days[0].label).toBe('today');
    expect(profile.durations.map((d) => d.minutes)).toEqual([60, 90, 120, 150, 180]);
    expect(failure(await api.courtProfile(999))).toBeInstanceOf(V2NotFound);
  });

  it('reads the day grid, with a sample booking busy', async () => {
    const grid = value(await api.day(PADEL, tomorrow));
    expect((await last()).url).toBe(`/api/v2/courts/${PADEL}/days/${tomorrow}`);
    // The grid is keyed by duration in minutes. A missing duration falls back to an empty list, so
    // the expectations below fail plainly.
    const ninety = grid.grid.get(90) ?? [];
    // This busy 18:00 slot is the one the quote and reschedule tests use to provoke a taken slot.
    expect(ninety.find((s) => s.start === '18:00')?.state).toBe('busy');
    expect(ninety.find((s) => s.start === '09:00')).toMatchObject({
      state: 'available',
      price: 117000,
    });
    // The count is compared before and after because the log already holds requests: a malformed
    // date has to fail without adding one.
    const before = (await seen()).length;
    expect(failure(await api.day(PADEL, 'tomorrow'))).toBeInstanceOf(V2GenericFailure);
    expect(await seen()).toHaveLength(before);
  });

  it('reads the open-match policy', async () => {
    const policy = value(await api.openMatchPolicy(PADEL));
    expect((await last()).url).toBe(`/api/v2/courts/${PADEL}/open-match-policy`);
    expect(policy).toMatchObject({ enabled: true, joinModes: ['instant', 'approval'] });
    expect(policy.playerChoices).toEqual([2, 4]);
  });
});

describe('checkout', () => {
  it('quotes the draft as sent, its total the sum of its lines', async () => {
    const d = draft();
    const quote = value(await api.quote(d));
    const request = await last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v2/checkout/quote');
    // Array equality is sensitive to order, so this pins the names and the order of the members,
    // though not their values.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(d.toJson()));
    expect(quote.totals.total).toBe(quote.lines.reduce((s, l) => s + l.amount, 0));
    expect(quote.canConfirm).toBe(true);
    // A taken slot is still a successful quote here: the call returns a value, and the obstacle
    // shows in `blocking` and `canConfirm`.
    const taken = value(await api.quote(draft('18:00')));
    expect(taken.blocking.map((b) => b.code)).toEqual(['SLOT_TAKEN']);
    expect(taken.canConfirm).toBe(false);
  });

  it('creates a booking under its key; the same key answers the first result', async () => {
    const d = draft();
    const q = value(await api.quote(d));
    // Kept in one object so that the repeat below sends the same body under the same key.
    const args = {
      draft: d,
      expectedTotal: q.totals.total,
      idempotencyKey: BookingApiV2.newIdempotencyKey(),
      openMatch: false,
      quoteToken: q.quoteToken,
    };
    const created = value(await api.createBooking(args));
    const request = await last();
    expect(request.url).toBe('/api/v2/bookings');
    expect(request.headers['idempotency-key']).toBe(args.idempotencyKey);
    // The quote's token and total follow the draft's members, and no open-match member appears
    // while the flag is off.
    expect(Object.keys(request.body as object)).toEqual([
      ...Object.keys(d.toJson()),
      'quote_token',
      'expected_total',
    ]);
    expect(created.next.action).toBe('done');
    expect(created.booking.state).toBe('accepted_unpaid');

    // Same key, same body: the server answers with the booking it already made, so a client may
    // resend after losing an answer.
    const again = value(await api.createBooking(args));
    expect(again.booking.id).toBe(created.booking.id);
    // Same key, different body: with the expected total changed to 1 the key itself is refused,
    // and the caller has to take a new one.
    const reused = failure(await api.createBooking({ ...args, expectedTotal: 1 }));
    expect(reused).toMatchObject({ kind: 'V2RetryWithNewKey', code: 'IDEMPOTENCY_KEY_REUSED' });
    // After these sends the booking is listed just once.
    const upcoming = value(await api.bookings(1, 'upcoming'));
    expect(upcoming.items.filter((b) => b.id === created.booking.id)).toHaveLength(1);

    // Another submission of the same slot, quoted before the first booking took it.
    const second = failure(
      await api.createBooking({ ...args, idempotencyKey: BookingApiV2.newIdempotencyKey() }),
    );
    // A new key makes this a submission of its own, so it isn't answered with the first result but
    // judged against the slot, which is now taken.
    expect(second).toBeInstanceOf(V2SlotGone);
    expect(second).toMatchObject({ code: 'SLOT_TAKEN', status: 409, reloadGrid: true });
  });

  it('answers a key whose first run is still going with REQUEST_IN_PROGRESS', async () => {
    const d = draft();
    const q = value(await api.quote(d));
    // Holds the first run for 400 ms. The second call leaves after 100 ms, so some 300 ms remain
    // in which the two overlap under one key.
    await server().inject({
      method: 'POST',
      url: '/__control/booking/delay',
      payload: { ms: 400 },
    });
    const args = {
      draft: d,
      expectedTotal: q.totals.total,
      idempotencyKey: 'same-key',
      openMatch: false,
      quoteToken: q.quoteToken,
    };
    // Not awaited yet: awaiting here would finish the first run before the second is sent.
    const first = api.createBooking(args);
    await new Promise((r) => setTimeout(r, 100));
    const overlap = failure(await api.createBooking(args));
    expect(overlap).toBeInstanceOf(V2RetryWithNewKey);
    expect(overlap.code).toBe('REQUEST_IN_PROGRESS');
    // The overlap doesn't harm the first run. Awaiting it also keeps it from running on into the
    // next test's reset.
    expect(value(await first).booking.id).toBeGreaterThan(0);
  });

  it('refuses a changed price with a fresh quote', async () => {
    const d = draft();
    const q = value(await api.quote(d));
    // One less than the quoted total stands for a price that changed after the quote. The failure
    // brings a quote with the current total, so the caller can show it without asking again.
    const stale = failure(
      await api.createBooking({
        draft: d,
        expectedTotal: q.totals.total - 1,
        idempotencyKey: BookingApiV2.newIdempotencyKey(),
        openMatch: false,
        quoteToken: q.quoteToken,
      }),
    );
    expect(stale).toBeInstanceOf(V2QuoteStale);
    expect(stale.quote?.totals.total).toBe(q.totals.total);
  });

  it('sends the open-match members only with the flag', async () => {
    const options = { players: 4, join_mode: 'instant', visibility: 'public', gender: 'mixed' };
    // Options are given but the flag is false, so they must be dropped. This booking holds 10:00
    // to 11:30, which leaves 12:00 free for the published one.
    await book(draft('10:00'), undefined, false, options);
    expect(Object.keys((await last()).body as object)).not.toContain('is_open_match');
    const published = value(await book(draft('12:00'), undefined, true, options));
    const body = (await last()).body as Record<string, unknown>;
    // The last four members: the flag and its options come after the quote's token and total.
    expect(Object.keys(body).slice(-4)).toEqual([
      'quote_token',
      'expected_total',
      'is_open_match',
      'open_match',
    ]);
    expect(body.open_match).toEqual(options);
    // The court's host pays a share once the match is published.
    expect(published.next.action).toBe('pay_share');
    expect(published.openMatch?.capacity).toBe(4);
    expect(published.next.openMatchId).toBe(published.openMatch?.id);
  });

  it('hands a Sham Cash booking its bill', async () => {
    const created = value(await book(draft('14:00', 60, new PaymentChoiceV2('sham_cash', 'full'))));
    expect(created.next.action).toBe('pay_sham');
    expect(created.next.sham?.billNo).toMatch(/^SB-/);
    expect(created.booking.payment.walletAddress).toBe('SC-1-MAZZEH-7781');
  });
});

describe('booking management', () => {
  it('reads a booking and the list of a segment', async () => {
    const booking = value(await api.booking(3001));
    expect((await last()).url).toBe('/api/v2/bookings/3001');
    expect(booking).toMatchObject({ id: 3001, state: 'accepted_paid' });
    // An id the caller can't read gives a not-found failure and not an empty booking.
    expect(failure(await api.booking(3006))).toBeInstanceOf(V2NotFound);
    const past = value(await api.bookings(1, 'past'));
    expect((await last()).url).toBe('/api/v2/bookings?segment=past&page=1');
    expect(past.items.map((b) => b.id)).toEqual([3004]);
    expect(value(await api.bookings(1, 'cancelled')).items.map((b) => b.id)).toEqual([3005]);
  });

  it('previews and cancels under a key, sending no body', async () => {
    // Previewed before cancelling, so the refund paid can be compared with the refund promised.
    const preview = value(await api.cancelPreview(3001));
    expect((await last()).url).toBe('/api/v2/bookings/3001/cancel-preview');
    expect(preview).toMatchObject({ allowed: true, refund: { destination: 'wallet' } });
    const key = BookingApiV2.newIdempotencyKey();
    const result = value(await api.cancel(3001, key));
    const request = await last();
    // No body at all, not an empty object, which is why there is no content type either.
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/v2/bookings/3001/cancel',
      body: null,
    });
    expect(request.headers['idempotency-key']).toBe(key);
    expect(request.headers['content-type']).toBeUndefined();
    expect(result.booking.state).toBe('cancelled');
    expect(result.refund.amount).toBe(preview.refund.amount);
    // A new key, since the old one would stand for the same cancellation. The booking is no longer
    // active, so the action is refused with its reason.
    const again = failure(await api.cancel(3001, BookingApiV2.newIdempotencyKey()));
    expect(again).toBeInstanceOf(V2ActionRefused);
    expect(again).toMatchObject({ action: 'cancel', reasonCode: 'NOT_ACTIVE' });
  });

  it('abandons an unpaid booking without a key', async () => {
    const abandoned = value(await api.abandon(3003));
    const request = await last();
    expect(request).toMatchObject({ url: '/api/v2/bookings/3003/abandon', body: null });
    expect(request.headers['idempotency-key']).toBeUndefined();
    expect(abandoned.cancellationReason).toBe('abandoned');
    // Booking 3001 is already paid, and only an unpaid one can be abandoned.
    expect(failure(await api.abandon(3001))).toMatchObject({
      code: 'ABANDON_NOT_ALLOWED',
      status: 422,
    });
  });

  it('moves a booking: its day grid, its quote and the move under a key', async () => {
    const grid = value(await api.rescheduleDay(3002, tomorrow));
    expect((await last()).url).toBe(`/api/v2/bookings/3002/reschedule/days/${tomorrow}`);
    expect(grid.allowedDates).toHaveLength(7);
    // The same slot goes into the quote and the move, so the quoted total fits what is moved.
    const slot = new SlotEchoV2(PADEL, tomorrow, '11:00', 60);
    const quote = value(await api.rescheduleQuote(3002, slot));
    const quoted = await last();
    expect(quoted.url).toBe('/api/v2/bookings/3002/reschedule/quote');
    expect(quoted.headers['idempotency-key']).toBeUndefined();
    // The echo holds the court's id as well, but only the day, start and duration are sent.
    expect(Object.keys(quoted.body as object)).toEqual([
      'operating_date',
      'start',
      'duration_minutes',
    ]);
    // The difference is new minus old: above zero means the new slot costs more.
    expect(quote).toMatchObject({
      difference: quote.newTotal - quote.oldTotal,
      settlement: 'none',
    });
    const key = BookingApiV2.newIdempotencyKey();
    const moved = value(
      await api.reschedule({
        bookingId: 3002,
        slot,
        expectedNewTotal: quote.newTotal,
        idempotencyKey: key,
        quoteToken: quote.quoteToken,
      }),
    );
    const request = await last();
    expect(request.url).toBe('/api/v2/bookings/3002/reschedule');
    expect(request.headers['idempotency-key']).toBe(key);
    expect(Object.keys(request.body as object)).toEqual([
      'operating_date',
      'start',
      'duration_minutes',
      'quote_token',
      'expected_new_total',
    ]);
    expect(moved.slot).toMatchObject({
      operatingDate: tomorrow,
      start: '11:00',
      durationMinutes: 60,
    });
    expect(moved.money.total).toBe(quote.newTotal);
    // Unlike the checkout quote, which succeeds and lists the obstacle, a reschedule quote for a
    // taken slot fails outright.
    const taken = failure(
      await api.rescheduleQuote(3002, new SlotEchoV2(PADEL, tomorrow, '18:00', 60)),
    );
    expect(taken).toBeInstanceOf(V2SlotGone);
  });

  it('refreshes a payment, takes a receipt and issues a Sham Cash bill', async () => {
    await server().inject({
      method: 'POST',
      url: '/__control/booking/payment',
      payload: { booking_id: 3003 },
    });
    const bill = value(await api.shamBill(3003));
    expect((await last()).url).toBe('/api/v2/bookings/3003/payment/sham-bill');
    expect(bill.billNo).toMatch(/^SB-/);
    // The raw text keeps the server's +03:00 offset.
    expect(bill.expiresAt?.raw).toMatch(/\+03:00$/);

    const receipt = new Blob(['receipt image'], { type: 'image/jpeg' });
    const uploaded = value(await api.uploadReceipt(3003, receipt));
    const request = await last();
    expect(request.url).toBe('/api/v2/bookings/3003/payment/receipt');
    // The boundary has to be in the header, or the server couldn't split the form into its parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(uploaded.payment.receipt?.status).toBe('under_review');

    // The receipt left the payment under review, so the control call is repeated before the
    // refresh that reports it paid.
    await server().inject({
      method: 'POST',
      url: '/__control/booking/payment',
      payload: { booking_id: 3003 },
    });
    const refreshed = value(await api.refreshPayment(3003));
    expect((await last()).url).toBe('/api/v2/bookings/3003/payment/refresh');
    expect(refreshed.state).toBe('accepted_paid');
  });

  it('answers a signed-out caller with a 401 failure', async () => {
    // `api` was built long before this token was stored, so the token must be read per request.
    // The next `beforeEach` stores the sample token again.
    await LocalStore.instance.setToken('stale');
    expect(failure(await api.booking(3001)).status).toBe(401);
  });
});
