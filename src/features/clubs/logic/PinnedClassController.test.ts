/*
 * Drives a PinnedClassController with scripted service answers and checks what it shows, what it
 * leaves in the cache and when it calls out. The cache is a real ClubStubCache over an in-memory
 * store, and the clock is frozen, so ages and end times are measured against one instant. Most
 * cases queue answers through setup, call load and read the getters; the others wire their own
 * controller because they need a different fetch or the later constructor arguments.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import { ClubPinnedBooking } from '../data/ClubBookingRecords';
import { ClubStubCache, type KeyValueStore } from '../data/ClubStubCache';
import { clubsAnswering } from '../testing/clubFakes';
import { PinnedClassController } from './PinnedClassController';

/**
 * The default booking ends at 16:00Z, six hours after this instant, so it counts as running unless
 * a test moves its end.
 */
const NOW = Date.parse('2025-05-10T10:00:00Z');
const clock = () => DateTime.fromMillis(NOW, true);
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();

function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * Overrides are spread last and replace a whole key, so a new ends_at also drops the default date
 * and time inside it. The non-null assertion relies on the overrides leaving a record that still
 * parses.
 */
const pinned = (over: Record<string, unknown> = {}) =>
  ClubPinnedBooking.tryParse({
    id: 9,
    status: 'booked',
    end_time: '19:00',
    ends_at: { at: '2025-05-10T16:00:00Z', date: '2025-05-10', time: '19:00' },
    ...over,
  })!;

type Answer = ApiResult<ClubPinnedBooking | undefined>;

function setup(answers: Answer[]) {
  const store = memoryStore();
  const cache = new ClubStubCache(() => store);
  // Answers are used up in order, one per fetch; once the queue is empty each further fetch says
  // nothing is pinned, which would clear the held booking.
  const fetch = jest.fn(async () => answers.shift() ?? new ApiOk(undefined));
  return { c: new PinnedClassController(fetch, cache, clock), cache, fetch };
}

