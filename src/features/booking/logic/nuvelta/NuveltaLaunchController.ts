import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Action } from '@/core/state/Action';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import type { BookingV2 } from '../../v2/BookingV2';
import type { V2Result } from '../../v2/V2Result';
import { NuveltaGatewayUrl, NuveltaJourney, NuveltaOutcomes } from './NuveltaGateway';
import { NuveltaGatewayController } from './NuveltaGatewayController';
import { nuveltaFailureText } from './nuveltaFailureText';

function lift<T>(result: V2Result<T>): ApiResult<T> {
  return result.ok ? new ApiOk(result.value) : new ApiErr<T>(result.failure.toApiFailure());
}

function validOrNone(url: string | null | undefined): string | undefined {
  return NuveltaGatewayUrl.isValid(url) ? url.trim() : undefined;
}

/**
 * The booking's card payment before and around the gateway: finds the address (from the hand-off
 * or by reading the booking), builds the gateway engine and abandons a payment left before it.
 */
export class NuveltaLaunchController extends Controller {
  url: string | undefined;
  /** A resolve has finished since the last retry. */
  resolved = false;
  gateway: NuveltaGatewayController<BookingV2> | undefined = undefined;

  private readonly given: BookingV2 | undefined;
  private readonly fetch: Loadable<BookingV2>;
  /** Leaving before the gateway opened: the user goes whatever the service answers. */
  private readonly leaving = new Action(
    async () => {
      await this.api.abandon(this.bookingId);
      return new ApiOk(undefined);
    },
    { text: (f) => nuveltaFailureText(f) },
  );

  constructor(
    readonly bookingId: number,
    init: { url?: string | null; booking?: BookingV2 } = {},
    private readonly api: BookingApiV2 = BookingApiV2.instance,
  ) {
    super();
    this.url = validOrNone(init.url);
    this.given = init.booking;
    this.fetch = new Loadable(() => this.api.booking(this.bookingId).then(lift));
    autoObservable(this, {
      bookingId: false,
      api: false,
      given: false,
      fetch: false,
      leaving: false,
    });
  }

  /** The gateway address a booking's payment asks for, when it is a card payment's. */
  static urlOf(booking: BookingV2 | undefined): string | undefined {
    const next = booking?.payment.nextAction;
    return next?.action === 'open_nuvelta' ? validOrNone(next.url) : undefined;
  }

  get booking(): BookingV2 | undefined {
    return this.fetch.value ?? this.given;
  }

  get loading(): boolean {
    return this.fetch.loading;
  }

  get failure() {
    return this.fetch.failure;
  }

  /** The venue's phone, for the call button. */
  get phone(): string | undefined {
    const phone = this.booking?.complex?.phone?.trim() ?? '';
    return phone === '' ? undefined : phone;
  }

  override start(): void {
    void this.resolve();
  }

  async resolve(): Promise<void> {
    if (this.disposed || this.fetch.loading) return;
    if (this.url !== undefined && this.gateway === undefined) {
      this.buildGateway(this.url);
      this.resolved = true;
      return;
    }
    await this.fetch.load();
    if (this.disposed) return;
    this.afterFetch();
  }

  async retry(): Promise<void> {
    this.url = undefined;
    this.dropGateway();
    this.resolved = false;
    await this.resolve();
  }

  get abandoning(): boolean {
    return this.leaving.running;
  }

  /** Leaving before the gateway opened; its result is ignored. */
  async abandon(): Promise<void> {
    await this.leaving.run();
  }

  protected override onDispose(): void {
    this.fetch.dispose();
    this.leaving.dispose();
    this.dropGateway();
  }

  private afterFetch(): void {
    this.resolved = true;
    const url = NuveltaLaunchController.urlOf(this.fetch.value);
    if (url === undefined) return;
    this.url = url;
    this.buildGateway(url);
  }

  private dropGateway(): void {
    this.gateway?.dispose();
    this.gateway = undefined;
  }

  private buildGateway(url: string): void {
    this.dropGateway();
    const id = this.bookingId;
    const gateway = new NuveltaGatewayController<BookingV2>({
      outcomeOf: NuveltaOutcomes.ofBooking,
      url,
      journey: NuveltaJourney.booking,
      refresh: () => this.api.refreshPayment(id).then(lift),
      abandon: () => this.api.abandon(id).then(lift),
    });
    void gateway.start();
    this.gateway = gateway;
  }
}
