/*
 * Exercises the shared booking host through SessionController, the controller of a single session,
 * with the service faked. The tests follow a request from the busy mark to the patched card, the
 * package count, the notice and the six-second bar, and then cover undo, the other actions and the
 * loading of the detail. Most rely on started(), which loads once and then leaves quiet reloads
 * unanswered, so what they see was done by the action itself. Fake timers stand in for the life of
 * the bar.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import { ClubBookResult, ClubCancelPreview, ClubCancelResult } from '../data/ClubBookingAnswers';
import { MyClassBooking } from '../data/ClubBookingRecords';
import { ClubPageData } from '../data/ClubPlaceRecords';
import { ClubSessionDetail } from '../data/ClubSessionRecords';
import type { ClubsApi } from '../data/ClubsApi';
import { cardJson } from '../testing/clubFakes';
import { CLUB_BAR_MS } from './ClubBookingHost';
import { SessionController } from './SessionController';

const ok = <T>(v: T): ApiResult<T> => new ApiOk(v);
const err = <T>(f: ApiFailure): ApiResult<T> => new ApiErr<T>(f);
/**
 * A failure with a code, meaning the service answered and said no. NETWORK below is the other
 * sort, where no answer came, and the host treats the two differently.
 */
const refusal = (code: string) => new ApiFailure({ code, status: 422, message: 'no' });
const NETWORK = ApiFailure.networkFailure();

/**
 * A package with a count, so a booking from it is shown as one fewer (delta -1). The unlimited
 * package used further down gives 0.
 */
const counted = { id: 4, name: 'Ten', kind: 'class_pack', remaining: 6 };
const detailOf = (over: Record<string, unknown> = {}) =>
  ClubSessionDetail.fromJson({ ...cardJson(), ...over });
const bookAnswer = (over: Record<string, unknown> = {}) =>
  ClubBookResult.fromJson({
    booking: { id: 77, status: 'booked', membership: counted },
    session: cardJson({ seats: { capacity: 10, taken: 5, left: 5 } }),
    ...over,
  });

function fakeApi() {
  return {
    session: jest.fn(async () => ok(detailOf())),
    book: jest.fn(async () => ok(bookAnswer())),
    joinWaitlist: jest.fn(async () =>
      ok(bookAnswer({ booking: { id: 78, status: 'waitlisted', waitlist_position: 3 } })),
    ),
    cancel: jest.fn(async () =>
      ok(
        ClubCancelResult.fromJson({
          booking: { id: 77, status: 'cancelled' },
          membership: { ...counted, remaining: 6 },
        }),
      ),
    ),
    cancelPreview: jest.fn(async () => ok(ClubCancelPreview.fromJson({ kind: 'late' }))),
    changeMembership: jest.fn(async () =>
      ok(MyClassBooking.tryParse({ id: 77, status: 'booked', membership: { id: 8 } })!),
    ),
    club: jest.fn(async () => ok(ClubPageData.fromJson({ phone: '0933' }))),
  };
}

/**
 * `over` shapes the first detail alone, for example to start with an own booking. Calls made by
 * start() are cleared, so the counts in the tests begin at zero.
 */
