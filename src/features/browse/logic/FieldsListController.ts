import { observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/network/ApiClient';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Controller, autoObservable } from '@/core/state/Controller';
import { PagedList, type Page } from '@/core/state/PagedList';
import type { ScreenText } from '@/core/state/ScreenText';
import { SearchText } from '@/core/state/SearchText';
import { nuveltaFailureText } from '@/features/booking';
import { featuredFirst } from './featuredFirst';
import { sendListingVote } from './listingVote';
import { BrowseRepository } from '../data/BrowseRepository';
import type { FieldModel } from '../data/FieldModel';
import type { Paginated } from '../data/Paginated';
import { FieldEntry } from './FieldEntry';

export { SEARCH_DEBOUNCE_MS } from '@/core/state/SearchText';

export type FieldsListRepository = Pick<
  BrowseRepository,
  'listFields' | 'listFieldSportTypes' | 'voteForField'
>;

/** The fields list: pages, sport filter, search, votes and the failures of each. */
export class FieldsListController extends Controller {
  /** The fields in the order they arrived; an id repeated within one page is kept as sent. */
  readonly list: PagedList<FieldModel>;
  sportTypes: readonly string[] = [];
  sportType: string | undefined = undefined;
  /** A failed refresh or a failed vote, above the list. */
  bannerMessage: ScreenText | undefined = undefined;
  private votedIds = new Set<number>();
  private voteCounts = new Map<number, number>();
  private pendingVotes = new Set<number>();
  private readonly query = new SearchText(() => void this.firstPage(false), { trim: true });
  private readonly grouping = FieldEntry.grouping();

  constructor(
    private readonly repo: FieldsListRepository = BrowseRepository.instance,
    /** The venue whose fields the list shows first. */
    private readonly featuredId: () => number = () => ApiClient.instance.tenant.featuredComplexId,
  ) {
    super();
    this.list = new PagedList<FieldModel>({
      fetch: (p, _segment, current) => this.fetchPage(p, current),
      idOf: (f) => f.id,
      dedupe: 'acrossPages',
    });
    autoObservable(this, {
      list: false,
      repo: false,
      featuredId: false,
      query: false,
      grouping: false,
      sportTypes: observableRef,
      bannerMessage: observableRef,
      votedIds: observable,
      voteCounts: observable,
      pendingVotes: observable,
    });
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
  /** A first-page answer has been applied: a success, or a failure that left the list empty. */
  get loaded(): boolean {
    return this.list.loaded;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The featured venue's fields first, every other field in its loaded order. */
  get items(): readonly FieldModel[] {
    return featuredFirst(this.list.items, (f) => f.complex?.id, this.featuredId());
  }

  /**
   * Entries whose courts did not change are the same objects, so their cards do not redraw; a page
   * that arrives has only its own fields grouped.
   */
  get entries(): readonly FieldEntry[] {
    return this.grouping.entriesOf(this.items);
  }

  get hasFilters(): boolean {
    return this.sportType !== undefined || this.search !== '';
  }

  get isEmpty(): boolean {
    return this.list.isEmpty;
  }

  get fatalFailure(): ApiFailure | undefined {
    return this.list.items.length === 0 ? this.list.failure : undefined;
  }

  /** The failed further page; the footer's retry asks for the same page again. */
  get moreError(): ScreenText | undefined {
    const failure = this.list.moreFailure;
    return failure === undefined
      ? undefined
      : nuveltaFailureText(failure, { fallbackKey: 'explore.states.more_failed' });
  }

  hasVoted(field: FieldModel): boolean {
    return field.hasVoted || this.votedIds.has(field.id);
  }

  /** The service's answered count wins; the user's own vote is counted once. */
  votesOf(field: FieldModel): number {
    const answered = this.voteCounts.get(field.id);
    if (answered !== undefined) return answered;
    return field.votesCount + (!field.hasVoted && this.votedIds.has(field.id) ? 1 : 0);
  }

  isVotePending(field: FieldModel): boolean {
    return this.pendingVotes.has(field.id);
  }

  override start(): Promise<void> {
    if (this.loaded || this.loading || this.refreshing) return Promise.resolve();
    return this.firstPage(false);
  }

  /** Keeps the list on screen until the answer; a failure becomes the banner. */
  refresh(): Promise<void> {
    return this.firstPage(true);
  }

  /** Empties the list and shows skeletons. */
  retry(): Promise<void> {
    return this.firstPage(false);
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  private firstPage(refresh: boolean): Promise<void> {
    this.bannerMessage = undefined;
    return refresh ? this.list.refresh() : this.list.reload();
  }

  /**
   * One page for the list; the first page brings the sport keys and the refresh banner along,
   * both dropped once a newer first-page load has started.
   */
  private async fetchPage(
    page: number,
    current: () => boolean,
  ): Promise<ApiResult<Page<FieldModel>>> {
    // Both requests are in flight together.
    const keysRequest = page === 1 ? this.repo.listFieldSportTypes() : undefined;
    const pageRequest = this.repo.listFields(page, this.sportType, { search: this.search });
    const answer = await pageRequest;
    const keys = await keysRequest;
    if (!current()) return asPage(answer, page);
    runInAction(() => {
      if (keys?.ok) this.sportTypes = keys.value;
      if (page === 1 && !answer.ok && this.list.items.length > 0) {
        this.bannerMessage = nuveltaFailureText(answer.failure, {
          fallbackKey: 'explore.states.refresh_failed',
        });
      }
    });
    return asPage(answer, page);
  }

  setSportType(key: string | undefined): void {
    if (key === this.sportType) return;
    this.sportType = key;
    this.query.cancel();
    void this.firstPage(false);
  }

  /** The trimmed text searched. */
  get search(): string {
    return this.query.text;
  }

  /** Reloads once, 350 ms after the last change of the trimmed text. */
  setSearch(text: string): void {
    this.query.set(text);
  }

  clearFilters(): void {
    if (this.sportType === undefined && this.search === '') return;
    this.sportType = undefined;
    this.query.clear();
    void this.firstPage(false);
  }

  /** Shown at once; rolled back with a banner when the service refuses. One request per field. */
  async vote(field: FieldModel): Promise<void> {
    const id = field.id;
    if (this.hasVoted(field) || this.pendingVotes.has(id)) return;
    this.votedIds.add(id);
    this.pendingVotes.add(id);
    this.bannerMessage = undefined;
    await sendListingVote({
      owner: this,
      send: () => this.repo.voteForField(id),
      fallbackKey: 'explore.vote.failed',
      kept: (count) => {
        this.pendingVotes.delete(id);
        if (count !== undefined) this.voteCounts.set(id, count);
      },
      undone: (text) => {
        this.pendingVotes.delete(id);
        this.votedIds.delete(id);
        this.bannerMessage = text;
      },
    });
  }

  protected override onDispose(): void {
    this.query.dispose();
    this.list.dispose();
  }
}

/** More pages exist while the page reached is below the last one the service names. */
function asPage(
  result: ApiResult<Paginated<FieldModel>>,
  requested: number,
): ApiResult<Page<FieldModel>> {
  if (!result.ok) return new ApiErr(result.failure);
  const p = result.value;
  return new ApiOk({
    items: p.items,
    page: p.currentPage,
    hasMore: Math.max(p.currentPage, requested) < p.lastPage,
  });
}
