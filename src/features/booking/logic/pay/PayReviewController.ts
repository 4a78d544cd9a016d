import { runInAction } from 'mobx';

import type { V2Object } from '@/core/json';
import { DeviceIdentity } from '@/core/device/DeviceIdentity';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { autoObservable, Controller } from '@/core/state/Controller';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';
import { failureText } from '@/core/state/failureText';
import { OpenMatchCreateOptions, type OpenMatchCourtPolicy } from '@/features/matches';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import type { BookingV2 } from '../../v2/BookingV2';
import {
  CheckoutDraftV2,
  CoachChoiceV2,
  CreatedBookingV2,
  DiscountChoiceV2,
  PaymentChoiceV2,
} from '../../v2/CheckoutDraftV2';
import type { PoolCourtV2 } from '../../v2/CourtProfileV2';
import {
  AddonChoiceV2,
  QuotePaymentV2,
  type AddonItemV2,
  type BlockingV2,
  type DiscountOfferV2,
  type MoneyLineV2,
  type PaymentOptionV2,
  type QuoteCoachV2,
  type QuoteV2,
} from '../../v2/QuoteV2';
import type { SlotEchoV2, SlotSelectionV2 } from '../../v2/SlotV2';
import {
  V2AddonUnavailable,
  V2CoachUnavailable,
  V2CourtNotBookable,
  V2DiscountRejected,
  V2DurationNotSold,
  V2GatewayFailed,
  V2GenericFailure,
  V2NetworkFailure,
  V2PaymentRefused,
  V2PlayersInvalid,
  V2QuoteStale,
  V2RetryWithNewKey,
  V2SlotGone,
  type V2Failure,
} from '../../v2/V2Failure';
import { V2Err, V2Ok, type V2Result } from '../../v2/V2Result';
import type { CheckoutArgs, CheckoutField } from './CheckoutField';
import { PayLabels } from './PayLabels';
import { PendingSubmissions, type SentSubmission } from './PendingSubmissions';

/** What the notice's retry link does. */
export type PayRetry = 'submit' | 'quote';

/** The notice line under the checkout. */
export type PayFooterNotice = { text: ScreenText; retry?: PayRetry };

/** The page that follows a created booking. */
export type PayNextRoute =
  'stamp' | 'stampWithDeadline' | 'nuvelta' | 'sham' | 'approval' | 'openMatch';

const RAIL_RANK: Record<string, number> = { cash: 0, wallet: 1, sham_cash: 2, nuvelta: 3 };
const SLOT_GONE_CODES = new Set([
  'SLOT_TAKEN',
  'SLOT_NOT_AVAILABLE',
  'SLOT_IN_PAST',
  'POOL_NO_SINGLE_COURT',
]);
const PLAYER_CODES = new Set(['PLAYERS_REQUIRED', 'PLAYERS_OVER_CAPACITY']);
const ENDED_STATES = new Set(['rejected', 'cancelled', 'expired']);
// The user's upcoming bookings are read this far looking for the slot.
const MAX_OWN_PAGES = 5;

/** The highest quantity of one add-on that may be chosen. */
export function addonLimit(item: AddonItemV2): number {
  const stock = item.availableQty ?? item.maxPerBooking ?? 0;
  const max = item.maxPerBooking;
  return max !== null && max >= 1 && max < stock ? max : stock;
}

export type PayReviewDeps = {
  api?: BookingApiV2;
  loadDevice?: () => Promise<V2Object>;
  newKey?: () => string;
  debounceMs?: number;
  pending?: PendingSubmissions;
};

type ChoiceEnd = { immediate?: boolean };

/** Every state of the pay review: the choices, the live quote and the submission. */
export class PayReviewController extends Controller {
  readonly args: CheckoutArgs;
  readonly selection: SlotSelectionV2;
  private readonly api: BookingApiV2;
  private readonly loadDevice: () => Promise<V2Object>;
  private readonly newKey: () => string;
  private readonly debounceMs: number;
  private readonly pending: PendingSubmissions;

  /** The discount code entry. */
  codeText = '';

  expectedPlayers: number | null = null;
  wantsCoach = false;
  coachTierId: number | null = null;
  private _quantities = new Map<number, number>();
  discount: DiscountChoiceV2 | null = null;
  private _method: string | null = null;
  option: PaymentOptionV2 = 'full';
  preferredCourtId: number | null = null;
  openMatch = false;
  matchOptions: OpenMatchCreateOptions | null = null;

