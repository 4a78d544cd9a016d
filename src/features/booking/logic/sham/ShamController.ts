/*
 * Holds one payment's state for its screens and turns their taps into requests, whether it is a
 * single booking or a subscription series; the source passed in hides that difference. The ticket
 * lives in a Loadable, and answers that carry a ticket are put there, so the stage, the deadline
 * and the payment options follow from the newest one together with local facts such as a forced
 * upload or a fresh bill. Sending a receipt, leaving and opening a bill each run through an
 * Action, and returns to the app through ReturnCheck. start() subscribes to the app's activity and
 * loads; after disposal, late answers no longer change the state.
 */
import { runInAction } from 'mobx';

import { copyText } from '@/core/device/Clipboard';
import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { pickPhoto, type PhotoOutcome, type PhotoRequest } from '@/core/device/photo/PhotoPicker';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Action } from '@/core/state/Action';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { Loadable } from '@/core/state/Loadable';
import { appActivity, type AppActivity } from '@/core/state/Poller';
import { screenKey, type ScreenText, type TranslationKey } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import type { V2Instant } from '@/core/utils/V2Instant';
import type { BookingModel } from '../../data/BookingModel';
import type { BookingV2 } from '../../v2/BookingV2';
import type { NextStepV2 } from '../../v2/CheckoutDraftV2';
import { ReceiptSending } from './ReceiptSending';
import { ReturnCheck } from './ReturnCheck';
import {
  billAnswer,
  pickErrorKey,
  shamDeadline,
  shamDeadlineIsToday,
  shamStage,
} from './ShamRules';
import { shamFailureText } from './shamFailureText';
import {
  BookingShamSource,
  LegacyShamSource,
  type ShamSource,
  type SubShamCalls,
} from './ShamSource';
import { ShamBillState, ShamTicket, type ShamStage } from './ShamTicket';
import { ShamVenueFacts, type ShamVenueLookups } from './ShamVenue';
import { ShamLaunch, ShamWallet } from './ShamWallet';

export const COPIED_BADGE_MS = 1600;
export const RECHECK_MS = 4000;
/**
 * Spread into the pick request next to the source, so the camera and the gallery deliver photos
 * under the same limits.
 */
const RECEIPT_PHOTO = { maxWidth: 1800, quality: 0.85, fileName: 'receipt.jpg' } as const;

/**
 * The success without a value, shared by the leave and bill actions.
 */
const DONE = new ApiOk(undefined);
/**
 * The two answers to whether a leave went through after all, given once the payment has been read
 * again.
 */
const LEFT = { happened: true, value: undefined } as const;
const NOT_LEFT = { happened: false } as const;

/**
 * The clock and device functions the controller uses. Each one left out is replaced by the app's
 * own in the constructor, so a test can swap just what it needs.
 */
export type ShamDeps = {
  now?: () => DateTime;
  pick?: (request: PhotoRequest) => Promise<PhotoOutcome>;
  copy?: (text: string) => Promise<boolean>;
  launch?: (url: string) => Promise<boolean>;
  errorHaptic?: () => Promise<void>;
  activity?: AppActivity;
};

type Init = {
  id: number;
  source: ShamSource;
  ticket: ShamTicket | null;
  freshBill?: ShamBillState | null;
  stepDeadline?: V2Instant | null;
  venues?: ShamVenueLookups;
  deps?: ShamDeps;
};

/** One Sham Cash payment: its ticket, its stage and every action of its screens. */
export class ShamController extends Controller {
  /**
   * A bare translation key, while the upload and bill errors are screen texts, which can also
   * carry a message from the server.
   */
  pickError: TranslationKey | null = null;
  uploadError: ScreenText | null = null;
  copied = false;
  onlineError: ScreenText | null = null;
  /**
   * A bill handed over by checkout or just requested. It goes before the ticket's own bill until a
   * reconcile brings a ticket that has one.
   */
  freshBill: ShamBillState | null;
  readonly stepDeadline: V2Instant | null;

