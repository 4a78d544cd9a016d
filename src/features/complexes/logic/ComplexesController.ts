import { runInAction } from 'mobx';

import { ApiClient } from '@/core/network/ApiClient';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Controller, autoObservable } from '@/core/state/Controller';
import { PagedList, type Page } from '@/core/state/PagedList';
import type { ScreenText } from '@/core/state/ScreenText';
import { SEARCH_DEBOUNCE_MS, SearchText } from '@/core/state/SearchText';
import { DateTime } from '@/core/utils/DateTime';
import { nuveltaFailureText } from '@/features/booking';
import {
  BrowseRepository,
  featuredFirst,
  sendListingVote,
  type ComplexSummary,
  type Paginated,
} from '@/features/browse';
import { ComplexDisplay } from './ComplexDisplay';
import { ListingVote } from './ListingVote';

export const COMPLEX_SEARCH_DEBOUNCE_MS = SEARCH_DEBOUNCE_MS;
/** Fewer bookable venues than this, with every page loaded, is a thin market. */
const SPARSE_BELOW = 5;

export type ComplexesRepository = Pick<
  BrowseRepository,
  'listComplexes' | 'complexFields' | 'voteForField'
>;

/** The flags the list reads; by default those of the edition the client was made for. */
export type ComplexesFlags = { showVenueVoting: boolean };

/** The complexes feed: pages, search, featured venue, probes and votes of listing venues. */
export class ComplexesController extends Controller {
  readonly list: PagedList<ComplexSummary>;
  voteStates = new Map<number, ListingVote>();
  pendingVotes = new Set<number>();
  staleError: ScreenText | undefined = undefined;
  moreError: ScreenText | undefined = undefined;
  voteError: ScreenText | undefined = undefined;
  lastLoadedAt: DateTime | undefined = undefined;
  /** Listing venues probed in the current load. */
  private readonly probedIds = new Set<number>();
  private readonly query = new SearchText(() => void this.firstPage(false), { trim: true });

  constructor(
    private readonly repo: ComplexesRepository = BrowseRepository.instance,
    private readonly flags: () => ComplexesFlags = () => ApiClient.instance.tenant.flags,
    private readonly now: () => DateTime = () => DateTime.now(),
    /** The venue that leads the bookable venues, whatever page it comes with. */
    private readonly featuredId: () => number = () => ApiClient.instance.tenant.featuredComplexId,
  ) {
    super();
    this.list = new PagedList<ComplexSummary>({
      fetch: (p, _segment, current) => this.fetchPage(p, current),
      idOf: (c) => c.id,
    });
    autoObservable(this, {
      list: false,
      repo: false,
      flags: false,
      now: false,
      featuredId: false,
      probedIds: false,
      query: false,
    });
  }

