import { ContactLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { autoObservable, Controller } from '@/core/state/Controller';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { PackageRequestArgs } from '../data/ClubArgs';
import type { ClubPackageRequest } from '../data/ClubPackageRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingRules } from './ClubBookingRules';

export type PackageRequestDeps = {
  api?: Pick<ClubsApi, 'club' | 'requestPackage'>;
  /** The guest gate: false when a guest did not sign in. */
  ensureSignedIn: () => Promise<boolean>;
};

export type PackageRequestFailure = {
  readonly code: string | undefined;
  readonly text: ScreenText;
};

/** Asking a club for one package: the terms, one request at a time, or WhatsApp to the club. */
export class PackageRequestController extends Controller {
  request: ClubPackageRequest | undefined = undefined;
  sending = false;
  failure: PackageRequestFailure | undefined = undefined;
  /** The club's phone, trimmed; known once the club answered with one. */
  phone: string | undefined = undefined;
  // Covers the guest gate as well as the request, so a second tap during either sends nothing.
  private inFlight = false;
  private readonly api: Pick<ClubsApi, 'club' | 'requestPackage'>;
  private readonly ensureSignedIn: () => Promise<boolean>;

  constructor(
    readonly args: PackageRequestArgs,
    deps: PackageRequestDeps,
  ) {
    super();
    this.api = deps.api ?? ClubsApi.instance;
    this.ensureSignedIn = deps.ensureSignedIn;
    autoObservable(this, { args: false, inFlight: false, api: false, ensureSignedIn: false });
  }

  /** Sent now, or a request made earlier still waits for the club. */
  get requested(): boolean {
    return this.request !== undefined || this.args.pkg.blockedReason === 'REQUEST_PENDING';
  }

  override start(): Promise<void> {
    return this.loadPhone();
  }

  /** The club's phone for the WhatsApp button; a failure or no phone shows nothing. */
  async loadPhone(): Promise<void> {
    const result = await this.api.club(this.args.club.id);
    if (this.disposed || !result.ok) return;
    const phone = (result.value.phone ?? '').trim();
    if (phone !== '') this.setPhone(phone);
  }

  async send(): Promise<void> {
    if (this.inFlight || this.requested || this.disposed) return;
    this.inFlight = true;
    try {
      if (!(await this.ensureSignedIn()) || this.disposed) return;
      this.begin();
      const result = await this.api.requestPackage(this.args.club.id, this.args.pkg.id);
      if (this.disposed) return;
      this.settle(
        result.ok
          ? { request: result.value }
          : {
              failure: {
                code: result.failure.code,
                text: ClubBookingRules.errorText(result.failure),
              },
            },
      );
    } finally {
      this.inFlight = false;
    }
  }

  /** The prefilled message of the WhatsApp chat with the club. */
  whatsAppMessage(user: { name: string; phone: string | undefined }): ScreenText {
    return screenKey('clubs.packages.request.whatsapp_message', {
      name: user.name,
      phone: user.phone === undefined ? '' : LedgerFormat.localPhone(user.phone),
      package: this.args.pkg.name,
    });
  }

  /** The chat link with the message already written out; none while no phone is known. */
  whatsAppUrl(message: string): string | undefined {
    const chat = ContactLinks.whatsAppUrl(this.phone);
    return chat === undefined ? undefined : `${chat}?text=${encodeURIComponent(message)}`;
  }

  private setPhone(phone: string): void {
    this.phone = phone;
  }

  private begin(): void {
    this.sending = true;
    this.failure = undefined;
  }

  private settle(o: { request?: ClubPackageRequest; failure?: PackageRequestFailure }): void {
    this.sending = false;
    if (o.request) this.request = o.request;
    this.failure = o.failure;
  }
}
