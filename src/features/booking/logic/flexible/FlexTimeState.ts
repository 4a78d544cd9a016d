/*
 * Holds what the time picker knows at the moment and derives from it the day strip, the durations,
 * the court and the chosen slot. The fields are mutable, while the getters work out their answers
 * on each read and store nothing. A selection exists only while `flexDay`, `startMinute` and
 * `duration` together name an available slot, so changing one of them can end it without further
 * clean-up. Court facts are taken from the nearest source that has them, ending with the court the
 * picker was opened with.
 */
import { Controller } from '@/core/state/Controller';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import type { CourtProfileV2, CourtVariantV2, DayLabelV2, DayV2 } from '../../v2/CourtProfileV2';
import { DurationOptionV2, type GridSlotV2, type SlotSelectionV2 } from '../../v2/SlotV2';
import type { FlexConflict, FlexExit } from './FlexChoices';
import type { FlexDayV2, FlexCell, FlexPeriodGroup } from './FlexDayV2';
import type { FlexField } from './FlexField';
import { selectionOf } from './flexRules';

/** What the time picker opens with. */
export type FlexTimeArgs = {
  field: FlexField;
  /**
   * Set when an existing booking is being moved; the size switch is then hidden.
   */
  rescheduleBookingId?: number | null;
  initialDuration?: number | null;
  initialDate?: string | null;
};

/** Days the strip shows when no reschedule scope limits them. */
const STRIP_DAYS = 14;

/** The time picker's state and what the page reads from it; its loads and operations are the controller's. */
export abstract class FlexTimeState extends Controller {
  readonly baseField: FlexField;
  readonly rescheduleBookingId: number | null;
  readonly initialDuration: number | null;
  readonly initialDate: string | null;

  /**
   * Starts as the opening court's id and differs from `baseField.id` once another size is picked.
   */
  courtId: number;
  /**
   * Court records by id, seeded with the opening one; `field` and `courtName` look here first.
   */
  readonly fields = new Map<number, FlexField>();
  profile: CourtProfileV2 | null = null;
  /**
   * The court that `profile` describes, kept apart from `courtId` because the two can differ while
   * another court loads.
   */
  profileCourtId: number | null = null;
  variants: readonly CourtVariantV2[] = [];
  currentDay: DayV2 | null = null;
  flexDay: FlexDayV2 | null = null;
  loadedAt: DateTime | null = null;
  duration: number | null = null;
  /** The chosen start minute. */
  startMinute: number | null = null;
  /**
   * While this is set `startMinute` still holds the start that no longer fits, so `selection` is
   * null until the conflict is settled.
   */
  conflict: FlexConflict | null = null;
  /**
   * The start given up when a conflict is dismissed; `startMinute` is null from then on.
   */
  droppedStart: number | null = null;
  cells: readonly FlexCell[] = [];
  groups: readonly FlexPeriodGroup[] = [];
  dayFull = false;
  wave = 0;
  searchingExit = false;
  exit: FlexExit | null = null;
  /**
   * Operating dates a reschedule may use. Null means no limit, whereas an empty set would leave no
   * day to pick.
   */
  allowedDates: ReadonlySet<string> | null = null;
  scopeKnown = false;

  constructor(args: FlexTimeArgs) {
    super();
    this.baseField = args.field;
    this.rescheduleBookingId = args.rescheduleBookingId ?? null;
    this.initialDuration = args.initialDuration ?? null;
    this.initialDate = args.initialDate ?? null;
    this.courtId = args.field.id;
    this.fields.set(args.field.id, args.field);
  }

  get isReschedule(): boolean {
    return this.rescheduleBookingId !== null;
  }

  // ---- days ----

  protected get selectableDays(): readonly DayV2[] {
    // The match is on the operating date's text, so the allowed dates must be written just as the
    // profile writes them. The profile's day order is kept.
    const days = this.profile?.days ?? [];
    const allowed = this.allowedDates;
    return allowed ? days.filter((d) => allowed.has(d.operatingDate)) : days;
  }

  /**
   * A reschedule opened on a given date may turn out to be limited to other dates. Until that is
   * known the strip stays empty, so no day appears that would have to be taken away again.
   */
  private get scopePending(): boolean {
    return this.isReschedule && this.initialDate !== null && !this.scopeKnown;
  }

  get days(): DateTime[] {
    if (this.scopePending) return [];
    const days = this.selectableDays.map((d) => d.date);
    // Allowed dates are listed in full. Otherwise 30 profile days give 14 here, while
    // `lastSelectableDay` still reports the thirtieth.
    return this.allowedDates ? days : days.slice(0, STRIP_DAYS);
  }