  get items(): readonly ComplexSummary[] {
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
  /** A first page has answered, well or not. */
  get loaded(): boolean {
    return this.list.loaded;
  }

  get venues(): readonly ComplexSummary[] {
    const bookable = this.items.filter((c) => c.venueType !== 'listing');
    return featuredFirst(bookable, (c) => c.id, this.featuredId());
  }

  get listings(): readonly ComplexSummary[] {
    return Object.freeze(this.items.filter((c) => c.venueType === 'listing'));
  }

  get bookableCount(): number {
    return this.venues.length;
  }

  get listingCount(): number {
    return this.listings.length;
  }

  get hasSearch(): boolean {
    return this.search !== '';
  }

  get isNoResults(): boolean {
    return this.loaded && this.hasSearch && this.items.length === 0 && !this.loading;
  }

  get fatalFailure(): ApiFailure | undefined {
    return this.items.length === 0 ? this.list.failure : undefined;
  }

  get showVoting(): boolean {
    return this.flags().showVenueVoting;
  }

  /** Every page is in, there is no query and fewer than five venues can be booked. */
  get showSparseCard(): boolean {
    return (
      this.loaded &&
      !this.hasSearch &&
      !this.list.hasMore &&
      !this.loading &&
      this.venues.length < SPARSE_BELOW
    );
  }

  /** The city of at least half of the venues (ties: the first met), else none. */
  get dominantCity(): string | undefined {
    const counts = new Map<string, number>();
    for (const c of this.items) {
      const city = ComplexDisplay.city(c);
      if (city !== '') counts.set(city, (counts.get(city) ?? 0) + 1);
    }
    let best: string | undefined;
    let bestCount = 0;
    // A Map keeps first-insertion order, so the first city met wins a tie.
    for (const [city, n] of counts) {
      if (n > bestCount) {
        best = city;
        bestCount = n;
      }
    }
    if (best === undefined) return undefined;
    return 2 * bestCount >= this.items.length ? best : undefined;
  }

  isVotePending(c: ComplexSummary): boolean {
    return this.pendingVotes.has(c.id);
  }

  voteOf(c: ComplexSummary): ListingVote | undefined {
    return this.voteStates.get(c.id);
  }

  override start(): Promise<void> {
    if (this.loaded || this.loading) return Promise.resolve();
    return this.firstPage(false);
  }

  /** The shown list stays until the answer; a failure becomes the stale banner. */
  refresh(): Promise<void> {
    return this.firstPage(true);
  }

  /** Empties the list and loads it again. */
  retry(): Promise<void> {
    return this.firstPage(false);
  }

  loadMore(): Promise<void> {
    const l = this.list;
    if (l.loadingMore || l.loading || l.refreshing || !l.hasMore || l.items.length === 0) {
      return Promise.resolve();
    }
    this.moreError = undefined;
    return l.loadMore();
  }

  /** The trimmed text searched. */
  get search(): string {
    return this.query.text;
  }

  setSearch(text: string): void {
    this.query.set(text);
  }

  clearSearch(): Promise<void> {
    if (this.search === '') return Promise.resolve();
    this.query.clear();
    return this.firstPage(false);
  }

  /** Counts at once; a failure puts the earlier state back. */
  async vote(c: ComplexSummary): Promise<void> {
    const before = this.voteStates.get(c.id);
    if (!before || before.hasVoted) return;
    if (this.pendingVotes.has(c.id)) return;
    this.pendingVotes.add(c.id);
    this.voteStates.set(c.id, before.copyWith(before.votes + 1));
    this.voteError = undefined;
    await sendListingVote({
      owner: this,
      send: () => this.repo.voteForField(before.fieldId),
      fallbackKey: 'complexes.listing.vote_failed',
      // The list keeps its own count: the answer's is not used.
      kept: () => this.pendingVotes.delete(c.id),
      undone: (text) => {
        this.pendingVotes.delete(c.id);
        this.voteStates.set(c.id, before);
        this.voteError = text;
      },
    });
  }

  protected onDispose(): void {
    this.query.dispose();
    this.list.dispose();
  }

  private firstPage(refresh: boolean): Promise<void> {
    this.moreError = undefined;
    this.staleError = undefined;
    this.voteError = undefined;
    this.probedIds.clear();
    if (refresh) return this.list.refresh();
    this.voteStates.clear();
    return this.list.reload();
  }

  /**
   * One page for the list; the feed's own states and the probe ride on its answer, and a page or
   * probe of an older load (a newer first page has started) changes nothing.
   */
  private async fetchPage(
    page: number,
    current: () => boolean,
  ): Promise<ApiResult<Page<ComplexSummary>>> {
    const result = await this.repo.listComplexes(page, this.search);
    if (!current()) return asPage(result, page);
    runInAction(() => {
      if (result.ok) {
        this.lastLoadedAt = this.now();
      } else if (page > 1) {
        this.moreError = nuveltaFailureText(result.failure, {
          fallbackKey: 'complexes.states.more_failed',
        });
      } else if (this.items.length > 0) {
        this.staleError = nuveltaFailureText(result.failure, {
          fallbackKey: 'complexes.states.refresh_failed',
        });
      }
    });
    if (result.ok) void this.probe(result.value.items, current);
    return asPage(result, page);
  }

  /** Reads the fields of the page's new listing venues, all at once, to find what a vote is for. */
  private async probe(complexes: readonly ComplexSummary[], current: () => boolean): Promise<void> {
    if (!this.showVoting) return;
    const candidates = complexes.filter(
      (c) => c.venueType === 'listing' && !this.probedIds.has(c.id),
    );
    if (candidates.length === 0) return;
    for (const c of candidates) this.probedIds.add(c.id);
    const answers = await Promise.all(candidates.map((c) => this.repo.complexFields(c.id)));
    if (!current()) return;
    runInAction(() => {
      candidates.forEach((c, i) => {
        const answer = answers[i];
        const first = answer.ok ? answer.value[0] : undefined;
        if (first) {
          this.voteStates.set(c.id, new ListingVote(first.id, first.votesCount, first.hasVoted));
        } else {
          // Let a later page that brings it again ask once more.
          this.probedIds.delete(c.id);
        }
      });
    });
  }
}

/** More pages exist while the page reached is below the last one the service names. */
function asPage(
  result: ApiResult<Paginated<ComplexSummary>>,
  requested: number,
): ApiResult<Page<ComplexSummary>> {
  if (!result.ok) return new ApiErr(result.failure);
  const p = result.value;
  return new ApiOk({ items: p.items, hasMore: Math.max(p.currentPage, requested) < p.lastPage });
}
