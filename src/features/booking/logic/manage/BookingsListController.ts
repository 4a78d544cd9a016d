import { runInAction } from 'mobx';

import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { PagedList, type Page } from '@/core/state/PagedList';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { failureText } from '@/core/state/failureText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import { V2Failure } from '../../v2/V2Failure';
import type { BookingSegmentV2, BookingV2 } from '../../v2/BookingV2';
import { BrowseRepository, type FieldModel } from '@/features/browse';
import {
  ClubsApi,
  type ClubBookingPage,
  type ClubBookingRow,
  mergeByStart,
  nextPageToLoad,
  streamFrontier,
  type MergeStream,
} from '@/features/clubs';
import { LocalStore } from '@/core/storage/LocalStore';
import {
  SubBilling,
  SubOperatingDay,
  SubscriptionRepository,
  type PackageOccurrence,
  type SubscriptionModel,
} from '@/features/subscription';
import { manageFailureText, manageV2FailureText } from './manageFailureText';

/** The page's segments, in the order the switch shows them. */
export const BOOKINGS_SEGMENTS = ['upcoming', 'subscriptions', 'past'] as const;
export type BookingsSegment = (typeof BOOKINGS_SEGMENTS)[number];

/** One court booking as paged, with the service segment whose page brought it. */
export class ListedBooking {
  constructor(
    readonly booking: BookingV2,
    readonly segment: BookingSegmentV2,
  ) {
    Object.freeze(this);
  }
}

/** One row of the merged list. */
export type BookingsListEntry =
  | { readonly kind: 'court'; readonly listed: ListedBooking }
  | { readonly kind: 'club'; readonly row: ClubBookingRow; readonly past: boolean };

/** One page of the user's club bookings (the club service's bound `bookings`). */
export type ClubPageSource = (segment: string, page: number) => Promise<ApiResult<ClubBookingPage>>;

type Deps = {
  api: () => BookingApiV2;
  browse: () => BrowseRepository;
  series: () => SubscriptionRepository;
  now: () => DateTime;
};

const DEFAULT_DEPS: Deps = {
  api: () => BookingApiV2.instance,
  browse: () => BrowseRepository.instance,
  series: () => SubscriptionRepository.instance,
  now: () => CalendarDate.venueNow(),
};

const courtStart = (l: ListedBooking): number | null => l.booking.slot.startsAt?.moment.ms ?? null;
// A row whose start could not be read sits at the epoch; it has no key of its own.
const clubStart = (r: ClubBookingRow): number | null =>
  r.startsAt.at.ms === 0 ? null : r.startsAt.at.ms;
const clubKey = (r: ClubBookingRow) => `${r.type}:${r.id}`;
const isDeadClub = (r: ClubBookingRow) =>
  r.cancelledByClub || r.status === 'cancelled' || r.status === 'lateCancelled';

/**
 * The user's bookings by segment: court bookings of the version-2 service ("past" chained into
 * "cancelled") merged by start with the club bookings, when there is a club source; and the
 * user's weekly series. Switching segments starts the booking lists over, which drops every late
 * answer of the one left.
 */
export class BookingsListController extends Controller {
  segment: BookingsSegment = 'upcoming';
  court: PagedList<ListedBooking, BookingSegmentV2>;
  club: PagedList<ClubBookingRow> | null;
  readonly series: Loadable<readonly SubscriptionModel[]>;
  rebookingId: number | null = null;
  /** Opening hours of the series' fields, which place a session after midnight. */
  readonly venueHours = new Map<number, SubOperatingDay>();
  /** Fields whose hours were asked for once; a failed one is not asked again. */
  private readonly hoursRequested = new Set<number>();
  private rebookNotice: ScreenText | null = null;
  private started = false;

  /**
   * The page's controller: club bookings only in the default edition and for a signed-in user;
   * a guest's list asks for nothing.
   */
  static forPage(
    editionId: string,
    store: LocalStore = LocalStore.instance,
  ): BookingsListController {
    const guest = (store.token ?? '') === '';
    const clubs: ClubPageSource | null =
      !guest && editionId === 'brivel'
        ? (segment, page) => ClubsApi.instance.bookings({ segment, page })
        : null;
    return new BookingsListController(clubs, DEFAULT_DEPS, guest);
  }

