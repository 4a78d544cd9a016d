/*
 * Pins how the match list loads, pages, refreshes and fails, using a service that records each
 * request and waits for the test to answer it. Requests are compared as texts such as 'list
 * {"page":1}#1', which hold the query and the page asked for. Because answers are given by index,
 * a test can answer an older request after a newer one has started and see which result is kept.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { screenKey, serviceText } from '@/core/state/ScreenText';
import { OpenMatchFilters, OpenMatchPage } from '../data/OpenMatchAnswers';
import { OpenMatchesListController, type OpenMatchesApi } from './OpenMatchesListController';

type Call = { what: string; page: number; answer: (r: ApiResult<OpenMatchPage>) => Promise<void> };

/** A service whose answers the test gives, one call at a time. */
function fakeApi() {
  // Calls stay in the list after their answer, so asked() gives the whole history in order.
  const calls: Call[] = [];
  const ask = (what: string, page: number) =>
    new Promise<ApiResult<OpenMatchPage>>((resolve) => {
      calls.push({
        what,
        page,
        // Awaiting this lets the promise callbacks run, so the expectations that follow see the
        // applied state.
        answer: async (r) => {
          resolve(r);
          // Lets the controller apply the answer.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
  const api: OpenMatchesApi = {
    list: (f, page) => ask(`list ${JSON.stringify(f.toQuery(page))}`, page),
    mine: (segment, page) => ask(`mine ${segment}`, page),
  };
  return { api, calls, asked: () => calls.map((c) => `${c.what}#${c.page}`) };
}

/**
 * Without "at" the answer reports no page number; with it, the test can report a page other than
 * the one asked for.
 */
const page = (ids: number[], more: boolean, at?: number) =>
  new ApiOk(
    OpenMatchPage.fromBody({
      data: ids.map((id) => ({ id })),
      meta: at === undefined ? { has_more: more } : { has_more: more, page: at },
    }),
  );
const failed = (status: number, message?: string, network = false) =>
  new ApiErr<OpenMatchPage>(new ApiFailure({ status, message, network }));
const ids = (c: OpenMatchesListController) => c.items.map((m) => m.id);

function setup(tab: 'available' | 'mine' = 'available') {
  const fake = fakeApi();
  const c = new OpenMatchesListController(tab, true, fake.api);
  return { c, ...fake };
}

describe('OpenMatchesListController', () => {
  // The second argument is the signed-in flag: with false, start() finishes without a request.
  it('asks nothing for a signed-out page', async () => {
    const fake = fakeApi();
    await new OpenMatchesListController('available', false, fake.api).start();
    expect(fake.calls).toHaveLength(0);
  });

  // Three requests come from start() and the two filter calls. The tab and segment calls name what
  // is already shown, and setting equal filters still reloads.
  it('makes no request for the tab or segment shown, and one for every filter set', async () => {
    const { c, asked } = setup();
    void c.start();
    void c.setTab('available');
    void c.setSegment('upcoming');
    void c.setFilters(OpenMatchFilters.empty);
    void c.setFilters(OpenMatchFilters.empty);
    expect(asked()).toEqual(['list {"page":1}#1', 'list {"page":1}#1', 'list {"page":1}#1']);
  });

  it('keeps the filters set on the own list for the switch back', async () => {
    const { c, asked } = setup('mine');
    void c.start();
    // Sends nothing while the own list is shown, yet the sport turns up in the query once the tab
    // changes.
    void c.setFilters(new OpenMatchFilters({ sportType: 'padel' }));
    void c.setSegment('past');
    void c.setTab('available');
    expect(asked()).toEqual([
      'mine upcoming#1',
      'mine past#1',
      'list {"sport_type":"padel","page":1}#1',
    ]);
  });

  it('keeps the skeletons while a superseded reload answers, and shows only the newest', async () => {
    const { c, calls } = setup();
    void c.start();
    void c.setFilters(new OpenMatchFilters({ sportType: 'padel' }));
    // The first answer belongs to a request the filter change replaced: its matches are dropped
    // and the loading state stays.
    await calls[0]!.answer(page([1, 2], false));
    expect([c.isInitialLoading, ids(c), c.isEmpty]).toEqual([true, [], false]);
    await calls[1]!.answer(page([3], false));
    expect([c.isInitialLoading, ids(c)]).toEqual([false, [3]]);
  });

  // An empty list alone does not count as empty: before the start and during the load nothing is
  // known yet.
  it('is empty only once an answer held no match', async () => {
    const { c, calls } = setup();
    expect(c.isEmpty).toBe(false);
    void c.start();
    expect(c.isEmpty).toBe(false);
    await calls[0]!.answer(page([], false));
    expect(c.isEmpty).toBe(true);
  });

  it('asks for the page after the one the service reported, and only while it says there are more', async () => {
    const { c, calls, asked } = setup();
    void c.start();
    // Page 1 was asked for but the service reports page 2, so the next request is for page 3.
    await calls[0]!.answer(page([1, 2], true, 2));
    void c.loadMore();
    void c.loadMore(); // a next page already on its way
    expect(asked()).toEqual(['list {"page":1}#1', 'list {"page":3}#3']);
    await calls[1]!.answer(page([3], false, 3));
    expect(ids(c)).toEqual([1, 2, 3]);
    // The last answer said there are no more, so the count of calls stays at two.
    void c.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('asks for no next page while a reload runs', async () => {
    const { c, calls } = setup();
    void c.start();
    await calls[0]!.answer(page([1], true));
    void c.setFilters(new OpenMatchFilters({ rank: 'B' }));
    // Although the first answer promised more, a next page of the old filters must not mix with
    // the reload.
    void c.loadMore();
    expect(calls).toHaveLength(2);
  });

  // The service's own words win and are trimmed; without them, a network failure and other
  // failures each get their own screen text.
  it.each<[string, ApiResult<OpenMatchPage>, object]>([
    ['a 503 with a message', failed(503, '  Busy, try later '), serviceText('Busy, try later')],
    ['a network failure', failed(0, undefined, true), screenKey('common.error_network')],
    ['an answer without words', failed(500), screenKey('common.error_generic')],
  ])(
    'a failed next page (%s) keeps the cards, says why and asks for the same page again',
    async (_n, answer, text) => {
      const { c, calls, asked } = setup();
      void c.start();
      await calls[0]!.answer(page([1, 2], true));
      void c.loadMore();
      await calls[1]!.answer(answer);
      // The failure stays beside the cards: it is neither a fatal failure nor an empty list.
      expect([ids(c), c.loadMoreError, c.isEmpty, c.fatalFailure]).toEqual([
        [1, 2],
        text,
        false,
        undefined,
      ]);
      void c.loadMore();
      expect(c.loadMoreError).toBeUndefined();
      // The first load is cut off, leaving two equal requests: the failed page did not move the
      // counter on.
      expect(asked().slice(1)).toEqual(['list {"page":2}#2', 'list {"page":2}#2']);
    },
  );

  it('shows a failed first page as a failure, and its retry loads page 1 again', async () => {
    const { c, calls, asked } = setup();
    void c.start();
    await calls[0]!.answer(failed(500, 'down'));
    // With no cards to keep, the failure takes the whole page, and the list does not pass for
    // empty.
    expect([c.fatalFailure?.status, c.isEmpty, c.isInitialLoading]).toEqual([500, false, false]);
    void c.retry();
    expect(c.isInitialLoading).toBe(true);
    expect(asked()).toEqual(['list {"page":1}#1', 'list {"page":1}#1']);
  });

  it('refreshes over the cards, keeping them through a failure', async () => {
    const { c, calls } = setup();
    void c.start();
    await calls[0]!.answer(page([1, 2], false));
    void c.refresh();
    // The cards stay while the refresh runs, which sets it apart from the first load with its
    // skeletons.
    expect([c.refreshing, ids(c)]).toEqual([true, [1, 2]]);
    await calls[1]!.answer(failed(500));
    expect([c.refreshing, ids(c), c.fatalFailure]).toEqual([false, [1, 2], undefined]);
    void c.refresh();
    await calls[2]!.answer(page([5], false));
    // A successful refresh replaces the cards instead of adding to them.
    expect(ids(c)).toEqual([5]);
  });

  it('drops an answer that arrives after the page has gone', async () => {
    const { c, calls } = setup();
    void c.start();
    // Disposed while the request is open, so the answer comes too late to be applied.
    c.dispose();
    await calls[0]!.answer(page([1], false));
    expect(ids(c)).toEqual([]);
  });
});
