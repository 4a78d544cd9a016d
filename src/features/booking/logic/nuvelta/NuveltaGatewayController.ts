import { ApiErr, type ApiResult } from '@/core/network/ApiResult';
import { ApiFailure } from '@/core/network/ApiFailure';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Poller, type AppActivity } from '@/core/state/Poller';
import { serviceText, type ScreenText } from '@/core/state/ScreenText';
import {
  NuveltaFailures,
  isOffGateway,
  nuveltaExitRule,
  uriParts,
  type NuveltaExitRule,
  type NuveltaFailureKind,
  type NuveltaJourney,
  type NuveltaOutcome,
  type NuveltaPhase,
} from './NuveltaGateway';
import { nuveltaFailureText } from './nuveltaFailureText';

export const NUVELTA_POLL_MS = 3_000;
export const NUVELTA_MAX_POLLS = 20;

export type NuveltaGatewayInit<T> = {
  outcomeOf: (value: T) => NuveltaOutcome;
  /** The gateway page, already checked and trimmed by the journey. */
  url: string;
  journey: NuveltaJourney;
  /** Asks the service to bring the payment up to date; answers the fresh record. */
  refresh: () => Promise<ApiResult<T>>;
  /** Abandons the payment when the user leaves; its result is ignored unless `refusal` reads it. */
  abandon?: () => Promise<unknown>;
  /**
   * For a payment whose hold must be let go before the user leaves: why the abandon's answer
   * says it was not, which keeps the user on the page with the leave offered again.
   */
  refusal?: (answer: unknown) => ScreenText | undefined;
  activity?: AppActivity;
};

/**
 * Follows one card payment made in the gateway's page: the page's addresses say when the user's
 * part is done, the service says how it ended (never the page). Polls at once, then every 3 s,
 * at most 20 times.
 */
export class NuveltaGatewayController<T> extends Controller {
  phase: NuveltaPhase = 'paying';
  failureKind: NuveltaFailureKind | undefined = undefined;
  /** Extra words for the failure view: the service's own message, or a failure's text. */
  reason: ScreenText | undefined = undefined;
  lastValue: T | undefined = undefined;
  progress = 0;
  exitSheetShown = false;
  exiting = false;
  /** Why the last leave was refused; only for a journey with a `refusal`. */
  exitError: ScreenText | null = null;

  readonly url: string;
  readonly journey: NuveltaJourney;
  readonly gatewayHost: string;
  private readonly outcomeOf: (value: T) => NuveltaOutcome;
  private readonly refreshCall: () => Promise<ApiResult<T>>;
  private readonly abandonCall: (() => Promise<unknown>) | undefined;
  private readonly refusalOf: ((answer: unknown) => ScreenText | undefined) | undefined;
  private readonly poller: Poller;

  constructor(init: NuveltaGatewayInit<T>) {
    super();
    this.url = init.url;
    this.journey = init.journey;
    this.gatewayHost = uriParts(init.url)?.host ?? '';
    this.outcomeOf = init.outcomeOf;
    this.refreshCall = init.refresh;
    this.abandonCall = init.abandon;
    this.refusalOf = init.refusal;
    this.poller = new Poller({
      intervalMs: NUVELTA_POLL_MS,
      limit: NUVELTA_MAX_POLLS,
      poll: () => this.pollOnce(),
      activity: init.activity,
    });
    autoObservable(this, {
      url: false,
      journey: false,
      gatewayHost: false,
      outcomeOf: false,
      refreshCall: false,
      abandonCall: false,
      refusalOf: false,
      poller: false,
    });
  }

  /** Polls started in this verification. */
  get attempts(): number {
    return this.poller.count;
  }

  /** A refresh awaits its answer. */
  get inFlight(): boolean {
    return this.poller.polling;
  }

  get exitRule(): NuveltaExitRule {
    return nuveltaExitRule(this.phase, this.failureKind);
  }

  get hasAbandon(): boolean {
    return this.abandonCall !== undefined;
  }

  /** A refused leave keeps the user here, and the leave confirmation says why. */
  get saysRefusal(): boolean {
    return this.refusalOf !== undefined;
  }

  onUrlChanged(address: string | null | undefined): void {
    if (this.disposed || !address) return;
    if (this.phase === 'processing' || this.phase === 'settled') return;
    if (isOffGateway(address, this.gatewayHost)) {
      if (this.phase !== 'verifying') this.beginVerification();
    } else if (this.phase === 'verifying') {
      // Back inside the gateway: the user is paying again.
      this.poller.stop();
      this.phase = 'paying';
    }
  }

