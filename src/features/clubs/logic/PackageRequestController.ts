import { ContactLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiOk } from '@/core/network/ApiResult';
import { Action, isUncertain, type Verified } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import type { LoadResult } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import type { PackageRequestArgs } from '../data/ClubArgs';
import { ClubPackageRequest } from '../data/ClubPackageRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingRules } from './ClubBookingRules';
import { SHOWN_BLOCKED_REASONS } from './PackageCatalog';

export type PackageRequestDeps = {
  api?: Pick<ClubsApi, 'club' | 'requestPackage' | 'catalog'>;
  /** The guest gate: false when a guest did not sign in. */
  ensureSignedIn: () => Promise<boolean>;
};

export type PackageRequestFailure = {
  readonly code: string | undefined;
  readonly text: ScreenText;
};

/** A refusal worded for a package where it has words of its own, else as the club's answers read. */
function packageRequestText(failure: ApiFailure): ScreenText {
  const reason = SHOWN_BLOCKED_REASONS.find((r) => r === failure.code);
  return reason !== undefined && !failure.network
    ? screenKey(`clubs.packages.blocked.${reason}`)
    : ClubBookingRules.errorText(failure);
}

/** Asking a club for one package: the terms, one request at a time, or WhatsApp to the club. */
export class PackageRequestController extends Controller {
  request: ClubPackageRequest | undefined = undefined;
  /** The club's phone, trimmed; known once the club answered with one. */
  phone: string | undefined = undefined;
  private readonly api: Pick<ClubsApi, 'club' | 'requestPackage' | 'catalog'>;
  private readonly ensureSignedIn: () => Promise<boolean>;
  // Covers the guest gate as well as the request, so a second tap during either sends nothing.
  private readonly asking: Action<[], undefined>;
  private readonly sendRequest: Action<[], ClubPackageRequest>;

  constructor(
    readonly args: PackageRequestArgs,
    deps: PackageRequestDeps,
  ) {
    super();
    this.api = deps.api ?? ClubsApi.instance;
    this.ensureSignedIn = deps.ensureSignedIn;
    this.sendRequest = new Action<[], ClubPackageRequest>(
      () => this.api.requestPackage(this.args.club.id, this.args.pkg.id),
      {
        text: packageRequestText,
        // A request whose answer was lost, or one the club already holds, is looked for.
        uncertain: (f) => isUncertain(f) || f.code === 'REQUEST_PENDING',
        verify: () => this.findRequest(),
        onDone: (request) => {
          this.request = request;
        },
      },
    );
    this.asking = new Action(
      async () => {
        if ((await this.ensureSignedIn()) && !this.disposed) await this.sendRequest.run();
        return new ApiOk(undefined);
      },
      { text: packageRequestText },
    );
    autoObservable(this, {
      args: false,
      api: false,
      ensureSignedIn: false,
      asking: false,
      sendRequest: false,
    });
  }

  /** Sent now, or a request made earlier still waits for the club. */
  get requested(): boolean {
    return this.request !== undefined || this.args.pkg.blockedReason === 'REQUEST_PENDING';
  }

  /** The request is on its way (or, after a lost answer, being looked for). */
  get sending(): boolean {
    return this.sendRequest.running;
  }

  get failure(): PackageRequestFailure | undefined {
    const f = this.sendRequest.failure;
    return f === undefined ? undefined : { code: f.code, text: packageRequestText(f) };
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
    if (this.requested || this.disposed) return;
    await this.asking.run();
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

  /** The catalogue read again: a request waiting there is ours, though its number is not known. */
  private async findRequest(): Promise<LoadResult<Verified<ClubPackageRequest>>> {
    const read = await this.api.catalog(this.args.club.id);
    if (!read.ok) return read;
    const pkg = read.value.packages.find((p) => p.id === this.args.pkg.id);
    return new ApiOk(
      pkg?.blockedReason === 'REQUEST_PENDING'
        ? { happened: true as const, value: new ClubPackageRequest('', this.args.pkg.name) }
        : { happened: false as const },
    );
  }

  protected override onDispose(): void {
    this.asking.dispose();
    this.sendRequest.dispose();
  }
}
