import { runInAction } from 'mobx';

import { v2IntOrNull, v2MapOrNull, v2StrOr } from '@/core/json/v2Read';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Countdown, TickingClock } from '@/core/state/Countdown';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { V2Instant } from '@/core/utils/V2Instant';
import {
  BookingApiV2,
  SlotEchoV2,
  SlotSelectionV2,
  V2ActionRefused,
  V2NotFound,
  V2QuoteStale,
  V2SlotGone,
  type BookingV2,
  type CancelPreviewV2,
  type PaymentNextActionV2,
  type RefundV2,
  type RescheduleQuoteV2,
  type V2Failure,
} from '@/features/booking';
import { BrowseRepository, FieldModel } from '@/features/browse';
import { BookingDisplay, stateOf } from './BookingDisplay';
import { manageFailureText, manageV2FailureText } from './manageFailureText';

/** How a reschedule operation ended. */
export type RescheduleStep = 'quoted' | 'stale' | 'done' | 'refused' | 'slotGone' | 'failed';

/** A quoted move: the chosen slot, its price, and whether it replaced a quote gone stale. */
export class RescheduleProposal {
  constructor(
    readonly echo: SlotEchoV2,
    readonly quote: RescheduleQuoteV2,
    readonly stale: boolean,
  ) {
    Object.freeze(this);
  }
}

type Deps = {
  api: () => BookingApiV2;
  browse: () => BrowseRepository;
  newKey: () => string;
  now: () => number;
};

const DEFAULT_DEPS: Deps = {
  api: () => BookingApiV2.instance,
  browse: () => BrowseRepository.instance,
  newKey: () => BookingApiV2.newIdempotencyKey(),
  now: () => Date.now(),
};

const MINUTE_MS = 60_000;
// The venue may be called once a request has waited this long for its approval.
const CALL_AFTER_MS = 15 * MINUTE_MS;
const ACTION_FAILED = 'manage.detail.states.action_failed';

/** The booking page's state: one booking, its clock, and every action it offers. */
export class BookingDetailController extends Controller {
  actionError: ScreenText | null = null;
  previewing = false;
  acting = false;
  quoting = false;
  rescheduling = false;
  rebooking = false;
  lastRefund: RefundV2 | null = null;
  proposal: RescheduleProposal | null = null;

  private readonly fetch: Loadable<BookingV2>;
  private lastLoadFailure: V2Failure | null = null;
  private lastTick: number;
  private readonly deps: Deps;
  // Ticks once a minute, and only while something on screen reads `now` through it.
  private readonly minuteClock: TickingClock;

  constructor(
    readonly bookingId: number,
    initial: BookingV2 | null = null,
    deps: Partial<Deps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
    this.lastTick = this.deps.now();
    this.minuteClock = new TickingClock(MINUTE_MS, this.deps.now);
    this.fetch = new Loadable(
      async () => {
        const result = await this.deps.api().booking(this.bookingId);
        if (result.ok) return new ApiOk(result.value);
        this.lastLoadFailure = result.failure;
        return new ApiErr<BookingV2>(result.failure.toApiFailure());
      },
      initial ? { value: initial } : undefined,
      // A booking the service no longer knows is gone, even when the list's copy is at hand.
      { gone: (f) => f.status === 404 },
    );
    autoObservable(this, {
      bookingId: false,
      fetch: false,
      lastLoadFailure: false,
      deps: false,
      minuteClock: false,
    });
  }

  override start(): void {
    void this.load();
  }

  get booking(): BookingV2 | null {
    return this.fetch.value ?? null;
  }

  /** No booking is held and the first answer is on its way. */
  get loading(): boolean {
    return this.fetch.loading;
  }

  get refreshing(): boolean {
    return this.fetch.reloading;
  }

  /** The failure that left no booking to show. */
  get loadFailure(): V2Failure | null {
    return this.fetch.failure ? this.lastLoadFailure : null;
  }

  get notFound(): boolean {
    return this.loadFailure instanceof V2NotFound || this.loadFailure?.status === 404;
  }

  /** The clock runs only while a deadline bar shows or the venue has yet to approve. */
  get clockRuns(): boolean {
    const b = this.booking;
    if (b === null) return false;
    return BookingDisplay.showsDeadlineBar(b) || stateOf(b) === 'awaiting_approval';
  }

  /** The moment the page's times are measured against: the last answer's, then each minute. */
  get now(): number {
    return this.clockRuns ? this.minuteClock.now() : this.lastTick;
  }

  async load(): Promise<void> {
    if (this.fetch.loading || this.fetch.reloading) return;
    const had = this.booking !== null;
    if (had) this.actionError = null;
    await (had ? this.fetch.refresh() : this.fetch.load());
    if (this.disposed) return;
    runInAction(() => {
      const failure = this.fetch.refreshFailure;
      if (this.fetch.stale && failure !== undefined && this.lastLoadFailure !== null) {
        this.actionError = manageV2FailureText(this.lastLoadFailure, {
          fallbackKey: 'manage.detail.states.refresh_failed',
        });
      }
      this.lastTick = this.deps.now();
    });
  }

