import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { PagedList, type Page } from './PagedList';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const page = (ids: number[], hasMore = true) =>
  new ApiOk<Page<Row>>({ items: rows(...ids), hasMore });
const fail = () => new ApiErr<Page<Row>>(new ApiFailure({ status: 503 }));

/** A fetch whose answers the test hands out by call. */
function scripted() {
  const calls: { page: number; resolve: (r: ApiResult<Page<Row>>) => void }[] = [];
  const fetch = jest.fn(
    (p: number) => new Promise<ApiResult<Page<Row>>>((resolve) => calls.push({ page: p, resolve })),
  );
  const answer = async (i: number, r: ApiResult<Page<Row>>) => {
    calls[i]!.resolve(r);
    for (let k = 0; k < 3; k++) await Promise.resolve();
  };
  const list = new PagedList<Row>({ fetch, idOf: (r) => r.id });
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
    await answer(1, page([1, 2]));
    expect(ids(list)).toEqual([1, 2]);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('shows a failure only when nothing is shown; otherwise keeps the items as stale', async () => {
    const { list, answer } = scripted();
    void list.reload();
    await answer(0, fail());
    expect([list.failure?.status, list.items.length, list.stale]).toEqual([503, 0, false]);
    void list.reload();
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
    await answer(2, page([9, 1]));
    expect(ids(list)).toEqual([9, 1]);
    void list.loadMore();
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
    await answer(1, page([2]));
    expect(ids(list)).toEqual([7]);
    expect(list.loadingMore).toBe(false);
    void list.refresh();
    list.dispose();
    await answer(3, page([8]));
    expect(ids(list)).toEqual([7]);
  });

  it('counts pages from firstPage', async () => {
    const fetch = jest.fn(async (_p: number) => page([1]));
    const list = new PagedList<Row>({ fetch, idOf: (r) => r.id, firstPage: 0 });
    await list.reload();
    await list.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });
});
