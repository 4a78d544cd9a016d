/*
 * Keeps the user's choices for one court slot and a server quote that matches them, until a
 * booking is sent. A changed choice has the quote part ask again with `draft`; the answer comes
 * back through `adopt`, which may correct a choice and ask once more. `submit` goes ahead only
 * with a current quote, and a refused booking returns through `applyFailure`, which adjusts the
 * choices it concerns. Names such as `quote`, `total`, `rails` and `submitError` belong to the
 * parts and reach the class through the `handOn` calls at the end. `start` must run for the first
 * quote to be asked for.
 */
import { runInAction } from 'mobx';

import type { V2Object } from '@/core/json';
import { DeviceIdentity } from '@/core/device/DeviceIdentity';
import { Controller, autoObservable, handOn, type HandedOn } from '@/core/state/Controller';
import type { ScreenText } from '@/core/state/ScreenText';
import { OpenMatchCreateOptions, type OpenMatchCourtPolicy } from '@/features/matches';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import {
  CheckoutDraftV2,
  CoachChoiceV2,
  CreatedBookingV2,
  DiscountChoiceV2,
  PaymentChoiceV2,
} from '../../v2/CheckoutDraftV2';
import type { PoolCourtV2 } from '../../v2/CourtProfileV2';
import type { AddonItemV2, DiscountOfferV2, QuoteCoachV2, QuoteV2 } from '../../v2/QuoteV2';
import type { SlotSelectionV2 } from '../../v2/SlotV2';
import {
  V2AddonUnavailable,
  V2CoachUnavailable,
  V2DiscountRejected,
  V2GatewayFailed,
  V2PaymentRefused,
  V2PlayersInvalid,
  V2QuoteStale,
  type V2Failure,
} from '../../v2/V2Failure';
import type { CheckoutArgs, CheckoutField } from './CheckoutField';
import { discountErrorOf, footerNoticeOf, PLAYER_CODES, type PayFooterNotice } from './payFailures';
import { PayLabels } from './PayLabels';
import { MATCH_MEMBERS, PayMatchPart } from './PayMatchPart';
import { PayQuotePart, QUOTE_MEMBERS, signatureOf } from './PayQuotePart';
import {
  addonChoicesOf,
  coachOfferOf,
  maxPlayersOf,
  nextDayMarkOf,
  offeredAddons,
  playersHintOf,
  routeFor,
  type PayNextRoute,
} from './payQuoteRules';
import { PaySubmissionPart, SUBMISSION_MEMBERS } from './PaySubmissionPart';
import { PayWalletPart, WALLET_MEMBERS } from './PayWalletPart';
import { PendingSubmissions } from './PendingSubmissions';

export type { PayFooterNotice, PayRetry } from './payFailures';
export type { PayNextRoute } from './payQuoteRules';

/**
 * Every entry may be left out; the constructor then uses the shared instances, the real device
 * record and a 300 ms debounce.
 */
export type PayReviewDeps = {
  api?: BookingApiV2;
  loadDevice?: () => Promise<V2Object>;
  newKey?: () => string;
  debounceMs?: number;
  pending?: PendingSubmissions;
};

/**
 * `immediate` skips the debounce; left out, the quote waits for it.
 */
type ChoiceEnd = { immediate?: boolean };

/**
 * The pay review: the user's choices, which it conducts over three parts of its own: the live
 * quote, the way to pay with the wallet, and the booking request.
 */
export class PayReviewController extends Controller {
  readonly args: CheckoutArgs;
  readonly selection: SlotSelectionV2;

  /** The discount code entry. */
  codeText = '';
  /**
   * Null means no count was given, which `needsPlayers` reports when players are tracked.
   */
  expectedPlayers: number | null = null;
  wantsCoach = false;
  coachTierId: number | null = null;
  /**
   * Add-on id to count. Both writers keep zero counts out, so an entry here is an add-on really
   * chosen.
   */
  private _quantities = new Map<number, number>();
  /**
   * Holds either a code or an offer id, the other being null.
   */
  discount: DiscountChoiceV2 | null = null;
  preferredCourtId: number | null = null;
  openMatch = false;
  /**
   * Stays null until the policy has loaded, and also when loading fails or the court does not
   * allow open matches; `setOpenMatch(true)` does nothing while it is null.
   */
  policy: OpenMatchCourtPolicy | null = null;
  /**
   * True from sending a code until a quote answers or fails; `applyCode` ignores further calls
   * meanwhile.
   */
  applyingCode = false;
  discountError: ScreenText | null = null;
  /**
   * Set when a booking was refused over its player count, and cleared once another count is
   * chosen.
   */
  playersInvalid = false;

