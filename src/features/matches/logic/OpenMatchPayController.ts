/*
 * Runs one payment of a match share as a small state machine whose phase decides which calls are
 * accepted. pay() sends the request through a locked action, then the step in the answer either
 * ends the payment, opens a card gateway or launches a bill outside the app. Whichever way it
 * went, the service's match is the judge: classifyShare turns a refreshed match into settled,
 * pending or failed. start() must run for a return to the app to trigger a check, and after awaits
 * the code tests for disposal before touching state.
 */
import { runInAction } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Action, happened, notHappened, verifiedBy, type ActionLock } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { appActivity, type AppActivity } from '@/core/state/Poller';
import {
  NuveltaGatewayController,
  NuveltaGatewayUrl,
  NuveltaJourney,
  ShamLaunch,
  type NuveltaOutcome,
} from '@/features/booking';
import { ApiOpenMatchRepository } from '../data/ApiOpenMatchRepository';
import type { OpenMatch } from '../data/OpenMatch';
import { OpenMatchPayNext } from '../data/OpenMatchAnswers';
import { openMatchFailureText } from './OpenMatchesListController';

/**
 * 'starting', 'checking' and 'nuvelta' refuse a new payment. 'checking' is entered from 'sham' and
 * falls back to it while the share is still unpaid.
 */
export type OpenMatchPayPhase =
  'idle' | 'starting' | 'nuvelta' | 'sham' | 'checking' | 'settled' | 'failed';

/**
 * Wait before the single automatic re-check after a return from the bill, in milliseconds.
 */
export const SHAM_RECHECK_MS = 4_000;
/** The code of a card payment the issuer declined (the failure the page shows for it). */
export const CARD_DECLINED = 'PAYMENT_DECLINED';

/**
 * Held in upper case; walletShort brings the service's code to the same form before the lookup.
 */
const WALLET_SHORT = new Set(['WALLET_INSUFFICIENT', 'WALLET_INSUFFICIENT_BALANCE']);

export type OpenMatchPayApi = Pick<ApiOpenMatchRepository, 'pay' | 'refreshPayment'>;

export type OpenMatchPayDeps = {
  api?: OpenMatchPayApi;
  launchSham?: (url: string | null) => Promise<boolean>;
  activity?: AppActivity;
  /** The page's one busy key: no payment starts while another action of the match runs. */
  lock?: ActionLock;
};

/** What the service's match says of the user's payment. */
export function classifyShare(m: OpenMatch): NuveltaOutcome {
  const seat = m.me;
  if (seat === null) return 'failed';
  // Comes before the match status, so a paid seat in a cancelled match still counts as settled.
  if (seat.status === 'confirmed') return 'settled';
  if (seat.status !== 'invited' && seat.status !== 'pending_payment') return 'failed';
  // The seat is unpaid at this point, so a match that has ended leaves nothing to wait for.
  if (m.status === 'cancelled' || m.status === 'expired') return 'failed';
  if (seat.lastPaymentFailed) return 'failed';
  return 'pending';
}

/**
 * The match may be absent from a pay answer; the next step is then followed without handing a
 * match on.
 */
type Step = { readonly next: OpenMatchPayNext; readonly match: OpenMatch | undefined };

/**
 * One payment of the user's share: the pay request, then what the service says comes next (done,
 * the card gateway in the page, or a Sham Cash bill outside the app, checked when the user comes
 * back). Every fresher match goes to the details controller through `onMatch`.
 */
export class OpenMatchPayController extends Controller {
  phase: OpenMatchPayPhase = 'idle';
  failure: ApiFailure | undefined = undefined;
  /**
   * Set when a check after the bill finds the share failed, which tells that 'failed' apart from a
   * failed request.
   */
  seatLost = false;
  billNotOpened = false;
  /**
   * Kept so that reopenSham() can launch the same bill again; null when the service gave no
   * address.
   */
  shamUrl: string | null = null;
  /**
   * Present only while the card gateway is in use; closeGateway() disposes it and clears the field
   * together.
   */
  gateway: NuveltaGatewayController<OpenMatch> | undefined = undefined;