  private readonly receipt: ReceiptSending<ShamTicket>;
  private readonly leaveAction: Action<[], undefined>;
  private readonly billAction: Action<[], undefined>;
  /**
   * The user asked for the upload page; it is dropped when the page is closed or a receipt went
   * through.
   */
  private forcedUpload = false;
  /**
   * Once set it stays for this controller's life: the service has answered that online payment is
   * not to be had.
   */
  private onlineDisabled = false;
  private readonly returns = new ReturnCheck(() => this.runReconcile(), RECHECK_MS);
  /** The "copied" badge goes after a moment. */
  private readonly badge = new Debounce(COPIED_BADGE_MS);
  private stopActivity: (() => void) | undefined = undefined;

  readonly id: number;
  private readonly source: ShamSource;
  private readonly fetch: Loadable<ShamTicket>;
  private readonly venue: ShamVenueFacts;
  private readonly deps: Required<ShamDeps>;

  private constructor(init: Init) {
    super();
    this.id = init.id;
    this.source = init.source;
    // A ticket known from the start seeds the value, so the first stage is shown without waiting
    // and the first load becomes a refresh.
    this.fetch = new Loadable(
      () => this.source.load(this.id),
      init.ticket ? { value: init.ticket } : undefined,
    );
    this.venue = new ShamVenueFacts(init.venues);
    this.freshBill = init.freshBill ?? null;
    this.stepDeadline = init.stepDeadline ?? null;
    const deps = init.deps ?? {};
    this.deps = {
      now: deps.now ?? DateTime.now,
      pick: deps.pick ?? pickPhoto,
      copy: deps.copy ?? copyText,
      launch: deps.launch ?? ShamLaunch.open,
      errorHaptic: deps.errorHaptic ?? LedgerHaptics.error,
      activity: deps.activity ?? appActivity,
    };
    const uploadText = (f: ApiFailure) => shamFailureText(f, 'sham.errors.upload_failed');
    this.receipt = new ReceiptSending(
      {
        upload: (file, progress) => this.source.uploadReceipt(this.id, file, progress),
        reread: () => this.reread(),
        // A receipt under review, or the payment settled: the one sent.
        holdsReceipt: (t) => t.inReview || t.settled,
        alive: () => !this.disposed,
      },
      {
        text: uploadText,
        // Runs after a confirmed upload and also when a lost one was found by reading the payment.
        // The time is marked before the ticket is adopted, so the grace already holds when the new
        // ticket shows.
        onSent: (sent) => {
          this.receipt.markSent(this.deps.now());
          this.forcedUpload = false;
          this.uploadError = null;
          // The series' upload sends nothing back: the series is read again.
          if (sent.ticket) this.adopt(sent.ticket);
          else void this.load();
        },
        onFailure: (f, inDoubt) => {
          // The receipt may well have arrived: it is never called unsent.
          this.uploadError = inDoubt ? screenKey('sham.errors.upload_unconfirmed') : uploadText(f);
          void this.deps.errorHaptic();
        },
      },
    );
    this.leaveAction = new Action(() => this.sendLeave(), {
      text: (f) => shamFailureText(f, 'sham.errors.leave_failed'),
      uncertain: () => true, // a refusal may mean it was let go already: the payment tells
      // A failed read is passed on and decides nothing. If abandon is refused but the read shows a
      // cancelled payment, the ticket is dead and the leave counts as done.
      verify: async () => {
        const read = await this.reread();
        return read.ok ? new ApiOk(read.value.dead ? LEFT : NOT_LEFT) : read;
      },
    });
    this.billAction = new Action(() => this.openOnline(), {
      text: (f) => shamFailureText(f, 'sham.errors.epay_failed'),
    });
    autoObservable(this, {
      id: false,
      source: false,
      fetch: false,
      venue: false,
      deps: false,
      receipt: false,
      leaveAction: false,
      billAction: false,
      returns: false,
      badge: false,
      stopActivity: false,
      // Read against the clock: recomputed on every read, never cached.
      stage: false,
      billUrl: false,
      isBillExpired: false,
      deadlineIsToday: false,
    });
  }