async function started(api = fakeApi(), over: Record<string, unknown> = {}) {
  api.session.mockResolvedValueOnce(ok(detailOf(over)));
  const c = new SessionController(5, undefined, api as unknown as ClubsApi, () =>
    DateTime.fromMillis(Date.parse('2025-05-10T10:00:00Z'), true),
  );
  await c.start();
  api.session.mockClear();
  // Quiet reloads stay on their way, so each test sees what the action itself did.
  api.session.mockImplementation(() => new Promise(() => undefined));
  return { c, api };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('booking', () => {
  it('a one-tap booking patches the card, counts the package down and shows the bar for 6 s', async () => {
    const { c, api } = await started();
    // Not awaited at first, so that the busy mark can be seen while the request is still out.
    const pending = c.book(5, 4, true);
    expect(c.isBusy(5)).toBe(true);
    expect(await pending).toBeUndefined();
    expect(c.isBusy(5)).toBe(false);
    expect(api.book).toHaveBeenCalledWith(5, 4);
    expect(c.card!.mine).toMatchObject({ id: 77, status: 'booked' });
    expect(c.card!.seatsLeft).toBe(5);
    expect([c.membership?.id, c.delta]).toEqual([4, -1]);
    expect(c.justBooked).toMatchObject({ sessionId: 5, undoable: true });
    expect(api.session).toHaveBeenCalledTimes(1); // the quiet reload
    // One millisecond short of the limit the bar still stands; the next one removes it.
    jest.advanceTimersByTime(CLUB_BAR_MS - 1);
    expect(c.justBooked).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(c.justBooked).toBeUndefined();
  });

  it('an unlimited package is not counted down', async () => {
    const { c, api } = await started();
    api.book.mockResolvedValueOnce(
      ok(
        bookAnswer({
          booking: { id: 77, status: 'booked', membership: { id: 2, kind: 'unlimited' } },
        }),
      ),
    );
    await c.book(5, undefined, false);
    expect([c.membership?.id, c.delta, c.justBooked?.undoable]).toEqual([2, 0, false]);
  });

  it('a new booking restarts the bar', async () => {
    const { c } = await started();
    await c.book(5, 4, true);
    // Eight seconds after the first booking, but four after the second, the bar must still be
    // there. It goes two seconds later, at six seconds from the second booking, so the first timer
    // must not have cut it short.
    jest.advanceTimersByTime(4000);
    await c.book(5, 4, true);
    jest.advanceTimersByTime(4000);
    expect(c.justBooked).toBeDefined();
    jest.advanceTimersByTime(2000);
    expect(c.justBooked).toBeUndefined();
  });

  it('CLASS_FULL marks the class full at once, keeps the notice and reloads quietly', async () => {
    const { c, api } = await started();
    api.book.mockResolvedValueOnce(err(refusal('CLASS_FULL')));
    const failure = await c.book(5, 4, true);
    expect(failure?.code).toBe('CLASS_FULL');
    // The reload never answers here, so these seat numbers were set on the spot from the refusal:
    // none left, all 10 taken.
    expect([c.card!.seatsLeft, c.card!.seatsTaken]).toEqual([0, 10]);
    expect(c.noticeOf(5)).toEqual({ key: 'clubs.errors.CLASS_FULL' });
    expect(api.session).toHaveBeenCalledTimes(1);
    expect(c.justBooked).toBeUndefined();
  });

  it('a cut sets offline when the check after it is cut too; a coded failure leaves it; a success clears it', async () => {
    const { c, api } = await started();
    // After a cut it is unknown whether the booking went through, so the host reads the session
    // before it reports anything. That read is cut too, which leaves the host offline.
    api.book.mockResolvedValueOnce(err(NETWORK));
    api.session.mockResolvedValueOnce(err(NETWORK));
    await c.book(5, 4, true);
    expect([c.offline, c.noticeOf(5)]).toEqual([true, { key: 'clubs.errors.NETWORK' }]);
    // The check read the session; no reload follows it.
    expect(api.session).toHaveBeenCalledTimes(1);
    api.book.mockResolvedValueOnce(err(refusal('WAITLIST_FULL')));
    await c.book(5, 4, true);
    // The refusal proves nothing to the offline mark, which stays as it was; the successful
    // booking after it clears both the mark and the notice.
    expect(c.offline).toBe(true);
    await c.book(5, 4, true);
    expect([c.offline, c.noticeOf(5)]).toEqual([false, undefined]);
  });
});

describe('undo', () => {
  it('within the 6 s cancels the booking, restores the card and the package, and clears the bar', async () => {
    const { c, api } = await started();
    await c.book(5, 4, true);
    // Still inside the window by one millisecond. The cancel request carries the booking id 77
    // from the book answer, and the delta returns from -1 to 0.
    jest.advanceTimersByTime(5999);
    expect(await c.undo()).toBeUndefined();
    expect(api.cancel).toHaveBeenCalledWith(77);
    expect(c.justBooked).toBeUndefined();
    expect(c.card!.mine?.status).toBe('cancelled');
    expect([c.membership?.remaining, c.delta]).toEqual([6, 0]);
  });

  it('after the 6 s there is nothing to undo', async () => {
    const { c, api } = await started();
    await c.book(5, 4, true);
    jest.advanceTimersByTime(CLUB_BAR_MS);
    // Undefined here does not mean that an undo succeeded: with the bar gone there was nothing to
    // undo, and no request is sent.
    expect(await c.undo()).toBeUndefined();
    expect(api.cancel).not.toHaveBeenCalled();
  });

  it('a booking made in a sheet cannot be undone', async () => {
    const { c, api } = await started();
    await c.book(5, 4, false);
    // Undo does nothing for a booking that is not undoable, and the bar stays up as well.
    await c.undo();
    expect(api.cancel).not.toHaveBeenCalled();
    expect(c.justBooked).toBeDefined();
  });

  it('a refused undo clears the bar and keeps the notice', async () => {
    const { c, api } = await started();
    await c.book(5, 4, true);
    // Queued after the booking on purpose: book() starts a quiet reload, which would otherwise use
    // up the session answer meant for the check after the refused undo.
    api.cancel.mockResolvedValueOnce(err(refusal('BOOKING_NOT_CANCELLABLE')));
    // Read again, the booking still stands: the refusal is told.
    api.session.mockResolvedValueOnce(ok(detailOf({ mine: { id: 77, status: 'booked' } })));
    expect((await c.undo())?.code).toBe('BOOKING_NOT_CANCELLABLE');
    expect(c.justBooked).toBeUndefined();
    expect(c.noticeOf(5)).toEqual({ key: 'clubs.errors.BOOKING_NOT_CANCELLABLE' });
  });
});

describe('the other actions', () => {
  it('a waitlist join puts the booking on the card and changes no package and no bar', async () => {
    const { c, api } = await started();
    expect(await c.joinWaitlist(5, undefined, true)).toBeUndefined();
    expect(api.joinWaitlist).toHaveBeenCalledWith(5, undefined, true);
    expect(c.card!.mine).toMatchObject({ status: 'waitlisted', waitlistPosition: 3 });
    // The bar and the package count belong to real bookings; a waiting place touches neither.
    expect([c.membership, c.justBooked]).toEqual([undefined, undefined]);
  });

  // These three need the id of the user's booking, which the host takes from the card. The default
  // card has none, so they end before any request.
  it.each(['cancelPreview', 'cancel', 'changeMembership'] as const)(
    '%s without an own booking sends nothing',
    async (name) => {
      const { c, api } = await started();
      const call = name === 'changeMembership' ? c.changeMembership(5, 8) : c[name](5);
      expect(await call).toBeUndefined();
      expect(api[name]).not.toHaveBeenCalled();
    },
  );

  it('cancel after a booking uses the booking id and reloads', async () => {
    const { c, api } = await started(fakeApi(), { mine: { id: 77, status: 'booked' } });
    expect(await c.cancel(5)).toBeUndefined();
    expect(api.cancel).toHaveBeenCalledWith(77);
    expect(c.card!.mine?.status).toBe('cancelled');
    // A message for the snack bar, kept until clearSaid() is called, so whoever shows it has to
    // clear it.
    expect(c.said).toMatchObject({ key: 'action_words.class_cancelled' });
    c.clearSaid();
    expect(c.said).toBeUndefined();
  });

  it('a refused cancellation says nothing in the snack bar', async () => {
    const { c, api } = await started(fakeApi(), { mine: { id: 77, status: 'booked' } });
    api.cancel.mockResolvedValueOnce(err(refusal('FORBIDDEN')));
    expect((await c.cancel(5))?.code).toBe('FORBIDDEN');
    expect(c.said).toBeUndefined();
  });

  it('a package change keeps an earlier notice', async () => {
    const { c, api } = await started(fakeApi(), { mine: { id: 77, status: 'booked' } });
    // Leaves a notice on the row. The package change that follows succeeds but does not remove it,
    // unlike a successful booking, which does.
    api.cancelPreview.mockResolvedValueOnce(err(refusal('NOT_FOUND')));
    const preview = await c.cancelPreview(5);
    expect(preview?.ok).toBe(false);
    await c.changeMembership(5, 8);
    expect(api.changeMembership).toHaveBeenCalledWith(77, 8);
    // Same booking id and status: the card stays until the quiet reload brings the new package.
    expect(c.card!.mine?.membership).toBeUndefined();
    expect(api.session).toHaveBeenCalledTimes(1);
    expect(c.noticeOf(5)).toEqual({ key: 'clubs.errors.NOT_FOUND' });
  });

  it('prepare keeps a failure as the notice', async () => {
    const { c, api } = await started();
    // Unlike a cut booking, a cut read has changed nothing at the service, so no check follows and
    // the host is offline at once.
    api.session.mockResolvedValueOnce(err(NETWORK));
    const r = await c.prepare(5);
    expect(r?.ok).toBe(false);
    expect([c.offline, c.noticeOf(5)]).toEqual([true, { key: 'clubs.errors.NETWORK' }]);
  });

  it('asks for a club phone once; a failure is not kept', async () => {
    const { c, api } = await started();
    api.club.mockResolvedValueOnce(err(NETWORK));
    expect(await c.clubPhone(3)).toBeUndefined();
    expect(await c.clubPhone(3)).toBe('0933');
    expect(await c.clubPhone(3)).toBe('0933');
    // Three questions, two requests: the failed one is not kept, the second stores the number, and
    // the third is answered from it.
    expect(api.club).toHaveBeenCalledTimes(2);
  });

  it('disposal stops the bar timer', async () => {
    const { c } = await started();
    await c.book(5, 4, true);
    c.dispose();
    // A timer left running would act on a controller that is already closed.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SessionController loads', () => {
  it('an older answer that arrives after a newer load changes nothing', async () => {
    const api = fakeApi();
    // Holds the first load open, so that the silent reload can overtake it and the older answer
    // arrives last.
    let first!: (r: ApiResult<ClubSessionDetail>) => void;
    api.session
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(ok(detailOf({ name: 'Newer' })));
    const c = new SessionController(5, undefined, api as unknown as ClubsApi);
    // Must not be awaited yet: it cannot finish until first() is called below.
    const a = c.start();
    await c.refreshSilently();
    first(ok(detailOf({ name: 'Older' })));
    await a;
    expect(c.card!.name).toBe('Newer');
  });

  it('a failed load keeps the detail; the seed card shows until one arrives', async () => {
    const api = fakeApi();
    const seed = detailOf({ name: 'Seed' }).card;
    // Just the first load fails. The retry gets the default detail, whose name is "Yoga", so the
    // change from "Seed" shows that a loaded detail replaces the seed.
    api.session.mockResolvedValueOnce(err(NETWORK));
    const c = new SessionController(5, seed, api as unknown as ClubsApi);
    await c.start();
    expect([c.card?.name, c.offline, c.failure?.network]).toEqual(['Seed', true, true]);
    await c.retry();
    expect([c.card?.name, c.offline, c.failure]).toEqual(['Yoga', false, undefined]);
    // The controller answers for its own session, 5, and for no other id.
    expect(c.cardOf(6)).toBeUndefined();
  });
});
