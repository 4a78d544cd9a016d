/*
 * Drives one field page's controller through loading, alternatives and voting against a repository
 * whose answers are held back. Each repository call records its promise's resolver, so a test can
 * look at the state while the request runs, then answer it and wait for the follow-up work. A
 * listing field causes a second request, for alternatives, only after the first is answered.
 * Several tests dispose the controller between request and answer to show that a late answer
 * changes nothing.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { FieldModel } from '../data/FieldModel';
import { Paginated } from '../data/Paginated';
import { FieldDetailController, type FieldDetailRepository } from './FieldDetailController';

type Pending<T> = { resolve: (r: ApiResult<T>) => void };

/** A repository whose answers the test gives, one call at a time. */
class FakeRepo implements FieldDetailRepository {
  fields: (Pending<FieldModel> & { id: number })[] = [];
  lists: (Pending<Paginated<FieldModel>> & { sport?: string; city?: string })[] = [];
  votes: (Pending<number | undefined> & { id: number })[] = [];

  field(id: number) {
    return new Promise<ApiResult<FieldModel>>((resolve) => this.fields.push({ id, resolve }));
  }
  listFields(_page: number, sport?: string, options: { city?: string } = {}) {
    return new Promise<ApiResult<Paginated<FieldModel>>>((resolve) =>
      this.lists.push({ sport, city: options.city, resolve }),
    );
  }
  voteForField(id: number) {
    return new Promise<ApiResult<number | undefined>>((resolve) =>
      this.votes.push({ id, resolve }),
    );
  }
}

const managed = { id: 2, name: 'Arena', city: 'Homs', venue_type: 'managed' };
const listingVenue = { id: 7, name: 'Youth Pitch', city: 'Homs', venue_type: 'listing' };
const field = (id: number, extra: Record<string, unknown> = {}) =>
  FieldModel.fromJson({ id, name: `F${id}`, sport_type: 'football', complex: managed, ...extra });
/**
 * A field of a listing venue with 4 votes, the base of the counts below: 5 after the user's vote,
 * 4 again after a failure.
 */
const listing = (id: number, extra: Record<string, unknown> = {}) =>
  field(id, { complex: listingVenue, votes_count: 4, ...extra });
/**
 * These all share the group main out of 3 units, so several of them in one answer become one
 * entry.
 */
const sized = (id: number, units: number) =>
  field(id, { variant: { group: 'main', size: 'part', units, total_units: 3 } });
const failed = (status?: number, message?: string, network = false) =>
  new ApiErr<never>(new ApiFailure({ status, message, network }));
/**
 * Waits for a real setImmediate, even if Jest's timers are faked; promise callbacks already
 * queued, and those they queue in turn, run before it resolves.
 */
const flush = () =>
  new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

let repo: FakeRepo;
beforeEach(() => {
  repo = new FakeRepo();
});

describe('load', () => {
  test('with only an id: loading, then the field', async () => {
    const c = new FieldDetailController(11, undefined, repo);
    // load runs up to the repository call before it returns, so its state can be read without
    // waiting.
    void c.load();
    expect([c.loading, c.field, repo.fields[0].id]).toEqual([true, undefined, 11]);
    repo.fields[0].resolve(new ApiOk(field(11)));
    await flush();
    expect([c.loading, c.field?.id, c.failure]).toEqual([false, 11, undefined]);
    // A bookable field asks for no alternatives.
    expect(repo.lists).toHaveLength(0);
  });

  test('with a field in hand: shown at once, replaced by the fresh one', async () => {
    const c = new FieldDetailController(11, field(11, { name: 'old' }), repo);
    void c.load();
    expect(c.field?.name).toBe('old');
    repo.fields[0].resolve(new ApiOk(field(11, { name: 'new' })));
    await flush();
    expect(c.field?.name).toBe('new');
  });

  test('a failed refresh of a field already shown changes nothing', async () => {
    const c = new FieldDetailController(11, field(11), repo);
    void c.load();
    // Only a 404 removes the field in hand; a 500 leaves it shown and reports no failure.
    repo.fields[0].resolve(failed(500, 'down'));
    await flush();
    expect([c.field?.id, c.failure, c.loading]).toEqual([11, undefined, false]);
  });

  test('an unknown id keeps the failure; retry clears it and loads again', async () => {
    const c = new FieldDetailController(999, undefined, repo);
    void c.load();
    repo.fields[0].resolve(failed(404, 'Field not found.'));
    await flush();
    expect(c.failure?.status).toBe(404);
    // retry clears the old failure and starts the second request at once, before any answer.
    void c.retry();
    expect([c.failure, c.loading]).toEqual([undefined, true]);
    repo.fields[1].resolve(new ApiOk(field(999)));
    await flush();
    expect(c.field?.id).toBe(999);
  });

  test('a second load while one runs is ignored', () => {
    const c = new FieldDetailController(11, undefined, repo);
    void c.load();
    // The first call has already set loading, so this one returns before it reaches the
    // repository.
    void c.load();
    expect(repo.fields).toHaveLength(1);
  });

  test('an answer after the page went is dropped', async () => {
    const c = new FieldDetailController(11, undefined, repo);
    void c.load();
    c.dispose();
    // The answer is a listing field, which would lead to a request for alternatives if it were not
    // dropped.
    repo.fields[0].resolve(new ApiOk(listing(11)));
    await flush();
    expect([c.field, c.loading]).toEqual([undefined, true]);
    expect(repo.lists).toHaveLength(0);
  });
});

