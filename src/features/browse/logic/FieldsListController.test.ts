/*
 * Drives the fields list controller against a fake repository that answers nothing by itself: each
 * call is recorded with its resolver, and the test settles it later and in the order it chooses. A
 * request is thus checked while still in flight, then answered and flushed, and the controller's
 * state is read after that. The tests share a controller and a repository that are made anew
 * before each one, with 5 as the featured venue. The cases cover first-page loads, further pages,
 * filters with their debounce, and votes.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { FieldModel } from '../data/FieldModel';
import { Paginated } from '../data/Paginated';
import {
  FieldsListController,
  SEARCH_DEBOUNCE_MS,
  type FieldsListRepository,
} from './FieldsListController';

type PageCall = {
  page: number;
  sport?: string;
  search?: string;
  resolve: (r: ApiResult<Paginated<FieldModel>>) => void;
};

/** A repository whose answers the test gives, one call at a time. */
class FakeRepo implements FieldsListRepository {
  /**
   * Calls stay in these arrays after they are answered, so a length counts the requests sent so
   * far and an index keeps naming the same call.
   */
  pages: PageCall[] = [];
  keys: ((r: ApiResult<readonly string[]>) => void)[] = [];
  votes: { id: number; resolve: (r: ApiResult<number | undefined>) => void }[] = [];

  /**
   * A promise's executor runs at once, so the call is recorded before this returns. Tests can
   * therefore check the request right after an unawaited controller call.
   */
  listFields(page: number, sport?: string, options: { search?: string } = {}) {
    return new Promise<ApiResult<Paginated<FieldModel>>>((resolve) =>
      this.pages.push({ page, sport, search: options.search, resolve }),
    );
  }
  listFieldSportTypes() {
    return new Promise<ApiResult<readonly string[]>>((resolve) => this.keys.push(resolve));
  }
  voteForField(id: number) {
    return new Promise<ApiResult<number | undefined>>((resolve) =>
      this.votes.push({ id, resolve }),
    );
  }
}

/**
 * The extra keys are spread last and go through fromJson, so they use the service's names, such as
 * votes_count, and can replace the id or name.
 */
const field = (id: number, extra: Record<string, unknown> = {}) =>
  FieldModel.fromJson({ id, name: `F${id}`, ...extra });
/**
 * A number becomes a plain field, while a ready model is passed on as the same object. By default
 * this is page 1 of 3, so more pages remain.
 */
const page = (ids: (number | FieldModel)[], current = 1, last = 3) =>
  new ApiOk(
    new Paginated(
      ids.map((i) => (typeof i === 'number' ? field(i) : i)),
      current,
      last,
    ),
  );
const failed = (message?: string, network = false) =>
  new ApiErr<never>(new ApiFailure({ message, network }));
/**
 * Taking setImmediate from the real timers module keeps this working under fake timers. Its
 * callback runs after the queued promise steps, so the controller's chain of awaits has finished
 * by then.
 */
const flush = () =>
  new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

/**
 * Settles the latest page call and the latest keys call. Both are needed: the controller awaits
 * the keys after the page, so a first page with unanswered keys is never applied.
 */
async function answerFirst(
  repo: FakeRepo,
  result: ApiResult<Paginated<FieldModel>>,
  keys: ApiResult<readonly string[]> = new ApiOk(['padel']),
) {
  repo.pages.at(-1)!.resolve(result);
  repo.keys.at(-1)!(keys);
  await flush();
}

let repo: FakeRepo;
let c: FieldsListController;
beforeEach(() => {
  repo = new FakeRepo();
  c = new FieldsListController(repo, () => 5);
});
afterEach(() => c.dispose());