  retry(): Promise<void> {
    return this.load();
  }

  refresh(): Promise<void> {
    return this.load();
  }

  /** After an action: a failure changes nothing on screen. */
  private async quietReload(): Promise<void> {
    const result = await this.deps.api().booking(this.bookingId);
    if (this.disposed || !result.ok) return;
    runInAction(() => {
      this.fetch.set(result.value);
      this.lastTick = this.deps.now();
    });
  }

  private replace(booking: BookingV2): void {
    this.fetch.set(booking);
    this.lastTick = this.deps.now();
  }

  private failText(failure: V2Failure): ScreenText {
    return manageV2FailureText(failure, { fallbackKey: ACTION_FAILED });
  }

  async prepareCancel(): Promise<CancelPreviewV2 | null> {
    if (this.previewing || this.acting || this.booking === null) return null;
    this.previewing = true;
    this.actionError = null;
    const result = await this.deps.api().cancelPreview(this.bookingId);
    if (this.disposed) return null;
    return runInAction(() => {
      this.previewing = false;
      if (!result.ok) this.actionError = this.failText(result.failure);
      return result.ok ? result.value : null;
    });
  }

  async cancel(): Promise<boolean> {
    if (this.acting || this.booking === null) return false;
    this.acting = true;
    this.actionError = null;
    const result = await this.deps.api().cancel(this.bookingId, this.deps.newKey());
    if (this.disposed) return false;
    runInAction(() => {
      this.acting = false;
      if (result.ok) {
        this.replace(result.value.booking);
        this.lastRefund = result.value.refund;
      }
    });
    if (result.ok) {
      await this.quietReload();
      return true;
    }
    return this.failAction(result.failure, result.failure instanceof V2ActionRefused);
  }

  async abandon(): Promise<boolean> {
    if (this.acting || this.booking === null) return false;
    this.acting = true;
    this.actionError = null;
    const result = await this.deps.api().abandon(this.bookingId);
    if (this.disposed) return false;
    runInAction(() => {
      this.acting = false;
      if (result.ok) this.replace(result.value);
    });
    if (!result.ok) {
      return this.failAction(result.failure, result.failure.code === 'PAYMENT_NOT_PENDING');
    }
    await this.quietReload();
    if (this.disposed) return false;
    const held = this.booking;
    if (held === null) return false;
    const state = stateOf(held);
    if (state === 'rejected' || state === 'cancelled' || state === 'expired') return true;
    if (held.status.trim().toLowerCase() === 'pending') {
      runInAction(() => {
        this.actionError = screenKey('manage.detail.states.abandon_blocked');
      });
    }
    return false;
  }

  /** A refusal reloads the booking first, so that its text shows over what is true now. */
  private async failAction(failure: V2Failure, reloadFirst: boolean): Promise<false> {
    if (reloadFirst) await this.quietReload();
    if (this.disposed) return false;
    runInAction(() => {
      this.actionError = this.failText(failure);
    });
    return false;
  }

  /** The court as the time picker needs it, made from the booking alone. */
  get rescheduleField(): FieldModel | null {
    const b = this.booking;
    if (b === null || !b.actions.reschedule.allowed) return null;
    const venue = b.complex;
    return FieldModel.fromJson({
      id: b.court.id,
      complex_id: venue?.id ?? 0,
      name: b.court.name,
      sport_type: b.court.sport ?? '',
      price_per_session: 0,
      slot_duration_minutes: b.slot.durationMinutes,
      currency: 'SYP',
      is_active: true,
      contact_phone: venue?.phone ?? null,
      images: [],
      complex: venue
        ? {
            id: venue.id,
            name: venue.name,
            contact_phone: venue.phone,
            venue_type: 'managed',
            wallet_enabled: false,
            sport_types: [],
          }
        : null,
      booking_mode: 'flexible',
      min_duration_minutes: 15,
      extend_step_minutes: 5,
      changeover_minutes: 0,
      price_on_request: false,
      votes_count: 0,
      has_voted: false,
      track_player_count: false,
      is_pool: false,
      pool_units_count: 0,
      pool_choice_mode: 'auto',
    });
  }

  /** The slot the time picker closed with; none when it was left without a choice. */
  echoFromTimePage(result: unknown): SlotEchoV2 | null {
    if (result instanceof SlotSelectionV2) return result.echo;
    const map = v2MapOrNull(result);
    if (map === null) return null;
    if (map.slot instanceof SlotSelectionV2) return map.slot.echo;
    const date = v2StrOr(map.operating_date);
    const start = v2StrOr(map.start);
    const duration = v2IntOrNull(map.duration_minutes);
    const b = this.booking;
    if (date === '' || start === '' || duration === null || b === null) return null;
    return new SlotEchoV2(b.court.id, date, start, duration);
  }

