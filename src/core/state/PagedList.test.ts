/*
 * Checks a list that grows page by page: how it drops repeats, when it ends, what a failure leaves
 * on screen and which answers it ignores. Most tests hold each fetch open and answer it by call
 * number, so reloads and further pages can overlap. A second group reads several segments one
 * after another as a single list, from a table of pages. The last tables pin the scroll distance
 * at which the next page is asked for.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { nearListEnd, PagedList, type Page } from './PagedList';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
/**
 * Pages claim that more follow unless a test says otherwise, so a list that ends without a false
 * was ended by its items.
 */
const page = (ids: number[], hasMore = true) =>
  new ApiOk<Page<Row>>({ items: rows(...ids), hasMore });
const fail = () => new ApiErr<Page<Row>>(new ApiFailure({ status: 503 }));

/** A fetch whose answers the test hands out by call. */
function scripted(dedupe?: 'all' | 'acrossPages') {
  // Calls are answered by their place in this array, not by page number, since one page can be
  // asked for more than once.
  const calls: { page: number; resolve: (r: ApiResult<Page<Row>>) => void }[] = [];
  const fetch = jest.fn(
    (p: number) => new Promise<ApiResult<Page<Row>>>((resolve) => calls.push({ page: p, resolve })),
  );
  const answer = async (i: number, r: ApiResult<Page<Row>>) => {
    calls[i]!.resolve(r);
    // The answer passes through several promise steps before the list changes, so a few microtask
    // turns are let through.
    for (let k = 0; k < 3; k++) await Promise.resolve();
  };
  const list = new PagedList<Row>({ fetch, idOf: (r) => r.id, dedupe });
  return { list, fetch, calls, answer };
}

const ids = (l: PagedList<Row>) => l.items.map((r) => r.id);

