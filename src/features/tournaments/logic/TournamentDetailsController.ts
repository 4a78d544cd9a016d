/*
 * Holds the state behind a tournament's detail screen: the record last loaded, a separate
 * registration copy that local actions may move ahead of it, an open card gateway and a passing
 * message. Answers come from polling, from a return to the app and from the user's actions, and
 * they reach the copy through one gate that compares request numbers, so a late answer can't cover
 * a newer state. The user's actions share one lock, while a refresh runs outside it. start()
 * begins the loading and the watching; answers that arrive after disposal are dropped.
 */
import { runInAction } from 'mobx';

import type { ApiResult } from '@/core/network/ApiResult';
import { Action, ActionLock, happened, notHappened, verifiedBy } from '@/core/state/Action';
import { Controller, autoObservable } from '@/core/state/Controller';
import { Debounce } from '@/core/state/Debounce';
import { Poller, appActivity, type AppActivity } from '@/core/state/Poller';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import {
  NuveltaGatewayController,
  NuveltaGatewayUrl,
  NuveltaJourney,
  ShamLaunch,
} from '@/features/booking';
import { TeamRepository, type TeamSummary } from '@/features/account';
import type { Tournament, TournamentPayment } from '../data/TournamentRecords';
import { TournamentRepository } from '../data/TournamentRepository';
import { tournamentFailureText } from './tournamentFailureText';
import {
  canChangePaymentMethod,
  canPay,
  copyOf,
  eligibleTeams,
  mainAction,
  type MainAction,
  type RegistrationCopy,
} from './tournamentRules';

/**
 * Milliseconds between background refreshes: 20 seconds, so about three a minute while polling
 * goes on.
 */
export const REFRESH_MS = 20_000;
export const MESSAGE_MS = 4_000;

/**
 * Each part is optional: the constructor fills a gap with the real repository, team store,
 * launcher or app activity.
 */
export type TournamentDetailsDeps = {
  /** A repository for each call. */
  repo?: () => TournamentRepository;
  teams?: () => Pick<TeamRepository, 'teams'>;
  launchSham?: (url: string | undefined) => Promise<boolean>;
  activity?: AppActivity;
};

/** What the registration sheet opens with. */
export type RegistrationChoice = {
  readonly teams: readonly TeamSummary[];
  /**
   * The team to preselect: the first full one, or undefined when none is full. The list of teams
   * is offered either way.
   */
  readonly teamId: number | undefined;
  readonly method: string | undefined;
};

/**
 * Tells the gateway how a payment stands. A status other than 'paid' or 'failed' counts as
 * pending, so an unfamiliar value doesn't end the journey.
 */
const cardOutcome = (p: TournamentPayment) =>
  p.paymentStatus === 'paid' ? 'settled' : p.paymentStatus === 'failed' ? 'failed' : 'pending';

/**
 * One tournament's page: keeps the record fresh while the page is on top and the app in front,
 * holds the page's copy of the user's registration and payment, and runs the registration, the
 * change of method and the entry fee's payment, one at a time.
 */
export class TournamentDetailsController extends Controller {
  refreshed: Tournament | undefined = undefined;
  /**
   * Starts from the opened record and changes afterwards through write() alone, so the order check
   * covers each later change.
   */
  copy: RegistrationCopy;
  gateway: NuveltaGatewayController<TournamentPayment> | undefined = undefined;
  message: ScreenText | null = null;
  /** Whether the page's route is the top one (no page or sheet over it); the page says. */
  private onTop: () => boolean = () => true;
  /** The order of the requests that write the copy: only a newer answer replaces a newer one. */
  private asked = 0;
  /**
   * Number of the newest request whose answer reached the copy. It can trail asked, since requests
   * may be in flight, fail or be refused.
   */
  private applied = 0;

  private readonly lock = new ActionLock();
  private readonly reload: Action<[], Tournament[]>;
  private readonly teamsLoad: Action<[], TeamSummary[]>;
  private readonly registration: Action<[number, string], void>;
  private readonly methodChange: Action<[number, string], void>;
  private readonly payment: Action<[number, 'card' | 'sham'], TournamentPayment>;
  private readonly shamCheck: Action<[number], TournamentPayment>;
  private readonly ticks: Poller;
  private readonly messageTimer = new Debounce(MESSAGE_MS);
  private stopWatching: (() => void) | undefined = undefined;
  private readonly repo: () => TournamentRepository;
  private readonly teamRepo: () => Pick<TeamRepository, 'teams'>;
  private readonly launchSham: (url: string | undefined) => Promise<boolean>;
  private readonly activity: AppActivity;