  policy: OpenMatchCourtPolicy | null = null;
  quote: QuoteV2 | null = null;
  quotedDraft: CheckoutDraftV2 | null = null;
  quotedSig: string | null = null;
  quoteError: V2Failure | null = null;
  private _timerPending = false;
  private _fetching = false;
  private _seq = 0;
  private _device: V2Object | null = null;
  applyingCode = false;
  discountError: ScreenText | null = null;
  playersInvalid = false;
  cashLatch = false;
  paymentError: string | null = null;
  submitting = false;
  submitError: V2Failure | null = null;
  /** The user's own booking of this slot, made by an earlier try whose answer was lost. */
  existingBooking: CreatedBookingV2 | null = null;
  findingOwn = false;
  private _lookedForOwn = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(args: CheckoutArgs, deps: PayReviewDeps = {}) {
    super();
    this.args = args;
    this.selection = args.selection;
    this.api = deps.api ?? BookingApiV2.instance;
    this.loadDevice =
      deps.loadDevice ?? (async () => (await DeviceIdentity.instance.payload()) as V2Object);
    this.newKey = deps.newKey ?? BookingApiV2.newIdempotencyKey;
    this.debounceMs = deps.debounceMs ?? 300;
    this.pending = deps.pending ?? PendingSubmissions.instance;
    autoObservable(this, {
      args: false,
      selection: false,
      api: false,
      loadDevice: false,
      newKey: false,
      debounceMs: false,
      pending: false,
      _timer: false,
    });
  }

  /** The first quote and the open-match policy are asked for when the page mounts. */
  override start(): void {
    this.schedule(true);
    void this.loadOpenMatchPolicy();
  }

  protected override onDispose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  get field(): CheckoutField {
    return this.args.field;
  }

  // The draft and its signature

  get draft(): CheckoutDraftV2 {
    const addons = [...this._quantities.entries()]
      .filter(([, n]) => n > 0)
      .sort(([a], [b]) => a - b)
      .map(([id, n]) => new AddonChoiceV2(id, n));
    return new CheckoutDraftV2({
      echo: this.selection.echo,
      players: this.expectedPlayers,
      coach: this.wantsCoach ? new CoachChoiceV2(true, this.coachTierId) : null,
      addons,
      discount: this.discount,
      payment: new PaymentChoiceV2(this._method, this.option),
      preferredCourtId: this.preferredCourtId,
      device: null,
    });
  }

  static signatureOf(draft: CheckoutDraftV2): string {
    return JSON.stringify(draft.choicesJson());
  }

  get quoting(): boolean {
    return this._timerPending || this._fetching;
  }

  get isQuoteCurrent(): boolean {
    return (
      this.quote !== null &&
      !this.quoting &&
      this.quotedSig === PayReviewController.signatureOf(this.draft)
    );
  }

  get tracksPlayers(): boolean {
    if (this.quote) return this.quote.players.required;
    return this.field.trackPlayerCount === true;
  }

  get quantities(): ReadonlyMap<number, number> {
    return new Map(this._quantities);
  }

  // Choices

  setCodeText(text: string): void {
    this.codeText = text;
  }

  setExpectedPlayers(n: number): void {
    const value = n < 1 ? null : n;
    if (value === this.expectedPlayers) return;
    this.expectedPlayers = value;
    this.playersInvalid = false;
    this.choiceChanged();
  }

  selectMethod(m: string): void {
    if (m === this.method || !this.rails.includes(m)) return;
    this._method = m;
    this.paymentError = null;
    this.choiceChanged({ immediate: true });
  }

  setPaymentOption(text: string): void {
    const next: PaymentOptionV2 = text === 'deposit' ? 'deposit' : 'full';
    if (next === this.option) return;
    this.option = next;
    this.paymentError = null;
    this.choiceChanged({ immediate: true });
  }

  applyOffer(offer: DiscountOfferV2): void {
    this.discount = new DiscountChoiceV2(null, offer.id);
    this.discountError = null;
    this.codeText = '';
    this.choiceChanged({ immediate: true });
  }

  applyCode(): void {
    const code = this.codeText.trim();
    if (code === '' || this.applyingCode) return;
    this.discount = new DiscountChoiceV2(code, null);
    this.discountError = null;
    this.applyingCode = true;
    this.choiceChanged({ immediate: true });
  }

