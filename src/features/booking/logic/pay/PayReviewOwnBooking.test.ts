/*
 * Checks what happens when a booking request may have succeeded but its answer never arrived. The
 * fake service holds each request until the test answers it by index, so a test decides when the
 * first try is lost and what the next one meets. The kept submission is the state that links the
 * tries: it carries the key and request over to a retry or a later visit, and `mayHaveBooked`
 * tells whether the doubt remains.
 */
import { createdOf, FakeBookingApi, quoteOf, sampleArgs } from '../../testing/checkoutFakes';
import { PoolCourtV2 } from '../../v2/CourtProfileV2';
import {
  answerLatest,
  failure,
  keptSubmissions,
  setUp,
  tick,
  withPayReviewHarness,
} from '../../testing/payReviewHarness';
import { V2Failure } from '../../v2/V2Failure';
import { PayReviewController } from './PayReviewController';

withPayReviewHarness();

describe('a booking whose answer was lost', () => {
  // One page of the user's own bookings, matching the sample slot. `over` replaces whole top-level
  // entries, so an overriding `slot` has only the fields it lists.
  const mine = (over: Record<string, unknown> = {}) => ({
    data: [
      {
        id: 7001,
        code: 'BRV007001',
        state: 'accepted_unpaid',
        court: { id: 13 },
        slot: { operating_date: '2025-03-04', start: '18:00', duration_minutes: 90 },
        ...over,
      },
    ],
    meta: { current_page: 1, last_page: 1 },
  });

  // A 500 does not tell whether the booking was made, so the submission stays in doubt. `submit`
  // is not awaited, as it can finish only after the answer given on the next line.
  async function lostOnce(fake = new FakeBookingApi()) {
    const s = await setUp({ fake });
    await answerLatest(s.fake);
    void s.c.submit();
    s.fake.answerCreation(0, V2Failure.from({ status: 500 }));
    await tick();
    return s;
  }

  // Index 1 is the second creation request; the lost one was index 0.
  async function takenNext(s: Awaited<ReturnType<typeof lostOnce>>) {
    const second = s.c.submit();
    s.fake.answerCreation(1, failure('SLOT_TAKEN', { reload_grid: true }));
    return second;
  }

  it('on SLOT_TAKEN after a 500, goes on with the user own booking of the slot', async () => {
    const s = await lostOnce();
    s.fake.ownPages = [mine()];
    const created = await takenNext(s);
    // The retry reuses the first key, so the service can recognise the same request.
    expect(s.fake.creations[1].args.idempotencyKey).toBe('key-1');
    expect(created?.booking.id).toBe(7001);
    expect(PayReviewController.routeFor(created!)).toBe('stamp');
    expect(s.c.submitError).toBeNull();
    // Settled: another try of this draft is a new request.
    expect(keptSubmissions().mayHaveBooked(s.c.selection.echo)).toBe(false);
  });

  // Each row differs from the wanted booking in one respect: start time, court or state. The
  // search did complete, so the doubt ends even though nothing was found.
  it.each([
    ['another slot', mine({ slot: { operating_date: '2025-03-04', start: '19:30' } })],
    ['another court', mine({ court: { id: 14 } })],
    ['a cancelled booking', mine({ state: 'cancelled' })],
  ])('leaves "taken" standing when the list holds only %s', async (_name, page) => {
    const s = await lostOnce();
    s.fake.ownPages = [page];
    expect(await takenNext(s)).toBeNull();
    expect(s.c.submitError?.kind).toBe('V2SlotGone');
    expect(keptSubmissions().mayHaveBooked(s.c.selection.echo)).toBe(false);
  });

  // The first page is empty but reports two pages, so the search must go on to page 2. Court 15
  // counts because it belongs to the pool, though the slot was chosen on 13.
  it('reads later pages of the list, and finds a booking on another court of the pool', async () => {
    const pool = [new PoolCourtV2(13, 'A'), new PoolCourtV2(15, 'B')];
    const fake = new FakeBookingApi();
    const s = await setUp({ fake, args: sampleArgs({ poolCourts: pool }) });
    await answerLatest(fake);
    void s.c.submit();
    fake.answerCreation(0, failure(null, {}, true));
    await tick();
    fake.ownPages = [{ data: [], meta: { last_page: 2 } }, mine({ court: { id: 15 } })];
    const created = await takenNext({ ...s, fake });
    expect(fake.ownPagesAsked).toEqual([1, 2]);
    expect(created?.booking.id).toBe(7001);
  });

  // Without a readable list nobody knows whose booking took the slot, so the kept submission must
  // survive for the retry.
  it('a failed look-up keeps the doubt and offers to try again', async () => {
    const s = await lostOnce();
    s.fake.ownPages = [failure(null, {}, true)];
    expect(await takenNext(s)).toBeNull();
    expect(s.c.footerNotice).toEqual({ text: { key: 'common.error_network' }, retry: 'submit' });
    expect(keptSubmissions().mayHaveBooked(s.c.selection.echo)).toBe(true);
  });

  // No earlier try is in doubt here, so the slot cannot be the user's own and the list is not
  // asked for.
  it('SLOT_TAKEN at a first try looks up nothing', async () => {
    const s = await setUp();
    await answerLatest(s.fake);
    void s.c.submit();
    s.fake.answerCreation(0, failure('SLOT_TAKEN'));
    await tick();
    expect(s.fake.ownPagesAsked).toEqual([]);
    expect(s.c.submitError?.kind).toBe('V2SlotGone');
  });

  // Both visits share one fake, so creation 0 belongs to the first page and creation 1 to the
  // second. The new visit is quoted q_2 but must still send q_1.
  it('leaving while the request runs: the next visit sends the same key and request', async () => {
    const first = await setUp();
    await answerLatest(first.fake);
    void first.c.submit();
    first.c.dispose();
    const again = await setUp({ fake: first.fake });
    await answerLatest(first.fake, quoteOf({ quote_token: 'q_2' }));
    void again.c.submit();
    const [a, b] = first.fake.creations.map((x) => x.args);
    expect(b.idempotencyKey).toBe('key-1');
    // The very request that may have booked: the same quote token and device record.
    expect(b.quoteToken).toBe('q_1');
    expect(b.draft.toJson()).toEqual(a.draft.toJson());
    // The first answer comes after its page went: the booking is kept for the visit to get.
    first.fake.answerCreation(0, createdOf({ action: 'done' }));
    await tick();
    // The first success reached no open page, so the submission stays kept until the second visit
    // gets its own answer.
    expect(keptSubmissions().mayHaveBooked(again.c.selection.echo)).toBe(true);
    first.fake.answerCreation(1, createdOf({ action: 'done' }));
    await tick();
    expect(keptSubmissions().mayHaveBooked(again.c.selection.echo)).toBe(false);
  });

  // Here the quote alone starts the search; the second visit never calls `submit`.
  it('a visit whose quote calls its own booking taken goes on with that booking', async () => {
    const first = await lostOnce();
    first.c.dispose();
    first.fake.ownPages = [mine()];
    const again = await setUp({ fake: first.fake });
    first.fake.answerQuote(
      first.fake.quotes.length - 1,
      quoteOf({ blocking: [{ code: 'SLOT_TAKEN', message: 'Booked by someone else.' }] }),
    );
    await tick();
    expect(again.c.existingBooking?.booking.id).toBe(7001);
    expect(first.fake.ownPagesAsked).toEqual([1]);
  });
});