describe('first page', () => {
  test('loads once, with both requests in flight, then shows the list', async () => {
    void c.start();
    void c.start();
    expect([repo.pages.length, repo.keys.length, c.loading]).toEqual([1, 1, true]);
    await answerFirst(repo, page([1, 2]));
    expect(c.items.map((f) => f.id)).toEqual([1, 2]);
    expect([c.loading, c.loaded, c.sportTypes, c.hasMore]).toEqual([false, true, ['padel'], true]);
    void c.start();
    expect(repo.pages).toHaveLength(1);
  });

  // After both pages the loaded order is 1, 2, 3, 4, 6. Fields 2 and 6 belong to venue 5 and move
  // to the front in that order, which leaves 1, 3, 4 behind them.
  test('the featured venue comes first, everything else keeps its order', async () => {
    void c.start();
    await answerFirst(repo, page([1, field(2, { complex: { id: 5 } }), 3]));
    expect(c.items.map((f) => f.id)).toEqual([2, 1, 3]);
    void c.loadMore();
    repo.pages.at(-1)!.resolve(page([4, field(6, { complex: { id: 5 } })], 2));
    await flush();
    expect(c.items.map((f) => f.id)).toEqual([2, 6, 1, 3, 4]);
  });

  test('an edition that names another featured venue puts its fields first', async () => {
    const other = new FieldsListController(repo, () => 8);
    void other.start();
    await answerFirst(
      repo,
      page([field(1, { complex: { id: 5 } }), field(2, { complex: { id: 8 } })]),
    );
    expect(other.items.map((f) => f.id)).toEqual([2, 1]);
    other.dispose();
  });

  test('a failed refresh keeps the list and shows the banner; a failed retry shows the error', async () => {
    void c.start();
    await answerFirst(repo, page([1]));
    void c.refresh();
    expect([c.refreshing, c.items.length]).toEqual([true, 1]);
    await answerFirst(repo, failed());
    expect(c.items.map((f) => f.id)).toEqual([1]);
    expect(c.bannerMessage).toEqual({ key: 'explore.states.refresh_failed' });
    expect(c.fatalFailure).toBeUndefined();
    // A retry empties the list before asking, unlike a refresh. The next failure therefore meets
    // no items and becomes the fatal one instead of a banner.
    void c.retry();
    expect([c.loading, c.items.length, c.bannerMessage]).toEqual([true, 0, undefined]);
    await answerFirst(repo, failed('  Down for maintenance '));
    expect(c.fatalFailure?.message).toBe('  Down for maintenance ');
    expect(c.isEmpty).toBe(true);
  });

  test('a failed sport-keys answer is silent and keeps the old keys', async () => {
    void c.start();
    await answerFirst(repo, page([1]), failed());
    expect(c.sportTypes).toEqual([]);
    void c.refresh();
    await answerFirst(repo, page([1]), new ApiOk(['tennis']));
    expect(c.sportTypes).toEqual(['tennis']);
    void c.refresh();
    await answerFirst(repo, page([1]), failed());
    expect(c.sportTypes).toEqual(['tennis']);
    expect(c.bannerMessage).toBeUndefined();
  });

  test('an answer after a newer search or after disposal is dropped', async () => {
    void c.start();
    c.setSportType('padel');
    expect(repo.pages.map((p) => p.sport)).toEqual([undefined, 'padel']);
    // The newer request is answered first and the older one afterwards, so the late answer would
    // overwrite both the list and the sport keys if it were applied.
    repo.pages[1].resolve(page([2]));
    repo.keys[1](new ApiOk([]));
    await flush();
    repo.pages[0].resolve(page([1]));
    repo.keys[0](new ApiOk(['stale']));
    await flush();
    expect([c.items.map((f) => f.id), c.sportTypes]).toEqual([[2], []]);
    void c.refresh();
    c.dispose();
    await answerFirst(repo, page([9]));
    expect(c.items.map((f) => f.id)).toEqual([2]);
  });
});

describe('load more', () => {
  beforeEach(async () => {
    void c.start();
    await answerFirst(repo, page([1, 2], 1, 3));
  });

  test('appends only new ids and runs one at a time', async () => {
    void c.loadMore();
    void c.loadMore();
    expect(repo.pages.map((p) => p.page)).toEqual([1, 2]);
    // Field 2 is left out because page 1 already showed it.
    repo.pages[1].resolve(page([2, 3, 4, 4], 2, 3));
    await flush();
    // Two items of the new page with one id are both kept, as the service sent them.
    expect(c.items.map((f) => f.id)).toEqual([1, 2, 3, 4, 4]);
    void c.loadMore();
    expect(repo.pages.map((p) => p.page)).toEqual([1, 2, 3]);
  });

  // Whether more pages exist follows from the page numbers and not from the number of new items:
  // page 2 of 3 leaves more to load even when it adds nothing.
  test('a page of fields already shown still moves on to the next page', async () => {
    void c.loadMore();
    repo.pages[1].resolve(page([1, 2], 2, 3));
    await flush();
    expect(c.items.map((f) => f.id)).toEqual([1, 2]);
    void c.loadMore();
    expect(repo.pages.map((p) => p.page)).toEqual([1, 2, 3]);
  });

  // The higher of the answered and the requested page counts. Page 2 was requested, so an answer
  // of 0 or 1 still counts as 2, which is below 3, and page 3 comes next. An answer of 3 is the
  // last page, so no third call is recorded.
  test.each([
    [0, 3],
    [1, 3],
    [3, undefined],
  ])('an answer whose page is %d asks next for page %p', async (answered, next) => {
    void c.loadMore();
    repo.pages[1].resolve(page([5], answered, 3));
    await flush();
    void c.loadMore();
    expect(repo.pages[2]?.page).toBe(next);
    expect(c.hasMore).toBe(next !== undefined);
  });

  // The two calls are the initial load and the refresh; the first loadMore is ignored while the
  // refresh runs. The second is ignored because page 1 of 1 leaves nothing to load.
  test('stops at the last page and never runs during a first-page load', async () => {
    void c.refresh();
    void c.loadMore();
    expect(repo.pages).toHaveLength(2);
    await answerFirst(repo, page([1], 1, 1));
    void c.loadMore();
    expect(repo.pages).toHaveLength(2);
  });

  test('a failure shows the footer text, and the retry asks for the same page', async () => {
    void c.loadMore();
    // A network failure has its own text, which is shown in place of the fallback key for further
    // pages.
    repo.pages[1].resolve(failed(undefined, true));
    await flush();
    expect([c.moreError, c.loadingMore, c.items.length]).toEqual([
      { key: 'common.error_network' },
      false,
      2,
    ]);
    void c.loadMore();
    expect(repo.pages[2].page).toBe(2);
    expect(c.moreError).toBeUndefined();
  });

  test('an answer after the sport filter changed is dropped', async () => {
    void c.loadMore();
    c.setSportType('padel');
    // Index 1 is the old page 2 request. The filter's own first page is index 2 and stays
    // unanswered, so the list is still empty and loading.
    repo.pages[1].resolve(page([7], 2, 3));
    await flush();
    expect(c.items).toEqual([]);
    expect(c.loading).toBe(true);
  });
});