  private readonly api: BookingApiV2;
  private readonly quotes: PayQuotePart;
  private readonly wallet: PayWalletPart;
  private readonly booking: PaySubmissionPart;
  private readonly match: PayMatchPart;

  constructor(args: CheckoutArgs, deps: PayReviewDeps = {}) {
    super();
    this.args = args;
    this.selection = args.selection;
    this.api = deps.api ?? BookingApiV2.instance;
    // Read when a part calls it, so an answer that arrives after the page has gone can be
    // recognised.
    const gone = () => this.disposed;
    this.quotes = new PayQuotePart(
      this.api,
      deps.loadDevice ?? (async () => (await DeviceIdentity.instance.payload()) as V2Object),
      deps.debounceMs ?? 300,
      {
        // Passed as a function because `draft` reads the wallet part, which is built only further
        // down, and because the part needs the choices as they stand when it asks.
        draft: () => this.draft,
        slotPrice: args.selection.price,
        // After the quote is adopted, a slot it calls taken may turn out to be the user's own,
        // booked by an earlier try whose answer was lost.
        answered: (quote, sent, sig) => {
          this.adopt(quote, sent, sig);
          this.booking.lookForOwnIfTaken(quote, this.selection.echo);
        },
        // Only the wait ends here: the discount stays in the draft, so a retry of the quote sends
        // it again.
        failed: () => {
          this.applyingCode = false;
        },
        gone,
      },
    );
    this.wallet = new PayWalletPart(
      () => this.quotes.quote,
      () => this.quotes.total,
    );
    this.booking = new PaySubmissionPart(
      this.api,
      deps.pending ?? PendingSubmissions.instance,
      deps.newKey ?? BookingApiV2.newIdempotencyKey,
      {
        // A user's own booking may sit on another court of the pool, so the search needs all of
        // these ids.
        poolCourtIds: () => this.args.poolCourts.map((c) => c.id),
        refused: (failure, sent) => this.applyFailure(failure, sent),
        gone,
      },
    );
    this.match = new PayMatchPart((players) => this.matchChanged(players));
    autoObservable(this, {
      args: false,
      selection: false,
      api: false,
      quotes: false,
      wallet: false,
      booking: false,
      match: false,
    });
  }

  /** The first quote and the open-match policy are asked for when the page mounts. */
  override start(): void {
    // A code taken on an earlier visit from the same picker goes with the first quote.
    const kept = this.args.memory?.code ?? null;
    // A discount already chosen wins over the kept code. `applyingCode` is set as in `applyCode`,
    // so no other code goes out before this one is answered.
    if (kept !== null && this.discount === null) {
      this.discount = new DiscountChoiceV2(kept, null);
      this.applyingCode = true;
    }
    this.quotes.schedule(true);
    void this.loadOpenMatchPolicy();
  }

  /**
   * Kept submissions live outside the controller and outlast it, which lets a later visit repeat a
   * request whose answer never reached this page.
   */
  protected override onDispose(): void {
    this.quotes.dispose();
    this.booking.dispose();
  }

  get field(): CheckoutField {
    return this.args.field;
  }

  /**
   * Built afresh on each read, so later changes to the choices do not alter a draft already handed
   * out. The device is left null here; `previewExtras` has the quote part add it.
   */
  get draft(): CheckoutDraftV2 {
    return new CheckoutDraftV2({
      echo: this.selection.echo,
      players: this.expectedPlayers,
      coach: this.wantsCoach ? new CoachChoiceV2(true, this.coachTierId) : null,
      addons: addonChoicesOf(this._quantities),
      discount: this.discount,
      payment: new PaymentChoiceV2(this.wallet.chosen, this.wallet.option),
      preferredCourtId: this.preferredCourtId,
      device: null,
    });
  }

  /**
   * A copy, so that a caller cannot change the counts without a new quote being asked for.
   */
  get quantities(): ReadonlyMap<number, number> {
    return new Map(this._quantities);
  }