  /**
   * The profile's first day counts as today, not the device's clock.
   */
  get today(): DateTime | null {
    return this.profile?.days[0]?.date ?? null;
  }

  get selectedDay(): DateTime | null {
    return this.currentDay?.date ?? null;
  }

  get lastSelectableDay(): DateTime | null {
    const days = this.selectableDays;
    return days.length === 0 ? null : days[days.length - 1].date;
  }

  protected dayFor(date: DateTime): DayV2 | undefined {
    return this.profile?.days.find((d) => CalendarDate.isSameDay(d.date, date));
  }

  /** A day the venue does not open: shown closed, never picked. */
  isClosed(date: DateTime): boolean {
    // A date outside the profile has no day record, so it is not reported as closed.
    return this.dayFor(date)?.open === false;
  }

  dayLabelOf(date: DateTime): DayLabelV2 {
    return this.dayFor(date)?.label ?? 'none';
  }

  // ---- what the page reads ----

  get showSizeSwitch(): boolean {
    return !this.isReschedule && this.variants.length >= 2;
  }

  get durationChips(): number[] {
    const fromGrid = this.flexDay?.durations ?? [];
    // An empty list is not nullish, so its length has to be tested for the profile's durations to
    // step in.
    if (fromGrid.length > 0) return fromGrid;
    return this.profile?.durations.map((d) => d.minutes) ?? [];
  }

  get minDuration(): number {
    const fromGrid = this.flexDay?.minDuration ?? null;
    if (fromGrid !== null) return fromGrid;
    const offered = this.profile?.durations ?? [];
    const shortest = DurationOptionV2.shortest(offered);
    if (shortest !== null) return shortest;
    return this.baseField.minDurationMinutes;
  }

  get courtName(): string {
    // An empty name counts as unknown at each step, which `??` alone would let through.
    const known = this.fields.get(this.courtId)?.name ?? '';
    if (known !== '') return known;
    const fromProfile = this.profile?.court.name ?? '';
    if (fromProfile !== '') return fromProfile;
    return this.baseField.name;
  }

  get field(): FlexField {
    const known = this.fields.get(this.courtId);
    if (known) return known;
    // Right after a court switch the profile may still be the former court's; its capacity and
    // player rule must not be given to the new one.
    const p = this.profileCourtId === this.courtId ? this.profile : null;
    return this.baseField.copyWith({
      id: this.courtId,
      name: this.courtName,
      capacity: p ? (p.court.capacity ?? p.players.max ?? undefined) : undefined,
      trackPlayerCount: p ? p.players.required : undefined,
    });
  }

  /**
   * The other selection getters rest on this check, so a start that is busy for the chosen
   * duration yields no labels, no price and no selection.
   */
  private get selectedSlot(): GridSlotV2 | null {
    if (this.flexDay === null || this.startMinute === null || this.duration === null) return null;
    const slot = this.flexDay.slotAt(this.startMinute, this.duration);
    return slot?.state === 'available' ? slot : null;
  }

  get selection(): SlotSelectionV2 | null {
    const slot = this.selectedSlot;
    const grid = this.flexDay?.dayGrid;
    // `selectedSlot` already implies a duration; testing it again narrows the type for the call
    // below.
    if (!slot || !grid || this.duration === null) return null;
    return selectionOf(slot, grid, this.duration, this.courtId, this.currentDay);
  }

  get hasSelection(): boolean {
    return this.selectedSlot !== null;
  }

  get selectionStartLabel(): string | null {
    return this.selectedSlot?.start ?? null;
  }

  get selectionEndLabel(): string | null {
    return this.selectedSlot?.end ?? null;
  }

  get selectionTotal(): number {
    // Zero also stands for no selection, so ask `hasSelection` to tell the two apart.
    return this.selectedSlot?.price ?? 0;
  }

  /** The start's cell for the chosen duration now, whatever the grid on screen still shows. */
  cellAt(start: number): FlexCell | null {
    return this.cells.find((c) => c.start === start) ?? null;
  }

  labelOf(start: number): string {
    return this.flexDay?.labelOf(start) ?? '';
  }

  /**
   * Null covers a missing grid, an unknown start and a start that is not available alike.
   */
  priceAt(start: number, duration: number): number | null {
    return this.flexDay?.priceAt(start, duration) ?? null;
  }
}
