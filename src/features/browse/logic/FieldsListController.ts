import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';

import { ApiClient } from '@/core/network/ApiClient';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { Controller } from '@/core/state/Controller';
import type { ScreenText } from '@/core/state/ScreenText';
import { nuveltaFailureText } from '@/features/booking';
import { sendListingVote } from './listingVote';
import { BrowseRepository } from '../data/BrowseRepository';
import type { FieldModel } from '../data/FieldModel';
import { FieldEntry } from './FieldEntry';

export const SEARCH_DEBOUNCE_MS = 350;

export type FieldsListRepository = Pick<
  BrowseRepository,
  'listFields' | 'listFieldSportTypes' | 'voteForField'
>;

/** The fields list: pages, sport filter, search, votes and the failures of each. */
export class FieldsListController extends Controller {
  private fields: FieldModel[] = [];
  sportTypes: readonly string[] = [];
  sportType: string | undefined = undefined;
  search = '';
  currentPage = 1;
  lastPage = 1;
  private generation = 0;
  loading = false;
  refreshing = false;
  loadingMore = false;
  loaded = false;
  failure: ApiFailure | undefined = undefined;
  bannerMessage: ScreenText | undefined = undefined;
  moreError: ScreenText | undefined = undefined;
  private votedIds = new Set<number>();
  private voteCounts = new Map<number, number>();
  private pendingVotes = new Set<number>();
  private searchDebounce: ReturnType<typeof setTimeout> | undefined;
  private readonly grouping = FieldEntry.grouping();

  constructor(
    private readonly repo: FieldsListRepository = BrowseRepository.instance,
    /** The venue whose fields the list shows first. */
    private readonly featuredId: () => number = () => ApiClient.instance.tenant.featuredComplexId,
  ) {
    super();
    makeObservable<
      FieldsListController,
      'fields' | 'votedIds' | 'voteCounts' | 'pendingVotes' | 'fetchFirstPage'
    >(
      this,
      {
        fields: observableRef,
        sportTypes: observableRef,
        sportType: observable,
        search: observable,
        currentPage: observable,
        lastPage: observable,
        loading: observable,
        refreshing: observable,
        loadingMore: observable,
        loaded: observable,
        failure: observableRef,
        bannerMessage: observableRef,
        moreError: observableRef,
        votedIds: observable,
        voteCounts: observable,
        pendingVotes: observable,
        items: computed,
        entries: computed,
        hasFilters: computed,
        isEmpty: computed,
        fatalFailure: computed,
        hasMore: computed,
        fetchFirstPage: action,
        start: actionBound,
        refresh: actionBound,
        retry: actionBound,
        loadMore: actionBound,
        setSportType: actionBound,
        setSearch: actionBound,
        clearFilters: actionBound,
        vote: actionBound,
      },
      { autoBind: true },
    );
  }

  /** The featured venue's fields first, every other field in its loaded order. */
  get items(): readonly FieldModel[] {
    const id = this.featuredId();
    const first = this.fields.filter((f) => f.complex?.id === id);
    const rest = this.fields.filter((f) => f.complex?.id !== id);
    return Object.freeze([...first, ...rest]);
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
    return this.loaded && this.fields.length === 0 && !this.loading;
  }

  get fatalFailure(): ApiFailure | undefined {
    return this.fields.length === 0 ? this.failure : undefined;
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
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
    return this.fetchFirstPage(false);
  }

  /** Keeps the list on screen until the answer; a failure becomes the banner. */
  refresh(): Promise<void> {
    return this.fetchFirstPage(true);
  }

  /** Empties the list and shows skeletons. */
  retry(): Promise<void> {
    return this.fetchFirstPage(false);
  }

  private async fetchFirstPage(refresh: boolean): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.moreError = undefined;
    this.bannerMessage = undefined;
    if (refresh) {
      this.refreshing = true;
    } else {
      this.fields = [];
      this.loading = true;
      this.failure = undefined;
    }
    // Both requests are in flight together.
    const keysRequest = this.repo.listFieldSportTypes();
    const pageRequest = this.repo.listFields(1, this.sportType, { search: this.search });
    const page = await pageRequest;
    const keys = await keysRequest;
    if (this.disposed || generation !== this.generation) return;
    runInAction(() => {
      if (keys.ok) this.sportTypes = keys.value;
      this.loading = false;
      this.refreshing = false;
      if (page.ok) {
        this.fields = [...page.value.items];
        this.currentPage = page.value.currentPage;
        this.lastPage = page.value.lastPage;
        this.loaded = true;
        this.failure = undefined;
      } else if (this.fields.length > 0) {
        this.bannerMessage = nuveltaFailureText(page.failure, {
          fallbackKey: 'explore.states.refresh_failed',
        });
      } else {
        this.failure = page.failure;
        this.loaded = true;
      }
    });
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || this.loading || this.refreshing) return;
    if (this.currentPage >= this.lastPage) return;
    this.loadingMore = true;
    this.moreError = undefined;
    const generation = this.generation;
    const requested = this.currentPage + 1;
    const page = await this.repo.listFields(requested, this.sportType, { search: this.search });
    if (this.disposed) return;
    runInAction(() => {
      if (generation !== this.generation) return;
      this.loadingMore = false;
      if (page.ok) {
        const held = new Set(this.fields.map((f) => f.id));
        this.fields = [...this.fields, ...page.value.items.filter((f) => !held.has(f.id))];
        this.currentPage =
          page.value.currentPage > this.currentPage ? page.value.currentPage : requested;
        this.lastPage = page.value.lastPage;
      } else {
        this.moreError = nuveltaFailureText(page.failure, {
          fallbackKey: 'explore.states.more_failed',
        });
      }
    });
  }

  setSportType(key: string | undefined): void {
    if (key === this.sportType) return;
    this.sportType = key;
    this.cancelDebounce();
    void this.fetchFirstPage(false);
  }

  /** Reloads once, 350 ms after the last change of the trimmed text. */
  setSearch(text: string): void {
    const trimmed = text.trim();
    if (trimmed === this.search) return;
    this.search = trimmed;
    this.cancelDebounce();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      if (!this.disposed) void this.fetchFirstPage(false);
    }, SEARCH_DEBOUNCE_MS);
  }

  clearFilters(): void {
    if (this.sportType === undefined && this.search === '') return;
    this.sportType = undefined;
    this.search = '';
    this.cancelDebounce();
    void this.fetchFirstPage(false);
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

  private cancelDebounce(): void {
    if (this.searchDebounce !== undefined) clearTimeout(this.searchDebounce);
    this.searchDebounce = undefined;
  }

  protected override onDispose(): void {
    this.cancelDebounce();
  }
}
