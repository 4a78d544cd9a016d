import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { ApiFailure } from '@/core/network/ApiFailure';
import { Action, happened, notHappened, verifiedBy } from '@/core/state/Action';
import type { OneAnswer } from '@/core/state/AnswerController';
import { autoObservable, Controller } from '@/core/state/Controller';
import { Countdown, TickingClock } from '@/core/state/Countdown';
import { Loadable } from '@/core/state/Loadable';
import { screenKey, type ScreenText } from '@/core/state/ScreenText';
import { CalendarDate, VENUE_OFFSET_MS } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { SubOperatingDay } from '../data/SubOperatingDay';
import type { SubscriptionModel } from '../data/SubscriptionModel';
import {
  SubscriptionRepository,
  type SubExtended,
  type SubPlans,
} from '../data/SubscriptionRepository';
import { extensionDays, fitsExtensionWindow, type ExtensionDay } from './extensionDays';
import { SubBilling } from './SubBilling';
import { SubWeekdays } from './SubLabels';
import { SubPattern } from './SubPattern';
import { buildPlanOptions, type SubPlanOption } from './SubPlanOption';
import { subFailureText } from './subFailureText';
import { subNuveltaOutcome } from './subPaymentBridge';
import { Clock } from '@/core/state/Clock';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

type Deps = { repo: () => SubscriptionRepository; now: () => number };
const DEFAULT_DEPS: Deps = { repo: () => SubscriptionRepository.instance, now: () => Clock.now() };

/** Why an extension was not sent, or how it ended. */
export type ExtendOutcome = 'extended' | 'refused' | 'failed';

/** One weekly series: its sessions and money, kept fresh, and its extension. */
export class SubDetailController extends Controller implements OneAnswer<SubscriptionModel> {
  expanded = false;
  /** A notice over the series (a partial extension, plans that could not load…). */
  notice: ScreenText | null = null;
  /** The phone's time of the last load or extension that succeeded. */
  refreshedAt: DateTime | null = null;
  operatingDay: SubOperatingDay;
  extendOptions: readonly SubPlanOption[] = [];

  private readonly deps: Deps;
  private readonly fetch: Loadable<SubscriptionModel>;
  private readonly hours: Loadable<SubOperatingDay>;
  private readonly planLoad: Action<[number, string | null], SubPlans>;
  private readonly extension: Action<[number, readonly ExtensionDay[]], SubExtended>;
  // Ticks once a minute, and only while the next session is within a day and shown.
  private readonly minuteClock: TickingClock;

  constructor(
    readonly packageId: number,
    initial?: SubscriptionModel,
    operatingDay?: SubOperatingDay,
    deps: Partial<Deps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
    this.operatingDay = operatingDay ?? SubOperatingDay.withoutHours;
    this.minuteClock = new TickingClock(MINUTE_MS, this.deps.now);
    this.fetch = new Loadable(
      () => this.deps.repo().package(this.packageId),
      initial ? { value: initial } : undefined,
      { onAnswer: () => (this.refreshedAt = DateTime.fromMillis(this.deps.now(), false)) },
    );
    this.hours = new Loadable(
      () => this.deps.repo().operatingDay(this.model!.stadiumId),
      undefined,
      {
        onAnswer: (day) => {
          if (day.hasHours) this.operatingDay = this.operatingDay.withHours(day);
        },
      },
    );
    this.planLoad = new Action(
      (fieldId: number, start: string | null) => this.deps.repo().plans(fieldId, start),
      {
        text: (f) => subFailureText(f, 'sub.errors.plans_failed'),
        onDone: (answer) => this.takePlans(answer),
        onFailure: (f) => (this.notice = subFailureText(f, 'sub.errors.plans_failed')),
      },
    );
    this.extension = new Action(
      (id: number, days: readonly ExtensionDay[]) => this.deps.repo().extend(id, { days }),
      {
        text: (f) => subFailureText(f, 'sub.errors.extend_failed'),
        // A lost answer: the series is read again, and its new sessions tell.
        verify: (id, days) =>
          verifiedBy(this.deps.repo().package(id), (s) =>
            s.occurrences.some((o) => o.date === days[days.length - 1]?.date)
              ? happened({ model: s, skippedCount: 0 })
              : notHappened,
          ),
        onDone: (done) => {
          this.fetch.replaceWith(done.model);
          this.refreshedAt = DateTime.fromMillis(this.deps.now(), false);
          if (done.skippedCount > 0) {
            this.notice = screenKey('sub.detail.extend.partially_skipped', {
              n: LedgerFormat.count(done.skippedCount),
            });
          }
        },
        onFailure: (f) => (this.notice = subFailureText(f, 'sub.errors.extend_failed')),
      },
    );
    autoObservable(this, {
      packageId: false,
      deps: false,
      fetch: false,
      hours: false,
      planLoad: false,
      extension: false,
      minuteClock: false,
      // Made afresh on each read of `now`, so a session that starts hands the clock to the next.
      nextCountdown: false,
    });
  }

  override start(): void {
    void this.load();
  }

  get model(): SubscriptionModel | null {
    return this.fetch.value ?? null;
  }

  get data(): SubscriptionModel | undefined {
    return this.fetch.value;
  }

  /** The first load runs with nothing to show. */
  get loading(): boolean {
    return this.fetch.loading;
  }

  get refreshing(): boolean {
    return this.fetch.reloading;
  }

  /** The failure that left nothing to show. */
  get loadFailure(): ApiFailure | null {
    return this.fetch.failure ?? null;
  }

