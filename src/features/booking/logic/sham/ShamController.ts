import { runInAction } from 'mobx';

import { copyText } from '@/core/device/Clipboard';
import { asObject, asText } from '@/core/json';
import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { pickPhoto, type PhotoOutcome, type PhotoRequest } from '@/core/device/photo/PhotoPicker';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import type { ApiResult } from '@/core/network/ApiResult';
import type { FilePart } from '@/core/network/FilePart';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { appActivity, type AppActivity } from '@/core/state/Poller';
import { screenKey, type ScreenText, type TranslationKey } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { V2Instant } from '@/core/utils/V2Instant';
import type { BookingModel } from '../../data/BookingModel';
import type { BookingV2 } from '../../v2/BookingV2';
import type { NextStepV2 } from '../../v2/CheckoutDraftV2';
import { V2Display } from '../pay/V2Display';
import { ReceiptSending } from './ReceiptSending';
import { shamFailureText } from './shamFailureText';
import {
  BookingShamSource,
  LegacyShamSource,
  type ShamSource,
  type SubShamCalls,
} from './ShamSource';
import { ShamBillState, ShamTicket, type ShamStage } from './ShamTicket';
import { ShamLaunch, ShamWallet } from './ShamWallet';

export const COPIED_BADGE_MS = 1600;
export const RECHECK_MS = 4000;
/** A rejection that arrives this soon after our own upload is still shown as under review. */
export const UPLOAD_GRACE_MS = 20_000;

const RECEIPT_PHOTO = { maxWidth: 1800, quality: 0.85, fileName: 'receipt.jpg' } as const;

/** The field a series was booked on, as far as the venue look-up needs it. */
export type ShamField = {
  readonly complexId: number;
  readonly contactPhone?: string;
  readonly complex?: { readonly id: number; readonly name: string; readonly contactPhone?: string };
};
export type ShamBalance = {
  readonly complexId: number;
  readonly name: string;
  readonly shamWalletAddress: string | undefined;
};

/** The look-ups the subscription journey resolves its venue with. */
export type ShamVenueLookups = {
  field: (fieldId: number) => Promise<ApiResult<ShamField>>;
  balances: () => Promise<ApiResult<readonly ShamBalance[]>>;
};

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

const PICK_CODES: Record<string, TranslationKey> = {
  camera_access_denied: 'sham.upload.denied_camera',
  photo_access_denied: 'sham.upload.denied_gallery',
  no_available_camera: 'sham.upload.no_camera',
};

/** The code a platform error carries (the picker's "camera_access_denied"), if any. */
function platformCode(cause: unknown): string | undefined {
  return asText(asObject(cause)?.code);
}

/**
 * The first balance of the venue: one with the venue's id wins over any earlier one that only
 * has its name, so a same-named venue never hands over its wallet.
 */
export function pickVenueBalance(
  balances: readonly ShamBalance[],
  venueId: number | null,
  venueName: string | null,
): ShamBalance | undefined {
  const byId =
    venueId !== null && venueId !== 0 ? balances.find((b) => b.complexId === venueId) : undefined;
  if (byId) return byId;
  if (venueName === null) return undefined;
  return balances.find((b) => {
    const name = b.name.trim();
    return name !== '' && name === venueName;
  });
}

/** One Sham Cash payment: its ticket, its stage and every action of its screens. */
export class ShamController extends Controller {
  walletAddress: string | null = null;
  venuePhone: string | null = null;
  /** What the preview shows of the picked photo; kept after an upload. */
  receiptPath: string | null = null;
  pickError: TranslationKey | null = null;
  uploadError: ScreenText | null = null;
  copied = false;
  leaving = false;
  leaveError: ScreenText | null = null;
  openingBill = false;
  onlineError: ScreenText | null = null;
  freshBill: ShamBillState | null;
  readonly stepDeadline: V2Instant | null;

  private readonly sending = new ReceiptSending();
  private forcedUpload = false;
  private onlineDisabled = false;
  private venueResolved = false;
  private resolvedVenueName: string | null = null;
  /** Bumped when the upload grace ends, so that the stage is read again. */
  private graceTick = 0;
  private receiptFile: FilePart | null = null;
  private uploadAbort: AbortController | null = null;
  private reconciling: Promise<boolean> | null = null;
  private returnSequence = 0;
  private badgeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private recheckTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private graceTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private stopActivity: (() => void) | undefined = undefined;

  readonly id: number;
  private readonly source: ShamSource;
  private readonly fetch: Loadable<ShamTicket>;
  private readonly venues: ShamVenueLookups | undefined;
  private readonly now: () => DateTime;
  private readonly pick: (request: PhotoRequest) => Promise<PhotoOutcome>;
  private readonly copy: (text: string) => Promise<boolean>;
  private readonly launch: (url: string) => Promise<boolean>;
  private readonly errorHaptic: () => Promise<void>;
  private readonly activity: AppActivity;