  removeDiscount(): void {
    if (this.discount === null && this.discountError === null) return;
    this.discount = null;
    this.discountError = null;
    this.choiceChanged({ immediate: true });
  }

  applyExtras(quantities: ReadonlyMap<number, number>, tier: number | null, wanted: boolean): void {
    const coach = this.quote?.coach;
    const offered = !!coach && coach.enabled && (coach.available || this.wantsCoach);
    this.wantsCoach = wanted && offered;
    this.coachTierId = this.wantsCoach ? tier : null;
    this._quantities = new Map([...quantities.entries()].filter(([, n]) => n > 0));
    this.choiceChanged({ immediate: true });
  }

  setPreferredCourt(id: number | null): void {
    if (id === this.preferredCourtId) return;
    this.preferredCourtId = id;
    this.choiceChanged({ immediate: true });
  }

  setOpenMatch(on: boolean): void {
    if (on === this.openMatch) return;
    if (on && this.policy === null) return;
    this.openMatch = on;
    if (on) {
      this._method = null;
      this.option = 'full';
      this.paymentError = null;
      if (this.matchOptions === null && this.policy !== null) {
        this.matchOptions = OpenMatchCreateOptions.defaultsFor(this.policy);
      }
      this.syncPlayersWithMatch();
    }
    this.choiceChanged({ immediate: true });
  }

  setMatchPlayers(n: number): void {
    const o = this.matchOptions;
    if (o === null || n === o.players) return;
    const min = o.minPlayers;
    this.updateMatch(
      o.copyWith({ players: n, minPlayers: () => (min !== null && min < n ? min : null) }),
      this.tracksPlayers,
    );
  }

  setMatchMinPlayers(n: number | null): void {
    const o = this.matchOptions;
    if (o === null || n === o.minPlayers) return;
    this.updateMatch(o.copyWith({ minPlayers: () => n }));
  }

  setMatchJoinMode(mode: string): void {
    const o = this.matchOptions;
    if (o === null || mode === o.joinMode) return;
    this.updateMatch(o.copyWith({ joinMode: mode }));
  }

  setMatchGender(gender: string): void {
    const o = this.matchOptions;
    if (o === null || gender === o.gender) return;
    this.updateMatch(o.copyWith({ gender }));
  }

  setMatchLevels(low: string | null, high: string | null): void {
    const o = this.matchOptions;
    if (o === null || (low === o.levelMin && high === o.levelMax)) return;
    this.updateMatch(o.copyWith({ levelMin: () => low, levelMax: () => high }));
  }

  setMatchPrivate(on: boolean): void {
    const o = this.matchOptions;
    const visibility = on ? 'private' : 'public';
    if (o === null || visibility === o.visibility) return;
    this.updateMatch(o.copyWith({ visibility }));
  }

  setMatchNote(note: string): void {
    const o = this.matchOptions;
    if (o === null || note === (o.note ?? '')) return;
    this.updateMatch(o.copyWith({ note: () => note }));
  }

  /** The quote retry: asks again at once; keeps the submit failure and the kept key. */
  load(): void {
    this.schedule(true);
  }

  private choiceChanged(end: ChoiceEnd = {}): void {
    this.forgetSubmission();
    this.schedule(end.immediate ?? false);
  }

  private updateMatch(options: OpenMatchCreateOptions, requote = false): void {
    this.matchOptions = options;
    this.forgetSubmission();
    if (requote) {
      this.syncPlayersWithMatch();
      this.schedule(false);
    }
  }

  // A changed draft has its own signature, so a kept key of the old one is not sent with it.
  private forgetSubmission(): void {
    this.submitError = null;
  }

  private syncPlayersWithMatch(): void {
    const o = this.matchOptions;
    if (o && this.tracksPlayers && this.expectedPlayers !== o.players) {
      this.expectedPlayers = o.players;
      this.playersInvalid = false;
    }
  }

  // The quote cycle

  private schedule(immediate: boolean): void {
    if (this.disposed) return;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timerPending = true;
    this._timer = setTimeout(
      () => {
        this._timer = undefined;
        runInAction(() => {
          this._timerPending = false;
        });
        void this.fetch();
      },
      immediate ? 0 : this.debounceMs,
    );
  }

