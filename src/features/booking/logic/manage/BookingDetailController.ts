import { runInAction } from 'mobx';

import { v2IntOrNull, v2MapOrNull, v2StrOr } from '@/core/json/v2Read';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import {
  Action,
  ActionLock,
  isUncertain,
  type ActionOutcome,
  type Verified,
} from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Countdown, TickingClock } from '@/core/state/Countdown';
import { Loadable, type LoadResult } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { V2Instant } from '@/core/utils/V2Instant';
import { Clock } from '@/core/state/Clock';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import { SlotEchoV2, SlotSelectionV2 } from '../../v2/SlotV2';
import {
  V2ActionRefused,
  V2NotFound,
  V2QuoteStale,
  V2SlotGone,
  type V2Failure,
} from '../../v2/V2Failure';
import type { BookingV2, CancelPreviewV2, PaymentNextActionV2, RefundV2 } from '../../v2/BookingV2';
import type { RescheduleQuoteV2 } from '../../v2/CheckoutDraftV2';
import type { V2Result } from '../../v2/V2Result';
import { BrowseRepository, FieldModel } from '@/features/browse';
import { BookingDisplay, isDead, stateOf } from './BookingDisplay';
import { rescheduleFieldOf, standsAt } from './rescheduleRules';
import { manageFailureText, manageV2FailureText } from './manageFailureText';

/** A cancellation that went through; its refund is unknown when only a re-read told of it. */
type Cancelled = { readonly booking: BookingV2; readonly refund: RefundV2 | null };

/** What a confirmed move ended with: the booking moved, or a fresh quote for a stale one. */
type Moved =
  | { readonly kind: 'moved'; readonly booking: BookingV2 }
  | { readonly kind: 'stale'; readonly quote: RescheduleQuoteV2 };

const refusal = <T>(failure: V2Failure): LoadResult<T, V2Failure> => ({ ok: false, failure });

// Refusals of a letting go that may mean it was let go already.
const LET_GO_REFUSALS = new Set(['PAYMENT_NOT_PENDING', 'ABANDON_NOT_ALLOWED']);

/** A lost answer, or the service refusing the action: either way the booking is read again. */
const refusedOrUncertain = (f: V2Failure) => isUncertain(f) || f instanceof V2ActionRefused;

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
  now: () => Clock.now(),
};

const MINUTE_MS = 60_000;
// The venue may be called once a request has waited this long for its approval.
const CALL_AFTER_MS = 15 * MINUTE_MS;
const ACTION_FAILED = 'manage.detail.states.action_failed';

/** The booking page's state: one booking, its clock, and every action it offers. */
export class BookingDetailController extends Controller {
  actionError: ScreenText | null = null;
  lastRefund: RefundV2 | null = null;
  proposal: RescheduleProposal | null = null;

