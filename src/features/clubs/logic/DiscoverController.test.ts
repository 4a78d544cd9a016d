/*
 * Drives `DiscoverController` with a fake service and a fixed clock. Club requests stay open until
 * a test answers them by their index in `placesCalls`, so answers can come late or out of order,
 * while classes answer at once. Tests about the search delay and overlapping requests run on fake
 * timers and move them by hand. Most tests leave `start()` unawaited, since it ends only after
 * both lists have answered.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { DateTime } from '@/core/utils/DateTime';
import { Paginated } from '@/features/browse';
import { ClubPlace } from '../data/ClubPlaceRecords';
import type { ClubSessionCard } from '../data/ClubSessionRecords';
import { card, clubsAnswering } from '../testing/clubFakes';
import { DiscoverController, type DiscoverApi } from './DiscoverController';

/**
 * One shared instance, so `toBe(NETWORK)` can check by identity that the controller hands on the
 * service's own failure.
 */
const NETWORK = ApiFailure.networkFailure();
// 21:30 UTC on 9 May is 00:30 on 10 May at the venue.
const NOW = DateTime.utc(2025, 5, 9, 21, 30);

const place = (id: number, name = `Club ${id}`) =>
  ClubPlace.fromJson({ id, name, categories: [], sessions_today: 1 });
/**
 * `current` and `last` decide whether more can be loaded: 1 of 2 leaves a further page, 1 of 1
 * ends the list.
 */
const pageOf = (ids: number[], current: number, last: number) =>
  new ApiOk(
    new Paginated(
      ids.map((id) => place(id)),
      current,
      last,
    ),
  );

/**
 * One open club request with its arguments and the function that answers it. Requests are stored
 * in the order they were made, so index 0 is the first load.
 */
type PlacesCall = {
  page: number;
  search: string;
  resolve: (r: ApiResult<Paginated<ClubPlace>>) => void;
};

/** A service whose club pages the test answers one by one; classes answer at once. */
function service(classes: ApiResult<ClubSessionCard[]> = new ApiOk([])) {
  const placesCalls: PlacesCall[] = [];
  const api = {
    classesNear: jest.fn(async () => classes),
    places: jest.fn(
      (page: number, search: string) =>
        new Promise<ApiResult<Paginated<ClubPlace>>>((resolve) =>
          placesCalls.push({ page, search, resolve }),
        ),
    ),
  };
  // The constant clock keeps the venue's today at 10 May however far the fake timers are moved.
  const c = new DiscoverController(api as unknown as DiscoverApi, () => NOW);
  return { c, api, placesCalls };
}

/**
 * Waits for a later turn of the event loop, so promise callbacks already queued run first.
 * `setImmediate` comes from the actual timers module, not from the global object.
 */
const flush = () =>
  new Promise<void>((r) => jest.requireActual<typeof globalThis>('timers').setImmediate(r));

/**
 * By the venue's calendar yoga and pilates fall on today and spin on tomorrow.
 */
const yoga = card({ id: 1, name: 'Yoga', date: '2025-05-10', category: { id: 7, name: 'Mind' } });
const spin = card({
  id: 2,
  name: 'Spin',
  date: '2025-05-11',
  club: { id: 4, name: 'Pulse' },
  category: { id: 8, name: 'Cardio' },
});
/**
 * Shares its club with spin but not its day, so a search by club name has to combine with the day
 * filter.
 */
const pilates = card({
  id: 3,
  name: 'Pilates',
  date: '2025-05-10',
  club: { id: 4, name: 'Pulse' },
});