  /** A booking of the version-2 service, with what checkout handed over when it came from there. */
  static v2(
    bookingId: number,
    step?: NextStepV2 | null,
    booking?: BookingV2 | null,
    options: { source?: ShamSource; deps?: ShamDeps } = {},
  ): ShamController {
    // Without a checkout step there is no fresh bill and no step deadline, and without a booking
    // the stage is loading until the first load ends.
    return new ShamController({
      id: bookingId,
      source: options.source ?? new BookingShamSource(),
      ticket: booking ? ShamTicket.fromV2(booking) : null,
      freshBill: step?.sham ? ShamBillState.fromStep(step.sham) : null,
      stepDeadline: step?.deadlineAt ?? null,
      deps: options.deps,
    });
  }

  /** A new subscription series, paid through the package calls. */
  static series(
    packageId: number,
    calls: SubShamCalls,
    record: BookingModel,
    venues: ShamVenueLookups,
    deps?: ShamDeps,
  ): ShamController {
    // The record gives a ticket at once. The venue lookups are passed along because wallet and
    // venue name are found through them.
    return new ShamController({
      id: packageId,
      source: new LegacyShamSource(calls),
      ticket: ShamTicket.fromLegacy(record),
      venues,
      deps,
    });
  }

  // What the screens read

  get receiptPath(): string | null {
    return this.receipt.previewPath;
  }

  /** The photo is on its way, or the payment is read to see whether it arrived. */
  get uploading(): boolean {
    return this.receipt.running;
  }

  get leaving(): boolean {
    return this.leaveAction.running;
  }

  get leaveError(): ScreenText | null {
    return this.leaveAction.error;
  }

  get openingBill(): boolean {
    return this.billAction.running;
  }

  /** The share of the photo sent, while the platform reports it. */
  get uploadProgress(): number | null {
    return this.receipt.share;
  }

  /** A receipt was uploaded during this controller's life. */
  get justUploaded(): boolean {
    return this.receipt.sent;
  }

  get uploadedAt(): DateTime | null {
    return this.receipt.sentAt;
  }

  get ticket(): ShamTicket | null {
    return this.fetch.value ?? null;
  }

  /** The load failure, while no ticket is known. */
  get failure(): ApiFailure | null {
    // A failed refresh stays hidden behind the ticket already shown, so it cannot throw the user
    // out of a working page.
    return this.ticket === null ? (this.fetch.failure ?? null) : null;
  }

  get stage(): ShamStage {
    return shamStage({
      ticket: this.ticket,
      failed: this.failure !== null,
      forcedUpload: this.forcedUpload,
      justUploaded: this.justUploaded,
      inUploadGrace: this.receipt.inGrace(this.deps.now()),
    });
  }

  private get currentBill(): ShamBillState | null {
    // The fresh bill wins: after a new one is requested, the ticket may still carry the older one.
    return this.freshBill ?? this.ticket?.bill ?? null;
  }

  get hasBill(): boolean {
    return this.currentBill !== null;
  }

  get billUrl(): string | undefined {
    // Undefined without a bill or when its address cannot be opened at this moment; openOnline()
    // then requests a new one.
    return this.currentBill?.openableUrl(this.deps.now());
  }

  get isBillExpired(): boolean {
    return this.currentBill?.isExpired(this.deps.now()) ?? false;
  }

  get canPayOnline(): boolean {
    if (this.onlineDisabled) return false;
    const ticket = this.ticket;
    if (!ticket || ticket.settled) return false;
    return ticket.method === 'sham_cash';
  }

  get walletAddress(): string | null {
    return this.venue.walletAddress;
  }

  get venueName(): string | null {
    return this.venue.nameFor(this.ticket);
  }

  get walletDisplay(): string | null {
    return this.walletAddress === null ? null : ShamWallet.forDisplay(this.walletAddress);
  }

  get startTime(): string {
    // An empty or blank start time gives an empty string, so the formatter is not handed text
    // without a time.
    const text = this.ticket?.startText ?? '';
    return text.trim() === '' ? '' : LedgerFormat.time(text);
  }

  private get deadlineInstant(): V2Instant | null {
    // The ticket's deadline is the newer word. The one from checkout fills in while no ticket is
    // loaded or the ticket has none.
    return this.ticket?.deadlineAt ?? this.stepDeadline;
  }