  private constructor(init: Init) {
    super();
    this.id = init.id;
    this.source = init.source;
    this.fetch = new Loadable(
      () => this.source.load(this.id),
      init.ticket ? { value: init.ticket } : undefined,
    );
    // The handed-over booking's address shows at once, not a "no address" until the first load.
    this.walletAddress = init.ticket?.walletAddress?.trim() || null;
    this.freshBill = init.freshBill ?? null;
    this.stepDeadline = init.stepDeadline ?? null;
    this.venues = init.venues;
    const deps = init.deps ?? {};
    this.now = deps.now ?? DateTime.now;
    this.pick = deps.pick ?? pickPhoto;
    this.copy = deps.copy ?? copyText;
    this.launch = deps.launch ?? ShamLaunch.open;
    this.errorHaptic = deps.errorHaptic ?? LedgerHaptics.error;
    this.activity = deps.activity ?? appActivity;
    autoObservable(this, {
      id: false,
      source: false,
      fetch: false,
      venues: false,
      now: false,
      pick: false,
      copy: false,
      launch: false,
      errorHaptic: false,
      activity: false,
      receiptFile: false,
      sending: false,
      uploadAbort: false,
      reconciling: false,
      returnSequence: false,
      badgeTimer: false,
      recheckTimer: false,
      graceTimer: false,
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
    return new ShamController({
      id: packageId,
      source: new LegacyShamSource(calls),
      ticket: ShamTicket.fromLegacy(record),
      venues,
      deps,
    });
  }

  // What the screens read

  get uploading(): boolean {
    return this.sending.running;
  }

  /** The share of the photo sent, while the platform reports it. */
  get uploadProgress(): number | null {
    return this.sending.share;
  }

  /** A receipt was uploaded during this controller's life. */
  get justUploaded(): boolean {
    return this.sending.sent;
  }

  get uploadedAt(): DateTime | null {
    return this.sending.sentAt;
  }

  get ticket(): ShamTicket | null {
    return this.fetch.value ?? null;
  }

  /** The load failure, while no ticket is known. */
  get failure(): ApiFailure | null {
    return this.ticket === null ? (this.fetch.failure ?? null) : null;
  }

  get stage(): ShamStage {
    void this.graceTick;
    const ticket = this.ticket;
    if (ticket === null) return this.failure ? 'error' : 'loading';
    if (ticket.dead) return 'gone';
    if (this.forcedUpload) return 'upload';
    if (ticket.rejected && !this.inUploadGrace()) return 'rejected';
    if (this.justUploaded || ticket.inReview || ticket.settled) return 'review';
    return 'pay';
  }

  private get currentBill(): ShamBillState | null {
    return this.freshBill ?? this.ticket?.bill ?? null;
  }

  get hasBill(): boolean {
    return this.currentBill !== null;
  }

  get billUrl(): string | undefined {
    return this.currentBill?.openableUrl(this.now());
  }

  get isBillExpired(): boolean {
    return this.currentBill?.isExpired(this.now()) ?? false;
  }

  get canPayOnline(): boolean {
    if (this.onlineDisabled) return false;
    const ticket = this.ticket;
    if (!ticket || ticket.settled) return false;
    return ticket.method === 'sham_cash';
  }

  get venueName(): string | null {
    const own = this.ticket?.complexName?.trim() ?? '';
    if (own !== '') return own;
    const resolved = this.resolvedVenueName?.trim() ?? '';
    return resolved === '' ? null : resolved;
  }

  get walletDisplay(): string | null {
    return this.walletAddress === null ? null : ShamWallet.forDisplay(this.walletAddress);
  }

  get startTime(): string {
    const text = this.ticket?.startText ?? '';
    return text.trim() === '' ? '' : LedgerFormat.time(text);
  }

  private get deadlineInstant(): V2Instant | null {
    return this.ticket?.deadlineAt ?? this.stepDeadline;
  }

  /** The payment deadline on the venue's wall clock. */
  get deadline(): DateTime | null {
    const instant = this.deadlineInstant;
    if (instant) return V2Display.wall(instant);
    return this.ticket?.legacyDeadline ?? null;
  }

  get deadlineIsToday(): boolean {
    const instant = this.deadlineInstant;
    if (instant) return V2Display.isVenueToday(instant, this.now());
    const legacy = this.ticket?.legacyDeadline;
    if (!legacy) return false;
    const now = this.now();
    return CalendarDate.isSameDay(legacy, DateTime.fromMillis(now.ms, false));
  }

  /** The phone the call and cash actions use, when there is one. */
  get callPhone(): string | undefined {
    const phone = (this.venuePhone ?? this.ticket?.complexPhone ?? '').trim();
    return phone === '' ? undefined : phone;
  }

  // Life

  override start(): Promise<void> {
    this.stopActivity = this.activity.onChange((active) => {
      if (active) void this.reconcileAfterReturn();
    });
    return this.retry();
  }

  async retry(): Promise<void> {
    await this.load();
    if (this.disposed) return;
    await this.resolveVenue();
  }

  async load(): Promise<void> {
    if (this.fetch.loading || this.fetch.reloading || this.disposed) return;
    await (this.ticket === null ? this.fetch.load() : this.fetch.refresh());
    if (this.disposed) return;
    const ticket = this.ticket;
    if (ticket) this.adoptWallet(ticket);
  }

  /** The app came back to the front: the bill may have been paid meanwhile. */
  async reconcileAfterReturn(): Promise<void> {
    this.clearRecheck();
    const sequence = ++this.returnSequence;
    if (!this.hasBill) {
      await this.load();
      return;
    }
    const finished = await this.reconcileOnce();
    if (this.disposed || sequence !== this.returnSequence || finished) return;
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      if (!this.disposed) void this.reconcileOnce();
    }, RECHECK_MS);
  }