  constructor(
    private readonly clubPages: ClubPageSource | null,
    private readonly deps: Deps = DEFAULT_DEPS,
    /** Decided once for the page: no sign-in token stored. */
    readonly guest = false,
  ) {
    super();
    this.court = this.courtList('upcoming');
    this.club = this.clubList('upcoming');
    this.series = new Loadable(async () => {
      const result = await this.deps.series().myPackages();
      return result.ok ? new ApiOk(result.value.items) : new ApiErr(result.failure);
    });
    autoObservable(this, {
      clubPages: false,
      deps: false,
      series: false,
      started: false,
      hoursRequested: false,
    });
  }

  override start(): void {
    if (this.started || this.guest) return;
    this.started = true;
    void this.fetchFirst();
  }

  setSegment(segment: BookingsSegment): void {
    if (segment === this.segment) return;
    this.segment = segment;
    this.rebookNotice = null;
    if (segment === 'subscriptions') {
      if (this.series.value === undefined && !this.series.loading) void this.loadSeries();
      return;
    }
    this.court.dispose();
    this.club?.dispose();
    this.court = this.courtList(segment);
    this.club = this.clubList(segment);
    void this.fetchFirst();
  }

  /** Pull to refresh, the banner's retry, and the return from a page a row opened. */
  refresh(): Promise<void> {
    if (this.segment === 'subscriptions') return this.loadSeries();
    this.rebookNotice = null;
    return Promise.all([this.court.refresh(), this.club?.refresh()]).then(() => undefined);
  }

  /** The full-page failure's retry: from the start, with skeletons. */
  retry(): Promise<void> {
    if (this.segment === 'subscriptions') return this.loadSeries();
    return this.fetchFirst();
  }

  /** The user's series (a reload keeps those shown), then the hours of their fields. */
  async loadSeries(): Promise<void> {
    const series = this.series;
    if (series.loading || series.reloading) return;
    await series.refresh();
    if (this.disposed) return;
    await this.loadVenueHours();
  }

  /** The next page of whichever stream the merge needs next. */
  loadMore(): Promise<void> {
    if (this.segment === 'subscriptions' || this.busy || !this.hasMore) return Promise.resolve();
    const next = this.nextPage;
    if (next === 'club') return this.club?.loadMore() ?? Promise.resolve();
    if (next === 'court') return this.court.loadMore();
    return Promise.resolve();
  }

  /** The invitation's sign-in: the guest flag goes first. */
  leaveGuest(): Promise<void> {
    return LocalStore.instance.exitGuest();
  }

  /** The court to book again, or none (the failure shows as the notice). */
  async openRebook(booking: BookingV2): Promise<FieldModel | null> {
    const courtId = booking.actions.rebook?.courtId ?? 0;
    if (courtId <= 0 || this.rebookingId !== null) return null;
    this.rebookingId = booking.id;
    this.rebookNotice = null;
    const result = await this.deps.browse().field(courtId);
    if (this.disposed) return null;
    return runInAction(() => {
      this.rebookingId = null;
      if (result.ok) return result.value;
      this.rebookNotice = manageFailureText(result.failure, {
        fallbackKey: 'manage.list.states.action_failed',
      });
      return null;
    });
  }

  /**
   * The series' next session not cancelled whose start at the venue is not before now; at a
   * field open past midnight, a session before the opening counts on the following day.
   */
  nextOccurrence(series: SubscriptionModel): PackageOccurrence | null {
    const day = this.venueHours.get(series.stadiumId) ?? SubOperatingDay.withoutHours;
    return new SubBilling(series, this.deps.now(), day).next;
  }

  // What the page reads.

  /** The first fetch with nothing shown (skeletons). */
  get loading(): boolean {
    return this.court.loading || (this.club?.loading ?? false);
  }

  get refreshing(): boolean {
    return this.court.refreshing || (this.club?.refreshing ?? false);
  }

