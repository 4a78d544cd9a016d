/*
 * Drives ComplexesController against a repository whose promises stay open until the test settles
 * them, so the order of answers is under test control. That makes it possible to check states
 * between request and answer, late answers from older loads and votes still under way. Most tests
 * begin with loaded(), which answers the first page, and then inspect the recorded calls and the
 * controller's getters.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ComplexSummary, FieldModel, Paginated } from '@/features/browse';
import {
  COMPLEX_SEARCH_DEBOUNCE_MS,
  ComplexesController,
  type ComplexesRepository,
} from './ComplexesController';

/**
 * One recorded request: the arguments it was made with and the resolver that answers it.
 */
type Call<T> = { args: unknown[]; resolve: (r: ApiResult<T>) => void };

/** A repository whose answers the test gives, one call at a time. */
class FakeRepo implements ComplexesRepository {
  /**
   * Calls are stored in the order made, so pages[1] is the second page request, whichever is
   * answered first.
   */
  pages: Call<Paginated<ComplexSummary>>[] = [];
  fields: Call<readonly FieldModel[]>[] = [];
  votes: Call<number | undefined>[] = [];
  listComplexes(page: number, search: string) {
    return new Promise<ApiResult<Paginated<ComplexSummary>>>((resolve) =>
      this.pages.push({ args: [page, search], resolve }),
    );
  }
  complexFields(id: number) {
    return new Promise<ApiResult<readonly FieldModel[]>>((resolve) =>
      this.fields.push({ args: [id], resolve }),
    );
  }
  voteForField(id: number) {
    return new Promise<ApiResult<number | undefined>>((resolve) =>
      this.votes.push({ args: [id], resolve }),
    );
  }
}

type VenueInit = { id: number; city?: string; listing?: boolean };
/**
 * The controller tells bookable venues from listings by venueType alone, so this flag decides
 * which getter a venue appears in.
 */
const venue = ({ id, city, listing }: VenueInit) =>
  new ComplexSummary({ id, name: `V${id}`, city, venueType: listing ? 'listing' : 'managed' });
/**
 * A bare number stands for a bookable venue with that id. With the defaults 1 and 1 no further
 * page exists, since 1 < 1 is false.
 */
const page = (venues: (number | ComplexSummary)[], current = 1, last = 1) =>
  new ApiOk(
    new Paginated(
      venues.map((v) => (typeof v === 'number' ? venue({ id: v }) : v)),
      current,
      last,
    ),
  );
/**
 * Without a message the controller falls back to a translation key; with one, the message itself
 * becomes the text. Tests choose between them through this argument.
 */
const failed = (message?: string) => new ApiErr<never>(new ApiFailure({ message, network: false }));
const field = (id: number, votes = 0, hasVoted = false) =>
  FieldModel.fromJson({ id, name: `F${id}`, votes_count: votes, has_voted: hasVoted });
/**
 * Takes setImmediate from the real timers module, so it still works under jest's fake timers.
 * Pending promise callbacks run before it resolves.
 */
const flush = () =>
  new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

/**
 * Featured venue id is 5 here; the undefined third argument keeps the default clock.
 */
function make(showVenueVoting = true) {
  const repo = new FakeRepo();
  const c = new ComplexesController(
    repo,
    () => ({ showVenueVoting }),
    undefined,
    () => 5,
  );
  return { repo, c };
}

async function loaded(first: ApiResult<Paginated<ComplexSummary>>, showVenueVoting = true) {
  const made = make(showVenueVoting);
  const done = made.c.start();
  // start() reaches the repository before its first await, so the request is already recorded at
  // this point.
  made.repo.pages.at(-1)!.resolve(first);
  // Resolves even when listing venues are being probed, because the page load does not wait for
  // the probe. Tests can therefore leave repo.fields unanswered.
  await done;
  await flush();
  return made;
}