describe('alternatives of a listing field', () => {
  // Loads listing field 25 and answers its request for alternatives with the given fields, or with
  // a failure. It reads the first recorded call of each kind, so the repository must be fresh each
  // time.
  async function loaded(items: FieldModel[] | 'fail') {
    const c = new FieldDetailController(25, undefined, repo);
    void c.load();
    repo.fields[0].resolve(new ApiOk(listing(25)));
    await flush();
    expect(repo.lists[0]).toMatchObject({ sport: 'football', city: 'Homs' });
    repo.lists[0].resolve(items === 'fail' ? failed(500) : new ApiOk(new Paginated(items, 1, 1)));
    await flush();
    return c;
  }

  test('drop the field itself and listing fields, group sizes, keep three entries', async () => {
    const c = await loaded([
      listing(25),
      sized(30, 1),
      listing(26),
      sized(28, 3),
      sized(29, 2),
      sized(31, 1),
      field(40),
      field(41),
      field(42),
    ]);
    // 25 and 26 go as listing fields, and the four sizes make one entry. The limit of three counts
    // entries, not fields, so 42 falls out as the fourth. Inside the group the smaller part comes
    // first, and 30 stays before 31 as both have 1 unit.
    expect(c.alternatives.map((e) => e.fields.map((f) => f.id))).toEqual([
      [30, 31, 29, 28],
      [40],
      [41],
    ]);
  });

  test('a city with nothing else bookable, or a failed request, gives no section', async () => {
    expect((await loaded([listing(25), listing(26)])).alternatives).toEqual([]);
    repo = new FakeRepo();
    expect((await loaded('fail')).alternatives).toEqual([]);
  });

  test('the answer after the page went is dropped', async () => {
    const c = new FieldDetailController(25, undefined, repo);
    void c.load();
    repo.fields[0].resolve(new ApiOk(listing(25)));
    await flush();
    c.dispose();
    repo.lists[0].resolve(new ApiOk(new Paginated([field(40)], 1, 1)));
    await flush();
    expect(c.alternatives).toEqual([]);
  });
});

describe('vote', () => {
  test('counted at once while it runs; the answered count wins', async () => {
    const c = new FieldDetailController(25, listing(25), repo);
    void c.vote();
    expect([c.voting, c.voted, c.shownVoteCount, repo.votes[0].id]).toEqual([true, true, 5, 25]);
    // Ignored while the first vote runs, so a double tap sends one request.
    void c.vote();
    expect(repo.votes).toHaveLength(1);
    // The answered 12 replaces the local 5 rather than adding to it.
    repo.votes[0].resolve(new ApiOk(12));
    await flush();
    expect([c.voting, c.voted, c.shownVoteCount]).toEqual([false, true, 12]);
  });

  test('an answer without a count keeps the field count plus one', async () => {
    const c = new FieldDetailController(25, listing(25), repo);
    void c.vote();
    repo.votes[0].resolve(new ApiOk(undefined));
    await flush();
    expect(c.shownVoteCount).toBe(5);
  });

  test('a failed vote rolls back and keeps its message until the next vote', async () => {
    const c = new FieldDetailController(25, listing(25), repo);
    void c.vote();
    repo.votes[0].resolve(failed(500));
    await flush();
    expect([c.voted, c.shownVoteCount, c.voteError]).toEqual([
      false,
      4,
      { key: 'explore.vote.failed' },
    ]);
    void c.vote();
    expect(c.voteError).toBeUndefined();
    // A failure marked as network gives the common network text in place of the vote's own
    // fallback.
    repo.votes[1].resolve(failed(undefined, undefined, true));
    await flush();
    expect(c.voteError).toEqual({ key: 'common.error_network' });
  });

  test('refused without a field, or when already voted', () => {
    void new FieldDetailController(25, undefined, repo).vote();
    // With has_voted set the count stays 4: the extra one is added only for a vote cast here.
    const voted = new FieldDetailController(25, listing(25, { has_voted: true }), repo);
    void voted.vote();
    expect(repo.votes).toHaveLength(0);
    expect([voted.voted, voted.shownVoteCount]).toEqual([true, 4]);
  });

  test('an answer after the page went is dropped', async () => {
    const c = new FieldDetailController(25, listing(25), repo);
    void c.vote();
    c.dispose();
    repo.votes[0].resolve(new ApiOk(40));
    await flush();
    // voting stays true because neither outcome callback ran after disposal.
    expect([c.voting, c.returnedVotes]).toEqual([true, undefined]);
  });
});

// The venue's number is used only when the field has none, and it arrives without its surrounding
// spaces.
test('the contact phone is the field number, else the venue number', () => {
  const venue = { ...managed, contact_phone: ' 0112233 ' };
  expect(new FieldDetailController(1, field(1, { contact_phone: '0991' }), repo).contactPhone).toBe(
    '0991',
  );
  expect(new FieldDetailController(1, field(1, { complex: venue }), repo).contactPhone).toBe(
    '0112233',
  );
  expect(new FieldDetailController(1, field(1), repo).contactPhone).toBeUndefined();
});