  get loadingMore(): boolean {
    return this.court.loadingMore || (this.club?.loadingMore ?? false);
  }

  get hasMore(): boolean {
    if (!this.court.loaded) return false;
    return this.court.hasMore || this.clubHasMore;
  }

  /** Nothing to list; not while the club rows failed, which the notice says above no rows. */
  get isEmpty(): boolean {
    return (
      this.court.loaded &&
      !this.loading &&
      !this.loadingMore &&
      this.court.items.length === 0 &&
      this.clubRows.length === 0 &&
      this.club?.failure === undefined
    );
  }

  /** The court list's first page failed: the page shows the failure, whatever clubs came. */
  get fatalFailure(): V2Failure | null {
    const failure = this.court.failure;
    return failure === undefined ? null : V2Failure.fromApi(failure);
  }

  /** A failed refresh, a failed first club page or a failed rebook, above the rows. */
  get notice(): ScreenText | null {
    if (this.rebookNotice !== null) return this.rebookNotice;
    const refresh = this.court.refreshFailure;
    if (refresh !== undefined) {
      return manageV2FailureText(V2Failure.fromApi(refresh), {
        fallbackKey: 'manage.list.states.refresh_failed',
      });
    }
    const club = this.club?.failure ?? this.club?.refreshFailure;
    if (club !== undefined) {
      return club.network ? failureText(club) : screenKey('clubs.rows.load_failed');
    }
    return null;
  }

  /** A failed further page, below the rows. */
  get moreError(): ScreenText | null {
    const court = this.court.moreFailure;
    if (court !== undefined) {
      return manageV2FailureText(V2Failure.fromApi(court), {
        fallbackKey: 'manage.list.states.more_failed',
      });
    }
    const club = this.club?.moreFailure;
    if (club !== undefined) {
      return manageFailureText(club, { fallbackKey: 'manage.list.states.more_failed' });
    }
    return null;
  }

  get entries(): readonly BookingsListEntry[] {
    return this.layout.entries;
  }

  /** Where the cancelled rows of the past segment start; −1 without a dead part. */
  get firstDeadIndex(): number {
    return this.layout.firstDeadIndex;
  }

  /** The active and paused series, in their order. */
  get activeSeries(): readonly SubscriptionModel[] {
    return (this.series.value ?? []).filter((s) => s.status === 'active' || s.status === 'paused');
  }

  get isSeriesEmpty(): boolean {
    return this.series.value !== undefined && this.activeSeries.length === 0;
  }

  // The merge.

  private get busy(): boolean {
    return this.loading || this.refreshing || this.loadingMore;
  }

  private get clubRows(): readonly ClubBookingRow[] {
    return this.club?.failure === undefined ? (this.club?.items ?? []) : [];
  }

  /** A failed first club page stops the club paging until the next first fetch. */
  private get clubHasMore(): boolean {
    const club = this.club;
    return club !== null && club.loaded && club.failure === undefined && club.hasMore;
  }

  /** The court stream is still inside the "past" service segment with pages left. */
  private get inPastPages(): boolean {
    return this.court.segment === 'past' && this.court.moreInSegment;
  }

  private get nextPage(): 'court' | 'club' | null {
    const clubs = this.clubStream(this.clubRows, this.clubHasMore);
    if (this.segment !== 'past') {
      return nextPageToLoad(true, clubs, this.courtStream(this.court.items, this.court.hasMore));
    }
    if (this.inPastPages) {
      const live = this.court.items.filter((l) => l.segment !== 'cancelled');
      return nextPageToLoad(false, clubs, this.courtStream(live, true));
    }
    if (this.clubHasMore) return 'club';
    return this.court.hasMore ? 'court' : null;
  }