  private async fetch(): Promise<void> {
    if (this.disposed) return;
    const seq = runInAction(() => {
      this._seq += 1;
      this._fetching = true;
      return this._seq;
    });
    if (this._device === null) {
      const device = await this.safeDevice();
      runInAction(() => {
        this._device ??= device;
      });
    }
    if (this.disposed || seq !== this._seq) return;
    const sent = this.draft.copyWith({ device: this._device });
    const sig = PayReviewController.signatureOf(sent);
    const result = await this.api.quote(sent);
    if (this.disposed || seq !== this._seq) return;
    runInAction(() => {
      this._fetching = false;
      if (result.ok) {
        this.adopt(result.value, sent, sig);
        this.lookForOwnIfTaken(result.value);
      } else {
        this.quoteError = result.failure;
        this.applyingCode = false;
      }
    });
  }

  private async safeDevice(): Promise<V2Object> {
    try {
      return await this.loadDevice();
    } catch {
      return {};
    }
  }

  private adopt(quote: QuoteV2, draft: CheckoutDraftV2, sig: string): void {
    this.quote = quote;
    this.quotedDraft = draft;
    this.quotedSig = sig;
    this.quoteError = null;
    const wasApplying = this.applyingCode;
    this.applyingCode = false;
    const rejected = quote.discount.rejected;
    if (this.discount !== null && rejected !== null) {
      this.discountError = discountErrorOf(rejected.message);
      this.discount = null;
      this.schedule(true);
      return;
    }
    if (wasApplying && quote.discount.applied !== null) this.codeText = '';
    const o = this.matchOptions;
    if (this.openMatch && o && this.tracksPlayers && this.expectedPlayers !== o.players) {
      this.expectedPlayers = o.players;
      this.schedule(true);
      return;
    }
    if (
      this.option === 'deposit' &&
      quote.payment.option === 'full' &&
      !quote.blocking.some((b) => b.code === 'DEPOSIT_NOT_AVAILABLE')
    ) {
      this.option = 'full';
      this.schedule(true);
    }
  }

  private async loadOpenMatchPolicy(): Promise<void> {
    const result = await this.api.openMatchPolicy(this.selection.echo.courtId);
    if (this.disposed || !result.ok) return;
    runInAction(() => {
      this.policy = result.value.enabled ? result.value : null;
      if (this.policy === null && this.openMatch) this.setOpenMatch(false);
    });
  }

  /** The quote of a candidate extras choice, for the extras sheet; touches no state. */
  async previewExtras(
    quantities: ReadonlyMap<number, number>,
    tier: number | null,
    wanted: boolean,
  ): Promise<QuoteV2 | null> {
    const addons = [...quantities.entries()]
      .filter(([, n]) => n > 0)
      .sort(([a], [b]) => a - b)
      .map(([id, n]) => new AddonChoiceV2(id, n));
    const draft = this.draft.copyWith({
      device: this._device,
      coach: wanted ? new CoachChoiceV2(true, tier) : null,
      addons,
    });
    const result = await this.api.quote(draft);
    return result.ok ? result.value : null;
  }

  // Derived values

  private get payment(): QuotePaymentV2 {
    return this.quote?.payment ?? QuotePaymentV2.empty;
  }

  get rails(): string[] {
    const available = this.payment.methods.filter((m) => m.available).map((m) => m.method);
    const rank = (m: string) => RAIL_RANK[m] ?? 4;
    return available
      .map((m, i) => ({ m, i }))
      .sort((a, b) => rank(a.m) - rank(b.m) || a.i - b.i)
      .map((x) => x.m);
  }

  get method(): string {
    return this._method ?? this.payment.selected ?? 'cash';
  }

  get cashBlocked(): boolean {
    return this.cashLatch || this.payment.method('cash')?.reasonCode === 'CASH_BLOCKED';
  }

  get walletBalance(): number {
    return this.payment.wallet.balance;
  }

  get walletApplied(): number {
    return this.payment.wallet.applied;
  }

  get walletRemainder(): number {
    return this.payment.wallet.remainder;
  }

  get walletAfter(): number | null {
    return this.payment.wallet.after;
  }

  get walletAvailable(): boolean {
    return this.rails.includes('wallet');
  }

  /** The quote's total, or the slot's price before the first quote. */
  get total(): number {
    return this.quote?.totals.total ?? this.selection.price;
  }

  get walletCoversAll(): boolean {
    if (this.method === 'wallet') return this.walletApplied > 0 && this.walletRemainder === 0;
    return this.walletBalance >= this.total && this.total >= 1;
  }

  get depositOffered(): boolean {
    return this.payment.deposit.available || this.option === 'deposit';
  }

