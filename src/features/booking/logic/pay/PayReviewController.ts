import { runInAction } from 'mobx';

import type { V2Object } from '@/core/json';
import { DeviceIdentity } from '@/core/device/DeviceIdentity';
import { Action } from '@/core/state/Action';
import { autoObservable } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { Loadable } from '@/core/state/Loadable';
import { screenKey } from '@/core/state/ScreenText';
import { OpenMatchCreateOptions } from '@/features/matches';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import {
  CheckoutDraftV2,
  CoachChoiceV2,
  CreatedBookingV2,
  DiscountChoiceV2,
} from '../../v2/CheckoutDraftV2';
import type { DiscountOfferV2, PaymentOptionV2, QuoteV2 } from '../../v2/QuoteV2';
import {
  V2AddonUnavailable,
  V2CoachUnavailable,
  V2DiscountRejected,
  V2GatewayFailed,
  V2GenericFailure,
  V2PaymentRefused,
  V2PlayersInvalid,
  V2QuoteStale,
  type V2Failure,
} from '../../v2/V2Failure';
import type { V2Result } from '../../v2/V2Result';
import type { CheckoutArgs } from './CheckoutField';
import { findOwnBooking, sendSubmission } from './OwnBookingSearch';
import { discountErrorOf } from './payFailures';
import { addonChoicesOf, routeFor, type PayNextRoute } from './payQuoteRules';
import { PayReviewState } from './PayReviewState';
import { PendingSubmissions, type SentSubmission } from './PendingSubmissions';

export type { PayFooterNotice, PayRetry } from './payFailures';
export type { PayNextRoute } from './payQuoteRules';

export type PayReviewDeps = {
  api?: BookingApiV2;
  loadDevice?: () => Promise<V2Object>;
  newKey?: () => string;
  debounceMs?: number;
  pending?: PendingSubmissions;
};

type ChoiceEnd = { immediate?: boolean };
/** Every state of the pay review: the choices, the live quote and the submission. */
export class PayReviewController extends PayReviewState {
  private readonly api: BookingApiV2;
  private readonly loadDevice: () => Promise<V2Object>;
  private readonly newKey: () => string;
  private readonly pending: PendingSubmissions;
  protected readonly quoteRequest: Loadable<QuoteV2, V2Failure>;
  protected readonly submission: Action<
    [SentSubmission, string, boolean],
    CreatedBookingV2,
    V2Failure
  >;
  /** The draft of the newest request, the only one whose answer is adopted. */
  private _asked: { sent: CheckoutDraftV2; sig: string } | null = null;
  private _device: V2Object | null = null;
  private _deviceRead: Promise<V2Object> | null = null;
  private _lookedForOwn = false;
  private readonly quoteDebounce: Debounce;

  constructor(args: CheckoutArgs, deps: PayReviewDeps = {}) {
    super(args);
    this.api = deps.api ?? BookingApiV2.instance;
    this.loadDevice =
      deps.loadDevice ?? (async () => (await DeviceIdentity.instance.payload()) as V2Object);
    this.newKey = deps.newKey ?? BookingApiV2.newIdempotencyKey;
    this.quoteDebounce = new Debounce(deps.debounceMs ?? 300);
    this.pending = deps.pending ?? PendingSubmissions.instance;
    this.quoteRequest = new Loadable(() => this.askQuote(), undefined, {
      onAnswer: (quote) => {
        const { sent, sig } = this._asked!;
        this.adopt(quote, sent, sig);
        this.lookForOwnIfTaken(quote);
      },
      onFailure: (f) => {
        this.quoteError = f;
        this.applyingCode = false;
      },
      thrown: (e) => new V2GenericFailure({ cause: e }),
    });
    // A lost answer is settled by the key kept for the same draft and the look for an own
    // booking, not by a check of its own; its words come from the footer's rules.
    const send = (sent: SentSubmission, sig: string, earlierInDoubt: boolean) =>
      sendSubmission(this.api, this.pending, {
        sent,
        sig,
        earlierInDoubt,
        poolCourtIds: this.poolCourtIds,
        pageGone: () => this.disposed,
      });
    this.submission = new Action(send, {
      text: () => screenKey('common.error_generic'),
      thrown: (e) => new V2GenericFailure({ cause: e }),
      onFailure: (failure, sent) => {
        this.submitError = failure;
        this.applyFailure(failure, sent.draft);
      },
    });
    autoObservable(this, {
      quoteRequest: false,
      submission: false,
      _deviceRead: false,
      _asked: false,
      args: false,
      selection: false,
      api: false,
      loadDevice: false,
      newKey: false,
      pending: false,
      quoteDebounce: false,
    });
  }