describe('PagedList', () => {
  it('loads the first page, then more, deduplicating by id, until the last page', async () => {
    const { list, calls, answer } = scripted();
    void list.reload();
    expect(list.loading).toBe(true);
    await answer(0, page([1, 2, 3]));
    expect([list.loading, ids(list)]).toEqual([false, [1, 2, 3]]);
    void list.loadMore();
    expect(list.loadingMore).toBe(true);
    void list.loadMore(); // a second start while one runs is ignored
    // Item 3 is on both pages and is listed once; item 4 is new, and the false marks the last
    // page.
    await answer(1, page([3, 4], false));
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('refuses a repeated page: one that brings nothing new ends the list', async () => {
    const { list, calls, answer } = scripted();
    void list.reload();
    await answer(0, page([1, 2]));
    void list.loadMore();
    // The page says more follow, yet both ids are known already. Without this rule, a service that
    // repeats its last page would be asked forever.
    await answer(1, page([1, 2]));
    expect(ids(list)).toEqual([1, 2]);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('across pages only: repeats within a page are kept, and the service counts the pages', async () => {
    const { list, calls, answer } = scripted('acrossPages');
    void list.reload();
    await answer(0, page([1, 1, 2]));
    void list.loadMore();
    // Both ids came with the first page, so nothing is added, but in this mode such a page doesn't
    // end the list: page 3 is still asked for.
    await answer(1, page([2, 1]));
    expect([ids(list), list.hasMore]).toEqual([[1, 1, 2], true]);
    void list.loadMore();
    await answer(2, page([3, 3], false));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect([ids(list), list.hasMore]).toEqual([[1, 1, 2, 3, 3], false]);
  });

  it('shows a failure only when nothing is shown; otherwise keeps the items as stale', async () => {
    const { list, answer } = scripted();
    void list.reload();
    // With no items to keep, the failure itself is shown and nothing counts as stale.
    await answer(0, fail());
    expect([list.failure?.status, list.items.length, list.stale]).toEqual([503, 0, false]);
    void list.reload();
    // The old failure goes as the new attempt starts, not when it answers.
    expect(list.failure).toBeUndefined();
    await answer(1, page([1]));
    void list.refresh();
    expect([list.refreshing, ids(list)]).toEqual([true, [1]]);
    await answer(2, fail());
    expect([list.refreshing, list.stale, ids(list), list.failure]).toEqual([
      false,
      true,
      [1],
      undefined,
    ]);
    void list.loadMore();
    // A failing further page is treated like a failing refresh: the items stay and are marked
    // stale. The next success takes the mark away.
    await answer(3, fail());
    expect([list.loadingMore, list.stale, ids(list)]).toEqual([false, true, [1]]);
    void list.loadMore(); // the failed page is asked for again
    await answer(4, page([2]));
    expect([list.stale, ids(list)]).toEqual([false, [1, 2]]);
  });

  it('a refresh replaces the items with the new first page', async () => {
    const { list, calls, answer } = scripted();
    void list.reload();
    await answer(0, page([1, 2]));
    void list.loadMore();
    await answer(1, page([3]));
    void list.refresh();
    // Item 1 was listed before but is kept here: the new first page takes the place of the old
    // items and is not compared with them.
    await answer(2, page([9, 1]));
    expect(ids(list)).toEqual([9, 1]);
    void list.loadMore();
    // The refresh also starts the page count again, so page 2 comes next although it was read
    // before.
    expect(calls[3]!.page).toBe(2);
  });

  it('drops answers of an older generation and everything after dispose', async () => {
    const { list, answer } = scripted();
    void list.reload();
    await answer(0, page([1]));
    void list.loadMore(); // page 2 of the old search
    void list.reload(); // a new search starts before it answers
    expect(list.items).toEqual([]);
    await answer(2, page([7]));
    // The old search's page lands last and is dropped; it neither adds item 2 nor leaves the list
    // marked as loading more.
    await answer(1, page([2]));
    expect(ids(list)).toEqual([7]);
    expect(list.loadingMore).toBe(false);
    void list.refresh();
    list.dispose();
    await answer(3, page([8]));
    expect(ids(list)).toEqual([7]);
  });

  it('tells a fetch whether its page still belongs to the newest search', async () => {
    const { list, fetch, answer } = scripted();
    // The check is the third argument of a fetch; the mock is typed with the page alone, hence the
    // casts.
    const current = (call: number) => ((fetch.mock.calls[call] as unknown[])[2] as () => boolean)();
    void list.reload();
    await answer(0, page([1]));
    void list.loadMore();
    // Loading more belongs to the same search, so the first page's check stays true beside the
    // second's. A refresh outdates them.
    expect([current(0), current(1)]).toEqual([true, true]);
    void list.refresh();
    expect([current(1), current(2)]).toEqual([false, true]);
    list.dispose();
    expect(current(2)).toBe(false);
  });

  it('counts pages from firstPage', async () => {
    // The same item comes back each time. That is enough here, as the first page claims more and
    // only the page numbers asked for matter.
    const fetch = jest.fn(async (_p: number) => page([1]));
    const list = new PagedList<Row>({ fetch, idOf: (r) => r.id, firstPage: 0 });
    await list.reload();
    await list.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });
});

describe('PagedList over segments', () => {
  type Seg = 'past' | 'cancelled';
  type Tagged = { id: number; seg: Seg };
  /** Answers from a table of pages per segment; a missing page is a failure. */
  function segmented(table: Record<Seg, (number[] | 'fail')[]>, reported?: (p: number) => number) {
    const asked: string[] = [];
    // Each ask is logged as segment and page, such as 'past:1', so a test can compare the exact
    // order of requests.
    const fetch = jest.fn(async (p: number, seg: Seg) => {
      asked.push(`${seg}:${p}`);
      const pages = table[seg];
      // Pages count from 1 and the table from 0.
      const ids = pages[p - 1];
      if (ids === undefined || ids === 'fail') return new ApiErr<Page<Tagged>>(ApiFailure.empty());
      return new ApiOk<Page<Tagged>>({
        items: ids.map((id) => ({ id, seg })),
        hasMore: p < pages.length,
        ...(reported ? { page: reported(p) } : {}),
      });
    });
    const list = new PagedList<Tagged, Seg>({
      fetch,
      idOf: (r) => r.id,
      segments: ['past', 'cancelled'],
    });
    return { list, asked, table };
  }
  // The tag shows which segment an item was taken from, which its id alone can't tell when both
  // hold the same one.
  const tags = (l: PagedList<Tagged, Seg>) => l.items.map((r) => `${r.seg}${r.id}`);

  it('reads the next segment from its first page once one runs out, listing a repeat once', async () => {
    // Item 3 ends the past segment and opens the cancelled one. It stays as 'past3', and the
    // cancelled page adds only item 4.
    const { list, asked } = segmented({ past: [[1, 2], [3]], cancelled: [[3, 4], [5]] });
    await list.reload();
    expect([asked, tags(list), list.hasMore]).toEqual([['past:1'], ['past1', 'past2'], true]);
    await list.loadMore(); // the last past page chains into the first cancelled page
    expect(asked).toEqual(['past:1', 'past:2', 'cancelled:1']);
    expect([tags(list), list.segment]).toEqual([
      ['past1', 'past2', 'past3', 'cancelled4'],
      'cancelled',
    ]);
    await list.loadMore();
    expect([tags(list).at(-1), list.hasMore]).toEqual(['cancelled5', false]);
    await list.loadMore();
    // Four requests cover the two pages of each segment; the call after the end asks for nothing.
    expect(asked).toHaveLength(4);
  });

  it('chains on the first fetch too; a failing chained page keeps what came and is asked again', async () => {
    // The past segment has a single page, so the reload goes straight on to the cancelled one,
    // where the fetch fails.
    const { list, asked, table } = segmented({ past: [[1]], cancelled: ['fail'] });
    await list.reload();
    expect([tags(list), list.failure, list.moreFailure?.network, list.hasMore]).toEqual([
      ['past1'],
      undefined,
      false,
      true,
    ]);
    // The fetch looks the pages up at each call, so the new entry serves the next request.
    table.cancelled = [[2]];
    await list.loadMore();
    // Only the failed page is asked for again, not the past page that had arrived. Its failure was
    // kept apart from the list's own, as there was an item to show.
    expect([asked, tags(list), list.moreFailure, list.hasMore]).toEqual([
      ['past:1', 'cancelled:1', 'cancelled:1'],
      ['past1', 'cancelled2'],
      undefined,
      false,
    ]);
  });

  it('moves on from the page the service says it sent when that is further', async () => {
    // Asked for page 1, the service says it sent page 2, so the next request is for page 3 and
    // page 2 is not read again.
    const { list, asked } = segmented({ past: [[1], [2], [3], [4]], cancelled: [] }, (p) =>
      p === 1 ? 2 : p,
    );
    await list.reload();
    await list.loadMore();
    expect(asked).toEqual(['past:1', 'past:3']);
  });
});

describe('nearListEnd', () => {
  // The default distance is 420: at 1580 of 2000 exactly 420 is left and the next page loads, at
  // 1579 it is 421 and doesn't. A list too short to scroll, with an extent of 0 or less, loads
  // nothing unless it is nested; a nested one loads at an extent of -100 too.
  it.each([
    // offset, max extent, nested, loads
    [0, 2000, false, false],
    [1580, 2000, false, true],
    [1579, 2000, false, false],
    [0, 0, false, false],
    [0, -100, false, false],
    [0, -100, true, true],
    [0, 420, true, true],
    [0, 421, true, false],
  ])('near the end at %d of %d (nested %s): %s', (offset, max, nested, loads) => {
    expect(nearListEnd(offset, max, nested)).toBe(loads);
  });

  // A distance given by the caller replaces the default, with the edge again included: 2000 less
  // 1680 is 320 and loads, while 321 doesn't.
  it.each([
    [1680, 2000, true],
    [1679, 2000, false],
  ])('with a nearer rule of 320: at %d of %d, %s', (offset, max, loads) => {
    expect(nearListEnd(offset, max, false, 320)).toBe(loads);
  });
});