  get depositAmount(): number {
    return this.payment.deposit.amount ?? 0;
  }

  get depositLater(): number {
    return this.payment.deposit.later ?? 0;
  }

  private blockingWith(codes: Set<string>): BlockingV2[] {
    return this.quote?.blocking.filter((b) => codes.has(b.code)) ?? [];
  }

  get needsPlayers(): boolean {
    if (this.playersInvalid) return true;
    if (this.tracksPlayers && this.expectedPlayers === null) return true;
    if (!this.isQuoteCurrent) return false;
    return this.blockingWith(PLAYER_CODES).length > 0;
  }

  get maxPlayers(): number {
    const fromQuote = this.quote?.players.max;
    if (fromQuote !== null && fromQuote !== undefined && fromQuote > 0) return fromQuote;
    const capacity = this.field.capacity;
    if (capacity !== undefined && capacity > 0) return capacity;
    return 30;
  }

  get playersHint(): ScreenText {
    if (this.isQuoteCurrent) {
      const b = this.blockingWith(PLAYER_CODES).find((x) => x.message.trim() !== '');
      if (b) return serviceText(b.message);
    }
    const e = this.submitError;
    if (e instanceof V2PlayersInvalid && e.message !== null && e.message.trim() !== '') {
      return serviceText(e.message.trim());
    }
    return screenKey('pay.extras.entry_hint_players');
  }

  private linesOf(kind: string): MoneyLineV2[] {
    return this.quote?.lines.filter((l) => l.kind === kind) ?? [];
  }

  get addonLines(): MoneyLineV2[] {
    return this.linesOf('addon');
  }

  get courtAmount(): number {
    const court = this.linesOf('court');
    return court.length === 0 ? this.selection.price : court.reduce((s, l) => s + l.amount, 0);
  }

  get coachAmount(): number {
    return this.linesOf('coach').reduce((s, l) => s + l.amount, 0);
  }

  get extrasAmount(): number {
    return this.coachAmount + this.addonLines.reduce((s, l) => s + l.amount, 0);
  }

  get discountName(): string {
    const applied = this.quote?.discount.applied;
    if (applied && applied.name.trim() !== '') return applied.name;
    return this.linesOf('discount')[0]?.label ?? '';
  }

  get durationMinutes(): number {
    return this.selection.echo.durationMinutes;
  }

  get timeLabel(): string {
    return PayLabels.range(this.selection.start, this.selection.end);
  }

  get availableAddons(): AddonItemV2[] {
    return (this.quote?.addons.items ?? []).filter(
      (item) => addonLimit(item) >= 1 || (this._quantities.get(item.id) ?? 0) >= 1,
    );
  }

  /** The coach offer the page and the extras sheet pass on, else none. */
  get coachOffer(): QuoteCoachV2 | null {
    const coach = this.quote?.coach;
    return coach && coach.enabled && (coach.available || this.wantsCoach) ? coach : null;
  }

  get hasExtras(): boolean {
    return this.availableAddons.length > 0 || this.coachOffer !== null;
  }

  get complexName(): string {
    return this.field.complex?.name ?? '';
  }

  get asksForCourt(): boolean {
    return this.args.poolCourts.length > 1;
  }

  get preferredCourt(): PoolCourtV2 | null {
    if (this.preferredCourtId === null) return null;
    return this.args.poolCourts.find((c) => c.id === this.preferredCourtId) ?? null;
  }

  get slotGoneInQuote(): boolean {
    return this.quote?.blocking.some((b) => SLOT_GONE_CODES.has(b.code)) ?? false;
  }

  get firstBlocking(): BlockingV2 | null {
    return this.quote?.blocking[0] ?? null;
  }