  /** The first quote and the open-match policy are asked for when the page mounts. */
  override start(): void {
    // A code taken on an earlier visit from the same picker goes with the first quote.
    const kept = this.args.memory?.code ?? null;
    if (kept !== null && this.discount === null) {
      this.discount = new DiscountChoiceV2(kept, null);
      this.applyingCode = true;
    }
    this.schedule(true);
    void this.loadOpenMatchPolicy();
  }

  protected override onDispose(): void {
    this.quoteDebounce.dispose();
    this.quoteRequest.dispose();
    this.submission.dispose();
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
    this.remember(null);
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
    this.remember(null);
    this.discount = null;
    this.discountError = null;
    this.choiceChanged({ immediate: true });
  }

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

  private remember(code: string | null): void {
    if (this.args.memory) this.args.memory.code = code;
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
    this._timerPending = true;
    this.quoteDebounce.schedule(() => void this.fetch(), immediate ? 0 : undefined);
  }

  /** Sends the quote once the device record is at hand; the newest draft goes. */
  private async fetch(): Promise<void> {
    if (this._device === null) {
      // A read under way asks for the quote itself, with the draft of that moment.
      if (this._deviceRead !== null) return;
      this._deviceRead = this.safeDevice();
      const device = await this._deviceRead;
      runInAction(() => {
        this._device = device;
      });
    }
    // A choice made meanwhile has its own timer, which asks when it ends.
    if (this.disposed || this.quoteDebounce.pending) return;
    runInAction(() => {
      this._timerPending = false;
      void this.quoteRequest.refresh();
    });
  }

  private askQuote(): Promise<V2Result<QuoteV2>> {
    const sent = this.draft.copyWith({ device: this._device });
    this._asked = { sent, sig: PayReviewController.signatureOf(sent) };
    return this.api.quote(sent);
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
      if (this.discount.code !== null) this.remember(null);
      this.discountError = discountErrorOf(rejected.message);
      this.discount = null;
      this.schedule(true);
      return;
    }
    if (wasApplying && quote.discount.applied !== null) this.codeText = '';
    if (this.discount?.code != null && quote.discount.applied !== null) {
      this.remember(this.discount.code);
    }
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
    const draft = this.draft.copyWith({
      device: this._device,
      coach: wanted ? new CoachChoiceV2(true, tier) : null,
      addons: addonChoicesOf(quantities),
    });
    const result = await this.api.quote(draft);
    return result.ok ? result.value : null;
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
    const uncertainBefore = this.pending.mayHaveBooked(sent.draft.echo);
    // Kept while it runs: a visit that leaves and comes back sends the same key.
    this.pending.keep(sig, sent);
    runInAction(() => {
      this.submitError = null;
      this.paymentError = null;
    });
    const outcome = await this.submission.run(sent, sig, uncertainBefore);
    return outcome.kind === 'done' ? outcome.value : null;
  }

  private get poolCourtIds(): number[] {
    return this.args.poolCourts.map((c) => c.id);
  }

  /** A visit after a lost answer meets its own booking as "taken": find it once. */
  private lookForOwnIfTaken(quote: QuoteV2): void {
    const echo = this.selection.echo;
    if (this._lookedForOwn || !this.pending.mayHaveBooked(echo)) return;
    if (!quote.blocking.some((b) => b.code === 'SLOT_TAKEN')) return;
    this._lookedForOwn = true;
    this.findingOwn = true;
    void findOwnBooking(this.api, echo, this.poolCourtIds).then((own) => {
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
    return routeFor(created);
  }
}
