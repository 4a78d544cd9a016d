import type { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { Action, ActionLock, happened, notHappened, verifiedBy } from '@/core/state/Action';
import { autoObservable, Controller } from '@/core/state/Controller';
import { TickingClock } from '@/core/state/Countdown';
import { Loadable } from '@/core/state/Loadable';
import type { ScreenText } from '@/core/state/ScreenText';
import { ApiOpenMatchRepository } from '../data/ApiOpenMatchRepository';
import { OpenMatch } from '../data/OpenMatch';
import {
  OpenMatchActionKey,
  type OpenMatchActionResult,
  type OpenMatchJoinOptions,
  type OpenMatchLeaveResult,
} from '../data/OpenMatchAnswers';
import { OpenMatchLabels } from './OpenMatchLabels';
import { openMatchLine, type OpenMatchLine } from './OpenMatchLine';
import { openMatchFailureText } from './OpenMatchesListController';

/** The line above the match: a failure's text, or the outcome of an action. */
export type OpenMatchFlash =
  | { readonly isError: true; readonly text: ScreenText }
  | { readonly isError: false; readonly line: OpenMatchLine };

/** What an accepted action left: the match as it now stands and, after leaving, the refund. */
export type OpenMatchDone = {
  readonly match: OpenMatch;
  readonly leave: OpenMatchLeaveResult | null;
};

export type OpenMatchDetailsApi = Pick<
  ApiOpenMatchRepository,
  | 'get'
  | 'joinOptions'
  | 'join'
  | 'joinWaitlist'
  | 'leaveWaitlist'
  | 'leave'
  | 'cancel'
  | 'close'
  | 'reopen'
  | 'decide'
  | 'transferHost'
  | 'removePlayer'
  | 'approveRequest'
  | 'declineRequest'
  | 'acceptInvite'
  | 'declineInvite'
>;

type Call = (api: OpenMatchDetailsApi, id: number) => Promise<ApiResult<OpenMatchActionResult>>;
/** Whether a fresh read of the match shows the action done (after a lost answer). */
type Judge = (fresh: OpenMatch) => boolean;

const seated = (m: OpenMatch): boolean =>
  m.me !== null && ['requested', 'pending_payment', 'confirmed'].includes(m.me.status);
const noRequest = (seatId: number) => (m: OpenMatch) =>
  !m.requests.some((r) => r.seatId === seatId);

/** A match that can be adopted: one the service named (an answer without one reads as id 0). */
const usable = (m: OpenMatch | undefined): m is OpenMatch => m !== undefined && m.id > 0;

const TICK_MS = 30_000;

/**
 * One match's page: the match as the service last sent it, the first load and the pull, the one
 * action that may run (one busy key for all of them), the line above the match and the clock the
 * countdowns are drawn against. The newest answer wins; nothing applies once the page is gone.
 */
export class OpenMatchDetailsController extends Controller {
  /** A match came from the service (the first load, a pull, an action's answer or `adopt`). */
  private fromService = false;
  flash: OpenMatchFlash | null = null;
  readonly lock = new ActionLock();
  private readonly matchLoad: Loadable<OpenMatch>;
  private readonly actions = new Map<string, Action<[], OpenMatchDone>>();
  /** The page's countdowns move on every 30 s tick while something shows them. */
  private readonly ticker: TickingClock;

  constructor(
    readonly args: OpenMatchArgs,
    private readonly api: OpenMatchDetailsApi = ApiOpenMatchRepository.instance,
    clock: () => number = () => Date.now(),
  ) {
    super();
    this.ticker = new TickingClock(TICK_MS, clock);
    const prefetched = args.match instanceof OpenMatch ? args.match : undefined;
    this.matchLoad = new Loadable<OpenMatch>(
      () => this.api.get(this.matchId),
      prefetched ? { value: prefetched } : undefined,
      {
        onAnswer: () => this.taken(),
        onFailure: (f) => this.loadFailed(f),
      },
    );
    autoObservable(this, {
      args: false,
      api: false,
      lock: false,
      matchLoad: false,
      actions: false,
      ticker: false,
    });
  }

  /** The page acts on its route's asks only once the service has answered. */
  get loaded(): boolean {
    return this.fromService;
  }

  get match(): OpenMatch | undefined {
    return this.matchLoad.value;
  }

  /** The failure of the first load, shown only while there is no match. */
  get failure(): ApiFailure | undefined {
    return this.matchLoad.failure;
  }

  get refreshing(): boolean {
    return this.matchLoad.reloading;
  }

  get busyKey(): string | null {
    return this.lock.key;
  }

  /** Every request names the held match, else the route's id. */
  get matchId(): number {
    return this.match?.id ?? this.args.matchId;
  }

  /** The time the page's countdowns are drawn against. */
  get now(): Date {
    return new Date(this.ticker.now());
  }

  override start(): void {
    void this.load();
  }

  /** The first load and the error state's retry; a prefetched match stays on screen meanwhile. */
  load(): Promise<void> {
    return this.match === undefined ? this.matchLoad.load() : this.matchLoad.refresh();
  }

  refresh(): Promise<void> {
    if (this.refreshing) return Promise.resolve();
    return this.matchLoad.refresh();
  }

  /** A match handed in from elsewhere (the share payment). One without an id is not adopted. */
  adopt(match: OpenMatch | undefined): void {
    if (this.disposed) return;
    if (!usable(match)) {
      void this.refresh();
      return;
    }
    this.matchLoad.replaceWith(match);
    this.taken();
  }

  isBusy(key: string): boolean {
    return this.lock.key === key;
  }

  joinOptions(): Promise<ApiResult<OpenMatchJoinOptions>> {
    return this.api.joinOptions(this.matchId);
  }

  join(teamId: number | null = null): Promise<boolean> {
    return this.run('join', (a, id) => a.join(id, teamId), seated);
  }
  joinWaitlist(): Promise<boolean> {
    return this.run(
      'waitlist_join',
      (a, id) => a.joinWaitlist(id),
      (m) => m.onWaitlist,
    );
  }
  leaveWaitlist(): Promise<boolean> {
    return this.run(
      'waitlist_leave',
      (a, id) => a.leaveWaitlist(id),
      (m) => !m.onWaitlist,
    );
  }
  leave(): Promise<boolean> {
    const destination = this.match?.actions.leave.destination ?? 'wallet';
    return this.run(
      'leave',
      (a, id) => a.leave(id),
      (m) => !seated(m),
      (done) =>
        done.leave
          ? OpenMatchLabels.leaveOutcome(done.leave, destination)
          : openMatchLine('matches.leave.done_plain'),
    );
  }
  cancel(): Promise<boolean> {
    return this.run(
      'cancel',
      (a, id) => a.cancel(id),
      (m) => m.status === 'cancelled',
      () => openMatchLine('matches.host.cancelled'),
    );
  }
  close(): Promise<boolean> {
    return this.run(
      'close',
      (a, id) => a.close(id),
      (m) => m.status === 'closed',
    );
  }
  reopen(): Promise<boolean> {
    return this.run(
      'reopen',
      (a, id) => a.reopen(id),
      (m) => m.status === 'open',
    );
  }
  decide(decision: 'cover' | 'cancel'): Promise<boolean> {
    const outcome = decision === 'cover' ? 'confirmed' : 'cancelled';
    return this.run(
      decision === 'cover' ? 'decide_cover' : 'decide_cancel',
      (a, id) => a.decide(id, decision),
      (m) => m.status === outcome,
    );
  }
  transferHost(userId: number): Promise<boolean> {
    return this.run(
      'transfer',
      (a, id) => a.transferHost(id, userId),
      (m) => !m.ownedByMe,
      () => openMatchLine('matches.host.transferred'),
    );
  }
  removePlayer(userId: number): Promise<boolean> {
    return this.run(
      OpenMatchActionKey.remove(userId),
      (a, id) => a.removePlayer(id, userId),
      (m) => !m.players.some((p) => p.id === userId),
    );
  }
  approve(seatId: number): Promise<boolean> {
    return this.run(
      OpenMatchActionKey.approve(seatId),
      (a, id) => a.approveRequest(id, seatId),
      noRequest(seatId),
    );
  }
  decline(seatId: number): Promise<boolean> {
    return this.run(
      OpenMatchActionKey.decline(seatId),
      (a, id) => a.declineRequest(id, seatId),
      noRequest(seatId),
    );
  }
  acceptInvite(): Promise<boolean> {
    return this.run(
      'accept_invite',
      (a, id) => a.acceptInvite(id),
      (m) => m.me !== null && m.me.status !== 'invited',
    );
  }
  declineInvite(): Promise<boolean> {
    return this.run(
      'decline_invite',
      (a, id) => a.declineInvite(id),
      (m) => m.me === null || m.me.status !== 'invited',
    );
  }

  showError(text: ScreenText): void {
    this.flash = { isError: true, text };
  }

  showInfo(): void {
    this.flash = { isError: false, line: openMatchLine('matches.pay.done', { tone: 'good' }) };
  }

  clearFlash(): void {
    if (this.flash !== null) this.flash = null;
  }

  protected override onDispose(): void {
    this.matchLoad.dispose();
    for (const action of this.actions.values()) action.dispose();
  }

  private taken(): void {
    this.fromService = true;
  }

  private loadFailed(failure: ApiFailure): void {
    if (this.match !== undefined) this.showError(openMatchFailureText(failure));
  }

  /** The one path of every action: refused while any action runs, its answer shown in place. */
  private async run(
    key: string,
    call: Call,
    judge: Judge,
    outcome?: (done: OpenMatchDone) => OpenMatchLine,
  ): Promise<boolean> {
    if (this.lock.busy || this.disposed) return false;
    this.flash = null;
    const ran = await this.actionFor(key, call, judge).run();
    if (ran.kind === 'skipped' || this.disposed) return false;
    if (ran.kind === 'failed') {
      this.showError(openMatchFailureText(ran.failure));
      return false;
    }
    this.done(ran.value, outcome);
    return true;
  }

  private done(value: OpenMatchDone, outcome?: (done: OpenMatchDone) => OpenMatchLine): void {
    this.adopt(value.match);
    if (outcome) this.flash = { isError: false, line: outcome(value) };
  }

  private actionFor(key: string, call: Call, judge: Judge): Action<[], OpenMatchDone> {
    let action = this.actions.get(key);
    if (action === undefined) {
      action = new Action(
        async (): Promise<ApiResult<OpenMatchDone>> => {
          const answer = await call(this.api, this.matchId);
          return answer.ok
            ? new ApiOk({ match: answer.value.match, leave: answer.value.leave })
            : new ApiErr(answer.failure);
        },
        {
          text: openMatchFailureText,
          lock: this.lock,
          key,
          // A lost answer: the match, read again, says whether the action went through.
          verify: () =>
            verifiedBy(this.api.get(this.matchId), (fresh) =>
              usable(fresh) && judge(fresh) ? happened({ match: fresh, leave: null }) : notHappened,
            ),
        },
      );
      this.actions.set(key, action);
    }
    return action;
  }
}
