/*
 * Exercises the venue page's state: the four-part load, the choice of wallet and series, and the
 * listing vote. The fake dependencies answer nothing by themselves; each call adds a resolver to a
 * list, and the test settles it through `answer` or directly. A load's position in those lists is
 * its number, so two overlapping loads can be answered in either order. A test usually starts a
 * load, answers it, awaits the promise that the load returned and then reads the controller's
 * getters.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { ComplexSummary, FieldModel, Paginated } from '@/features/browse';
import { ComplexBalance } from '@/features/money';
import { SubscriptionModel } from '@/features/subscription';
import { testI18n } from '@/design_system/testing/renderWithApp';
import { ComplexDetailController, type ComplexDetailDeps } from './ComplexDetailController';

beforeAll(() => testI18n('en'));

/**
 * Open requests of one kind in call order; index 0 belongs to the first load.
 */
type Pending<T> = { resolve: (r: ApiResult<T>) => void }[];

/** Each call waits for the test's answer; `flags` says which requests are made. */
function fakes(
  flags = { enableCustomerBalance: true, enableSubscriptions: true, showVenueVoting: true },
) {
  const venue: Pending<ComplexSummary> = [];
  const fields: Pending<readonly FieldModel[]> = [];
  const balances: Pending<ComplexBalance[]> = [];
  const packages: Pending<Paginated<SubscriptionModel>> = [];
  const votes: { id: number; resolve: (r: ApiResult<number | undefined>) => void }[] = [];
  // Returns the fake method for one list. Calling that method records a resolver and leaves its
  // promise open.
  const wait =
    <T>(list: Pending<T>) =>
    () =>
      new Promise<ApiResult<T>>((resolve) => list.push({ resolve }));
  const deps: ComplexDetailDeps = {
    browse: {
      complex: wait(venue),
      complexFields: wait(fields),
      voteForField: (id) => new Promise((resolve) => votes.push({ id, resolve })),
    },
    money: { balances: wait(balances) },
    subscriptions: { myPackages: wait(packages) },
    flags: () => flags,
    // A fixed today, so that which session comes next doesn't depend on the day the tests run.
    today: () => CalendarDate.ymd(2027, 1, 1),
  };
  return { deps, venue, fields, balances, packages, votes };
}

/**
 * A managed venue unless `listing` is set. The difference matters because voting is offered at
 * listings alone, while collapsed and single fields are for the other venues.
 */
const summary = (id = 5, extra: Partial<{ listing: boolean; name: string }> = {}) =>
  new ComplexSummary({
    id,
    name: extra.name ?? `V${id}`,
    venueType: extra.listing ? 'listing' : 'managed',
  });
const field = (id: number, extra: Record<string, unknown> = {}) =>
  FieldModel.fromJson({ id, name: `F${id}`, ...extra });
const balance = (complex_id: number, amount: number) =>
  ComplexBalance.fromJson({ complex_id, balance: amount });
/**
 * `stadium` is the field id the controller matches against the venue's fields, 22 and 23 in the
 * default answer. A series built without a status still counts as running, which several cases
 * below rely on.
 */
const series = (id: number, stadium: number, status?: string, occurrences: unknown[] = []) =>
  SubscriptionModel.fromJson({
    id,
    status,
    stadium: { id: stadium },
    occurrences,
    recurrence: { start_time: '18:00', anchor_date: '2026-12-01' },
  });
/**
 * With no message given, the controller has no service text to show and falls back to a
 * translation key.
 */
const failure = (status?: number, message?: string) =>
  new ApiErr<never>(new ApiFailure({ status, message, network: false }));
const flush = () =>
  new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

type F = ReturnType<typeof fakes>;
/**
 * Settles the requests of load number `at`, filling what the test leaves out with a plain success:
 * venue 5, two fields, no wallets, no series. The optional chaining skips a request that was never
 * made because its flag is off. The index is per list, so it matches the load number as long as
 * the flags stay the same between loads.
 */
