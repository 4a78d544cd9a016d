/*
 * Holds the payments ledger for its page: a PagedList fetches and keeps the rows, and the getters
 * derive from it what the page shows. Rows flow from the repository through the list to items,
 * which applies the category, and on to groups, which splits them by month. Changing the category
 * touches neither the list nor the network. Nothing is fetched until start() is called, and
 * disposing the controller disposes the list.
 */
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { Controller, autoObservable } from '@/core/state/Controller';
import { PagedList, type Page } from '@/core/state/PagedList';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';
import { MoneyRepository } from '../data/MoneyRepository';
import type { PaymentHistoryItem } from '../data/WalletRecords';
import { groupByMonth, rowsOf, type LedgerCategory, type MonthGroup } from './ledgerRules';

/** The payments ledger, paged to its first empty page and filtered on the phone. */
export class PaymentsHistoryController extends Controller {
  category: LedgerCategory = 'all';
  private readonly list: PagedList<PaymentHistoryItem>;

  constructor(private readonly repo: MoneyRepository = MoneyRepository.instance) {
    super();
    this.list = new PagedList({
      // A short page does not end the ledger, only an empty one does, so the end costs one more
      // request. A failure is passed on to the list as it came.
      fetch: async (page) => {
        const r = await this.repo.paymentsHistory(page);
        return r.ok
          ? new ApiOk({ items: r.value, hasMore: r.value.length > 0 })
          : new ApiErr<Page<PaymentHistoryItem>>(r.failure);
      },
      idOf: (item) => item.id,
      // A repeat is dropped only against rows already held; the empty page ends the list.
      dedupe: 'acrossPages',
    });
    autoObservable(this, { repo: false, list: false });
  }

  override start(): Promise<void> {
    return this.list.reload();
  }

  get loadedItems(): readonly PaymentHistoryItem[] {
    return this.list.items;
  }

  get items(): PaymentHistoryItem[] {
    return rowsOf(this.list.items, this.category);
  }

  get groups(): MonthGroup[] {
    return groupByMonth(this.items);
  }

  /**
   * Also true while nothing has loaded and no row is held, which covers the time before start().
   */
  get loading(): boolean {
    return this.list.loading || (!this.list.loaded && this.list.items.length === 0);
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /**
   * Judged on the unfiltered rows: a category without rows does not turn a failed refresh into a
   * failure of the whole page.
   */
  get fatalFailure(): ApiFailure | undefined {
    return this.list.items.length === 0 ? this.list.failure : undefined;
  }

  /**
   * Judged on the filtered rows, so a category can be empty while the ledger is not.
   */
  get isEmpty(): boolean {
    return this.list.loaded && !this.list.loading && this.items.length === 0 && !this.fatalFailure;
  }

  get refreshError(): ScreenText | undefined {
    const f = this.list.refreshFailure;
    return f ? nuveltaFailureText(f, { fallbackKey: 'account.ledger.error_title' }) : undefined;
  }

  get loadMoreError(): ScreenText | undefined {
    const f = this.list.moreFailure;
    return f
      ? nuveltaFailureText(f, { fallbackKey: 'account.ledger.load_more_failed' })
      : undefined;
  }

  setCategory(category: LedgerCategory): void {
    this.category = category;
  }

  /**
   * The choice goes by the unfiltered rows, so a retry under an empty category refreshes instead
   * of starting over.
   */
  retry(): Promise<void> {
    return this.list.items.length === 0 ? this.list.reload() : this.list.refresh();
  }

  /**
   * Pages the whole ledger whatever the category is, so a new page may add nothing to the filtered
   * view.
   */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  protected override onDispose(): void {
    this.list.dispose();
  }
}
