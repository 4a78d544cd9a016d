/*
 * Holds the state of one top-up and moves its stage from the form to success. submit creates the
 * top-up and stores the answer in request, which the later steps work from: a card payment goes on
 * to the gateway, a Sham Cash one to the transfer, receipt and bill steps. A card payment ends
 * through onSettled, a Sham Cash bill through reconcileOnce. Card top-ups left unfinished are also
 * kept in PendingTopUps under the venue's id, so a later controller for the same wallet can pick
 * them up. Code that resumes after an await checks disposed before it writes state.
 */
import { runInAction } from 'mobx';

import { pickPhoto, type PhotoOutcome, type PhotoRequest } from '@/core/device/photo/PhotoPicker';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk } from '@/core/network/ApiResult';
import { Action, happened, verifiedBy } from '@/core/state/Action';
import { Controller, autoObservable } from '@/core/state/Controller';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import {
  NuveltaGatewayController,
  NuveltaGatewayUrl,
  NuveltaJourney,
  NuveltaOutcomes,
  RECHECK_MS,
  type ReceiptSending,
  ReturnCheck,
  ShamLaunch,
  nuveltaFailureText,
  shamFailureText,
  type ShamInitiate,
} from '@/features/booking';
import type { ComplexBalance } from '../data/ComplexBalance';
import { MoneyRepository } from '../data/MoneyRepository';
import type { TopUpRequest, TopUpSyncState } from './TopUpRecords';
import { TopUpRepository, type TopUpWire } from './TopUpRepository';
import { PendingTopUps } from './PendingTopUps';
import { topUpReceipt } from './topUpReceipt';
import { TOPUP_PRESETS, TopUpAmount } from './TopUpAmount';

export type TopUpStage = 'form' | 'transfer' | 'receipt' | 'review' | 'gateway' | 'success';
export type TopUpMethod = 'shamCash' | 'nuvelta';

/**
 * Typed as a full Record, so a new TopUpMethod does not compile until it has a wire name here.
 */
const WIRE: Record<TopUpMethod, TopUpWire> = { shamCash: 'sham_cash', nuvelta: 'nuvelta' };
/**
 * Spread into each pick request by pickReceipt; only the source differs from one pick to the next.
 */
const RECEIPT_PHOTO = { maxWidth: 1600, quality: 0.82, fileName: 'receipt.jpg' } as const;
/** The service's limit for a receipt; a larger photo is refused here, before sending. */
export const RECEIPT_MAX_BYTES = 4 * 1024 * 1024;

/**
 * What the controller needs from the device and the key source. Each is optional, and the
 * constructor fills in the real one for those left out.
 */
export type TopUpDeps = {
  pick?: (request: PhotoRequest) => Promise<PhotoOutcome>;
  launch?: (url: string) => Promise<boolean>;
  newKey?: () => string;
};

/** One creation as sent, with the key its retries keep. */
type Submission = { method: TopUpMethod; amount: number; key: string };

/** One top-up of one venue wallet: amount and method, then the card gateway or Sham Cash. */
export class TopUpController extends Controller {
  stage: TopUpStage = 'form';
  method: TopUpMethod = 'shamCash';
  amount = 100_000;
  /** The custom amount field's text as shown. */
  customText = '';
  /**
   * Set by an invalid amount, a failed creation or a gateway address that is refused; cleared by a
   * changed amount or method and by the next submit.
   */
  formError: ScreenText | null = null;
  request: TopUpRequest | null = null;
  /**
   * Left out of the observable fields, so replacing it notifies nobody by itself. The methods that
   * set or drop it also change stage or end the controller.
   */
  gatewayController: NuveltaGatewayController<TopUpRequest> | null = null;
  receiptSent = false;
  receiptError: ScreenText | null = null;
  /**
   * Undefined until the service reports a balance; shownNewBalance estimates one until then.
   */
  newBalance: number | undefined = undefined;
  /**
   * The bill fetched by openBill. While set, it takes precedence over the bill inside request.
   */
  shamInitiate: ShamInitiate | null = null;
  onlineError: ScreenText | null = null;
  /**
   * Set when the service answers that online Sham Cash is off. Nothing here clears it, so
   * canPayOnline stays false for the rest of this controller's life.
   */
  shamcashDisabled = false;
  /** A card top-up left in the gateway that may still complete: offered before a new one. */
  pending: TopUpRequest | null;