describe('ComplexesController paging', () => {
  test('the featured venue leads the bookable venues; listing venues stay apart', async () => {
    const { c } = await loaded(
      page([1, venue({ id: 5, listing: true }), 2, 5, venue({ id: 9, listing: true })]),
    );
    // Two venues with id 5 are deduplicated: the first (a listing) wins and is never a venue.
    expect(c.venues.map((v) => v.id)).toEqual([1, 2]);
    expect(c.listings.map((v) => v.id)).toEqual([5, 9]);
    // Here 5 is bookable, so it moves to the front and the others keep their order.
    const { c: c2 } = await loaded(page([1, 2, 5, 3]));
    expect(c2.venues.map((v) => v.id)).toEqual([5, 1, 2, 3]);
    // An edition that names another featured venue.
    const repo = new FakeRepo();
    const c3 = new ComplexesController(
      repo,
      () => ({ showVenueVoting: true }),
      undefined,
      () => 3,
    );
    const done = c3.start();
    repo.pages.at(-1)!.resolve(page([1, 2, 5, 3]));
    await done;
    expect(c3.venues.map((v) => v.id)).toEqual([3, 1, 2, 5]);
    c3.dispose();
  });

  test.each([
    ['appends a new page and drops repeats', page([2, 3], 2, 3), [1, 2, 3], true],
    [
      'an envelope that still says page 1 advances to the asked page',
      page([3], 1, 2),
      [1, 2, 3],
      false,
    ],
  ])('%s', async (_, second, ids, more) => {
    // Page 1 of 3 is loaded, so loadMore asks for page 2.
    const { repo, c } = await loaded(page([1, 2], 1, 3));
    const next = c.loadMore();
    void c.loadMore(); // ignored while the page loads
    expect(repo.pages.map((p) => p.args)).toEqual([
      [1, ''],
      [2, ''],
    ]);
    repo.pages[1].resolve(second as never);
    await next;
    expect(c.items.map((v) => v.id)).toEqual(ids);
    // More pages remain while the larger of the answered and the asked page is below the last one.
    // In the second case max(1, 2) < 2 is false; going by the envelope's 1 alone, the list would
    // believe another page was left.
    expect(c.list.hasMore).toBe(more);
  });

  test('a failed next page keeps the list, says so and asks for the same page again', async () => {
    const { repo, c } = await loaded(page([1], 1, 2));
    const more = c.loadMore();
    repo.pages[1].resolve(failed('down'));
    await more;
    expect(c.moreError).toEqual({ text: 'down' });
    expect(c.items).toHaveLength(1);
    // The old error is cleared as soon as the new attempt starts, before any answer, and page 2 is
    // asked for again because the failure did not advance the list.
    void c.loadMore();
    expect(c.moreError).toBeUndefined();
    expect(repo.pages[2].args).toEqual([2, '']);
  });

  test('a failed refresh keeps the venues with the stale text; on an empty list it is fatal', async () => {
    const { repo, c } = await loaded(page([1]));
    const again = c.refresh();
    expect(c.refreshing).toBe(true);
    expect(c.items).toHaveLength(1);
    repo.pages[1].resolve(failed());
    await again;
    // The failure came with no message, so the fallback key is shown. It counts as stale rather
    // than fatal because venues are still on screen.
    expect(c.staleError).toEqual({ key: 'complexes.states.refresh_failed' });
    expect(c.fatalFailure).toBeUndefined();
    const { c: empty } = await loaded(failed('no'));
    expect(empty.fatalFailure?.message).toBe('no');
    expect(empty.loaded).toBe(true);
    expect(empty.staleError).toBeUndefined();
  });

  test('an answer after dispose or after a newer load changes nothing', async () => {
    const { repo, c } = make();
    void c.start();
    void c.retry();
    // The newer request is answered first, then the one it replaced; the late answer must not
    // overwrite venue 2.
    repo.pages[1].resolve(page([2]));
    await flush();
    repo.pages[0].resolve(page([1]));
    await flush();
    expect(c.items.map((v) => v.id)).toEqual([2]);
    const again = c.refresh();
    // Disposed while the refresh is open: its answer arrives afterwards and the list stays as it
    // was.
    c.dispose();
    repo.pages[2].resolve(page([3]));
    await again;
    expect(c.items.map((v) => v.id)).toEqual([2]);
  });
});

describe('ComplexesController search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one request 350 ms after the last change; spaces alone send nothing; clear is at once', async () => {
    const { repo, c } = await loaded(page([1]));
    c.setSearch('ale');
    jest.advanceTimersByTime(200);
    // A change after 200 ms restarts the wait, so 'ale' is never sent.
    c.setSearch('aleppo');
    jest.advanceTimersByTime(COMPLEX_SEARCH_DEBOUNCE_MS - 1);
    expect(repo.pages).toHaveLength(1);
    // Until the delay ends the old list stays; it is emptied only when the new load begins.
    expect(c.items).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(repo.pages.map((p) => p.args[1])).toEqual(['', 'aleppo']);
    expect(c.loading).toBe(true);
    // Trimmed, this equals the text already searched, so a further second passes without a
    // request.
    c.setSearch('  aleppo  ');
    jest.advanceTimersByTime(1000);
    expect(repo.pages).toHaveLength(2);
    repo.pages[1].resolve(page([]));
    await flush();
    expect(c.isNoResults).toBe(true);
    // Clearing bypasses the delay: the request with an empty query is recorded with no timer
    // advanced.
    void c.clearSearch();
    expect(repo.pages.map((p) => p.args[1])).toEqual(['', 'aleppo', '']);
  });
});

