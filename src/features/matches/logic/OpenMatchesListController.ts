import { observableRef } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import { failureText, type FailureTable } from '@/core/state/failureText';
import { PagedList, type Page } from '@/core/state/PagedList';
import type { ScreenText } from '@/core/state/ScreenText';
import { LocalStore } from '@/core/storage/LocalStore';
import { ApiOpenMatchRepository } from '../data/ApiOpenMatchRepository';
import type { OpenMatch, OpenMatchSegment } from '../data/OpenMatch';
import { OpenMatchFilters } from '../data/OpenMatchAnswers';

export type OpenMatchesTab = 'available' | 'mine';

/** The open-match controllers' own failures: the service's words come first, even offline. */
const OPEN_MATCH_FAILURES: FailureTable = { offline: 'afterMessage' };

export function openMatchFailureText(failure: ApiFailure): ScreenText {
  return failureText(failure, OPEN_MATCH_FAILURES);
}

export type OpenMatchesApi = Pick<ApiOpenMatchRepository, 'list' | 'mine'>;

/**
 * The open-matches page's list: the matches a player can join (narrowed by sport, city, day and
 * level) or the user's own (upcoming or past), read page by page. Only the request started last
 * may write, so a quick second filter keeps the skeletons up until its own answer.
 */
export class OpenMatchesListController extends Controller {
  tab: OpenMatchesTab;
  segment: OpenMatchSegment = 'upcoming';
  filters: OpenMatchFilters = OpenMatchFilters.empty;
  private readonly list: PagedList<OpenMatch>;

  constructor(
    tab: OpenMatchesTab,
    /** A signed-out page asks for nothing and shows its invitation. */
    readonly signedIn: boolean,
    private readonly api: OpenMatchesApi = ApiOpenMatchRepository.instance,
  ) {
    super();
    this.tab = tab;
    this.list = new PagedList<OpenMatch>({
      fetch: (page) => this.fetchPage(page),
      idOf: (m) => m.id,
    });
    autoObservable(this, { api: false, list: false, signedIn: false, filters: observableRef });
  }

  /** The page's controller: the stored sign-in is read once, when the page opens. */
  static forPage(tab: OpenMatchesTab): OpenMatchesListController {
    return new OpenMatchesListController(tab, LocalStore.instance.isAuthenticated);
  }

  /** The invitation's sign-in: the guest flag goes first. */
  leaveGuest(): Promise<void> {
    return LocalStore.instance.exitGuest();
  }

  override start(): Promise<void> {
    return this.signedIn ? this.reload() : Promise.resolve();
  }

  get items(): readonly OpenMatch[] {
    return this.list.items;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  get loadingMore(): boolean {
    return this.list.loadingMore;
  }
  get refreshing(): boolean {
    return this.list.refreshing;
  }
  /** The first page of a new list is on its way: skeletons. */
  get isInitialLoading(): boolean {
    return this.list.loading && this.list.items.length === 0;
  }
  /** The first page failed and nothing is shown. */
  get fatalFailure(): ApiFailure | undefined {
    return this.list.items.length === 0 ? this.list.failure : undefined;
  }
  /** An answer came and held no match. */
  get isEmpty(): boolean {
    return this.list.isEmpty && this.list.failure === undefined;
  }
  /** The failed next page, for the footer, whose retry asks for the same page again. */
  get loadMoreError(): ScreenText | undefined {
    const failure = this.list.moreFailure;
    return failure === undefined ? undefined : openMatchFailureText(failure);
  }

  setTab(tab: OpenMatchesTab): Promise<void> {
    if (tab === this.tab) return Promise.resolve();
    this.tab = tab;
    return this.reload();
  }

  setSegment(segment: OpenMatchSegment): Promise<void> {
    if (segment === this.segment) return Promise.resolve();
    this.segment = segment;
    return this.reload();
  }

  /** Reloads the available list every time, even for the same filters; the own list keeps them. */
  setFilters(filters: OpenMatchFilters): Promise<void> {
    this.filters = filters;
    return this.tab === 'available' ? this.reload() : Promise.resolve();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Pull to refresh: the cards stay until page 1 answers. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  retry(): Promise<void> {
    return this.reload();
  }

  private reload(): Promise<void> {
    return this.list.reload();
  }

  protected override onDispose(): void {
    this.list.dispose();
  }

  private async fetchPage(page: number): Promise<ApiResult<Page<OpenMatch>>> {
    const result =
      this.tab === 'available'
        ? await this.api.list(this.filters, page)
        : await this.api.mine(this.segment, page);
    if (!result.ok) return new ApiErr(result.failure);
    const p = result.value;
    return new ApiOk({ items: p.items, hasMore: p.hasMore, page: p.page });
  }
}
