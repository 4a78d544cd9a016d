import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { JsonObject } from '@/core/json';
import { CalendarDate } from '@/core/utils/CalendarDate';
import type { DateTime } from '@/core/utils/DateTime';
import { clockMinutes } from '../data/SubOperatingDay';
import { SubWeekdays } from './SubLabels';

/** One weekday's slot of a pattern (1 Monday … 7 Sunday). */
export class WeeklySlot {
  constructor(
    readonly weekday: number,
    readonly startTime: string,
    readonly durationMinutes?: number,
  ) {
    Object.freeze(this);
  }

  get wireWeekday(): number {
    return SubWeekdays.toWire(this.weekday);
  }

  get startMinute(): number {
    return clockMinutes(this.startTime);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      weekday: this.wireWeekday,
      start_time: LedgerFormat.time(this.startTime),
    };
    if (this.durationMinutes !== undefined) json.duration_minutes = this.durationMinutes;
    return json;
  }
}

/** The first `count` operating days the slots fall on, from the anchor. */
export function projectSlots(
  slots: readonly WeeklySlot[],
  anchor: DateTime,
  count: number,
): DateTime[] {
  if (slots.length === 0 || count < 1) return [];
  const sorted = [...slots].sort((a, b) => a.startMinute - b.startMinute);
  const out: DateTime[] = [];
  for (let day = 0; day <= count * 7 + 6 && out.length < count; day++) {
    const date = CalendarDate.addDays(CalendarDate.of(anchor), day);
    const weekday = SubWeekdays.of(date);
    for (const slot of sorted) {
      if (slot.weekday === weekday && out.length < count) out.push(date);
    }
  }
  return out;
}

/** A weekly pattern: weekdays, one start, an optional duration and the first operating day. */
export class SubPattern {
  constructor(
    readonly byday: readonly number[],
    readonly startTime: string,
    readonly anchor: DateTime,
    readonly durationMinutes?: number,
  ) {
    Object.freeze(this);
  }

  get isValid(): boolean {
    return this.byday.length > 0 && this.startTime.trim() !== '';
  }

  copyWith(changes: { byday?: readonly number[]; startTime?: string }): SubPattern {
    return new SubPattern(
      changes.byday ?? this.byday,
      changes.startTime ?? this.startTime,
      this.anchor,
      this.durationMinutes,
    );
  }

  /** The distinct weekdays in ascending order, each with the duration given. */
  slots(durationMinutes?: number): WeeklySlot[] {
    return [...new Set(this.byday)]
      .sort((a, b) => a - b)
      .map((d) => new WeeklySlot(d, this.startTime, durationMinutes));
  }

  project(count: number): DateTime[] {
    if (!this.isValid || count < 1) return [];
    return projectSlots(this.slots(), this.anchor, count);
  }

  equals(other: SubPattern): boolean {
    return (
      this.startTime === other.startTime &&
      this.durationMinutes === other.durationMinutes &&
      CalendarDate.isSameDay(this.anchor, other.anchor) &&
      this.byday.length === other.byday.length &&
      other.byday.every((d) => this.byday.includes(d))
    );
  }
}

/**
 * The weekdays after tapping one: a chosen day goes unless it is the only one (then none is
 * answered: nothing changes); a new day replaces all when one is allowed, else drops the lowest
 * once the most allowed are chosen.
 */
export function toggledWeekdays(
  days: readonly number[],
  day: number,
  most: number,
): number[] | undefined {
  const next = [...days];
  if (next.includes(day)) {
    if (next.length === 1) return undefined;
    return next.filter((d) => d !== day).sort((a, b) => a - b);
  }
  if (most <= 1) return [day];
  next.sort((a, b) => a - b);
  if (next.length >= most) next.shift();
  return [...next, day].sort((a, b) => a - b);
}