  private get layout(): { entries: BookingsListEntry[]; firstDeadIndex: number } {
    const court = this.court.items;
    const clubs = this.clubRows;
    const asEntry = (past: boolean) => (m: { a?: ListedBooking; b?: ClubBookingRow }) =>
      m.a !== undefined
        ? ({ kind: 'court', listed: m.a } as const)
        : ({ kind: 'club', row: m.b!, past } as const);
    if (this.segment !== 'past') {
      const merged = mergeByStart(
        this.courtStream(court, this.court.hasMore),
        this.clubStream(clubs, this.clubHasMore),
        true,
      );
      return { entries: merged.map(asEntry(false)), firstDeadIndex: -1 };
    }
    const allClubs = this.clubStream(clubs, this.clubHasMore);
    const live = mergeByStart(
      this.courtStream(
        court.filter((l) => l.segment !== 'cancelled'),
        this.inPastPages,
      ),
      {
        ...this.clubStream(
          clubs.filter((r) => !isDeadClub(r)),
          this.clubHasMore,
        ),
        fixedFrontier: streamFrontier(allClubs),
      },
      false,
    ).map(asEntry(true));
    const deadReady = !this.inPastPages && !this.clubHasMore;
    const dead = deadReady
      ? mergeByStart(
          this.courtStream(
            court.filter((l) => l.segment === 'cancelled'),
            this.court.hasMore,
          ),
          this.clubStream(clubs.filter(isDeadClub), false),
          false,
        ).map(asEntry(true))
      : [];
    return {
      entries: [...live, ...dead],
      firstDeadIndex: dead.length > 0 ? live.length : -1,
    };
  }

  private courtStream(
    items: readonly ListedBooking[],
    hasMore: boolean,
  ): MergeStream<ListedBooking> {
    return { items, hasMore, startOf: courtStart };
  }

  private clubStream(
    items: readonly ClubBookingRow[],
    hasMore: boolean,
  ): MergeStream<ClubBookingRow> {
    return { items, hasMore, startOf: clubStart };
  }

  private async loadVenueHours(): Promise<void> {
    const ids = [...new Set(this.activeSeries.map((s) => s.stadiumId))].filter(
      (id) => id > 0 && !this.hoursRequested.has(id),
    );
    if (ids.length === 0) return;
    for (const id of ids) this.hoursRequested.add(id);
    const answers = await Promise.all(ids.map((id) => this.deps.series().operatingDay(id)));
    if (this.disposed) return;
    runInAction(() => {
      answers.forEach((answer, i) => {
        if (answer.ok && answer.value.hasHours) this.venueHours.set(ids[i]!, answer.value);
      });
    });
  }

  // The lists.

  private fetchFirst(): Promise<void> {
    return Promise.all([this.court.reload(), this.club?.reload()]).then(() => undefined);
  }

  private courtList(segment: BookingsSegment): PagedList<ListedBooking, BookingSegmentV2> {
    const segments: readonly BookingSegmentV2[] =
      segment === 'past' ? ['past', 'cancelled'] : ['upcoming'];
    return new PagedList<ListedBooking, BookingSegmentV2>({
      segments,
      idOf: (l) => l.booking.id,
      fetch: async (page, s) => {
        const result = await this.deps.api().bookings(page, s);
        if (!result.ok) return new ApiErr<Page<ListedBooking>>(result.failure.toApiFailure());
        const value = result.value;
        return new ApiOk<Page<ListedBooking>>({
          items: value.items.map((b) => new ListedBooking(b, s)),
          hasMore: value.currentPage < value.lastPage,
          page: value.currentPage,
        });
      },
    });
  }

  private clubList(segment: BookingsSegment): PagedList<ClubBookingRow> | null {
    const source = this.clubPages;
    if (source === null) return null;
    const wire = segment === 'past' ? 'past' : 'upcoming';
    return new PagedList<ClubBookingRow>({
      idOf: clubKey,
      fetch: async (page) => {
        const result = await source(wire, page);
        if (!result.ok) return new ApiErr<Page<ClubBookingRow>>(result.failure);
        const value = result.value;
        return new ApiOk<Page<ClubBookingRow>>({
          items: value.rows,
          hasMore: value.currentPage < value.lastPage,
          page: value.currentPage,
        });
      },
    });
  }

  protected override onDispose(): void {
    this.court.dispose();
    this.club?.dispose();
    this.series.dispose();
  }
}