  async quoteReschedule(echo: SlotEchoV2): Promise<RescheduleStep> {
    if (this.quoting || this.rescheduling || this.booking === null) return 'failed';
    this.quoting = true;
    this.proposal = null;
    this.actionError = null;
    const result = await this.deps.api().rescheduleQuote(this.bookingId, echo);
    if (this.disposed) return 'failed';
    runInAction(() => {
      this.quoting = false;
      if (result.ok) this.proposal = new RescheduleProposal(echo, result.value, false);
    });
    if (result.ok) return 'quoted';
    return this.rescheduleFailed(result.failure, result.failure instanceof V2ActionRefused);
  }

  async confirmReschedule(): Promise<RescheduleStep> {
    const proposal = this.proposal;
    if (proposal === null || this.rescheduling || this.quoting) return 'failed';
    this.rescheduling = true;
    this.actionError = null;
    const result = await this.deps.api().reschedule({
      bookingId: this.bookingId,
      slot: proposal.echo,
      expectedNewTotal: proposal.quote.newTotal,
      idempotencyKey: this.deps.newKey(),
      quoteToken: proposal.quote.quoteToken,
    });
    if (this.disposed) return 'failed';
    if (result.ok) {
      runInAction(() => {
        this.rescheduling = false;
        this.replace(result.value);
      });
      await this.quietReload();
      return 'done';
    }
    if (result.failure instanceof V2QuoteStale) return this.requote(proposal.echo);
    runInAction(() => {
      this.rescheduling = false;
    });
    return this.rescheduleFailed(result.failure, result.failure instanceof V2ActionRefused);
  }

  /** One fresh quote for a stale one; the confirmation is never sent again blindly. */
  private async requote(echo: SlotEchoV2): Promise<RescheduleStep> {
    const fresh = await this.deps.api().rescheduleQuote(this.bookingId, echo);
    if (this.disposed) return 'failed';
    runInAction(() => {
      this.rescheduling = false;
      if (fresh.ok) this.proposal = new RescheduleProposal(echo, fresh.value, true);
    });
    return fresh.ok ? 'stale' : this.rescheduleFailed(fresh.failure, false);
  }

  private async rescheduleFailed(
    failure: V2Failure,
    reloadFirst: boolean,
  ): Promise<RescheduleStep> {
    if (reloadFirst) await this.quietReload();
    if (this.disposed) return 'failed';
    runInAction(() => {
      this.proposal = null;
      this.actionError = this.failText(failure);
    });
    if (failure instanceof V2SlotGone) return 'slotGone';
    if (failure instanceof V2ActionRefused) return 'refused';
    return 'failed';
  }

  /** The page drops the proposal once the reschedule sheet has closed. */
  clearProposal(): void {
    this.proposal = null;
  }

  async openRebook(): Promise<FieldModel | null> {
    const hint = this.booking?.actions.rebook ?? null;
    if (hint === null || hint.courtId <= 0 || this.rebooking) return null;
    this.rebooking = true;
    this.actionError = null;
    const result = await this.deps.browse().field(hint.courtId);
    if (this.disposed) return null;
    return runInAction(() => {
      this.rebooking = false;
      if (!result.ok) {
        this.actionError = manageFailureText(result.failure, { fallbackKey: ACTION_FAILED });
      }
      return result.ok ? result.value : null;
    });
  }

  get display(): BookingDisplay | null {
    const b = this.booking;
    return b === null ? null : BookingDisplay.of(b, this.isFinished);
  }

  get isFinished(): boolean {
    const end = this.booking?.slot.endsAt ?? null;
    return end !== null && end.moment.ms <= this.now;
  }

  get deadline(): V2Instant | null {
    const b = this.booking;
    if (b === null || !BookingDisplay.showsDeadlineBar(b)) return null;
    return b.money.deposit.deadlineAt ?? b.payment.nextAction?.deadlineAt ?? null;
  }

  /** The deadline bar's countdown, on the minute clock. */
  get deadlineCountdown(): Countdown | null {
    const deadline = this.deadline;
    if (deadline === null) return null;
    const start = this.booking?.createdAt?.moment.ms;
    return new Countdown(deadline.moment.ms, start, this.minuteClock);
  }

  get payStep(): PaymentNextActionV2 | null {
    const next = this.booking?.payment.nextAction ?? null;
    return next !== null && (next.action === 'open_nuvelta' || next.action === 'pay_sham')
      ? next
      : null;
  }

  get showsCallAffordance(): boolean {
    const b = this.booking;
    if (b === null || stateOf(b) !== 'awaiting_approval') return false;
    if ((b.complex?.phone?.trim() ?? '') === '') return false;
    const created = b.createdAt;
    return created === null || this.now - created.moment.ms >= CALL_AFTER_MS;
  }

  protected override onDispose(): void {
    this.fetch.dispose();
  }
}