  constructor(
    readonly opened: Tournament,
    deps: TournamentDetailsDeps = {},
  ) {
    super();
    this.copy = copyOf(opened);
    this.repo = deps.repo ?? (() => new TournamentRepository());
    this.teamRepo = deps.teams ?? (() => TeamRepository.instance);
    this.launchSham = deps.launchSham ?? ShamLaunch.open;
    this.activity = deps.activity ?? appActivity;
    // One lock for five of the six actions, which keeps a registration, a method change and a
    // payment from overlapping. The reload gets no lock, so a background refresh neither blocks
    // the user's action nor waits for it.
    const lock = this.lock;
    const text =
      (fallback: 'tournaments.load_failed' | 'tournaments.payment_unavailable') =>
      (f: Parameters<typeof tournamentFailureText>[0]) =>
        tournamentFailureText(f, fallback);
    this.reload = new Action(() => this.repo().list(this.opened.id), {
      text: text('tournaments.load_failed'),
    });
    this.teamsLoad = new Action(() => this.teamRepo().teams(), {
      text: text('tournaments.load_failed'),
      lock,
      key: 'teams',
    });
    this.registration = new Action(
      (teamId: number, method: string) => this.repo().register(this.tournament.id, teamId, method),
      {
        text: text('tournaments.load_failed'),
        lock,
        key: 'register',
        // A lost answer: the tournament says whether the team went in.
        verify: (teamId) =>
          verifiedBy(this.repo().list(this.opened.id), (list) => {
            // An empty list or a registration with another team counts as not happened: after
            // asking for team 7, a record whose myTeamId is 9 doesn't confirm it.
            const fresh = list[0];
            return fresh?.registeredByMe && fresh.myTeamId === teamId
              ? happened(undefined)
              : notHappened;
          }),
      },
    );
    this.methodChange = new Action(
      (registrationId: number, method: string) =>
        this.repo().updatePaymentMethod(registrationId, method),
      {
        text: text('tournaments.payment_unavailable'),
        lock,
        key: 'method',
        // After a lost answer, the change counts as made if the reloaded record already names the
        // requested method; an empty list counts as not made.
        verify: (_id, method) =>
          verifiedBy(this.repo().list(this.opened.id), (list) =>
            list[0]?.myPaymentMethod === method ? happened(undefined) : notHappened,
          ),
      },
    );
    // Both ways of paying use the same action and key, so a card payment and a Sham Cash bill
    // can't be requested side by side.
    this.payment = new Action(
      (registrationId: number, way: 'card' | 'sham') =>
        way === 'card'
          ? this.repo().initiateNuvelta(registrationId)
          : this.repo().initiateShamCash(registrationId),
      { text: text('tournaments.payment_unavailable'), lock, key: 'pay' },
    );
    this.shamCheck = new Action(
      (registrationId: number) => this.repo().syncShamCash(registrationId),
      { text: text('tournaments.payment_unavailable'), lock, key: 'sham' },
    );
    this.ticks = new Poller({
      intervalMs: REFRESH_MS,
      // A covered page skips the request but the ticks go on, so refreshing picks up again by
      // itself once the page is back on top.
      poll: () => (this.onTop() ? this.refresh() : Promise.resolve()),
      activity: this.activity,
    });
    // Runs last, when the fields have their values. The entries set to false are plumbing that
    // nothing should re-render for; refreshed, copy, gateway and message stay observable, and the
    // getters derive from them.
    autoObservable(this, {
      opened: false,
      onTop: false,
      asked: false,
      applied: false,
      lock: false,
      reload: false,
      teamsLoad: false,
      registration: false,
      methodChange: false,
      payment: false,
      shamCheck: false,
      ticks: false,
      messageTimer: false,
      stopWatching: false,
      repo: false,
      teamRepo: false,
      launchSham: false,
      activity: false,
    });
  }

  override start(): void {
    // The first load goes straight to refresh() without asking onTop; only the poller's ticks ask
    // it.
    void this.refresh();
    this.ticks.start();
    this.stopWatching = this.activity.onChange((active) => {
      if (active) this.onReturn();
    });
  }

  get tournament(): Tournament {
    // The opened record serves until a refresh succeeds, so the page has something to show from
    // the start.
    return this.refreshed ?? this.opened;
  }

  /** A reload is on its way (the pull's indicator). */
  get refreshing(): boolean {
    return this.reload.running;
  }

  get busy(): boolean {
    // Reflects the shared lock only: a refresh under way shows in refreshing and leaves this
    // false.
    return this.lock.busy;
  }

  /** Which action runs: its button shows it. */
  get runningKey(): string | null {
    return this.lock.key;
  }