  get footerNotice(): PayFooterNotice | null {
    const e = this.submitError;
    if (e !== null) {
      if (e instanceof V2NetworkFailure) {
        return { text: screenKey('common.error_network'), retry: 'submit' };
      }
      if (isRequestInProgress(e)) {
        // The first run still goes on under the kept key: asking again answers its outcome.
        return { text: textOf(e), retry: 'submit' };
      }
      const quiet =
        e instanceof V2CourtNotBookable ||
        e instanceof V2GatewayFailed ||
        e instanceof V2PaymentRefused ||
        e instanceof V2DurationNotSold ||
        e instanceof V2SlotGone;
      if (!quiet) {
        // Repeating it is safe: the same key can only give the one booking.
        if (mayHaveBooked(e)) return { text: screenKey('pay.submit_unsure'), retry: 'submit' };
        if (e instanceof V2QuoteStale) {
          return {
            text: screenKey('pay.price_changed', { amount: LedgerFormat.money(this.total) }),
          };
        }
        return { text: textOf(e) };
      }
    }
    if (this.quoteError !== null && !this.quoting) {
      const q = this.quoteError;
      return {
        text: q instanceof V2NetworkFailure ? screenKey('common.error_network') : textOf(q),
        retry: 'quote',
      };
    }
    const first = this.firstBlocking;
    // "Taken" may be the user's own booking while it is looked for.
    if (this.findingOwn) return null;
    if (this.isQuoteCurrent && first !== null && !PLAYER_CODES.has(first.code)) {
      const message = first.message.trim();
      return { text: message === '' ? screenKey('common.error_generic') : serviceText(message) };
    }
    return null;
  }

  get canSubmit(): boolean {
    if (this.submitting) return false;
    return (
      this.isQuoteCurrent &&
      this.quote !== null &&
      this.quote.canConfirm &&
      // A total that could not be read would be sent as the price the user agreed to.
      this.quote.totals.hasTotal &&
      (this.openMatch || this.rails.length > 0)
    );
  }

  // Submission

  async submit(): Promise<CreatedBookingV2 | null> {
    if (!this.canSubmit) return null;
    const quote = this.quote!;
    const payload = this.openMatch && this.matchOptions ? this.matchOptions.toJson() : null;
    const sig = `${this.quotedSig!}|${quote.totals.total}|${JSON.stringify(payload)}`;
    // A draft sent before, whose outcome may have been a booking, goes again exactly as it was.
    const sent: SentSubmission = this.pending.kept(sig) ?? {
      idempotencyKey: this.newKey(),
      draft: this.quotedDraft!,
      expectedTotal: quote.totals.total,
      openMatch: this.openMatch,
      openMatchOptions: payload,
      quoteToken: quote.quoteToken,
    };
    const echo = sent.draft.echo;
    const uncertainBefore = this.pending.mayHaveBooked(echo);
    // Kept while it runs: a visit that leaves and comes back sends the same key.
    this.pending.keep(sig, sent);
    runInAction(() => {
      this.submitting = true;
      this.submitError = null;
      this.paymentError = null;
    });
    let result = await this.api.createBooking(sent);
    let notOurs = false;
    if (!result.ok && uncertainBefore && isSlotTaken(result.failure)) {
      // An earlier try may have booked it for this user: look before saying someone else did.
      const own = await this.findOwnBooking(echo);
      if (!own.ok) result = new V2Err(own.failure);
      else if (own.value !== null) result = new V2Ok(own.value);
      else notOurs = true;
    }
    this.record(sig, sent, result, uncertainBefore && !notOurs);
    if (this.disposed) {
      runInAction(() => {
        this.submitting = false;
      });
      return null;
    }
    return runInAction(() => {
      this.submitting = false;
      if (result.ok) return result.value;
      const failure = result.failure;
      this.submitError = failure;
      this.applyFailure(failure, sent.draft);
      return null;
    });
  }

  /**
   * What the next submission of this draft sends. A booking the user has seen ends the draft's
   * kept request; one made after the page went stays kept, so that the next visit is answered
   * with it. An outcome after which the service may have booked keeps the key; any other
   * answer takes a new one next time, and leaves the slot in doubt only while an earlier try
   * may still have booked it.
   */
  private record(
    sig: string,
    sent: SentSubmission,
    result: V2Result<CreatedBookingV2>,
    earlierInDoubt: boolean,
  ): void {
    const echo = sent.draft.echo;
    if (result.ok) {
      if (this.disposed) this.pending.keep(sig, sent);
      else this.pending.settle(echo);
    } else if (!mayHaveBooked(result.failure)) {
      this.pending.forget(sig);
      if (!earlierInDoubt) this.pending.settle(echo);
    }
  }