  /** The payment deadline on the venue's wall clock. */
  get deadline(): DateTime | null {
    return shamDeadline(this.deadlineInstant, this.ticket?.legacyDeadline);
  }

  get deadlineIsToday(): boolean {
    return shamDeadlineIsToday(this.deadlineInstant, this.ticket?.legacyDeadline, this.deps.now());
  }

  /** The phone the call and cash actions use, when there is one. */
  get callPhone(): string | undefined {
    return this.venue.phoneFor(this.ticket);
  }

  // Life

  override start(): Promise<void> {
    // Subscribed before the first load, so a return during that load is heard as well.
    this.stopActivity = this.deps.activity.onChange((active) => {
      if (active) void this.reconcileAfterReturn();
    });
    return this.retry();
  }

  async retry(): Promise<void> {
    await this.load();
    if (this.disposed) return;
    // Passed as functions because the lookup takes time: it can ask for the ticket as it is then,
    // and whether the controller still lives.
    await this.venue.resolve(
      () => this.ticket,
      () => !this.disposed,
    );
  }

  async load(): Promise<void> {
    // One load at a time. A call during another returns at once, without waiting for the one in
    // flight.
    if (this.fetch.loading || this.fetch.reloading || this.disposed) return;
    // The first load may end in the error stage; a refresh keeps the known ticket in place while
    // it runs.
    await (this.ticket === null ? this.fetch.load() : this.fetch.refresh());
    if (this.disposed) return;
    const ticket = this.ticket;
    if (ticket) this.venue.adoptWallet(ticket);
  }

  /** The app came back to the front: the bill may have been paid meanwhile. */
  async reconcileAfterReturn(): Promise<void> {
    if (this.hasBill) return this.returns.afterReturn();
    // With no bill there is nothing to ask Sham Cash, so a later check left from an earlier return
    // is dropped before the plain load.
    this.returns.restart();
    await this.load();
  }

  /** One check with Sham Cash; answers whether the payment is now settled or dead. */
  reconcileOnce(): Promise<boolean> {
    return this.returns.once();
  }

  private async runReconcile(): Promise<boolean> {
    const result = await this.source.reconcile(this.id);
    // A failed check says nothing about the payment, so it answers false, as for one still open,
    // and the later check can still run.
    if (this.disposed || !result.ok) return false;
    const ticket = result.value;
    this.adopt(ticket);
    // The ticket now has its own bill, which is newer than the one held aside.
    if (ticket.bill) this.setFreshBill(null);
    return ticket.settled || ticket.dead;
  }

  async payOnline(): Promise<void> {
    if (this.openingBill || this.disposed) return;
    this.onlineError = null;
    await this.billAction.run();
  }

  private async openOnline(): Promise<ApiResult<undefined>> {
    let url = this.billUrl;
    // A bill that can still be opened is reused; the service is asked for a new one just when
    // there is none.
    if (url === undefined) {
      const result = await this.source.openBill(this.id);
      if (this.disposed) return DONE;
      // Stores the bill or shows the error itself. That is why the steps below answer DONE even
      // when no address came back.
      url = this.takeBill(result);
    }
    if (url === undefined) return DONE;
    const opened = await this.deps.launch(url);
    if (!opened && !this.disposed) this.setOnlineError(screenKey('sham.errors.epay_launch_failed'));
    return DONE;
  }

  async renewBill(): Promise<void> {
    this.freshBill = null;
    await this.payOnline();
  }

  openUpload(): void {
    this.forcedUpload = true;
    this.uploadError = null;
    this.pickError = null;
  }

  closeUpload(): void {
    this.forcedUpload = false;
    this.pickError = null;
  }

  pickFromCamera(): Promise<void> {
    return this.pickReceipt('camera');
  }

  pickFromGallery(): Promise<void> {
    return this.pickReceipt('library');
  }

