import { computedStruct, runInAction } from 'mobx';

import type { ApiFailure } from '@/core/network/ApiFailure';
import { ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import type { ClubIdName, ClubMembershipLite } from '../data/ClubBasics';
import type { ClubSchedule, ClubScheduleDay, ClubSessionCard } from '../data/ClubSessionRecords';
import { ClubsApi } from '../data/ClubsApi';
import { ClubBookingHost, HOST_PLAIN } from './ClubBookingHost';

/** The start of the week that holds `date`, for a club whose weeks start on `firstWeekday`. */
function alignedStart(date: DateTime, firstWeekday: number): DateTime {
  const shift = (((CalendarDate.weekday0(date) - firstWeekday) % 7) + 7) % 7;
  return CalendarDate.addDays(date, -shift);
}

function alignedTodayOf(schedule: ClubSchedule): string | undefined {
  const today = CalendarDate.tryParse(schedule.today);
  return today ? CalendarDate.format(alignedStart(today, schedule.weekStartsOn)) : undefined;
}

/** By expiry date text, the ones without an expiry last. */
function sortBalance(memberships: readonly ClubMembershipLite[]): ClubMembershipLite[] {
  return [...memberships].sort((a, b) => {
    if (a.expiresAt === undefined) return b.expiresAt === undefined ? 0 : 1;
    if (b.expiresAt === undefined) return -1;
    return a.expiresAt < b.expiresAt ? -1 : a.expiresAt > b.expiresAt ? 1 : 0;
  });
}

/** The first value of each id, in order of first appearance. */
function distinct(values: readonly (ClubIdName | undefined)[]): ClubIdName[] {
  const seen = new Set<number>();
  const out: ClubIdName[] = [];
  for (const v of values) {
    if (!v || seen.has(v.id)) continue;
    seen.add(v.id);
    out.push(v);
  }
  return out;
}

/**
 * What a read asks for: a loud load (`initial` finds the week that holds today) or a quiet one.
 * A class, so the answer that carries it keeps this very object, which tells whose answer it is.
 */
class Ask {
  constructor(
    readonly from: string | undefined,
    readonly initial: boolean,
    readonly quiet: boolean,
  ) {}
}

/** A read's answer to apply; none when a newer read overtook it midway. */
type ReadAnswer = { ask: Ask; result: ApiResult<ClubSchedule> } | undefined;

/**
 * One club's week of classes: the week shown, paging within its bounds, the selected day and
 * filters, the package balance with the changes made here, and the booking actions of the rows.
 */
export class ScheduleController extends ClubBookingHost {
  schedule: ClubSchedule | undefined = undefined;
  sessions: readonly ClubSessionCard[] = [];
  balance: readonly ClubMembershipLite[] | undefined = undefined;
  deltas = new Map<number, number>();
  homeWeek: string | undefined = undefined;
  selectedDate: string | undefined = undefined;
  categoryId: number | undefined = undefined;
  trainerId: number | undefined = undefined;
  failure: ApiFailure | undefined = undefined;
  loadedAt: DateTime | undefined = undefined;
  failedAt: DateTime | undefined = undefined;
  /**
   * Every read of a week, loud or quiet: only the newest one's answer applies. It never fails
   * itself; its answer carries the service's.
   */
  private readonly read: Loadable<ReadAnswer>;
  /**
   * The loud load (the first load's skeleton, a week switching, a pull): its look lasts while the
   * newest loud read runs, and its answer shows in the step that ends it, unless a newer read
   * (a quiet one too) overtook it.
   */
  private readonly loud: Loadable<ReadAnswer>;
  private lastRequested: string | undefined = undefined;
  /** What the next read asks for; the read takes it as it starts. */
  private ask = new Ask(undefined, false, false);

  constructor(
    readonly clubId: number,
    api: ClubsApi = ClubsApi.instance,
    clock: () => DateTime = DateTime.now,
  ) {
    super(api, clock);
    this.read = new Loadable((current) => this.fetchRead(this.ask, current), undefined, {
      onAnswer: (answer) => {
        if (answer?.ask.quiet === true) this.applyQuiet(answer.result);
      },
    });
    this.loud = new Loadable(() => this.readLoud(), undefined, {
      onAnswer: (answer) => {
        if (answer) this.applyLoud(answer.result);
      },
    });
    // A new week of the same trainers and kinds leaves the filters be.
    autoObservable(this, {
      ...HOST_PLAIN,
      read: false,
      loud: false,
      ask: false,
      trainers: computedStruct,
      categories: computedStruct,
    });
  }

  static isMorning(card: ClubSessionCard): boolean {
    return card.startTime < '12:00';
  }

  /** A loud load runs (the first load's skeleton, a week switching, a pull). */
  get loading(): boolean {
    return this.loud.loading || this.loud.reloading;
  }

  /** The week the latest loud load asked for; none for the service's default week. */
  get requestedFrom(): string | undefined {
    return this.lastRequested;
  }

  override start(): Promise<void> {
    return this.load(undefined, true);
  }

  retry(): Promise<void> {
    if (!this.schedule) return this.load(undefined, true);
    return this.load(this.schedule.from);
  }

  refresh(): Promise<void> {
    return this.load(this.schedule?.from);
  }

  nextWeek(): Promise<void> {
    return this.shift(7);
  }

  previousWeek(): Promise<void> {
    return this.shift(-7);
  }

  selectDay(date: string): void {
    if (date !== this.selectedDate) this.selectedDate = date;
  }

  setCategory(id: number | undefined): void {
    if (id !== this.categoryId) this.categoryId = id;
  }

  setTrainer(id: number | undefined): void {
    if (id !== this.trainerId) this.trainerId = id;
  }

  clearFilters(): void {
    this.categoryId = undefined;
    this.trainerId = undefined;
  }

  deltaOf(membershipId: number): number {
    return this.deltas.get(membershipId) ?? 0;
  }

  get selectedDay(): ClubScheduleDay | undefined {
    return this.schedule?.days.find((d) => d.date === this.selectedDate);
  }

  get dayTotal(): number {
    return this.sessions.filter((s) => s.date === this.selectedDate).length;
  }

  get daySessions(): ClubSessionCard[] {
    const { categoryId, trainerId } = this;
    return this.sessions
      .filter(
        (s) =>
          s.date === this.selectedDate &&
          (categoryId === undefined || s.category?.id === categoryId) &&
          (trainerId === undefined || s.trainer?.id === trainerId),
      )
      .sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));
  }

  get nextOpenDay(): ClubScheduleDay | undefined {
    const days = this.schedule?.days ?? [];
    const at = days.findIndex((d) => d.date === this.selectedDate);
    if (at < 0) return undefined;
    return days.slice(at + 1).find((d) => d.sessionsCount > 0);
  }

  get trainers(): ClubIdName[] {
    return distinct(this.sessions.map((s) => s.trainer));
  }

  get categories(): ClubIdName[] {
    return distinct(this.sessions.map((s) => s.category));
  }

  /** Weeks from the week that held today when the page opened; none when not a whole week. */
  get weekOffset(): number | undefined {
    if (!this.schedule || this.homeWeek === undefined) return undefined;
    const home = CalendarDate.tryParse(this.homeWeek);
    const from = CalendarDate.tryParse(this.schedule.from);
    if (!home || !from) return undefined;
    const days = CalendarDate.daysBetween(home, from);
    return days % 7 === 0 ? days / 7 : undefined;
  }

  get canGoBack(): boolean {
    const offset = this.weekOffset;
    return offset === undefined || offset >= 1;
  }

  /** Paging forward stops at the first later week without classes. */
  get canGoForward(): boolean {
    if (this.schedule?.days.some((d) => d.sessionsCount >= 1)) return true;
    const offset = this.weekOffset;
    return offset === undefined || offset < 1;
  }

  /** Whether a week is shown: read where the page's frame needs no redraw for a new week. */
  get hasSchedule(): boolean {
    return this.schedule !== undefined;
  }

  get isSwitching(): boolean {
    return this.loading && this.schedule !== undefined && this.requestedFrom !== this.schedule.from;
  }

  get isRefreshing(): boolean {
    return this.loading && this.schedule !== undefined && this.requestedFrom === this.schedule.from;
  }

  cardOf(sessionId: number): ClubSessionCard | undefined {
    return this.sessions.find((s) => s.id === sessionId);
  }

  putCard(card: ClubSessionCard): void {
    if (!this.sessions.some((s) => s.id === card.id)) return;
    this.sessions = this.sessions.map((s) => (s.id === card.id ? card : s));
  }

  putMembership(membership: ClubMembershipLite, o: { delta?: number } = {}): void {
    if (this.balance) {
      this.balance = this.balance.map((m) => (m.id === membership.id ? membership : m));
    }
    const delta = o.delta ?? 0;
    if (delta !== 0) this.deltas.set(membership.id, delta);
    else this.deltas.delete(membership.id);
  }

  /** The shown week again, without the loading look; a failure changes nothing. */
  refreshSilently(): Promise<void> {
    const shown = this.schedule;
    if (!shown) return Promise.resolve();
    this.ask = new Ask(shown.from, false, true);
    return this.read.refresh();
  }

  private shift(days: number): Promise<void> {
    const from = CalendarDate.tryParse(this.schedule?.from);
    if (!from) return Promise.resolve();
    return this.load(CalendarDate.format(CalendarDate.addDays(from, days)));
  }

  private fetch(from: string | undefined): Promise<ApiResult<ClubSchedule>> {
    const start = CalendarDate.tryParse(from);
    if (!start) return this.api.schedule(this.clubId);
    return this.api.schedule(
      this.clubId,
      from,
      CalendarDate.format(CalendarDate.addDays(start, 6)),
    );
  }

  /** The loud load; its `loading` ends with it, whether its answer applies or is dropped. */
  private load(from: string | undefined, initial = false): Promise<void> {
    this.lastRequested = from;
    this.ask = new Ask(from, initial, false);
    return this.loud.refresh();
  }

  /** The newest read's answer when it is this loud read's; none when another overtook it. */
  private async readLoud(): Promise<ApiResult<ReadAnswer>> {
    const mine = this.ask;
    await this.read.refresh();
    const answer = this.read.value;
    return new ApiOk(answer?.ask === mine ? answer : undefined);
  }

  private async fetchRead(ask: Ask, current: () => boolean): Promise<ApiResult<ReadAnswer>> {
    const dropped = new ApiOk<ReadAnswer>(undefined);
    let result = await this.fetch(ask.from);
    if (!current()) return dropped;
    if (ask.initial && result.ok) {
      const first = result.value;
      const today = CalendarDate.tryParse(first.today);
      if (today) {
        const start = CalendarDate.format(alignedStart(today, first.weekStartsOn));
        runInAction(() => (this.homeWeek = start));
        if (start !== first.from) {
          const second = await this.fetch(start);
          if (!current()) return dropped;
          if (second.ok) result = second;
        }
      }
    }
    return new ApiOk({ ask, result });
  }

  /** A quiet read's failure changes nothing. */
  private applyQuiet(result: ApiResult<ClubSchedule>): void {
    if (!result.ok) return;
    this.apply(result.value, true);
    // The week is fresh again: no stale banner, no row waiting for a connection.
    this.failure = undefined;
    this.failedAt = undefined;
    this.readFresh();
  }

  private applyLoud(result: ApiResult<ClubSchedule>): void {
    if (result.ok) {
      this.homeWeek ??= alignedTodayOf(result.value);
      this.apply(result.value, false);
      this.failure = undefined;
      this.failedAt = undefined;
      this.readFresh();
    } else {
      this.failure = result.failure;
      if (this.schedule) this.failedAt = this.clock();
      this.track(result.failure);
    }
  }

  protected override onDispose(): void {
    super.onDispose();
    this.loud.dispose();
    this.read.dispose();
  }

  private apply(schedule: ClubSchedule, keepDay: boolean): void {
    const sameWeek = this.schedule !== undefined && this.schedule.from === schedule.from;
    this.schedule = schedule;
    this.sessions = schedule.sessions;
    this.loadedAt = this.clock();
    this.balance = schedule.balance ? sortBalance(schedule.balance) : undefined;
    if (keepDay && sameWeek && schedule.days.some((d) => d.date === this.selectedDate)) return;
    this.selectedDate = this.pickDay(schedule);
  }

  private pickDay(schedule: ClubSchedule): string | undefined {
    const { days } = schedule;
    if (this.selectedDate !== undefined && days.some((d) => d.date === this.selectedDate)) {
      return this.selectedDate;
    }
    if (days.some((d) => d.date === schedule.today)) return schedule.today;
    return (days.find((d) => d.sessionsCount > 0) ?? days[0])?.date;
  }
}