  /**
   * Compares the quoted choices with those of this moment. With a quote for 4 players and the
   * count now at 5, the signatures differ and this is false until a new quote is adopted.
   */
  get isQuoteCurrent(): boolean {
    return this.quotes.isCurrentFor(signatureOf(this.draft));
  }

  /**
   * Once there is a quote, its word replaces the field's own flag, so this can change when the
   * first answer arrives.
   */
  get tracksPlayers(): boolean {
    if (this.quote) return this.quote.players.required;
    return this.field.trackPlayerCount === true;
  }

  /** What the host of the open match pays of the quoted price; none while not publishing. */
  get hostShare(): number | null {
    const o = this.match.matchOptions;
    if (!this.openMatch || !this.policy || !o || !this.quote) return null;
    return this.policy.shareOf(this.total, o.players);
  }

  /** The venue approves this booking before it holds; an open match has a road of its own. */
  get needsApproval(): boolean {
    return !this.openMatch && this.quote?.policies.requiresApproval === true;
  }

  /**
   * A refused or absent count matters whatever the quote's age, but blocking codes are read only
   * from a current quote, since an old one speaks of other choices.
   */
  get needsPlayers(): boolean {
    if (this.playersInvalid) return true;
    if (this.tracksPlayers && this.expectedPlayers === null) return true;
    if (!this.isQuoteCurrent) return false;
    return this.quotes.blockingWith(PLAYER_CODES).length > 0;
  }

  get maxPlayers(): number {
    return maxPlayersOf(this.quote, this.field.capacity);
  }

  get playersHint(): ScreenText {
    return playersHintOf(this.isQuoteCurrent ? this.quote : null, this.submitError);
  }

  get durationMinutes(): number {
    return this.selection.echo.durationMinutes;
  }

