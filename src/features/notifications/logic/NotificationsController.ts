import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import { failureText, type FailureTable } from '@/core/state/failureText';
import { PagedList, type Page } from '@/core/state/PagedList';
import type { ScreenText } from '@/core/state/ScreenText';
import type { AppNotification } from '../data/AppNotification';
import { NotificationsRepository } from '../data/NotificationsRepository';
import { UnreadNotifications } from './UnreadNotifications';

const NOTICE_FAILURES: FailureTable = { message: 'trimmed' };

/**
 * The notifications list: page 1, then further pages until one comes back empty; everything is
 * marked read once a first page has arrived. The rows keep the read marks they came with, so
 * what was new stays marked until the page is opened again.
 */
export class NotificationsController extends Controller {
  readonly list: PagedList<AppNotification>;
  // The newest first-page load: an older one that answers late decides nothing.
  private firstLoad: Promise<void> | undefined = undefined;

  constructor(
    private readonly repo: Pick<NotificationsRepository, 'list'> = NotificationsRepository.instance,
    private readonly counter: Pick<
      UnreadNotifications,
      'value' | 'markAllRead'
    > = UnreadNotifications.instance,
  ) {
    super();
    this.list = new PagedList<AppNotification>({
      fetch: async (page) => {
        const result = await this.repo.list(page);
        if (!result.ok) return new ApiErr<Page<AppNotification>>(result.failure);
        // The list ends only at an empty page, whatever the envelope says.
        return new ApiOk({ items: result.value, hasMore: result.value.length > 0 });
      },
      idOf: (n) => n.id,
      // Two notices of one page with the same id are both the service's: both are kept.
      dedupe: 'acrossPages',
    });
    autoObservable(this, { repo: false, counter: false, list: false, firstLoad: false });
  }

  override start(): Promise<void> {
    return this.loadFirst(this.list.reload);
  }

  get items(): readonly AppNotification[] {
    return this.list.items;
  }
  get loading(): boolean {
    return this.list.loading;
  }
  get refreshing(): boolean {
    return this.list.refreshing;
  }
  get loadingMore(): boolean {
    return this.list.loadingMore;
  }
  get isEmpty(): boolean {
    return this.list.isEmpty;
  }
  /** The first page failed with nothing listed. */
  get fatalFailure(): ApiFailure | null {
    return this.list.items.length > 0 ? null : (this.list.failure ?? null);
  }
  get fatalText(): ScreenText | null {
    const f = this.fatalFailure;
    return f === null ? null : failureText(f, NOTICE_FAILURES);
  }
  /** A first page asked again failed while notices are listed: they stay. */
  get refreshError(): ScreenText | null {
    const f = this.list.refreshFailure;
    return f === undefined ? null : failureText(f, NOTICE_FAILURES, 'notifications.error_title');
  }
  get moreError(): ScreenText | null {
    const f = this.list.moreFailure;
    return f === undefined
      ? null
      : failureText(f, NOTICE_FAILURES, 'notifications.load_more_failed');
  }

  /** The first page again: over the notices listed when there are some, else from scratch. */
  retry(): Promise<void> {
    return this.loadFirst(this.list.items.length > 0 ? this.list.refresh : this.list.reload);
  }

  refresh(): Promise<void> {
    return this.loadFirst(this.list.refresh);
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  private async loadFirst(run: () => Promise<void>): Promise<void> {
    const mine = run();
    this.firstLoad = mine;
    await mine;
    if (this.disposed || this.firstLoad !== mine) return;
    const list = this.list;
    if (list.loading || list.refreshing || list.failure || list.refreshFailure) return;
    // The page just arrived is what the user sees: read now, so the badge goes back to 0.
    if (list.items.some((n) => !n.read) || this.counter.value > 0) {
      void this.counter.markAllRead();
    }
  }

  protected override onDispose(): void {
    this.list.dispose();
  }
}
