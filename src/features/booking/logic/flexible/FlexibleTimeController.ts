import { observableRef, observableShallow } from 'mobx';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { autoObservable } from '@/core/state/Controller';
import { Loadable } from '@/core/state/Loadable';
import { DateTime } from '@/core/utils/DateTime';
import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import type { CourtProfileV2, DayV2 } from '../../v2/CourtProfileV2';
import type { DayGridV2 } from '../../v2/SlotV2';
import { V2GenericFailure, type V2Failure } from '../../v2/V2Failure';
import type { V2Result } from '../../v2/V2Result';
import { FlexDayV2, FlexPeriodGroup, type FlexCell } from './FlexDayV2';
import { VenueFieldLookup, type FlexField, type FlexFieldLookup } from './FlexField';
import { FlexConflict } from './FlexChoices';
import { exitOn, pickDuration, weekDatesOf } from './flexRules';
import { FlexTimeState, type FlexTimeArgs } from './FlexTimeState';
import { CheckoutMemory } from '../pay/CheckoutMemory';

export type { FlexField } from './FlexField';

export { FlexConflict, FlexExit } from './FlexChoices';
export type { FlexConflictChoice, FlexRescheduleChoice } from './FlexChoices';

export type FlexibleTimeDeps = {
  api?: BookingApiV2;
  /** The court's full record by id; without one the profile fills in a copy of the page's record. */
  fieldLookup?: FlexFieldLookup;
  now?: () => DateTime;
  tick?: () => void;
};

/** Day requests one look-ahead may make. */
const LOOK_AHEAD_REQUESTS = 3;

/** The answer of a load that a newer one (or the page's end) replaced: the loadable drops it. */
const dropped = (): ApiResult<DayGridV2> => new ApiErr(ApiFailure.empty());

/** The state of the time picker: court profile, one day's grid, and the user's choice on it. */
export class FlexibleTimeController extends FlexTimeState {
  /** The court's profile where it must be read, then the chosen day's grid. */
  private readonly dayLoad: Loadable<DayGridV2>;
  /**
   * Whether the newest load started is still the newest: the steps of a load and its look-ahead
   * write only while it says so, and it names the load a look-ahead belongs to.
   */
  private latestLoad: () => boolean = () => false;
  /** The load whose day the running look-ahead searches from. */
  private exitSearchLoad: (() => boolean) | null = null;
  private opened = false;

  private readonly api: BookingApiV2;
  private readonly fieldLookup: FlexibleTimeDeps['fieldLookup'];
  private readonly now: () => DateTime;
  private readonly tick: () => void;
  /** Handed to every pay review opened from here, so a code taken on one is kept for the next. */
  readonly checkoutMemory = new CheckoutMemory();

  constructor(args: FlexTimeArgs, deps: FlexibleTimeDeps = {}) {
    super(args);
    this.api = deps.api ?? BookingApiV2.instance;
    this.fieldLookup = deps.fieldLookup ?? VenueFieldLookup.get();
    this.now = deps.now ?? DateTime.now;
    this.tick = deps.tick ?? (() => void LedgerHaptics.selection());
    this.dayLoad = new Loadable((current) => this.fetchChain(current), undefined, {
      onAnswer: (grid) => this.adoptGrid(grid),
    });
    autoObservable(this, {
      dayLoad: false,
      baseField: false,
      rescheduleBookingId: false,
      initialDuration: false,
      initialDate: false,
      api: false,
      fieldLookup: false,
      now: false,
      tick: false,
      checkoutMemory: false,
      latestLoad: false,
      exitSearchLoad: false,
      opened: false,
      fields: observableShallow,
      profile: observableRef,
      variants: observableRef,
      currentDay: observableRef,
      flexDay: observableRef,
      loadedAt: observableRef,
      conflict: observableRef,
      cells: observableRef,
      groups: observableRef,
      exit: observableRef,
      allowedDates: observableRef,
    });
  }

  /**
   * The first load, once. Called by the page when it mounts rather than by the constructor, so
   * a render that React throws away leaves no controller with requests in flight.
   */
  override start(): void {
    if (this.opened) return;
    this.opened = true;
    void this.load();
  }

  // ---- loading ----

  /** Until the first grid (or failure): a load runs or is about to. */
  get loading(): boolean {
    const kind = this.dayLoad.state.kind;
    return kind === 'idle' || kind === 'loading' || this.dayLoad.reloading;
  }

  /** The load failed with nothing shown: the error view. */
  get failure(): ApiFailure | null {
    return this.dayLoad.failure ?? null;
  }

  /** A reload failed over the grid shown (loaded at `loadedAt`); none while another runs. */
  get staleFailure(): ApiFailure | null {
    return this.dayLoad.reloading ? null : (this.dayLoad.refreshFailure ?? null);
  }

  load(options: { keepData?: boolean } = {}): Promise<void> {
    const keepData = options.keepData ?? false;
    this.beginLoad(keepData);
    return keepData ? this.dayLoad.refresh() : this.dayLoad.load();
  }