  /** The last creation whose answer was lost: the same form sends its key again. */
  private unsure: Submission | null = null;
  private readonly creation: Action<[Submission], TopUpRequest>;
  /** The receipt photo picked and its upload, shared with the booking's Sham Cash payment. */
  private readonly receipt: ReceiptSending<TopUpSyncState>;
  private readonly bill: Action<[], undefined>;
  private readonly pendingCheck: Action<[TopUpRequest], TopUpRequest>;
  private readonly returns: ReturnCheck;
  private readonly deps: Required<TopUpDeps>;

  constructor(
    readonly wallet: ComplexBalance,
    private readonly repo: TopUpRepository = TopUpRepository.instance,
    deps: TopUpDeps = {},
    private readonly money: MoneyRepository = MoneyRepository.instance,
  ) {
    super();
    this.deps = {
      pick: deps.pick ?? pickPhoto,
      launch: deps.launch ?? ShamLaunch.open,
      newKey: deps.newKey ?? TopUpRepository.newIdempotencyKey,
    };
    // Read before autoObservable below and before start, which looks this top-up up again.
    this.pending = PendingTopUps.of(wallet.complexId) ?? null;
    // Used both to send and to verify, so both calls carry the same amount, method and key.
    const create = (s: Submission) =>
      this.repo.topUp(wallet.complexId, WIRE[s.method], s.method === 'shamCash', s.amount, s.key);
    this.creation = new Action(create, {
      text: (f) => nuveltaFailureText(f, { fallbackKey: 'topup.error.failed' }),
      // The key makes the same creation answer the top-up the service already holds.
      verify: (s) => verifiedBy(create(s), (request) => happened(request)),
      onDone: (request) => {
        // The answer has arrived, so the next submit is a new top-up and must get a new key, even
        // for the same amount.
        this.unsure = null;
        this.created(request);
      },
      onFailure: (f, s) => {
        // A status under 500 is a definite answer, so the key is given up: after a 422 the next
        // submit uses a new one. With no status, or with a 503, the top-up may exist all the same,
        // so the submission is kept for a retry with its key.
        this.unsure = f.status !== undefined && f.status < 500 ? null : s;
        this.formError = nuveltaFailureText(f, { fallbackKey: 'topup.error.failed' });
      },
    });
    // The id is passed as a function because request is still null here and is only set once a
    // creation succeeds.
    this.receipt = topUpReceipt(
      this.repo,
      { id: () => this.request?.id, alive: () => !this.disposed },
      {
        sent: () => this.receiptArrived(),
        failed: (text) => this.setReceiptError(text),
      },
    );
    // openBill writes its own failures to onlineError and answers ok, so this action mainly
    // supplies the running flag behind openingBill.
    this.bill = new Action(() => this.openBill(), {
      text: () => screenKey('common.error_generic'),
    });
    // There is no failure handler: a lookup that fails leaves pending as it was, and the user can
    // still continue or discard it.
    this.pendingCheck = new Action((r: TopUpRequest) => this.repo.topUpNuveltaSync(r.id), {
      text: () => screenKey('common.error_generic'),
      mode: 'newest',
      onDone: (fresh) => this.judgePending(fresh),
    });
    // reconcileOnce answers true once the top-up is completed, which tells the check whether it is
    // done.
    this.returns = new ReturnCheck(() => this.reconcileOnce(), RECHECK_MS);
    // Comes last, when the fields have their values. The entries marked false are collaborators
    // and bookkeeping rather than state to observe.
    autoObservable(this, {
      wallet: false,
      repo: false,
      money: false,
      deps: false,
      creation: false,
      receipt: false,
      bill: false,
      pendingCheck: false,
      returns: false,
      unsure: false,
      gatewayController: false,
    });
  }

  /** A top-up left in the gateway on an earlier visit is looked up again at once. */
  override start(): void {
    if (this.pending) void this.pendingCheck.run(this.pending);
  }

  get submitting(): boolean {
    return this.creation.running;
  }
  get uploading(): boolean {
    return this.receipt.running;
  }

  /** The share of the receipt sent, while the platform reports one. */
  get uploadProgress(): number | null {
    return this.receipt.share;
  }

  get receiptPreview(): string | null {
    return this.receipt.previewPath;
  }
  get openingBill(): boolean {
    return this.bill.running;
  }
  get checkingPending(): boolean {
    return this.pendingCheck.running;
  }

  get selectedPreset(): number | undefined {
    // A typed amount selects no preset, even when it equals one; the custom text has to be empty.
    return this.customText === '' && (TOPUP_PRESETS as readonly number[]).includes(this.amount)
      ? this.amount
      : undefined;
  }