describe('filters', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    void c.start();
    await answerFirst(repo, page([1]));
  });
  afterEach(() => jest.useRealTimers());

  // Each change restarts the wait: 349 ms pass twice without a request, and one more millisecond
  // sends it. The later "pad " trims to the text already searched, so it starts no reload.
  test('typing reloads once, 350 ms after the last change, with the trimmed text', () => {
    c.setSearch('p');
    c.setSearch('pa');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    c.setSearch('pad');
    // The filter counts as set from the typed text at once, before the reload is sent.
    expect(c.hasFilters).toBe(true);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(repo.pages).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(repo.pages.map((p) => p.search)).toEqual(['', 'pad']);
    c.setSearch('pad ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(repo.pages).toHaveLength(2);
  });

  test('its actions work when handed on as callbacks', () => {
    // Destructuring detaches the methods from the controller, so they work only if they are bound
    // to it.
    const { setSportType, setSearch, clearFilters, loadMore, refresh } = c;
    setSportType('padel');
    setSearch('x');
    clearFilters();
    void loadMore();
    void refresh();
    // The four calls come from the start, the sport filter, the clearing and the refresh. The
    // search is cancelled before its delay ends, and loadMore sends nothing during a first-page
    // load.
    expect(repo.pages.map((p) => p.sport)).toEqual([undefined, 'padel', undefined, undefined]);
  });

  test('the same sport or clearing nothing sends nothing', () => {
    c.setSportType(undefined);
    c.clearFilters();
    expect(repo.pages).toHaveLength(1);
    c.setSportType('padel');
    c.setSportType('padel');
    expect(repo.pages).toHaveLength(2);
  });

  test('clearing cancels a pending search and reloads without filters', () => {
    c.setSportType('padel');
    c.setSearch('x');
    c.clearFilters();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(repo.pages.map((p) => [p.sport, p.search])).toEqual([
      [undefined, ''],
      ['padel', ''],
      [undefined, ''],
    ]);
    expect(c.hasFilters).toBe(false);
  });

  test('disposal cancels the debounce', () => {
    c.setSearch('x');
    c.dispose();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(repo.pages).toHaveLength(1);
  });
});

describe('votes', () => {
  const listed = field(25, { votes_count: 10, complex: { id: 7, venue_type: 'listing' } });

  // The count goes from 10 to 11 with the user's own vote, then the answered 12 replaces it rather
  // than adding to it. The vote stays remembered after the answer, so a third call sends nothing.
  test('shows the vote at once, sends one request, and takes the service count', async () => {
    void c.vote(listed);
    void c.vote(listed);
    expect(repo.votes).toHaveLength(1);
    expect([c.hasVoted(listed), c.votesOf(listed), c.isVotePending(listed)]).toEqual([
      true,
      11,
      true,
    ]);
    repo.votes[0].resolve(new ApiOk(12));
    await flush();
    expect([c.votesOf(listed), c.isVotePending(listed)]).toEqual([12, false]);
    void c.vote(listed);
    expect(repo.votes).toHaveLength(1);
  });

  test('an answer without a count keeps the optimistic one', async () => {
    void c.vote(listed);
    repo.votes[0].resolve(new ApiOk(undefined));
    await flush();
    expect(c.votesOf(listed)).toBe(11);
  });

  test('a failed vote is rolled back with the banner', async () => {
    void c.vote(listed);
    repo.votes[0].resolve(failed());
    await flush();
    expect([c.hasVoted(listed), c.votesOf(listed)]).toEqual([false, 10]);
    expect(c.bannerMessage).toEqual({ key: 'explore.vote.failed' });
  });

  // Votes are remembered by id, so this second object with id 25 shares the vote. Its count of 11
  // already includes it, and adding one more would give 12.
  test('a field the service marks as voted is counted once and not voted again', () => {
    const seen = field(25, { votes_count: 11, has_voted: true });
    void c.vote(listed);
    expect(c.votesOf(seen)).toBe(11);
    void c.vote(seen);
    expect(repo.votes).toHaveLength(1);
  });

  // The reloaded field still carries the old count of 10, but the answered count is kept by id
  // apart from the list and wins.
  test('a vote survives a reload', async () => {
    void c.start();
    void c.vote(listed);
    repo.votes[0].resolve(new ApiOk(12));
    await answerFirst(repo, page([listed]));
    expect(c.votesOf(c.items[0])).toBe(12);
  });
});