  private readonly api: OpenMatchPayApi;
  private readonly launchSham: (url: string | null) => Promise<boolean>;
  private readonly activity: AppActivity;
  private readonly recheck = new Debounce(SHAM_RECHECK_MS);
  private readonly payment: Action<[string], Step>;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(
    readonly openMatchId: number,
    private readonly onMatch: (m: OpenMatch) => void,
    deps: OpenMatchPayDeps = {},
  ) {
    super();
    this.api = deps.api ?? ApiOpenMatchRepository.instance;
    this.launchSham = deps.launchSham ?? ShamLaunch.open;
    this.activity = deps.activity ?? appActivity;
    // The lock and key go to the action, and its verify step settles the doubtful case by
    // refreshing the share: only 'settled' counts as having happened, so a pending share is not
    // taken for a payment.
    this.payment = new Action(
      async (method: string): Promise<ApiResult<Step>> => {
        const answer = await this.api.pay(this.openMatchId, method);
        return answer.ok
          ? new ApiOk({ next: answer.value.next, match: answer.value.match })
          : new ApiErr(answer.failure);
      },
      {
        text: openMatchFailureText,
        lock: deps.lock,
        key: 'pay',
        // A lost answer: the share may be paid already, and a second request would charge twice.
        verify: () =>
          verifiedBy(this.refreshCall(), (m) =>
            classifyShare(m) === 'settled'
              ? happened({ next: OpenMatchPayNext.done, match: m })
              : notHappened,
          ),
      },
    );
    // The collaborators are marked false to keep them out of observation; what remains observable
    // is the state the page shows.
    autoObservable(this, {
      openMatchId: false,
      onMatch: false,
      api: false,
      launchSham: false,
      activity: false,
      recheck: false,
      payment: false,
      stopWatching: false,
    });
  }

  override start(): void {
    // The ??= keeps a second start() from registering a second listener, which would leave the
    // first without its stop function.
    this.stopWatching ??= this.activity.onChange((active) => {
      if (active) this.onAppResumed();
    });
  }

  get walletShort(): boolean {
    return WALLET_SHORT.has((this.failure?.code ?? '').trim().toUpperCase());
  }

  /** The card payment ended with the issuer's refusal. */
  get declined(): boolean {
    return this.failure?.code === CARD_DECLINED;
  }

  classify(m: OpenMatch): NuveltaOutcome {
    return classifyShare(m);
  }

  /**
   * The phase is set to 'starting' before the first await, so a second tap in the same moment is
   * turned away by the guard.
   */
  async pay(method: string): Promise<void> {
    if (this.phase === 'starting' || this.phase === 'checking' || this.phase === 'nuvelta') return;
    if (this.disposed) return;
    // A payment can start from 'sham', and a re-check left over from that bill must not fire into
    // it.
    this.recheck.cancel();
    this.failure = undefined;
    this.seatLost = false;
    this.billNotOpened = false;
    this.phase = 'starting';
    const ran = await this.payment.run(method);
    if (this.disposed) return;
    // No step came back to follow. Leaving the phase at 'starting' would make the guard above
    // refuse further payments.
    if (ran.kind === 'skipped') {
      this.setPhase('idle');
      return;
    }
    if (ran.kind === 'failed') {
      this.fail(ran.failure);
      return;
    }
    if (ran.value.match) this.onMatch(ran.value.match);
    await this.follow(ran.value.next);
  }

  gatewaySettled(m: OpenMatch): void {
    this.closeGateway();
    this.onMatch(m);
    this.phase = 'settled';
  }

  async gatewayExited(): Promise<void> {
    // Read before closeGateway(), which clears the field and disposes the controller.
    const gateway = this.gateway;
    // A card the issuer refused is said as such, with the issuer's words when there are any.
    const declined = gateway?.phase === 'failed' && gateway.failureKind === 'declined';
    const reason = declined ? gateway.reason : undefined;
    this.closeGateway();
    this.phase = 'idle';
    if (declined) {
      this.failure = new ApiFailure({
        code: CARD_DECLINED,
        message: reason !== undefined && 'text' in reason ? reason.text : undefined,
      });
      this.phase = 'failed';
    }
    // Asked even after a refusal or a plain exit, since the share may have been paid meanwhile. A
    // failed refresh changes nothing, and a share not yet settled leaves the phase at 'idle' or
    // 'failed'.
    const answer = await this.refreshCall();
    if (this.disposed || !answer.ok) return;
    this.onMatch(answer.value);
    if (classifyShare(answer.value) === 'settled') this.settle();
  }

  onAppResumed(): void {
    // Returns to the app matter only while a bill is open; in 'checking' a request is already
    // running. This path alone may schedule a re-check.
    if (this.phase === 'sham') void this.reconcile(true);
  }

  checkSham(): Promise<void> {
    return this.phase === 'sham' ? this.reconcile(false) : Promise.resolve();
  }