  get canSubmit(): boolean {
    // A pending card top-up blocks a new one until it settles, fails or is discarded, so the user
    // does not pay twice by accident.
    return this.amount > 0 && this.pending === null;
  }

  get walletAddress(): string | undefined {
    // The address given for this top-up wins over the wallet's own. Blank counts as missing: "  "
    // trims to "" and falls through, and undefined is returned when both are blank.
    const fromRequest = this.request?.walletAddress?.trim() ?? '';
    if (fromRequest !== '') return fromRequest;
    const own = this.wallet.shamWalletAddress?.trim() ?? '';
    return own === '' ? undefined : own;
  }

  get canPayOnline(): boolean {
    return (
      !this.shamcashDisabled &&
      this.method === 'shamCash' &&
      this.request !== null &&
      !this.request.isCompleted
    );
  }

  get hasBill(): boolean {
    // Without a request the chain gives undefined; the inner ?? turns that into null, so it counts
    // as no bill.
    return this.shamInitiate !== null || (this.request?.shamcash ?? null) !== null;
  }

  get isBillExpired(): boolean {
    // A bill fetched during this visit replaces the one in request, so the older bill's expiry no
    // longer matters.
    if (this.shamInitiate) return false;
    return this.request?.shamcash?.isExpired ?? false;
  }

  /**
   * The fetched bill comes first, then the one in request if it can be opened. Undefined tells
   * openBill to ask the service for a bill.
   */
  get billUrl(): string | undefined {
    const fresh = this.shamInitiate?.paymentUrl.trim() ?? '';
    if (fresh !== '') return fresh;
    const b = this.request?.shamcash;
    return b?.hasOpenableUrl ? (b.paymentUrl ?? undefined) : undefined;
  }

  /** The balance the success screen shows: the service's, else the old one plus the amount. */
  get shownNewBalance(): number {
    // With a balance of 20,000 and an amount of 100,000 this shows 120,000 until the service
    // reports one. A reported 0 is shown as 0, since ?? falls back only on a missing value.
    return this.newBalance ?? this.wallet.balance + this.amount;
  }

  // Amount and method

  selectPreset(value: number): void {
    this.amount = value;
    // selectedPreset needs this empty, or the chosen preset would not show as selected.
    this.customText = '';
    this.formError = null;
  }

  onCustomAmountChanged(typed: string): void {
    const shown = TopUpAmount.format(typed);
    // A lone 0 typed into the empty field changes nothing.
    if (shown === this.customText) return;
    this.customText = shown;
    // Parsed from the formatted text, not the raw input, so the amount sent matches what the field
    // shows.
    this.amount = TopUpAmount.parse(shown);
    this.formError = null;
  }

  selectMethod(method: TopUpMethod): void {
    // Choosing the current method again keeps the error on screen.
    if (method === this.method) return;
    this.method = method;
    this.formError = null;
  }

  // Creation

  async submit(): Promise<void> {
    // A second tap during a creation would otherwise start another one; a pending top-up has to be
    // dealt with first.
    if (this.submitting || this.pending) return;
    if (this.amount <= 0) {
      this.formError = screenKey('topup.error.amount_invalid');
      return;
    }
    this.formError = null;
    const last = this.unsure;
    // If 100,000 by Sham Cash got no answer, submitting it unchanged sends the old key and cannot
    // create a second top-up. Changing it to 50,000 makes it a different payment, so it gets a new
    // key.
    const same = last !== null && last.method === this.method && last.amount === this.amount;
    const sent = same
      ? last
      : { method: this.method, amount: this.amount, key: this.deps.newKey() };
    await this.creation.run(sent);
  }

  private created(request: TopUpRequest): void {
    this.request = request;
    if (this.method === 'shamCash') {
      this.stage = 'transfer';
      return;
    }
    if (!this.openGateway(request)) {
      // The stage is not touched, so the user stays on the form and sees the reason there.
      this.formError = screenKey('topup.gateway.failure.missing_url_body');
    }
  }

  /** The gateway of this top-up; false when its address is not one the app opens. */
  private openGateway(request: TopUpRequest): boolean {
    const url = request.gatewayUrl?.trim();
    if (!NuveltaGatewayUrl.isValid(url)) return false;
    // Ends the previous gateway before its reference is overwritten; afterwards nothing here could
    // dispose of it.
    this.gatewayController?.dispose();
    this.gatewayController = new NuveltaGatewayController<TopUpRequest>({
      outcomeOf: NuveltaOutcomes.ofTopUp,
      url,
      journey: NuveltaJourney.topUp,
      refresh: () => this.repo.topUpNuveltaSync(request.id),
    });
    this.stage = 'gateway';
    return true;
  }

