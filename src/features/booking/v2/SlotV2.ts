import {
  asList,
  jsonList,
  v2Bool,
  v2Int,
  v2IntOrNull,
  v2List,
  v2Map,
  v2MapOrNull,
  v2Str,
  v2StrOr,
  type V2Object,
} from '@/core/json';
import { V2Instant } from '@/core/utils/V2Instant';

/** A booked or quoted slot as the service sends it back. */
export class SlotV2 {
  private constructor(
    readonly operatingDate: string,
    readonly start: string,
    readonly end: string,
    readonly startsNextDay: boolean,
    readonly endsNextDay: boolean,
    readonly durationMinutes: number,
    readonly startsAt: V2Instant | null,
    readonly endsAt: V2Instant | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): SlotV2 {
    return new SlotV2(
      v2StrOr(j.operating_date),
      v2StrOr(j.start),
      v2StrOr(j.end),
      v2Bool(j.starts_next_day),
      v2Bool(j.ends_next_day),
      v2Int(j.duration_minutes),
      V2Instant.tryParse(j.starts_at),
      V2Instant.tryParse(j.ends_at),
    );
  }
}

/** The slot key sent back to the service: court, operating date, start and duration as given. */
export class SlotEchoV2 {
  constructor(
    readonly courtId: number,
    readonly operatingDate: string,
    readonly start: string,
    readonly durationMinutes: number,
  ) {
    Object.freeze(this);
  }

  toJson(): V2Object {
    return {
      court_id: this.courtId,
      operating_date: this.operatingDate,
      start: this.start,
      duration_minutes: this.durationMinutes,
    };
  }

  toRescheduleJson(): V2Object {
    return {
      operating_date: this.operatingDate,
      start: this.start,
      duration_minutes: this.durationMinutes,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SlotEchoV2 &&
      other.courtId === this.courtId &&
      other.operatingDate === this.operatingDate &&
      other.start === this.start &&
      other.durationMinutes === this.durationMinutes
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const part of [String(this.courtId), this.operatingDate, this.start]) {
      for (let i = 0; i < part.length; i++) h = (h * 31 + part.charCodeAt(i)) | 0;
      h = (h * 31) | 0;
    }
    return (h * 31 + this.durationMinutes) | 0;
  }

  toString(): string {
    return `SlotEchoV2(${this.courtId}, ${this.operatingDate}, ${this.start}, ${this.durationMinutes})`;
  }
}

/** The picker's chosen slot, handed to checkout and to the reschedule flow. */
export class SlotSelectionV2 {
  constructor(
    readonly echo: SlotEchoV2,
    readonly start: string,
    readonly end: string,
    readonly startsNextDay: boolean,
    readonly price: number,
    readonly dayLabel: 'today' | 'tomorrow' | null,
    readonly weekday: number | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SlotSelectionV2(${this.echo.toString()}, ${this.start}\u2013${this.end}, ${this.price})`;
  }
}

export class DurationOptionV2 {
  private constructor(readonly minutes: number) {
    Object.freeze(this);
  }

  /** Minutes above 0, from an object's "minutes" or from the value itself. */
  static tryParse(v: unknown): DurationOptionV2 | null {
    const o = v2MapOrNull(v);
    const minutes = v2IntOrNull(o ? o.minutes : v);
    return minutes !== null && minutes > 0 ? new DurationOptionV2(minutes) : null;
  }

  /** The fewest minutes of a list; none for an empty one. */
  static shortest(options: readonly DurationOptionV2[]): number | null {
    // A loop, not a spread: a service list has no bound on its length.
    let min: number | null = null;
    for (const o of options) if (min === null || o.minutes < min) min = o.minutes;
    return min;
  }

  static listFrom(v: unknown): DurationOptionV2[] {
    const out: DurationOptionV2[] = [];
    for (const item of jsonList(v)) {
      const option = DurationOptionV2.tryParse(item);
      if (option) out.push(option);
    }
    return out;
  }
}

export type GridStateV2 = 'available' | 'busy' | 'past';

// The wire values double as the type, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const GridStateV2 = {
  parse(v: unknown): GridStateV2 {
    const s = v2Str(v);
    return s === 'available' ? 'available' : s === 'past' ? 'past' : 'busy';
  },
};

/** One possible start of a day grid, with its state and price. */
export class GridSlotV2 {
  private constructor(
    readonly start: string,
    readonly end: string,
    readonly startsNextDay: boolean,
    readonly endsNextDay: boolean,
    readonly startsAt: V2Instant | null,
    readonly state: GridStateV2,
    readonly price: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): GridSlotV2 {
    // The slot's times may sit in a nested "slot"; state and price are always the entry's own.
    const slot = v2MapOrNull(j.slot) ?? j;
    return new GridSlotV2(
      v2StrOr(slot.start),
      v2StrOr(slot.end),
      v2Bool(slot.starts_next_day),
      v2Bool(slot.ends_next_day),
      V2Instant.tryParse(slot.starts_at),
      GridStateV2.parse(j.state),
      v2Int(j.price),
    );
  }
}

/** One day of a court: the durations sold and, per duration, the possible starts. */
export class DayGridV2 {
  private constructor(
    readonly courtId: number,
    readonly operatingDate: string,
    readonly durations: readonly DurationOptionV2[],
    readonly grid: ReadonlyMap<number, readonly GridSlotV2[]>,
    readonly suggestedDuration: number | null,
    readonly allowedDates: readonly string[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(j: V2Object): DayGridV2 {
    const grid = new Map<number, GridSlotV2[]>();
    for (const [key, value] of Object.entries(v2Map(j.grid))) {
      const minutes = v2IntOrNull(key);
      if (minutes === null || minutes <= 0) continue;
      // A repeated key ("60" and "60.0") replaces the list and keeps the first one's place.
      grid.set(minutes, v2List(value, GridSlotV2.fromJson));
    }
    let allowedDates: string[] | null = null;
    const listed = asList(j.allowed_dates);
    if (listed) {
      allowedDates = [];
      for (const item of listed) {
        const text = v2Str(item);
        if (text !== null && text !== '') allowedDates.push(text);
      }
    }
    return new DayGridV2(
      v2Int(j.court_id),
      v2StrOr(j.operating_date),
      DurationOptionV2.listFrom(j.durations),
      grid,
      v2IntOrNull(j.duration_minutes),
      allowedDates,
    );
  }

  get durationMinutes(): number[] {
    return this.durations.map((d) => d.minutes);
  }

  get minDuration(): number | null {
    return DurationOptionV2.shortest(this.durations);
  }
}