  private async fetchChain(current: () => boolean): Promise<ApiResult<DayGridV2>> {
    this.latestLoad = current;
    if (this.profile === null || this.profileCourtId !== this.courtId) {
      const id = this.courtId;
      const lookup = !this.fields.has(id) && this.fieldLookup ? this.fieldLookup(id) : null;
      const answer = await this.api.courtProfile(id);
      if (lookup) {
        const found = await lookup.catch(() => null);
        // Kept even when this load went stale: the record is right for that id either way.
        if (found?.ok && found.value.id === id) this.keepField(id, found.value);
      }
      if (!current()) return dropped();
      const refused = this.adoptProfile(id, answer);
      if (refused !== null) return new ApiErr(refused.toApiFailure());
    }
    const day = this.currentDay;
    if (day === null) return new ApiErr(new V2GenericFailure().toApiFailure());
    const answer = await this.fetchDay(day);
    if (!current()) return dropped();
    const failure = answer.ok ? null : answer.failure;
    if (this.moveIntoWeek(failure)) {
      // A load of its own, from scratch: this one's answer is dropped.
      await this.load();
      return dropped();
    }
    return answer.ok ? new ApiOk(answer.value) : new ApiErr(answer.failure.toApiFailure());
  }

  reloadDay(): Promise<void> {
    return this.load({ keepData: true });
  }

  retry(): Promise<void> {
    return this.load({ keepData: this.flexDay !== null });
  }

  private beginLoad(keepData: boolean): void {
    if (!keepData) {
      this.flexDay = null;
      this.cells = [];
      this.groups = [];
      this.startMinute = null;
      this.conflict = null;
      this.droppedStart = null;
      this.exit = null;
    }
  }

  private keepField(id: number, field: FlexField): void {
    this.fields.set(id, field);
  }

  /** Why the load ends here (no profile, or a profile without days); null once adopted. */
  private adoptProfile(id: number, answer: V2Result<CourtProfileV2>): V2Failure | null {
    const p = answer.ok ? answer.value : null;
    if (p === null || p.days.length === 0) {
      return answer.ok ? new V2GenericFailure() : answer.failure;
    }
    // Read before the profile changes, so a court switch keeps the chosen date where it can.
    const key = this.currentDay?.operatingDate ?? this.initialDate;
    this.profile = p;
    this.profileCourtId = id;
    if (p.variants.length > 0) this.variants = p.variants;
    const wanted = p.days.find((d) => d.operatingDate === key) ?? p.days[0];
    // A closed day is never where the picker opens: the next open one is, when there is one.
    const at = p.days.indexOf(wanted);
    this.currentDay = wanted.open ? wanted : (p.days.slice(at).find((d) => d.open) ?? wanted);
    return null;
  }

  private fetchDay(day: DayV2): Promise<V2Result<DayGridV2>> {
    return this.rescheduleBookingId !== null
      ? this.api.rescheduleDay(this.rescheduleBookingId, day.operatingDate)
      : this.api.day(this.courtId, day.operatingDate);
  }

  private adoptGrid(grid: DayGridV2): void {
    if (this.isReschedule) {
      this.scopeKnown = true;
      this.allowedDates = grid.allowedDates ? new Set(grid.allowedDates) : null;
    }
    const day = new FlexDayV2(grid);
    this.flexDay = day;
    this.loadedAt = this.now();
    this.duration = pickDuration(day, [
      this.duration,
      day.dayGrid.suggestedDuration,
      this.initialDuration,
      this.profile?.defaultDuration ?? null,
    ]);
    if (
      this.startMinute !== null &&
      (this.duration === null || !day.isAvailable(this.startMinute, this.duration))
    ) {
      this.startMinute = null;
    }
    this.rebuild();
    if (!this.loading && this.dayFull) void this.searchExit();
  }

  private rebuild(): void {
    if (this.flexDay !== null && this.duration !== null) {
      this.cells = this.flexDay.cells(this.duration);
      this.groups = FlexPeriodGroup.group(this.cells);
      this.dayFull = this.cells.every((c) => c.state === 'busy');
    } else {
      this.cells = [];
      this.groups = [];
      this.dayFull = this.flexDay !== null;
    }
  }

  /** A series booking moved out of its week: learn the allowed dates and go to one of them. */
  private moveIntoWeek(failure: V2Failure | null): boolean {
    const dates = this.isReschedule ? weekDatesOf(failure) : null;
    if (dates === null || (this.currentDay && dates.has(this.currentDay.operatingDate))) {
      return false;
    }
    this.allowedDates = dates;
    this.scopeKnown = true;
    const selectable = this.selectableDays;
    if (selectable.length === 0) return false;
    this.currentDay = selectable.find((d) => d.operatingDate === this.initialDate) ?? selectable[0];
    return true;
  }