  // Card gateway

  async onSettled(record: TopUpRequest): Promise<void> {
    // Also reached from judgePending, when a lookup finds that a pending top-up was paid.
    if (this.disposed) return;
    this.request = record;
    this.pending = null;
    PendingTopUps.drop(this.wallet.complexId);
    // Success is shown before the balance is read, so a slow or failed read does not hold it back;
    // the estimate stands in meanwhile.
    this.stage = 'success';
    this.dropGateway();
    await this.readNewBalance();
  }

  /**
   * The user left the gateway: the payment may still complete, so it is kept and looked up
   * rather than forgotten; the form offers to go on with it before another is made.
   */
  leaveGateway(): void {
    this.dropGateway();
    this.stage = 'form';
    const request = this.request;
    // A completed top-up is not kept, as there is nothing left to continue.
    if (request && !request.isCompleted) {
      this.pending = request;
      PendingTopUps.keep(this.wallet.complexId, request);
      // The lookup may already find the payment settled, and judgePending then moves from the form
      // to success.
      void this.pendingCheck.run(request);
    }
  }

  continuePending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.request = pending;
    // Only card top-ups are kept as pending, whatever method the form shows now. pending itself
    // stays set until the payment settles, so leaving the gateway again loses nothing.
    this.method = 'nuvelta';
    this.formError = null;
    if (!this.openGateway(pending)) {
      this.formError = screenKey('topup.gateway.failure.missing_url_body');
    }
  }

  /** The user chose a new top-up over the one left open. */
  discardPending(): void {
    this.pending = null;
    PendingTopUps.drop(this.wallet.complexId);
  }

  private judgePending(fresh: TopUpRequest): void {
    // The user may have discarded or replaced the pending top-up while the lookup ran; an answer
    // for another id must not change the current one.
    if (this.disposed || this.pending?.id !== fresh.id) return;
    const outcome = NuveltaOutcomes.ofTopUp(fresh);
    if (outcome === 'settled') {
      void this.onSettled(fresh);
    } else if (outcome === 'failed') {
      this.discardPending();
    } else {
      // An answer without a gateway address would leave continuePending nothing to open, so the
      // older record is kept.
      this.pending = fresh.gatewayUrl ? fresh : this.pending;
    }
  }

  private dropGateway(): void {
    this.gatewayController?.dispose();
    this.gatewayController = null;
  }

  private async readNewBalance(): Promise<void> {
    const r = await this.money.balances();
    // A failed read keeps the estimated balance and shows no error, since the payment itself
    // succeeded.
    if (this.disposed || !r.ok) return;
    const mine = r.value.find((b) => b.complexId === this.wallet.complexId);
    if (mine) this.setNewBalance(mine.balance);
  }

  // Sham Cash transfer and receipt

  openReceipt(): void {
    this.receiptError = null;
    this.stage = 'receipt';
  }

  backToTransfer(): void {
    this.stage = 'transfer';
  }

  deferReceipt(): void {
    // The review stage is reached with or without a receipt, and this flag tells the two apart.
    this.receiptSent = false;
    this.stage = 'review';
  }

  async pickReceipt(source: PhotoRequest['source']): Promise<void> {
    this.receiptError = null;
    const outcome = await this.deps.pick({ source, ...RECEIPT_PHOTO });
    if (this.disposed) return;
    // After the await the code is outside any action, so the writes need one of their own. An
    // outcome not handled below, such as backing out, leaves an earlier photo in place.
    runInAction(() => {
      if (outcome.kind === 'picked') {
        this.receipt.take(outcome.photo.previewUri, outcome.photo.file);
      } else if (outcome.kind === 'failed' || outcome.kind === 'denied') {
        this.receiptError = screenKey('topup.error.pick_failed');
      }
    });
  }

  get hasReceipt(): boolean {
    return this.receiptPreview !== null;
  }

  async uploadReceipt(): Promise<void> {
    const file = this.receipt.photo;
    if (!file || !this.request || this.uploading) return;
    this.receiptError = null;
    // The size is known only for a Blob; another kind of file part goes on without this check. The
    // typeof test avoids a ReferenceError where Blob is not defined. Exactly 4,194,304 bytes still
    // passes.
    if (typeof Blob !== 'undefined' && file instanceof Blob && file.size > RECEIPT_MAX_BYTES) {
      this.receiptError = screenKey('sham.errors.too_large');
      return;
    }
    await this.receipt.send(false);
  }

  private receiptArrived(): void {
    this.receiptSent = true;
    this.stage = 'review';
  }

  private setReceiptError(text: ScreenText): void {
    this.receiptError = text;
  }

  /** Stops the receipt's upload; the picked photo stays for another try. */
  cancelUpload(): void {
    this.receipt.cancel();
  }

  // Online bill

  payOnline(): Promise<unknown> {
    return this.bill.run();
  }

  renewBill(): Promise<unknown> {
    this.shamInitiate = null;
    return this.payOnline();
  }

  /**
   * Opens the known bill address, or fetches a bill first when there is none. Its outcomes go to
   * onlineError, shamcashDisabled or shamInitiate, never into the returned result.
   */
  private async openBill(): Promise<ApiOk<undefined> | ApiErr<undefined>> {
    const request = this.request;
    if (!request) return new ApiOk(undefined);
    this.onlineError = null;
    let url = this.billUrl;
    if (url === undefined) {
      const r = await this.repo.topUpShamcashInitiate(request.id);
      if (this.disposed) return new ApiOk(undefined);
      url = this.takeBill(r.ok ? { ok: true, value: r.value } : { ok: false, failure: r.failure });
    }
    // takeBill has already recorded why there is no address.
    if (url === undefined) return new ApiOk(undefined);
    const opened = await this.deps.launch(url);
    if (!this.disposed && !opened) this.setOnlineError(screenKey('sham.errors.epay_launch_failed'));
    return new ApiOk(undefined);
  }

  private takeBill(
    r: { ok: true; value: ShamInitiate } | { ok: false; failure: ApiFailure },
  ): string | undefined {
    return runInAction(() => {
      if (r.ok) {
        // An answer without a usable address is not stored, so hasBill does not start to report a
        // bill that cannot be opened.
        if (!r.value.hasUrl) {
          this.onlineError = screenKey('sham.errors.epay_unavailable');
          return undefined;
        }
        this.shamInitiate = r.value;
        return r.value.paymentUrl.trim();
      }
      // Compared in upper case, so "shamcash_disabled" matches too. This case withdraws online
      // payment instead of showing an error.
      if ((r.failure.code ?? '').toUpperCase() === 'SHAMCASH_DISABLED') {
        this.shamcashDisabled = true;
      } else {
        this.onlineError = shamFailureText(r.failure, 'sham.errors.epay_failed');
      }
      return undefined;
    });
  }

  // Return to the front

  /** The app came back: a bill is checked at once and once more a little later. */
  async reconcileAfterReturn(): Promise<void> {
    if (this.pending) void this.pendingCheck.run(this.pending);
    if (!this.hasBill) {
      this.returns.restart();
      return;
    }
    await this.returns.afterReturn();
  }

  /** One Sham Cash state fetch; true once the top-up completed. */
  private async reconcileOnce(): Promise<boolean> {
    const request = this.request;
    // False means not known to be completed: no request, a failed call and a payment still open
    // all give it.
    if (!request || this.disposed) return false;
    const r = await this.repo.topUpShamcashSync(request.id);
    if (this.disposed || !r.ok) return false;
    return runInAction(() => {
      // Taken even when the top-up is not completed, as the answer may carry a balance without a
      // final status.
      if (r.value.balance !== undefined) this.newBalance = r.value.balance;
      // Trimmed and lowered first, so " Completed " counts as completed.
      if ((r.value.status ?? '').trim().toLowerCase() !== 'completed') return false;
      this.shamInitiate = null;
      this.stage = 'success';
      return true;
    });
  }

  /**
   * Called after an await, where the caller's action has ended; as a method of its own the write
   * gets a new one.
   */
  private setNewBalance(value: number): void {
    this.newBalance = value;
  }

  private setOnlineError(text: ScreenText): void {
    this.onlineError = text;
  }

  protected override onDispose(): void {
    // Stops the rechecks and running work so that nothing reports back to a closed screen.
    // PendingTopUps is left alone, so an unfinished card top-up is offered on the next visit.
    this.returns.stop();
    this.creation.dispose();
    this.receipt.stop();
    this.bill.dispose();
    this.pendingCheck.dispose();
    this.dropGateway();
  }
}