  get canPay(): boolean {
    // Inside the getter the bare name is the imported rule, not this property, so it doesn't call
    // itself. The registration state comes from the copy and the fee from the record.
    return canPay(this.copy, this.tournament.entryFee);
  }

  get canChangePaymentMethod(): boolean {
    return canChangePaymentMethod(this.copy, this.tournament.allowedPaymentMethods);
  }

  get mainAction(): MainAction {
    return mainAction(this.copy, this.tournament.entryFee);
  }

  /**
   * Takes a function rather than a value because the answer changes as sheets open and close; it
   * is read anew at each tick.
   */
  setOnTop(read: () => boolean): void {
    this.onTop = read;
  }

  /** Reloads the tournament; a call while one runs ends at once. */
  async refresh(): Promise<void> {
    // Numbered before the request goes out, so whatever is written meanwhile outranks it. With
    // refresh 4 in flight and a registration written as 5, this copy is refused, yet the fresh
    // record still replaces the old one.
    const order = ++this.asked;
    const outcome = await this.reload.run();
    if (this.disposed || outcome.kind !== 'done') return;
    const fresh = outcome.value[0];
    if (fresh === undefined) return;
    runInAction(() => {
      this.refreshed = fresh;
      this.write(order, copyOf(fresh));
    });
  }

  /** Loads the user's teams for the registration sheet; none when the sheet must not open. */
  async prepareRegistration(): Promise<RegistrationChoice | undefined> {
    const outcome = await this.teamsLoad.run();
    if (this.disposed) return undefined;
    if (outcome.kind === 'failed') {
      this.show(this.teamsLoad.error);
      return undefined;
    }
    // An outcome that is neither done nor failed ends quietly, with no sheet and no message.
    if (outcome.kind !== 'done') return undefined;
    const teams = eligibleTeams(outcome.value);
    if (teams.length === 0) {
      this.show(screenKey('tournaments.no_leader_team'));
      return undefined;
    }
    return {
      teams,
      teamId: teams.find((team) => team.isFull)?.id,
      method: this.tournament.allowedPaymentMethods[0],
    };
  }

  async register(teamId: number, method: string): Promise<void> {
    const outcome = await this.registration.run(teamId, method);
    if (this.disposed) return;
    if (outcome.kind === 'done') {
      // The number is taken after the answer, so a refresh sent earlier can't bring back the
      // unregistered state. The two statuses are filled in locally until a later refresh replaces
      // them.
      this.write(++this.asked, {
        ...this.copy,
        registered: true,
        registrationStatus: 'pending',
        paymentMethod: method,
        paymentStatus: 'unpaid',
      });
      this.show(screenKey('tournaments.registration_sent'));
    } else if (outcome.kind === 'failed') {
      this.show(this.registration.error);
    }
  }

  async changePaymentMethod(method: string): Promise<void> {
    // The id lives in the record, not in the copy, so right after register() it can be absent
    // until a refresh brings it.
    const id = this.tournament.myRegistrationId;
    if (id === undefined) return this.show(screenKey('tournaments.payment_unavailable'));
    const outcome = await this.methodChange.run(id, method);
    if (this.disposed) return;
    if (outcome.kind === 'done') {
      // The old gateway page belongs to the previous method. Clearing its URL and the status
      // together keeps payByCard() from resuming it.
      this.write(++this.asked, {
        ...this.copy,
        paymentMethod: method,
        paymentStatus: 'unpaid',
        gatewayUrl: undefined,
      });
      this.show(screenKey('tournaments.payment_method_updated'));
    } else if (outcome.kind === 'failed') {
      this.show(this.methodChange.error);
    }
  }

  /** Pays the entry fee: a Sham Cash bill outside the app, or the card gateway in the page. */
  async startPayment(): Promise<void> {
    const id = this.tournament.myRegistrationId;
    if (id === undefined) return this.show(screenKey('tournaments.payment_unavailable'));
    // Any method other than 'sham_cash' takes the card path.
    if (this.copy.paymentMethod === 'sham_cash') return this.payBySham(id);
    return this.payByCard(id);
  }

  private async payByCard(id: number): Promise<void> {
    const stored = this.copy.gatewayUrl;
    // A payment under way goes on at its own page, if that page is one the gateway may show.
    if (this.copy.paymentStatus === 'pending' && NuveltaGatewayUrl.isValid(stored)) {
      return this.openGateway(id, stored.trim());
    }
    const outcome = await this.payment.run(id, 'card');
    if (this.disposed) return;
    if (outcome.kind === 'failed') return this.show(this.payment.error);
    if (outcome.kind !== 'done') return;
    const url = outcome.value.url;
    if (!NuveltaGatewayUrl.isValid(url)) {
      return this.show(screenKey('tournaments.payment_unavailable'));
    }
    // Stored before the gateway opens, so a later startPayment() can return to the same page while
    // the payment is pending. The copy keeps the URL as received; the gateway gets it trimmed.
    this.write(++this.asked, {
      ...this.copy,
      gatewayUrl: url,
      paymentStatus: outcome.value.paymentStatus,
    });
    this.openGateway(id, url.trim());
  }