describe('PinnedClassController', () => {
  it('keeps the cached copy when the service is unreachable; removes it when nothing is pinned', async () => {
    const { c, cache } = setup([new ApiErr(ApiFailure.networkFailure()), new ApiOk(undefined)]);
    await cache.writePinned(pinned(), DateTime.fromMillis(NOW - 60_000, true));
    await c.load();
    expect(c.booking?.row.id).toBe(9);
    expect(c.cachedAt?.ms).toBe(NOW - 60_000);
    // A booking is held by now, so this load skips the cache read. Its successful empty answer is
    // written to the cache before the held booking is cleared.
    await c.load();
    expect([c.booking, c.cachedAt]).toEqual([undefined, undefined]);
    expect(await cache.readPinned()).toBeUndefined();
  });

  // A null body must come out as a failure. Read as a successful "nothing pinned", it would wipe
  // the cached booking.
  it('keeps the cached copy when the home answer is not an object, as for any failure', async () => {
    const store = memoryStore();
    const cache = new ClubStubCache(() => store);
    const home = clubsAnswering({ 'me/club-home': { data: null } });
    const c = new PinnedClassController(() => home.pinned(), cache, clock);
    await cache.writePinned(pinned(), DateTime.fromMillis(NOW - 60_000, true));
    await c.load();
    expect(c.booking?.row.id).toBe(9);
    expect((await cache.readPinned())?.booking.row.id).toBe(9);
  });

  // The age test is strictly below 86,400,000 ms: 23 h gives 82,800,000 and passes, 24 h is equal
  // and fails, and a future time gives a negative age and passes. The last two rows are fresh
  // enough but fail on status or state.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['promoted 23 h ago', { promoted_at: hoursAgo(23) }, true],
    ['promoted 24 h ago', { promoted_at: hoursAgo(24) }, false],
    ['promoted in the future', { promoted_at: hoursAgo(-1) }, true],
    ['waitlisted', { promoted_at: hoursAgo(1), status: 'waitlisted' }, false],
    ['cancelled by the club', { promoted_at: hoursAgo(1), state: 'cancelled_by_club' }, false],
  ])('%s: promoted %p', async (_n, over, promoted) => {
    const { c } = setup([new ApiOk(pinned(over))]);
    await c.load();
    expect(c.promoted).toBe(promoted);
  });

  it('a moment marked shown is not played again', async () => {
    const { c, cache } = setup([new ApiOk(pinned({ promoted_at: hoursAgo(1) }))]);
    // The shown mark is kept per booking id, so 9 has to match the id in the default booking.
    await cache.markPromotedShown(9);
    await c.load();
    expect(c.promoted).toBe(false);
  });

  it('an ended booking goes; a club cancellation stays until read; no end stays', async () => {
    // One hour before the frozen clock. The cancelled state is tested before the end time, which
    // is why the same end hides one booking and not the other.
    const ended = { ends_at: { at: '2025-05-10T09:00:00Z' } };
    const a = setup([new ApiOk(pinned(ended))]);
    await a.c.load();
    expect(a.c.booking).toBeUndefined();
    const b = setup([new ApiOk(pinned({ ...ended, state: 'cancelled_by_club' }))]);
    await b.c.load();
    expect(b.c.booking).toBeDefined();
    await b.c.markCancelledRead();
    expect(b.c.booking).toBeUndefined();
    // The mark is stored as well as held in memory, so a later load of the same booking finds it
    // again.
    expect(await b.cache.cancelRead(9)).toBe(true);
    const d = setup([new ApiOk(pinned({ ends_at: null }))]);
    await d.c.load();
    expect(d.c.booking).toBeDefined();
  });

  it('two loads started together make one call', async () => {
    const { c, fetch } = setup([new ApiOk(pinned())]);
    // Both calls start before either is awaited, so the second meets a running load and is
    // dropped, yet its promise still resolves.
    await Promise.all([c.load(), c.load()]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('PinnedClassController directions', () => {
  const NETWORK = ApiFailure.networkFailure();

  function withVenue(venue: ApiResult<number>, opened: ApiResult<Promise<'opened'>>) {
    const store = memoryStore();
    const cache = new ClubStubCache(() => store);
    const venueOf = jest.fn(async () => venue);
    const openVenue = jest.fn(async () => opened);
    const c = new PinnedClassController(async () => new ApiOk(pinned()), cache, clock, {
      venueOf,
      openVenue,
    });
    return { c, venueOf, openVenue };
  }

  it('opens the venue once while busy, and gives back a failure of either step', async () => {
    const ok = withVenue(new ApiOk(7), new ApiOk(Promise.resolve('opened')));
    expect(await ok.c.openDirections()).toBeUndefined();
    expect(ok.venueOf).not.toHaveBeenCalled();
    await ok.c.load();
    // Left unawaited so the busy flag and the dropped second call can be seen while the first is
    // still running.
    const first = ok.c.openDirections();
    expect(ok.c.directionsBusy).toBe(true);
    expect(await ok.c.openDirections()).toBeUndefined();
    expect(await first).toBeUndefined();
    expect(ok.openVenue).toHaveBeenCalledWith(7);
    expect(ok.venueOf).toHaveBeenCalledTimes(1);
    expect(ok.c.directionsBusy).toBe(false);

    // A venue id of 0 fails the "greater than zero" test, so the map step is skipped and the run
    // still succeeds.
    const noVenue = withVenue(new ApiOk(0), new ApiOk(Promise.resolve('opened')));
    await noVenue.c.load();
    expect(await noVenue.c.openDirections()).toBeUndefined();
    expect(noVenue.openVenue).not.toHaveBeenCalled();

    const failed = withVenue(new ApiOk(7), new ApiErr(NETWORK));
    await failed.c.load();
    expect(await failed.c.openDirections()).toBe(NETWORK);
    const clubFailed = withVenue(new ApiErr(NETWORK), new ApiOk(Promise.resolve('opened')));
    await clubFailed.c.load();
    expect(await clubFailed.c.openDirections()).toBe(NETWORK);
  });
});

describe('PinnedClassController on resume', () => {
  it('loads again each time the app comes to the front, until disposed', async () => {
    let listener: ((active: boolean) => void) | undefined;
    const stop = jest.fn();
    const activity = {
      active: () => true,
      // The comma expression stores the listener and returns stop, which the controller keeps and
      // calls on dispose.
      onChange: (l: (a: boolean) => void) => ((listener = l), stop),
    };
    const store = memoryStore();
    const fetch = jest.fn(async () => new ApiOk<ClubPinnedBooking | undefined>(pinned()));
    const c = new PinnedClassController(
      fetch,
      new ClubStubCache(() => store),
      clock,
      undefined,
      activity,
    );
    await c.start();
    listener!(false);
    listener!(true);
    // The listener does not hand back its load, so a zero timeout lets the pending promise steps
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch).toHaveBeenCalledTimes(2);
    c.dispose();
    expect(stop).toHaveBeenCalled();
  });
});