  async upload(): Promise<void> {
    // Without a photo, during a sending or after disposal the tap does nothing, so an earlier
    // error text is not wiped either.
    if (!this.receipt.hasPhoto || this.uploading || this.disposed) return;
    this.uploadError = null;
    // With a receipt already under review, a read showing one under review proves nothing about
    // the new photo. Passing true keeps such a read from counting as arrival.
    await this.receipt.send(this.ticket?.inReview ?? false);
  }

  /** Stops an upload in flight; the picked photo stays. */
  cancelUpload(): void {
    this.receipt.cancel();
  }

  async copyAddress(): Promise<void> {
    const address = this.walletAddress;
    if (address === null || this.disposed) return;
    await this.deps.copy(ShamWallet.forClipboard(address));
    if (this.disposed) return;
    // MobX treats code after an await as outside the action that started the method, so the change
    // needs an action of its own.
    runInAction(() => {
      this.copied = true;
    });
    // A second copy starts the wait again: copies at 0 and 1000 ms take the badge down at 2600 ms.
    this.badge.schedule(() => this.setCopied(false));
  }

  /** Abandons the payment; answers true once the service took it. */
  async leave(): Promise<boolean> {
    if (this.leaving || this.disposed) return false;
    // Done also covers a refused or lost request after which the payment was found dead. While a
    // leave is running, a second call has already answered false above.
    return (await this.leaveAction.run()).kind === 'done';
  }

  private async sendLeave(): Promise<ApiResult<undefined>> {
    const result = await this.source.abandon(this.id);
    return result.ok ? DONE : new ApiErr<undefined>(result.failure);
  }

  /** The payment read again and shown; the read for whoever asked. */
  private async reread(): Promise<ApiResult<ShamTicket>> {
    // Asks the source directly and not through load(), which would return at once during another
    // load and gives no result to the caller. A failure goes back to the asker and does not touch
    // the load failure on screen.
    const read = await this.source.load(this.id);
    if (read.ok && !this.disposed) this.adopt(read.value);
    return read;
  }

  protected override onDispose(): void {
    // Unset when start() was never called. Listening ends first, so no return can begin new work
    // while the rest is taken down.
    this.stopActivity?.();
    this.receipt.stop();
    this.leaveAction.dispose();
    this.billAction.dispose();
    this.badge.dispose();
    this.returns.stop();
    this.fetch.dispose();
  }

  // Steps

  private adopt(ticket: ShamTicket): void {
    // Makes the ticket the current value without a load; the venue then takes the wallet from the
    // same ticket, so the two stay in step.
    this.fetch.set(ticket);
    this.venue.adoptWallet(ticket);
  }

  private takeBill(result: ApiResult<ShamBillState>): string | undefined {
    // Judged against the current time. An open answer is kept as the fresh bill, so the next tap
    // can reuse its address.
    const answer = billAnswer(result, this.deps.now());
    if (answer.kind === 'open') {
      this.freshBill = answer.bill;
      return answer.url;
    }
    // Online payment that is off is no failed attempt, so there is no error vibration. Other
    // refusals, such as a closed window, vibrate and leave the button usable.
    if (answer.kind === 'off') this.onlineDisabled = true;
    else void this.deps.errorHaptic();
    // Set for either kind when there is a text: a disabled service comes without one, a bill with
    // a blank address with one.
    if (answer.error) this.onlineError = answer.error;
    return undefined;
  }

  private async pickReceipt(source: PhotoRequest['source']): Promise<void> {
    if (this.disposed) return;
    this.pickError = null;
    this.uploadError = null;
    const outcome = await this.deps.pick({ source, ...RECEIPT_PHOTO });
    if (this.disposed) return;
    runInAction(() => {
      // A cancelled or failed pick leaves the earlier photo in place, so the user can still send
      // it.
      if (outcome.kind === 'picked')
        this.receipt.take(outcome.photo.previewUri, outcome.photo.file);
      this.pickError = pickErrorKey(source, outcome);
    });
  }

  private setFreshBill(bill: ShamBillState | null): void {
    this.freshBill = bill;
  }

  private setOnlineError(text: ScreenText): void {
    this.onlineError = text;
  }

  private setCopied(value: boolean): void {
    this.copied = value;
  }
}