  /** One check with Sham Cash; answers whether the payment is now settled or dead. */
  reconcileOnce(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    // A return while one runs waits for it rather than sending a second.
    this.reconciling ??= this.runReconcile().finally(() => {
      this.reconciling = null;
    });
    return this.reconciling;
  }

  private async runReconcile(): Promise<boolean> {
    const result = await this.source.reconcile(this.id);
    if (this.disposed || !result.ok) return false;
    const ticket = result.value;
    this.adopt(ticket);
    if (ticket.bill) this.setFreshBill(null);
    return ticket.settled || ticket.dead;
  }

  async payOnline(): Promise<void> {
    if (this.openingBill || this.disposed) return;
    this.openingBill = true;
    this.onlineError = null;
    try {
      let url = this.billUrl;
      if (url === undefined) {
        const result = await this.source.openBill(this.id);
        if (this.disposed) return;
        url = this.takeBill(result);
      }
      if (url === undefined) return;
      const opened = await this.launch(url);
      if (this.disposed) return;
      if (!opened) this.setOnlineError(screenKey('sham.errors.epay_launch_failed'));
    } finally {
      if (!this.disposed) this.setOpeningBill(false);
    }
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
    const file = this.receiptFile;
    if (file === null || this.uploading || this.disposed) return;
    const abort = new AbortController();
    this.uploadAbort = abort;
    this.sending.running = true;
    this.sending.share = null;
    this.uploadError = null;
    const result = await this.source.uploadReceipt(this.id, file, {
      signal: abort.signal,
      onProgress: (share) => {
        if (!this.disposed && !abort.signal.aborted) this.setProgress(share);
      },
    });
    if (this.disposed) return;
    const cancelled = abort.signal.aborted;
    const reload = runInAction(() => {
      this.sending.running = false;
      this.sending.share = null;
      this.uploadAbort = null;
      // The user stopped it: no failure to tell, the photo stays for another try.
      if (cancelled) return false;
      if (!result.ok) {
        this.uploadError = shamFailureText(result.failure, 'sham.errors.upload_failed');
        void this.errorHaptic();
        return false;
      }
      if (result.value) this.adopt(result.value);
      this.sending.sent = true;
      this.sending.sentAt = this.now();
      this.forcedUpload = false;
      this.uploadError = null;
      this.startGraceTimer();
      return result.value === undefined;
    });
    if (reload) void this.load();
  }

  /** Stops an upload in flight; the picked photo stays. */
  cancelUpload(): void {
    this.uploadAbort?.abort();
  }

  async copyAddress(): Promise<void> {
    const address = this.walletAddress;
    if (address === null || this.disposed) return;
    await this.copy(ShamWallet.forClipboard(address));
    if (this.disposed) return;
    runInAction(() => {
      this.copied = true;
    });
    clearTimeout(this.badgeTimer);
    this.badgeTimer = setTimeout(() => {
      this.badgeTimer = undefined;
      if (!this.disposed) this.setCopied(false);
    }, COPIED_BADGE_MS);
  }

  /** Abandons the payment; answers true once the service took it. */
  async leave(): Promise<boolean> {
    if (this.leaving || this.disposed) return false;
    this.leaving = true;
    this.leaveError = null;
    const result = await this.source.abandon(this.id);
    if (this.disposed) return false;
    return runInAction(() => {
      this.leaving = false;
      if (!result.ok) this.leaveError = shamFailureText(result.failure, 'sham.errors.leave_failed');
      return result.ok;
    });
  }