  /** The user's active upcoming booking of this slot (on any court of the pool), if any. */
  private async findOwnBooking(echo: SlotEchoV2): Promise<V2Result<CreatedBookingV2 | null>> {
    const courts = new Set([echo.courtId, ...this.args.poolCourts.map((c) => c.id)]);
    const isThisSlot = (b: BookingV2) =>
      courts.has(b.court.id) &&
      b.slot.operatingDate === echo.operatingDate &&
      b.slot.start === echo.start &&
      b.slot.durationMinutes === echo.durationMinutes &&
      !ENDED_STATES.has(b.state ?? '');
    for (let page = 1; page <= MAX_OWN_PAGES; page += 1) {
      const result = await this.api.bookings(page, 'upcoming');
      if (!result.ok) return new V2Err(result.failure);
      const mine = result.value.items.find(isThisSlot);
      if (mine) return new V2Ok(CreatedBookingV2.ofBooking(mine));
      if (page >= result.value.lastPage) break;
    }
    return new V2Ok(null);
  }

  /** A visit after a lost answer meets its own booking as "taken": find it once. */
  private lookForOwnIfTaken(quote: QuoteV2): void {
    const echo = this.selection.echo;
    if (this._lookedForOwn || !this.pending.mayHaveBooked(echo)) return;
    if (!quote.blocking.some((b) => b.code === 'SLOT_TAKEN')) return;
    this._lookedForOwn = true;
    this.findingOwn = true;
    void this.findOwnBooking(echo).then((own) => {
      if (own.ok && own.value !== null) this.pending.settle(echo);
      if (this.disposed) return;
      runInAction(() => {
        this.findingOwn = false;
        if (own.ok) this.existingBooking = own.value;
      });
    });
  }

  private applyFailure(f: V2Failure, sent: CheckoutDraftV2): void {
    if (f instanceof V2GatewayFailed) {
      this.paymentError = f.message;
    } else if (f instanceof V2PaymentRefused) {
      if (f.refusal === 'cashBlocked') {
        this.cashLatch = true;
        if (this._method === 'cash') this._method = null;
      } else {
        this.paymentError = f.message;
      }
      this.schedule(true);
    } else if (f instanceof V2PlayersInvalid) {
      this.playersInvalid = true;
      if (f.quote) this.adopt(f.quote, sent, PayReviewController.signatureOf(sent));
    } else if (f instanceof V2AddonUnavailable) {
      if (f.itemId !== null) {
        if (f.available !== null && f.available >= 1) this._quantities.set(f.itemId, f.available);
        else this._quantities.delete(f.itemId);
      }
      this.schedule(true);
    } else if (f instanceof V2CoachUnavailable) {
      this.wantsCoach = false;
      this.coachTierId = null;
      this.schedule(true);
    } else if (f instanceof V2DiscountRejected) {
      this.discountError = discountErrorOf(f.message);
      this.discount = null;
      this.schedule(true);
    } else if (f instanceof V2QuoteStale) {
      if (f.quote) this.adopt(f.quote, sent, PayReviewController.signatureOf(sent));
      else this.schedule(true);
    }
  }

  static routeFor(created: CreatedBookingV2): PayNextRoute {
    switch (created.next.action) {
      case 'open_nuvelta':
        return 'nuvelta';
      case 'pay_sham':
        return 'sham';
      case 'await_approval':
        return 'approval';
      case 'deposit_at_venue':
        return 'stampWithDeadline';
      default:
        return created.next.openMatchId !== null || created.openMatch !== null
          ? 'openMatch'
          : 'stamp';
    }
  }
}

function isRequestInProgress(f: V2Failure): boolean {
  return f instanceof V2RetryWithNewKey && f.code === 'REQUEST_IN_PROGRESS';
}

/**
 * An outcome after which the service may have booked: no answer, a first run under this key
 * still going, any 5xx, or an answer that could not be read (no status). The same submission
 * must reach the service again under the same key, or a second booking could be made.
 */
function mayHaveBooked(f: V2Failure): boolean {
  if (f instanceof V2NetworkFailure || isRequestInProgress(f)) return true;
  if (f.status !== null && f.status >= 500) return true;
  return f instanceof V2GenericFailure && f.status === null;
}

function isSlotTaken(f: V2Failure): boolean {
  return f instanceof V2SlotGone && (f.reason === 'taken' || f.reason === 'poolNoSingleCourt');
}

function textOf(f: V2Failure): ScreenText {
  return failureText(f);
}

function discountErrorOf(message: string | null): ScreenText {
  const m = message?.trim() ?? '';
  return m === '' ? screenKey('pay.discount.invalid') : serviceText(m);
}
// i18n-keys: pay.price_changed pay.discount.invalid pay.extras.entry_hint_players pay.submit_unsure
// i18n-keys: common.error_network common.error_generic