  private readonly fetch: Loadable<BookingV2>;
  private lastLoadFailure: V2Failure | null = null;
  private lastTick: number;
  private readonly deps: Deps;
  // Ticks once a minute, and only while something on screen reads `now` through it.
  private readonly minuteClock: TickingClock;
  // Cancelling and letting go wait for each other; so do quoting and confirming a move.
  private readonly ending = new ActionLock();
  private readonly moving = new ActionLock();
  private readonly preview: Action<[], CancelPreviewV2, V2Failure>;
  private readonly cancelling: Action<[], Cancelled, V2Failure>;
  private readonly abandoning: Action<[], BookingV2, V2Failure>;
  private readonly quote: Action<[SlotEchoV2], RescheduleQuoteV2, V2Failure>;
  private readonly confirming: Action<[RescheduleProposal], Moved, V2Failure>;
  private readonly rebook: Action<[number], FieldModel, ApiFailure>;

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
    const failed = (failure: V2Failure) => {
      this.actionError = this.failText(failure);
    };
    this.preview = new Action(() => this.deps.api().cancelPreview(this.bookingId), {
      text: (f) => this.failText(f),
      onFailure: failed,
    });
    this.cancelling = new Action(() => this.sendCancel(), {
      text: (f) => this.failText(f),
      lock: this.ending,
      key: 'cancel',
      // A cancellation whose answer was lost shows as the cancelled booking it made; a refusal
      // (perhaps of a second, when it was done already) shows over the booking as it stands.
      uncertain: refusedOrUncertain,
      verify: () =>
        this.check((b) => (stateOf(b) === 'cancelled' ? { booking: b, refund: null } : null)),
      onDone: (done) => {
        this.replace(done.booking);
        this.lastRefund = done.refund;
      },
      onFailure: failed,
    });
    this.abandoning = new Action(() => this.deps.api().abandon(this.bookingId), {
      text: (f) => this.failText(f),
      lock: this.ending,
      key: 'abandon',
      uncertain: (f) => isUncertain(f) || LET_GO_REFUSALS.has(f.code ?? ''),
      verify: () => this.check((b) => (isDead(stateOf(b)) ? b : null)),
      onDone: (booking) => this.replace(booking),
      onFailure: failed,
    });
    this.quote = new Action((echo: SlotEchoV2) => this.sendQuote(echo), {
      text: (f) => this.failText(f),
      lock: this.moving,
      key: 'quote',
      onDone: (quote, echo) => {
        this.proposal = new RescheduleProposal(echo, quote, false);
      },
      onFailure: (f) => this.moveFailed(f),
    });
    this.confirming = new Action((p: RescheduleProposal) => this.sendMove(p), {
      text: (f) => this.failText(f),
      lock: this.moving,
      key: 'confirm',
      // A move whose answer was lost shows the booking at its new time.
      uncertain: refusedOrUncertain,
      verify: (p) =>
        this.check((b): Moved | null =>
          standsAt(b, p.echo) ? { kind: 'moved', booking: b } : null,
        ),
      onDone: (moved, p) => {
        if (moved.kind === 'moved') this.replace(moved.booking);
        else this.proposal = new RescheduleProposal(p.echo, moved.quote, true);
      },
      onFailure: (f) => this.moveFailed(f),
    });
    this.rebook = new Action((courtId: number) => this.deps.browse().field(courtId), {
      text: (f) => manageFailureText(f, { fallbackKey: ACTION_FAILED }),
      onFailure: (f) => {
        this.actionError = manageFailureText(f, { fallbackKey: ACTION_FAILED });
      },
    });
    autoObservable(this, {
      bookingId: false,
      fetch: false,
      lastLoadFailure: false,
      deps: false,
      minuteClock: false,
      ending: false,
      moving: false,
      preview: false,
      cancelling: false,
      abandoning: false,
      quote: false,
      confirming: false,
      rebook: false,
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

  get previewing(): boolean {
    return this.preview.running;
  }

  /** A cancellation or a letting go runs (with its check after a lost answer). */
  get acting(): boolean {
    return this.ending.busy;
  }

  get quoting(): boolean {
    return this.quote.running;
  }

  /** A confirmed move runs, with the re-quote or the check that may follow it. */
  get rescheduling(): boolean {
    return this.confirming.running;
  }

  get rebooking(): boolean {
    return this.rebook.running;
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

  /** The booking read again and shown (a failure changes nothing); the read for whoever asked. */
  private async reread(): Promise<V2Result<BookingV2>> {
    const result = await this.deps.api().booking(this.bookingId);
    if (result.ok && !this.disposed) this.replace(result.value);
    return result;
  }

  /** After an uncertain outcome: the booking as the service holds it, and what that tells. */
  private async check<V>(
    happened: (booking: BookingV2) => V | null,
  ): Promise<LoadResult<Verified<V>, V2Failure>> {
    const read = await this.reread();
    if (!read.ok) return refusal(read.failure);
    const value = happened(read.value);
    return { ok: true, value: value === null ? { happened: false } : { happened: true, value } };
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
    this.actionError = null;
    const outcome = await this.preview.run();
    return outcome.kind === 'done' ? outcome.value : null;
  }

  async cancel(): Promise<boolean> {
    if (this.acting || this.booking === null) return false;
    this.actionError = null;
    const outcome = await this.cancelling.run();
    if (outcome.kind !== 'done') return false;
    await this.reread();
    return true;
  }

  private async sendCancel(): Promise<LoadResult<Cancelled, V2Failure>> {
    const result = await this.deps.api().cancel(this.bookingId, this.deps.newKey());
    return result.ok ? { ok: true, value: result.value } : refusal(result.failure);
  }

  async abandon(): Promise<boolean> {
    if (this.acting || this.booking === null) return false;
    this.actionError = null;
    const outcome = await this.abandoning.run();
    if (outcome.kind !== 'done') return false;
    await this.reread();
    if (this.disposed) return false;
    const held = this.booking;
    if (held === null) return false;
    if (isDead(stateOf(held))) return true;
    if (held.status.trim().toLowerCase() === 'pending') {
      runInAction(() => {
        this.actionError = screenKey('manage.detail.states.abandon_blocked');
      });
    }
    return false;
  }

  /** The court as the time picker needs it, made from the booking alone. */
  get rescheduleField(): FieldModel | null {
    const b = this.booking;
    return b === null ? null : rescheduleFieldOf(b);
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
    if (this.moving.busy || this.booking === null) return 'failed';
    this.proposal = null;
    this.actionError = null;
    return this.stepOf(await this.quote.run(echo), 'quoted');
  }

  async confirmReschedule(): Promise<RescheduleStep> {
    const proposal = this.proposal;
    if (proposal === null || this.moving.busy) return 'failed';
    this.actionError = null;
    const outcome = await this.confirming.run(proposal);
    if (outcome.kind === 'done' && outcome.value.kind === 'moved') {
      await this.reread();
      return 'done';
    }
    return this.stepOf(outcome, 'stale');
  }

  private async sendQuote(echo: SlotEchoV2): Promise<V2Result<RescheduleQuoteV2>> {
    const result = await this.deps.api().rescheduleQuote(this.bookingId, echo);
    if (!result.ok && result.failure instanceof V2ActionRefused) await this.reread();
    return result;
  }

  /** A stale quote gets one fresh quote; the confirmation is never sent again blindly. */
  private async sendMove(proposal: RescheduleProposal): Promise<LoadResult<Moved, V2Failure>> {
    const result = await this.deps.api().reschedule({
      bookingId: this.bookingId,
      slot: proposal.echo,
      expectedNewTotal: proposal.quote.newTotal,
      idempotencyKey: this.deps.newKey(),
      quoteToken: proposal.quote.quoteToken,
    });
    if (result.ok) return { ok: true, value: { kind: 'moved', booking: result.value } };
    if (result.failure instanceof V2QuoteStale) {
      const fresh = await this.deps.api().rescheduleQuote(this.bookingId, proposal.echo);
      return fresh.ok ? { ok: true, value: { kind: 'stale', quote: fresh.value } } : fresh;
    }
    return refusal(result.failure);
  }

  private moveFailed(failure: V2Failure): void {
    this.proposal = null;
    this.actionError = this.failText(failure);
  }

  private stepOf<T>(outcome: ActionOutcome<T, V2Failure>, done: RescheduleStep): RescheduleStep {
    if (outcome.kind === 'done') return done;
    if (outcome.kind === 'skipped') return 'failed';
    if (outcome.failure instanceof V2SlotGone) return 'slotGone';
    if (outcome.failure instanceof V2ActionRefused) return 'refused';
    return 'failed';
  }

  /** The page drops the proposal once the reschedule sheet has closed. */
  clearProposal(): void {
    this.proposal = null;
  }

  async openRebook(): Promise<FieldModel | null> {
    const hint = this.booking?.actions.rebook ?? null;
    if (hint === null || hint.courtId <= 0 || this.rebooking) return null;
    this.actionError = null;
    const outcome = await this.rebook.run(hint.courtId);
    return outcome.kind === 'done' ? outcome.value : null;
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
    for (const action of [
      this.preview,
      this.cancelling,
      this.abandoning,
      this.quote,
      this.confirming,
      this.rebook,
    ]) {
      action.dispose();
    }
  }
}
