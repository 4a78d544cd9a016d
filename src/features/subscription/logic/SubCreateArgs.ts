import type { SeriesCheckoutArgs } from '@/core/navigation/RouteArgs';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { SubOperatingDay } from '../data/SubOperatingDay';
import { SubWeekdays } from './SubLabels';
import { SubCheckout } from './SubPaymentPlan';
import { SubPattern } from './SubPattern';

/** What a new series reads of its court. */
export type SubField = {
  readonly id: number;
  readonly name: string;
  /** "flexible" for a court booked by duration. */
  readonly bookingMode?: string;
  /** The length of one fixed slot. */
  readonly slotMinutes?: number;
  readonly contactPhone?: string;
  readonly complexName?: string;
};

export const isFlexible = (field: SubField) => field.bookingMode === 'flexible';

/** The court slot a series is built from. */
export class SubTimeSelection {
  constructor(
    /** 1 Monday … 7 Sunday. */
    readonly weekday: number,
    readonly start: string,
    readonly durationMinutes: number | undefined,
    readonly operatingDate: DateTime,
    readonly startsNextDay: boolean,
  ) {
    Object.freeze(this);
  }

  /** None when the slot's day is no calendar date or its start is blank. */
  static fromSlot(
    slot: SeriesCheckoutArgs['slot'],
    flexible: boolean,
  ): SubTimeSelection | undefined {
    const date = CalendarDate.tryParse(slot.operatingDate);
    const start = slot.start.trim();
    if (date === undefined || start === '') return undefined;
    return new SubTimeSelection(
      SubWeekdays.of(date),
      start,
      flexible && slot.durationMinutes > 0 ? slot.durationMinutes : undefined,
      date,
      slot.startsNextDay,
    );
  }

  /** The picked slot's own verdict on midnight, before the venue's hours are known. */
  get operatingDay(): SubOperatingDay {
    return new SubOperatingDay(undefined, undefined, this.start, this.startsNextDay);
  }

  get pattern(): SubPattern {
    return new SubPattern(
      [this.weekday],
      this.start,
      CalendarDate.of(this.operatingDate),
      this.durationMinutes,
    );
  }
}

/** What the new-series page opens with. */
export class SubCreateArgs {
  constructor(
    readonly field: SubField,
    readonly time: SubTimeSelection,
    readonly checkout: SubCheckout,
  ) {
    Object.freeze(this);
  }

  /** From checkout's offer; none when the slot gives no day to build a series on. */
  static fromCheckout(args: SeriesCheckoutArgs): SubCreateArgs | undefined {
    const f = args.field;
    const field: SubField = {
      id: f.id,
      name: f.name,
      bookingMode: f.bookingMode,
      slotMinutes: args.slot.durationMinutes > 0 ? args.slot.durationMinutes : undefined,
      contactPhone: f.contactPhone ?? f.complex?.contactPhone,
      complexName: f.complex?.name,
    };
    const time = SubTimeSelection.fromSlot(args.slot, isFlexible(field)) ?? fallback(args, field);
    if (time === undefined) return undefined;
    const c = args.choices;
    const checkout = new SubCheckout(
      c.method,
      c.option,
      c.expectedPlayers,
      c.tracksPlayers,
      c.wantsCoach,
      c.coachTierId,
      c.addons,
    );
    return new SubCreateArgs(field, time, checkout);
  }
}

/** Checkout's own weekday of the slot when its day does not read as a date. */
function fallback(args: SeriesCheckoutArgs, field: SubField): SubTimeSelection | undefined {
  const s = args.slot;
  const date = CalendarDate.tryParse(s.operatingDate.slice(0, 10));
  if (s.weekday === null || date === undefined || s.start.trim() === '') return undefined;
  return new SubTimeSelection(
    s.weekday,
    s.start.trim(),
    isFlexible(field) && s.durationMinutes > 0 ? s.durationMinutes : undefined,
    date,
    s.startsNextDay,
  );
}
