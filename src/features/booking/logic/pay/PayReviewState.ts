import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Controller } from '@/core/state/Controller';
import type { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { OpenMatchCourtPolicy, OpenMatchCreateOptions } from '@/features/matches';
import {
  CheckoutDraftV2,
  CoachChoiceV2,
  type CreatedBookingV2,
  type DiscountChoiceV2,
  PaymentChoiceV2,
} from '../../v2/CheckoutDraftV2';
import type { PoolCourtV2 } from '../../v2/CourtProfileV2';
import {
  QuotePaymentV2,
  type AddonItemV2,
  type BlockingV2,
  type MoneyLineV2,
  type PaymentOptionV2,
  type QuoteCoachV2,
  type QuoteV2,
} from '../../v2/QuoteV2';
import type { SlotSelectionV2 } from '../../v2/SlotV2';
import type { V2Failure } from '../../v2/V2Failure';
import type { CheckoutArgs, CheckoutField } from './CheckoutField';
import { footerNoticeOf, PLAYER_CODES, type PayFooterNotice } from './payFailures';
import { PayLabels } from './PayLabels';
import {
  addonChoicesOf,
  coachOfferOf,
  maxPlayersOf,
  offeredAddons,
  orderRails,
  playersHintOf,
  SLOT_GONE_CODES,
} from './payQuoteRules';

/** The pay review's state and what the page reads from it; its actions are the controller's. */
export abstract class PayReviewState extends Controller {
  readonly args: CheckoutArgs;
  readonly selection: SlotSelectionV2;

  /** The discount code entry. */
  codeText = '';

  expectedPlayers: number | null = null;
  wantsCoach = false;
  coachTierId: number | null = null;
  protected _quantities = new Map<number, number>();
  discount: DiscountChoiceV2 | null = null;
  protected _method: string | null = null;
  option: PaymentOptionV2 = 'full';
  preferredCourtId: number | null = null;
  openMatch = false;
  matchOptions: OpenMatchCreateOptions | null = null;

  policy: OpenMatchCourtPolicy | null = null;
  quote: QuoteV2 | null = null;
  quotedDraft: CheckoutDraftV2 | null = null;
  quotedSig: string | null = null;
  quoteError: V2Failure | null = null;
  /** A quote is due: the debounce runs, or the device record is read before the first one. */
  protected _timerPending = false;
  /** The quote request; the shown `quote` is kept apart, as a failed submission may bring one. */
  protected abstract readonly quoteRequest: Loadable<QuoteV2, V2Failure>;
  /** The booking request, with the look for an own booking that may follow it. */
  protected abstract readonly submission: { readonly running: boolean };
  applyingCode = false;
  discountError: ScreenText | null = null;
  playersInvalid = false;
  cashLatch = false;
  paymentError: string | null = null;
  submitError: V2Failure | null = null;
  /** The user's own booking of this slot, made by an earlier try whose answer was lost. */
  existingBooking: CreatedBookingV2 | null = null;
  findingOwn = false;

  constructor(args: CheckoutArgs) {
    super();
    this.args = args;
    this.selection = args.selection;
  }

  get field(): CheckoutField {
    return this.args.field;
  }

  // The draft and its signature

  get draft(): CheckoutDraftV2 {
    return new CheckoutDraftV2({
      echo: this.selection.echo,
      players: this.expectedPlayers,
      coach: this.wantsCoach ? new CoachChoiceV2(true, this.coachTierId) : null,
      addons: addonChoicesOf(this._quantities),
      discount: this.discount,
      payment: new PaymentChoiceV2(this._method, this.option),
      preferredCourtId: this.preferredCourtId,
      device: null,
    });
  }

  static signatureOf(draft: CheckoutDraftV2): string {
    return JSON.stringify(draft.choicesJson());
  }

  get submitting(): boolean {
    return this.submission.running;
  }

  get quoting(): boolean {
    return this._timerPending || this.quoteRequest.loading || this.quoteRequest.reloading;
  }

  get isQuoteCurrent(): boolean {
    return (
      this.quote !== null &&
      !this.quoting &&
      this.quotedSig === PayReviewState.signatureOf(this.draft)
    );
  }

  get tracksPlayers(): boolean {
    if (this.quote) return this.quote.players.required;
    return this.field.trackPlayerCount === true;
  }

  get quantities(): ReadonlyMap<number, number> {
    return new Map(this._quantities);
  }

  // Derived values

  private get payment(): QuotePaymentV2 {
    return this.quote?.payment ?? QuotePaymentV2.empty;
  }

  get rails(): string[] {
    return orderRails(this.payment.methods);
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

  /** What the host of the open match pays of the quoted price; none while not publishing. */
  get hostShare(): number | null {
    const o = this.matchOptions;
    if (!this.openMatch || !this.policy || !o || !this.quote) return null;
    return this.policy.shareOf(this.total, o.players);
  }

  /** The quote's total, or the slot's price before the first quote. */
  get total(): number {
    return this.quote?.totals.total ?? this.selection.price;
  }

  get walletCoversAll(): boolean {
    if (this.method === 'wallet') return this.walletApplied > 0 && this.walletRemainder === 0;
    return this.walletBalance >= this.total && this.total >= 1;
  }

  /** The venue approves this booking before it holds; an open match has a road of its own. */
  get needsApproval(): boolean {
    return !this.openMatch && this.quote?.policies.requiresApproval === true;
  }

  /**
   * The free-cancellation note, from the quoted slot's cut-off. None before the first quote, when
   * the service gives no cut-off, and for a slot that already starts inside it.
   */
  get cancelNote(): ScreenText | null {
    const p = this.quote?.policies;
    const minutes = p?.cancelCutoffMinutes ?? null;
    if (!p || minutes === null || p.freeCancelUntil === null) return null;
    if (minutes < 1) return screenKey('pay.cancel_free.until_start');
    const span =
      minutes % 60 === 0
        ? screenKey('pay_hours.hours', { n: LedgerFormat.count(minutes / 60), count: minutes / 60 })
        : screenKey('pay.duration.minutes', { count: LedgerFormat.count(minutes) });
    return screenKey('pay.cancel_free.before', { span });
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

  private blockingWith(codes: ReadonlySet<string>): BlockingV2[] {
    return this.quote?.blocking.filter((b) => codes.has(b.code)) ?? [];
  }

  get needsPlayers(): boolean {
    if (this.playersInvalid) return true;
    if (this.tracksPlayers && this.expectedPlayers === null) return true;
    if (!this.isQuoteCurrent) return false;
    return this.blockingWith(PLAYER_CODES).length > 0;
  }

  get maxPlayers(): number {
    return maxPlayersOf(this.quote, this.field.capacity);
  }

  get playersHint(): ScreenText {
    return playersHintOf(this.isQuoteCurrent ? this.quote : null, this.submitError);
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

  /** The slot's mark past midnight: it starts the next day, or it runs into it. */
  get nextDayMark(): 'starts' | 'ends' | null {
    const { start, end, startsNextDay } = this.selection;
    if (startsNextDay) return 'starts';
    if (start === '' || end === '') return null;
    // Padded clock texts compare as times do.
    return LedgerFormat.time(end) < LedgerFormat.time(start) ? 'ends' : null;
  }

  get timeLabel(): string {
    return PayLabels.range(this.selection.start, this.selection.end);
  }

  get availableAddons(): AddonItemV2[] {
    return offeredAddons(this.quote, this._quantities);
  }

  /** The coach offer the page and the extras sheet pass on, else none. */
  get coachOffer(): QuoteCoachV2 | null {
    return coachOfferOf(this.quote, this.wantsCoach);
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

  /** The quote came without a total that reads as a number: no price to show or book at. */
  get totalUnread(): boolean {
    return this.quote !== null && !this.quote.totals.hasTotal;
  }

  get footerNotice(): PayFooterNotice | null {
    return footerNoticeOf({
      submitError: this.submitError,
      quoteError: this.quoteError,
      quoting: this.quoting,
      findingOwn: this.findingOwn,
      isQuoteCurrent: this.isQuoteCurrent,
      firstBlocking: this.firstBlocking,
      total: this.total,
      totalUnread: this.totalUnread,
    });
  }

  get canSubmit(): boolean {
    if (this.submitting) return false;
    return (
      this.isQuoteCurrent &&
      // The page shows why the last quote failed: the price shown is not one to book at.
      this.quoteError === null &&
      this.quote !== null &&
      this.quote.canConfirm &&
      // A total that could not be read would be sent as the price the user agreed to.
      this.quote.totals.hasTotal &&
      (this.openMatch || this.rails.length > 0)
    );
  }
}
