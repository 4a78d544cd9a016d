import { makeAutoObservable, runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, type ApiResult } from '@/core/network/ApiResult';

export type Page<T> = { items: readonly T[]; hasMore: boolean };

export type PagedListOptions<T> = {
  fetch: (page: number) => Promise<ApiResult<Page<T>>>;
  idOf: (item: T) => string | number;
  /** The number of the first page; 1 unless the service counts from 0. */
  firstPage?: number;
};

/**
 * A list read page by page: the first page (skeletons), pull-to-refresh (items kept until the
 * answer), load more. Items are deduplicated by id, a page already added is refused, and only
 * the newest request of a generation may write.
 */
export class PagedList<T> {
  private _items: readonly T[] = [];
  private _loading = false;
  private _loadingMore = false;
  private _refreshing = false;
  private _failure: ApiFailure | undefined = undefined;
  private _stale = false;
  private _hasMore = true;
  private nextPage: number;
  private readonly loadedPages = new Set<number>();
  private generation = 0;
  private disposed = false;
  private readonly opts: PagedListOptions<T>;

  constructor(opts: PagedListOptions<T>) {
    this.opts = opts;
    this.nextPage = opts.firstPage ?? 1;
    makeAutoObservable<
      PagedList<T>,
      'opts' | 'generation' | 'disposed' | 'loadedPages' | 'nextPage'
    >(
      this,
      { opts: false, generation: false, disposed: false, loadedPages: false, nextPage: false },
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
  /** The first page failed: nothing to show. */
  get failure(): ApiFailure | undefined {
    return this._failure;
  }
  /** A refresh or a later page failed; the items shown are kept. */
  get stale(): boolean {
    return this._stale;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** A new search: the items go and the first page is asked for. */
  reload(): Promise<void> {
    this.generation++;
    this._items = [];
    this._failure = undefined;
    this._stale = false;
    this._hasMore = true;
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
    this._refreshing = true;
    return this.fetchFirst();
  }

  loadMore(): Promise<void> {
    if (this.disposed || this._loading || this._refreshing || this._loadingMore) {
      return Promise.resolve();
    }
    if (!this._hasMore || this._items.length === 0) return Promise.resolve();
    const page = this.nextPage;
    if (this.loadedPages.has(page)) return Promise.resolve();
    this._loadingMore = true;
    return this.fetchMore(page);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private async fetchFirst(): Promise<void> {
    if (this.disposed) return;
    const mine = this.generation;
    const first = this.opts.firstPage ?? 1;
    const result = await this.ask(first);
    if (this.disposed || mine !== this.generation) return;
    runInAction(() => {
      this._loading = false;
      this._refreshing = false;
      if (!result.ok) {
        if (this._items.length > 0) this._stale = true;
        else this._failure = result.failure;
        return;
      }
      this.loadedPages.clear();
      this.loadedPages.add(first);
      this.nextPage = first + 1;
      this._items = dedupe([], result.value.items, this.opts.idOf);
      this._hasMore = result.value.hasMore;
      this._failure = undefined;
      this._stale = false;
    });
  }

  private async fetchMore(page: number): Promise<void> {
    const mine = this.generation;
    const result = await this.ask(page);
    if (this.disposed || mine !== this.generation) return;
    runInAction(() => {
      this._loadingMore = false;
      if (!result.ok) {
        this._stale = true;
        return;
      }
      // Another answer for this page already landed: adding it twice would repeat rows.
      if (this.loadedPages.has(page)) return;
      this.loadedPages.add(page);
      this.nextPage = page + 1;
      const before = this._items.length;
      this._items = dedupe(this._items, result.value.items, this.opts.idOf);
      // A page of nothing new (the service repeating itself) ends the list.
      this._hasMore = result.value.hasMore && this._items.length > before;
      this._stale = false;
    });
  }

  private async ask(page: number): Promise<ApiResult<Page<T>>> {
    try {
      return await this.opts.fetch(page);
    } catch {
      // Service calls answer failures; a fetch that throws anyway counts as one.
      return new ApiErr<Page<T>>(ApiFailure.empty());
    }
  }
}

function dedupe<T>(
  kept: readonly T[],
  incoming: readonly T[],
  idOf: (item: T) => string | number,
): readonly T[] {
  const seen = new Set(kept.map(idOf));
  const out = [...kept];
  for (const item of incoming) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(item);
  }
  return out;
}