  protected override onDispose(): void {
    this.stopActivity?.();
    this.uploadAbort?.abort();
    clearTimeout(this.badgeTimer);
    this.clearRecheck();
    clearTimeout(this.graceTimer);
    this.fetch.dispose();
  }

  // Steps

  private adopt(ticket: ShamTicket): void {
    this.fetch.set(ticket);
    this.adoptWallet(ticket);
  }

  /** A blank address in a new answer keeps the one known. */
  private adoptWallet(ticket: ShamTicket): void {
    const address = ticket.walletAddress?.trim() ?? '';
    if (address !== '') this.walletAddress = address;
  }

  private takeBill(result: ApiResult<ShamBillState>): string | undefined {
    if (result.ok) {
      const url = result.value.openableUrl(this.now());
      if (url === undefined) {
        // Nothing to open: the online card goes, never to offer an empty link again.
        this.onlineDisabled = true;
        this.onlineError = screenKey('sham.errors.epay_unavailable');
        return undefined;
      }
      this.freshBill = result.value;
      return url;
    }
    if ((result.failure.code ?? '').trim().toUpperCase() === 'SHAMCASH_DISABLED') {
      this.onlineDisabled = true;
      return undefined;
    }
    this.onlineError = shamFailureText(result.failure, 'sham.errors.epay_failed');
    void this.errorHaptic();
    return undefined;
  }

  private async pickReceipt(source: PhotoRequest['source']): Promise<void> {
    if (this.disposed) return;
    this.pickError = null;
    this.uploadError = null;
    const outcome = await this.pick({ source, ...RECEIPT_PHOTO });
    if (this.disposed) return;
    runInAction(() => {
      switch (outcome.kind) {
        case 'cancelled':
          return;
        case 'picked':
          this.receiptPath = outcome.photo.previewUri;
          this.receiptFile = outcome.photo.file;
          return;
        case 'denied':
          this.pickError =
            source === 'camera' ? 'sham.upload.denied_camera' : 'sham.upload.denied_gallery';
          return;
        case 'failed': {
          const code = platformCode(outcome.cause);
          if (code === undefined) this.pickError = 'sham.upload.pick_failed';
          else if (Object.prototype.hasOwnProperty.call(PICK_CODES, code))
            this.pickError = PICK_CODES[code];
          else
            this.pickError =
              source === 'camera' ? 'sham.upload.denied_camera' : 'sham.upload.pick_failed';
        }
      }
    });
  }

  /** Once per controller, and only with a ticket, so that a later retry tries again. */
  private async resolveVenue(): Promise<void> {
    const ticket = this.ticket;
    if (this.venueResolved || ticket === null || this.disposed) return;
    this.venueResolved = true;
    this.venuePhone = ticket.complexPhone;
    const venues = this.venues;
    if (!venues) return;
    let venueId = ticket.complexId;
    if (venueId === null && ticket.fieldId !== null && ticket.fieldId !== 0) {
      const field = await venues.field(ticket.fieldId);
      if (this.disposed) return;
      if (field.ok) venueId = this.takeField(field.value);
    }
    if (this.walletAddress !== null) return;
    const balances = await venues.balances();
    if (this.disposed || !balances.ok) return;
    const match = pickVenueBalance(balances.value, venueId, this.venueName);
    if (!match) return;
    runInAction(() => {
      const address = match.shamWalletAddress?.trim() ?? '';
      if (address !== '') this.walletAddress = address;
      if (this.resolvedVenueName === null) this.resolvedVenueName = match.name;
    });
  }

  private takeField(field: ShamField): number | null {
    const complex = field.complex;
    this.resolvedVenueName = complex?.name ?? null;
    const phone = complex?.contactPhone ?? field.contactPhone;
    if (phone !== undefined) this.venuePhone = phone;
    if (field.complexId !== 0) return field.complexId;
    return complex?.id ?? null;
  }

  private inUploadGrace(): boolean {
    const at = this.uploadedAt;
    return at !== null && this.now().ms - at.ms < UPLOAD_GRACE_MS;
  }

  private startGraceTimer(): void {
    clearTimeout(this.graceTimer);
    this.graceTimer = setTimeout(() => {
      this.graceTimer = undefined;
      if (!this.disposed) this.bumpGrace();
    }, UPLOAD_GRACE_MS);
  }

  private bumpGrace(): void {
    this.graceTick += 1;
  }

  private clearRecheck(): void {
    clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
  }

  private setFreshBill(bill: ShamBillState | null): void {
    this.freshBill = bill;
  }

  private setOnlineError(text: ScreenText): void {
    this.onlineError = text;
  }

  private setOpeningBill(value: boolean): void {
    this.openingBill = value;
  }

  private setProgress(share: number): void {
    this.sending.share = share;
  }

  private setCopied(value: boolean): void {
    this.copied = value;
  }
}