  /** Why the last quiet reload failed, while the series it kept is shown. */
  get refreshFailure(): ScreenText | null {
    const f = this.fetch.refreshFailure;
    return f ? subFailureText(f, 'sub.errors.refresh_failed') : null;
  }

  /** The page's failure with no series, else the stale series' reason. */
  get failureText(): ScreenText | undefined {
    const f = this.loadFailure;
    return f ? subFailureText(f, 'sub.errors.refresh_failed') : (this.refreshFailure ?? undefined);
  }

  get optionsLoading(): boolean {
    return this.planLoad.running;
  }

  get extending(): boolean {
    return this.extension.running;
  }

  /**
   * The clock the page judges by. Within a day of the next session it follows the minute clock
   * (the countdown to that session keeps it ticking); otherwise the moment it was read.
   */
  get now(): DateTime {
    const countdown = this.nextCountdown;
    if (countdown !== null) void countdown.remainingMs;
    return CalendarDate.venueNow(DateTime.fromMillis(this.deps.now() + VENUE_OFFSET_MS, true));
  }

  /** The time left to the next session, on the minute clock, while it is less than a day away. */
  get nextCountdown(): Countdown | null {
    const model = this.model;
    if (!model) return null;
    const realNow = this.deps.now();
    const billing = new SubBilling(
      model,
      DateTime.fromMillis(realNow + VENUE_OFFSET_MS, true),
      this.operatingDay,
    );
    const next = billing.next;
    const start = next ? billing.startOf(next) : null;
    if (start === null) return null;
    const startsAt = start.ms - VENUE_OFFSET_MS;
    if (startsAt - realNow >= DAY_MS) return null;
    return new Countdown(startsAt, undefined, this.minuteClock);
  }

  get billing(): SubBilling | null {
    const model = this.model;
    return model ? new SubBilling(model, this.now, this.operatingDay) : null;
  }

  /** The weekday of the series' first live session with a date, coming ones first. */
  get weekday(): number | null {
    const billing = this.billing;
    if (!billing) return null;
    const pool = billing.upcoming.length > 0 ? billing.upcoming : billing.series.occurrences;
    for (const s of pool) {
      const date = s.cancelled ? undefined : CalendarDate.tryParse(s.date);
      if (date) return SubWeekdays.of(date);
    }
    return null;
  }

  async load(): Promise<void> {
    if (this.fetch.loading || this.fetch.reloading) return;
    await (this.model ? this.fetch.refresh() : this.fetch.load());
    if (this.disposed) return;
    void this.loadHours();
  }

  refresh(): Promise<void> {
    return this.load();
  }

  retry(): Promise<void> {
    return this.load();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  dismissNotice(): void {
    this.notice = null;
  }

  // Asked once for the page's life; a failure or a day without hours keeps sessions on their dates.
  private async loadHours(): Promise<void> {
    if (!this.model || this.hours.state.kind !== 'idle' || this.operatingDay.hasHours) return;
    await this.hours.load();
  }

  /** The plans an extension may use; once loaded they stay. */
  async loadExtendOptions(): Promise<void> {
    const model = this.model;
    if (!model || this.extendOptions.length > 0) return;
    await this.planLoad.run(model.stadiumId, model.recurrence?.startTime ?? null);
  }

  private takePlans(answer: SubPlans): void {
    const model = this.model!;
    this.extendOptions = buildPlanOptions(answer.plans).filter(
      (o) => !o.plan?.counted || fitsExtensionWindow(model, o.plan.count!),
    );
    if (!this.extendOptions.some((o) => o.plan !== undefined)) {
      this.notice = screenKey('sub.detail.extend.no_options');
    }
  }

  /** How a new series still waiting for its payment is paid here: the page offers to pay it. */
  get awaitedPayment(): 'sham' | 'card' | undefined {
    const model = this.model;
    if (model === null || subNuveltaOutcome(model) !== 'pending') return undefined;
    const method = model.payment?.method;
    return method === 'sham_cash' ? 'sham' : method === 'nuvelta' ? 'card' : undefined;
  }

  /** The options with a plan, for the extension sheet. */
  get planOptions(): SubPlanOption[] {
    return this.extendOptions.filter((o) => o.plan !== undefined);
  }

  /** The one-weekday pattern the extension sheet projects from: the day after the series ends. */
  get extendPattern(): SubPattern {
    const model = this.model;
    const end =
      CalendarDate.tryParse(model?.recurrence?.endDate) ?? CalendarDate.venueToday(this.now);
    const weekday = this.weekday ?? SubWeekdays.of(end);
    return new SubPattern(
      [weekday],
      model?.recurrence?.startTime ?? '',
      CalendarDate.addDays(end, 1),
    );
  }

  /**
   * Extends the series by the option's sessions. A plan without a count names no days: the
   * notice says so rather than nothing happening.
   */
  async extend(option: SubPlanOption): Promise<ExtendOutcome> {
    const model = this.model;
    if (!model || this.extension.running || !model.canExtend) return 'refused';
    const count = option.plan?.counted ? option.plan.count! : 0;
    const days = count > 0 ? extensionDays(model, count) : [];
    if (days.length === 0) {
      this.notice = screenKey(
        count > 0 ? 'sub.detail.extend.no_days' : 'sub.detail.extend.needs_count',
      );
      return 'refused';
    }
    this.notice = null;
    const outcome = await this.extension.run(model.id, days);
    return outcome.kind === 'done' ? 'extended' : outcome.kind === 'failed' ? 'failed' : 'refused';
  }

  protected override onDispose(): void {
    this.fetch.dispose();
    this.hours.dispose();
    this.planLoad.dispose();
    this.extension.dispose();
  }
}
