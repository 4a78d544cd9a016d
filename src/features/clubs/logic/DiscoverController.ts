import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { Loadable } from '@/core/state/Loadable';
import { PagedList, type Page } from '@/core/state/PagedList';
import { autoObservable, Controller } from '@/core/state/Controller';
import { SEARCH_DEBOUNCE_MS, SearchText } from '@/core/state/SearchText';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubIdName } from '../data/ClubBasics';
import type { ClubPlace } from '../data/ClubPlaceRecords';
import type { ClubSessionCard } from '../data/ClubSessionRecords';
import { ClubsApi } from '../data/ClubsApi';

export type DiscoverDay = 'today' | 'tomorrow';

export const DISCOVER_SEARCH_DEBOUNCE_MS = SEARCH_DEBOUNCE_MS;

const VENUE_OFFSET_MS = 10_800_000;
const DAY_MS = 86_400_000;

/** The calls discovery makes; `ClubsApi` in the app. */
export type DiscoverApi = Pick<ClubsApi, 'classesNear' | 'places'>;

/**
 * Classes near the user (one list, filtered here by day, category and text) and the clubs (paged
 * and searched on the service). The paged list's request counter drops the answers of an older
 * search, and of a further page asked for before it.
 */
export class DiscoverController extends Controller {
  readonly nearby: Loadable<readonly ClubSessionCard[]>;
  readonly clubs: PagedList<ClubPlace>;
  day: DiscoverDay = 'today';
  category: number | undefined = undefined;
  private readonly query = new SearchText(() => void this.clubs.refresh());

  constructor(
    private readonly api: DiscoverApi = ClubsApi.instance,
    private readonly clock: () => DateTime = DateTime.now,
  ) {
    super();
    this.nearby = new Loadable(() => this.api.classesNear());
    this.clubs = new PagedList<ClubPlace>({ fetch: (p) => this.fetchPlaces(p), idOf: (c) => c.id });
    autoObservable(this, {
      api: false,
      clock: false,
      nearby: false,
      clubs: false,
      query: false,
      // The clock is read afresh, never cached.
      now: false,
    });
  }

  override start(): Promise<void> {
    return this.refresh();
  }

  /** Both lists again; what is shown stays until each answer. */
  refresh(): Promise<void> {
    this.query.cancel();
    return Promise.all([this.nearby.refresh(), this.clubs.refresh()]).then(() => undefined);
  }

  /** The classes again after a failure that left none to show. */
  retryClasses(): Promise<void> {
    return this.nearby.retry();
  }

  /** The clubs' first page again after a failure that left none to show. */
  retryClubs(): Promise<void> {
    this.query.cancel();
    return this.clubs.refresh();
  }

  loadMore(): Promise<void> {
    return this.clubs.loadMore();
  }

  /** The text as typed: the service is asked with it, the nearby classes by its trimmed words. */
  get search(): string {
    return this.query.text;
  }

  setSearch(text: string): void {
    this.query.set(text);
  }

  clearSearch(): Promise<void> {
    this.query.clear();
    this.category = undefined;
    return this.clubs.refresh();
  }

  setDay(day: DiscoverDay): void {
    this.day = day;
  }

  toggleCategory(id: number): void {
    this.category = this.category === id ? undefined : id;
  }

  get now(): DateTime {
    return this.clock();
  }

  /** The listed day on the venue's calendar (UTC+3), as YYYY-MM-DD. */
  get dayDate(): string {
    const extra = this.day === 'tomorrow' ? DAY_MS : 0;
    return new Date(this.clock().ms + VENUE_OFFSET_MS + extra).toISOString().slice(0, 10);
  }

  get allClasses(): readonly ClubSessionCard[] {
    return this.nearby.value ?? [];
  }

  get classes(): readonly ClubSessionCard[] {
    const date = this.dayDate;
    const text = this.search.trim().toLowerCase();
    return this.allClasses.filter(
      (c) =>
        c.date === date &&
        (this.category === undefined || c.category?.id === this.category) &&
        (text === '' ||
          c.name.toLowerCase().includes(text) ||
          c.club.name.toLowerCase().includes(text)),
    );
  }

  /** Every category of the loaded classes, either day, first seen first. */
  get categories(): readonly ClubIdName[] {
    const seen = new Map<number, ClubIdName>();
    for (const c of this.allClasses) {
      if (c.category && !seen.has(c.category.id)) seen.set(c.category.id, c.category);
    }
    return [...seen.values()];
  }

  get classesLoading(): boolean {
    return this.nearby.loading;
  }

  get classesFailure(): ApiFailure | undefined {
    if (this.allClasses.length > 0) return undefined;
    return this.nearby.failure ?? this.nearby.refreshFailure;
  }

  get places(): readonly ClubPlace[] {
    return this.clubs.items;
  }

  get placesLoading(): boolean {
    return this.clubs.items.length === 0 && (this.clubs.loading || this.clubs.refreshing);
  }

  get placesFailure(): ApiFailure | undefined {
    if (this.places.length > 0) return undefined;
    return this.clubs.failure ?? this.clubs.refreshFailure;
  }

  get moreFailure(): ApiFailure | undefined {
    return this.clubs.moreFailure;
  }

  get loadingMore(): boolean {
    return this.clubs.loadingMore;
  }

  /** The service lists no club at all (not a search that found none). */
  get noClubsAtAll(): boolean {
    return (
      this.clubs.loaded &&
      !this.placesLoading &&
      this.places.length === 0 &&
      this.search === '' &&
      this.placesFailure === undefined
    );
  }

  get isFatal(): boolean {
    return this.classesFailure !== undefined && this.placesFailure !== undefined;
  }

  protected override onDispose(): void {
    this.query.dispose();
    this.nearby.dispose();
    this.clubs.dispose();
  }

  private async fetchPlaces(page: number): Promise<ApiResult<Page<ClubPlace>>> {
    const result = await this.api.places(page, this.search);
    if (!result.ok) return new ApiErr(result.failure);
    const p = result.value;
    return new ApiOk({ items: p.items, hasMore: Math.max(p.currentPage, page) < p.lastPage });
  }
}