function answer(
  f: F,
  at: number,
  a: {
    venue?: ApiResult<ComplexSummary>;
    fields?: ApiResult<readonly FieldModel[]>;
    balances?: ApiResult<ComplexBalance[]>;
    packages?: ApiResult<Paginated<SubscriptionModel>>;
  },
) {
  f.venue[at]?.resolve(a.venue ?? new ApiOk(summary()));
  f.fields[at]?.resolve(a.fields ?? new ApiOk([field(22), field(23)]));
  f.balances[at]?.resolve(a.balances ?? new ApiOk([]));
  f.packages[at]?.resolve(a.packages ?? new ApiOk(new Paginated([], 1, 1)));
}

describe('ComplexDetailController load', () => {
  test('starts all four requests together and applies them in one step', async () => {
    const f = fakes();
    const c = new ComplexDetailController(
      { id: 5, summary: summary(5, { name: 'Handed in' }) },
      f.deps,
    );
    const done = c.start();
    // Read without awaiting anything first: had the requests been chained, the later lists would
    // still be empty here.
    expect([f.venue, f.fields, f.balances, f.packages].map((l) => l.length)).toEqual([1, 1, 1, 1]);
    expect(c.loading).toBe(true);
    expect(c.isLoadingFields).toBe(true);
    // The venue answers first; nothing shows until the last answer is in.
    f.venue[0].resolve(new ApiOk(summary(5, { name: 'Fresh' })));
    f.fields[0].resolve(new ApiOk([field(22)]));
    // Another venue's wallet comes first, so taking the head of the list would give 10 instead of
    // 2500.
    f.balances[0].resolve(new ApiOk([balance(3, 10), balance(5, 2500)]));
    // Three of four answers are in at this point. The load is still waiting for the series, so the
    // handed-in name stays and the field list is empty.
    await flush();
    expect(c.summary?.name).toBe('Handed in');
    expect(c.fields).toHaveLength(0);
    // Series 502 runs on field 22, which arrived in this same load. The match is made against the
    // fresh field list, not the empty one the page began with.
    f.packages[0].resolve(new ApiOk(new Paginated([series(502, 22)], 1, 1)));
    await done;
    expect(c.summary?.name).toBe('Fresh');
    expect(c.balance?.balance).toBe(2500);
    expect(c.subscription?.id).toBe(502);
    expect(c.hasSingleField).toBe(true);
    expect([c.loading, c.loaded]).toEqual([false, true]);
  });

  test('flags that are off make no request and show no block', async () => {
    const f = fakes({
      enableCustomerBalance: false,
      enableSubscriptions: false,
      showVenueVoting: false,
    });
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const done = c.load();
    expect([f.balances.length, f.packages.length]).toEqual([0, 0]);
    // Only the venue and field requests exist to be answered, and the load must finish with those
    // two.
    answer(f, 0, {});
    await done;
    expect([c.balance, c.subscription]).toEqual([undefined, undefined]);
  });

  test('a 404 drops the handed-in venue; another failure keeps it under a banner', async () => {
    const f = fakes();
    const c = new ComplexDetailController({ id: 99, summary: summary(99) }, f.deps);
    const first = c.load();
    // The fields still succeed here, yet the venue's 404 alone is enough to remove the summary.
    answer(f, 0, { venue: failure(404, 'Venue not found.') });
    await first;
    expect([c.notFound, c.summary]).toEqual([true, undefined]);

    const g = fakes();
    const d = new ComplexDetailController({ id: 5, summary: summary() }, g.deps);
    const second = d.load();
    // Any status but 404 leaves the summary in place, and a summary plus a failure is what makes
    // the banner.
    answer(g, 0, { venue: failure(500) });
    await second;
    expect(d.notFound).toBe(false);
    expect(d.summary?.id).toBe(5);
    expect(d.banner).toEqual({ key: 'common.error_generic' });
    // The retry hides the banner while it runs; the venue stays.
    const retried = d.load();
    // The failure is hidden by the running load, not erased: the getter returns nothing while
    // loading is true.
    expect([d.banner, d.failure, d.summary?.id, d.loading]).toEqual([
      undefined,
      undefined,
      5,
      true,
    ]);
    answer(g, 1, {});
    await retried;
    expect([d.banner, d.loading]).toEqual([undefined, false]);
  });

  test('failed balances or series keep what the last load showed; failed fields keep the list', async () => {
    const f = fakes();
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const first = c.load();
    answer(f, 0, {
      balances: new ApiOk([balance(5, 100)]),
      packages: new ApiOk(new Paginated([series(7, 23)], 1, 1)),
    });
    await first;
    const second = c.load();
    // The venue succeeds in this second load while the other three requests fail. The list, the
    // wallet of 100 and series 7 can then come from nowhere but the first load.
    answer(f, 1, { fields: failure(), balances: failure(), packages: failure() });
    await second;
    expect(c.fields.map((x) => x.id)).toEqual([22, 23]);
    expect(c.balance?.balance).toBe(100);
    expect(c.subscription?.id).toBe(7);
    // On a first load a failure shows no block and the rest of the page works.
    const g = fakes();
    const d = new ComplexDetailController({ id: 5 }, g.deps);
    const only = d.load();
    answer(g, 0, { balances: failure(), packages: failure() });
    await only;
    expect([d.balance, d.subscription, d.summary?.id]).toEqual([undefined, undefined, 5]);
  });

  test("an older load's answers never replace a newer one's", async () => {
    const f = fakes();
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const older = c.load();
    const newer = c.load();
    answer(f, 1, { balances: new ApiOk([balance(5, 900)]) });
    await newer;
    // The older load now lands with a balance of 100 and an empty field list. If it were applied,
    // the balance would fall from 900 and the two fields would vanish.
    answer(f, 0, { balances: new ApiOk([balance(5, 100)]), fields: new ApiOk([]) });
    await older;
    expect(c.balance?.balance).toBe(900);
    expect(c.fields).toHaveLength(2);
    expect(c.loading).toBe(false);
  });

  test('nothing is applied after dispose', async () => {
    const f = fakes();
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const done = c.load();
    c.dispose();
    answer(f, 0, {});
    await done;
    // `loading` stays true because the late answer changes nothing at all, this flag included.
    expect([c.summary, c.loading]).toEqual([undefined, true]);
  });
});