describe('ComplexesController probes and votes', () => {
  const listing = (id: number) => venue({ id, listing: true });

  test('each new listing venue is asked for its fields once, all at once', async () => {
    const { repo, c } = await loaded(page([1, listing(7), listing(9)], 1, 2));
    expect(repo.fields.map((f) => f.args[0])).toEqual([7, 9]);
    // The first field, 25, becomes the vote target with its 4 votes; field 26 is ignored.
    repo.fields[0].resolve(new ApiOk([field(25, 4), field(26)]));
    repo.fields[1].resolve(failed());
    await flush();
    expect(c.voteOf(listing(7))).toMatchObject({ fieldId: 25, votes: 4, hasVoted: false });
    expect(c.voteOf(listing(9))).toBeUndefined();
    // The next page brings both again: only the one whose probe failed is asked again.
    const more = c.loadMore();
    repo.pages[1].resolve(page([listing(7), listing(9), listing(10)], 2, 2));
    await more;
    // Venue 7 stays marked as probed, 9 was unmarked by its failure and 10 is new, so the calls
    // after the first two are for 9 and 10.
    expect(repo.fields.slice(2).map((f) => f.args[0])).toEqual([9, 10]);
  });

  test('with voting off no fields are asked for', async () => {
    const { repo, c } = await loaded(page([listing(7)]), false);
    expect(repo.fields).toHaveLength(0);
    expect(c.voteStates.size).toBe(0);
  });

  test('a probe answered after a newer load sets nothing', async () => {
    const { repo, c } = await loaded(page([listing(7)]));
    // The retry makes the first load outdated, so the probe answer that follows is dropped.
    void c.retry();
    repo.fields[0].resolve(new ApiOk([field(25)]));
    await flush();
    expect(c.voteStates.size).toBe(0);
  });

  // The count goes from 4 to 5 before any answer. On success the server's 99 is ignored and 5
  // stays; on failure the saved state with 4 votes and no vote cast returns, along with the error
  // text.
  test.each([
    ['success keeps the optimistic count', new ApiOk(99), 5, true, undefined],
    [
      'failure puts the old state back',
      failed(),
      4,
      false,
      { key: 'complexes.listing.vote_failed' },
    ],
  ])('a vote counts at once; %s', async (_, answer, votes, voted, error) => {
    const { repo, c } = await loaded(page([listing(7)]));
    repo.fields[0].resolve(new ApiOk([field(25, 4)]));
    await flush();
    const v = listing(7);
    const sent = c.vote(v);
    // A second tap while the first vote is open must send nothing; the single entry in repo.votes
    // below proves it.
    void c.vote(v);
    expect(c.voteOf(v)).toMatchObject({ votes: 5, hasVoted: true });
    expect(c.isVotePending(v)).toBe(true);
    expect(repo.votes.map((x) => x.args)).toEqual([[25]]);
    repo.votes[0].resolve(answer as never);
    await sent;
    expect(c.voteOf(v)).toMatchObject({ votes, hasVoted: voted });
    expect(c.voteError).toEqual(error);
    expect(c.isVotePending(v)).toBe(false);
  });
});

describe('ComplexesController sparse card and dominant city', () => {
  const managed = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

  // The card needs fewer than five bookable venues and no page left to load. Listings don't count
  // as bookable, so a feed of listings alone shows it, while two venues with page 2 still to come
  // do not.
  test.each([
    ['4 venues, every page in', page(managed(4)), '', true],
    ['5 venues', page(managed(5)), '', false],
    ['only listings', page([venue({ id: 7, listing: true })]), '', true],
    ['an empty first page', page([]), '', true],
    ['more pages left', page(managed(2), 1, 2), '', false],
  ])('%s', async (_, first, _search, shown) => {
    const { c } = await loaded(first);
    expect(c.showSparseCard).toBe(shown);
  });

  test('no card with a query or while loading', async () => {
    jest.useFakeTimers();
    const { repo, c } = await loaded(page(managed(2)));
    c.setSearch('x');
    expect(c.showSparseCard).toBe(false);
    jest.advanceTimersByTime(COMPLEX_SEARCH_DEBOUNCE_MS);
    expect(c.loading).toBe(true);
    // Two venues on a single page would qualify for the card, so after this answer only the query
    // keeps it hidden.
    repo.pages[1].resolve(page(managed(2)));
    jest.useRealTimers();
    await flush();
    expect(c.showSparseCard).toBe(false);
  });

  // Ids follow the position, so venues sharing a city are not dropped as repeats.
  const cities = (...list: (string | undefined)[]) =>
    page(list.map((city, i) => venue({ id: i + 1, city })));

  // The test is twice the top count against all venues, including those without a city: 6 >= 6
  // passes for 3 of 6, 6 >= 7 fails for 3 of 7. City names are trimmed first, so ' Damascus ' adds
  // to 'Damascus'.
  test.each([
    [
      '3 of 6 is dominant',
      cities('Damascus', 'Damascus', ' Damascus ', 'Homs', 'Homs', undefined),
      'Damascus',
    ],
    [
      '3 of 7 is not',
      cities('Damascus', 'Damascus', 'Damascus', 'Homs', 'Homs', undefined, 'Hama'),
      undefined,
    ],
    ['a tie at half goes to the first met', cities('Homs', 'Damascus', 'Damascus', 'Homs'), 'Homs'],
    ['no city at all', cities(undefined, '  '), undefined],
    [
      'a listing venue counts too',
      page([venue({ id: 1, city: 'Tartus', listing: true })]),
      'Tartus',
    ],
  ])('%s', async (_, first, city) => {
    const { c } = await loaded(first);
    expect(c.dominantCity).toBe(city);
  });
});
