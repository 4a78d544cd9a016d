import { runInAction } from 'mobx';

import type { LinkOutcome } from '@/core/device/OutboundLinks';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Action } from '@/core/state/Action';
import { screenKey } from '@/core/state/ScreenText';
import { autoObservable, Controller } from '@/core/state/Controller';
import { appActivity, type AppActivity } from '@/core/state/Poller';
import { BrowseRepository, ComplexLinks } from '@/features/browse';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubPinnedBooking } from '../data/ClubBookingRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubStubCache } from '../data/ClubStubCache';
import { ClubLabels } from './ClubLabels';

/** What directions to a pinned class need: the club's venue and the map opener. */
export type PinnedDirections = {
  venueOf: (clubId: number) => Promise<ApiResult<number>>;
  openVenue: (complexId: number) => Promise<ApiResult<Promise<LinkOutcome>>>;
};

const clubDirections = (): PinnedDirections => ({
  venueOf: async (clubId) => {
    const r = await ClubsApi.instance.club(clubId);
    return r.ok ? new ApiOk(r.value.place.complexId) : new ApiErr(r.failure);
  },
  openVenue: async (complexId) => {
    const r = await BrowseRepository.instance.complex(complexId);
    return r.ok ? new ApiOk(ComplexLinks.directions(r.value)) : new ApiErr(r.failure);
  },
});

const DAY_MS = 86_400_000;

/** The home page's pinned class: the cached copy first, then the service's answer. */
export class PinnedClassController extends Controller {
  held: ClubPinnedBooking | undefined = undefined;
  /** Set while the booking shown is the cached copy. */
  cachedAt: DateTime | undefined = undefined;
  /** Play the promotion moment. */
  promoted = false;
  cancelledRead = false;
  private stopListening: (() => void) | undefined = undefined;
  /** One load at a time; a second start while one runs is dropped. */
  private readonly reading: Action<[], undefined>;
  private readonly directionsOpening: Action<[ClubPinnedBooking], undefined>;

  constructor(
    private readonly fetch: () => Promise<ApiResult<ClubPinnedBooking | undefined>> = () =>
      ClubsApi.instance.pinned(),
    private readonly cache: ClubStubCache = ClubStubCache.instance,
    private readonly clock: () => DateTime = DateTime.now,
    private readonly directions: PinnedDirections = clubDirections(),
    private readonly activity: AppActivity = appActivity,
  ) {
    super();
    // Neither failure is shown as text: the card says nothing, the map opener tells its own.
    const text = () => screenKey('clubs.errors.generic');
    this.reading = new Action(() => this.fetchAndAdopt(), { text });
    this.directionsOpening = new Action((b: ClubPinnedBooking) => this.openVenueOf(b), { text });
    autoObservable(this, {
      fetch: false,
      cache: false,
      clock: false,
      directions: false,
      // The clock is read afresh, never cached.
      now: false,
      activity: false,
      stopListening: false,
      reading: false,
      directionsOpening: false,
    });
  }

  get now(): DateTime {
    return this.clock();
  }

  /** Loads now and again each time the app comes back to the front. */
  override start(): Promise<void> {
    this.stopListening = this.activity.onChange((active) => {
      if (active) void this.load();
    });
    return this.load();
  }

  protected override onDispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.reading.dispose();
    this.directionsOpening.dispose();
  }

  get directionsBusy(): boolean {
    return this.directionsOpening.running;
  }

  /** What the home shows now; an ended booking goes (a club cancellation stays until read). */
  get booking(): ClubPinnedBooking | undefined {
    const b = this.held;
    if (this.cancelledRead || !b) return undefined;
    if (b.state === 'cancelledByClub') return b;
    if (b.row.endTime === '' || !ClubLabels.hasInstant(b.row.endsAt)) return b;
    return b.row.endsAt.isPast(this.clock()) ? undefined : b;
  }

  /** One load at a time; a second start while one runs is dropped. */
  async load(): Promise<void> {
    await this.reading.run();
  }

  /** Directions to the class's venue; a club without a venue opens nothing. */
  async openDirections(): Promise<ApiFailure | undefined> {
    const b = this.held;
    if (!b) return undefined;
    const outcome = await this.directionsOpening.run(b);
    return outcome.kind === 'failed' ? outcome.failure : undefined;
  }

  private async fetchAndAdopt(): Promise<ApiResult<undefined>> {
    const done = new ApiOk(undefined);
    if (!this.held) {
      const cached = await this.cache.readPinned();
      if (this.disposed) return done;
      if (cached && !this.held) {
        await this.adopt(cached.booking);
        if (this.disposed) return done;
        runInAction(() => (this.cachedAt = cached.fetchedAt));
      }
    }
    const result = await this.fetch();
    if (this.disposed || !result.ok) return done;
    await this.cache.writePinned(result.value, this.clock());
    if (this.disposed) return done;
    runInAction(() => (this.cachedAt = undefined));
    if (result.value) await this.adopt(result.value);
    else {
      runInAction(() => {
        this.held = undefined;
        this.promoted = false;
        this.cancelledRead = false;
      });
    }
    return done;
  }

  private async openVenueOf(b: ClubPinnedBooking): Promise<ApiResult<undefined>> {
    const venue = await this.directions.venueOf(b.row.clubId);
    if (!venue.ok) return new ApiErr(venue.failure);
    if (venue.value > 0 && !this.disposed) {
      const opened = await this.directions.openVenue(venue.value);
      if (!opened.ok) return new ApiErr(opened.failure);
    }
    return new ApiOk(undefined);
  }

  async markCancelledRead(): Promise<void> {
    const b = this.held;
    if (!b || b.state !== 'cancelledByClub') return;
    await this.cache.markCancelRead(b.row.id);
    runInAction(() => (this.cancelledRead = true));
  }

  async markMomentShown(): Promise<void> {
    if (this.held) await this.cache.markPromotedShown(this.held.row.id);
  }

  private async adopt(b: ClubPinnedBooking): Promise<void> {
    const cancelledRead =
      b.state === 'cancelledByClub' ? await this.cache.cancelRead(b.row.id) : false;
    let promoted = false;
    if (b.promotedAt && b.state !== 'cancelledByClub' && b.row.status === 'booked') {
      const fresh = this.clock().ms - b.promotedAt.ms < DAY_MS;
      promoted = fresh && !(await this.cache.promotedShown(b.row.id));
    }
    runInAction(() => {
      this.held = b;
      this.cancelledRead = cancelledRead;
      this.promoted = promoted;
    });
  }
}