  private openGateway(id: number, url: string): void {
    // An earlier gateway is disposed first, because replacing the field would leave nothing here
    // able to stop it.
    this.gateway?.dispose();
    const gateway = new NuveltaGatewayController<TournamentPayment>({
      url,
      journey: NuveltaJourney.tournament,
      refresh: (): Promise<ApiResult<TournamentPayment>> => this.repo().syncNuvelta(id),
      outcomeOf: cardOutcome,
      activity: this.activity,
    });
    this.gateway = gateway;
    void gateway.start();
  }

  private async payBySham(id: number): Promise<void> {
    const outcome = await this.payment.run(id, 'sham');
    if (this.disposed) return;
    if (outcome.kind === 'failed') return this.show(this.payment.error);
    if (outcome.kind !== 'done') return;
    const bill = outcome.value;
    // Written before the app is left: onReturn() checks the bill only if the copy already says
    // 'pending'.
    this.write(++this.asked, {
      ...this.copy,
      gatewayUrl: bill.url,
      paymentStatus: bill.paymentStatus,
    });
    const opened = await this.launchSham(bill.url);
    if (!opened && !this.disposed) this.show(screenKey('tournaments.payment_unavailable'));
  }

  /** The Sham Cash payment's state, once per return to the app. */
  async syncShamCash(): Promise<void> {
    const id = this.tournament.myRegistrationId;
    // Skipped while another action holds the lock; the next return to the app gives a new chance.
    if (id === undefined || this.busy) return;
    const order = ++this.asked;
    const outcome = await this.shamCheck.run(id);
    if (this.disposed || outcome.kind !== 'done') return;
    const wrote = this.write(order, {
      ...this.copy,
      paymentStatus: outcome.value.paymentStatus,
      gatewayUrl: outcome.value.url,
    });
    // A refused write means something newer is on show, so the success message is withheld too.
    if (wrote && outcome.value.paymentStatus === 'paid') {
      this.show(screenKey('tournaments.payment_success'));
    }
  }

  /** The card payment settled: the paid state shows until the next refresh brings the rest. */
  gatewaySettled(payment: TournamentPayment): void {
    this.closeGateway();
    this.write(++this.asked, { ...this.copy, paymentStatus: payment.paymentStatus });
    this.show(screenKey('tournaments.payment_success'));
  }

  gatewayExit(): void {
    this.closeGateway();
  }

  dismissMessage(): void {
    this.messageTimer.cancel();
    this.message = null;
  }

  protected override onDispose(): void {
    // Stops the sources of new work first (activity, ticks, timer, gateway), then the actions
    // themselves.
    this.stopWatching?.();
    this.ticks.stop();
    this.messageTimer.dispose();
    this.gateway?.dispose();
    for (const action of [
      this.reload,
      this.teamsLoad,
      this.registration,
      this.methodChange,
      this.payment,
      this.shamCheck,
    ]) {
      action.dispose();
    }
  }

  private onReturn(): void {
    if (this.disposed) return;
    // The refresh must be asked for first. It takes, say, number 8 and the Sham Cash check 9, so
    // the check's answer stands whichever lands first.
    void this.refresh();
    if (this.copy.paymentMethod === 'sham_cash' && this.copy.paymentStatus === 'pending') {
      void this.syncShamCash();
    }
  }

  private closeGateway(): void {
    this.gateway?.dispose();
    this.gateway = undefined;
  }

  /**
   * Writes the copy unless a newer request has written it already: a check started later that
   * said "paid" is never undone by an older refresh that still said "pending".
   */
  private write(order: number, copy: RegistrationCopy): boolean {
    // With applied at 9, an answer numbered 8 is dropped and 10 goes in. The caller learns from
    // the result whether its state took hold.
    if (order < this.applied) return false;
    runInAction(() => {
      this.applied = order;
      this.copy = copy;
    });
    return true;
  }

  private show(text: ScreenText | null): void {
    // A null text clears the message and schedules nothing; a real one is dismissed after
    // MESSAGE_MS.
    this.message = text;
    if (text !== null) this.messageTimer.schedule(() => this.dismissMessage());
  }
}