  /**
   * Looks up to three requests ahead for an open day with room. A search made stale by a new
   * load ends after its current request; a full day loaded meanwhile gets a search of its own.
   */
  private async searchExit(): Promise<void> {
    if (this.searchingExit && this.exitSearchLoad === this.latestLoad) return;
    const days = this.selectableDays;
    const from = days.findIndex((d) => d.operatingDate === this.currentDay?.operatingDate);
    if (from < 0) return;
    const current = this.beginSearch();
    try {
      let requests = 0;
      for (let i = from + 1; i < days.length && requests < LOOK_AHEAD_REQUESTS; i++) {
        const day = days[i];
        if (!day.open) continue;
        const answer = await this.fetchDay(day);
        requests += 1;
        if (!current()) return;
        if (answer.ok && this.offerExit(day, answer.value)) return;
      }
    } finally {
      this.endSearch(current);
    }
  }

  private beginSearch(): () => boolean {
    this.searchingExit = true;
    this.exitSearchLoad = this.latestLoad;
    return this.latestLoad;
  }

  private endSearch(load: () => boolean): void {
    // A newer search owns the flag now.
    if (this.exitSearchLoad === load) this.searchingExit = false;
  }

  private offerExit(day: DayV2, grid: DayGridV2): boolean {
    this.exit = exitOn(day, grid, this.duration);
    return this.exit !== null;
  }

  // ---- the user's operations ----

  selectDay(date: DateTime): void {
    const d = this.dayFor(date);
    if (!d || !d.open || d.operatingDate === this.currentDay?.operatingDate) return;
    if (this.allowedDates && !this.allowedDates.has(d.operatingDate)) return;
    this.currentDay = d;
    this.startMinute = null;
    this.conflict = null;
    this.droppedStart = null;
    void this.load();
  }

  selectCourt(id: number): void {
    if (!this.showSizeSwitch || id === this.courtId) return;
    if (!this.variants.some((v) => v.courtId === id)) return;
    this.courtId = id;
    this.startMinute = null;
    this.conflict = null;
    this.droppedStart = null;
    this.exit = null;
    this.tick();
    void this.load();
  }

  /** Sets the duration; answers the conflict when the chosen start no longer fits. */
  changeDuration(m: number): FlexConflict | null {
    const day = this.flexDay;
    if (m === this.duration) return null;
    if (day === null) {
      // A chip still drawn while the next day loads: the day takes this duration when it has it.
      this.duration = m;
      return null;
    }
    this.duration = m;
    this.tick();
    this.droppedStart = null;
    this.conflict = null;
    this.wave += 1;
    this.rebuild();
    if (this.startMinute !== null && !day.isAvailable(this.startMinute, m)) {
      this.conflict = new FlexConflict(
        this.startMinute,
        m,
        day.nearestAvailable(this.startMinute, m),
        day.shorterAvailable(this.startMinute, m) ?? 0,
      );
    }
    return this.conflict;
  }

  takeNearest(): void {
    const c = this.conflict;
    if (c === null || c.nearestStart === null) return;
    this.startMinute = c.nearestStart;
    this.conflict = null;
    this.droppedStart = null;
    this.tick();
  }

  shortenToFit(): void {
    const c = this.conflict;
    if (this.flexDay === null || c === null || c.shorterFit <= 0) return;
    this.duration = c.shorterFit;
    this.conflict = null;
    this.droppedStart = null;
    this.tick();
    this.wave += 1;
    this.rebuild();
  }

  dismissConflict(): void {
    const c = this.conflict;
    if (c === null) return;
    this.droppedStart = c.start;
    this.startMinute = null;
    this.conflict = null;
  }

  selectStart(m: number): void {
    const day = this.flexDay;
    if (m === this.startMinute || day === null || this.duration === null) return;
    if (!day.isAvailable(m, this.duration)) return;
    this.startMinute = m;
    this.droppedStart = null;
    this.tick();
  }

  /** The user took the other duration that fits at a tooShort start. */
  acceptFit(cell: FlexCell): void {
    const day = this.flexDay;
    if (day === null || !day.isAvailable(cell.start, cell.alternative)) return;
    this.duration = cell.alternative;
    this.startMinute = cell.start;
    this.droppedStart = null;
    this.tick();
    this.wave += 1;
    this.rebuild();
  }

  /** Moves to the day the look-ahead found, as it was fetched; loads in flight are dropped. */
  takeExit(): void {
    const exit = this.exit;
    if (exit === null) return;
    this.currentDay = exit.serverDay;
    this.flexDay = exit.flexDay;
    this.duration = exit.duration;
    this.startMinute = exit.start;
    this.loadedAt = this.now();
    this.exit = null;
    this.dayLoad.replaceWith(exit.flexDay.dayGrid);
    this.droppedStart = null;
    this.tick();
    this.rebuild();
  }

  protected override onDispose(): void {
    this.dayLoad.dispose();
  }
}