  get nextDayMark(): 'starts' | 'ends' | null {
    return nextDayMarkOf(this.selection);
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

  /**
   * With a single court or none there is nothing to choose between.
   */
  get asksForCourt(): boolean {
    return this.args.poolCourts.length > 1;
  }

  get preferredCourt(): PoolCourtV2 | null {
    if (this.preferredCourtId === null) return null;
    return this.args.poolCourts.find((c) => c.id === this.preferredCourtId) ?? null;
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

  /**
   * The first check stops a second press from starting another booking while one runs. An open
   * match passes without a payment rail; otherwise at least one must be offered.
   */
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

  // Choices

  setCodeText(text: string): void {
    this.codeText = text;
  }

  /**
   * Anything below 1 becomes null: 0 after 4 clears the count and asks again, while 0 after null
   * changes nothing. The debounce stays on here, so quick steps from 2 to 6 need not each cost a
   * request.
   */
  setExpectedPlayers(n: number): void {
    const value = n < 1 ? null : n;
    if (value === this.expectedPlayers) return;
    this.expectedPlayers = value;
    this.playersInvalid = false;
    this.choiceChanged();
  }

  selectMethod(m: string): void {
    if (this.wallet.select(m)) this.choiceChanged({ immediate: true });
  }

  setPaymentOption(text: string): void {
    if (this.wallet.setOption(text)) this.choiceChanged({ immediate: true });
  }

  /**
   * An offer takes the place of a code, so the kept code is forgotten and would not come back on
   * the next visit.
   */
  applyOffer(offer: DiscountOfferV2): void {
    this.remember(null);
    this.discount = new DiscountChoiceV2(null, offer.id);
    this.discountError = null;
    this.codeText = '';
    this.choiceChanged({ immediate: true });
  }

  /**
   * The code is not remembered yet; `adopt` does that once a quote has applied it.
   */
  applyCode(): void {
    const code = this.codeText.trim();
    if (code === '' || this.applyingCode) return;
    this.discount = new DiscountChoiceV2(code, null);
    this.discountError = null;
    this.applyingCode = true;
    this.choiceChanged({ immediate: true });
  }

  /**
   * Goes on when only an error is left, so that a rejected code's message can be dismissed too.
   */
  removeDiscount(): void {
    if (this.discount === null && this.discountError === null) return;
    this.remember(null);
    this.discount = null;
    this.discountError = null;
    this.choiceChanged({ immediate: true });
  }

  /**
   * A coach is taken only if one is on offer, and the tier is dropped without one. Counts of zero
   * go out: {3: 2, 5: 0} is stored as {3: 2}.
   */
  applyExtras(quantities: ReadonlyMap<number, number>, tier: number | null, wanted: boolean): void {
    this.wantsCoach = wanted && this.coachOffer !== null;
    this.coachTierId = this.wantsCoach ? tier : null;
    this._quantities = new Map([...quantities.entries()].filter(([, n]) => n > 0));
    this.choiceChanged({ immediate: true });
  }

  setPreferredCourt(id: number | null): void {
    if (id === this.preferredCourtId) return;
    this.preferredCourtId = id;
    this.choiceChanged({ immediate: true });
  }

  /**
   * Turning it on needs a loaded policy and resets the wallet choices. Match options are made
   * once, so switching off and on again brings back what the user had set.
   */
  setOpenMatch(on: boolean): void {
    if (on === this.openMatch) return;
    if (on && this.policy === null) return;
    this.openMatch = on;
    if (on) {
      this.wallet.reset();
      if (this.match.matchOptions === null && this.policy !== null) {
        this.match.matchOptions = OpenMatchCreateOptions.defaultsFor(this.policy);
      }
      this.syncPlayersWithMatch();
    }
    this.choiceChanged({ immediate: true });
  }

  /** The quote retry: asks again at once; keeps the submit failure and the kept key. */
  load(): void {
    this.quotes.schedule(true);
  }

  /**
   * Without a memory in the arguments this does nothing, and the code lasts only as long as the
   * page.
   */
  private remember(code: string | null): void {
    if (this.args.memory) this.args.memory.code = code;
  }

  // A changed draft has its own signature, so a kept key of the old one is not sent with it.
  private choiceChanged(end: ChoiceEnd = {}): void {
    this.booking.submitError = null;
    this.quotes.schedule(end.immediate ?? false);
  }

  // A count of players the quote tracks asks again.
  private matchChanged(players: boolean): void {
    this.booking.submitError = null;
    if (players && this.tracksPlayers) {
      this.syncPlayersWithMatch();
      this.quotes.schedule(false);
    }
  }

  /**
   * The match's player count wins over the separately entered one, so the quote is asked for the
   * number that will be published.
   */
  private syncPlayersWithMatch(): void {
    const o = this.match.matchOptions;
    if (o && this.tracksPlayers && this.expectedPlayers !== o.players) {
      this.expectedPlayers = o.players;
      this.playersInvalid = false;
    }
  }

  // Answers

  private adopt(quote: QuoteV2, draft: CheckoutDraftV2, sig: string): void {
    this.quotes.adopt(quote, draft, sig);
    const wasApplying = this.applyingCode;
    this.applyingCode = false;
    const rejected = quote.discount.rejected;
    // Dropping the discount makes the next draft go without it, so the same rejection cannot
    // repeat in a loop.
    if (this.discount !== null && rejected !== null) {
      if (this.discount.code !== null) this.remember(null);
      this.discountError = discountErrorOf(rejected.message);
      this.discount = null;
      this.quotes.schedule(true);
      return;
    }
    if (wasApplying && quote.discount.applied !== null) this.codeText = '';
    if (this.discount?.code != null && quote.discount.applied !== null) {
      this.remember(this.discount.code);
    }
    const o = this.match.matchOptions;
    // This very quote may be the first to require players, in which case the match's count was not
    // in the draft: null becomes 10 for a match of 10, and the price is asked again.
    if (this.openMatch && o && this.tracksPlayers && this.expectedPlayers !== o.players) {
      this.expectedPlayers = o.players;
      this.quotes.schedule(true);
      return;
    }
    // A deposit silently answered as full payment is followed. If the quote blocks with
    // DEPOSIT_NOT_AVAILABLE, the user's choice stands beside that reason.
    if (
      this.wallet.option === 'deposit' &&
      quote.payment.option === 'full' &&
      !quote.blocking.some((b) => b.code === 'DEPOSIT_NOT_AVAILABLE')
    ) {
      this.wallet.option = 'full';
      this.quotes.schedule(true);
    }
  }

  /**
   * A failed load is silent and leaves `policy` null. `runInAction` is needed because code after
   * an `await` is no longer inside an action.
   */
  private async loadOpenMatchPolicy(): Promise<void> {
    const result = await this.api.openMatchPolicy(this.selection.echo.courtId);
    if (this.disposed || !result.ok) return;
    runInAction(() => {
      this.policy = result.value.enabled ? result.value : null;
      if (this.policy === null && this.openMatch) this.setOpenMatch(false);
    });
  }

  /**
   * `sent` is the draft the request carried, which may differ from the present choices. A quote
   * that comes with the failure is therefore filed under the signature of `sent`, and counts as
   * current only if the choices still match.
   */
  private applyFailure(f: V2Failure, sent: CheckoutDraftV2): void {
    if (f instanceof V2GatewayFailed) {
      this.wallet.paymentError = f.message;
    } else if (f instanceof V2PaymentRefused) {
      if (f.refusal === 'cashBlocked') this.wallet.blockCash();
      else this.wallet.paymentError = f.message;
      this.quotes.schedule(true);
    } else if (f instanceof V2PlayersInvalid) {
      this.playersInvalid = true;
      if (f.quote) this.adopt(f.quote, sent, signatureOf(sent));
    } else if (f instanceof V2AddonUnavailable) {
      if (f.itemId !== null) {
        // With 5 asked for and 2 left, the count becomes 2; with none left or no number given, the
        // add-on is removed.
        if (f.available !== null && f.available >= 1) this._quantities.set(f.itemId, f.available);
        else this._quantities.delete(f.itemId);
      }
      this.quotes.schedule(true);
    } else if (f instanceof V2CoachUnavailable) {
      this.wantsCoach = false;
      this.coachTierId = null;
      this.quotes.schedule(true);
    } else if (f instanceof V2DiscountRejected) {
      this.discountError = discountErrorOf(f.message);
      this.discount = null;
      this.quotes.schedule(true);
    } else if (f instanceof V2QuoteStale) {
      if (f.quote) this.adopt(f.quote, sent, signatureOf(sent));
      else this.quotes.schedule(true);
    }
  }

  /** The quote of a candidate extras choice, for the extras sheet; touches no state. */
  async previewExtras(
    quantities: ReadonlyMap<number, number>,
    tier: number | null,
    wanted: boolean,
  ): Promise<QuoteV2 | null> {
    // Asks the service directly, past the debounce and the quote part, so the quote on the page
    // stays as it is. A failure comes back as null.
    const draft = this.quotes.withDevice(
      this.draft.copyWith({
        coach: wanted ? new CoachChoiceV2(true, tier) : null,
        addons: addonChoicesOf(quantities),
      }),
    );
    const result = await this.api.quote(draft);
    return result.ok ? result.value : null;
  }

  /**
   * Sends the draft that was quoted, not a fresh one, so what is booked is what was priced.
   * `canSubmit` has already required a current quote, on which the non-null marks rest. After a
   * null result, the reason is found in `submitError` or `paymentError`, if there was a failure.
   */
  async submit(): Promise<CreatedBookingV2 | null> {
    if (!this.canSubmit) return null;
    this.wallet.paymentError = null;
    return this.booking.submit({
      quote: this.quote!,
      quotedSig: this.quotes.quotedSig!,
      quotedDraft: this.quotes.quotedDraft!,
      openMatch: this.openMatch,
      matchOptions: this.match.matchOptions,
    });
  }

  /**
   * The inner name is the imported function, not this method, so it does not call itself.
   */
  static routeFor(created: CreatedBookingV2): PayNextRoute {
    return routeFor(created);
  }
}

// The page reads and sets the parts' state through the controller, under the same names.
export interface PayReviewController
  extends
    HandedOn<PayQuotePart, typeof QUOTE_MEMBERS>,
    HandedOn<PayWalletPart, typeof WALLET_MEMBERS>,
    HandedOn<PaySubmissionPart, typeof SUBMISSION_MEMBERS>,
    HandedOn<PayMatchPart, typeof MATCH_MEMBERS> {}

// The interface above adds types only; these calls provide the members at run time. The string
// must be the name of the field that holds the part.
handOn(PayReviewController, 'quotes', PayQuotePart, QUOTE_MEMBERS);
handOn(PayReviewController, 'wallet', PayWalletPart, WALLET_MEMBERS);
handOn(PayReviewController, 'booking', PaySubmissionPart, SUBMISSION_MEMBERS);
handOn(PayReviewController, 'match', PayMatchPart, MATCH_MEMBERS);
