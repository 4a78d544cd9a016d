import { makeAutoObservable, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';

/** One page as the service answered it; `page` is the page it says it sent, where it says. */
export type Page<T> = { items: readonly T[]; hasMore: boolean; page?: number };

export type PagedListOptions<T, S = undefined> = {
  /**
   * One page of one segment (the segment is `undefined` for a list of one). `current()` says
   * whether the page still belongs to the newest search: what rides on its answer (a banner, a
   * follow-up request) is set up only while it does.
   */
  fetch: (page: number, segment: S, current: () => boolean) => Promise<ApiResult<Page<T>>>;
  idOf: (item: T) => string | number;
  /** The number of the first page; 1 unless the service counts from 0. */
  firstPage?: number;
  /**
   * Service lists read one after another as one list ("past" then "cancelled"): when one runs out
   * the next one's first page follows at once. None: a single list.
   */
  segments?: readonly S[];
  /**
   * `all` (the default): an id already in the list is dropped, within a page too, and a page of
   * nothing new ends its segment (the service repeating itself). `acrossPages`: only ids an
   * earlier page brought are dropped, repeats within one page are kept as the service sent them,
   * and the service's own page count ends the list.
   */
  dedupe?: 'all' | 'acrossPages';
};

/** The next page is asked for when the end of the list is this close (logical pixels). */
export const LOAD_MORE_EXTENT = 420;

/**
 * Whether a scroll position is near enough its end to ask for the next page; `extent` is how near
 * (logical pixels), where a list's own rule differs.
 */
export function nearListEnd(
  offset: number,
  maxExtent: number,
  nested: boolean,
  extent = LOAD_MORE_EXTENT,
): boolean {
  if (nested) return Math.max(0, maxExtent - offset) <= extent;
  return maxExtent > 0 && offset >= maxExtent - extent;
}

/** Where the paging stands: the segment being read, its last page loaded, whether it has more. */
type Cursor = { index: number; page: number; more: boolean };

/**
 * A list read page by page: the first page (skeletons), pull-to-refresh (items kept until the
 * answer), load more. Items are deduplicated by id (the first page that brought one keeps it), a
 * page already added is refused, and only the newest request of a generation may write.
 */
export class PagedList<T, S = undefined> {
  private _items: readonly T[] = [];
  private _loading = false;
  private _loadingMore = false;
  private _refreshing = false;
  private _loaded = false;
  private _failure: ApiFailure | undefined = undefined;
  private _refreshFailure: ApiFailure | undefined = undefined;
  private _moreFailure: ApiFailure | undefined = undefined;
  private cursor: Cursor;
  private readonly loadedPages = new Set<string>();
  private generation = 0;
  private disposed = false;
  private readonly opts: PagedListOptions<T, S>;
  private readonly segments: readonly S[];
  private readonly first: number;

  constructor(opts: PagedListOptions<T, S>) {
    this.opts = opts;
    this.first = opts.firstPage ?? 1;
    this.segments = opts.segments ?? [undefined as S];
    this.cursor = this.freshCursor();
    makeAutoObservable<
      PagedList<T, S>,
      'opts' | 'generation' | 'disposed' | 'loadedPages' | 'segments' | 'first'
    >(
      this,
      {
        opts: false,
        generation: false,
        disposed: false,
        loadedPages: false,
        segments: false,
        first: false,
      },
      { autoBind: true },
    );
  }

  get items(): readonly T[] {
    return this._items;
  }
  /** The first page is on its way and nothing is shown. */
  get loading(): boolean {
    return this._loading;
  }
  get loadingMore(): boolean {
    return this._loadingMore;
  }
  get refreshing(): boolean {
    return this._refreshing;
  }
  /** A first fetch has finished, well or not, since the last new search. */
  get loaded(): boolean {
    return this._loaded;
  }
  get isEmpty(): boolean {
    return this._loaded && !this._loading && this._items.length === 0;
  }
  /** The first page failed: nothing to show. */
  get failure(): ApiFailure | undefined {
    return this._failure;
  }
  /** The last pull-to-refresh failed; the items shown are kept. */
  get refreshFailure(): ApiFailure | undefined {
    return this._refreshFailure;
  }
  /** The last further page failed; asking again asks for the same page. */
  get moreFailure(): ApiFailure | undefined {
    return this._moreFailure;
  }
  /** A refresh or a later page failed; the items shown are kept. */
  get stale(): boolean {
    return this._refreshFailure !== undefined || this._moreFailure !== undefined;
  }
  get hasMore(): boolean {
    return this.cursor.more || this.cursor.index + 1 < this.segments.length;
  }
  /** The segment being read has pages left (the segments after it aside). */
  get moreInSegment(): boolean {
    return this.cursor.more;
  }
  /** The segment being read (the last one that answered). */
  get segment(): S {
    return this.segments[this.cursor.index]!;
  }

  /** A new search: the items go and the first page is asked for. */
  reload(): Promise<void> {
    this.generation++;
    this._items = [];
    this._failure = undefined;
    this._refreshFailure = undefined;
    this._moreFailure = undefined;
    this.cursor = this.freshCursor();
    this._loaded = false;
    this._loadingMore = false;
    this._refreshing = false;
    this._loading = true;
    return this.fetchFirst();
  }

  /** Pull-to-refresh: the items stay until the first page answers. */
  refresh(): Promise<void> {
    if (this._items.length === 0) return this.reload();
    this.generation++;
    this._loadingMore = false;
    this._moreFailure = undefined;
    this._refreshing = true;
    return this.fetchFirst();
  }

  loadMore(): Promise<void> {
    if (this.disposed || this._loading || this._refreshing || this._loadingMore) {
      return Promise.resolve();
    }
    if (!this.hasMore || this._items.length === 0) return Promise.resolve();
    this._loadingMore = true;
    this._moreFailure = undefined;
    return this.fetchMore();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private freshCursor(): Cursor {
    return { index: 0, page: this.first - 1, more: true };
  }

  private async fetchFirst(): Promise<void> {
    if (this.disposed) return;
    const mine = this.generation;
    const cursor = this.freshCursor();
    const pages = new Set<string>();
    const pulled = await this.pull(cursor, [], pages, mine);
    if (pulled === 'gone') return;
    if (!pulled.ok) {
      runInAction(() => {
        this._loading = false;
        this._refreshing = false;
        if (this._items.length > 0) this._refreshFailure = pulled.failure;
        else {
          this._failure = pulled.failure;
          this._loaded = true;
        }
      });
      return;
    }
    const chained = await this.chain(pulled.cursor, pulled.items, pages, mine);
    if (chained === 'gone') return;
    runInAction(() => {
      this._loading = false;
      this._refreshing = false;
      this.loadedPages.clear();
      for (const p of pages) this.loadedPages.add(p);
      this.cursor = chained.cursor;
      this._items = chained.items;
      this._loaded = true;
      this._failure = undefined;
      this._refreshFailure = undefined;
      // The segments that follow a finished one load at once; one failing leaves what came.
      this._moreFailure = chained.ok ? undefined : chained.failure;
    });
  }

  private async fetchMore(): Promise<void> {
    const mine = this.generation;
    const before = this._items;
    const pages = new Set(this.loadedPages);
    const pulled = await this.pull(this.cursor, before, pages, mine);
    if (pulled === 'gone') return;
    const chained = pulled.ok ? await this.chain(pulled.cursor, pulled.items, pages, mine) : pulled;
    if (chained === 'gone') return;
    runInAction(() => {
      this._loadingMore = false;
      if (pulled.ok) {
        for (const p of pages) this.loadedPages.add(p);
        this.cursor = chained.cursor;
        this._items = chained.items;
        this._refreshFailure = undefined;
      }
      this._moreFailure = chained.ok ? undefined : chained.failure;
    });
  }

  /** Pulls the next page after `cursor`; changes nothing of its own. */
  private async pull(
    cursor: Cursor,
    items: readonly T[],
    pages: Set<string>,
    mine: number,
  ): Promise<Pulled<T> | 'gone'> {
    const index = cursor.more ? cursor.index : cursor.index + 1;
    const page = cursor.more ? cursor.page + 1 : this.first;
    const key = `${index}:${page}`;
    const current = (): boolean => !this.disposed && mine === this.generation;
    const result = await this.ask(page, this.segments[index]!, current);
    if (!current()) return 'gone';
    if (!result.ok) return { ok: false, failure: result.failure, cursor, items };
    // Another answer for this page already landed: adding it twice would repeat rows.
    if (pages.has(key)) return { ok: true, cursor, items };
    pages.add(key);
    const acrossPages = this.opts.dedupe === 'acrossPages';
    const merged = dedupe(items, result.value.items, this.opts.idOf, acrossPages);
    const reported = result.value.page ?? page;
    return {
      ok: true,
      items: merged,
      cursor: {
        index,
        page: Math.max(reported, page),
        // A page of nothing new (the service repeating itself) ends its segment.
        more: result.value.hasMore && (acrossPages || merged.length > items.length),
      },
    };
  }

  /** While the segment read is finished and another follows, reads that one's first page. */
  private async chain(
    cursor: Cursor,
    items: readonly T[],
    pages: Set<string>,
    mine: number,
  ): Promise<Pulled<T> | 'gone'> {
    let at: Pulled<T> = { ok: true, cursor, items };
    while (at.ok && !at.cursor.more && at.cursor.index + 1 < this.segments.length) {
      const next = await this.pull(at.cursor, at.items, pages, mine);
      if (next === 'gone') return 'gone';
      at = next;
    }
    return at;
  }

  private async ask(page: number, segment: S, current: () => boolean): Promise<ApiResult<Page<T>>> {
    try {
      return await this.opts.fetch(page, segment, current);
    } catch (error) {
      // Service calls answer failures; a fetch that throws anyway counts as one.
      return new ApiErr<Page<T>>(ApiFailure.empty(error));
    }
  }
}

type Pulled<T> =
  | { ok: true; cursor: Cursor; items: readonly T[] }
  | { ok: false; failure: ApiFailure; cursor: Cursor; items: readonly T[] };

function dedupe<T>(
  kept: readonly T[],
  incoming: readonly T[],
  idOf: (item: T) => string | number,
  acrossPages: boolean,
): readonly T[] {
  const seen = new Set(kept.map(idOf));
  const out = [...kept];
  for (const item of incoming) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    if (!acrossPages) seen.add(id);
    out.push(item);
  }
  return out;
}