describe('DiscoverController', () => {
  // Fake timers must not leak into a following test that waits on real ones.
  afterEach(() => jest.useRealTimers());

  it('filters the nearby classes on the phone by venue day, category and text', async () => {
    const { c, api, placesCalls } = service(new ApiOk([yoga, spin, pilates]));
    // Awaiting here would never end, because the club request is answered only further down.
    void c.start();
    await flush();
    placesCalls[0]!.resolve(pageOf([1], 1, 1));
    await flush();
    expect(c.classes.map((x) => x.id)).toEqual([1, 3]);
    // Categories ignore the chosen day: 8 belongs to spin, which is not among today's classes.
    expect(c.categories.map((x) => x.id)).toEqual([7, 8]);
    c.setDay('tomorrow');
    // 21:30 UTC on 9 May plus three hours is 10 May, and one more day gives 11 May.
    expect(c.dayDate).toBe('2025-05-11');
    expect(c.classes.map((x) => x.id)).toEqual([2]);
    c.setDay('today');
    c.toggleCategory(7);
    expect(c.classes.map((x) => x.id)).toEqual([1]);
    // Toggling the same id again takes the category filter off.
    c.toggleCategory(7);
    // The text is trimmed and lower-cased before matching. "pulse" fits the club of both spin and
    // pilates, and only pilates is today.
    c.setSearch('  PULSE ');
    expect(c.classes.map((x) => x.id)).toEqual([3]);
    expect(api.classesNear).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('sends one club search 350 ms after the last edit and drops an older answer', async () => {
    jest.useFakeTimers();
    const { c, api, placesCalls } = service();
    void c.start();
    await Promise.resolve();
    placesCalls[0]!.resolve(pageOf([1, 2], 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    c.setSearch('ze');
    await jest.advanceTimersByTimeAsync(200);
    c.setSearch('zen');
    // By now 549 ms have passed since "ze" but only 349 since "zen", so a delay that did not
    // restart would already have sent a request.
    await jest.advanceTimersByTimeAsync(349);
    expect(api.places).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.places).toHaveBeenLastCalledWith(1, 'zen');
    // The list stays until the answer; a newer search makes this answer stale.
    expect(c.places.map((p) => p.id)).toEqual([1, 2]);
    c.setSearch('pulse');
    await jest.advanceTimersByTimeAsync(350);
    // The answers come in reverse order: "pulse" (index 2) first, then the older "zen" (index 1),
    // which must not replace club 4.
    placesCalls[2]!.resolve(pageOf([4], 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    placesCalls[1]!.resolve(pageOf([3], 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.places.map((p) => p.id)).toEqual([4]);
    c.dispose();
  });

  it('pages on until the last page, and drops a further page that a new search overtook', async () => {
    jest.useFakeTimers();
    const { c, api, placesCalls } = service();
    void c.start();
    await Promise.resolve();
    placesCalls[0]!.resolve(pageOf([1, 2], 1, 2));
    await jest.advanceTimersByTimeAsync(0);
    void c.loadMore();
    // A second call while the first is open sends nothing, so the count is 2: the first load and
    // one further page.
    void c.loadMore();
    expect(api.places).toHaveBeenCalledTimes(2);
    expect(c.loadingMore).toBe(true);
    c.setSearch('x');
    await jest.advanceTimersByTimeAsync(350);
    // This further page belongs to the list before the search, and the search request is already
    // out, so club 3 is dropped.
    placesCalls[1]!.resolve(pageOf([3], 2, 2));
    placesCalls[2]!.resolve(pageOf([9], 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.places.map((p) => p.id)).toEqual([9]);
    // The new list ended at page 1 of 1, so there is nothing to load and the count stays at 3.
    void c.loadMore();
    expect(api.places).toHaveBeenCalledTimes(3);
    c.dispose();
  });

  it('keeps what was listed after a failed page, and only both empty failures are fatal', async () => {
    jest.useFakeTimers();
    // Classes fail throughout, so `isFatal` depends on the clubs alone here.
    const { c, placesCalls } = service(new ApiErr(NETWORK));
    void c.start();
    await Promise.resolve();
    placesCalls[0]!.resolve(pageOf([1], 1, 2));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.classesFailure).toBe(NETWORK);
    expect(c.isFatal).toBe(false);
    void c.loadMore();
    placesCalls[1]!.resolve(new ApiErr(NETWORK));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.moreFailure).toBe(NETWORK);
    expect(c.places.map((p) => p.id)).toEqual([1]);
    void c.refresh();
    // A failed refresh leaves club 1 listed, and a listed club keeps `placesFailure` undefined, so
    // the state is not fatal.
    placesCalls[2]!.resolve(new ApiErr(NETWORK));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.places.map((p) => p.id)).toEqual([1]);
    expect(c.isFatal).toBe(false);
    c.dispose();

    const both = service(new ApiErr(NETWORK));
    void both.c.start();
    await Promise.resolve();
    both.placesCalls[0]!.resolve(new ApiErr(NETWORK));
    await jest.advanceTimersByTimeAsync(0);
    expect(both.c.isFatal).toBe(true);
    // A list left empty by a failure does not count as a service without clubs.
    expect(both.c.noClubsAtAll).toBe(false);
    both.c.dispose();
  });

  it('retries the failed classes alone, and the failed clubs alone', async () => {
    jest.useFakeTimers();
    const { c, api, placesCalls } = service(new ApiErr(NETWORK));
    void c.start();
    await Promise.resolve();
    placesCalls[0]!.resolve(new ApiErr(NETWORK));
    await jest.advanceTimersByTimeAsync(0);
    // Only the next call succeeds; the fake's default answer is still the failure.
    api.classesNear.mockResolvedValueOnce(new ApiOk([yoga]));
    const retry = c.retryClasses();
    // Checked before awaiting, because loading has to show as soon as the retry begins.
    expect(c.classesLoading).toBe(true);
    await retry;
    expect(c.classes.map((k) => k.id)).toEqual([1]);
    expect(c.classesFailure).toBeUndefined();
    expect(placesCalls).toHaveLength(1);
    void c.retryClubs();
    expect(c.placesLoading).toBe(true);
    placesCalls[1]!.resolve(pageOf([5], 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.places.map((p) => p.id)).toEqual([5]);
    expect(api.classesNear).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('clearing the search clears the category and reloads page 1 without a search', async () => {
    jest.useFakeTimers();
    const { c, api, placesCalls } = service(new ApiOk([yoga]));
    void c.start();
    await Promise.resolve();
    placesCalls[0]!.resolve(pageOf([], 1, 1));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.noClubsAtAll).toBe(true);
    c.toggleCategory(7);
    c.setSearch('nothing');
    // Clearing drops the waiting search and asks at once. The count is therefore still 2 after
    // another 1000 ms: the first load and this one.
    void c.clearSearch();
    expect(c.category).toBeUndefined();
    expect(api.places).toHaveBeenLastCalledWith(1, '');
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.places).toHaveBeenCalledTimes(2);
    c.dispose();
  });

  it('leaving with a search pending sends nothing more', async () => {
    jest.useFakeTimers();
    const { c, api } = service();
    void c.start();
    await Promise.resolve();
    c.setSearch('zen');
    // The only club request is the one from `start()`; disposing cancels the delayed one.
    c.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.places).toHaveBeenCalledTimes(1);
  });

  it('lists answered with null are failures with their retries, not "no classes" or "no clubs"', async () => {
    const api = clubsAnswering({ 'classes/near': { data: null }, places: { data: null } });
    const c = new DiscoverController(api, () => NOW);
    // This start can be awaited, since no answer waits for the test.
    await c.start();
    expect(c.classesFailure).toBeDefined();
    expect(c.placesFailure).toBeDefined();
    expect(c.noClubsAtAll).toBe(false);
    expect(c.isFatal).toBe(true);
    c.dispose();
  });
});
