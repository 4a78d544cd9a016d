import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr } from '@/core/network/ApiResult';
import { Action } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import {
  NuveltaGatewayController,
  NuveltaGatewayUrl,
  NuveltaJourney,
  nuveltaFailureText,
} from '@/features/booking';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import { SubscriptionRepository } from '../data/SubscriptionRepository';
import { subNuveltaOutcome } from './subPaymentBridge';

/** The gateway address of a series' payment, when it is one the app will show. */
function urlOf(series: SubscriptionModel): string | undefined {
  const url = series.payment?.gatewayUrl;
  return NuveltaGatewayUrl.isValid(url) ? url.trim() : undefined;
}

/**
 * A new series paid by card, before and around the gateway: finds the address (in the series at
 * hand, else by reading it again), builds the gateway engine on the series' sync and abandon
 * calls, and lets the series go when the user leaves before the gateway opened.
 */
export class SubNuveltaLaunchController extends Controller {
  /** A resolve has finished since the last retry. */
  resolved = false;
  gateway: NuveltaGatewayController<SubscriptionModel> | undefined = undefined;

  private readonly fetch: Loadable<SubscriptionModel>;
  private readonly leaving: Action<[], void>;

  constructor(
    readonly packageId: number,
    private readonly given: SubscriptionModel,
    private readonly repo: () => SubscriptionRepository = () => SubscriptionRepository.instance,
  ) {
    super();
    this.fetch = new Loadable(() => this.repo().package(this.packageId), undefined, {
      onAnswer: (series) => {
        const url = urlOf(series);
        if (url) this.buildGateway(url);
      },
    });
    // A failed let-go is said, never taken for done: the series may still be held.
    this.leaving = new Action(() => this.repo().abandon(this.packageId), {
      text: (f) => nuveltaFailureText(f, { fallbackKey: 'sub.errors.abandon_failed' }),
    });
    autoObservable(this, {
      packageId: false,
      given: false,
      repo: false,
      fetch: false,
      leaving: false,
    });
  }

  override start(): void {
    void this.resolve();
  }

  get series(): SubscriptionModel {
    return this.fetch.value ?? this.given;
  }

  get loading(): boolean {
    return this.fetch.loading;
  }

  get failure(): ApiFailure | undefined {
    return this.fetch.failure;
  }

  get abandoning(): boolean {
    return this.leaving.running;
  }

  /** Why letting the series go failed, until the next try. */
  get abandonError(): ScreenText | null {
    return this.leaving.error;
  }

  async resolve(): Promise<void> {
    if (this.fetch.loading) return;
    const url = urlOf(this.given);
    if (url && !this.gateway) {
      this.buildGateway(url);
      this.resolved = true;
      return;
    }
    await this.read();
  }

  /** The failure views' reopen: the series is always read again. */
  async retry(): Promise<void> {
    this.disposeGateway();
    this.resolved = false;
    await this.read();
  }

  /** Lets the series go; answers whether the service took it. */
  async abandon(): Promise<boolean> {
    return (await this.leaving.run()).kind === 'done';
  }

  private async read(): Promise<void> {
    if (this.fetch.loading) return;
    await this.fetch.load();
    if (this.disposed) return;
    this.resolved = true;
  }

  private buildGateway(url: string): void {
    this.disposeGateway();
    this.gateway = new NuveltaGatewayController<SubscriptionModel>({
      outcomeOf: subNuveltaOutcome,
      url,
      journey: NuveltaJourney.booking,
      refresh: () => this.repo().nuveltaSync(this.packageId),
      abandon: () => this.repo().abandon(this.packageId),
      // Left in the gateway, a series the service still holds is said too, never taken for let go.
      refusal: (answer) =>
        answer instanceof ApiErr ? screenKey('sub.errors.abandon_failed') : undefined,
    });
  }

  private disposeGateway(): void {
    this.gateway?.dispose();
    this.gateway = undefined;
  }

  protected override onDispose(): void {
    this.disposeGateway();
    this.fetch.dispose();
    this.leaving.dispose();
  }
}