  async reopenSham(): Promise<void> {
    if (this.phase !== 'sham') return;
    const opened = await this.launchSham(this.shamUrl);
    if (this.disposed) return;
    this.setBillNotOpened(!opened);
  }

  reset(): void {
    this.recheck.cancel();
    this.closeGateway();
    this.phase = 'idle';
    this.failure = undefined;
    this.seatLost = false;
    this.billNotOpened = false;
  }

  /**
   * Stops each source that could call back later: the activity listener, the waiting re-check, the
   * action and the gateway.
   */
  protected override onDispose(): void {
    this.stopWatching?.();
    this.recheck.dispose();
    this.payment.dispose();
    this.closeGateway();
  }

  private async follow(next: OpenMatchPayNext): Promise<void> {
    // Code after an await runs outside a MobX action, so the step's state changes are grouped
    // here; a bill launch still in progress is returned and awaited.
    return runInAction(() => this.followNow(next));
  }

  private followNow(next: OpenMatchPayNext): Promise<void> | undefined {
    switch (next.action) {
      case 'done':
        this.phase = 'settled';
        return undefined;
      case 'open_nuvelta': {
        // Checked before a gateway is built, so a bad address such as "pay.example/x" ends as a
        // failure with its own code.
        if (!NuveltaGatewayUrl.isValid(next.url)) {
          this.fail(new ApiFailure({ code: 'PAYMENT_GATEWAY_FAILED' }));
          return undefined;
        }
        const gateway = new NuveltaGatewayController<OpenMatch>({
          outcomeOf: classifyShare,
          url: next.url.trim(),
          journey: NuveltaJourney.openMatch,
          refresh: () => this.syncGateway(),
          activity: this.activity,
        });
        this.gateway = gateway;
        this.phase = 'nuvelta';
        void gateway.start();
        return undefined;
      }
      case 'pay_sham':
        this.shamUrl = next.url;
        // Set before the launch, so a return to the app finds 'sham' whether or not the bill
        // opened.
        this.phase = 'sham';
        return this.openBill(next.url);
      default:
        this.fail(ApiFailure.empty());
        return undefined;
    }
  }

  private async openBill(url: string | null): Promise<void> {
    const opened = await this.launchSham(url);
    if (!this.disposed) this.setBillNotOpened(!opened);
  }

  private setBillNotOpened(value: boolean): void {
    this.billNotOpened = value;
  }

  private setPhase(phase: OpenMatchPayPhase): void {
    this.phase = phase;
  }

  private settle(): void {
    this.failure = undefined;
    this.phase = 'settled';
  }

  /**
   * Hands the fresher match on but leaves the phase alone; the gateway judges the returned answer
   * through classifyShare.
   */
  private async syncGateway(): Promise<ApiResult<OpenMatch>> {
    const answer = await this.refreshCall();
    if (answer.ok && !this.disposed) this.onMatch(answer.value);
    return answer;
  }

  private async refreshCall(): Promise<ApiResult<OpenMatch>> {
    const answer = await this.api.refreshPayment(this.openMatchId);
    return answer.ok ? new ApiOk(answer.value.match) : new ApiErr(answer.failure);
  }

  private async reconcile(mayRecheck: boolean): Promise<void> {
    // One check replaces a waiting one: a check by hand during the 4 s delay drops the scheduled
    // request.
    this.recheck.cancel();
    this.phase = 'checking';
    const answer = await this.refreshCall();
    if (this.disposed) return;
    runInAction(() => this.reconciled(answer, mayRecheck));
  }

  /**
   * Settled and failed are final here. A pending share or a failed request goes back to 'sham',
   * with at most one re-check: return, check, 4 s, check, stop.
   */
  private reconciled(answer: ApiResult<OpenMatch>, mayRecheck: boolean): void {
    if (answer.ok) {
      this.onMatch(answer.value);
      const outcome = classifyShare(answer.value);
      if (outcome === 'settled') {
        this.phase = 'settled';
        return;
      }
      if (outcome === 'failed') {
        this.phase = 'failed';
        this.seatLost = true;
        return;
      }
    }
    this.phase = 'sham';
    if (mayRecheck) {
      this.recheck.schedule(() => {
        // Tested again when the timer fires, because the user may have moved on during the delay.
        if (!this.disposed && this.phase === 'sham') void this.reconcile(false);
      });
    }
  }

  private fail(failure: ApiFailure): void {
    this.failure = failure;
    this.phase = 'failed';
  }

  private closeGateway(): void {
    this.gateway?.dispose();
    this.gateway = undefined;
  }
}