describe('ComplexDetailController picks', () => {
  // In the second row a wallet of 0 is found before one of 40. Zero is a real balance and must not
  // be passed over as if no wallet existed.
  test.each([
    ['no wallet at this venue', [balance(3, 10)], undefined],
    ['the first wallet of this venue', [balance(5, 0), balance(5, 40)], 0],
  ])('balance: %s', async (_, list, expected) => {
    const f = fakes();
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const done = c.load();
    answer(f, 0, { balances: new ApiOk(list) });
    await done;
    expect(c.balance?.balance).toBe(expected);
  });

  // One session in the shape the service sends, with the status left out unless a case needs it.
  const occ = (date: string, start_time: string, status?: string) => ({ date, start_time, status });

  // A series needs a running status and a field of this venue, and paused counts as running. In
  // the third row the series on field 23 wins although field 22 is listed first: the order of the
  // series decides, not that of the fields.
  test.each([
    ['a cancelled series is skipped', [series(1, 22, 'cancelled'), series(2, 22, 'paused')], 2],
    ['a series at another venue is skipped', [series(1, 99), series(2, 23)], 2],
    ['the first match of two wins', [series(1, 23), series(2, 22)], 1],
    ['a stopped series is not shown', [series(1, 22, 'stopped')], undefined],
  ])('series: %s', async (_, list, id) => {
    const f = fakes();
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const done = c.load();
    answer(f, 0, { packages: new ApiOk(new Paginated(list, 1, 1)) });
    await done;
    expect(c.subscription?.id).toBe(id);
  });

  // The series names field 0 and the venue has no fields, so there is nothing to match it with and
  // no block is shown.
  test("no fields, no series: the pick needs the venue's fields", async () => {
    const f = fakes();
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const done = c.load();
    answer(f, 0, {
      fields: new ApiOk([]),
      packages: new ApiOk(new Paginated([series(1, 0)], 1, 1)),
    });
    await done;
    expect(c.subscription).toBeUndefined();
  });

  test('the summary is the next live session, else the recurrence', async () => {
    // With today at 2027-01-01, the session of 12-31 is past and the one of 01-04 is cancelled. Of
    // the two left, 01-06 is earlier than 01-08 although it is listed later, so the answer is
    // 20:30.
    const s = series(1, 22, 'active', [
      occ('2026-12-31', '17:00'),
      occ('2027-01-08', '21:00'),
      occ('2027-01-04', '9:30', 'cancelled'),
      occ('2027-01-06', '20:30'),
    ]);
    const f = fakes();
    const c = new ComplexDetailController({ id: 5 }, f.deps);
    const done = c.load();
    answer(f, 0, { packages: new ApiOk(new Paginated([s], 1, 1)) });
    await done;
    // 2027-01-06 is a Wednesday.
    expect(c.subscription).toMatchObject({ weekday: { key: 'home.weekday.3' }, time: '20:30' });
  });
});