  onProgress(value: number): void {
    const clamped = Math.max(0, Math.min(100, Math.round(Number.isFinite(value) ? value : 0)));
    if (clamped !== this.progress) this.progress = clamped;
  }

  onPageError(): void {
    if (this.phase === 'paying') this.fail('unreachable');
  }

  beginVerification(): void {
    if (this.disposed || this.phase === 'settled' || this.phase === 'processing') return;
    this.poller.stop();
    this.failureKind = undefined;
    this.reason = undefined;
    this.phase = 'verifying';
    this.poller.start();
    void this.poller.pollNow();
  }

  async retrySync(): Promise<void> {
    if (this.phase !== 'settled') this.beginVerification();
  }

  reopen(): void {
    if (this.disposed) return;
    this.poller.stop();
    this.progress = 0;
    this.failureKind = undefined;
    this.reason = undefined;
    this.exitSheetShown = false;
    this.phase = 'paying';
  }

  /** True when the user may leave at once; otherwise the leave confirmation is shown. */
  requestExit(): boolean {
    if (this.phase === 'settled' || this.exitRule === 'safe') return true;
    if (!this.exitSheetShown) this.exitSheetShown = true;
    return false;
  }

  /** Leaves the payment; answers whether the user may go (not when the let-go was refused). */
  async confirmExit(): Promise<boolean> {
    if (this.exiting || this.disposed) return false;
    this.poller.stop();
    this.exitSheetShown = false;
    this.exitError = null;
    const abandon = this.abandonCall;
    if (!abandon) return true;
    this.exiting = true;
    let answer: unknown;
    try {
      answer = await abandon();
    } catch (e) {
      // Without a refusal to tell, the user leaves whatever became of the abandon call.
      answer = e;
    }
    if (this.disposed) return false;
    const refusal = this.refusalOf?.(answer);
    this.settleExit(refusal ?? null);
    return refusal === undefined;
  }

  dismissExitSheet(): void {
    if (this.exitSheetShown) this.exitSheetShown = false;
  }

  protected override onDispose(): void {
    this.poller.stop();
  }

  private settleExit(refusal: ScreenText | null): void {
    this.exiting = false;
    if (refusal === null) return;
    // Still held: the confirmation comes back with why, and the wait for the outcome goes on.
    this.exitError = refusal;
    this.exitSheetShown = true;
    if (this.phase === 'verifying') this.poller.start();
  }

  /** One poll; true ends the polling (the phase left `verifying`). */
  private async pollOnce(): Promise<boolean> {
    if (this.disposed || this.phase !== 'verifying') return true;
    let answer: ApiResult<T>;
    try {
      answer = await this.refreshCall();
    } catch (e) {
      // A refresh must not throw; one that does is a failed poll like any other.
      answer = new ApiErr<T>(ApiFailure.empty(e));
    }
    if (this.disposed) return true;
    // Back in the gateway, failed or left meanwhile: the answer is stale.
    if (this.phase !== 'verifying') return true;
    this.handle(answer);
    return this.phase !== 'verifying';
  }

  private handle(answer: ApiResult<T>): void {
    const last = this.poller.count >= NUVELTA_MAX_POLLS;
    if (answer.ok) {
      this.lastValue = answer.value;
      let outcome: NuveltaOutcome;
      try {
        outcome = this.outcomeOf(answer.value);
      } catch {
        outcome = 'pending';
      }
      switch (outcome) {
        case 'settled':
        case 'processing':
          this.poller.stop();
          this.phase = outcome;
          return;
        case 'failed':
          this.fail('declined');
          return;
        case 'pending':
          if (last) this.fail('unknown');
          return;
      }
    }
    const failure = answer.failure;
    if (NuveltaFailures.kindOf(failure) === 'declined') {
      const message = failure.message?.trim() ?? '';
      this.reason = message === '' ? undefined : serviceText(message);
      this.fail('declined');
    } else if (last) {
      this.reason = nuveltaFailureText(failure);
      this.fail('unknown');
    }
  }

  private fail(kind: NuveltaFailureKind): void {
    this.poller.stop();
    this.failureKind = kind;
    this.phase = 'failed';
  }
}