describe('ComplexDetailController vote', () => {
  // Loads listing 7 and returns once the first field's count has seeded the vote, so each test
  // starts from 4 votes, not yet voted. The second field is there to show that the vote goes to
  // the first.
  async function listing(votes = 4, hasVoted = false) {
    const f = fakes();
    const c = new ComplexDetailController(
      { id: 7, summary: summary(7, { listing: true }) },
      f.deps,
    );
    const done = c.load();
    answer(f, 0, {
      venue: new ApiOk(summary(7, { listing: true })),
      fields: new ApiOk([field(25, { votes_count: votes, has_voted: hasVoted }), field(26)]),
    });
    await done;
    return { f, c };
  }

  // All rows go from 4 to 5 as soon as the vote is given. Then a count of 12 replaces the 5, an
  // answer without a count leaves it, and a failure takes one off again, back to 4.
  test.each([
    ['an answered count replaces the shown one', new ApiOk(12), 12, true],
    ['a count-less answer keeps the optimistic one', new ApiOk(undefined), 5, true],
    ['a failure takes the vote back', failure(500, 'Try later'), 4, false],
  ])('%s', async (_, result, votes, voted) => {
    const { f, c } = await listing();
    expect(c.canVote).toBe(true);
    // Two fields would normally collapse into entries; a listing shows none.
    expect(c.collapsedFields).toHaveLength(0);
    const sent = c.vote();
    // Made while the first vote is still pending. It must return without counting again, so the
    // total is 5, not 6, and a single request goes out.
    void c.vote();
    expect([c.votes, c.hasVoted, c.voting]).toEqual([5, true, true]);
    expect(f.votes.map((v) => v.id)).toEqual([25]);
    f.votes[0].resolve(result as never);
    await sent;
    expect([c.votes, c.hasVoted, c.voting]).toEqual([votes, voted, false]);
    expect(c.voteError).toEqual(voted ? undefined : { text: 'Try later' });
  });

  test('a later load keeps the vote the user gave', async () => {
    const { f, c } = await listing();
    const sent = c.vote();
    f.votes[0].resolve(new ApiOk(undefined));
    await sent;
    const again = c.load();
    // The service still reports 4 and doesn't say that the user voted. Seeding from this list
    // would undo the vote on screen, so the controller skips the seed once `hasVoted` is set.
    answer(f, 1, {
      venue: new ApiOk(summary(7, { listing: true })),
      fields: new ApiOk([field(25, { votes_count: 4 })]),
    });
    await again;
    expect([c.votes, c.hasVoted]).toEqual([5, true]);
  });
});
